import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** Which result messages a list search shows. */
export const SearchAppearWarningType = defineEnum('SearchAppearWarningType', [
  'all',
  'noResult',
  'none',
] as const);
export type SearchAppearWarningType = EnumMember<typeof SearchAppearWarningType>;

export const SearchAppearWarningTypeEffects = {
  /** W001 when the result is cut at the maximum count. */
  showsMaxCountWarning(type: SearchAppearWarningType): boolean {
    return type !== SearchAppearWarningType.none;
  },
  /** I002 when nothing is found. */
  showsNoResultMessage(type: SearchAppearWarningType): boolean {
    return type === SearchAppearWarningType.all;
  },
} as const;
