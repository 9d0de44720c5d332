// The signed-in user's own address, phones, mails, occupation and, where the
// school allows it, names, gender and birthday. A guardian is asked whether a
// changed phone or mail that the children's emergency contacts hold follows
// there too, and whether a changed address applies to the family.

import { isRefusal } from '@/api/write-once';
import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import { MyPageUserinfoInitListApi } from '@/feature/my-page/api/my-page-userinfo-init-list.api';
import type { MyPageUserinfoModifyApi } from '@/feature/my-page/api/my-page-userinfo-modify.api';
import {
  type DisplayNamePart,
  MyPageUserInfoEditViewState,
  type NamePart,
  type OfficialNamePart,
  SAME_AS_DISPLAY_NAME,
} from '@/feature/my-page/user-info-edit/my-page-user-info-edit.view-state';
import { isJsonMap, type JsonMap, type JsonValue, RecordFillError } from '@/model/json';
import { EmptyRequest } from '@/model/my-page.record';
import {
  equalContactsProblem,
  NAME_PARTS,
  OFFICIAL_PARTS,
  type PersonalInfoResponse,
  PersonalInfoUpdateRequest,
} from '@/model/profile/personal-info.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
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
import { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const USER_DETAIL_TAB = 'ユーザー詳細';

/** The address, contact and workplace texts, each with its own text controller. */
export type ContactTextKey = ContactEditTextKey | 'workplace';

export type EditableTextKey = ContactTextKey | NamePart;
export type CodeKey = 'address1' | 'occupationType' | 'genderType';

const CONTACT_TEXT_KEYS: readonly ContactTextKey[] = [...CONTACT_EDIT_TEXT_KEYS, 'workplace'];
const DISPLAY_MIDDLE: readonly DisplayNamePart[] = ['middleName', 'middleNameKana', 'middleNameEn'];
const OFFICIAL_MIDDLE: readonly OfficialNamePart[] = [
  'middleNameOfficial',
  'middleNameOfficialKana',
  'middleNameOfficialEn',
];

const CODE_KEYS: readonly CodeKey[] = ['address1', 'occupationType', 'genderType'];
/** What of the form is kept until it is saved. */
const UNSENT_KEYS: readonly (EditableTextKey | CodeKey | 'birthday')[] = [
  ...CONTACT_TEXT_KEYS,
  ...NAME_PARTS,
  ...OFFICIAL_PARTS,
  ...CODE_KEYS,
  'birthday',
];

/** The arguments of I095 by whether the phones and the mails concern the family. */
const I095_ARGUMENTS = {
  both: ['電話番号とメールアドレス', '電話番号とメールアドレス', '同じ値'],
  phones: ['電話番号', '電話番号', '番号'],
  mails: ['メールアドレス', 'メールアドレス', 'アドレス'],
} as const;

const filled = (text: string | null | undefined): text is string => text != null && text !== '';

type Changes = {
  -readonly [K in keyof MyPageUserInfoEditViewState]?: MyPageUserInfoEditViewState[K];
};

/** The record's "versionNo" must be a whole number or none. */
function versionOf(record: PersonalInfoResponse): number | null {
  const version = record.versionNo;
  if (version == null) return null;
  if (typeof version !== 'number' || !Number.isInteger(version)) {
    throw new RecordFillError('versionNo', 'integer', JSON.stringify(version));
  }
  return version;
}

/** The state the load makes of the record; the flags of the check stay at their start. */
export function stateFromRecord(
  state: MyPageUserInfoEditViewState,
  record: PersonalInfoResponse,
): MyPageUserInfoEditViewState {
  const changes: Changes = {
    loaded: true,
    versionNo: versionOf(record),
    rowStatus: record.rowStatus,
    deleteStatus: record.deleteStatus,
    userId: record.userId,
    ...contactValuesOf(record),
    addressChanged: false,
    personalInfo: record,
    emergencyContactList: record.emergencyContactList,
    occupationType: record.occupationType,
    workplace: record.workplace,
    disabledAddressSyncFlag: record.disabledAddressSyncFlag,
    enabledUserNameEditFlag: record.enabledUserNameEditFlag,
    // An empty text is a middle name too: only none counts as none.
    hasMiddleName: DISPLAY_MIDDLE.some((part) => record[part] != null) ? 1 : 0,
    hasOfficialMiddleName: OFFICIAL_MIDDLE.some((part) => record[part] != null) ? 1 : 0,
    genderType: record.genderType,
    birthday: record.birthdayCompact,
    sameAsDisplayName: record.officialNameEqualsDisplayName() ? [SAME_AS_DISPLAY_NAME] : [],
  };
  for (const part of [...NAME_PARTS, ...OFFICIAL_PARTS]) changes[part] = record[part];
  return state.copy(changes);
}

/** Occupation and workplace are a guardian's rows, unless the school turns "workPlace" off. */
export function showsWorkplace(): boolean {
  return (
    !SessionUser.instance.isNotGuardian &&
    SystemSettings.isOnInJsonList('PROFILLE_ITEM_DISPLAY_SETTING', 'workPlace', {
      defaultValue: true,
    })
  );
}

export class MyPageUserInfoEditViewModel extends InputViewModel<MyPageUserInfoEditViewState> {
  readonly textControllers = new Map<EditableTextKey, TextInputController>();
  readonly codeControllers = new Map<CodeKey, ComboBoxController>();
  birthdayController = new DateFieldController();
  /** True while a save runs: one at a time. */
  private saving = false;

  constructor(
    context: ScreenContext,
    private readonly initListApi: MyPageUserinfoInitListApi,
    private readonly modifyApi: MyPageUserinfoModifyApi,
  ) {
    super(new MyPageUserInfoEditViewState(), context);
    this.basePath = MyPageUserinfoInitListApi.path;
  }

  protected override async onFirstShown(): Promise<void> {
    await this.load();
    if (this.state.loaded) await this.restoreUnsentInput();
  }

  // ---- the changes not saved yet (an address, phones, names: kept in the vault) ----

  protected override unsentTarget(): string {
    return 'my-page-user-info';
  }

  /** The values that differ from those loaded. */
  protected override unsentInput(): JsonValue | null {
    const state = this.state;
    const initial = state.initialValues;
    if (initial === null) return null;
    const kept: JsonMap = {};
    for (const key of UNSENT_KEYS) {
      if (state[key] !== initial[key]) kept[key] = state[key] ?? null;
    }
    return Object.keys(kept).length > 0 ? kept : null;
  }

  protected override applyUnsentInput(kept: JsonValue): boolean {
    if (!isJsonMap(kept) || this.state.initialValues === null) return false;
    const changes: Changes = {};
    for (const key of UNSENT_KEYS) {
      const value = kept[key];
      if (value !== null && typeof value !== 'string') continue;
      if (!(key in kept)) continue;
      changes[key] = value;
      if (key === 'birthday') this.birthdayController.value = value;
      else if (CODE_KEYS.includes(key as CodeKey))
        this.codeController(key as CodeKey).value = value;
      else this.textController(key as EditableTextKey).text = value ?? '';
      if (ADDRESS_EDIT_KEYS.includes(key)) changes.addressChanged = true;
    }
    if (Object.keys(changes).length === 0) return false;
    this.updateState(this.state.copy(changes));
    return true;
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  // ---- loading ----

  /** A failure is shown; the body stays empty and nothing can be saved. */
  async load(): Promise<void> {
    const filledState = await this.guarded(async () =>
      stateFromRecord(this.state, await this.initListApi.initList(new EmptyRequest())),
    );
    if (filledState === null || this.isDisposed) return;
    const withInitial = filledState.copy({ initialValues: filledState });
    this.initNameControllers(withInitial);
    this.updateState(withInitial.copy({ showWorkplace: showsWorkplace() }), false);
    this.initControllers();
  }

  /** The address, contact, occupation and workplace controllers, from the state. */
  initControllers(): void {
    const state = this.state;
    for (const key of CONTACT_TEXT_KEYS)
      this.textControllers.set(key, new TextInputController(state[key] ?? ''));
    this.codeControllers.set('address1', new ComboBoxController(state.address1));
    this.codeControllers.set('occupationType', new ComboBoxController(state.occupationType));
  }

  /** The eighteen name controllers, the gender's and the birthday's, from the given state. */
  initNameControllers(state: MyPageUserInfoEditViewState): void {
    for (const part of [...NAME_PARTS, ...OFFICIAL_PARTS])
      this.textControllers.set(part, new TextInputController(state[part] ?? ''));
    this.codeControllers.set('genderType', new ComboBoxController(state.genderType));
    this.birthdayController = new DateFieldController(state.birthday);
  }

  textController(key: EditableTextKey): TextInputController {
    let controller = this.textControllers.get(key);
    if (!controller) {
      controller = new TextInputController(this.state[key] ?? '');
      this.textControllers.set(key, controller);
    }
    return controller;
  }

  codeController(key: CodeKey): ComboBoxController {
    let controller = this.codeControllers.get(key);
    if (!controller) {
      controller = new ComboBoxController(this.state[key]);
      this.codeControllers.set(key, controller);
    }
    return controller;
  }

  // ---- edits ----

  /** A typed text or a picked code; a new address value marks the address changed for good. */
  setValue(key: EditableTextKey | CodeKey | 'birthday', value: string | null): void {
    const changes: Changes = { [key]: value };
    if (ADDRESS_EDIT_KEYS.includes(key) && this.state[key] !== value) changes.addressChanged = true;
    this.updateState(this.state.copy(changes));
  }

  setHasMiddleName(official: boolean, index: number): void {
    this.updateState(
      this.state.copy(official ? { hasOfficialMiddleName: index } : { hasMiddleName: index }),
    );
  }

  setSameAsDisplayName(values: readonly number[]): void {
    this.updateState(this.state.copy({ sameAsDisplayName: [...values] }));
  }

  // ---- saving ----

  /** Whether "保存" may be tapped: a loaded, writable record. */
  get canSubmit(): boolean {
    return this.state.loaded && this.state.personalInfo !== null && this.state.isEditable;
  }

  /** Some emergency contact holds the loaded phone 1 or phone 2. */
  phonesUsedByEmergencyContacts(): boolean {
    const initial = this.state.initialValues;
    return (this.state.emergencyContactList ?? []).some(
      (contact) =>
        filled(contact.phoneNumber) &&
        (contact.phoneNumber === initial?.phoneNumber1 ||
          contact.phoneNumber === initial?.phoneNumber2),
    );
  }

  /** Some contact's first mail is the loaded mail 1, or its second mail the loaded mail 2. */
  mailsUsedByEmergencyContacts(): boolean {
    const initial = this.state.initialValues;
    return (this.state.emergencyContactList ?? []).some(
      (contact) =>
        (filled(contact.emailAddress1) && contact.emailAddress1 === initial?.emailAddress1) ||
        (filled(contact.emailAddress2) && contact.emailAddress2 === initial?.emailAddress2),
    );
  }

  /** After the form check: the equality checks and a guardian's contact question, then the save. */
  checkBeforeSave(): void {
    if (this.saving || !this.canSubmit) return;
    const state = this.state;
    const problem = equalContactsProblem(state);
    if (problem) {
      DialogUtil.showMessageByCode(this.context, 'E129', problem);
      return;
    }
    if (SessionUser.instance.isNotGuardian) {
      this.keep({ isUpdateForChild: false });
      this.saveInfo();
      return;
    }
    const initial = state.initialValues;
    const phone1 = state.phoneNumber1 !== (initial?.phoneNumber1 ?? null);
    const phone2 = state.phoneNumber2 !== (initial?.phoneNumber2 ?? null);
    const mail1 = state.emailAddress1 !== (initial?.emailAddress1 ?? null);
    const mail2 = state.emailAddress2 !== (initial?.emailAddress2 ?? null);
    this.keep({
      isChangePhone1: phone1,
      isChangePhone2: phone2,
      isChangeMailAddress1: mail1,
      isChangeMailAddress2: mail2,
    });
    const phones = this.phonesUsedByEmergencyContacts() && (phone1 || phone2);
    const mails = this.mailsUsedByEmergencyContacts() && (mail1 || mail2);
    if (!phones && !mails) {
      this.keep({ isUpdateForChild: false });
      this.saveInfo();
      return;
    }
    const args = I095_ARGUMENTS[phones && mails ? 'both' : phones ? 'phones' : 'mails'];
    DialogUtil.confirmByCode(
      this.context,
      'I095',
      args,
      () => this.answerForChildren(true),
      () => this.answerForChildren(false),
    );
  }

  private answerForChildren(update: boolean): void {
    this.keep({ isUpdateForChild: update });
    this.saveInfo();
  }

  /** Writes the check's flags into the state without marking it changed. */
  private keep(changes: Changes): void {
    this.updateState(this.state.copy(changes), this.state.changed);
  }

  /** The family question for a changed address, then the post. */
  saveInfo(): void {
    const request = this.buildRequest();
    const question = dialogTexts().message('I042', []);
    if (this.state.addressChanged && this.state.disabledAddressSyncFlag === '0') {
      DialogUtil.confirmYesNoCancel(this.context, question, (choice) => {
        request.targetFamilyFlag = choice === 0 ? '1' : '0';
        void this.post(request);
      });
      return;
    }
    void this.post(request);
  }

  private async post(request: PersonalInfoUpdateRequest): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const sent = this.state;
      const reply = await this.guardedWrite(
        () => this.modifyApi.modify(request),
        () => this.shownAfterSave(sent),
        { alsoAfter: isRefusal },
      );
      if (reply === null) return;
      this.forgetUnsentInput();
      if (this.isDisposed) return;
      this.showUpdated(() => NavigationUtil.pop(this.context, true));
    } finally {
      this.saving = false;
    }
  }

  /** Whether the user's record, read again, holds every value as it was sent. */
  private async shownAfterSave(sent: MyPageUserInfoEditViewState): Promise<boolean> {
    const now = stateFromRecord(sent, await this.initListApi.initList(new EmptyRequest()));
    const keys: readonly (EditableTextKey | CodeKey | 'birthday')[] = [
      ...CONTACT_TEXT_KEYS,
      ...NAME_PARTS,
      ...OFFICIAL_PARTS,
      'address1',
      'occupationType',
      'genderType',
      'birthday',
    ];
    return keys.every((key) => (now[key] ?? '') === (sent[key] ?? ''));
  }

  /** The body of the save, from the state. */
  buildRequest(): PersonalInfoUpdateRequest {
    const state = this.state;
    const request = contactSaveRequest(
      new PersonalInfoUpdateRequest(),
      state.personalInfo,
      state.userId,
      state,
    );
    request.isUpdateForChild = state.isUpdateForChild;
    request.isChangeMailAddress1 = state.isChangeMailAddress1;
    request.isChangeMailAddress2 = state.isChangeMailAddress2;
    request.isChangePhone1 = state.isChangePhone1;
    request.isChangePhone2 = state.isChangePhone2;
    request.occupationType = state.occupationType;
    request.workplace = state.workplace;
    for (const part of NAME_PARTS) request[part] = state[part];
    if (state.hasMiddleName === 0) for (const part of DISPLAY_MIDDLE) request[part] = null;
    request.genderType = state.genderType;
    request.birthday = state.birthday;
    request.enabledUserNameEditFlag = state.enabledUserNameEditFlag;
    request.tabName = USER_DETAIL_TAB;
    OFFICIAL_PARTS.forEach((official, index) => {
      const display = NAME_PARTS[index] as DisplayNamePart;
      // Ticked, the official name is the display name as it is sent.
      request[official] = state.isOfficialNameSeparate ? state[official] : request[display];
    });
    if (state.isOfficialNameSeparate && state.hasOfficialMiddleName === 0) {
      for (const part of OFFICIAL_MIDDLE) request[part] = null;
    }
    return request;
  }
}
