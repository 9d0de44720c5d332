// What a card or QR terminal registers: where its state shows the registered
// type, and how the completion message I082 names it.

import { codeName } from '@/model/common/code-master';

/** A child's arrival ("1") and leave ("2"). */
export const SCHOOL_ATTENDANCE_TYPE_CODES = 156;
/** Staff clock-in ("1") and clock-out ("2"). */
export const STAFF_ATTENDANCE_TYPE_CODES = 356;

export interface AttendanceKind {
  /** The state's field of the registered type. */
  readonly typeField: string;
  /** I082's arguments for a registered type. */
  completedArguments(type: string | null): readonly [string, string];
}

/** The type's name of its code type and "時間", and "登録". */
function codedKind(typeField: string, codeTypeId: number): AttendanceKind {
  return {
    typeField,
    completedArguments: (type) => [`${codeName(codeTypeId, type) ?? ''}時間`, '登録'],
  };
}

export const SCHOOL_ATTENDANCE = codedKind('attendanceType', SCHOOL_ATTENDANCE_TYPE_CODES);
export const STAFF_ATTENDANCE = codedKind('staffAttendanceType', STAFF_ATTENDANCE_TYPE_CODES);
/** I082 reads "活動出席を登録しました。", whatever the type. */
export const ACTIVITY_ATTENDANCE: AttendanceKind = {
  typeField: 'activityAttendanceType',
  completedArguments: () => ['活動出席', '登録'],
};
