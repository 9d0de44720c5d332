/*
 * Shows one school year of a student's subjects, with the year picker above a scrolling card. The
 * screen takes its view model and state from usePageViewModel and passes the loaded response down
 * to Body, which lays out the course block, the subjects and the selectable groups. Flags in the
 * response, the system settings and the signed-in user decide which rows and labels appear.
 * Actions go back through the view model: a new year loads again, and so does closing the group
 * editor, which also raises a counter that the effect here turns into a delayed scroll.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { useEffect, useRef } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import type {
  ProfileTakeSubjectRow,
  ProfileTakeSubjectsResponse,
} from '@/feature/profile/model/profile-take-subjects.record';
import type { ProfileTakeSubjectsDetailViewState } from '@/feature/profile/take-subjects/profile-take-subjects.view-state';
import type { ProfileTakeSubjectsDetailViewModel } from '@/feature/profile/take-subjects/profile-take-subjects-detail.view-model';
import { argbToCss } from '@/lib/css-color';
import { StringUtil } from '@/lib/string-util';
import { codeName, displayLabel } from '@/model/common/code-master';
import { pathPart } from '@/model/common/display-texts';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import { ItemType } from '@/model/enums/item-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonValue } from '@/model/json';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/take-subjects/profile-take-subjects.css';

/**
 * Flags arrive as text, and just "1" counts as on; "0", null and undefined are all off.
 */
const on = (flag: string | null | undefined) => flag === '1';
/**
 * Shared by the tables of all blocks, so their label and value columns line up down the card.
 */
const WIDTHS = ['40%', '60%'];

/**
 * Also called before the first answer: a null response gives the shorter "履修教科", and the bar may
 * change to "履修教科・科目" once the flag is known. The empty section in Body uses the same title.
 */
export function takeSubjectsTitle(response: ProfileTakeSubjectsResponse | null): string {
  return on(response?.subjectsUseFlag) ? '履修教科・科目' : '履修教科';
}

/** "履修単位数" is hidden for primary and junior-high schools unless their setting is on. */
export function showsCredits(schoolType: string | null): boolean {
  if (schoolType === '1') return SystemSettings.isOn('COURSE_CREDIT_COUNT_USE_FLAG_PRIMARY');
  if (schoolType === '2') return SystemSettings.isOn('COURSE_CREDIT_COUNT_USE_FLAG_JUNIOR_HIGH');
  // Null and school types other than "1" and "2" end up here, so their credits show without a
  // setting being asked.
  return true;
}

/** Part 1 of the path, with " > " and part 2 when the school uses courses and part 2 is there. */
export function subjectTitle(pathName: string | null, withCourse: boolean): string {
  // With parts "A" and "B" and courses in use the title is "A > B"; with courses off, or without a
  // second part, it is "A". A null first part becomes an empty text, so the word "null" cannot get
  // into the title.
  const first = pathPart(pathName, 1) ?? '';
  const second = pathPart(pathName, 2);
  return withCourse && second ? `${first} > ${second}` : first;
}

const left = 'left' as const;

/**
 * Without courses just the grade group is shown, as plain label and text. With them the same group
 * path moves into a table between the course and major rows, whose codes are turned into names by
 * codeName.
 */
function CourseBlock({ response }: { response: ProfileTakeSubjectsResponse }) {
  if (!on(response.curriculumCoruseUseFlag)) {
    return (
      <div className="orv-take-subjects__group">
        <AppText label="学年グループ" size={TextSizeType.smallest} />
        <AppText text={response.userGroupPathName} size={TextSizeType.medium} />
      </div>
    );
  }
  return (
    <SectionHeader title="課程・コース・専攻" topGap crossAxisAlignment="stretch">
      <DetailTable columnWidths={WIDTHS}>
        {DetailItemUtil.row('課程', {
          value: codeName(118, response.curriculumType),
          textAlign: left,
        })}
        {DetailItemUtil.row('学年グループ', { value: response.userGroupPathName, textAlign: left })}
        {DetailItemUtil.row('コース', {
          value: codeName(119, response.coruseType),
          textAlign: left,
        })}
        {DetailItemUtil.row('専攻', {
          value: codeName(120, response.departmentType),
          textAlign: left,
        })}
      </DetailTable>
    </SectionHeader>
  );
}

function SubjectSection({
  row,
  response,
}: {
  row: ProfileTakeSubjectRow;
  response: ProfileTakeSubjectsResponse;
}) {
  // Taken from the signed-in user, not from the response, so the same student's year can show with
  // or without these rows. One flag covers attendance and absence, and both appear or vanish
  // together.
  const counts = SessionUser.instance.userInfoForTakeSubjectsColumn;
  // The loose comparison catches undefined as well as null, and a count of 0 still shows as "0". A
  // plain truth test would blank out a student with no absences.
  const number = (value: number | null) => (value == null ? null : String(value));
  return (
    <SectionHeader
      title={subjectTitle(row.pathName, on(response.curriculumCoruseUseFlag))}
      topGap
      crossAxisAlignment="stretch"
    >
      <DetailTable columnWidths={WIDTHS} className="orv-take-subjects__table">
        {DetailItemUtil.row('必修 / 選択', { value: codeName(146, row.takeSubjectSelectType) })}
        {showsCredits(response.schoolType) &&
          DetailItemUtil.row('履修単位数', {
            value: StringUtil.doubleToText(row.courseCreditCount),
          })}
        {counts && DetailItemUtil.row('出席数', { value: number(row.attendanceCount) })}
        {counts && DetailItemUtil.row('欠席数', { value: number(row.absenceCount) })}
      </DetailTable>
    </SectionHeader>
  );
}

function GroupsBlock({
  vm,
  response,
}: {
  vm: ProfileTakeSubjectsDetailViewModel;
  response: ProfileTakeSubjectsResponse;
}) {
  // Read once for the whole block and used for both the link style and the tap handler, so a group
  // name looks like a link exactly when it can be tapped. openGroupEditor checks the same right
  // again before it opens anything.
  const linked = vm.canEditGroups;
  return (
    <SectionHeader title="選択科目" topGap crossAxisAlignment="stretch">
      <div data-testid="take-subjects-groups">
        {response.subjectSelectableGroupList.map((group, index) => {
          const name = displayLabel(
            group.subjectSelectableGroupName,
            group.subjectSelectableGroupNameKana,
          );
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their places
              key={index}
              className="orv-take-subjects__choice"
              data-group={String(group.subjectSelectableGroupId)}
            >
              <DetailTable columnWidths={WIDTHS}>
                {DetailItemUtil.row('選択科目グループ名', {
                  value: name,
                  itemType: linked ? ItemType.link : null,
                  onTap: linked ? () => void vm.openGroupEditor(group) : null,
                  textAlign: left,
                })}
              </DetailTable>
              <div className="orv-take-subjects__chosen">
                <DetailTable columnWidths={WIDTHS}>
                  {DetailItemUtil.row('選択している科目', {
                    value: group.contentNamesText,
                    itemType: ItemType.flexibleText,
                    textAlign: left,
                  })}
                  {DetailItemUtil.row('合計単位数', {
                    value: group.courseCreditCountForString,
                    textAlign: left,
                  })}
                </DetailTable>
              </div>
            </div>
          );
        })}
      </div>
    </SectionHeader>
  );
}

/**
 * Subjects come one section each, or a single section with a "(記載なし)" notice when there are none.
 * The groups follow just on my page, and just when the response has them switched on; in profile
 * mode they stay hidden whatever the flag says.
 */
function Body({
  vm,
  response,
}: {
  vm: ProfileTakeSubjectsDetailViewModel;
  response: ProfileTakeSubjectsResponse;
}) {
  // A null list is treated like an empty one, so both lead to the notice.
  const rows = response.takeSubjectsInfo ?? [];
  return (
    <div className="orv-take-subjects__card" data-testid="take-subjects">
      <CourseBlock response={response} />
      {rows.length === 0 ? (
        <SectionHeader title={takeSubjectsTitle(response)} topGap crossAxisAlignment="stretch">
          <div className="orv-take-subjects__empty">
            <AppText label="(記載なし)" size={TextSizeType.small} />
          </div>
        </SectionHeader>
      ) : (
        rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their places
          <SubjectSection key={index} row={row} response={response} />
        ))
      )}
      {!vm.profileMode && on(response.selectedSubjectsUseFlag) && (
        <GroupsBlock vm={vm} response={response} />
      )}
    </div>
  );
}

/** "履修教科" / "履修教科・科目": one year of a student's subjects taken. */
export default function ProfileTakeSubjectsDetailScreen({
  userId,
  profileMode,
}: {
  /**
   * Goes out with the request just in profile mode; on my page the view model leaves it off.
   */
  userId: JsonValue;
  profileMode: boolean;
}) {
  const [vm, state] = usePageViewModel<
    ProfileTakeSubjectsDetailViewState,
    ProfileTakeSubjectsDetailViewModel
  >((factory, context) =>
    factory.createProfileTakeSubjectsDetailViewModel(context, userId, profileMode),
  );
  const app = useAppState({ screenName: 'ProfileTakeSubjectsDetail' });
  // Points at the inner scrolling box. The year picker lies outside it and stays in view while the
  // subjects scroll.
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A counter, not a flag: 0 means no scroll was asked for. Coming back from the editor twice
    // makes it 1 and then 2, and each new value runs the effect again, where a flag that stayed
    // true would not. Changing the year leaves the number alone, so the position is not moved from
    // here.
    if (state.scrollToEnd === 0) return;
    // One second after the answer, down to the groups.
    const timer = setTimeout(() => {
      // Read when the timer fires, as the box may be gone by then. The browser limits scrollTop to
      // the furthest position: with 1500 of content in a box 600 high, setting 1500 ends at 900.
      const box = scroller.current;
      if (box) box.scrollTop = box.scrollHeight;
    }, 1000);
    // Drops a waiting scroll when the screen goes away or a newer count arrives within the second,
    // so at most one timer is pending.
    return () => clearTimeout(timer);
  }, [state.scrollToEnd]);
  // The picker and Body wait for loaded, while the bar and its back button are there from the
  // start. During a later load the old response stays on screen until the new one replaces it.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-take-subjects-detail"
      appBar={
        <AppNavigationBar title={takeSubjectsTitle(state.response)} leading={app.backButton()} />
      }
      body={
        <div
          className="orv-take-subjects__body"
          style={{ background: argbToCss(app.backgroundColor) }}
        >
          {state.loaded && (
            <div className="orv-take-subjects__year">
              <OptionComboField
                title="年度"
                ariaLabel="年度"
                sizeType={ComboBoxSizeType.medium}
                options={state.yearOptions}
                initialValue={state.fiscalYear}
                controller={vm.yearController}
                onChanged={(value) => void vm.changeYear(value)}
              />
            </div>
          )}
          <div
            ref={scroller}
            className="orv-take-subjects__scroll"
            data-testid="take-subjects-scroll"
            {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
          >
            {state.loaded && state.response && <Body vm={vm} response={state.response} />}
          </div>
        </div>
      }
    />
  );
}
