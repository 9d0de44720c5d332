/*
 * Opens wheel pickers from buttons and prints the value each one hands back. The date, month and
 * time entries are described by a table and go through DateUtil, which calls back with a picked
 * date. The combined date and time entry opens the sheet route directly, so it has to supply its
 * own bounds and theme and track the value until the sheet closes. Both kinds count how often they
 * were handed a result, which makes a repeat of the same value visible.
 */
import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { localDateTime } from '@/lib/wheel-ranges';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { DateUtil } from '@/ui/framework/util/date-util';
import type { WheelPickerTheme } from '@/ui/framework/util/wheel-date-picker.port';
import { dateTimePickerRoute, showWheelPickerRoute } from '@/ui/picker/wheel-picker-sheet';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/app/showcase/sections/picker.section.css';

interface Entry {
  /** The entry's button. */
  title: string;
  /**
   * Shapes the picker that opens; the stored pattern below is used only for the printed result.
   */
  format: string;
  /** The text the field keeps, as the date and time fields keep theirs. */
  stored: string;
  /** None: the picker opens on the current moment. */
  startsFromValue: boolean;
}

/**
 * With a pick of 5 March 2024, the first entry prints 20240305 and the second 202403. A time of
 * 09:05 prints as 0905. The title doubles as the React key and the data attribute, so it must be
 * unique.
 */
const entries: readonly Entry[] = [
  { title: '日付', format: 'yyyy年, MM月|dd日', stored: 'yyyyMMdd', startsFromValue: true },
  { title: '年月', format: 'yyyy年, MM月', stored: 'yyyyMM', startsFromValue: true },
  { title: '時刻', format: 'HH時:mm分', stored: 'HHmm', startsFromValue: false },
];

function PickerEntry({ entry }: { entry: Entry }) {
  const context = useScreenContext();
  const [value, setValue] = useState<Date | null>(null);
  // Goes up on each callback, even if the date equals the one already held, where the printed text
  // alone would not change.
  const [handedBack, setHandedBack] = useState(0);
  // Passing null instead of the value is what makes the time entry ignore an earlier pick when it
  // opens again.
  const open = () =>
    DateUtil.showDatePicker(
      context,
      entry.startsFromValue ? value : null,
      (picked) => {
        setValue(picked);
        setHandedBack((count) => count + 1);
      },
      { format: entry.format },
    );
  return (
    <div className="orv-showcase-picker">
      <button type="button" className="orv-showcase__tab" data-picker={entry.title} onClick={open}>
        {entry.title}
      </button>
      <AppText text="結果：" />
      <output
        className="orv-showcase-picker__result"
        data-result={entry.title}
        data-handed-back={handedBack}
      >
        {DateUtil.format(entry.stored, value)}
      </output>
    </div>
  );
}

const DATE_TIME = '日時';
const DATE_TIME_FORMAT = 'yyyy/MM/dd HH:mm';

/** No buttons of its own: the bar shows the picker's "キャンセル" and "完了". */
const dateTimeTheme: WheelPickerTheme = {
  backgroundColor: 0xffffffff,
  leftButtons: [],
  rightButtons: [],
  showTitleBar: true,
  wheelAreaHeight: 210,
  titleBarHeight: 44,
  rowHeight: 36,
  rowTextStyle: { fontSize: 16, color: 0xff000046 },
};

/** From 08:30 today to 17:45 six days on. */
function dateTimeBounds(): { min: Date; max: Date } {
  // Read on every opening, so the range moves with the calendar. Opened on 10 March, it runs from
  // 10 March 08:30 to 16 March 17:45. Months count from 0 in Date, hence the added 1.
  const today = new Date();
  const [year, month, day] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  return {
    min: localDateTime(year, month, day, 8, 30),
    max: localDateTime(year, month, day + 6, 17, 45),
  };
}

/** Where the wheels open: the value kept inside the bounds, to the second. */
function openingOf(value: Date, min: Date, max: Date): Date {
  // Raises an early value to the lower bound, then lowers a late one to the upper. At 07:00 today
  // the result is 08:30 today; a value kept from last week also becomes 08:30 today.
  const time = Math.min(Math.max(value.getTime(), min.getTime()), max.getTime());
  const opening = new Date(time);
  opening.setMilliseconds(0);
  return opening;
}

/** The day wheel and the time wheels, which no screen of the app opens. */
function DateTimeEntry() {
  const context = useScreenContext();
  const [value, setValue] = useState<Date | null>(null);
  const [handedBack, setHandedBack] = useState(0);
  const open = () => {
    const { min, max } = dateTimeBounds();
    // Starts as the opening position, not null, so closing the sheet without turning a wheel still
    // stores what it opened on. The callbacks below share this variable for one opening only.
    let picked: Date | null = openingOf(value ?? new Date(), min, max);
    // The route and the call that shows it both get these options, which keeps their format and
    // bounds the same.
    const options = {
      format: DATE_TIME_FORMAT,
      initial: value,
      minDate: min,
      maxDate: max,
    };
    showWheelPickerRoute(dateTimePickerRoute(options), {
      ...options,
      context,
      theme: dateTimeTheme,
      // Clears the pending value so that onClose stores nothing. This relies on onCancel running
      // before onClose.
      onCancel: () => {
        picked = null;
      },
      // Only remembers the latest position; the printed value stays as it was until the sheet
      // closes.
      onChange: (date) => {
        picked = date;
      },
      onClose: () => {
        // "キャンセル" keeps what was there.
        if (picked) setValue(picked);
        // Counted after a cancel too, so it tells how often the sheet closed, not how often the
        // value changed.
        setHandedBack((count) => count + 1);
      },
    });
  };
  return (
    <div className="orv-showcase-picker">
      <button type="button" className="orv-showcase__tab" data-picker={DATE_TIME} onClick={open}>
        {DATE_TIME}
      </button>
      <AppText text="結果：" />
      <output
        className="orv-showcase-picker__result"
        data-result={DATE_TIME}
        data-handed-back={handedBack}
      >
        {DateUtil.format('yyyyMMddHHmmss', value)}
      </output>
    </div>
  );
}

function PickerSection() {
  return (
    <ShowcaseExample title="ホイールピッカー（下から開くシート）">
      {entries.map((entry) => (
        <PickerEntry key={entry.title} entry={entry} />
      ))}
      <DateTimeEntry />
    </ShowcaseExample>
  );
}

export default defineShowcaseSection({
  key: 'picker',
  title: '日付・時刻',
  order: 40,
  Component: PickerSection,
});
