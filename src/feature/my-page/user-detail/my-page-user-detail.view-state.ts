/*
 * Holds everything the user detail shows in one state object whose fields are read-only to
 * callers. Most fields are taken over unchanged from the server's record: a single key list names
 * them, and the constructor loops over it to fill them. The others are worked out from the reply
 * beforehand, such as name records, address text and year choices, and are set one by one.
 * Whatever the given values leave out becomes null, so an object built without arguments is the
 * empty state before the first load. To add a received field, put its key in the list and declare
 * it in the class.
 */
import {
  NAME_PARTS,
  OFFICIAL_PARTS,
  type PersonalInfoResponse,
} from '@/model/profile/personal-info.record';
import type { SelectOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The fields of the own record that the detail keeps as they came, in the record's order. */
export const MY_PAGE_RECEIVED_FIELDS = [
  'userId',
  'userType',
  'loginType',
  ...NAME_PARTS,
  ...OFFICIAL_PARTS,
  'nickname',
  'genderType',
  'bloodType',
  'birthday',
  'age',
  'nationalityType',
  'postalCode',
  'address1',
  'address2',
  'addressEtc',
  'transportation',
  'phoneNumber1',
  'phoneNumber2',
  'emailAddress1',
  'emailAddress2',
  'systemRoleId',
  'dataSecurityRoleId',
  'iconCode',
  'note',
  'insertDate',
  'insertNicknameInfo',
  'updateDate',
  'updateNicknameInfo',
  'rowStatus',
  'deleteStatus',
  'childId',
  'schoolRegisterStatus',
  'studentCode',
  'examineeCode',
  'courseType',
  'departmentType',
  'appearHighSchoolInfoFlag',
  'userGroupInfo',
  'belongSchoolList',
  'iccardList',
  'occupationType',
  'workplace',
] as const;

/**
 * The union of the literal key names. It depends on "as const" above; without that the entries
 * would widen to plain strings and the type would no longer tie the loop to real fields.
 */
type Received = (typeof MY_PAGE_RECEIVED_FIELDS)[number];

/** The signed-in user's own record as the my-page user detail shows it. */
export class MyPageUserDetailViewState extends BaseViewState {
  /**
   * "declare" gives the field a type but creates nothing at run time. It is needed because the
   * constructor sets these fields in a loop, which the compiler does not count as an assignment. A
   * field declared this way whose key is not in the list would stay undefined although its type
   * does not say so.
   */
  declare readonly userId: PersonalInfoResponse['userId'];
  declare readonly userType: PersonalInfoResponse['userType'];
  declare readonly loginType: PersonalInfoResponse['loginType'];
  declare readonly lastName: PersonalInfoResponse['lastName'];
  declare readonly middleName: PersonalInfoResponse['middleName'];
  declare readonly firstName: PersonalInfoResponse['firstName'];
  declare readonly lastNameKana: PersonalInfoResponse['lastNameKana'];
  declare readonly middleNameKana: PersonalInfoResponse['middleNameKana'];
  declare readonly firstNameKana: PersonalInfoResponse['firstNameKana'];
  declare readonly lastNameEn: PersonalInfoResponse['lastNameEn'];
  declare readonly middleNameEn: PersonalInfoResponse['middleNameEn'];
  declare readonly firstNameEn: PersonalInfoResponse['firstNameEn'];
  /**
   * The official parts reach the list through the spread of OFFICIAL_PARTS, not as written-out
   * keys, so searching the list for one of these names finds nothing.
   */
  declare readonly lastNameOfficial: PersonalInfoResponse['lastNameOfficial'];
  declare readonly middleNameOfficial: PersonalInfoResponse['middleNameOfficial'];
  declare readonly firstNameOfficial: PersonalInfoResponse['firstNameOfficial'];
  declare readonly lastNameOfficialKana: PersonalInfoResponse['lastNameOfficialKana'];
  declare readonly middleNameOfficialKana: PersonalInfoResponse['middleNameOfficialKana'];
  declare readonly firstNameOfficialKana: PersonalInfoResponse['firstNameOfficialKana'];
  declare readonly lastNameOfficialEn: PersonalInfoResponse['lastNameOfficialEn'];
  declare readonly middleNameOfficialEn: PersonalInfoResponse['middleNameOfficialEn'];
  declare readonly firstNameOfficialEn: PersonalInfoResponse['firstNameOfficialEn'];
  declare readonly nickname: PersonalInfoResponse['nickname'];
  declare readonly genderType: PersonalInfoResponse['genderType'];
  declare readonly bloodType: PersonalInfoResponse['bloodType'];
  declare readonly birthday: PersonalInfoResponse['birthday'];
  declare readonly age: PersonalInfoResponse['age'];
  /**
   * This address is kept in its separate parts, while the other address arrives here already
   * joined into one text.
   */
  declare readonly nationalityType: PersonalInfoResponse['nationalityType'];
  declare readonly postalCode: PersonalInfoResponse['postalCode'];
  declare readonly address1: PersonalInfoResponse['address1'];
  declare readonly address2: PersonalInfoResponse['address2'];
  /** The other address, formatted as the first one. */
  readonly otherAddressText: string | null;
  declare readonly addressEtc: PersonalInfoResponse['addressEtc'];
  declare readonly transportation: PersonalInfoResponse['transportation'];
  declare readonly phoneNumber1: PersonalInfoResponse['phoneNumber1'];
  declare readonly phoneNumber2: PersonalInfoResponse['phoneNumber2'];
  declare readonly emailAddress1: PersonalInfoResponse['emailAddress1'];
  declare readonly emailAddress2: PersonalInfoResponse['emailAddress2'];
  declare readonly systemRoleId: PersonalInfoResponse['systemRoleId'];
  declare readonly dataSecurityRoleId: PersonalInfoResponse['dataSecurityRoleId'];
  declare readonly iconCode: PersonalInfoResponse['iconCode'];
  declare readonly note: PersonalInfoResponse['note'];
  declare readonly insertDate: PersonalInfoResponse['insertDate'];
  declare readonly insertNicknameInfo: PersonalInfoResponse['insertNicknameInfo'];
  declare readonly updateDate: PersonalInfoResponse['updateDate'];
  declare readonly updateNicknameInfo: PersonalInfoResponse['updateNicknameInfo'];
  declare readonly rowStatus: PersonalInfoResponse['rowStatus'];
  declare readonly deleteStatus: PersonalInfoResponse['deleteStatus'];
  declare readonly childId: PersonalInfoResponse['childId'];
  declare readonly schoolRegisterStatus: PersonalInfoResponse['schoolRegisterStatus'];
  declare readonly studentCode: PersonalInfoResponse['studentCode'];
  declare readonly examineeCode: PersonalInfoResponse['examineeCode'];
  declare readonly courseType: PersonalInfoResponse['courseType'];
  declare readonly departmentType: PersonalInfoResponse['departmentType'];
  declare readonly appearHighSchoolInfoFlag: PersonalInfoResponse['appearHighSchoolInfoFlag'];
  /**
   * The constructor stores the very list it is given and makes no copy. Changing it in place would
   * alter this state without a new one being made.
   */
  declare readonly userGroupInfo: PersonalInfoResponse['userGroupInfo'];
  declare readonly belongSchoolList: PersonalInfoResponse['belongSchoolList'];
  /** Each holds only the last, middle and first name of one name form. */
  readonly displayNameRecord: UserRecord | null;
  /**
   * Null until a reply has been applied. After that the record exists even if its three names are
   * all null, so test the names, not the record, to see whether there is something to show.
   */
  readonly displayNameKanaRecord: UserRecord | null;
  readonly displayNameEnRecord: UserRecord | null;
  /**
   * Built from the official fields even when they equal the display name; no comparison is made
   * between the two.
   */
  readonly officialNameRecord: UserRecord | null;
  readonly officialNameKanaRecord: UserRecord | null;
  readonly officialNameEnRecord: UserRecord | null;
  /** A child's grade group: the first of its classes. */
  readonly gradeGroupName: string | null;
  declare readonly iccardList: PersonalInfoResponse['iccardList'];
  /**
   * The choices for both year boxes, derived from the reply's fiscal year list. Null means that no
   * record has been applied yet.
   */
  readonly fiscalYearOptions: readonly SelectOption[] | null;
  /** The years whose groups and schools are listed. */
  readonly groupFiscalYear: string | null;
  /**
   * Kept apart from the group year so that each box moves on its own: with both on 2024, choosing
   * 2023 for the groups leaves the schools on 2024.
   */
  readonly schoolFiscalYear: string | null;
  /**
   * Comes from the reply unchanged but is not in the key list, so it needs its own line both in
   * the constructor and where the reply is turned into a state.
   */
  readonly noticeEmailAddress: string | null;
  declare readonly occupationType: PersonalInfoResponse['occupationType'];
  declare readonly workplace: PersonalInfoResponse['workplace'];

  /**
   * Takes any subset of the fields. A field left out becomes null and does not keep an earlier
   * value, so a partial change has to go through copyWith, not straight through here.
   */
  constructor(init: Partial<MyPageUserDetailViewState> = {}) {
    // Fields that this class does not declare, such as the loaded flag, are left to the base
    // class.
    super(init);
    // Declared above, set here: the same key for each, as the record names it.
    const fields = this as unknown as Record<Received, unknown>;
    // The cast lifts "readonly" and allows access by key. The ?? turns undefined into null but
    // keeps other empty values: an age of 0 stays 0 and an empty note stays an empty text.
    for (const key of MY_PAGE_RECEIVED_FIELDS) fields[key] = init[key] ?? null;
    // The derived fields are not in the key list, so each one needs its own assignment from here
    // on.
    this.otherAddressText = init.otherAddressText ?? null;
    this.displayNameRecord = init.displayNameRecord ?? null;
    this.displayNameKanaRecord = init.displayNameKanaRecord ?? null;
    this.displayNameEnRecord = init.displayNameEnRecord ?? null;
    this.officialNameRecord = init.officialNameRecord ?? null;
    this.officialNameKanaRecord = init.officialNameKanaRecord ?? null;
    this.officialNameEnRecord = init.officialNameEnRecord ?? null;
    this.gradeGroupName = init.gradeGroupName ?? null;
    this.fiscalYearOptions = init.fiscalYearOptions ?? null;
    this.groupFiscalYear = init.groupFiscalYear ?? null;
    this.schoolFiscalYear = init.schoolFiscalYear ?? null;
    this.noticeEmailAddress = init.noticeEmailAddress ?? null;
  }
}
