// "授業別出欠": a child's attendance by lesson on three tabs: the week's
// lessons with the child's marks, and the counts per subject of a month or a
// semester with their totals.

import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ReactNode } from 'react';
import type { ProfileLessonAttendanceViewModel } from '@/feature/profile/lesson-attendance/profile-lesson-attendance.view-model';
import {
  LessonDisplayMode,
  type ProfileLessonAttendanceViewState,
} from '@/feature/profile/lesson-attendance/profile-lesson-attendance.view-state';
import type { ProfileLessonAttendanceResponse } from '@/feature/profile/model/profile-lesson-attendance-answer.record';
import { argbToCss, readableGrey } from '@/lib/css-color';
import { FormatError, parseColor } from '@/lib/value-tests';
import { codeDataList } from '@/model/common/code-master';
import { displayName } from '@/model/common/display-texts';
import { CalendarType } from '@/model/enums/calendar-type';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import {
  ProfileLessonActivityRecord,
  type ProfileLessonDayRecord,
  type ProfileLessonSubjectRecord,
  type ProfileLessonSummaryList,
  type ProfileLessonTargetUserRecord,
} from '@/model/profile/profile-lesson-attendance.record';
import type { UserRecord } from '@/model/user.record';
import { DISABLED_GREY } from '@/ui/framework/detail-item-rules';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { TabbedScreen } from '@/ui/framework/screen/tabbed-screen';
import { DateUtil } from '@/ui/framework/util/date-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { CalendarHeader } from '@/ui/select/calendar-header';
import { StatusBadge } from '@/ui/widgets/chip/status-badge';
import { IntOptionComboField } from '@/ui/widgets/combo-box/int-option-combo-field';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/lesson-attendance/profile-lesson-attendance.css';

export const LESSON_ATTENDANCE_TITLE = '授業別出欠';
/**
 * The position matters: `selectTab` is given the index, not the label, so reordering these texts
 * would make a label open another tab.
 */
export const LESSON_TABS = ['週別表示', '月表示', '学期別表示'] as const;
/**
 * Code type whose entries `WeekTable` hands to the attendance badges.
 */
const ACTIVITY_ATTENDANCE_CODES = 155;
const TOTAL = '合計';

/** A colour text as ARGB; 0 for none or a text that is no colour. */
export function lessonColor(text: string | null | undefined): number {
  // Only a `FormatError` is turned into 0, so one badly written colour does not stop the whole
  // week from being drawn. Other errors are passed on. As ARGB, 0 has no alpha, which as a
  // background is fully transparent.
  try {
    return parseColor(text);
  } catch (error) {
    if (error instanceof FormatError) return 0;
    throw error;
  }
}

/** "MM/dd (E)" of a "yyyyMMdd" day; "" for none or an unreadable day. */
export function dayHeader(value: string | null | undefined): string {
  // "20260415" gives "04/15" and the weekday in brackets. As with the colours, an unreadable day
  // costs only its own header, while an error of another kind still surfaces.
  try {
    return DateUtil.reformat('yyyyMMdd', value, 'MM/dd (E)') ?? '';
  } catch (error) {
    if (error instanceof FormatError) return '';
    throw error;
  }
}

/** The day's lessons slot by slot; one empty lesson for a day without any. */
export function lessonsOf(day: ProfileLessonDayRecord): ProfileLessonActivityRecord[] {
  // Keeps the order of the slots and, within a slot, of its activities: slots with two, none and
  // one give three lessons. A missing slot list or activity list counts as empty.
  const lessons = (day.attendanceLessonTimeList ?? []).flatMap((slot) => slot.activityList ?? []);
  // The stand-by lesson keeps a block under the day's header, so a free day is still seen as a
  // day.
  return lessons.length > 0 ? lessons : [new ProfileLessonActivityRecord()];
}

/** The child's attendance kind at the lesson; none without a mark for it. */
export function attendanceTypeOf(
  target: ProfileLessonTargetUserRecord | null,
  activityId: number | null,
): string | null {
  // Takes the first entry with this id. `WeekTable` asks only for lessons that have an id, so a
  // null id is not matched against entries without one.
  return (
    target?.weekAttendanceList?.find((entry) => entry.activityId === activityId)
      ?.activityAttendanceType ?? null
  );
}

/** A subject's count at period p and kind k: its first namesake's, "" without the list. */
export function countText(
  subjects: readonly ProfileLessonSubjectRecord[],
  subject: ProfileLessonSubjectRecord,
  periods: (subject: ProfileLessonSubjectRecord) => ProfileLessonSummaryList[] | null,
  period: number,
  kind: number,
): string {
  // Subjects are matched by `subjectTypeId`, not by row: with the ids 3, 5, 3 the third row shows
  // the counts of the first. The fallback serves a subject that is not in the list.
  const first = subjects.find((entry) => entry.subjectTypeId === subject.subjectTypeId) ?? subject;
  // `periods` picks the months or the semesters of a subject, which lets both tables share this
  // lookup.
  const list = periods(first);
  if (list == null) return '';
  // An index beyond the list gives undefined instead of an error, so a subject with fewer periods
  // or kinds than the table has columns gets blank cells.
  const count = list[period]?.summaryList?.[kind]?.attendanceCount;
  // The test is for null, not for falsy, so a count of 0 is shown as "0" and only a missing one is
  // blank.
  return count == null ? '' : String(count);
}

function WeekTable({ state }: { state: ProfileLessonAttendanceViewState }) {
  const days = state.lessonInfoList;
  // No list means nothing is drawn; an empty list still gives the scroll area, without days.
  if (days == null) return null;
  // Read once for the table and passed to each badge, instead of once per lesson.
  const codes = codeDataList(ACTIVITY_ATTENDANCE_CODES);
  // Without a target user the lessons are still drawn; `attendanceTypeOf` then gives null for each
  // badge.
  const target = state.response?.targetUser ?? null;
  return (
    <div className="orv-lesson-week" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      {days.map((day, index) => {
        // Serves the header, the `data-lesson-day` attribute and the key. As it may be missing,
        // the key also takes in the index, which keeps two days without a value apart.
        const value = day.attendanceLessonDay?.value ?? null;
        return (
          <section
            className="orv-lesson-week__day"
            key={`${value ?? ''}-${day.attendanceLessonTimeList?.length ?? 0}-${String(index)}`}
            data-lesson-day={value ?? ''}
          >
            <div className="orv-lesson-week__header">
              <AppText text={dayHeader(value)} size={TextSizeType.large} fontWeight={700} />
            </div>
            {lessonsOf(day).map((lesson, position) => (
              <div
                className="orv-lesson-week__lesson"
                key={`${lesson.activityId ?? 'none'}-${String(position)}`}
                style={{ background: argbToCss(lessonColor(lesson.backgroundColorCode)) }}
                data-activity-id={lesson.activityId ?? ''}
              >
                <span className="orv-lesson-week__names">
                  <AppText
                    text={lesson.activityName}
                    fontWeight={400}
                    color={lessonColor(lesson.letterColorCode)}
                  />
                  {lesson.teacherList[0] ? (
                    // Grey, but a grey that reads on the lesson's own colour.
                    <AppText
                      text={displayName(lesson.teacherList[0])}
                      size={TextSizeType.small}
                      color={readableGrey(lessonColor(lesson.backgroundColorCode), DISABLED_GREY)}
                    />
                  ) : null}
                </span>
                {lesson.activityId != null ? (
                  <span className="orv-lesson-week__badge" data-badge="attendance">
                    {StatusBadge.activityAttendance(
                      attendanceTypeOf(target, lesson.activityId),
                      codes,
                    )}
                  </span>
                ) : null}
              </div>
            ))}
          </section>
        );
      })}
    </div>
  );
}

/**
 * One table for months and semesters: a row per subject, a column per attendance kind and a
 * closing row of totals. The caller chooses by `periods` which list of a subject is read and by
 * `period` which entry of it.
 */
function CountsTable({
  response,
  period,
  periods,
  totals,
  boldTotals,
}: {
  response: ProfileLessonAttendanceResponse;
  /**
   * A position, not an id or a month number. It indexes the subject's list and `totals` alike, so
   * both must be in the order from which the caller worked it out.
   */
  period: number;
  periods: (subject: ProfileLessonSubjectRecord) => ProfileLessonSummaryList[] | null;
  /**
   * Period first, then kind: `totals[1][0]` is the first kind's total in the second period. Null,
   * or a missing entry, leaves the cell blank.
   */
  totals: number[][] | null;
  boldTotals: boolean;
}) {
  // Without subjects the header and the total row remain.
  const subjects = response.subjectList ?? [];
  // The order of the names fixes the columns: the index of a name is also the index into a
  // subject's `summaryList` and into the totals.
  const kinds = response.attendanceSummaryNameList;
  // Counts and column names keep the right-hand default; the subject names and "合計" ask for the
  // left. One line per cell, whatever the length.
  const cell = (
    text: string | null,
    weight: 400 | 700 = 400,
    align: 'left' | 'right' = 'right',
  ) => <AppText text={text} fontWeight={weight} textAlign={align} maxLines={1} />;
  return (
    <div className="orv-lesson-counts__scroll" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'x' }}>
      <table className="orv-lesson-counts">
        <thead>
          <tr>
            <th scope="col" />
            {kinds.map((name, kind) => (
              <th scope="col" key={`${name ?? ''}-${String(kind)}`}>
                {cell(name)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {subjects.map((subject, row) => (
            <tr
              key={`${subject.subjectTypeId ?? ''}-${String(row)}`}
              data-subject={subject.subjectName ?? ''}
            >
              <th scope="row">{cell(subject.subjectName, 400, 'left')}</th>
              {kinds.map((name, kind) => (
                <td key={`${name ?? ''}-${String(kind)}`}>
                  {cell(countText(subjects, subject, periods, period, kind))}
                </td>
              ))}
            </tr>
          ))}
          <tr className="orv-lesson-counts__total" data-subject={TOTAL}>
            <th scope="row">{cell(TOTAL, 700, 'left')}</th>
            {kinds.map((name, kind) => (
              <td key={`${name ?? ''}-${String(kind)}`}>
                {cell(
                  totals?.[period]?.[kind] == null ? '' : String(totals[period]?.[kind]),
                  boldTotals ? 700 : 400,
                )}
              </td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}

function MonthTable({ state }: { state: ProfileLessonAttendanceViewState }) {
  const response = state.response;
  // Needs both the subjects and a chosen month; without either there is no table, not even a row
  // of totals.
  if (response?.subjectList == null || state.selectedMonth === null) return null;
  // Turns the chosen value into a position. With the options "4", "5", "6" and "6" chosen it is 2,
  // which then reads `monthSummaryInfoList[2]` and `monthTotals[2]`; the options must therefore
  // run in the order of those lists.
  const period = response.monthOptions.findIndex((option) => option.value === state.selectedMonth);
  // The chosen month may be absent from the reply's options. Going on with -1 would draw a table
  // of blank cells.
  if (period < 0) return null;
  return (
    <CountsTable
      response={response}
      period={period}
      periods={(subject) => subject.monthSummaryInfoList}
      totals={response.monthTotals}
      boldTotals={false}
    />
  );
}

function TermTable({ state }: { state: ProfileLessonAttendanceViewState }) {
  const response = state.response;
  // The semesters themselves are needed here besides the subjects, since the position is looked up
  // in them.
  if (response?.subjectList == null || response.semesterList == null) return null;
  if (state.selectedSemesterId === null) return null;
  // The id is not the index: with the semester ids 11, 12, 13 and 12 chosen, the position is 1.
  // The subjects' semester lists and the totals must keep this same order.
  const period = response.semesterList.findIndex(
    (semester) => semester.id === state.selectedSemesterId,
  );
  // Covers an id that the present reply does not know; nothing is drawn instead of blank counts.
  if (period < 0) return null;
  return (
    <CountsTable
      response={response}
      period={period}
      periods={(subject) => subject.semesterSummaryInfoList}
      totals={response.semesterTotals}
      boldTotals
    />
  );
}

/**
 * The year choice is common to both tabs, and beside it stands the month or the semester. The
 * choices are keyed by `vm.answers`: when that value changes, React builds the boxes anew, and
 * each starts again from its `initialValue`. Without the key, boxes already mounted would stay in
 * place across a new answer.
 */
function PeriodBody({
  vm,
  state,
}: {
  /**
   * Needed beside the state because the view model owns the boxes' controllers and receives their
   * changes.
   */
  vm: ProfileLessonAttendanceViewModel;
  state: ProfileLessonAttendanceViewState;
}) {
  // Tells month from everything else, so another mode would be treated as the semester tab; `Body`
  // mounts this for those two modes only.
  const month = state.displayMode === LessonDisplayMode.month;
  return (
    <div className="orv-lesson-period" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      <div className="orv-lesson-period__choices" key={vm.answers}>
        <span className="orv-lesson-period__choice" data-choice="year">
          <OptionComboField
            title="年度"
            sizeType={ComboBoxSizeType.medium}
            options={state.fiscalYearOptions ?? []}
            initialValue={state.fiscalYear}
            controller={vm.yearController}
            onChanged={(value) => void vm.changeFiscalYear(value)}
          />
        </span>
        <span className="orv-lesson-period__choice" data-choice={month ? 'month' : 'term'}>
          {month ? (
            <OptionComboField
              key="month"
              title="月"
              sizeType={ComboBoxSizeType.medium}
              options={state.response?.monthOptions ?? []}
              initialValue={state.selectedMonth}
              controller={vm.monthController}
              onChanged={(value) => vm.selectMonth(value)}
            />
          ) : (
            <IntOptionComboField
              key="term"
              title="学期"
              sizeType={ComboBoxSizeType.medium}
              options={state.response?.semesterOptions ?? []}
              initialValue={state.selectedSemesterId}
              controller={vm.semesterController}
              onChanged={(value) => vm.selectSemester(value)}
            />
          )}
        </span>
      </div>
      {month ? <MonthTable state={state} /> : <TermTable state={state} />}
    </div>
  );
}

/**
 * Picks what stands under the tabs. The week tab moves by date through the calendar header, while
 * the other two choose a period from lists.
 */
function Body({
  vm,
  state,
}: {
  vm: ProfileLessonAttendanceViewModel;
  state: ProfileLessonAttendanceViewState;
}): ReactNode {
  // Checked before the mode, so no tab shows a half-filled table while the first answer is still
  // awaited; the bar and the tab labels belong to the screen and stay.
  if (!state.loaded) return null;
  switch (state.displayMode) {
    case LessonDisplayMode.week:
      return (
        <div className="orv-lesson-week__body">
          <CalendarHeader
            type={CalendarType.week}
            date={state.targetDate}
            onPrevious={() => void vm.previousWeek()}
            onNext={() => void vm.nextWeek()}
            onToday={() => void vm.thisWeek()}
            onDateSelected={(day) => void vm.setTargetDate(day)}
          />
          <WeekTable state={state} />
        </div>
      );
    // Both modes return the same component in the same place, so React keeps it mounted on a
    // switch between them and exchanges only the second box and the table.
    case LessonDisplayMode.month:
    case LessonDisplayMode.term:
      return <PeriodBody vm={vm} state={state} />;
    // A mode outside the three leaves the area empty.
    default:
      return null;
  }
}

/**
 * Needs the child and the service path from its opener; both go straight to the factory, and
 * nothing below reads them again.
 */
export default function ProfileLessonAttendanceScreen({
  user,
  path,
}: {
  user: UserRecord;
  path: string;
}) {
  // Named `viewState` to keep it apart from `state` below: this one holds the lessons and the
  // choices and goes to `Body`.
  const [vm, viewState] = usePageViewModel<
    ProfileLessonAttendanceViewState,
    ProfileLessonAttendanceViewModel
  >((factory, context) => factory.createProfileLessonAttendanceViewModel(path, context, user));
  // The frame's state, for the tabbed screen and the back button; it carries no attendance data.
  const state = useAppState({ screenName: 'ProfileLessonAttendance' });
  return (
    <TabbedScreen
      state={state}
      viewModel={vm}
      className="orv-lesson-attendance"
      appBar={<AppNavigationBar title={LESSON_ATTENDANCE_TITLE} leading={state.backButton()} />}
      tabLabels={LESSON_TABS}
      selectTab={(index) => void vm.selectTab(index)}
      tabBody={<Body vm={vm} state={viewState} />}
    />
  );
}
