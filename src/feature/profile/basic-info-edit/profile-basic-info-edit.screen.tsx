import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { SystemSettings } from '@/core/settings/system-settings';
import type { ProfileBasicInfoEditViewModel } from '@/feature/profile/basic-info-edit/profile-basic-info-edit.view-model';
import {
  type BasicInfoTextKey,
  MAIL1_CAPTION,
  MAIL2_CAPTION,
  PHONE1_CAPTION,
  PHONE2_CAPTION,
} from '@/feature/profile/basic-info-edit/profile-basic-info-edit.view-model';
import type { ProfileBasicInfoEditViewState } from '@/feature/profile/basic-info-edit/profile-basic-info-edit.view-state';
import { ProfileFacialPhotoField } from '@/feature/profile/shared/profile-facial-photo-field';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { EDITOR_FIELD_CLASS, EditorCard, EditorFooterButton } from '@/ui/widgets/form/editor-card';
import {
  type FieldValidator,
  MaxLengthValidator,
  PatternValidator,
  RequiredTextValidator,
} from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';

export const BASIC_INFO_EDIT_TITLE = '基本情報を編集';
const PREFECTURE_CODES = 26;
export const USER_OPERATION = 'PROFILE_USER_OPERATION';

/** Address changes are switched off for the school. */
function isAddressChangeDisabled(): boolean {
  return SystemSettings.isOnInJsonList(
    'PROTECTOR_PROFILE_EDIT_SETTING',
    'disabledAddressChangeFlag',
    { column: 'name' },
  );
}

interface FieldProps {
  vm: ProfileBasicInfoEditViewModel;
  state: ProfileBasicInfoEditViewState;
  enabled: boolean;
}

function TextRow({
  vm,
  state,
  enabled,
  name,
  caption,
  validators,
}: FieldProps & { name: BasicInfoTextKey; caption: string; validators: FieldValidator<string>[] }) {
  return (
    <CaptionLayout caption={caption} crossAxisAlignment="stretch">
      <TextInputField
        caption={caption}
        initialValue={state[name]}
        controller={vm.textController(name)}
        enabled={enabled}
        validators={validators}
        onChanged={(text) => vm.setText(name, text)}
      />
    </CaptionLayout>
  );
}

function AddressSection({
  title,
  first,
  ...props
}: FieldProps & { title: string; first: boolean }) {
  const { vm, state, enabled } = props;
  const prefecture = first ? 'address1' : 'otherAddress1';
  const max255 = () => [new MaxLengthValidator(255)];
  return (
    <SectionHeader title={title} topGap crossAxisAlignment="stretch">
      <div className={EDITOR_FIELD_CLASS}>
        <TextRow
          {...props}
          name={first ? 'postalCode' : 'otherPostalCode'}
          caption="郵便番号"
          validators={[new MaxLengthValidator(15)]}
        />
        <CaptionLayout caption="都道府県" crossAxisAlignment="stretch">
          <CodeComboField
            caption="都道府県"
            ariaLabel={first ? '都道府県' : '都道府県 (追加)'}
            codeTypeId={PREFECTURE_CODES}
            initialValue={state[prefecture]}
            controller={first ? vm.address1Controller : vm.otherAddress1Controller}
            enabled={enabled}
            onChanged={(code) => vm.setText(prefecture, code)}
          />
        </CaptionLayout>
        <TextRow
          {...props}
          name={first ? 'address2' : 'otherAddress2'}
          caption="市区町村番地"
          validators={max255()}
        />
        <TextRow
          {...props}
          name={first ? 'addressEtc' : 'otherAddressEtc'}
          caption="ビル・マンション名、部屋番号"
          validators={max255()}
        />
      </div>
    </SectionHeader>
  );
}

function ContactSection(props: FieldProps) {
  const phone = () => [
    new MaxLengthValidator(20),
    new PatternValidator(SystemSettings.valueOf('REGEXP_PHONE_NUMBER')),
  ];
  const mail = () => [
    new MaxLengthValidator(255),
    new PatternValidator(SystemSettings.valueOf('REGEXP_EMAIL_ADDRESS')),
  ];
  return (
    <SectionHeader title="連絡先" topGap crossAxisAlignment="stretch">
      <div className={EDITOR_FIELD_CLASS}>
        <TextRow {...props} name="phoneNumber1" caption={PHONE1_CAPTION} validators={phone()} />
        <TextRow {...props} name="phoneNumber2" caption={PHONE2_CAPTION} validators={phone()} />
        <TextRow
          {...props}
          name="emailAddress1"
          caption={MAIL1_CAPTION}
          validators={[new RequiredTextValidator(), ...mail()]}
        />
        <TextRow
          {...props}
          name="emailAddress1Confirm"
          caption="メールアドレス１確認"
          validators={mail()}
        />
        <TextRow {...props} name="emailAddress2" caption={MAIL2_CAPTION} validators={mail()} />
        <TextRow
          {...props}
          name="emailAddress2Confirm"
          caption="メールアドレス２確認"
          validators={mail()}
        />
      </div>
    </SectionHeader>
  );
}

function Body({
  vm,
  state,
}: {
  vm: ProfileBasicInfoEditViewModel;
  state: ProfileBasicInfoEditViewState;
}) {
  const editable = state.isEditable;
  const addressEnabled = editable && !isAddressChangeDisabled();
  return (
    <EditorCard>
      <div className={EDITOR_FIELD_CLASS}>
        <ProfileFacialPhotoField
          controller={vm.photoController}
          yearChoices={state.photoYearChoices}
          initialYear={state.photoFiscalYear}
          ready={state.photoLoaded}
          fileNamePrefix={state.loadedRecord?.personalInfoModel?.studentCode ?? null}
          onChanged={(group) => vm.setPhotograph(group)}
          onYearChanged={(year) => void vm.loadPhotographYear(year)}
        />
      </div>
      <AddressSection vm={vm} state={state} enabled={addressEnabled} title="住所" first />
      <AddressSection
        vm={vm}
        state={state}
        enabled={addressEnabled}
        title="住所 (追加がある場合)"
        first={false}
      />
      <ContactSection vm={vm} state={state} enabled={editable} />
    </EditorCard>
  );
}

/** "基本情報を編集": a user's address, phones, mails and facial photograph. */
export default function ProfileBasicInfoEditScreen({ user }: { user: UserRecord }) {
  const [vm, state] = usePageViewModel<
    ProfileBasicInfoEditViewState,
    ProfileBasicInfoEditViewModel
  >((factory, context) => factory.createProfileBasicInfoEditViewModel(context, user));
  const app = useAppState({ screenName: 'ProfileBasicInfoEdit' });
  const form = useAppFormState();
  const dialogs = useDialogs();
  const enabled = vm.canSubmit && canSave(state);
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-basic-info-edit"
      appBar={<AppNavigationBar title={BASIC_INFO_EDIT_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <Body vm={vm} state={state} />
          </AppForm>
        ) : null
      }
      footer={
        <EditorFooterButton
          label="保存"
          enabled={enabled}
          onTap={() => validateThen({ dialogs }, form, () => vm.save())}
        />
      }
    />
  );
}
