/*
 * Shows one registered card and lets its name be changed or the card be marked for deletion. The
 * opener passes in a state, the view model works on it, and typed text flows back through the name
 * handler. The key and the registration time are plain text and cannot be edited. Both the footer
 * button and a confirmed deletion end by popping the page with a state; nothing is sent to a
 * server from here.
 */
import '@/ui/framework/ionic-setup';
import type { IccardInfoEditViewModel } from '@/feature/attendance/iccard-edit/iccard-info-edit.view-model';
import type { IccardInfoEditViewState } from '@/feature/attendance/iccard-edit/iccard-info-edit.view-state';
import { IccardNameSection } from '@/feature/attendance/shared/iccard-card-screens';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { validateThen } from '@/ui/framework/screen/form-check';
import { canSave, FormCard, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { MaxLengthValidator, RequiredTextValidator } from '@/ui/widgets/form/field-validators';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/attendance-cards.factory';
import '@/feature/attendance/shared/iccard-screens.css';

export const ICCARD_EDIT_TITLE = 'ICカード情報を編集';
/**
 * Shown in place of the key itself, which the state does not hold, so the text is the same for
 * each card.
 */
export const REGISTERED_KEY_TEXT = '登録済 (暗号化されています。)';
/**
 * All 32 bits are set, which is opaque white whether alpha is the first or the last byte.
 */
const WHITE = 0xffffffff;
/**
 * Created once for the module, so each render passes the same array. A name is required and may
 * have at most 255 characters.
 */
const nameValidators = [new MaxLengthValidator(255), new RequiredTextValidator()];

/** A registered card: its name, that its key is kept, and when it was registered. */
export default function IccardInfoEditScreen({
  state: initial,
}: {
  /**
   * Renamed on destructuring because the hook below returns the live state under the same name.
   * This one only seeds the view model, and later edits do not show in it.
   */
  state: IccardInfoEditViewState;
}) {
  const [vm, state] = usePageViewModel<IccardInfoEditViewState, IccardInfoEditViewModel>(
    (factory, context) => factory.createIccardInfoEditViewModel(context, initial),
  );
  // The delete button does not delete at once: it asks for confirmation, and the view model pops
  // with the deletion mark only after a yes.
  const app = useAppState({ screenName: 'IccardInfoEdit', onDelete: () => vm.confirmDelete() });
  // Joins the fields to the footer button: the button passes this form to the check, and the card
  // is handed back from the callback given to that check.
  const form = useAppFormState();
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-iccard-edit-screen"
      appBar={
        <AppNavigationBar
          title={ICCARD_EDIT_TITLE}
          leading={app.closeButton()}
          trailing={app.deleteButton()}
        />
      }
      body={
        <AppForm form={form}>
          <FormCard>
            <IccardNameSection
              initialValue={state.iccardIdentification}
              controller={vm.nameController}
              validators={nameValidators}
              onChanged={(text) => vm.setName(text)}
            />
            <div className="orv-iccard-screens__gap" />
            <SectionHeader title="ICカード識別キー">
              <AppText text={REGISTERED_KEY_TEXT} size={TextSizeType.medium} />
            </SectionHeader>
            <div className="orv-iccard-screens__gap" />
            <SectionHeader title="登録日時">
              <AppText text={state.insertDate} size={TextSizeType.medium} />
            </SectionHeader>
          </FormCard>
        </AppForm>
      }
      footer={
        <div className="orv-iccard-screens__footer">
          <ThemedTextButton
            label="設定"
            labelColor={WHITE}
            enabled={canSave(state)}
            onTap={() => validateThen(vm.context, form, () => vm.modifyCard())}
          />
        </div>
      }
    />
  );
}
