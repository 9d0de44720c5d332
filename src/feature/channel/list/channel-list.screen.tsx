import { UserTypeCodes } from '@/model/enums/user-type';
import '@/ui/framework/ionic-setup';
import '@/feature/channel/channel.factory';
import { IonIcon } from '@ionic/react';
import { filter, menu, search, star, starOutline } from 'ionicons/icons';
import {
  memo,
  type ReactNode,
  type SyntheticEvent,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import type { ChannelListViewModel } from '@/feature/channel/list/channel-list.view-model';
import { CHANNEL_MENU_KEY } from '@/feature/channel/list/channel-list.view-model';
import type { ChannelListViewState } from '@/feature/channel/list/channel-list.view-state';
import {
  chooseMark,
  confirmLeave,
  openRow,
  togglePin,
} from '@/feature/channel/list/channel-list-row-actions';
import type { ChannelSummaryRecord } from '@/feature/channel/model/channel-summary.record';
import {
  BULK_ENTRIES,
  CREATE_LABELS,
  canLeave,
  createMenuEntries,
  LEAVE_ENTRY,
  markColor,
  markMenuEntries,
  NO_POST_TEXT,
  rowChips,
  takesPart,
  UNMARKED_COLOR,
} from '@/feature/channel/shared/channel-list-rules';
import { argbToCss } from '@/lib/css-color';
import { displayLabel } from '@/model/common/code-master';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { ChannelRegisteredTypeCodes } from '@/model/enums/channel-registered-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { TabOption } from '@/model/select-option.record';
import { type DialogContext, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { DelayedLoading } from '@/ui/framework/navigation/load-error-view';
import { usePageCovered, useScreenContext } from '@/ui/framework/navigation/stack-view';
import { useAppState } from '@/ui/framework/screen/app-state';
import { PagedList, scrollToTop } from '@/ui/framework/screen/paged-list';
import { TabbedListScreen } from '@/ui/framework/screen/tabbed-list-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ChannelAvatar } from '@/ui/widgets/avatar/avatar-base';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { CHIP_GREY, CHIP_WHITE } from '@/ui/widgets/chip/chip-styles';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/channel/list/channel-list.css';

export const READ_ALL_ASSET = 'assets/images/icon-read.png';
export const SELECT_ASSET = 'assets/images/icon-attendance.png';
export const PINNED_ASSET = 'assets/images/icon-pinned-01.png';
export const UNPINNED_ASSET = 'assets/images/icon-pinned-02.png';
export const SELECTED_COLOR = 0xff0075bd;
export const UNSELECTED_COLOR = 0xffa3a3a3;
const PIN_COLOR = 0xde222222;
const BAR_ICON = 30;
const ROW_ICON = 26;
const MARK_ICON = 30;
const CHIP_WIDTH = 72;
const TYPE_CHIP_WIDTH = 80;
const ROW_HEIGHT = 88;

const ignore = () => {};

// The row's buttons keep their taps and presses from the card around them.
const keep = (event: SyntheticEvent) => event.stopPropagation();

function RowButtons({ children }: { children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the buttons' events reaching the card
    <div
      className="orv-channel-row__buttons"
      onClick={keep}
      onKeyDown={keep}
      onPointerDown={keep}
      onContextMenu={keep}
    >
      {children}
    </div>
  );
}

/** The mark of a code: a coloured star, or the grey outline for no mark and unknown codes. */
export function channelMarkIcon(code: string | null | undefined): ReactNode {
  const color = markColor(code);
  return (
    <IonIcon
      icon={color === null ? starOutline : star}
      aria-hidden="true"
      className="orv-channel-mark"
      data-mark={color === null ? '0' : code}
      style={{ fontSize: `${MARK_ICON}px`, color: argbToCss(color ?? UNMARKED_COLOR) }}
    />
  );
}

/** The mark sheet: every mark but the row's own, then "キャンセル"; a choice goes to onChosen. */
export function buildChannelMarkMenu(
  context: DialogContext,
  row: ChannelSummaryRecord,
  onChosen: (code: string) => void,
): void {
  const entries = markMenuEntries(row.favoriteMarkType);
  DialogUtil.showActionSheet(
    context,
    entries.map((entry) => entry.label),
    (index) => {
      const entry = entries[index];
      if (entry) onChosen(entry.code);
    },
    null,
    entries.map((entry) =>
      entry.color === null
        ? null
        : { icon: star, cssClass: `orv-channel-mark-entry orv-channel-mark-entry--${entry.code}` },
    ),
  );
}

/** The create sheet: "作成" with the operation right, "直接連絡" with a direct-message right. */
export function buildChannelCreateMenu(context: DialogContext, vm: ChannelListViewModel): void {
  const entries = createMenuEntries(Privileges.has('CHANNEL_OPERATION'), vm.canDirectMessage());
  DialogUtil.showActionSheet(
    context,
    entries.map((entry) => CREATE_LABELS[entry]),
    (index) => {
      const entry = entries[index];
      if (entry === 'create') void vm.createChannel();
      else if (entry === 'directMessage') void vm.openDirectMessage();
    },
  );
}

/** The leading buttons: the bulk selection for staff, then the pin; spaces for a channel not joined. */
export function buildChannelRowActions(
  row: ChannelSummaryRecord,
  vm: ChannelListViewModel,
): ReactNode {
  const member = takesPart(row);
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  return (
    <RowButtons>
      {staff &&
        (member ? (
          <span className="orv-channel-row__select" data-selected={row.selected ? 'true' : 'false'}>
            <IconTapButton
              size={ROW_ICON}
              assetPath={SELECT_ASSET}
              color={row.selected ? SELECTED_COLOR : UNSELECTED_COLOR}
              onTap={() => vm.toggleSelection(row)}
              ariaLabel="選択"
            />
          </span>
        ) : (
          <span className="orv-channel-row__space" />
        ))}
      {member ? (
        <span className="orv-channel-row__pin" data-pinned={row.favoriteFlag ? 'true' : 'false'}>
          <IconTapButton
            size={ROW_ICON}
            assetPath={row.favoriteFlag ? PINNED_ASSET : UNPINNED_ASSET}
            color={row.favoriteFlag ? PIN_COLOR : UNSELECTED_COLOR}
            onTap={() => togglePin(vm, row)}
            ariaLabel="ピン留め"
          />
        </span>
      ) : (
        <span className="orv-channel-row__space" />
      )}
    </RowButtons>
  );
}

function MarkButton({
  row,
  vm,
  context,
}: {
  row: ChannelSummaryRecord;
  vm: ChannelListViewModel;
  context: DialogContext;
}) {
  if (!takesPart(row)) return <span className="orv-channel-row__space" />;
  return (
    <RowButtons>
      <button
        type="button"
        className="orv-channel-row__mark"
        aria-label="マーク"
        onClick={() => buildChannelMarkMenu(context, row, (code) => chooseMark(vm, row, code))}
      >
        {channelMarkIcon(row.favoriteMarkType)}
      </button>
    </RowButtons>
  );
}

/** One line of a row, bold while the channel has unread messages. */
function RowText({
  text,
  size,
  bold,
}: {
  text: string | null;
  size: TextSizeType;
  bold: boolean | null;
}) {
  return (
    <AppText
      text={text}
      size={size}
      fontWeight={bold ? 700 : 400}
      maxLines={1}
      overflow="ellipsis"
    />
  );
}

function RowTitle({ row }: { row: ChannelSummaryRecord }) {
  return (
    <span className="orv-channel-row__title">
      {row.iconCode !== null && (
        <ChannelAvatar size={AvatarSizeType.small} iconCode={row.iconCode} loadIcon />
      )}
      <span className="orv-channel-row__name">
        <RowText text={row.channelName} size={TextSizeType.medium} bold={row.newRecordFlag} />
      </span>
    </span>
  );
}

function RowSubtitle({ row }: { row: ChannelSummaryRecord }) {
  return (
    <span className="orv-channel-row__subtitle">
      <span className="orv-channel-row__chips">
        {rowChips(row).map((chip, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its place in the row
          <span key={index} className="orv-channel-row__chip" data-chip={chip}>
            <LabelChip
              text={chip}
              size={TextSizeType.smallest}
              width={CHIP_WIDTH}
              // The empty chip only keeps the place.
              borderColor={chip === '' ? CHIP_WHITE : null}
            />
          </span>
        ))}
      </span>
      <span className="orv-channel-row__post">
        <LabelChip
          text={ChannelRegisteredTypeCodes.label(row.registeredType)}
          size={TextSizeType.smallest}
          width={TYPE_CHIP_WIDTH}
          textColor={WHITE}
          borderColor={CHIP_GREY}
          backgroundColor={CHIP_GREY}
        />
        <RowText
          text={row.latestPostDate ?? NO_POST_TEXT}
          size={TextSizeType.small}
          bold={row.newRecordFlag}
        />
      </span>
    </span>
  );
}

/**
 * One channel, drawn again only when its record is another one: a change to a
 * row makes a new record for it and leaves the others' records alone.
 */
const ChannelRow = memo(function ChannelRow({
  row,
  vm,
  context,
}: {
  row: ChannelSummaryRecord;
  vm: ChannelListViewModel;
  context: DialogContext;
}) {
  const leavable = canLeave(row, SessionUser.instance.userType);
  const openLeaveMenu = () =>
    DialogUtil.showActionSheet(context, [LEAVE_ENTRY], () => confirmLeave(vm, context, row));
  return (
    <div
      className="orv-channel-row"
      data-channel={row.channelCode ?? ''}
      data-unread={row.newRecordFlag ? 'true' : 'false'}
    >
      {/* A long press is never a tap, also where it offers nothing. */}
      <TapCard onTap={() => void openRow(vm, row)} onLongPress={leavable ? openLeaveMenu : ignore}>
        <AppListTile
          leading={buildChannelRowActions(row, vm)}
          title={<RowTitle row={row} />}
          subtitle={<RowSubtitle row={row} />}
          trailing={<MarkButton row={row} vm={vm} context={context} />}
        />
      </TapCard>
    </div>
  );
});

function AppBar({ vm, context }: { vm: ChannelListViewModel; context: DialogContext }) {
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  const openBulkMenu = () =>
    DialogUtil.showActionSheet(context, BULK_ENTRIES, (index) => {
      if (index === 0) void vm.openBulkSend();
      else if (index === 1) void vm.openReservedMessages();
      else if (index === 2) void vm.openBulkOffHours();
    });
  return (
    <AppNavigationBar
      title="チャンネル"
      onTitleTap={() => scrollToTop(vm)}
      leading={
        <span className="orv-channel-list__bar-buttons">
          {staff && (
            <IconTapButton
              size={BAR_ICON}
              iconData={menu}
              color={WHITE}
              onTap={openBulkMenu}
              ariaLabel="一括操作"
            />
          )}
          <IconTapButton
            size={BAR_ICON}
            assetPath={READ_ALL_ASSET}
            color={WHITE}
            onTap={() => vm.markAllRead()}
            ariaLabel="すべて既読"
          />
        </span>
      }
      trailing={
        <span className="orv-channel-list__bar-buttons">
          <IconTapButton
            size={BAR_ICON}
            iconData={filter}
            color={WHITE}
            onTap={() => vm.openSortMenu()}
            ariaLabel="並び替え"
          />
          <IconTapButton
            size={BAR_ICON}
            iconData={search}
            color={WHITE}
            onTap={() => void vm.openSearchCondition()}
            ariaLabel="検索"
          />
        </span>
      }
    />
  );
}

const tabKey = (option: TabOption) => `${option.target ?? ''}:${option.value ?? ''}`;
const tabLabel = (option: TabOption) => displayLabel(option.label, option.labelKana) ?? '';

/**
 * The rows, the loading sign and the add button. They follow the view model's
 * state on their own, so that a changed row draws the rows and leaves the bar
 * and the tabs alone. While the talk covers the list they keep what they
 * drew (a tap marks its row read in the same event that covers the list) and
 * take the latest state when the list is shown again.
 */
const ChannelListBody = memo(function ChannelListBody({
  vm,
  context,
  background,
}: {
  vm: ChannelListViewModel;
  context: DialogContext;
  background: string;
}) {
  const latest = useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  const covered = usePageCovered();
  const shown = useRef(latest);
  if (!covered) shown.current = latest;
  const viewState = shown.current;
  const canAdd = Privileges.has('CHANNEL_OPERATION') || vm.canDirectMessage();
  // The same element for the same state: React leaves the rows alone.
  return useMemo(
    () => (
      <div className="orv-channel-list__card" style={{ background }}>
        {viewState.loading && viewState.items.length === 0 ? (
          // A slow answer shows that the list is coming, not an empty list.
          <div className="orv-channel-list__loading" data-testid="channel-list-loading">
            <DelayedLoading />
          </div>
        ) : (
          <PagedList<ChannelSummaryRecord>
            state={viewState}
            viewModel={vm}
            estimatedRowHeight={ROW_HEIGHT}
            itemKey={channelKey}
            renderItem={(row) => <ChannelRow row={row} vm={vm} context={context} />}
          />
        )}
        <AddChipButton
          heroTag="channelList"
          enabled={canAdd}
          onTap={() => buildChannelCreateMenu(context, vm)}
        />
      </div>
    ),
    [viewState, vm, context, background, canAdd],
  );
});

const channelKey = (row: ChannelSummaryRecord, index: number) => row.channelCode ?? `row-${index}`;

/** The bar, the tabs and the list's frame: drawn again only when the tabs change. */
const ChannelListFrame = memo(function ChannelListFrame({
  vm,
  context,
  tabs,
}: {
  vm: ChannelListViewModel;
  context: DialogContext;
  tabs: readonly TabOption[];
}) {
  const state = useAppState({ screenName: 'ChannelList' });
  const shownTabs = useMemo(() => tabs.filter((tab) => !tab.hiddenFromTabBar), [tabs]);
  return (
    <TabbedListScreen
      state={state}
      viewModel={vm}
      homeTabName={CHANNEL_MENU_KEY}
      onTabReselected={() => void vm.refresh()}
      tabs={shownTabs}
      tabValue={tabKey}
      renderTab={tabLabel}
      className="orv-channel-list"
      appBar={<AppBar vm={vm} context={context} />}
      list={
        <ChannelListBody vm={vm} context={context} background={argbToCss(state.backgroundColor)} />
      }
    />
  );
});

/**
 * The channel tab's list: the filter tabs, the channels with their bulk
 * selection, pins and marks, and the add button with the create sheet.
 */
export default function ChannelListScreen() {
  const context = useScreenContext();
  const [vm, viewState] = usePageViewModel<ChannelListViewState, ChannelListViewModel>(
    (factory, screenContext) => factory.createChannelListViewModel(screenContext),
  );
  return <ChannelListFrame vm={vm} context={context} tabs={viewState.tabs} />;
}
