/*
 * Gives the four values that a bulk update can set their codes and Japanese labels, both read from
 * one table keyed by the member.
 */
import { defineEnum, type EnumMember, enumMembers } from '@/model/enums/enum';

/** Which value a bulk update of the my-group day list sets. */
export const MyGroupAttendanceBulkType = defineEnum('MyGroupAttendanceBulkType', [
  'attendance',
  'schoolAttendanceTime',
  'schoolLeaveTime',
  'healthStatusType',
] as const);
export type MyGroupAttendanceBulkType = EnumMember<typeof MyGroupAttendanceBulkType>;

/**
 * The Record type needs a row for every member, so one added above without a row here fails to
 * compile.
 */
const table: Readonly<Record<MyGroupAttendanceBulkType, { code: string; label: string }>> = {
  attendance: { code: '1', label: '出欠状況' },
  schoolAttendanceTime: { code: '2', label: '登校時間' },
  schoolLeaveTime: { code: '3', label: '下校時間' },
  healthStatusType: { code: '4', label: '健康状態' },
};

export const MyGroupAttendanceBulkTypeCodes = {
  code(type: MyGroupAttendanceBulkType | null | undefined): string | null {
    return type == null ? null : table[type].code;
  },
  label(type: MyGroupAttendanceBulkType | null | undefined): string {
    return type == null ? '未設定' : table[type].label;
  },
  /** The bulk-update menu's order (followed by "キャンセル" on screen). */
  menuOrder(): MyGroupAttendanceBulkType[] {
    // The order comes from the member list, not from the codes, so moving a member there moves its
    // menu entry while its code stays the same.
    return enumMembers(MyGroupAttendanceBulkType);
  },
} as const;
