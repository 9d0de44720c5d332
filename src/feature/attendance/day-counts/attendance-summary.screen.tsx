// "出欠日数集計": a user's day counts of a fiscal year, for a month or a
// semester beside the year's total.

import '@/ui/framework/ionic-setup';
import '@/feature/attendance/attendance.factory';
import {
  type AttendanceSummaryViewModel,
  shownPeriod,
} from '@/feature/attendance/day-counts/attendance-summary.view-model';
import type { AttendanceSummaryViewState } from '@/feature/attendance/day-counts/attendance-summary.view-state';
import type { AttendanceDayCountRecord } from '@/feature/attendance/model/attendance-list.record';
import { StringUtil } from '@/lib/string-util';
import { ClassAttendanceListType } from '@/model/enums/class-attendance-list-type';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import { ItemType } from '@/model/enums/item-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { PressButton, WHITE } from '@/ui/widgets/button/press-button';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/day-counts/attendance-summary.css';

export const SUMMARY_TITLE = '出欠日数集計';
const TOTAL = '合計';

/** The eight rows: caption and count. */
export const COUNT_ROWS: readonly [string, (counts: AttendanceDayCountRecord) => number | null][] =
  [
    ['授業日数', (c) => c.attendSchoolDays],
    ['出停の日数', (c) => c.attendStopOnlyDays],
    ['忌引の日数', (c) => c.attendAppealOnlyDays],
    ['出席すべき日数', (c) => c.attendRequiredDays],
    ['欠席日数', (c) => c.attendAbsenceDays],
    ['出席日数', (c) => c.attendPresenceDays],
    ['遅刻回数', (c) => c.attendLateOnlyDays],
    ['早退回数', (c) => c.attendEarlyOnlyDays],
  ];

/**
 * Sets the chosen period's counts beside the year's total, reading both from the state alone. It
 * draws nothing unless both are there, while the choices above it in Body stay usable.
 */
function CountsTable({ state }: { state: AttendanceSummaryViewState }) {
  const period = shownPeriod(state);
  // A month key that the year does not offer gives no period: a server day of '20270817' in fiscal
  // year 2026 makes the key '20270801', shownPeriod finds no such month, and counts becomes null.
  const counts = period?.attendanceSummary ?? null;
  const total = state.summary?.attendanceSummaryTotal ?? null;
  // A single count may still be null past this point; it goes to StringUtil.toText as it is.
  if (counts === null || total === null) return null;
  // The caption is the label kept in the state, not period.label, so whoever changes a key must
  // change its label too, as selectMonth and selectSemester do.
  const caption =
    state.listType === ClassAttendanceListType.month ? state.monthLabel : state.semesterLabel;
  const head = (text: string | null) => (
    <AppText text={text} size={TextSizeType.medium} fontWeight={700} textAlign="right" />
  );
  // Each function in COUNT_ROWS is called twice, with the period's counts for value and with the
  // year's total for values, in the order of the head cells. The widths add up to 100%, so a
  // further column needs its own width, head cell and values entry.
  return (
    <DetailTable columnWidths={['60%', '20%', '20%']} className="orv-day-counts__table">
      <tr className="orv-day-counts__head">
        <th scope="col" />
        <th scope="col">{head(caption)}</th>
        <th scope="col">{head(TOTAL)}</th>
      </tr>
      {COUNT_ROWS.map(([label, count]) =>
        DetailItemUtil.row(label, {
          key: label,
          size: TextSizeType.normal,
          value: StringUtil.toText(count(counts)),
          values: [StringUtil.toText(count(total))],
          valueTypes: [ItemType.text],
        }),
      )}
    </DetailTable>
  );
}

/**
 * The choices are keyed by vm.answers, which the view model raises whenever it remakes its
 * controllers. On a new key React drops the old combo boxes and mounts new ones with the current
 * controllers and initial values. Without it the year box could go on showing a picked year whose
 * request failed.
 */
function Body({
  vm,
  state,
}: {
  vm: AttendanceSummaryViewModel;
  state: AttendanceSummaryViewState;
}) {
  // One of the month and semester boxes is mounted at a time. Their different keys stop React from
  // reusing one box's instance, and its inner state, for the other after a toggle.
  const monthView = state.listType === ClassAttendanceListType.month;
  return (
    <div className="orv-day-counts__body" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      <div className="orv-day-counts__panel">
        <div className="orv-day-counts__choices" key={vm.answers}>
          <span className="orv-day-counts__choice" data-choice="year">
            <OptionComboField
              title="年度"
              sizeType={ComboBoxSizeType.medium}
              options={state.fiscalYearOptions}
              initialValue={state.fiscalYear}
              controller={vm.fiscalYearController}
              onChanged={(value) => void vm.setFiscalYear(value)}
            />
          </span>
          <span className="orv-day-counts__choice" data-choice={monthView ? 'month' : 'semester'}>
            {monthView ? (
              <OptionComboField
                key="month"
                title="月"
                sizeType={ComboBoxSizeType.medium}
                options={state.monthOptions}
                initialValue={state.monthKey}
                controller={vm.monthController}
                onChanged={(value) => vm.selectMonth(value)}
              />
            ) : (
              <OptionComboField
                key="semester"
                title="学期"
                sizeType={ComboBoxSizeType.medium}
                options={state.semesterOptions}
                initialValue={state.semesterKey}
                controller={vm.semesterController}
                onChanged={(value) => vm.selectSemester(value)}
              />
            )}
          </span>
        </div>
        <CountsTable state={state} />
      </div>
    </div>
  );
}

/**
 * Joins the view model to the screen frame. The body stays empty until load() has set loaded with
 * its first successful reply; if there is no reply to initList or to that first load, the bar
 * stands alone.
 */
export default function AttendanceSummaryScreen({ user }: { user: UserRecord }) {
  // The view model is made for the user passed in, who need not be the one signed in; the request
  // path follows the signed-in user's type.
  const [vm, viewState] = usePageViewModel<AttendanceSummaryViewState, AttendanceSummaryViewModel>(
    (factory, context) => factory.createAttendanceSummaryViewModel(context, user),
  );
  const state = useAppState({ screenName: 'AttendanceSummary' });
  // The button names the view that a tap leads to, so month view shows '学期別'. Toggling sends no
  // request, since one reply carries both the months and the semesters.
  const monthView = viewState.listType === ClassAttendanceListType.month;
  return (
    <BaseScreen
      state={state}
      viewModel={vm}
      appBar={
        <AppNavigationBar
          title={SUMMARY_TITLE}
          leading={state.backButton()}
          trailing={
            <PressButton onTap={() => vm.toggleListType()} className="orv-day-counts__toggle">
              <AppText text={monthView ? '学期別' : '月別'} color={WHITE} fontWeight={700} />
            </PressButton>
          }
        />
      }
      body={viewState.loaded ? <Body vm={vm} state={viewState} /> : null}
    />
  );
}
