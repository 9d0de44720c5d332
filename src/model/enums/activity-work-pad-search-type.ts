import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** Whether the activity work pad searches by user or by facility (room, place). */
export const ActivityWorkPadSearchType = defineEnum('ActivityWorkPadSearchType', [
  'user',
  'facility',
] as const);
export type ActivityWorkPadSearchType = EnumMember<typeof ActivityWorkPadSearchType>;
