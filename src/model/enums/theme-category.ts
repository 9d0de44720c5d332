import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** How a menu icon is tinted: the palette's third colour or its accent colour. */
export const ThemeCategory = defineEnum('ThemeCategory', ['basicIcon', 'weakIcon'] as const);
export type ThemeCategory = EnumMember<typeof ThemeCategory>;
