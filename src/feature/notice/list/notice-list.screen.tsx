/*
 * Draws the notice inbox as a paged list, with an option sheet for searching and for marking
 * everything read. The view model supplies the rows and carries out the actions, while the screen
 * turns taps into calls on it. Rows are memoised, yet a row object is changed in place when it is
 * read. For that reason the unread flag travels as a prop of its own and the tap handler keeps a
 * stable identity.
 */
import { memo, useCallback } from 'react';
import '@/ui/framework/ionic-setup';
import '@/feature/notice/notice.factory';
import type { NoticeListViewModel } from '@/feature/notice/list/notice-list.view-model';
import type { NoticeListViewState } from '@/feature/notice/list/notice-list.view-state';
import type { NoticeListItem } from '@/feature/notice/model/notice-list.response';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList, scrollToTop } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/notice/list/notice-list.css';

export const NOTICE_LIST_TITLE = '通知';
export const OPTION_ICON = 'assets/images/icon-option.png';
/**
 * The order is bound to openOptions, which acts on the position: 0 searches, 1 marks all read.
 * Moving an entry means changing the indexes there.
 */
export const OPTION_ENTRIES = ['検索', '一括既読', 'キャンセル'] as const;
const IMPORTANT_RED = 0xfff44336;
/**
 * An estimate for the list, not a height imposed on the row here.
 */
const ROW_HEIGHT = 72;

/**
 * Drawn again only when its record or its bold changes (a tapped row is marked read on the
 * record itself), not when a page comes.
 */
export const NoticeRow = memo(function NoticeRow({
  row,
  unread,
  onOpen,
}: {
  row: NoticeListItem;
  /**
   * Separate from row because markRead changes the object in place: the reference stays equal, so
   * without this prop memo would skip the redraw and the title would stay bold.
   */
  unread: boolean;
  /**
   * Must be the same function from render to render, or memo would redraw the row each time.
   */
  onOpen: (row: NoticeListItem) => void;
}) {
  // Unread shows as weight 700 against 400 on both title and date. A row without a noticeId gets
  // an empty data-notice.
  return (
    <div
      className="orv-notice-row"
      data-notice={String(row.noticeId ?? '')}
      data-unread={unread ? 'true' : 'false'}
    >
      <TapCard onTap={() => onOpen(row)}>
        <div className="orv-notice-row__body">
          <div className="orv-notice-row__line">
            {row.noticeLevelType === '1' ? (
              <span className="orv-notice-row__important">
                <AppText
                  text="!"
                  size={TextSizeType.large}
                  fontWeight={700}
                  color={IMPORTANT_RED}
                />
              </span>
            ) : null}
            <span className="orv-notice-row__title">
              <AppText
                text={row.title}
                size={TextSizeType.normal}
                fontWeight={unread ? 700 : 400}
                maxLines={1}
                overflow="ellipsis"
              />
            </span>
          </div>
          <AppText
            text={row.insertDate == null ? '' : String(row.insertDate)}
            size={TextSizeType.small}
            fontWeight={unread ? 700 : 400}
          />
        </div>
      </TapCard>
    </div>
  );
});

/** The notice inbox "通知": the rows page by page, the option sheet with the search and "一括既読". */
export default function NoticeListScreen() {
  const [vm, viewState] = usePageViewModel<NoticeListViewState, NoticeListViewModel>(
    (factory, context) => factory.createNoticeListViewModel(context),
  );
  // A second state beside viewState: this one gives the close button and the background colour,
  // while viewState feeds the paged list.
  const state = useAppState({ screenName: 'NoticeList' });
  // Stays the same function as long as vm does; an inline arrow would be new on each render and
  // defeat the memo on NoticeRow.
  const openRow = useCallback((row: NoticeListItem) => void vm.openRow(row), [vm]);
  // The entries are spread into a new array because "as const" makes OPTION_ENTRIES readonly.
  const openOptions = () =>
    DialogUtil.showActionSheet(vm.context, [...OPTION_ENTRIES], (index) => {
      // The cancel entry has index 2 and matches neither branch, so choosing it does nothing here.
      if (index === 0) void vm.openSearchCondition();
      else if (index === 1) vm.markAllRead();
    });
  // The item key joins id and position, so rows with a repeated or missing id still differ: a row
  // without an id at position 4 gets "none-4".
  return (
    <ListScreen
      state={state}
      viewModel={vm}
      className="orv-notice-list"
      appBar={
        <AppNavigationBar
          title={NOTICE_LIST_TITLE}
          onTitleTap={() => scrollToTop(vm)}
          leading={state.closeButton()}
          trailing={
            <IconTapButton
              size={20}
              assetPath={OPTION_ICON}
              color={WHITE}
              onTap={openOptions}
              ariaLabel="メニュー"
            />
          }
        />
      }
      body={
        <div
          className="orv-notice-list__card"
          style={{ background: argbToCss(state.backgroundColor) }}
        >
          <PagedList<NoticeListItem>
            state={viewState}
            viewModel={vm}
            estimatedRowHeight={ROW_HEIGHT}
            itemKey={(row, index) => `${row.noticeId ?? 'none'}-${index}`}
            renderItem={(row) => <NoticeRow row={row} unread={row.isUnread} onOpen={openRow} />}
          />
        </div>
      }
    />
  );
}
