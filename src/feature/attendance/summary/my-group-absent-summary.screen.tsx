// "出欠サマリ": a day's enrolment and absence counts per group.

import '@/ui/framework/ionic-setup';
import '@/feature/attendance/attendance.factory';
import type { MyGroupEnrollmentRecord } from '@/feature/attendance/model/my-group-absent-summary.record';
import {
  type MyGroupAbsentSummaryViewModel,
  type MyGroupAbsentSummaryViewState,
  summaryRowLook,
  summaryRows,
} from '@/feature/attendance/summary/my-group-absent-summary.view-model';
import { pathFromSecondSlash } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { GroupAvatar } from '@/ui/widgets/avatar/avatar-base';
import { DateField } from '@/ui/widgets/date-field/date-field';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/summary/my-group-absent-summary.css';

export const ABSENT_SUMMARY_TITLE = '出欠サマリ';
/** The target of the total, bold on the top rows. */
const TOTAL_TARGET = -1;

/**
 * Draws one group: its avatar and path, the enrolment line if the group has an enrolment count,
 * then one line for each target in the state. The targets are the same for every row, so a group
 * without a count for one of them still gets its labelled line, with an empty value.
 */
function GroupRow({
  vm,
  state,
  row,
}: {
  vm: MyGroupAbsentSummaryViewModel;
  state: MyGroupAbsentSummaryViewState;
  row: MyGroupEnrollmentRecord;
}) {
  // The look depends on the state as well as the row: once a group is chosen, rows lose their
  // indent and take the medium size.
  const look = summaryRowLook(row, state);
  const weight = look.bold ? 700 : 400;
  const size = look.medium ? TextSizeType.medium : TextSizeType.normal;
  return (
    <div
      className="orv-absent-summary__row"
      data-group-id={row.userGroupId ?? ''}
      style={{ paddingLeft: `${look.indent}px` }}
    >
      <div className="orv-absent-summary__group">
        <GroupAvatar
          userGroupId={row.userGroupId}
          label={row}
          iconCode={row.iconCode}
          size={AvatarSizeType.small}
        />
        <AppText text={pathFromSecondSlash(row.fullPathName)} size={size} fontWeight={weight} />
      </div>
      <div className="orv-absent-summary__table">
        {row.enrollmentCount != null ? (
          <div className="orv-absent-summary__line">
            <span className="orv-absent-summary__label">
              <AppText label="在籍数" textAlign="end" />
            </span>
            <span className="orv-absent-summary__value">
              <AppText
                text={String(row.enrollmentCount)}
                size={TextSizeType.combo}
                fontWeight={weight}
                textAlign="end"
              />
            </span>
          </div>
        ) : null}
        {state.targets.map((target) => {
          // Counts arrive as one flat list for all groups, so each cell looks up its own by group
          // and target. Null means the list has no entry for this pair.
          const count = vm.countOf(row.userGroupId, target.attendanceTargetManageId);
          // The total's line is bold on a top-level row even when the row itself is not. For
          // デモ学園/小学部 without the summary flag, the total gets 700 and the other targets 400.
          const lineWeight =
            target.attendanceTargetManageId === TOTAL_TARGET && look.topLevel ? 700 : weight;
          // The shown text is the reply's own string, while the number absentCount decides how it
          // is drawn. Above zero it becomes a button that opens the children behind the count;
          // zero, null or a missing count stays plain text, so there is no way into an empty list.
          const text = count?.absentCountString ?? '';
          return (
            <div
              className="orv-absent-summary__line"
              key={String(target.attendanceTargetManageId)}
              data-target={target.attendanceTargetManageId ?? ''}
            >
              <span className="orv-absent-summary__label">
                <AppText
                  text={target.attendanceTargetManageName}
                  textAlign="end"
                  fontWeight={lineWeight}
                />
              </span>
              <span className="orv-absent-summary__value">
                {count && (count.absentCount ?? 0) > 0 ? (
                  <LabeledButton
                    text={text}
                    size={TextSizeType.combo}
                    fontWeight={lineWeight}
                    width={null}
                    mainAxisAlignment="end"
                    // A bare count says which group and which kind of absence it counts.
                    ariaLabel={`${pathFromSecondSlash(row.fullPathName)} ${target.attendanceTargetManageName ?? ''} ${text}`.trim()}
                    onPressed={() => vm.openAbsentList(count)}
                  />
                ) : (
                  <AppText
                    text={text}
                    size={TextSizeType.combo}
                    fontWeight={lineWeight}
                    textAlign="end"
                  />
                )}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Connects the view model to the page. A new date or a finished group search makes the view model
 * load again, and the state it then publishes redraws the rows.
 */
export default function MyGroupAbsentSummaryScreen() {
  const [vm, state] = usePageViewModel<
    MyGroupAbsentSummaryViewState,
    MyGroupAbsentSummaryViewModel
  >((factory, context) => factory.createMyGroupAbsentSummaryViewModel(context));
  const app = useAppState({ screenName: 'MyGroupAbsentSummary' });
  // The body stays empty until the first load has succeeded, so the date field first mounts with
  // the loaded day as its initial value. Rows are keyed by group id, which therefore has to be
  // unique among the rows shown. The scroll attribute is spread in because its name is held in a
  // constant; the value y marks the rows as scrolling vertically.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-absent-summary"
      appBar={
        <AppNavigationBar
          title={ABSENT_SUMMARY_TITLE}
          leading={app.closeButton()}
          trailing={app.searchButton(() => void vm.openGroupSearch())}
        />
      }
      body={
        state.loaded ? (
          <div className="orv-absent-summary__body">
            <SectionHeader title="対象日">
              <DateField
                caption="対象日"
                initialValue={state.targetDate}
                onChanged={(day) => void vm.setDate(day)}
              />
            </SectionHeader>
            <div className="orv-absent-summary__gap" />
            <SectionHeader title="在籍/欠席情報" />
            <div className="orv-absent-summary__rows" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
              {summaryRows(state).map((row) => (
                <GroupRow key={String(row.userGroupId)} vm={vm} state={state} row={row} />
              ))}
            </div>
          </div>
        ) : null
      }
    />
  );
}
