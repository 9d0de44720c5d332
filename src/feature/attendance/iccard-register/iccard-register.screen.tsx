import '@/ui/framework/ionic-setup';
import type { IccardRegisterParams } from '@/feature/attendance/attendance.pages';
import type { IccardRegisterViewModel } from '@/feature/attendance/iccard-register/iccard-register.view-model';
import type { IccardRegisterViewState } from '@/feature/attendance/iccard-register/iccard-register.view-state';
import { IccardChildRow } from '@/feature/attendance/shared/iccard-child-row';
import { IccardReadPanel } from '@/feature/attendance/shared/iccard-read-panel';
import { useAppState } from '@/ui/framework/screen/app-state';
import { validateThen } from '@/ui/framework/screen/form-check';
import { canSave, FormCard, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/attendance/attendance-cards.factory';
import '@/feature/attendance/shared/iccard-screens.css';

export const ICCARD_REGISTER_TITLE = 'ICカード登録';
export const NAME_CAPTION = 'ICカード識別名';
const nameValidators = [new MaxLengthValidator(255)];

/** A new card: the child, the name, one read; "登録" once a card was read. */
export default function IccardRegisterScreen({ user, childId = null }: IccardRegisterParams) {
  const [vm, state] = usePageViewModel<IccardRegisterViewState, IccardRegisterViewModel>(
    (factory, context) => factory.createIccardRegisterViewModel(context, user, childId),
  );
  const app = useAppState({ screenName: 'IccardRegister' });
  const form = useAppFormState();
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-iccard-register-screen"
      appBar={<AppNavigationBar title={ICCARD_REGISTER_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <FormCard>
              <IccardChildRow
                pageUser={state.selectedUser}
                users={state.children}
                userId={state.userId}
                validated
                onChanged={(userId) => vm.setChild(userId)}
              />
              <div className="orv-iccard-screens__gap" />
              <SectionHeader title={NAME_CAPTION}>
                <TextInputField
                  caption={NAME_CAPTION}
                  initialValue={state.iccardIdentification}
                  controller={vm.nameController}
                  validators={nameValidators}
                  onChanged={(text) => vm.setName(text)}
                />
              </SectionHeader>
              <div className="orv-iccard-screens__gap" />
              <SectionHeader title="ICカード" crossAxisAlignment="stretch">
                <IccardReadPanel read={state.iccardIdm !== null} onRead={(id) => vm.setCard(id)} />
              </SectionHeader>
            </FormCard>
          </AppForm>
        ) : null
      }
      footer={
        state.loaded ? (
          <div className="orv-iccard-screens__footer">
            <AmberTextButton
              label="登録"
              enabled={canSave(state) && state.iccardIdm !== null}
              onTap={() => validateThen(vm.context, form, () => void vm.register())}
            />
          </div>
        ) : null
      }
    />
  );
}
