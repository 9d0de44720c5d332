/*
 * Turns a fetched set of remote configuration values into fields that are fixed once the object is
 * built. The constructor copies the values into one map, logs them and reads the known keys from
 * that map; other keys stay reachable by name. A missing key becomes null, or false for the staff
 * touch switch, and the session's getters put their own default in place of the null.
 */
import { appLogger } from '@/lib/logging/app-logger';

/** One remote configuration value: a text, or a platform value that gives its text. */
export type RemoteValue = string | { asString(): string };
export type RemoteValueMap =
  ReadonlyMap<string, RemoteValue> | Readonly<Record<string, RemoteValue>>;

export const RemoteFlagKeys = {
  appearNickname: 'appear_nickname_flag',
  takeSubjectsColumn: 'enable_user_info_for_take_subjects_column_flag',
  staffAttendanceTouch: 'enabled_staff_attendance_touch',
  fixedGradeSchoolYearEnd: 'profile_fixed_grade_needs_school_year_end',
  revokeScrollDisabled: 'disabled_revoke_scroll_flag',
  initialActivityListType: 'init_activity_list_type',
  activitySubmission: 'appear_activity_submission_flag',
  attendanceReason: 'appear_attendance_reason_flag',
} as const;

function textOf(value: RemoteValue): string {
  return typeof value === 'string' ? value : value.asString();
}

/** The second cloud application's remote configuration, as the last sign-in fetched it. */
export class RemoteFlags {
  readonly valueMap: ReadonlyMap<string, RemoteValue> | null;
  readonly appearNicknameFlag: string | null;
  readonly takeSubjectsColumnFlag: string | null;
  /**
   * Only the text '1' turns this on; '0', another text and a missing key all give false.
   */
  readonly staffAttendanceTouchEnabled: boolean;
  readonly fixedGradeSchoolYearEndFlag: string | null;
  readonly revokeScrollDisabledFlag: string | null;
  readonly initialActivityListType: string | null;
  readonly activitySubmissionFlag: string | null;
  readonly attendanceReasonFlag: string | null;

  constructor(values: RemoteValueMap | null | undefined) {
    // A null input stays null, distinct from a map without keys. The map is copied, so keys that
    // the caller adds or removes later do not reach valueMap.
    const map =
      values == null
        ? null
        : values instanceof Map
          ? new Map(values)
          : new Map(Object.entries(values as Readonly<Record<string, RemoteValue>>));
    // Logged as a plain object of texts, because JSON.stringify writes a Map as {}.
    appLogger.info('remote flags', map === null ? null : textsOf(map));
    this.valueMap = map;
    const text = (key: string) => {
      const value = map?.get(key);
      return value === undefined ? null : textOf(value);
    };
    this.appearNicknameFlag = text(RemoteFlagKeys.appearNickname);
    this.takeSubjectsColumnFlag = text(RemoteFlagKeys.takeSubjectsColumn);
    this.staffAttendanceTouchEnabled = text(RemoteFlagKeys.staffAttendanceTouch) === '1';
    this.fixedGradeSchoolYearEndFlag = text(RemoteFlagKeys.fixedGradeSchoolYearEnd);
    this.revokeScrollDisabledFlag = text(RemoteFlagKeys.revokeScrollDisabled);
    this.initialActivityListType = text(RemoteFlagKeys.initialActivityListType);
    this.activitySubmissionFlag = text(RemoteFlagKeys.activitySubmission);
    this.attendanceReasonFlag = text(RemoteFlagKeys.attendanceReason);
  }

  /** The text of any remote value; none when the key is absent. */
  valueOf(key: string): string | null {
    // Without a map and without the key the lookup gives undefined alike, so both answer null.
    const value = this.valueMap?.get(key);
    return value === undefined ? null : textOf(value);
  }
}

function textsOf(map: ReadonlyMap<string, RemoteValue>): Record<string, string> {
  return Object.fromEntries([...map].map(([key, value]) => [key, textOf(value)]));
}
