import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The view of the attendance day counts: by month or by semester. */
export const ClassAttendanceListType = defineEnum('ClassAttendanceListType', [
  'month',
  'semester',
] as const);
export type ClassAttendanceListType = EnumMember<typeof ClassAttendanceListType>;
