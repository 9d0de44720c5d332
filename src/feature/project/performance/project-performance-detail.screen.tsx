/*
 * Draws one project reflection read-only, with a navigation bar whose buttons depend on the viewer
 * and the record. The screen component creates the view model through the page hook and reads the
 * record from its state; until that record is there, the bar has its back button and the body
 * stays empty. Once loaded, the record is passed down to the body, which lays out its sections
 * from top to bottom. Who sees the evaluations and the staff memo is decided during drawing from
 * the session user and the record's flags, while taps go back to the view model.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import type { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import {
  PROJECT_PERFORMANCE_AP_NAME,
  ProjectPerformanceRequest,
  type ProjectPerformanceResponse,
} from '@/feature/project/model/project-performance.record';
import {
  type ProjectPerformanceDetailViewModel,
  showsBoardButton,
  showsParticipantEvaluations,
} from '@/feature/project/performance/project-performance-detail.view-model';
import type { ProjectPerformanceDetailViewState } from '@/feature/project/performance/project-performance-detail.view-state';
import type { ProjectPerformanceDetailParams } from '@/feature/project/project.pages';
import {
  NOT_CHOSEN,
  NOT_WRITTEN,
  ProjectSection,
} from '@/feature/project/shared/project-detail-body';
import {
  commentCountText,
  criterionRows,
  evaluationTitles,
} from '@/feature/project/shared/project-performance-rules';
import { codeName, displayLabel } from '@/model/common/code-master';
import { reflectionTitle } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { DetailTable } from '@/ui/framework/detail-item-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { DateUtil } from '@/ui/framework/util/date-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { RelatedUrlList } from '@/ui/select/related-url/related-url-list';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { PressButton, WHITE } from '@/ui/widgets/button/press-button';
import { TagChipWrap } from '@/ui/widgets/chip/tag-chip-wrap';
import { DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { RichTextView } from '@/ui/widgets/rich-text/rich-text-view';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/project/shared/project-detail.css';

export const OVERALL_TITLE = '全体の振り返り';
export const COMMENT_ICON_ASSET = 'assets/images/icon-comment.png';
export const BOARD_ICON_ASSET = 'assets/images/icon-messageboard.png';
/**
 * Passed to codeName together with the record's project type to get the name shown in the type
 * row.
 */
const PROJECT_TYPE_CODES = 110;
const COUNT_COLOR = '#222222de';

/**
 * Null and undefined turn into an empty text, so a row without a value keeps its caption and place
 * in the table.
 */
const small = (text: string | null | undefined) => (
  <AppText text={text ?? ''} size={TextSizeType.small} textAlign="left" />
);
const none = (label: string) => <AppText label={label} size={TextSizeType.small} />;

/** The comment picture with the count over it. */
function CommentCountButton({ count, onTap }: { count: number | null; onTap: () => void }) {
  // The button's aria label names it, so the picture has an empty alt and is not announced a
  // second time.
  return (
    <PressButton
      onTap={onTap}
      width={50}
      className="orv-project-comment-button"
      ariaLabel="コメント"
    >
      <img src={COMMENT_ICON_ASSET} alt="" width={50} height={50} />
      <span className="orv-project-comment-button__count" style={{ color: COUNT_COLOR }}>
        {commentCountText(count)}
      </span>
    </PressButton>
  );
}

/**
 * One section per criterion, drawn for the participant list and the staff list alike; staffOnly is
 * handed on to the section and does not hide anything here. The caller decides whether the viewer
 * may see the list.
 */
function EvaluationSections({
  criteria,
  record,
  staffOnly,
}: {
  criteria: readonly ProjectEvaluationCriterion[];
  record: ProjectPerformanceResponse;
  staffOnly: boolean;
}) {
  // Titles are matched to criteria by position, so the array has to follow the order of the list.
  // Where it has no entry for an index, the plain heading stands in.
  const titles = evaluationTitles(criteria.length);
  if (criteria.length === 0) {
    // An empty list still gets one section with the "not written" text, so the viewer can tell an
    // unwritten evaluation from a hidden one.
    return (
      <ProjectSection title={titles[0] ?? '評価'} staffOnly={staffOnly}>
        {none(NOT_WRITTEN)}
      </ProjectSection>
    );
  }
  // Each caption is also the React key of its row, so captions have to differ within one
  // criterion.
  return (
    <>
      {criteria.map((criterion, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a criterion's place is its key
        <ProjectSection key={index} title={titles[index] ?? '評価'} staffOnly={staffOnly}>
          <DetailTable columnWidths={['40%', '60%']}>
            {criterionRows(criterion, record.subjectTypeList).map(([caption, value]) => (
              <tr key={caption} className="orv-detail-row">
                <th scope="row" className="orv-detail-row__caption">
                  <AppText label={caption} size={TextSizeType.small} fontWeight={700} />
                </th>
                <td className="orv-detail-row__value">{small(value)}</td>
              </tr>
            ))}
          </DetailTable>
        </ProjectSection>
      ))}
    </>
  );
}

/**
 * The scrolling content, in fixed order. Staff get both evaluation lists and the memo. For others
 * the participant list depends on the record: on an overall reflection with projectParticipantFlag
 * on, a participant sees that list, but neither the staff list nor the memo. Empty parts keep
 * their section and show a placeholder.
 */
function ReflectionBody({
  vm,
  record,
}: {
  vm: ProjectPerformanceDetailViewModel;
  record: ProjectPerformanceResponse;
}) {
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  // The file count decides between the list and the placeholder; the same group also goes to the
  // rich text view along with the reflection.
  const files = record.gdriveAttachFile;
  // The list itself shows the first five files until "すべて表示".
  const attachments: ReactNode =
    files.fileCount > 0 ? <AttachmentList group={files} /> : none(NOT_CHOSEN);
  // The ref is a new function on each render, so React calls the old one with null and the new one
  // with the element every time. bindScroller has to put up with null and with repeated binding of
  // the same element.
  return (
    <div
      className="orv-project-detail__scroll"
      ref={(element) => vm.bindScroller(element)}
      {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
    >
      <DetailPanel
        title={displayLabel(record.projectName, record.projectNameKana)}
        rows={[
          [
            {
              label: 'No.',
              value: small(record.projectId == null ? '' : String(record.projectId)),
            },
          ],
          [
            {
              label: '活動期間',
              value: small(
                DateUtil.joinRange(record.activityStartDate, record.activityEndDate, '～'),
              ),
            },
          ],
          [{ label: '種別', value: small(codeName(PROJECT_TYPE_CODES, record.projectType)) }],
        ]}
      />
      <div className="orv-project-detail__gap" />
      <ProjectSection title="プロジェクトの振り返り">
        {record.reflection ? (
          <RichTextView text={record.reflection} attachments={record.gdriveAttachFile} />
        ) : (
          none(NOT_WRITTEN)
        )}
      </ProjectSection>
      {showsParticipantEvaluations(record) && (
        <EvaluationSections
          criteria={record.projectEvaluationCriteriaList}
          record={record}
          staffOnly={false}
        />
      )}
      {staff && (
        <EvaluationSections
          criteria={record.projectEvaluationCriteriaForStaffList}
          record={record}
          staffOnly
        />
      )}
      <ProjectSection title="関連URL">
        {record.relatedUrlList.length > 0 ? (
          <RelatedUrlList urls={record.relatedUrlList} />
        ) : (
          none(NOT_WRITTEN)
        )}
      </ProjectSection>
      <ProjectSection title="タグ">
        <TagChipWrap tags={record.attachTagList} showNone />
      </ProjectSection>
      <ProjectSection title="添付ファイル">{attachments}</ProjectSection>
      {staff && (
        <ProjectSection title="スタッフ専用メモ" staffOnly>
          {record.note ? small(record.note) : none(NOT_WRITTEN)}
        </ProjectSection>
      )}
    </div>
  );
}

/** One reflection read-only, with its comments, editing and (overall) the board post on the bar. */
export default function ProjectPerformanceDetailScreen({
  projectPerformanceId,
  fromProfile,
}: ProjectPerformanceDetailParams) {
  // The id and the calling place are fixed when the view model is made. Coming from a profile,
  // fromProfile makes canEdit false and opens the comments read-only, even for staff.
  const [vm, state] = usePageViewModel<
    ProjectPerformanceDetailViewState,
    ProjectPerformanceDetailViewModel
  >((factory, context) =>
    factory.createProjectPerformanceDetailViewModel(
      context,
      new ProjectPerformanceRequest(projectPerformanceId, PROJECT_PERFORMANCE_AP_NAME),
      fromProfile,
    ),
  );
  const app = useAppState({ screenName: 'ProjectPerformanceDetail' });
  const record = state.performance;
  // Without a record there is neither a title nor anything to act on, so just the back bar is
  // drawn. After the load the title depends on isOverall, and a record without its own id gets no
  // buttons at all. Staff holding the operation privilege, arriving from elsewhere than a profile,
  // see comments, edit and board post on an overall reflection; on a personal one the board post
  // is left out.
  const appBar =
    record === null ? (
      app.backNavigationBar()
    ) : (
      <AppNavigationBar
        rawTitle={record.isOverall ? OVERALL_TITLE : reflectionTitle(record.participantUserInfo)}
        leading={app.backButton()}
        trailing={
          record.projectPerformanceId == null ? null : (
            <span className="orv-project-performance__bar-buttons">
              <CommentCountButton
                count={record.commentCount}
                onTap={() => void vm.openComments()}
              />
              {vm.canEdit && app.editButton(() => void vm.openEdit())}
              {showsBoardButton(record) && (
                <>
                  <span className="orv-project-performance__gap" />
                  <IconTapButton
                    size={30}
                    assetPath={BOARD_ICON_ASSET}
                    color={WHITE}
                    onTap={() => void vm.postToMessageBoard()}
                    ariaLabel="掲示板に投稿"
                  />
                </>
              )}
            </span>
          )
        }
      />
    );
  // The body hangs on the same null check as the bar, so both change over in the same render.
  // BaseScreen gets the view model and the app state in either case.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-project-performance"
      appBar={appBar}
      body={
        record === null ? null : (
          <div className="orv-project-detail__frame">
            <ReflectionBody vm={vm} record={record} />
          </div>
        )
      }
    />
  );
}
