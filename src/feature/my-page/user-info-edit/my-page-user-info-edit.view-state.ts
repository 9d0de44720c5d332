import type { JsonValue } from '@/model/json';
import type {
  MyPageEmergencyContact,
  NAME_PARTS,
  OFFICIAL_PARTS,
  PersonalInfoResponse,
} from '@/model/profile/personal-info.record';
import { ContactEditViewState } from '@/ui/widgets/contact-edit/contact-edit.view-state';

export type DisplayNamePart = (typeof NAME_PARTS)[number];
export type OfficialNamePart = (typeof OFFICIAL_PARTS)[number];
export type NamePart = DisplayNamePart | OfficialNamePart;

/** The value of the check box "表示氏名と同じ" when ticked. */
export const SAME_AS_DISPLAY_NAME = 1;

type NameTexts = { readonly [K in NamePart]: string | null };

/** The signed-in user's own personal information, being edited. */
export class MyPageUserInfoEditViewState extends ContactEditViewState implements NameTexts {
  readonly userId: JsonValue;
  /** The loaded record: the before side of the change lists. */
  readonly personalInfo: PersonalInfoResponse | null;
  /** The state as the load left it, before any edit. */
  readonly initialValues: MyPageUserInfoEditViewState | null;
  readonly emergencyContactList: readonly MyPageEmergencyContact[] | null;
  readonly isUpdateForChild: boolean | null;
  readonly isChangePhone1: boolean | null;
  readonly isChangePhone2: boolean | null;
  readonly isChangeMailAddress1: boolean;
  readonly isChangeMailAddress2: boolean;
  readonly occupationType: string | null;
  readonly workplace: string | null;
  /** "1" shows the names, the gender and the birthday. */
  readonly enabledUserNameEditFlag: string | null;
  /** 1 while the display name has a middle name. */
  readonly hasMiddleName: number;
  /** 1 while the official name has a middle name. */
  readonly hasOfficialMiddleName: number;
  readonly lastName: string | null;
  readonly middleName: string | null;
  readonly firstName: string | null;
  readonly lastNameKana: string | null;
  readonly middleNameKana: string | null;
  readonly firstNameKana: string | null;
  readonly lastNameEn: string | null;
  readonly middleNameEn: string | null;
  readonly firstNameEn: string | null;
  readonly lastNameOfficial: string | null;
  readonly middleNameOfficial: string | null;
  readonly firstNameOfficial: string | null;
  readonly lastNameOfficialKana: string | null;
  readonly middleNameOfficialKana: string | null;
  readonly firstNameOfficialKana: string | null;
  readonly lastNameOfficialEn: string | null;
  readonly middleNameOfficialEn: string | null;
  readonly firstNameOfficialEn: string | null;
  readonly genderType: string | null;
  /** "yyyyMMdd". */
  readonly birthday: string | null;
  /** The ticked values of "表示氏名と同じ". */
  readonly sameAsDisplayName: readonly number[] | null;
  /** The occupation and workplace rows are shown. */
  readonly showWorkplace: boolean;

  constructor(init: Partial<MyPageUserInfoEditViewState> = {}) {
    super(init);
    this.userId = init.userId ?? null;
    this.personalInfo = init.personalInfo ?? null;
    this.initialValues = init.initialValues ?? null;
    this.emergencyContactList = init.emergencyContactList ?? null;
    this.isUpdateForChild = init.isUpdateForChild ?? null;
    this.isChangePhone1 = init.isChangePhone1 ?? null;
    this.isChangePhone2 = init.isChangePhone2 ?? null;
    this.isChangeMailAddress1 = init.isChangeMailAddress1 ?? false;
    this.isChangeMailAddress2 = init.isChangeMailAddress2 ?? false;
    this.occupationType = init.occupationType ?? null;
    this.workplace = init.workplace ?? null;
    this.enabledUserNameEditFlag = init.enabledUserNameEditFlag ?? '0';
    this.hasMiddleName = init.hasMiddleName ?? 0;
    this.hasOfficialMiddleName = init.hasOfficialMiddleName ?? 0;
    this.lastName = init.lastName ?? null;
    this.middleName = init.middleName ?? null;
    this.firstName = init.firstName ?? null;
    this.lastNameKana = init.lastNameKana ?? null;
    this.middleNameKana = init.middleNameKana ?? null;
    this.firstNameKana = init.firstNameKana ?? null;
    this.lastNameEn = init.lastNameEn ?? null;
    this.middleNameEn = init.middleNameEn ?? null;
    this.firstNameEn = init.firstNameEn ?? null;
    this.lastNameOfficial = init.lastNameOfficial ?? null;
    this.middleNameOfficial = init.middleNameOfficial ?? null;
    this.firstNameOfficial = init.firstNameOfficial ?? null;
    this.lastNameOfficialKana = init.lastNameOfficialKana ?? null;
    this.middleNameOfficialKana = init.middleNameOfficialKana ?? null;
    this.firstNameOfficialKana = init.firstNameOfficialKana ?? null;
    this.lastNameOfficialEn = init.lastNameOfficialEn ?? null;
    this.middleNameOfficialEn = init.middleNameOfficialEn ?? null;
    this.firstNameOfficialEn = init.firstNameOfficialEn ?? null;
    this.genderType = init.genderType ?? null;
    this.birthday = init.birthday ?? null;
    this.sameAsDisplayName = init.sameAsDisplayName ?? null;
    this.showWorkplace = init.showWorkplace ?? true;
  }

  /** The official name is entered apart from the display name ("表示氏名と同じ" not ticked). */
  get isOfficialNameSeparate(): boolean {
    return !(this.sameAsDisplayName ?? []).includes(SAME_AS_DISPLAY_NAME);
  }

  /** A copy with the changes; every field is kept, the changed flag and the row status too. */
  copy(changes: Partial<MyPageUserInfoEditViewState> = {}): MyPageUserInfoEditViewState {
    return this.copyWith(changes as Partial<this>);
  }

  override statusCode(): string | null {
    return this.rowStatus;
  }
}
