// Readers of the JSON lists of the attendance and my-page first-load replies.
// Each returns a new list, empty for an absent or empty one, never null.

import { CollectionUtil } from '@/lib/value-tests';
import { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import type { JsonValue } from '@/model/json';
import { recordsOf } from '@/model/json';
import { UserRecord } from '@/model/user.record';

type JsonList = readonly JsonValue[] | null | undefined;

export function attendanceClassificationListFromJson(
  list: JsonList,
): AttendanceClassificationRecord[] {
  if (!CollectionUtil.isNotEmpty(list)) return [];
  return recordsOf(
    list!,
    'attendanceClassificationList',
    () => new AttendanceClassificationRecord(),
  );
}

export function attendanceAvatarListFromJson(list: JsonList): UserRecord[] {
  if (!CollectionUtil.isNotEmpty(list)) return [];
  return recordsOf(list!, 'avatarList', () => new UserRecord());
}

/** Reads exactly like `attendanceAvatarListFromJson`. */
export function myPageAvatarListFromJson(list: JsonList): UserRecord[] {
  if (!CollectionUtil.isNotEmpty(list)) return [];
  return recordsOf(list!, 'avatarList', () => new UserRecord());
}
