import '@/ui/framework/ionic-setup';
import { SessionUser } from '@/core/session/session-user';
import type { IccardRegisterViewState } from '@/feature/attendance/iccard-register/iccard-register.view-state';
import type { IccardStaffRegisterViewModel } from '@/feature/attendance/iccard-staff/iccard-staff.view-models';
import { IccardReadPanel } from '@/feature/attendance/shared/iccard-read-panel';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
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
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/attendance-cards.factory';
import '@/feature/attendance/shared/iccard-screens.css';

export const STAFF_REGISTER_TITLE = 'スタッフICカード登録';
const NAME_CAPTION = 'ICカード識別名';
const nameValidators = [new MaxLengthValidator(255)];

/** A new card for the staff member: the name and one read; "登録" once a card was read. */
export default function IccardStaffRegisterScreen({ user }: { user: UserRecord | null }) {
  const owner = user ?? SessionUser.instance.asUserRecord;
  const [vm, state] = usePageViewModel<IccardRegisterViewState, IccardStaffRegisterViewModel>(
    (factory, context) => factory.createIccardStaffRegisterViewModel(context, owner),
  );
  const app = useAppState({ screenName: 'IccardStaffRegister' });
  const form = useAppFormState();
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-iccard-register-screen orv-iccard-staff-register-screen"
      appBar={<AppNavigationBar title={STAFF_REGISTER_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <FormCard>
              <SectionHeader title="スタッフ氏名">
                <AppText text={displayName(owner) ?? ''} size={TextSizeType.large} />
              </SectionHeader>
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
