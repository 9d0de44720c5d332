/*
 * Demonstrates the calendar header as a period bar that moves by month, week or day and lets a
 * date be picked. The bar's owner holds the date as yyyyMMdd text together with the view type, and
 * the header only calls back: arrows step the date, "today" resets it, and a pick replaces it.
 * Picks are also reported to the surrounding entry, whereas arrow steps are not. One example
 * offers four views, the other a single day view limited to a range.
 */
import { useState } from 'react';
import { ShowcaseEntry } from '@/app/showcase/showcase-entry';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { CalendarType } from '@/model/enums/calendar-type';
import { DateUtil } from '@/ui/framework/util/date-util';
import { CalendarHeader } from '@/ui/select/calendar-header';

const TYPES: readonly [CalendarType, string][] = [
  [CalendarType.month, '月'],
  [CalendarType.week, '週'],
  [CalendarType.day, '日'],
  [CalendarType.list, '一覧'],
];

/**
 * A function rather than a constant, so the clock is read when a bar mounts and again at each
 * "today" tap.
 */
const todayText = () => DateUtil.format('yyyyMMdd', new Date());

/** The day n days (or, for a month, n months) from the text's. */
function stepped(date: string, type: CalendarType, steps: number): string {
  // Text that does not parse falls back to the current day instead of failing.
  const day = DateUtil.parse(date) ?? new Date();
  if (type === CalendarType.month) {
    // Moving to the 1st first keeps a short month from being skipped or overrun: 20240131 stepped
    // by 1 gives 20240201. Month steps therefore land on the first day.
    day.setDate(1);
    return DateUtil.format('yyyyMMdd', DateUtil.addMonths(day, steps));
  }
  // setDate carries over month ends. From 20240228 one week forward is day 35 of a 29-day month,
  // giving 20240306; one day back from 20240301 is day 0, giving 20240229. The list view steps by
  // one day, like the day view.
  day.setDate(day.getDate() + (type === CalendarType.week ? 7 : 1) * steps);
  return DateUtil.format('yyyyMMdd', day);
}

/** A list's period bar: the screen keeps the date and the view, as the lists do. */
function PeriodBar({
  types,
  minDate = null,
  maxDate = null,
  report,
}: {
  types: readonly [CalendarType, string][];
  minDate?: Date | null;
  maxDate?: Date | null;
  report: (picked: string | null) => void;
}) {
  // The first offered type is the starting view, with week as the fallback for an empty list. With
  // a single type no tabs are drawn, so the view stays fixed.
  const [type, setType] = useState(types[0]?.[0] ?? CalendarType.week);
  const [date, setDate] = useState(todayText);
  return (
    <div className="orv-showcase-period" data-date={date}>
      {types.length > 1 ? (
        <div className="orv-showcase__tabs">
          {types.map(([each, label]) => (
            <button
              key={each}
              type="button"
              className="orv-showcase__tab"
              aria-current={each === type ? 'page' : undefined}
              data-calendar-type={each}
              onClick={() => setType(each)}
            >
              {label}
            </button>
          ))}
        </div>
      ) : null}
      <CalendarHeader
        date={date}
        type={type}
        minDate={minDate}
        maxDate={maxDate}
        onPrevious={() => setDate((current) => stepped(current, type, -1))}
        onNext={() => setDate((current) => stepped(current, type, 1))}
        onToday={() => setDate(todayText())}
        onDateSelected={(picked) => {
          // "クリア" hands back "": the list stays where it was.
          if (picked !== '') setDate(picked);
          // The entry receives null for a cleared pick, although the bar itself keeps its date.
          report(picked === '' ? null : picked);
        }}
      />
    </div>
  );
}

/**
 * The time is cut to midnight so the bounds are whole days, and setDate rolls into the next month
 * where needed.
 */
function todayPlus(days: number): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day;
}

function CalendarHeaderSection() {
  return (
    <WithShowcaseSession>
      {() => (
        <>
          <ShowcaseExample title="期間バー（表示の切り替え、矢印で前後へ、日付を選ぶ）">
            <ShowcaseEntry<string> wide caption="期間バー">
              {(report) => <PeriodBar types={TYPES} report={report} />}
            </ShowcaseEntry>
          </ShowcaseExample>
          <ShowcaseExample title="日の表示（今日から7日後まで）">
            <ShowcaseEntry<string> wide caption="日の範囲">
              {(report) => (
                <PeriodBar
                  types={[[CalendarType.day, '日']]}
                  minDate={todayPlus(0)}
                  maxDate={todayPlus(7)}
                  report={report}
                />
              )}
            </ShowcaseEntry>
          </ShowcaseExample>
        </>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'calendar-header',
  title: '期間バー',
  order: 41,
  Component: CalendarHeaderSection,
});
