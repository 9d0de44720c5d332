import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import { swapVertical } from 'ionicons/icons';
import { memo, type SyntheticEvent } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import {
  MESSAGE_BOARD_MENU_KEY,
  type MessageBoardListViewModel,
} from '@/feature/messageboard/list/message-board-list.view-model';
import type { MessageBoardListViewState } from '@/feature/messageboard/list/message-board-list.view-state';
import type { MessageBoardListItem } from '@/feature/messageboard/model/message-board-list.record';
import { argbToCss } from '@/lib/css-color';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType, TextSizeTypeFontSizes } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { TabOption } from '@/model/select-option.record';
import { type DialogContext, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { type AppState, useAppState } from '@/ui/framework/screen/app-state';
import { PagedList, scrollToTop } from '@/ui/framework/screen/paged-list';
import { TabbedListScreen } from '@/ui/framework/screen/tabbed-list-screen';
import { DateUtil } from '@/ui/framework/util/date-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { UserAvatarStrip } from '@/ui/widgets/avatar/avatar-rows';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { MIN_TAP_SIZE, PressButton, WHITE } from '@/ui/widgets/button/press-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { HexCodeColor } from '@/ui/widgets/chip/hex-code-color';
import { FIT_TEXT_WIDTH, LabelChip } from '@/ui/widgets/chip/label-chip';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { fixTilePlaces, lineBaseline } from '@/ui/widgets/list-tile/app-list-tile-fixed';
import { layoutAppListTile } from '@/ui/widgets/list-tile/app-list-tile-render-box';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/list-tile/app-list-tile-fixed.css';
import '@/feature/messageboard/list/message-board-list.css';

export const READ_ALL_ASSET = 'assets/images/icon-read.png';
export const PINNED_ASSET = 'assets/images/icon-pinned-01.png';
export const UNPINNED_ASSET = 'assets/images/icon-pinned-02.png';
/** The pin of a board pinned for everyone. */
export const COMMON_PIN_COLOR = 0xffffeb3b;
export const BADGE_COLOR = 0xff1db568;
const READ_ICON = 20;
const BAR_ICON = 30;
const PIN_ICON = 26;
const ROW_HEIGHT = 76;
const HIDE_ENTRY = '非表示にする';
const SHOW_ENTRY = '表示する';
/** The guardian's child filter shows from this many avatars. */
const AVATAR_STRIP_MIN = 3;

const ignore = () => {};
// The pin keeps its taps and presses from the card around it.
const keep = (event: SyntheticEvent) => event.stopPropagation();

/** The badge's padding (left, top, right, bottom): narrower round a two-digit count. */
export function badgePadding(count: number): readonly [number, number, number, number] {
  return count > 9 ? [6, 6, 6, 6] : [8, 9, 8, 8];
}

/** The tab's label and, above 0, its unread count in a green badge. */
function TabLabel({ tab, count }: { tab: TabOption; count: number }) {
  const [left, top, right, bottom] = badgePadding(count);
  return (
    <span className="orv-board-tab" data-tab={tab.value ?? ''}>
      <span>{displayLabel(tab.label, tab.labelKana) ?? ''}</span>
      {count > 0 && (
        <span
          className="orv-board-tab__badge"
          data-count={count}
          style={{
            background: argbToCss(BADGE_COLOR),
            padding: `${top}px ${right}px ${bottom}px ${left}px`,
          }}
        >
          <AppText text={String(count)} size={TextSizeType.small} color={WHITE} />
        </span>
      )}
    </span>
  );
}

type PinKind = 'common' | 'own' | 'none';

export function pinKind(row: MessageBoardListItem): PinKind {
  if (row.commonFavoriteFlag) return 'common';
  return row.favoriteFlag ? 'own' : 'none';
}

/** "ピン留め" and the board's title. */
export const pinLabel = (row: MessageBoardListItem): string =>
  row.title ? `ピン留め：${row.title}` : 'ピン留め';

function PinButton({ row, vm }: { row: MessageBoardListItem; vm: MessageBoardListViewModel }) {
  const kind = pinKind(row);
  const box = `${PIN_ICON}px`;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the pin's events reaching the card
    <span
      className="orv-board-row__pin"
      data-pin={kind}
      onClick={keep}
      onKeyDown={keep}
      onPointerDown={keep}
      onContextMenu={keep}
    >
      {/* Every row has a pin: its name says whose board it pins. */}
      <PressButton
        onTap={() => vm.toggleFavorite(row)}
        ariaLabel={pinLabel(row)}
        ariaPressed={kind !== 'none'}
      >
        {kind === 'common' ? (
          <span
            className="orv-asset-mask"
            aria-hidden="true"
            style={{
              ...assetMaskStyle(UNPINNED_ASSET),
              width: box,
              height: box,
              backgroundColor: argbToCss(COMMON_PIN_COLOR),
            }}
          />
        ) : (
          <img
            src={kind === 'own' ? PINNED_ASSET : UNPINNED_ASSET}
            alt=""
            width={PIN_ICON}
            height={PIN_ICON}
          />
        )}
      </PressButton>
    </span>
  );
}

function RowTitle({ row, className }: { row: MessageBoardListItem; className?: string }) {
  const chipText = displayLabel(row.boardTypeName, row.boardTypeNameKana);
  return (
    <span className={className ? `orv-board-row__title ${className}` : 'orv-board-row__title'}>
      <span className="orv-board-row__texts">
        <AppText text={`No. ${String(row.messageBoardId ?? '')}`} size={TextSizeType.smallest} />
        <AppText
          text={row.title}
          size={TextSizeType.medium}
          fontWeight={row.unreadFlag ? 700 : 400}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
      {chipText && (
        <span className="orv-board-row__chip">
          <LabelChip
            text={chipText}
            size={TextSizeType.smallest}
            width={FIT_TEXT_WIDTH}
            textColor={HexCodeColor.orNull(row.boardTypeLetterColorCode)}
            borderColor={HexCodeColor.orNull(row.boardTypeBackgroundColorCode)}
            backgroundColor={HexCodeColor.orNull(row.boardTypeBackgroundColorCode)}
          />
        </span>
      )}
    </span>
  );
}

const periodText = (row: MessageBoardListItem) =>
  DateUtil.joinRange(
    row.openStartDate == null ? null : String(row.openStartDate),
    row.openEndDate == null ? null : String(row.openEndDate),
    '～',
  );

/** The display sheet: hide a shown board, or show a hidden one, then "キャンセル". */
function openDisplaySheet(
  context: DialogContext,
  vm: MessageBoardListViewModel,
  row: MessageBoardListItem,
) {
  const entry = row.necessaryFlag === '1' ? HIDE_ENTRY : SHOW_ENTRY;
  DialogUtil.showActionSheet(context, [entry], () => vm.confirmDisplayState(row));
}

const fontSize = (size: TextSizeType) => TextSizeTypeFontSizes.fontSize(size) ?? 0;
const NUMBER_SIZE = fontSize(TextSizeType.smallest);
const TITLE_SIZE = fontSize(TextSizeType.medium);
const PERIOD_SIZE = fontSize(TextSizeType.small);
/** A chip of a longer name could squeeze the number's line until it wraps. */
const PLAIN_CHIP_MAX = 12;

/**
 * Whether the row's parts have the sizes the list's one layout assumes: the pin, one line
 * each of the number, the title and the period (a chip no higher than the two lines). The
 * others go through the tile's measuring.
 */
export function hasPlainRowShape(row: MessageBoardListItem): boolean {
  const title = row.title ?? '';
  const chip = displayLabel(row.boardTypeName, row.boardTypeNameKana) ?? '';
  return (
    title !== '' && !/[\r\n]/.test(title) && chip.length <= PLAIN_CHIP_MAX && periodText(row) !== ''
  );
}

/**
 * Where the tile's rules put a board row's parts: the same for every row of the plain shape
 * (left to right; the style sheet's logical sides mirror them as the tile does).
 */
export const placeBoardRow = () =>
  layoutAppListTile(0, {
    leading: { width: MIN_TAP_SIZE, height: MIN_TAP_SIZE },
    trailing: null,
    title: () => ({ height: NUMBER_SIZE + TITLE_SIZE, baseline: lineBaseline(NUMBER_SIZE) }),
    subtitle: () => ({ height: PERIOD_SIZE, baseline: lineBaseline(PERIOD_SIZE) }),
    textDirection: 'ltr',
  });

const periodLine = (row: MessageBoardListItem, className = 'orv-board-row__period') => (
  <AppText text={periodText(row)} size={TextSizeType.small} className={className} />
);

/**
 * Drawn again only when its record or the flags the view model changes in place (the pin,
 * the bold, the display state) change, not when a page comes or the list scrolls.
 */
const BoardRow = memo(function BoardRow({
  row,
  vm,
  context,
}: {
  row: MessageBoardListItem;
  vm: MessageBoardListViewModel;
  context: DialogContext;
  /** Only for the memo: the record's flags as they stand. */
  flags: string;
}) {
  return (
    <div
      className="orv-board-row"
      data-board={String(row.messageBoardId ?? '')}
      data-unread={row.unreadFlag ? 'true' : 'false'}
    >
      {/* A long press is never a tap, also where it offers nothing. */}
      <TapCard
        onTap={() => void vm.openDetail(row)}
        onLongPress={row.hasDisplayState ? () => openDisplaySheet(context, vm, row) : ignore}
      >
        {hasPlainRowShape(row) ? (
          // The tile's look in plain boxes at the places the list laid out once: nothing to
          // measure when rows come in while scrolling.
          <div className={`orv-fixed-tile ${fixTilePlaces('orv-board-row__tile', placeBoardRow)}`}>
            <PinButton row={row} vm={vm} />
            <RowTitle row={row} className="orv-fixed-tile__title" />
            {periodLine(row, 'orv-board-row__period orv-fixed-tile__subtitle')}
          </div>
        ) : (
          <AppListTile
            leading={<PinButton row={row} vm={vm} />}
            title={<RowTitle row={row} />}
            subtitle={periodLine(row)}
          />
        )}
      </TapCard>
    </div>
  );
});

/** The flags of a board that the view model changes on the record itself. */
const boardRowFlags = (row: MessageBoardListItem) =>
  `${pinKind(row)} ${row.unreadFlag ? 1 : 0} ${row.necessaryFlag ?? ''}`;

function AppBar({ vm, state }: { vm: MessageBoardListViewModel; state: AppState }) {
  return (
    <AppNavigationBar
      title="掲示板"
      onTitleTap={() => scrollToTop(vm)}
      leading={
        <IconTapButton
          size={READ_ICON}
          assetPath={READ_ALL_ASSET}
          color={WHITE}
          onTap={() => vm.markAllRead()}
          ariaLabel="すべて既読"
        />
      }
      trailing={
        <span className="orv-board-list__bar-buttons">
          <IconTapButton
            size={BAR_ICON}
            iconData={swapVertical}
            color={WHITE}
            onTap={() => vm.showSortConditions()}
            ariaLabel="並び替え"
          />
          {state.searchButton(() => void vm.openSearchCondition())}
        </span>
      }
    />
  );
}

function AvatarHeader({
  vm,
  viewState,
}: {
  vm: MessageBoardListViewModel;
  viewState: MessageBoardListViewState;
}) {
  const guardian = SessionUser.instance.userType === UserTypeCodes.guardian;
  if (!guardian || viewState.avatars.length < AVATAR_STRIP_MIN) return null;
  return (
    <div className="orv-board-list__avatars">
      <UserAvatarStrip
        users={viewState.avatars}
        selectedUser={vm.markedAvatar}
        onSelect={(user) => void vm.selectAvatar(user)}
      />
    </div>
  );
}

const tabKey = (option: TabOption) => option.value;

/**
 * The board tab's list: tabs with unread counts, the boards with their pins,
 * the display sheet, all read, the saved sorts, the search and the add button.
 */
export default function MessageBoardListScreen() {
  const context = useScreenContext();
  const [vm, viewState] = usePageViewModel<MessageBoardListViewState, MessageBoardListViewModel>(
    (factory, screenContext) => factory.createMessageBoardListViewModel(screenContext),
  );
  const state = useAppState({ screenName: 'MessageBoardList' });
  return (
    <TabbedListScreen
      state={state}
      viewModel={vm}
      homeTabName={MESSAGE_BOARD_MENU_KEY}
      onTabReselected={() => void vm.refresh()}
      tabs={viewState.tabs}
      tabValue={tabKey}
      renderTab={(tab) => <TabLabel tab={tab} count={viewState.unreadCountOf(tab.value)} />}
      className="orv-board-list"
      appBar={<AppBar vm={vm} state={state} />}
      list={
        <div
          className="orv-board-list__card"
          style={{ background: argbToCss(state.backgroundColor) }}
        >
          <PagedList<MessageBoardListItem>
            state={viewState}
            viewModel={vm}
            header={<AvatarHeader vm={vm} viewState={viewState} />}
            estimatedRowHeight={ROW_HEIGHT}
            itemKey={(row, index) => String(row.messageBoardId ?? `row-${index}`)}
            // The row keeps no state of its board (the long press's is the element's own).
            reuseRows
            renderItem={(row) => (
              <BoardRow row={row} vm={vm} context={context} flags={boardRowFlags(row)} />
            )}
          />
          {Privileges.has('MESSAGE_BOARD_OPERATION') && (
            <AddChipButton heroTag="messageBoardList" onTap={() => void vm.openEditor()} />
          )}
        </div>
      }
    />
  );
}
