// "出欠": the staff's day roll of one group, with day moves, the group search
// and the bulk updates of the menu.

import { memo, type ReactNode, useCallback, useRef } from 'react';
import '@/ui/framework/ionic-setup';
import '@/feature/attendance/attendance.factory';
import { menu } from 'ionicons/icons';
import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import type { MyGroupChildRecord } from '@/feature/attendance/model/my-group-day-list.record';
import { MyGroupBulkUpdateSheet } from '@/feature/attendance/my-group/my-group-bulk-update-sheet';
import {
  idText,
  type MyGroupDayListViewModel,
} from '@/feature/attendance/my-group/my-group-day-list.view-model';
import type { MyGroupDayListViewState } from '@/feature/attendance/my-group/my-group-day-list.view-state';
import { argbToCss } from '@/lib/css-color';
import { displayName, pathFromSecondSlash } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { CalendarType } from '@/model/enums/calendar-type';
import { MyGroupAttendanceBulkTypeCodes } from '@/model/enums/my-group-attendance-bulk-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList, scrollToTop } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { CalendarHeader } from '@/ui/select/calendar-header';
import { GroupAvatar } from '@/ui/widgets/avatar/avatar-base';
import { UserAvatarRow } from '@/ui/widgets/avatar/avatar-rows';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { StatusBadge } from '@/ui/widgets/chip/status-badge';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/my-group/my-group-day-list.css';

export const MY_GROUP_TITLE = '出欠';
const ATTENDANCE_TAB = 'attendance';
const CHANNEL_ICON = 'assets/images/icon-channel.png';
const CHANNEL_BLUE = 0xff0075bd;
const NUMBER_COLOR = 0xde222222;
const NONE_GREY = 0xffa3a3a3;
/** A row as drawn: the 56 of the tile and the 4 above and below the card. */
const ROW_HEIGHT = 64;

/** What a row shows besides the child: the number and the channel button. */
export function rowExtras(row: MyGroupChildRecord): { number: string | null; channel: boolean } {
  const numbered = SystemSettings.valueOf('CHILD_USER_DISP_NUMBER_TYPE') === '1';
  return {
    number: numbered && row.displayOrderNo != null ? String(row.displayOrderNo) : null,
    channel:
      !!row.channelCode &&
      Privileges.has('CHANNEL_REFERENCE') &&
      SystemSettings.isOnOrDefault('ENABLED_PROTECTOR_CONTACT'),
  };
}

const noneMark = (
  <span className="orv-my-group-row__none">
    <AppText text="ー" color={NONE_GREY} textAlign="center" />
  </span>
);

/** What the rows take from the screen's state: the day's flag and the badges' codes. */
export interface RowDay {
  attendanceDateFlag: boolean;
  statusOptions: MyGroupDayListViewState['statusOptions'];
  healthCodes: MyGroupDayListViewState['healthCodes'];
}

/**
 * The day's part of the state, kept as the same object while its content is the same: every
 * page brings the codes anew, and a new object would draw every drawn row again.
 */
export function useRowDay(state: MyGroupDayListViewState): RowDay {
  const kept = useRef<{ day: RowDay; text: string } | null>(null);
  const day: RowDay = {
    attendanceDateFlag: state.attendanceDateFlag,
    statusOptions: state.statusOptions,
    healthCodes: state.healthCodes,
  };
  const text = JSON.stringify(day);
  if (kept.current?.text !== text) kept.current = { day, text };
  return kept.current.day;
}

/** Drawn again only when its record or the day's codes change, not while scrolling. */
const ChildRow = memo(function ChildRow({
  vm,
  state,
  row,
}: {
  vm: MyGroupDayListViewModel;
  state: RowDay;
  row: MyGroupChildRecord;
}) {
  const extras = rowExtras(row);
  const statusId = idText(row.attendanceClassificationId);
  return (
    <div className="orv-my-group-row" data-user-id={idText(row.userId) ?? ''}>
      {/* The card's tap is a button of its own under the row, so the avatar and the channel
          button above it are not buttons inside a button. */}
      <TapCard>
        <button
          type="button"
          className="orv-my-group-row__open"
          aria-label={`${displayName(row.userInfo) ?? ''}の出欠連絡`}
          onClick={() => void vm.openContactInput(row)}
        />
        {/* The tile's look in plain boxes of fixed widths: no text between the sides to lay
            out, so nothing to measure when a row comes in while scrolling. */}
        <div className="orv-my-group-row__tile">
          <div className="orv-my-group-row__box">
            <span className="orv-my-group-row__child">
              <UserAvatarRow user={row.userInfo} size={AvatarSizeType.medium} />
            </span>
            <span className="orv-my-group-row__trailing">
              {extras.number !== null ? (
                <span className="orv-my-group-row__number">
                  <AppText text={extras.number} color={NUMBER_COLOR} textAlign="center" />
                </span>
              ) : null}
              {extras.channel ? (
                <span className="orv-my-group-row__channel">
                  <IconTapButton
                    size={20}
                    assetPath={CHANNEL_ICON}
                    color={CHANNEL_BLUE}
                    ariaLabel="チャンネル"
                    onTap={() => vm.openChildChannel(row)}
                  />
                </span>
              ) : null}
              {state.attendanceDateFlag ? (
                <span data-badge="status">
                  {StatusBadge.attendanceClassification(
                    statusId === null ? null : Number(statusId),
                    state.statusOptions,
                  )}
                </span>
              ) : (
                noneMark
              )}
              <span className="orv-my-group-row__gap" />
              {state.attendanceDateFlag ? (
                <span data-badge="health">
                  {StatusBadge.healthStatus(row.healthStatusType, state.healthCodes)}
                </span>
              ) : (
                noneMark
              )}
            </span>
          </div>
        </div>
      </TapCard>
    </div>
  );
});

const rowKey = (row: MyGroupChildRecord, index: number) => `${idText(row.userId) ?? ''}-${index}`;

/** What the header shows, in values that stay equal while pages of the same day come. */
interface HeaderProps {
  vm: MyGroupDayListViewModel;
  iconCode: string | null;
  groupPath: string | null;
  recordDate: string | null;
  /** The fiscal year's first and last day, as times. */
  firstDay: number | null;
  lastDay: number | null;
}

const dayOf = (time: number | null) => (time === null ? null : new Date(time));

/** Drawn again only when the group or the day changes, not for each page of rows. */
const Header = memo(function Header({
  vm,
  iconCode,
  groupPath,
  recordDate,
  firstDay,
  lastDay,
}: HeaderProps) {
  return (
    <div className="orv-my-group-header">
      <div className="orv-my-group-header__group">
        <GroupAvatar iconCode={iconCode} size={AvatarSizeType.medium} />
        <span className="orv-my-group-header__name">
          <AppText text={pathFromSecondSlash(groupPath)} size={TextSizeType.medium} />
        </span>
      </div>
      <CalendarHeader
        type={CalendarType.day}
        date={recordDate}
        minDate={dayOf(firstDay)}
        maxDate={dayOf(lastDay)}
        onPrevious={() => void vm.previousDay()}
        onNext={() => void vm.nextDay()}
        onToday={() => void vm.today()}
        onDateSelected={(day) => void vm.setDay(day === '' ? null : day)}
      />
    </div>
  );
});

/** The header's values of the state. */
function headerProps(vm: MyGroupDayListViewModel, state: MyGroupDayListViewState): HeaderProps {
  const group = state.userGroupInfo;
  return {
    vm,
    iconCode: group?.iconCode ?? null,
    groupPath: group?.fullPathName ?? null,
    recordDate: state.recordDate,
    firstDay: state.fiscalYearStart?.getTime() ?? null,
    lastDay: state.fiscalYearEnd?.getTime() ?? null,
  };
}

/** The bar's menu and search buttons, the same for every page of rows. */
const RollAppBar = memo(function RollAppBar({
  vm,
  searchButton,
}: {
  vm: MyGroupDayListViewModel;
  searchButton: ReactNode;
}) {
  const items = MyGroupAttendanceBulkTypeCodes.menuOrder();
  const openMenu = () =>
    DialogUtil.showActionSheet(
      vm.context,
      items.map((item) => `${MyGroupAttendanceBulkTypeCodes.label(item)}一括更新`),
      (index) => {
        const item = items[index];
        if (item) vm.openBulkUpdate(item);
      },
    );
  return (
    <AppNavigationBar
      title={MY_GROUP_TITLE}
      onTitleTap={() => scrollToTop(vm)}
      leading={
        <IconTapButton
          size={30}
          iconData={menu}
          color={WHITE}
          ariaLabel="メニュー"
          onTap={openMenu}
        />
      }
      trailing={searchButton}
    />
  );
});

export default function MyGroupDayListScreen() {
  const [vm, viewState] = usePageViewModel<MyGroupDayListViewState, MyGroupDayListViewModel>(
    (factory, context) => factory.createMyGroupDayListViewModel(context),
  );
  const state = useAppState({ screenName: 'MyGroupDayList' });
  const day = useRowDay(viewState);
  // One function while the day's codes stay the same, not a new one for each page.
  const renderRow = useCallback(
    (row: MyGroupChildRecord) => <ChildRow vm={vm} state={day} row={row} />,
    [vm, day],
  );
  // The search button holds nothing of the page: one for the screen's life.
  const searchButton = useRef<ReactNode>(null);
  searchButton.current ??= state.searchButton(() => void vm.openSearchCondition());
  return (
    <ListScreen
      state={state}
      viewModel={vm}
      homeTabName={ATTENDANCE_TAB}
      onTabReselected={() => void vm.reload()}
      className="orv-my-group-day-list"
      appBar={<RollAppBar vm={vm} searchButton={searchButton.current} />}
      body={
        <div
          className="orv-my-group-day-list__body"
          style={{ background: argbToCss(state.backgroundColor) }}
        >
          {viewState.loaded ? (
            <PagedList<MyGroupChildRecord>
              state={viewState}
              viewModel={vm}
              header={<Header {...headerProps(vm, viewState)} />}
              showCount={false}
              estimatedRowHeight={ROW_HEIGHT}
              itemKey={rowKey}
              // The row keeps no state of its child; the avatar follows its icon code.
              reuseRows
              renderItem={renderRow}
            />
          ) : null}
          <MyGroupBulkUpdateSheet vm={vm} item={viewState.bulkItem} />
        </div>
      }
    />
  );
}
