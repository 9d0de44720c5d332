import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The view of the activity calendar. */
export const CalendarType = defineEnum('CalendarType', ['month', 'week', 'day', 'list'] as const);
export type CalendarType = EnumMember<typeof CalendarType>;

const byFlag: Readonly<Record<string, CalendarType>> = {
  '0': CalendarType.month,
  '1': CalendarType.week,
  '2': CalendarType.day,
  '3': CalendarType.list,
};

export const CalendarTypeCodes = {
  /** The remote flag "init_activity_list_type"; week when absent or unknown. */
  fromRemoteFlag(value: string | null | undefined): CalendarType {
    return (value != null && Object.hasOwn(byFlag, value) && byFlag[value]) || CalendarType.week;
  },
} as const;
