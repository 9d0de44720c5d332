// "出欠連絡一覧": one child's month of attendance, a row per day, with the
// month bar, the badge legend and the day's contact input.

import '@/ui/framework/ionic-setup';
import '@/feature/attendance/attendance.factory';
import { IonIcon } from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import { useRef } from 'react';
import {
  type AttendanceContactListViewModel,
  timeText,
} from '@/feature/attendance/contact-list/attendance-contact-list.view-model';
import type {
  AttendanceContactListViewState,
  AttendanceDayRecord,
} from '@/feature/attendance/contact-list/attendance-contact-list.view-state';
import { argbToCss } from '@/lib/css-color';
import type { CodeDataRecord } from '@/model/code-data.record';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { UserRecord } from '@/model/user.record';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { ACCENT_BLUE, DISABLED_GREY, FLAG_RED } from '@/ui/framework/detail-item-rules';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { useControllerBinding } from '@/ui/framework/screen/paged-list';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { VirtualRows } from '@/ui/framework/screen/virtual-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AttendanceTargetPicker } from '@/ui/widgets/attendance/attendance-target-picker';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { HelpBadgeButton, IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { PressButton, WHITE } from '@/ui/widgets/button/press-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { StatusBadge } from '@/ui/widgets/chip/status-badge';
import { assetUrl } from '@/ui/widgets/layout/asset-mask';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/contact-list/attendance-contact-list.css';

/**
 * Draws one child's month of attendance: a header naming the child, a month bar, and a virtual
 * list with one row per day. The view model owns the loading, the chosen child and the shown
 * month; the parts here read its state and call its methods on taps, so a new month or child
 * arrives as a new state. While the days are null the empty view replaces the whole body. The two
 * exported look functions hold the colour rules without React, which lets them be tested with
 * plain values. The signed-in user type decides which header and which buttons appear.
 */
export const CONTACT_LIST_TITLE = '出欠連絡一覧';
const ATTENDANCE_WORD = '出欠';
const ATTENDANCE_TAB = 'attendance';
/**
 * An estimate in pixels handed to the virtual list for rows; it does not set the height of a row.
 */
const ROW_HEIGHT = 64;
/**
 * Colours in this block are ARGB numbers with the alpha byte first, so 0xff000000 is opaque black.
 * They pass through argbToCss before they reach a style attribute.
 */
const BLACK = 0xff000000;
const SATURDAY_BLUE = 0xff0052cc;
const TODAY_FILL = 0xfffffceb;
const SATURDAY_FILL = 0xfff5fcff;
const HOLIDAY_FILL = 0xfffff7f5;
const TIME_GREY = 0xffd1d1d1;

/** The colours of a day row: today, Saturday, Sunday or holiday, else plain. */
export function dayLook(
  day: AttendanceDayRecord,
  mainColor: number,
): { text: number; fill: number; edge: number } {
  // Tested first, so today wins over the weekday: a Saturday that is also today gets the today
  // fill and black text. It is also the one case whose edge stands out, because the edge takes the
  // main colour.
  if (day.todayFlag) return { text: BLACK, fill: TODAY_FILL, edge: mainColor };
  // Here and below the edge equals the fill, so the left border keeps its width but cannot be
  // seen, and the dates stay aligned with the row for today.
  if (day.targetDayType === '1') {
    return { text: SATURDAY_BLUE, fill: SATURDAY_FILL, edge: SATURDAY_FILL };
  }
  // Types '2' and '3' share one look. The name of the day, when there is one, is drawn separately
  // in the row.
  if (day.targetDayType === '2' || day.targetDayType === '3') {
    return { text: FLAG_RED, fill: HOLIDAY_FILL, edge: HOLIDAY_FILL };
  }
  // Any other type, including a missing one, falls through to black on white.
  return { text: BLACK, fill: 0xffffffff, edge: 0xffffffff };
}

/** A time chip: the type's colours with a time, grey without a time or a type. */
export function timeChipLook(
  type: CodeDataRecord | null,
  time: string | null,
): { text: string; textColor: number; borderColor: number; backgroundColor: number | null } {
  // The label is worked out before the colours, so a grey chip still shows its time when just the
  // type is missing: '0815' without a type gives a grey 08:15.
  const label = timeText(time);
  if (type === null || time === null) {
    return { text: label, textColor: TIME_GREY, borderColor: TIME_GREY, backgroundColor: null };
  }
  // A type without a letter colour falls back to black, for the text and the border together.
  const letter = type.letterColor ?? BLACK;
  return {
    text: label,
    textColor: letter,
    borderColor: letter,
    backgroundColor: type.backgroundColor,
  };
}

function TimeChip({ type, time }: { type: CodeDataRecord | null; time: string | null }) {
  // A null background becomes 0, whose alpha byte is zero, so the chip is transparent and the fill
  // of the row shows through.
  const look = timeChipLook(type, time);
  return (
    <LabelChip
      text={look.text}
      width={54}
      textColor={look.textColor}
      borderColor={look.borderColor}
      backgroundColor={look.backgroundColor ?? 0}
    />
  );
}

/**
 * Built once at module level, since the mark never depends on a day. An unset day shows it twice,
 * once in place of each badge.
 */
const noneMark = (
  <span className="orv-contact-day__none">
    <AppText text="ー" color={DISABLED_GREY} textAlign="center" />
  </span>
);

/**
 * One day as a tappable card. The tap passes the whole day record on, and the view model decides
 * whether anything opens, so this row needs no check of its own for unset days or for the type of
 * user.
 */
function DayRow({
  vm,
  state,
  day,
  index,
  mainColor,
}: {
  vm: AttendanceContactListViewModel;
  state: AttendanceContactListViewState;
  day: AttendanceDayRecord;
  index: number;
  mainColor: number;
}) {
  // The date number in this row is index + 1 and is not read from targetDay. That is right only
  // while the list starts at the first of the month and has no gaps; filtering or sorting the days
  // would misnumber them.
  const look = dayLook(day, mainColor);
  // The id may arrive as a number or as text. The badge call below accepts both and turns anything
  // else into null.
  const id = day.attendanceClassificationId;
  return (
    <div className="orv-contact-day" data-day={day.targetDay ?? ''}>
      <TapCard color={look.fill} elevation={0} onTap={() => void vm.openDayInput(day)}>
        <div className="orv-contact-day__row" style={{ borderLeftColor: argbToCss(look.edge) }}>
          <span className="orv-contact-day__date">
            <AppText
              text={`${index + 1}日 (${day.targetName ?? ''})`}
              color={look.text}
              size={TextSizeType.medium}
            />
          </span>
          <span className="orv-contact-day__badges">
            {day.unsetFlag ? (
              <>
                {noneMark}
                <span className="orv-contact-day__gap" />
                {noneMark}
              </>
            ) : (
              <>
                <span data-badge="status">
                  {StatusBadge.attendanceClassification(
                    typeof id === 'number' || typeof id === 'string' ? id : null,
                    state.classifications,
                  )}
                </span>
                <span className="orv-contact-day__gap" />
                <span data-badge="health">
                  {StatusBadge.healthStatus(day.healthStatusType, state.healthCodes)}
                </span>
              </>
            )}
          </span>
          <span className="orv-contact-day__name">
            {day.targetDayName ? (
              <AppText text={day.targetDayName} color={FLAG_RED} textAlign="center" maxLines={1} />
            ) : null}
          </span>
          {state.showTimes ? (
            <span className="orv-contact-day__times" data-times="">
              <TimeChip type={state.arrivalType} time={day.schoolAttendanceTime} />
              <TimeChip type={state.leaveType} time={day.schoolLeaveTime} />
            </span>
          ) : null}
        </div>
      </TapCard>
    </div>
  );
}

/**
 * Shows whose month this is, in one of two forms: a fixed name with an avatar, or a picker that
 * switches between children. Either form draws nothing until its data is in the state.
 */
function UserHeader({
  vm,
  state,
}: {
  vm: AttendanceContactListViewModel;
  state: AttendanceContactListViewState;
}) {
  const userType = state.signedInUser?.userType ?? null;
  // Staff get the fixed name in every case, and a signed-in child never does. Other user types get
  // it only when the screen was opened for a given user; opened without one, they get the picker.
  const named =
    userType === UserTypeCodes.staff || (userType !== UserTypeCodes.child && vm.user !== null);
  if (named) {
    const user = state.targetUser;
    if (user === null) return null;
    return (
      <div className="orv-contact-list__user">
        <UserAvatar iconCode={user.iconCode} size={AvatarSizeType.medium} marked={false} />
        <UserNameLabel
          user={user}
          showUserType={false}
          suffixLabel={ATTENDANCE_WORD}
          size={TextSizeType.large}
          fontWeight={700}
        />
      </div>
    );
  }
  // Null choices mean there is nothing to pick from yet, so no header is drawn.
  const choices = state.childChoices;
  if (choices === null) return null;
  // The current child is found by the user id in the view model's condition, the same id the month
  // is requested with, so the picker cannot name a different child from the one being asked for.
  const shown = state.avatarList.find((avatar) => avatar.userId === vm.condition.userId);
  if (!shown) return null;
  return (
    <div className="orv-contact-list__user">
      <AttendanceTargetPicker
        title={ATTENDANCE_WORD}
        labels={choices.labels}
        targetUser={shown as UserRecord}
        options={choices}
        onChanged={() => void vm.onChildChanged()}
      />
    </div>
  );
}

/**
 * Buttons for the current, previous and next month around the month text. They pass -1 or 1 as a
 * step and never compute a date, so crossing a year is left to the view model.
 */
function MonthBar({
  vm,
  state,
}: {
  vm: AttendanceContactListViewModel;
  state: AttendanceContactListViewState;
}) {
  // getMonth counts from 0, so 1 is added before padding: May 2026 gives 4, then 5, then 2026/05.
  // Without a month the text is empty and the buttons stay in place.
  const month = state.shownMonth;
  const text =
    month === null ? '' : `${month.getFullYear()}/${String(month.getMonth() + 1).padStart(2, '0')}`;
  return (
    <div className="orv-contact-list__month">
      <PressButton onTap={() => void vm.showCurrentMonth()} className="orv-contact-list__this">
        <AppText text="今月" fontWeight={700} color={ACCENT_BLUE} size={TextSizeType.medium} />
      </PressButton>
      <PressButton
        onTap={() => void vm.moveMonth(-1)}
        ariaLabel="前の月"
        className="orv-contact-list__arrow"
      >
        <img src={assetUrl('assets/images/icon-arrow-left.png')} alt="" height={18} />
      </PressButton>
      <span className="orv-contact-list__month-text" data-month="">
        <AppText text={text} color={BLACK} size={TextSizeType.medium} />
      </span>
      <PressButton
        onTap={() => void vm.moveMonth(1)}
        ariaLabel="次の月"
        className="orv-contact-list__arrow"
      >
        <img src={assetUrl('assets/images/icon-arrow-right.png')} alt="" height={18} />
      </PressButton>
      <span className="orv-contact-list__spacer" />
    </div>
  );
}

/**
 * The scrolling part of the body. One ref serves three purposes: it marks the scroll element,
 * binds it to the view model's scroll controller, and tells the virtual list which element to
 * measure against.
 */
function Days({
  vm,
  state,
  mainColor,
}: {
  vm: AttendanceContactListViewModel;
  state: AttendanceContactListViewState;
  mainColor: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  useControllerBinding(scroller, vm.scrollController);
  // The parent mounts this part only when the days are not null; the fallback satisfies the type
  // and gives a count of zero.
  const days = state.days ?? [];
  return (
    <div ref={scroller} className="orv-contact-list__days" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      <VirtualRows
        count={days.length}
        estimatedRowHeight={ROW_HEIGHT}
        scroller={scroller}
        rowKey={(index) => days[index]?.targetDay ?? index}
        renderRow={(index) => {
          // The lookup may be undefined as far as the types know, so an index outside the list
          // draws nothing instead of failing. The row key likewise falls back to the index when a
          // day has no date.
          const day = days[index];
          return day ? (
            <DayRow vm={vm} state={state} day={day} index={index} mainColor={mainColor} />
          ) : null;
        }}
      />
      <div className="orv-contact-list__end" />
    </div>
  );
}

/**
 * Stands in for the whole body while no month has been loaded, for example when staff have not
 * chosen a child yet. A catalogue without the text I023 leaves the line blank under the icon.
 */
function EmptyView() {
  return (
    <div className="orv-contact-list__empty" role="status">
      <IonIcon
        icon={search}
        aria-hidden="true"
        style={{ fontSize: '140px', color: argbToCss(DISABLED_GREY) }}
      />
      <AppText
        text={MessageCatalog.rawText('I023') ?? ''}
        color={DISABLED_GREY}
        textAlign="center"
      />
    </div>
  );
}

/**
 * Works in two settings. With a user it is a page opened on top of another and shows a back
 * button; without one it belongs to the attendance tab, has no back button, and lets staff search
 * for a child.
 */
export default function AttendanceContactListScreen({
  user,
}: {
  user: UserRecord | null;
  navigatorKey?: string;
}) {
  // The user goes in at creation and null is a meaningful value: the view model exposes it again
  // as vm.user, which the header uses to choose its form.
  const [vm, viewState] = usePageViewModel<
    AttendanceContactListViewState,
    AttendanceContactListViewModel
  >((factory, context) => factory.createAttendanceContactListViewModel(context, user));
  const state = useAppState({ screenName: 'AttendanceContactList' });
  const userType = viewState.signedInUser?.userType ?? null;
  // The search button is offered only when staff opened the screen without a user. With a user
  // given, the child is already settled and the help button stands alone.
  const staffChooses = userType === UserTypeCodes.staff && user === null;
  const help = <HelpBadgeButton badgeColor={state.mainColor} onTap={() => vm.openHelp()} />;
  return (
    <ListScreen
      state={state}
      viewModel={vm}
      homeTabName={user === null ? ATTENDANCE_TAB : undefined}
      className="orv-contact-list"
      appBar={
        <AppNavigationBar
          title={CONTACT_LIST_TITLE}
          leading={
            user !== null ? (
              <IconTapButton
                size={30}
                iconData={arrowBack}
                color={WHITE}
                ariaLabel="戻る"
                onTap={() => NavigationUtil.pop(vm.context)}
              />
            ) : null
          }
          trailing={
            staffChooses ? (
              <span className="orv-contact-list__actions">
                {help}
                <IconTapButton
                  size={30}
                  iconData={search}
                  color={WHITE}
                  ariaLabel="検索"
                  onTap={() => void vm.selectChild()}
                />
              </span>
            ) : (
              help
            )
          }
        />
      }
      body={
        viewState.days === null ? (
          <EmptyView />
        ) : (
          <div
            className="orv-contact-list__body"
            style={{ background: argbToCss(state.backgroundColor) }}
          >
            <UserHeader vm={vm} state={viewState} />
            <MonthBar vm={vm} state={viewState} />
            <Days vm={vm} state={viewState} mainColor={state.mainColor} />
            {userType !== UserTypeCodes.child ? (
              <AddChipButton onTap={() => void vm.openDayInput(null)} />
            ) : null}
          </div>
        )
      }
    />
  );
}
