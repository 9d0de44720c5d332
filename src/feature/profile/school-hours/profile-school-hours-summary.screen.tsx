/*
 * Shows a child's school hours for one fiscal year, semester by semester, with combos for the year
 * and the subject. The choices go to the view model, and the screen redraws from the state it
 * publishes: the combo options, the reference date and the semesters to show. Each semester
 * becomes a section with a table, and each subject summary in it adds the same block of rows.
 * Until the state is marked as loaded, an empty element takes the place of all this.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type {
  ProfileSchoolHoursSemesterSummary,
  ProfileSchoolHoursSubjectSummary,
} from '@/feature/profile/model/profile-school-hours.record';
import {
  hoursText,
  type ProfileSchoolHoursSummaryViewModel,
  RATE_RED,
  rateIsShort,
  rateText,
} from '@/feature/profile/school-hours/profile-school-hours-summary.view-model';
import type { ProfileSchoolHoursSummaryViewState } from '@/feature/profile/school-hours/profile-school-hours-summary.view-state';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { DetailTable } from '@/ui/framework/detail-item-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { IntOptionComboField } from '@/ui/widgets/combo-box/int-option-combo-field';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/school-hours/profile-school-hours-summary.css';

export const SCHOOL_HOURS_TITLE = '授業時数';
export const CRITERIA_DATE_LABEL = '集計基準日：';
export const NOT_STATED = '(記載なし)';

/**
 * Pairs each row's label with the function that reads and formats its value; the array order is
 * the order on screen. The label is also the React key, so it must stay unique, and SummaryRows
 * compares it to find the rate row.
 */
const ROWS: readonly [string, (summary: ProfileSchoolHoursSubjectSummary) => string][] = [
  ['必要時数', (s) => hoursText(s.standardSchoolHours)],
  ['消化時数', (s) => hoursText(s.performanceTotal)],
  ['不足時数', (s) => hoursText(s.performanceBalance)],
  ['達成率', (s) => rateText(s.performanceRate)],
  ['予定込数', (s) => hoursText(s.planIncludedTotal)],
  ['予定込残', (s) => hoursText(s.planIncludedBalance)],
];

/**
 * Returns bare table rows in a fragment, so that several summaries can follow one another inside
 * the same DetailTable.
 */
function SummaryRows({
  semester,
  summary,
}: {
  semester: ProfileSchoolHoursSemesterSummary;
  summary: ProfileSchoolHoursSubjectSummary;
}) {
  // An id of -1 on either the semester or the subject makes the whole block bold. A missing id is
  // not -1 and keeps the normal weight.
  const weight = semester.semesterId === -1 || summary.subjectTypeId === -1 ? 700 : 400;
  return (
    <>
      {ROWS.map(([label, value]) => {
        // The match is on the label text, so renaming the rate row in ROWS without changing it
        // here would silently remove the red. The other rows stay uncolored even when the rate is
        // short.
        const red = label === '達成率' && rateIsShort(summary.performanceRate);
        return (
          <tr key={label} className="orv-school-hours__row">
            <th scope="row">
              <AppText label={label} size={TextSizeType.small} fontWeight={weight} />
            </th>
            <td>
              <AppText
                text={value(summary)}
                size={TextSizeType.small}
                fontWeight={weight}
                textAlign="right"
                maxLines={1}
                overflow="clip"
                color={red ? RATE_RED : undefined}
              />
            </td>
          </tr>
        );
      })}
    </>
  );
}

/**
 * Separates two kinds of empty. If the state has no summaries at all, the "(記載なし)" text appears;
 * if summaries exist but none are left to show, the area stays blank.
 */
function SummaryTable({ state }: { state: ProfileSchoolHoursSummaryViewState }) {
  const semesters = state.shownSemesters;
  if (semesters == null || semesters.length === 0) {
    return state.semesterSummaries == null ? (
      <div className="orv-school-hours__none">
        <AppText label={NOT_STATED} size={TextSizeType.small} />
      </div>
    ) : null;
  }
  // Semesters and summaries are keyed by position, since their ids can be missing. A missing name
  // or id becomes an empty string, and a semester without a summary list still shows its heading
  // above an empty table.
  return (
    <>
      {semesters.map((semester, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the semesters are fixed per answer
        <div key={index} data-semester={String(semester.semesterId ?? '')}>
          <SectionHeader title={semester.semesterName ?? ''} topGap crossAxisAlignment="stretch">
            <DetailTable columnWidths={['40%', '60%']} className="orv-school-hours__table">
              {(semester.subjectSummaryList ?? []).map((summary, row) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the summaries are fixed per answer
                <SummaryRows key={row} semester={semester} summary={summary} />
              ))}
            </DetailTable>
          </SectionHeader>
        </div>
      ))}
    </>
  );
}

/**
 * Lays out the combos, the reference date and the scrolling table. The combos are keyed by
 * `vm.answers`: when that value changes, React mounts them anew, so they take their initial values
 * from the current state.
 */
function Body({
  vm,
  state,
}: {
  vm: ProfileSchoolHoursSummaryViewModel;
  state: ProfileSchoolHoursSummaryViewState;
}) {
  // Changing the year returns a promise that is deliberately not awaited, whereas choosing a
  // subject needs no waiting. A missing reference date leaves its label standing alone. The scroll
  // attribute marks the table area as scrolling vertically.
  return (
    <div className="orv-school-hours__body">
      <div className="orv-school-hours__choices" key={vm.answers}>
        <span className="orv-school-hours__year">
          <OptionComboField
            title="年度"
            sizeType={ComboBoxSizeType.medium}
            options={state.fiscalYearOptions}
            initialValue={state.fiscalYear}
            controller={vm.yearController}
            onChanged={(value) => void vm.changeFiscalYear(value)}
          />
        </span>
        <span className="orv-school-hours__subject">
          <IntOptionComboField
            title="教科"
            sizeType={ComboBoxSizeType.medium}
            options={state.subjectOptions}
            initialValue={state.selectedSubjectTypeId}
            controller={vm.subjectController}
            onChanged={(value) => vm.selectSubject(value)}
          />
        </span>
      </div>
      <div className="orv-school-hours__criteria" data-testid="criteria-date">
        <AppText
          text={`${CRITERIA_DATE_LABEL}${state.summaryCriteriaDate ?? ''}`}
          size={TextSizeType.small}
          textAlign="right"
        />
      </div>
      <div className="orv-school-hours__scroll" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
        <SummaryTable state={state} />
      </div>
    </div>
  );
}

/** "授業時数": a year's hours per semester for one subject, with the help badge. */
export default function ProfileSchoolHoursSummaryScreen({ user }: { user: UserRecord }) {
  // The view model is created for the user given to the page, so the child is fixed for this
  // screen and only the year and subject can be switched.
  const [vm, state] = usePageViewModel<
    ProfileSchoolHoursSummaryViewState,
    ProfileSchoolHoursSummaryViewModel
  >((factory, context) => factory.createProfileSchoolHoursSummaryViewModel(context, user));
  const app = useAppState({ screenName: 'ProfileSchoolHoursSummary' });
  // The body waits for `state.loaded`, so the "(記載なし)" text cannot appear before loading has
  // finished and be mistaken for an answer. The navigation bar does not wait, so the back and help
  // buttons are there from the start.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-school-hours"
      appBar={
        <AppNavigationBar
          title={SCHOOL_HOURS_TITLE}
          leading={app.backButton()}
          trailing={
            <HelpBadgeButton badgeColor={app.mainColor} onTap={() => vm.showSchoolHoursHelp()} />
          }
        />
      }
      body={state.loaded ? <Body vm={vm} state={state} /> : <div />}
    />
  );
}
