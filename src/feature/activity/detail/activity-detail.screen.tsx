/*
 * Draws the detail page of one activity: a navigation bar, a scrolling body, a footer of buttons
 * and, over them, the editor for the participation plan. The screen component at the end builds
 * the request, gets the view model and its state for it, and works out a layout from the loaded
 * response, the request and the signed-in user. The smaller components take these as props and use
 * the layout to choose rows, arrows and buttons. Taps go back as view model calls, and the state
 * they change renders the page again. While no response is held there is no layout, so the body is
 * a placeholder and neither footer nor editor appears.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import { IonIcon } from '@ionic/react';
import { create } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import type { ActivityDetailParams } from '@/feature/activity/activity.pages';
import {
  type ActivityDetailViewModel,
  PARTICIPATION_CODES,
  SUBMISSION_TYPE_CODES,
} from '@/feature/activity/detail/activity-detail.view-model';
import type { ActivityDetailViewState } from '@/feature/activity/detail/activity-detail.view-state';
import {
  type DetailLayout,
  detailLayout,
  isLate,
  LATE_RED,
  slashDay,
  submissionTitles,
  targetChips,
  targetChipWidth,
} from '@/feature/activity/detail/activity-detail-rules';
import { ActivityParticipationPlanEditor } from '@/feature/activity/detail/activity-participation-plan-editor';
import { ActivityHeaderPanel } from '@/feature/activity/shared/activity-header-panel';
import {
  NON_PARTICIPATION_ICON_ASSET,
  PARTICIPATION_ICON_ASSET,
} from '@/feature/activity/shared/activity-marks';
import { useScrollBinding } from '@/feature/activity/shared/use-scroll-binding';
import { argbToCss } from '@/lib/css-color';
import { activityDetailRequestOf } from '@/model/activity/activity-detail.request';
import type { ActivityDetailResponse } from '@/model/activity/activity-detail.response';
import type { ActivitySubmissionRecord } from '@/model/activity/activity-submission.record';
import { codeName, displayLabel } from '@/model/common/code-master';
import { subjectsText } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import { DetailTable } from '@/ui/framework/detail-item-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { DriveAttachmentList } from '@/ui/select/drive-image-select/drive-attachment-list';
import { RelatedUrlList } from '@/ui/select/related-url/related-url-list';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';
import { AvatarRow } from '@/ui/widgets/avatar/avatar-rows';
import { PressButton } from '@/ui/widgets/button/press-button';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { StatusBadge } from '@/ui/widgets/chip/status-badge';
import { TagChipWrap } from '@/ui/widgets/chip/tag-chip-wrap';
import { assetUrl } from '@/ui/widgets/layout/asset-mask';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText, TEXT_COLOR } from '@/ui/widgets/text/app-text';
import '@/feature/activity/detail/activity-detail.css';

export const ACTIVITY_DETAIL_TITLE = '活動の詳細';
/**
 * Stands in for empty contents, an empty note and an empty list of submissions, so those sections
 * keep their heading and never look half loaded.
 */
export const NOT_WRITTEN = '(記載なし)';
export const NOT_SUBMITTED = '(未提出)';
/**
 * Colors are ARGB integers with the alpha in the top byte; ff there means opaque. An inline style
 * needs argbToCss first, as the edit icon does with its blue.
 */
const PROJECT_BUTTON_FILL = 0xffe6e8eb;
const EDIT_BLUE = 0xff0075bd;
const WHITE = 0xffffffff;
const MAX_DISPLAY_SETTING = 'ACTIVITY_USER_MAX_DISP_COUNT';

/** The avatars a row shows before its badge; none or an unreadable setting shows the badge alone. */
const maxAvatars = () => SystemSettings.intValueOf(MAX_DISPLAY_SETTING) ?? 0;

/**
 * One caption and value pair of a detail table. The caption is a row-scoped header cell, which
 * lets assistive technology announce it with its value. Without children the value cell is empty
 * but the row keeps its place, and without a testId React leaves the attribute out.
 */
function Row({
  label,
  children,
  testId,
}: {
  label: string;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <tr className="orv-detail-row" data-testid={testId}>
      <th scope="row" className="orv-detail-row__caption">
        <AppText label={label} size={TextSizeType.small} fontWeight={700} />
      </th>
      <td className="orv-detail-row__value">{children}</td>
    </tr>
  );
}

/**
 * Small text for a table cell. Null and undefined turn into an empty string, so a missing value
 * leaves the cell blank, unlike TextOrNone, which writes a marker. In this module the name hides
 * the DOM's global Text.
 */
const Text = ({ text, color }: { text: string | null | undefined; color?: number }) => (
  <AppText text={text ?? ''} size={TextSizeType.small} color={color} />
);

/**
 * The test is for truthiness, so null, undefined and an empty string all give the marker, while a
 * string of spaces still counts as written text.
 */
function TextOrNone({ text }: { text: string | null | undefined }) {
  return text ? <AppText text={text} /> : <AppText label={NOT_WRITTEN} />;
}

/**
 * Puts the related project's button above the panel with the activity's name, dates and division.
 * The project test is a loose comparison with null: it covers undefined as well, yet an id of 0
 * would still show the button.
 */
function Header({
  vm,
  response,
  layout,
}: {
  vm: ActivityDetailViewModel;
  response: ActivityDetailResponse;
  /**
   * Only showArrows matters here. When it is off the panel gets null instead of handlers; when it
   * is on, a missing neighbour id merely disables its arrow.
   */
  layout: DetailLayout;
}) {
  const session = sessionOf();
  // Worked out once from the session, so all chips in the row share one width whatever their
  // labels are.
  const width = targetChipWidth(session);
  // The label serves as the React key below, so targetChips must not return two chips with the
  // same label. An empty list gives the panel a null footer rather than an empty box.
  const chips = targetChips(response);
  return (
    <div className="orv-activity-detail__header">
      {response.relatedProjectId != null && (
        <div className="orv-activity-detail__project" data-testid="activity-project">
          <LabeledButton
            text={displayLabel(response.relatedProjectName, response.relatedProjectNameKana)}
            onPressed={() => void vm.openRelatedProject()}
            color={PROJECT_BUTTON_FILL}
            mainAxisAlignment="start"
          />
        </div>
      )}
      <ActivityHeaderPanel
        activityId={response.activityId}
        name={response.activityName}
        nameKana={response.activityNameKana}
        start={response.activityStartDate}
        end={response.activityEndDate}
        allDayFlag={response.allDayFlag}
        divisionPath={response.activityClassificationModel?.fullPathName ?? null}
        footer={
          chips.length > 0 ? (
            <div className="orv-activity-detail__chips" data-testid="activity-chips">
              {chips.map((chip) => (
                <LabelChip
                  key={chip.label}
                  label={chip.label}
                  width={width}
                  backgroundColor={chip.backgroundColor}
                  textColor={chip.textColor}
                />
              ))}
            </div>
          ) : null
        }
        arrows={
          layout.showArrows
            ? {
                previousDisabled: response.prevActivityId == null,
                nextDisabled: response.nextActivityId == null,
                // The view model's promise is dropped on purpose with void: the result reaches the
                // page through the state, not through this handler.
                onPrevious: () => void vm.showPrevious(),
                onNext: () => void vm.showNext(),
              }
            : null
        }
      />
    </div>
  );
}

/**
 * The table of the activity's particulars. Rows for plan, attendance and school hours depend on
 * the layout, and the others are drawn for every response, even with empty lists, so the order of
 * the table stays the same.
 */
function Details({
  vm,
  state,
  response,
  layout,
  onEditPlan,
}: {
  vm: ActivityDetailViewModel;
  /**
   * Needed only for the attendance code list behind the badge. The activity itself comes in as
   * response, which Body has already checked for null.
   */
  state: ActivityDetailViewState;
  response: ActivityDetailResponse;
  layout: DetailLayout;
  /**
   * Opening the editor is left to the screen, which holds the flag and draws the editor beside the
   * page instead of inside this table.
   */
  onEditPlan: () => void;
}) {
  // One limit, read once per render, serves the staff, participant and facility rows alike.
  const max = maxAvatars();
  // Groups and single users are joined into one list, groups first. With 2 groups and 4 users the
  // row gets 6 entries, so a low limit is used up by the groups before any user. Both are turned
  // into plain JSON because AvatarRow takes one kind of entry for all rows.
  const participants = [
    ...response.activityUserGroupList.map((group) => group.toJson()),
    ...response.activityParticipantsList.map((user) => user.toJson()),
  ];
  // A code, not a boolean: "2" picks the participation icon and any other value, null included,
  // picks the other one. The text beside it is looked up from the same code, so icon and text have
  // to agree on what "2" means.
  const plan = response.participationStatus;
  return (
    <DetailTable columnWidths={['40%', '60%']} className="orv-activity-detail__table">
      <Row label="担当スタッフ" testId="activity-staff">
        <AvatarRow
          entries={response.activityStaffList.map((user) => user.toJson())}
          maxCount={max}
          onMoreTap={() => void vm.openStaffList()}
        />
      </Row>
      <Row label="参加者" testId="activity-participants">
        <AvatarRow
          entries={participants}
          maxCount={max}
          activityId={response.activityId}
          onMoreTap={() => void vm.openParticipantList()}
        />
      </Row>
      {layout.showParticipationRow && (
        <Row label="活動参加予定" testId="activity-plan">
          <div className="orv-activity-detail__plan">
            <img
              src={assetUrl(plan === '2' ? PARTICIPATION_ICON_ASSET : NON_PARTICIPATION_ICON_ASSET)}
              alt=""
              style={{ height: '20px', width: '20px' }}
            />
            <span className="orv-activity-detail__plan-name">
              <Text text={codeName(PARTICIPATION_CODES, plan)} />
            </span>
            {vm.showsParticipationEdit && (
              <PressButton onTap={onEditPlan} ariaLabel="活動参加予定を編集">
                <IonIcon
                  icon={create}
                  aria-hidden="true"
                  style={{ color: argbToCss(EDIT_BLUE), fontSize: '24px' }}
                />
              </PressButton>
            )}
          </div>
        </Row>
      )}
      {layout.showAttendanceRow && (
        <Row label="出欠結果" testId="activity-attendance">
          <span className="orv-activity-detail__badge">
            {StatusBadge.activityAttendance(response.activityAttendanceType, state.attendanceTypes)}
          </span>
        </Row>
      )}
      <Row label="場所・設備" testId="activity-facilities">
        <AvatarRow
          entries={response.facilityList.map((facility) => facility.toJson())}
          maxCount={max}
          onMoreTap={() => void vm.openFacilityList()}
        />
      </Row>
      <Row label="活動場所 (備考)">
        <Text text={response.place} />
      </Row>
      <Row label="タグ">
        <TagChipWrap tags={response.attachTagList} showNone />
      </Row>
      <Row label="添付ファイル">
        <AttachmentList group={response.gdriveAttachFile} />
      </Row>
      <Row label="文書ファイル">
        <DriveAttachmentList documents={response.schoolDocumentFileList} />
      </Row>
      {layout.showSchoolHours && (
        <Row label="授業時数" testId="activity-school-hours">
          <Text text={subjectsText(response.activitySchoolHoursList)} />
        </Row>
      )}
      <Row label="関連URL">
        <RelatedUrlList urls={response.activityRelatedUrlList} />
      </Row>
    </DetailTable>
  );
}

/**
 * One submission as its own titled section. Title and lateness are decided by the list that
 * renders it, since the first depends on its position and the second on the response's date and
 * the request's user type.
 */
function Submission({
  title,
  submission,
  late,
}: {
  title: string;
  submission: ActivitySubmissionRecord;
  late: boolean;
}) {
  // The kana name is used only if the user's label display type is "1" and the kana is not empty.
  // With type "1" and an empty kana the plain name is shown, so a record without a reading is not
  // left blank.
  const name =
    sessionOf().labelDisplayType === '1' && submission.submissionNameKana
      ? submission.submissionNameKana
      : submission.submissionName;
  // Only the end date turns red when late; the start date and the wave mark keep their color. The
  // data-late attribute gets undefined rather than false, because React would write a false data
  // attribute out as the text "false" and an attribute selector would still match it.
  return (
    <SectionHeader title={title}>
      <DetailTable columnWidths={['40%', '60%']} className="orv-activity-detail__table">
        <Row label="提出物名">
          <Text text={name} />
        </Row>
        <Row label="提出物種別">
          <Text text={codeName(SUBMISSION_TYPE_CODES, submission.submissionType)} />
        </Row>
        <Row label="提出物内容">
          <Text text={submission.submissionContents} />
        </Row>
        <Row label="提出期間" testId="submission-period">
          <span className="orv-activity-detail__period">
            <Text text={`${slashDay(submission.submissionStartDate)}～`} />
            <span data-late={late || undefined}>
              <Text
                text={slashDay(submission.submissionEndDate)}
                color={late ? LATE_RED : TEXT_COLOR}
              />
            </span>
          </span>
        </Row>
        <Row label="提出日">
          {submission.submissionDate ? (
            <Text text={slashDay(submission.submissionDate)} />
          ) : (
            <AppText label={NOT_SUBMITTED} size={TextSizeType.small} />
          )}
        </Row>
      </DetailTable>
    </SectionHeader>
  );
}

/**
 * Renders a section for each submission, or a single section with the marker if there are none.
 */
function Submissions({
  vm,
  response,
}: {
  vm: ActivityDetailViewModel;
  response: ActivityDetailResponse;
}) {
  const list = response.activitySubmissionsList;
  // Handled first so that the heading still appears for an activity without submissions; mapping
  // an empty list would render nothing at all.
  if (list.length === 0) {
    return (
      <SectionHeader title="提出物">
        <div className="orv-activity-detail__text">
          <AppText label={NOT_WRITTEN} />
        </div>
      </SectionHeader>
    );
  }
  // Titles depend on how many submissions there are, so they are made for the whole list and
  // matched by index. The fallback at the lookup covers an index without a title.
  const titles = submissionTitles(list.length);
  // Lateness is judged with the systemDate of the response, not the device's clock, and with the
  // user type of the request, which may differ from that of the signed-in user.
  return (
    <>
      {list.map((submission, index) => (
        <Submission
          // biome-ignore lint/suspicious/noArrayIndexKey: a submission's place is its title
          key={index}
          title={titles[index] ?? '提出物'}
          submission={submission}
          late={isLate(submission.submissionEndDate, response.systemDate, vm.request.userType)}
        />
      ))}
    </>
  );
}

/**
 * Gathers what the layout, chip width and name rules need from the session and the privileges into
 * a plain object. It is read anew at each call and nothing subscribes to it, so a change of
 * session alone does not render the page again.
 */
function sessionOf() {
  const session = SessionUser.instance;
  return {
    userId: session.userId,
    userType: session.userType,
    labelDisplayType: session.labelDisplayType,
    hasActivityOperation: Privileges.has('ACTIVITY_OPERATION'),
  };
}

/**
 * The scrolling part of the page, in fixed order: header, contents, details, submissions, note.
 */
function Body({
  vm,
  state,
  layout,
  onEditPlan,
}: {
  vm: ActivityDetailViewModel;
  state: ActivityDetailViewState;
  /**
   * Null exactly when the response is null, as the screen derives it from the response.
   */
  layout: DetailLayout | null;
  onEditPlan: () => void;
}) {
  const response = state.response;
  // Hooks must run in the same order at every render, so this stands before the early return. The
  // second argument turns true with the first response, which is when the element carrying the ref
  // comes into being; the view model's jump to the top relies on this controller having a
  // position.
  const scroller = useScrollBinding(vm.scrollController, response !== null);
  // Both are tested so that the compiler knows the values below are not null, even though the two
  // go together.
  if (response === null || layout === null) return <div className="orv-activity-detail__empty" />;
  // The attribute's name is a constant shared with the gesture code, hence the computed key in a
  // spread; it marks this element as scrolling along y.
  return (
    <div ref={scroller} className="orv-activity-detail" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      <Header vm={vm} response={response} layout={layout} />
      <div className="orv-activity-detail__gap" />
      <SectionHeader title="活動内容">
        <div className="orv-activity-detail__text">
          <TextOrNone text={response.activityContents} />
        </div>
      </SectionHeader>
      <SectionHeader title="活動詳細">
        <Details
          vm={vm}
          state={state}
          response={response}
          layout={layout}
          onEditPlan={onEditPlan}
        />
      </SectionHeader>
      <Submissions vm={vm} response={response} />
      <SectionHeader title="備考">
        <div className="orv-activity-detail__text">
          <TextOrNone text={response.note} />
        </div>
      </SectionHeader>
    </div>
  );
}

/**
 * The row of buttons under the body. Each one appears only if its flag in layout.footer is set.
 */
function Footer({
  vm,
  layout,
  useGivenPath,
}: {
  vm: ActivityDetailViewModel;
  layout: DetailLayout;
  /**
   * The opener's flag, handed on when the reflection is opened from here; after a saved input the
   * view model passes false instead.
   */
  useGivenPath: boolean;
}) {
  const buttons = layout.footer;
  // The screen leaves the footer out in this case already; the test here lets the compiler treat
  // buttons as present.
  if (buttons === null) return null;
  // The participants' status label shrinks to the small size when the input button is shown too,
  // because the buttons then have to share the width.
  return (
    <div className="orv-activity-detail__footer" data-testid="activity-footer">
      {buttons.performanceInput && (
        <AmberTextButton
          label="振り返り入力"
          enabled
          onTap={() => void vm.openPerformanceEditor()}
        />
      )}
      {buttons.performance && (
        <ThemedTextButton
          label="振り返り"
          labelColor={WHITE}
          enabled
          onTap={() => void vm.openPerformanceDetail(useGivenPath)}
        />
      )}
      {buttons.participantsStatus && (
        <ThemedTextButton
          label="参加者の状況一覧"
          labelColor={WHITE}
          enabled
          size={buttons.performanceInput ? TextSizeType.small : TextSizeType.normal}
          onTap={() => void vm.openParticipantsStatus()}
        />
      )}
    </div>
  );
}

/**
 * Ties request, view model, layout and editor together for one opened page.
 */
export default function ActivityDetailScreen(params: ActivityDetailParams) {
  // Built in the initializer, so it is made on the first render only. Later renders hand the same
  // object to the view model, and params that change while the page is open have no effect on it.
  const [request] = useState(() => activityDetailRequestOf(params));
  const useGivenPath = params.useGivenPath ?? false;
  const [vm, state] = usePageViewModel<ActivityDetailViewState, ActivityDetailViewModel>(
    (factory, context) => factory.createActivityDetailViewModel(context, request),
  );
  const app = useAppState({ screenName: 'ActivityDetailScreen' });
  // Whether the plan editor is open. It is view state of this component alone; the view model
  // learns only of the selection to save.
  const [editing, setEditing] = useState(false);
  const response = state.response;
  // Computed at every render, not stored, so it cannot lag behind the response. It takes the view
  // model's own request, the one its loads use by default.
  const layout =
    response === null ? null : detailLayout(response, vm.request, useGivenPath, sessionOf());
  // The editor also needs a response, as it starts from the current participation status. Saving
  // does not clear the flag; only onClosed does. The selection may be null, which the view model
  // ignores.
  return (
    <>
      <BaseScreen
        state={app}
        appBar={<AppNavigationBar title={ACTIVITY_DETAIL_TITLE} leading={app.backButton()} />}
        body={<Body vm={vm} state={state} layout={layout} onEditPlan={() => setEditing(true)} />}
        footer={
          layout?.footer ? (
            <Footer vm={vm} layout={layout} useGivenPath={useGivenPath} />
          ) : undefined
        }
      />
      {editing && response !== null && (
        <ActivityParticipationPlanEditor
          status={response.participationStatus}
          onSave={(selection) => void vm.saveParticipation(selection)}
          onClosed={() => setEditing(false)}
        />
      )}
    </>
  );
}
