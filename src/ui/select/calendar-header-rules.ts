// What the period bar shows for a view and a date, and when its arrows are live,
// apart from drawing.

import { FormatError } from '@/lib/value-tests';
import { CalendarType } from '@/model/enums/calendar-type';
import { DateUtil } from '@/ui/framework/util/date-util';

export const MONTH_PICKER_FORMAT = 'yyyy年, MM月';
export const DAY_PICKER_FORMAT = 'yyyy年, MM月|dd日';

export interface CalendarHeaderLook {
  /** Shown through the school's wording. */
  readonly todayLabel: string;
  readonly boxWidth: number;
  readonly pickerFormat: string;
}

const looks: Readonly<Record<CalendarType, CalendarHeaderLook>> = {
  [CalendarType.month]: { todayLabel: '今月', boxWidth: 100, pickerFormat: MONTH_PICKER_FORMAT },
  [CalendarType.week]: { todayLabel: '今週', boxWidth: 210, pickerFormat: DAY_PICKER_FORMAT },
  [CalendarType.day]: { todayLabel: '今日', boxWidth: 120, pickerFormat: DAY_PICKER_FORMAT },
  [CalendarType.list]: { todayLabel: '今日', boxWidth: 155, pickerFormat: DAY_PICKER_FORMAT },
};

export function calendarHeaderLook(type: CalendarType): CalendarHeaderLook {
  return looks[type];
}

/** None for no date; a text that is no date throws FormatError. */
function periodText(type: CalendarType, date: string | null): string | null {
  switch (type) {
    case CalendarType.month:
      return DateUtil.reformat('yyyyMMdd', date, 'yyyy/MM');
    case CalendarType.week: {
      const monday = DateUtil.weekStart(date);
      const sunday = DateUtil.weekEnd(date);
      return monday === null || sunday === null ? null : `${monday} ～ ${sunday}`;
    }
    case CalendarType.day:
      return DateUtil.reformat('yyyyMMdd', date, 'yyyy/MM/dd');
    default:
      return null;
  }
}

/**
 * The period in the date box ("2024/05/13 ～ 2024/05/19" for a week); empty without a
 * date and in the list view. A date it cannot read is shown as it came.
 */
export function calendarDateText(type: CalendarType, date: string | null | undefined): string {
  try {
    return periodText(type, date ?? null) ?? '';
  } catch (error) {
    if (error instanceof FormatError) return type === CalendarType.list ? '' : (date ?? '');
    throw error;
  }
}

/** Midnight of the date; none for no date or one it cannot read. */
export function headerDate(date: string | null | undefined): Date | null {
  try {
    return DateUtil.parse(date ?? null);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

export interface ArrowStates {
  readonly previous: boolean;
  readonly next: boolean;
}

/**
 * Each arrow is live with its action; in the day view it also stops at minDate and
 * maxDate: left when minDate is not before the day, right when maxDate is not after it.
 */
export function calendarArrowStates({
  type,
  date,
  minDate,
  maxDate,
  hasPrevious,
  hasNext,
}: {
  type: CalendarType;
  date: string | null | undefined;
  minDate?: Date | null;
  maxDate?: Date | null;
  hasPrevious: boolean;
  hasNext: boolean;
}): ArrowStates {
  const day = type === CalendarType.day ? headerDate(date) : null;
  if (day === null) return { previous: hasPrevious, next: hasNext };
  const atMin = minDate != null && minDate.getTime() >= day.getTime();
  const atMax = maxDate != null && maxDate.getTime() <= day.getTime();
  return { previous: hasPrevious && !atMin, next: hasNext && !atMax };
}
