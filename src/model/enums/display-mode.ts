import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The layout direction of a check-box group or a grade table. */
export const DisplayMode = defineEnum('DisplayMode', ['horizontal', 'vertical'] as const);
export type DisplayMode = EnumMember<typeof DisplayMode>;
