/*
 * Renders the form for editing a user's basic information and leaves loading, editing and saving
 * to its view model. The screen obtains the view model and its state for the given user and hands
 * both to the shared editor frame, which calls back for the fields. Values flow down from the
 * state, while edits return through one binding that the address and contact sections share. The
 * first two imports bind no name and run for their side effects, so they must stay although they
 * look unused.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type {
  BasicInfoTextKey,
  ProfileBasicInfoEditViewModel,
} from '@/feature/profile/basic-info-edit/profile-basic-info-edit.view-model';
import type { ProfileBasicInfoEditViewState } from '@/feature/profile/basic-info-edit/profile-basic-info-edit.view-state';
import { ProfileFacialPhotoField } from '@/feature/profile/shared/profile-facial-photo-field';
import { ProfileRecordEditorFrame } from '@/feature/profile/shared/profile-record-editor-frame';
import type { UserRecord } from '@/model/user.record';
import { canSave } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import {
  AddressEditSection,
  type ContactEditBinding,
  ContactEditSection,
  isAddressChangeDisabled,
} from '@/ui/widgets/contact-edit/contact-edit-sections';
import { EDITOR_FIELD_CLASS } from '@/ui/widgets/form/editor-card';

export const BASIC_INFO_EDIT_TITLE = '基本情報を編集';
export const USER_OPERATION = 'PROFILE_USER_OPERATION';

/**
 * Limits the code controllers to the two coded address fields, while the text fields may be any
 * BasicInfoTextKey.
 */
type Binding = ContactEditBinding<BasicInfoTextKey, 'address1' | 'otherAddress1'>;

function bindingOf(
  vm: ProfileBasicInfoEditViewModel,
  state: ProfileBasicInfoEditViewState,
): Binding {
  return {
    value: (name) => state[name],
    textController: (name) => vm.textController(name),
    // With two possible names, anything other than 'address1' means the second address; a third
    // coded field would need its own branch.
    codeController: (name) =>
      name === 'address1' ? vm.address1Controller : vm.otherAddress1Controller,
    setValue: (name, value) => vm.setText(name, value),
  };
}

function Body({
  vm,
  state,
}: {
  vm: ProfileBasicInfoEditViewModel;
  state: ProfileBasicInfoEditViewState;
}) {
  const editable = state.isEditable;
  // Address changes can be disabled on their own: both address sections are then locked, but the
  // phones and mails still follow isEditable.
  const addressEnabled = editable && !isAddressChangeDisabled();
  const binding = bindingOf(vm, state);
  // The photograph's file name prefix is null until a record with a student code is loaded. A year
  // change starts a load whose promise is discarded, so its outcome shows through the state.
  return (
    <>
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
      <AddressEditSection
        binding={binding}
        title="住所"
        names={['postalCode', 'address1', 'address2', 'addressEtc']}
        enabled={addressEnabled}
      />
      <AddressEditSection
        binding={binding}
        title="住所 (追加がある場合)"
        names={['otherPostalCode', 'otherAddress1', 'otherAddress2', 'otherAddressEtc']}
        prefectureLabel="都道府県 (追加)"
        enabled={addressEnabled}
      />
      <ContactEditSection binding={binding} enabled={editable} />
    </>
  );
}

/** "基本情報を編集": a user's address, phones, mails and facial photograph. */
export default function ProfileBasicInfoEditScreen({ user }: { user: UserRecord }) {
  const [vm, state] = usePageViewModel<
    ProfileBasicInfoEditViewState,
    ProfileBasicInfoEditViewModel
  >((factory, context) => factory.createProfileBasicInfoEditViewModel(context, user));
  // Saving needs the view model's canSubmit as well as canSave for the current state.
  return (
    <ProfileRecordEditorFrame
      vm={vm}
      state={state}
      enabled={vm.canSubmit && canSave(state)}
      onSave={() => vm.save()}
      screenName="ProfileBasicInfoEdit"
      title={BASIC_INFO_EDIT_TITLE}
      className="orv-basic-info-edit"
      fields={() => <Body vm={vm} state={state} />}
    />
  );
}
