import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** What the wheel picker shows: date wheels, time wheels, or a day wheel with time wheels. */
export const DateTimePickerMode = defineEnum('DateTimePickerMode', [
  'date',
  'time',
  'datetime',
] as const);
export type DateTimePickerMode = EnumMember<typeof DateTimePickerMode>;
