/*
 * Shows check box groups and a pair of sort fields, with each change reported to the entry around
 * the widget. The groups cover a list kept by its owner, a field given a starting value, and a
 * display-only group. The two sort fields are linked by the screen, not by each other: choosing a
 * column fills in ascending order while no order has been chosen. That link runs through a shared
 * controller and a ref holding the last reported order.
 */
import { useRef, useState } from 'react';
import { ShowcaseEntry } from '@/app/showcase/showcase-entry';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { ChoiceItem } from '@/model/choice-item';
import { DisplayMode } from '@/model/enums/display-mode';
import { SortColumnOption } from '@/model/select-option.record';
import { CheckBoxGroup } from '@/ui/widgets/check-box/check-box-group';
import { CheckBoxGroupField } from '@/ui/widgets/check-box/check-box-group-field';
import { SortItemField, SortOrderField } from '@/ui/widgets/combo-box/sort-fields';
import { SORT_ASC } from '@/ui/widgets/combo-box/sort-kinds';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

/**
 * Values run from 1 for 月 to 5 for 金, so the display-only group's [2, 4] ticks 火 and 木.
 */
const WEEKDAYS = ['月', '火', '水', '木', '金'].map(
  (day, index) => new ChoiceItem({ text: `${day}曜日`, value: index + 1 }),
);

// Fixed words: shown in the school's wording.
const NOTICE_KINDS = [
  new ChoiceItem({ label: '生徒の連絡', value: 'child' }),
  new ChoiceItem({ label: '保護者の連絡', value: 'guardian' }),
  new ChoiceItem({ label: 'スタッフの連絡', value: 'staff' }),
];

/**
 * The key is stored as both value and sortKey, so the chosen value is itself the name of the
 * column to sort by.
 */
function sortColumn(sortKey: string, label: string): SortColumnOption {
  const option = new SortColumnOption();
  option.fromJson({ value: sortKey, label, sortKey });
  return option;
}

const SORT_COLUMNS = [
  sortColumn('registDate', '登録日'),
  sortColumn('userName', '生徒名'),
  sortColumn('title', 'タイトル'),
];

/**
 * Joins in the order given, so ticking 水 before 月 reads [3, 1]; an empty list reads [].
 */
const listText = (values: readonly unknown[]) => `[${values.join(', ')}]`;

/** The owner keeps the list and draws the group again after each toggle. */
function OwnedGroup({
  report,
  direction,
}: {
  report: (values: number[] | null) => void;
  direction?: DisplayMode;
}) {
  const [values, setValues] = useState<number[]>([]);
  return (
    <CheckBoxGroup
      values={values}
      enabled
      options={WEEKDAYS}
      direction={direction}
      itemWidth={direction === DisplayMode.horizontal ? 96 : null}
      onChanged={(list) => {
        // State and report each get a fresh copy. A new array reference guarantees that React
        // redraws the group, and neither holder can alter the other's list.
        setValues([...list]);
        report([...list]);
      }}
    />
  );
}

function CheckBoxes() {
  return (
    <ShowcaseExample title="チェックボックス（報告はチェックした順）">
      <ShowcaseEntry<number[]> wide caption="登校する曜日" format={listText}>
        {(report) => <OwnedGroup report={report} />}
      </ShowcaseEntry>
      <ShowcaseEntry<number[]> wide caption="横並び" format={listText}>
        {(report) => <OwnedGroup report={report} direction={DisplayMode.horizontal} />}
      </ShowcaseEntry>
      <ShowcaseEntry<string[]> wide caption="お知らせの種類（枠なし）" format={listText}>
        {(report) => (
          <CheckBoxGroupField
            framed={false}
            values={['guardian']}
            options={NOTICE_KINDS}
            onChanged={(list) => report([...list])}
          />
        )}
      </ShowcaseEntry>
      <ShowcaseEntry<number[]> wide caption="表示のみ" format={listText}>
        {() => <CheckBoxGroup values={[2, 4]} enabled={false} options={WEEKDAYS} />}
      </ShowcaseEntry>
    </ShowcaseExample>
  );
}

function SortFields() {
  // Created once and kept for the life of the page, since the item field's handler and the order
  // field must work on the same controller.
  const [order] = useState(() => new ComboBoxController());
  // The order as the screen keeps it in its search condition.
  const chosenOrder = useRef<string | null>(null);
  return (
    <ShowcaseExample title="並び順（項目を選ぶと、順が空なら昇順になります）">
      <ShowcaseEntry<string> wide caption="並び替える項目">
        {(report) => (
          <SortItemField
            sortColumns={SORT_COLUMNS}
            onChanged={(value) => {
              report(value);
              // Ascending is set only when a column was really chosen and no order is recorded.
              // With the order empty, picking 登録日 sets SORT_ASC; once the user has picked an
              // order, changing to タイトル leaves it alone.
              if (value !== null && chosenOrder.current === null) order.value = SORT_ASC;
            }}
          />
        )}
      </ShowcaseEntry>
      <ShowcaseEntry<string> wide caption="並び替える順">
        {(report) => (
          <SortOrderField
            controller={order}
            onChanged={(value) => {
              // A ref is enough because the value is read only inside the other handler and never
              // drawn. A null here lets the next column choice fill in ascending order again.
              chosenOrder.current = value;
              report(value);
            }}
          />
        )}
      </ShowcaseEntry>
    </ShowcaseExample>
  );
}

function ChecksSection() {
  return (
    <>
      <CheckBoxes />
      <SortFields />
    </>
  );
}

export default defineShowcaseSection({
  key: 'checks',
  title: 'チェックボックス・並び順',
  order: 38,
  Component: ChecksSection,
});
