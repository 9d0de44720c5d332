/*
 * Shows an activity's participants as a scrolling list of rows with tappable marks, under a header
 * panel and above a footer for saving, bulk changes and reverting. The view model owns the data:
 * the components read its state, call its methods on a tap and are drawn again from the state it
 * publishes. Body and footer stay blank until the header has loaded, because its flags decide
 * which marks and bulk choices exist. Scrolling is kept cheap by memoised rows, a virtual list, a
 * pacer and shared CSS classes for the pictures.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import { IonIcon } from '@ionic/react';
import { arrowBack, searchOutline } from 'ionicons/icons';
import { memo, type ReactNode, type SyntheticEvent, useRef, useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import type { ActivityParticipantsStatusParams } from '@/feature/activity/activity.pages';
import { targetChips, targetChipWidth } from '@/feature/activity/detail/activity-detail-rules';
import {
  type ActivityScheduleUserItem,
  ActivityScheduleUserListRequest,
} from '@/feature/activity/model/activity-schedule.records';
import {
  allSubmitted,
  BULK_ATTENDANCE,
  bulkSubmissionEntries,
  isChild,
  ROW_ACTIONS,
  rowActions,
} from '@/feature/activity/participants/activity-participants-rules';
import type { ActivityParticipantsStatusViewModel } from '@/feature/activity/participants/activity-participants-status.view-model';
import type { ActivityParticipantsStatusViewState } from '@/feature/activity/participants/activity-participants-status.view-state';
import { ActivityHeaderPanel } from '@/feature/activity/shared/activity-header-panel';
import {
  ACTIVITY_RECORD_ICON_ASSET,
  COMMENT_ACTIVE_ICON_ASSET,
  MARK_BLUE,
  NON_PARTICIPATION_ICON_ASSET,
  PARTICIPATION_ICON_ASSET,
  PERFORMANCE_COLORS,
  SUBMISSION_ICON_ASSET,
  UNSET_ICON_ASSET,
} from '@/feature/activity/shared/activity-marks';
import { argbToCss } from '@/lib/css-color';
import { isFlagOn } from '@/lib/value-tests';
import { ActivityDetailResponse } from '@/model/activity/activity-detail.response';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { PacedRow, useRowPacer } from '@/ui/framework/screen/row-pacer';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { VirtualRows } from '@/ui/framework/screen/virtual-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { maskClass, pictureClass } from '@/ui/widgets/avatar/avatar-picture';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { TapCard } from '@/ui/widgets/button/tap-card';
import {
  AmberTextButton,
  TextLinkButton,
  ThemedTextButton,
} from '@/ui/widgets/button/text-buttons';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { StatusBadge } from '@/ui/widgets/chip/status-badge';
import { assetUrl, maskStyle } from '@/ui/widgets/layout/asset-mask';
import { MenuAction, OptionMenuButton } from '@/ui/widgets/menu/option-menu-button';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/activity/participants/activity-participants-status.css';

export const PARTICIPANTS_STATUS_TITLE = '参加者の状況一覧';
const GREY = 0xff808080;
const DASH_GREY = 0xffa3a3a3;
const UNSET_PERFORMANCE = 0xff808080;
/**
 * Height in pixels used both as the virtual list's estimate and as the height of the pacer's
 * placeholder box. If the style sheet's row height moves away from it, the content shifts when a
 * placeholder gives way to its row.
 */
const ROW_HEIGHT = 64;

type Vm = ActivityParticipantsStatusViewModel;
type State = ActivityParticipantsStatusViewState;

/**
 * Stops an event at the inner control, so that a tap on a mark or on the avatar does not also run
 * the tap of the card around it.
 */
const keep = (event: SyntheticEvent) => event.stopPropagation();

// The marks' tints as classes of the style sheet (a mark of another colour keeps it inline).
const TINT_CLASSES: ReadonlyMap<number, string> = new Map([
  [GREY, 'orv-participants__tint--grey'],
  [MARK_BLUE, 'orv-participants__tint--blue'],
  [0xffffc95c, 'orv-participants__tint--amber'],
  [0xff4caf50, 'orv-participants__tint--green'],
]);

/**
 * A mark's picture as a box of a shared picture or mask class, so that the rows a scroll
 * brings in carry no image element and no style of their own; an element of its own only
 * where no class can be made.
 */
function markPicture(asset: string, tint: number | null): ReactNode {
  const url = assetUrl(asset);
  // A null tint means that the picture keeps its own colours, so it is drawn as a picture. With a
  // tint the picture gives only the shape, and the background gives the colour.
  if (tint === null) {
    const picture = pictureClass(url);
    return picture ? (
      <span
        className={`orv-participants__mark-picture orv-participants__mark-picture--shared ${picture}`}
      />
    ) : (
      <img src={url} alt="" className="orv-participants__mark-picture" />
    );
  }
  // Shape and tint are settled separately. With a mask class and GREY both come from classes and
  // the style stays undefined; with a mask class and a tint outside the map only the background
  // colour is inline; without a mask class the mask itself goes inline too.
  const mask = maskClass(url);
  const tintClass = TINT_CLASSES.get(tint);
  return (
    <span
      className={`orv-asset-mask orv-participants__mark-picture${mask ? ` ${mask}` : ''}${tintClass ? ` ${tintClass}` : ''}`}
      aria-hidden="true"
      style={
        mask && tintClass
          ? undefined
          : {
              ...(mask ? null : maskStyle(url)),
              ...(tintClass ? null : { backgroundColor: argbToCss(tint) }),
            }
      }
    />
  );
}

function Mark({
  asset,
  tint,
  label,
  onTap,
}: {
  asset: string;
  tint: number | null;
  label: string;
  onTap?: () => void;
}) {
  const picture = markPicture(asset, tint);
  // Without a handler the mark is a plain span that stops no events, so a tap on it bubbles up and
  // counts as a tap on the row.
  if (!onTap)
    return (
      <span className="orv-participants__cell" data-mark={label}>
        {picture}
      </span>
    );
  return (
    <button
      type="button"
      className="orv-participants__cell orv-participants__cell--button"
      data-mark={label}
      aria-label={label}
      onClick={(event) => {
        // The event is stopped here because the card's own tap would otherwise follow and could
        // open a second page or an action sheet on top of the first.
        keep(event);
        onTap();
      }}
      onPointerDown={keep}
    >
      {picture}
    </button>
  );
}

/** Drawn again only when its record or the screen's state changes, not while scrolling. */
const ParticipantRow = memo(function ParticipantRow({
  row,
  state,
  vm,
}: {
  /**
   * The view model edits rows in place, so after an edit this reference is still the same and memo
   * alone would skip the row. The state passed beside it is replaced by each publish, and that is
   * what makes the edited row draw again; do not drop it from the props.
   */
  row: ActivityScheduleUserItem;
  state: State;
  vm: Vm;
}) {
  const context = useScreenContext();
  const header = state.header;
  const user = row.userInfo;
  // This flag of the activity's classification governs two columns, the record mark and the
  // comment mark, which appear or vanish together.
  const performanceInput = isFlagOn(header?.activityClassificationModel?.performanceInputFlag);
  const hasPerformance = isFlagOn(row.perfromanceExistsFlag);
  // The three handlers discard their promise, since the row has nothing left to do once the page
  // closes: the view model applies the result and publishes it.
  const openPerformance = () => void vm.openPerformanceDetail(row.userId);
  const openSubmissions = () =>
    void vm.openSubmissions(row.activitySubmissionsPerformanceList, user);
  const openAttendance = () => void vm.openAttendanceResultEdit(user, row.activityAttendanceType);
  const onRowTap = () => {
    // Worked out at tap time from the row's current values. A child with submissions and
    // attendance but no record gets two actions and therefore a sheet; a row with a single action
    // opens it at once, and a row with none ignores the tap.
    const actions = rowActions(row, header);
    const run = {
      performance: openPerformance,
      submissions: openSubmissions,
      attendance: openAttendance,
    };
    if (actions.length === 1) {
      // The length was just tested, so the first action exists. The run table needs a function for
      // each action that rowActions can return, so a new action has to be added there as well.
      run[actions[0]!]();
    } else if (actions.length > 1) {
      DialogUtil.showActionSheet(
        context,
        actions.map((action) => ROW_ACTIONS[action]),
        (index) => {
          // The sheet lists its labels in the order of the actions, so the index leads straight
          // back to the action. An index outside the list does nothing.
          const action = actions[index];
          if (action) run[action]();
        },
      );
    }
  };
  // Default for a participant who has a record but no comment: an empty cell, which keeps the
  // marks after it in their columns. The first match below wins, so with both comment flags on the
  // mark in the picture's own colours is shown and not the blue one.
  let comment: ReactNode = <span className="orv-participants__cell" />;
  if (isFlagOn(row.commentStatus)) {
    comment = (
      <Mark
        asset={COMMENT_ACTIVE_ICON_ASSET}
        tint={null}
        label="コメント"
        onTap={openPerformance}
      />
    );
  } else if (isFlagOn(row.commentOtherUserStatus)) {
    comment = (
      <Mark
        asset={COMMENT_ACTIVE_ICON_ASSET}
        tint={MARK_BLUE}
        label="コメント"
        onTap={openPerformance}
      />
    );
  } else if (!hasPerformance) {
    // Reached with neither comment flag on and no record; the grey unset mark then matches the one
    // shown in the record column.
    comment = (
      <Mark asset={UNSET_ICON_ASSET} tint={GREY} label="コメント" onTap={openPerformance} />
    );
  }
  // The header's flags choose most columns, while the submissions mark depends on the row's own
  // list. A participationStatus other than '2' shows the non-participation picture, and a
  // participant who is not a child gets a dash in place of the attendance button. A record whose
  // status is not found in PERFORMANCE_COLORS falls back to grey. The record and comment marks
  // lead to the same page.
  return (
    <div className="orv-participants__row" data-user-id={String(row.userId ?? '')}>
      <TapCard onTap={onRowTap}>
        <div className="orv-participants__row-content">
          {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the avatar's own tap off the row */}
          <span onClick={keep} onKeyDown={keep} onPointerDown={keep}>
            <UserAvatar
              size={AvatarSizeType.medium}
              userId={user?.userId}
              label={user}
              iconCode={user?.iconCode}
              marked={false}
            />
          </span>
          <span className="orv-participants__name">
            {user && <UserNameLabel user={user} fontWeight={hasPerformance ? 700 : 400} />}
          </span>
          {isFlagOn(header?.attendanceCheckFlag) && (
            <Mark
              asset={
                row.participationStatus === '2'
                  ? PARTICIPATION_ICON_ASSET
                  : NON_PARTICIPATION_ICON_ASSET
              }
              tint={null}
              label="参加予定"
            />
          )}
          {isFlagOn(header?.attendanceFlag) &&
            (isChild(row) ? (
              <button
                type="button"
                className="orv-participants__cell orv-participants__cell--button"
                data-mark="出欠"
                aria-label="出欠結果"
                onClick={(event) => {
                  keep(event);
                  openAttendance();
                }}
                onPointerDown={keep}
              >
                {StatusBadge.activityAttendance(row.activityAttendanceType, state.attendanceTypes)}
              </button>
            ) : (
              <span className="orv-participants__cell orv-participants__dash" data-mark="出欠">
                <AppText
                  text="ー"
                  color={DASH_GREY}
                  size={TextSizeType.medium}
                  textAlign="center"
                />
              </span>
            ))}
          {performanceInput && (
            <Mark
              asset={hasPerformance ? ACTIVITY_RECORD_ICON_ASSET : UNSET_ICON_ASSET}
              tint={
                hasPerformance
                  ? (PERFORMANCE_COLORS[row.performanceStatus ?? ''] ?? UNSET_PERFORMANCE)
                  : GREY
              }
              label="活動実績"
              onTap={openPerformance}
            />
          )}
          {performanceInput && comment}
          {row.activitySubmissionsPerformanceList.length > 0 && (
            <Mark
              asset={SUBMISSION_ICON_ASSET}
              tint={allSubmitted(row) ? 0xff4caf50 : GREY}
              label="提出物"
              onTap={openSubmissions}
            />
          )}
        </div>
      </TapCard>
    </div>
  );
});

function HeaderPanel({ state }: { state: State }) {
  const header = state.header;
  // Body already waits for the header, so this test mainly narrows the type for the lines below.
  if (header === null) return null;
  // The chips read the same keys as the detail's.
  const asDetail = new ActivityDetailResponse();
  // Just these fields are carried over to the stand-alone detail object. A chip rule that reads a
  // further field of the detail would find its initial value here until that field is copied as
  // well.
  asDetail.relatedProjectId = header.relatedProjectId;
  asDetail.attendanceCheckFlag = header.attendanceCheckFlag;
  asDetail.attendanceFlag = header.attendanceFlag;
  asDetail.activityClassificationModel = header.activityClassificationModel;
  asDetail.weeklyPlanId = header.weeklyPlanId;
  const chips = targetChips(asDetail);
  // One width serves the whole line of chips and follows the session user's label setting. The
  // panel concerns the activity and no single participant, so user id and type are null.
  const width = targetChipWidth({
    userId: null,
    userType: null,
    labelDisplayType: SessionUser.instance.labelDisplayType,
    hasActivityOperation: false,
  });
  return (
    <ActivityHeaderPanel
      activityId={header.activityId}
      name={header.activityName}
      nameKana={header.activityNameKana}
      start={header.activityStartDate}
      end={header.activityEndDate}
      allDayFlag={header.allDayFlag}
      divisionPath={header.activityClassificationModel?.fullPathName ?? null}
      footer={
        <div className="orv-participants__chips">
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
      }
    />
  );
}

/**
 * The rows in their scroller. While it is scrolled, the rows that come in are drawn over the
 * following tasks, the nearest first, as boxes of the row's height until then: a scroll step
 * never draws several rows and the frame in one long task.
 */
function ParticipantRows({
  rows,
  state,
  vm,
}: {
  rows: readonly ActivityScheduleUserItem[];
  state: State;
  vm: Vm;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The pacer is given the position of the content's top edge relative to the scroller, hence the
  // minus sign: scrolled down by 640 pixels it is -640, with ten rows of 64 above the visible
  // part.
  const pacer = useRowPacer(scroller, (element) => -element.scrollTop);
  const drawRow = (index: number) => {
    // Drawing can come later than the request for it, so the index is looked up again here. An
    // index that no longer has a row, as after a shorter list has arrived, draws nothing.
    const row = rows[index];
    return row ? <ParticipantRow row={row} state={state} vm={vm} /> : null;
  };
  return (
    <div className="orv-participants__rows-box">
      <div ref={scroller} className="orv-participants__rows" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
        <VirtualRows
          count={rows.length}
          estimatedRowHeight={ROW_HEIGHT}
          scroller={scroller}
          renderRow={(index) => (
            <PacedRow pacer={pacer} item={index} render={drawRow} height={ROW_HEIGHT} />
          )}
        />
      </div>
    </div>
  );
}

function Body({ state, vm }: { state: State; vm: Vm }) {
  // The header's flags choose the marks of a row, so nothing useful can be drawn before it is
  // there, and a blank box holds the place.
  if (state.header === null) return <div className="orv-participants__blank" />;
  const rows = state.rows ?? [];
  if (rows.length === 0) {
    return (
      <div className="orv-participants__empty" role="status">
        <IonIcon
          icon={searchOutline}
          aria-hidden="true"
          style={{ fontSize: '140px', color: argbToCss(DASH_GREY) }}
        />
        <AppText
          text={MessageCatalog.messageOf('I023') ?? ''}
          color={DASH_GREY}
          textAlign="center"
        />
      </div>
    );
  }
  return (
    <div className="orv-participants">
      <div className="orv-participants__panel">
        <HeaderPanel state={state} />
        <div className="orv-participants__gap" />
        <ParticipantRows rows={rows} state={state} vm={vm} />
      </div>
    </div>
  );
}

function Footer({ state, vm }: { state: State; vm: Vm }) {
  const context = useScreenContext();
  const header = state.header;
  // With attendance off and no submissions there is nothing to edit on this screen, so saving and
  // reverting would have no purpose. Either of the two is enough to show the footer, whatever the
  // number of participants.
  if (
    header === null ||
    (!isFlagOn(header.attendanceFlag) && header.submissionsList.length === 0)
  ) {
    return null;
  }
  // Two sheets follow each other: the first picks the kind of bulk change, the second its value.
  // Each entry pairs a label with the function that opens its second sheet, so label and effect
  // stay together when one kind is left out.
  const openBulk = () => {
    const entries: [string, () => void][] = [];
    if (isFlagOn(header.attendanceFlag)) {
      entries.push([
        '出欠の一括設定',
        () =>
          DialogUtil.showActionSheet(
            context,
            BULK_ATTENDANCE.map(([label]) => label),
            (index) => {
              // The entry holds a label and then the type. The type is what reaches the rows; an
              // index without an entry changes nothing.
              const entry = BULK_ATTENDANCE[index];
              if (entry) vm.attendanceBulkAction(entry[0], entry[1]);
            },
          ),
      ]);
    }
    if (header.submissionsList.length > 0) {
      // Built from the header's submissions as label, submission id and status. The chosen label
      // is matched to its entry by position, so the list must not be sorted or filtered between
      // here and the callback.
      const bulk = bulkSubmissionEntries(header);
      entries.push([
        '提出物の一括設定',
        () =>
          DialogUtil.showActionSheet(
            context,
            bulk.map(([label]) => label),
            (index) => {
              const entry = bulk[index];
              if (entry) vm.setSubmissionStatusForAll(entry[1], entry[2]);
            },
          ),
      ]);
    }
    // With attendance on, index 0 is attendance; with it off, index 0 is submissions. Looking the
    // function up in entries covers both cases, and the sheet appears even when it has a single
    // entry.
    DialogUtil.showActionSheet(
      context,
      entries.map(([label]) => label),
      (index) => entries[index]?.[1](),
    );
  };
  return (
    <div className="orv-participants__footer" data-testid="participants-footer">
      <AmberTextButton label="保存" enabled onTap={() => void vm.save()} />
      <ThemedTextButton label="一括設定" labelColor={0xffffffff} enabled onTap={openBulk} />
      <TextLinkButton label="変更前に戻す" onTap={() => vm.revertChanges()} />
    </div>
  );
}

export default function ActivityParticipantsStatusScreen({
  activityId,
}: ActivityParticipantsStatusParams) {
  // Created once by the lazy initialiser and kept across renders, because the view model holds on
  // to this object and sets its page number before each search. A later change of activityId alone
  // makes no new request.
  const [request] = useState(() => new ActivityScheduleUserListRequest(activityId));
  const [vm, state] = usePageViewModel<State, Vm>((factory, context) =>
    factory.createActivityParticipantsStatusViewModel(context, request),
  );
  const app = useAppState({ screenName: 'ActivityParticipantsStatusScreen' });
  const attendance = isFlagOn(state.header?.attendanceFlag);
  // Help is offered to everyone, even before the header has loaded. The touch and QR entries need
  // the activity's attendance flag, and their third argument carries the user's privilege.
  const actions = [
    new MenuAction('ヘルプ', () => void vm.openHelp()),
    ...(attendance
      ? [
          new MenuAction('活動出席タッチ', () => void vm.openAttendanceTouch(), vm.touchAllowed),
          new MenuAction(
            '活動出席QRコード読み取り',
            () => void vm.openAttendanceQr(),
            vm.qrAllowed,
          ),
        ]
      : []),
  ];
  // The arrow and the swipe both go through the view model's back, so neither can drop pending
  // edits without the question.
  return (
    <BaseScreen
      state={app}
      onSwipeBack={() => vm.back()}
      appBar={
        <AppNavigationBar
          title={PARTICIPANTS_STATUS_TITLE}
          leading={
            <IconTapButton
              iconData={arrowBack}
              size={30}
              color={0xffffffff}
              ariaLabel="戻る"
              onTap={() => vm.back()}
            />
          }
          trailing={<OptionMenuButton actions={actions} />}
        />
      }
      body={<Body state={state} vm={vm} />}
      footer={<Footer state={state} vm={vm} />}
    />
  );
}
