import { defineEnum, type EnumMember } from '@/model/enums/enum';

/**
 * The mode of the school select: the school attended before entry, a next
 * stage, or an emergency evacuation school.
 */
export const SchoolSelectType = defineEnum('SchoolSelectType', [
  'career',
  'nextStage',
  'emergencyEvacuationSchool',
] as const);
export type SchoolSelectType = EnumMember<typeof SchoolSelectType>;
