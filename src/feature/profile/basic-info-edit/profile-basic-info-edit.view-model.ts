// A user's address, phones and mails, and the facial photograph of one school
// year. The first address may be saved for the guardians too.

import { isRefusal } from '@/api/write-once';
import { SessionUser } from '@/core/session/session-user';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForBaseApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-base.api';
import type { ProfileUserinfoModifyForBaseApi } from '@/feature/profile/api/profile-userinfo-modify-for-base.api';
import { ProfileBasicInfoEditViewState } from '@/feature/profile/basic-info-edit/profile-basic-info-edit.view-state';
import type { ProfileBasicInfoResponse } from '@/feature/profile/model/profile-basic-info.record';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import { ProfileImageFieldController } from '@/feature/profile/shared/profile-image-field-controller';
import { profileUnsentTarget } from '@/feature/profile/shared/profile-record-editor';
import { AttachmentGroup } from '@/model/attachment.record';
import { fiscalYearChoices } from '@/model/common/display-texts';
import {
  equalContactsProblem,
  ProfilePersonalInfoUpdateRequest,
} from '@/model/profile/personal-info.record';
import type { UserRecord } from '@/model/user.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { BUSY_TEXT, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import {
  ADDRESS_EDIT_KEYS,
  CONTACT_EDIT_TEXT_KEYS,
  type ContactEditTextKey,
  contactSaveRequest,
  contactValuesOf,
} from '@/ui/widgets/contact-edit/contact-edit.view-state';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/**
 * findApi answers the first load, a change of photograph year and the re-read after a save.
 * modifyApi is called from post alone.
 */
export interface ProfileBasicInfoEditEndpoints {
  findApi: ProfileUserinfoFindByIdForBaseApi;
  modifyApi: ProfileUserinfoModifyForBaseApi;
}

export const BASIC_INFO_TAB = '基本情報';

/**
 * Keys of the plain text inputs. address1 and otherAddress1 are left out because they are edited
 * through combo boxes; setText accepts them separately.
 */
export type BasicInfoTextKey =
  ContactEditTextKey | 'otherPostalCode' | 'otherAddress2' | 'otherAddressEtc';

/**
 * Runtime copy of the key type, which createControllers walks. A key added to the type has to be
 * added here too, or its controller is built only when textController is first asked for it.
 */
const TEXT_KEYS: readonly BasicInfoTextKey[] = [
  ...CONTACT_EDIT_TEXT_KEYS,
  'otherPostalCode',
  'otherAddress2',
  'otherAddressEtc',
];

/** The message code and arguments of the first failed equality check, else none. */
export function basicInfoSaveProblem(
  state: Pick<
    ProfileBasicInfoEditViewState,
    'emailAddress1' | 'emailAddress2' | 'phoneNumber1' | 'phoneNumber2'
  >,
): readonly string[] | null {
  return equalContactsProblem(state);
}

/** The group as it is saved: none without one (removed files stay marked "1"). */
function groupToSave(group: AttachmentGroup | null): AttachmentGroup | null {
  if (group == null) return null;
  return group;
}

/**
 * Keeps the form in one replaceable state object, with controllers beside it that feed the inputs.
 * buildRequest reads the state and never a controller, so an edit has to pass through setText or
 * setPhotograph to be saved.
 */
export class ProfileBasicInfoEditViewModel extends InputViewModel<ProfileBasicInfoEditViewState> {
  /**
   * Emptied and refilled by createControllers, so a controller fetched before a load is not the
   * one in use afterwards. Ask textController again instead of keeping a reference.
   */
  readonly textControllers = new Map<BasicInfoTextKey, TextInputController>();
  address1Controller = new ComboBoxController();
  otherAddress1Controller = new ComboBoxController();
  readonly photoController = new ProfileImageFieldController();
  /** True while a save runs: one at a time. */
  saving = false;
  /**
   * Raised by each loadPhotographYear call. An answer whose number is no longer the current one is
   * dropped.
   */
  private photoLoadNumber = 0;

  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly endpoints: ProfileBasicInfoEditEndpoints,
  ) {
    // The empty state has no loadedRecord, which keeps canSubmit false until load has succeeded.
    super(new ProfileBasicInfoEditViewState(), context);
    this.basePath = PROFILE_USERINFO_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  textController(key: BasicInfoTextKey): TextInputController {
    // Builds the controller on first request from the state's text, with null shown as ''. Later
    // calls return the same object until createControllers replaces it.
    let controller = this.textControllers.get(key);
    if (!controller) {
      controller = new TextInputController(this.state[key] ?? '');
      this.textControllers.set(key, controller);
    }
    return controller;
  }

  /** A failure is shown; the body stays empty and nothing can be saved. */
  async load(): Promise<void> {
    const request = ProfileUserRequest.forUser(this.user.userId);
    const record = await this.findById(this.endpoints.findApi, request, PROFILE_USERINFO_PATH);
    // Without a record, or with the view model disposed during the wait, the state is left as it
    // was.
    if (record === null || this.isDisposed) return;
    const personal = record.personalInfoModel;
    // The photographs of the first answer are held under the current fiscal year, and buildRequest
    // sends that year along with them.
    const year = SessionUser.instance.thisFiscalYear;
    this.updateState(
      this.state
        .copyWith({
          loadedRecord: record,
          ...contactValuesOf(personal),
          otherPostalCode: personal?.otherPostalCode ?? null,
          otherAddress1: personal?.otherAddress1 ?? null,
          otherAddress2: personal?.otherAddress2 ?? null,
          otherAddressEtc: personal?.otherAddressEtc ?? null,
          photoFiscalYear: year,
          photoYearChoices: fiscalYearChoices(record.fiscalYearList),
          facialPhotograph: record.facialPhotograph,
          disabledAddressSyncFlag: record.disabledAddressSyncFlag,
          photoLoaded: true,
          loaded: true,
        })
        .takeIdentity(record),
      false,
    );
    // Has to follow updateState, because the controllers take their starting values from the
    // state.
    this.createControllers();
    // The callback rebuilds the controllers from the state as it stands at that moment. They hold
    // copies of the texts, so they would not follow a field that was replaced in the state.
    await this.keepPlainFields(
      profileUnsentTarget('basic-info', this.user),
      () => this.createControllers(),
      ['photoFiscalYear', 'photoLoaded'],
    );
  }

  createControllers(): void {
    const state = this.state;
    this.textControllers.clear();
    for (const key of TEXT_KEYS)
      this.textControllers.set(key, new TextInputController(state[key] ?? ''));
    this.address1Controller = new ComboBoxController(state.address1);
    this.otherAddress1Controller = new ComboBoxController(state.otherAddress1);
    // The photograph controller is kept and only given a new value, unlike the text and combo box
    // controllers, which are replaced by new objects.
    this.photoController.value = state.facialPhotograph;
  }

  // ---- changes ----

  setText(key: BasicInfoTextKey | 'address1' | 'otherAddress1', text: string | null): void {
    // The mapped type strips readonly from the state's fields, so that addressChanged can be added
    // to the object below.
    const changes: {
      -readonly [K in keyof ProfileBasicInfoEditViewState]?: ProfileBasicInfoEditViewState[K];
    } = {
      [key]: text,
    };
    // Null and '' count as the same text, so going from null to '' does not mark the address.
    // Typing a new value does, and typing the old one back leaves the mark set, since nothing here
    // clears it. save reads the mark to decide on the family question.
    if (ADDRESS_EDIT_KEYS.includes(key) && (this.state[key] ?? '') !== (text ?? '')) {
      changes.addressChanged = true;
    }
    this.updateState(this.state.copyWith(changes));
  }

  setPhotograph(group: AttachmentGroup): void {
    this.updateState(this.state.copyWith({ facialPhotograph: group }));
  }

  /**
   * The year's photographs in place of the shown ones; every typed value stays.
   * Until the answer comes (and after a failure) nothing can be uploaded; only
   * the latest year's answer is taken.
   */
  async loadPhotographYear(year: string | null): Promise<void> {
    // Taken before the wait. If 2023 and then 2024 are chosen, the calls get 1 and 2; a late
    // answer for 2023 finds 1 against 2 and is ignored.
    const number = ++this.photoLoadNumber;
    // Controller and state are both emptied before the request, so that the former year's files
    // are not held under the new year.
    this.photoController.value = null;
    // Passing the present changed value on keeps a mere switch of year from counting as an edit.
    this.updateState(
      this.state.copyWith({ photoFiscalYear: year, facialPhotograph: null, photoLoaded: false }),
      this.state.changed,
    );
    // Without a year the field stays empty and not loaded. The number has already been raised, so
    // an earlier request still under way cannot fill it again.
    if (year == null) return;
    const request = new ProfileUserRequest();
    request.userId = this.user.userId;
    request.fiscalYear = year;
    const record = await this.findById(this.endpoints.findApi, request, PROFILE_USERINFO_PATH);
    if (record === null || this.isDisposed || number !== this.photoLoadNumber) return;
    // A year without photographs gets an empty group, while null stands for a year that has not
    // been loaded.
    const group = record.facialPhotograph ?? new AttachmentGroup(null, []);
    this.photoController.value = group;
    this.updateState(
      this.state.copyWith({ facialPhotograph: group, photoLoaded: true }),
      this.state.changed,
    );
  }

  // ---- saving ----

  buildRequest(targetFamilyFlag: string | null): ProfilePersonalInfoUpdateRequest {
    const state = this.state;
    const record = state.loadedRecord;
    // The shared contact fields are filled in by contactSaveRequest; the lines below add what
    // belongs to this form. The id comes from the loaded record, or from the shown user if there
    // is none.
    const request = contactSaveRequest(
      new ProfilePersonalInfoUpdateRequest(),
      record,
      record?.userId ?? this.user.userId,
      state,
    );
    // Null if the family question was not asked, '1' to include the guardians, '0' for the child
    // alone.
    request.targetFamilyFlag = targetFamilyFlag;
    request.otherPostalCode = state.otherPostalCode;
    request.otherAddress1 = state.otherAddress1;
    request.otherAddress2 = state.otherAddress2;
    request.otherAddressEtc = state.otherAddressEtc;
    request.tabName = BASIC_INFO_TAB;
    request.fiscalYear = state.photoFiscalYear;
    request.facialPhotograph = groupToSave(state.facialPhotograph);
    return request;
  }

  /** Whether the record, read again, holds every text as it was sent. */
  private async shownAfterSave(sent: ProfileBasicInfoEditViewState): Promise<boolean> {
    // Uses the endpoint directly and not this.findById, so a failed read rejects to the caller
    // instead of giving null.
    const request = ProfileUserRequest.forUser(this.user.userId);
    const record = await this.endpoints.findApi.findById(request, PROFILE_USERINFO_PATH);
    const personal = record.personalInfoModel;
    // Only texts are compared. The photograph and the family flag take no part in the answer.
    const now: Record<string, string | null> = {
      ...contactValuesOf(personal),
      otherPostalCode: personal?.otherPostalCode ?? null,
      otherAddress1: personal?.otherAddress1 ?? null,
      otherAddress2: personal?.otherAddress2 ?? null,
      otherAddressEtc: personal?.otherAddressEtc ?? null,
    };
    const stored = sent as unknown as Record<string, string | null | undefined>;
    // Null, undefined and '' are equal here: an otherAddressEtc sent as '' and read back as null
    // still matches. One differing text makes the result false.
    return Object.entries(now).every(([key, value]) => (value ?? '') === (stored[key] ?? ''));
  }

  /** Whether "保存" may be tapped: a loaded, writable record. */
  get canSubmit(): boolean {
    return this.state.loaded && this.state.loadedRecord !== null && !this.state.isReadOnly;
  }

  /** After the form check: the equality checks, the family question, then the save. */
  save(): void {
    if (this.saving || !this.canSubmit) return;
    const problem = basicInfoSaveProblem(this.state);
    if (problem) {
      DialogUtil.showMessageByCode(this.context, 'E129', problem);
      return;
    }
    // The question comes up only for a changed address and a flag of exactly '0'. In other cases,
    // a null flag included, the save goes out at once with a null targetFamilyFlag.
    if (this.state.addressChanged && this.state.disabledAddressSyncFlag === '0') {
      DialogUtil.confirmYesNoCancel(
        this.context,
        dialogTexts().message('I042', []),
        (choice) => void this.onFamilyChoice(choice),
      );
      return;
    }
    void this.post(null);
  }

  /** "はい" saves the address for the guardians too, "いいえ" for the child alone. */
  onFamilyChoice(choice: 0 | 1): Promise<void> {
    // The numbers turn round: choice 0 is sent as '1' and choice 1 as '0'.
    return this.post(choice === 0 ? '1' : '0');
  }

  private async post(targetFamilyFlag: string | null): Promise<void> {
    // Set before the first await, so a second call of save already finds it true.
    this.saving = true;
    try {
      // Keeps the state of this moment for the comparison. Edits replace this.state by a new
      // object, so typing during the write does not alter what is compared.
      const sent = this.state;
      const reply = await this.guardedWrite(
        () => this.endpoints.modifyApi.modify(this.buildRequest(targetFamilyFlag)),
        () => this.shownAfterSave(sent),
        { busy: BUSY_TEXT, alsoAfter: isRefusal },
      );
      // Without a reply the screen stays open and the unsent input is not forgotten, so nothing
      // typed is lost.
      if (reply === null) return;
      // Comes before the disposed check, so that input already saved is forgotten even if the
      // screen was closed meanwhile.
      this.forgetUnsentInput();
      if (this.isDisposed) return;
      this.showUpdated(() => NavigationUtil.pop(this.context, true));
    } finally {
      // Runs on the early returns and on a throw as well; otherwise one failed save would block
      // later ones.
      this.saving = false;
    }
  }
}

export type { ProfileBasicInfoResponse };
