/*
 * Each button opens the date picker sheet with its own display format and shows the picked moment
 * below in a second, compact format. The table of entries drives everything: one component is
 * drawn per row, and each keeps its own pick, so the three results don't affect one another. The
 * pick returns through a callback rather than a promise.
 */
import { useState } from 'react';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { DateUtil } from '@/ui/framework/util/date-util';
import { ShowcaseExample } from '@/ui/showcase/showcase-example';
import { defineShowcaseSection } from '@/ui/showcase/showcase-section';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/showcase/sections/picker.section.css';

interface Entry {
  /** The entry's button. */
  title: string;
  format: string;
  /** The text the field keeps, as the date and time fields keep theirs. */
  stored: string;
  /** None: the picker opens on the current moment. */
  startsFromValue: boolean;
}

const entries: readonly Entry[] = [
  { title: '日付', format: 'yyyy年, MM月|dd日', stored: 'yyyyMMdd', startsFromValue: true },
  { title: '年月', format: 'yyyy年, MM月', stored: 'yyyyMM', startsFromValue: true },
  { title: '時刻', format: 'HH時:mm分', stored: 'HHmm', startsFromValue: false },
];

function PickerEntry({ entry }: { entry: Entry }) {
  const context = useScreenContext();
  const [value, setValue] = useState<Date | null>(null);
  const [handedBack, setHandedBack] = useState(0);
  // An entry with startsFromValue false passes null even after a pick, so 時刻 never reopens on the
  // time chosen before, while 日付 and 年月 do.
  const open = () =>
    DateUtil.showDatePicker(
      context,
      entry.startsFromValue ? value : null,
      (picked) => {
        setValue(picked);
        // Counts callbacks, not changes: picking the same moment twice leaves the text alone but
        // moves data-handed-back from 1 to 2.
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

function PickerSection() {
  return (
    <ShowcaseExample title="ホイールピッカー（下から開くシート）">
      {entries.map((entry) => (
        <PickerEntry key={entry.title} entry={entry} />
      ))}
    </ShowcaseExample>
  );
}

export default defineShowcaseSection({
  key: 'picker',
  title: '日付・時刻',
  order: 40,
  Component: PickerSection,
});
