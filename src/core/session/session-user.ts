/*
 * Keeps the signed-in user, the selected school, the theme and the remote flags in one mutable
 * object that the app shares. A fill reads and checks the server's map into a separate object
 * first and copies it over only when all of it was good; a school switch later re-reads just the
 * school fields from the kept school list. The getters compute their answers from these fields at
 * each call, with a default where a flag is missing. Remote flags arrive by their own call, so a
 * fill neither needs nor changes them. At the end, the layers below are given a function that
 * answers the current instance.
 */
import { type BadgeFlags, NO_BADGES } from '@/core/session/badge-flags';
import { type ColorPalette, paletteFor, StandardPalette } from '@/core/session/color-palette';
import { RemoteFlags, type RemoteValueMap } from '@/core/session/remote-flags';
import { installSessionView } from '@/lib/session-view';
import { fullName } from '@/model/common/display-texts';
import { type CalendarType, CalendarTypeCodes } from '@/model/enums/calendar-type';
import type { LoginType } from '@/model/enums/login-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import {
  asMap,
  checkText,
  isJsonMap,
  type JsonMap,
  type JsonValue,
  jsonKindOf,
  RecordFillError,
  readInt,
  readList,
  readText,
} from '@/model/json';
import { SelectOptionWithExtras } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';
import { SECONDARY_APP_NAME } from '@/platform/cloud/cloud-platform.port';

/** One role: the fixed word that message texts use and the school's own word for it. */
export interface RoleOption {
  value: string;
  label: string;
}

/** The selected school's fields of the session. */
interface SchoolFields {
  selectedSchoolId: number | null;
  schoolIconCode: string | null;
  abbreviation: string | null;
  staffName: string | null;
  childName: string | null;
  protectorName: string | null;
  supporterName: string | null;
  roleOptions: RoleOption[] | null;
}

/** Everything a fill sets, read in full before any of it is kept. */
interface FilledFields extends SchoolFields {
  /**
   * Each name here must match a field of SessionUser, because fill copies them over by name.
   */
  userId: number | null;
  userType: string | null;
  lastName: string | null;
  middleName: string | null;
  firstName: string | null;
  nickname: string | null;
  iconCode: string | null;
  labelDisplayType: string | null;
  themeType: string | null;
  initialDisplaySchoolId: number | null;
  locale: string | null;
  systemRoleList: JsonValue[] | null;
  settingLabelList: JsonValue[] | null;
  belongSchoolList: JsonMap[] | null;
  systemEnvList: JsonValue[] | null;
  codeTypeList: JsonValue[] | null;
  palette: ColorPalette;
}

export function roleOptionsOf(
  words: Pick<SchoolFields, 'staffName' | 'childName' | 'protectorName' | 'supporterName'>,
): RoleOption[] {
  // The order of these pairs is the order in which the options appear.
  const pairs: [string, string | null][] = [
    ['スタッフ', words.staffName],
    ['こども', words.childName],
    ['保護者', words.protectorName],
    ['サポーター', words.supporterName],
  ];
  // A role for which the school has no word, null or empty, gets no option; the type predicate
  // then lets map treat the label as a string.
  return pairs
    .filter((pair): pair is [string, string] => pair[1] != null && pair[1] !== '')
    .map(([value, label]) => ({ value, label }));
}

function schoolListOf(data: JsonMap): JsonMap[] | null {
  const key = 'belongSchoolList';
  // A missing list stays null and an empty one stays empty. An entry that is no map fails with its
  // position: in a list of a school and the number 5, the error names belongSchoolList[1].
  return (
    readList(data, key)?.map(
      (entry, index) =>
        asMap(entry, `${key}[${index}]`) ??
        (() => {
          // The throw sits in a function called on the spot because a throw statement cannot stand
          // to the right of ??.
          throw new RecordFillError(`${key}[${index}]`, 'map', jsonKindOf(entry));
        })(),
    ) ?? null
  );
}

/** The school fields taken from one entry of the school list. */
function schoolFieldsOf(entry: JsonMap, schoolId: number | null): SchoolFields {
  // The name is checked but not copied: schoolOptions reads it later from the kept map.
  checkText(entry, 'schoolName');
  const words = {
    staffName: readText(entry, 'staffName'),
    childName: readText(entry, 'childName'),
    protectorName: readText(entry, 'protectorName'),
    supporterName: readText(entry, 'supporterName'),
  };
  // The school's iconCode goes to schoolIconCode, so it cannot overwrite the user's own iconCode
  // when the fields are merged into the session.
  return {
    selectedSchoolId: schoolId,
    schoolIconCode: readText(entry, 'iconCode'),
    abbreviation: readText(entry, 'abbreviation'),
    ...words,
    roleOptions: roleOptionsOf(words),
  };
}

/**
 * One session per loaded module, created at the first read of SessionUser.instance.
 */
let current: SessionUser | null = null;

/** The signed-in user and the state of the sign-in session. */
export class SessionUser {
  loggedIn = false;
  /**
   * Not part of a fill: a token set beforehand is kept through it, and clear sets it back to null.
   */
  idToken: string | null = null;
  loginType: LoginType | null = null;
  userId: number | null = null;
  /** "0" staff, "1" child, "2" guardian, "3" supporter. */
  userType: string | null = null;
  lastName: string | null = null;
  middleName: string | null = null;
  firstName: string | null = null;
  nickname: string | null = null;
  iconCode: string | null = null;
  /** "2" selects the second wording of messages and help texts. */
  labelDisplayType: string | null = null;
  themeType: string | null = null;
  initialDisplaySchoolId: number | null = null;
  locale: string | null = null;
  systemRoleList: JsonValue[] | null = null;
  settingLabelList: JsonValue[] | null = null;
  /** The server's maps of the user's schools, kept as sent. */
  belongSchoolList: JsonMap[] | null = null;
  systemEnvList: JsonValue[] | null = null;
  codeTypeList: JsonValue[] | null = null;
  selectedSchoolId: number | null = null;
  schoolIconCode: string | null = null;
  abbreviation: string | null = null;
  staffName: string | null = null;
  childName: string | null = null;
  protectorName: string | null = null;
  supporterName: string | null = null;
  roleOptions: RoleOption[] | null = null;
  palette: ColorPalette = new StandardPalette();
  /**
   * Null until applyRemoteFlags is called; the flag getters then answer with their defaults.
   */
  remoteFlags: RemoteFlags | null = null;
  /** Written by the home shell's notice poll; all off until the first poll. */
  badgeFlags: BadgeFlags = NO_BADGES;
  readonly secondaryAppName = SECONDARY_APP_NAME;

  static get instance(): SessionUser {
    current ??= new SessionUser();
    return current;
  }

  /** Tests start from a fresh session (or the one given). */
  static reset(session: SessionUser | null = null): void {
    // The former session is not cleared; code that still holds it goes on reading the old object.
    current = session;
  }

  /**
   * Fills the session from the data of "clientPrepare/findAllProxyData". The
   * whole map is read first: a value of the wrong type throws and leaves the
   * session exactly as it was, signed out included.
   */
  fill(data: JsonMap): void {
    // Everything that can throw happens in this line, before the session is touched. Assigning
    // field by field while reading would leave a half-filled session after a bad value.
    const next = this.readFill(data);
    // Copies only the fields that were read, so the token, login type, remote flags and badges
    // stay as they are.
    Object.assign(this, next);
    this.loggedIn = true;
  }

  applyRemoteFlags(values: RemoteValueMap | null | undefined): void {
    // The whole object is replaced, so a key missing from the new values does not keep its earlier
    // value.
    this.remoteFlags = new RemoteFlags(values);
  }

  /** Switches to another school of the same account; the lists and palette stay. */
  selectSchool(schoolId: number): void {
    const schools = this.belongSchoolList;
    // Without a school list nothing changes, not even the selected id.
    if (schools == null || schools.length === 0) return;
    let picked: SchoolFields | null = null;
    for (const entry of schools) {
      // The fields are gathered before any is assigned, so a wrongly typed text in the entry
      // throws and leaves the former school in place. If two entries share the id, the later one
      // gives the fields.
      if (entry.schoolId === schoolId) picked = schoolFieldsOf(entry, schoolId);
    }
    if (picked) Object.assign(this, picked);
    else this.selectedSchoolId = schoolId;
  }

  /** Back to the signed-out state; the second application's name stays. */
  clear(): void {
    // Copies the initial value of every instance field from a new session onto this one. The
    // object itself stays the same, so code holding a reference sees the signed-out state, and a
    // new field with an initial value is reset without a change here.
    Object.assign(this, new SessionUser());
  }

  buildRoleOptions(): void {
    // Needed after one of the four role words is changed directly; fill and selectSchool already
    // rebuild the options themselves.
    this.roleOptions = roleOptionsOf(this);
  }

  applyTheme(): void {
    // Needed after a direct change of themeType; a fill sets the palette along with the theme.
    this.palette = paletteFor(this.themeType);
  }

  // ---- queries ----

  get selectedSchool(): JsonMap | null {
    return this.belongSchoolList?.find((entry) => entry.schoolId === this.selectedSchoolId) ?? null;
  }

  get otherSchools(): JsonMap[] {
    return (this.belongSchoolList ?? []).filter(
      (entry) => entry.schoolId !== this.selectedSchoolId,
    );
  }

  get schoolOptions(): SelectOptionWithExtras[] {
    // The entries are the server's raw maps, so types are tested here again; an id or name of
    // another type becomes null instead of failing the whole list.
    return (this.belongSchoolList ?? []).map(
      (entry) =>
        new SelectOptionWithExtras({
          id: typeof entry.schoolId === 'number' ? entry.schoolId : null,
          label: typeof entry.schoolName === 'string' ? entry.schoolName : null,
        }),
    );
  }

  get fiscalYearOptions(): SelectOptionWithExtras[] {
    const school = this.selectedSchool;
    // No selected school, or a value that is not a list, gives no options. A year '2024' becomes
    // the value '2024' with the label '2024年度', and entries that are not text are dropped.
    const years = school && Array.isArray(school.belongFiscalYear) ? school.belongFiscalYear : [];
    return years
      .filter((year): year is string => typeof year === 'string')
      .map((year) => new SelectOptionWithExtras({ value: year, label: `${year}年度` }));
  }

  /** The first school's current year, whichever school is selected. */
  get thisFiscalYear(): string | null {
    const first = this.belongSchoolList?.[0];
    return first && typeof first.thisFiscalYear === 'string' ? first.thisFiscalYear : null;
  }

  get asUserRecord(): UserRecord {
    const user = new UserRecord();
    user.userId = this.userId;
    user.userType = this.userType;
    user.iconCode = this.iconCode;
    user.firstName = this.firstName;
    user.lastName = this.lastName;
    user.nickname = this.nickname;
    return user;
  }

  get fullName(): string {
    return fullName(this.lastName, this.middleName, this.firstName);
  }

  get usesAlternativeLabels(): boolean {
    return this.labelDisplayType === '2';
  }

  get isNotStaff(): boolean {
    // Before a fill the user type is null, which differs from every code, so all four of these
    // getters answer true.
    return this.userType !== UserTypeCodes.staff;
  }

  get isNotChild(): boolean {
    return this.userType !== UserTypeCodes.child;
  }

  get isNotGuardian(): boolean {
    return this.userType !== UserTypeCodes.guardian;
  }

  get isNotSupporter(): boolean {
    return this.userType !== UserTypeCodes.supporter;
  }

  get appearNickname(): boolean {
    return flagOn(this.remoteFlags?.appearNicknameFlag, true);
  }

  get hideNickname(): boolean {
    return !this.appearNickname;
  }

  get userInfoForTakeSubjectsColumn(): boolean {
    return flagOn(this.remoteFlags?.takeSubjectsColumnFlag, true);
  }

  get fixedGradeNeedsSchoolYearEnd(): boolean {
    return flagOn(this.remoteFlags?.fixedGradeSchoolYearEndFlag, false);
  }

  get revokeScrollEnabled(): boolean {
    // Compares directly instead of using flagOn, because the flag switches the feature off: only
    // '1' disables it, while '0' or no flag leaves it on.
    return this.remoteFlags?.revokeScrollDisabledFlag !== '1';
  }

  get initialActivityCalendarType(): CalendarType {
    return CalendarTypeCodes.fromRemoteFlag(this.remoteFlags?.initialActivityListType);
  }

  get appearActivitySubmission(): boolean {
    return flagOn(this.remoteFlags?.activitySubmissionFlag, true);
  }

  get appearAttendanceReason(): boolean {
    return flagOn(this.remoteFlags?.attendanceReasonFlag, true);
  }

  remoteValue(key: string): string | null {
    return this.remoteFlags?.valueOf(key) ?? null;
  }

  private readFill(data: JsonMap): FilledFields {
    // The declared type proves nothing about data that came from a server, so the shape is tested
    // at run time before any key is read.
    if (!isJsonMap(data))
      throw new TypeError(`session data must be a map, got ${jsonKindOf(data)}`);
    const user = {
      userId: readInt(data, 'userId'),
      userType: readText(data, 'userType'),
      lastName: readText(data, 'lastName'),
      middleName: readText(data, 'middleName'),
      firstName: readText(data, 'firstName'),
      nickname: readText(data, 'nickname'),
      iconCode: readText(data, 'iconCode'),
      labelDisplayType: readText(data, 'labelDisplayType'),
      themeType: readText(data, 'themeType'),
      initialDisplaySchoolId: readInt(data, 'initialDisplaySchoolId'),
      locale: readText(data, 'locale'),
      systemRoleList: readList(data, 'systemRoleList'),
      settingLabelList: readList(data, 'settingLabelList'),
      belongSchoolList: schoolListOf(data),
      systemEnvList: readList(data, 'systemEnvList'),
      codeTypeList: readList(data, 'codeTypeList'),
    };
    // The time zone is not kept, yet a value of the wrong type still fails the fill.
    checkText(data, 'timeZone');
    return {
      ...user,
      ...this.pickSchool(user.belongSchoolList, user.initialDisplaySchoolId),
      palette: paletteFor(user.themeType),
    };
  }

  /** The initial school, else the first; with no schools the current school fields stay. */
  private pickSchool(schools: JsonMap[] | null, initialId: number | null): SchoolFields {
    const first = schools?.[0];
    // Hands back the present school fields, so that the copy in fill leaves them unchanged. After
    // a clear these are all null.
    if (!schools || !first) {
      return {
        selectedSchoolId: this.selectedSchoolId,
        schoolIconCode: this.schoolIconCode,
        abbreviation: this.abbreviation,
        staffName: this.staffName,
        childName: this.childName,
        protectorName: this.protectorName,
        supporterName: this.supporterName,
        roleOptions: this.roleOptions,
      };
    }
    // A null initial id skips the search, and an id that is not found gives undefined; both fall
    // through to the first school. With schools 10 and 20, the id 20 picks the second and 30 picks
    // 10. readInt makes a wrongly typed id met on the way fail the fill.
    const picked =
      (initialId !== null && schools.find((entry) => readInt(entry, 'schoolId') === initialId)) ||
      first;
    return schoolFieldsOf(picked, readInt(picked, 'schoolId'));
  }
}

function flagOn(text: string | null | undefined, whenAbsent: boolean): boolean {
  // Only a missing flag takes the default. With a default of true, null gives true, '1' gives
  // true, and '0' or another text gives false.
  return text == null ? whenAbsent : text === '1';
}

// The helpers and records below this layer read the session through this view.
installSessionView(() => SessionUser.instance);
