/*
 * Draws the record page: a paged list of record cards on the first tab and paged comment cards on
 * the others. The view model owns the data and the tab in front; the components here read its
 * state and send taps back to it. Staff get the tab strip around the body, other users the body
 * alone. Rows and comment cards are memoized, so a new page of results leaves those already drawn
 * untouched, which is why changes made on a card itself have to be passed in separately.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/noticed-record/noticed-record.factory';
import { memo, type SyntheticEvent } from 'react';
import { SessionUser } from '@/core/session/session-user';
import {
  NOTICED_RECORD_MENU_KEY,
  type NoticedRecordListViewModel,
} from '@/feature/noticed-record/list/noticed-record-list.view-model';
import type { NoticedRecordListViewState } from '@/feature/noticed-record/list/noticed-record-list.view-state';
import type { NoticedRecordCommentItem } from '@/feature/noticed-record/model/noticed-record-comment.record';
import type { NoticedRecordCard } from '@/feature/noticed-record/model/noticed-record-list.record';
import { argbToCss } from '@/lib/css-color';
import { fullName } from '@/model/common/display-texts';
import { NoticedRecordTabType } from '@/model/enums/noticed-record-tab-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList, scrollToTop } from '@/ui/framework/screen/paged-list';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { HelpBadgeButton, IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { PressButton, WHITE } from '@/ui/widgets/button/press-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { CommentRichTextView } from '@/ui/widgets/rich-text/comment-rich-text-view';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { TabStrip } from '@/ui/widgets/tab-strip/tab-strip';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/noticed-record/list/noticed-record-list.css';

/**
 * The order is a contract: the strip reports a tab by its position, which goes straight to
 * `vm.selectTab`, and `TAB_CODES` maps back to the same positions. Moving a label means changing
 * both.
 */
export const RECORD_TABS = ['一覧', '日別', '活動', 'プロジェクト'] as const;
export const PINNED_ASSET = 'assets/images/icon-pinned-01.png';
export const UNPINNED_ASSET = 'assets/images/icon-pinned-02.png';
export const COMMENT_ASSET = 'assets/images/icon-comment.png';
const OPTION_ASSET = 'assets/images/icon-option.png';
const READ_ALL = '一括既読';
const SEARCH = '検索';
const NOT_VIEWED = '(閲覧なし)';
const NOT_STATED = '(記載なし)';
/**
 * This and the comment height below are estimates handed to the paged list, not sizes set on the
 * rows.
 */
const ROW_HEIGHT = 64;
const COMMENT_HEIGHT = 120;
/** The comment button by the thread's state: own comment, another's, none. */
export const COMMENT_TINTS = { own: 0xff4caf50, other: 0xff0075bd, none: 0xffa5a2a2 } as const;

/**
 * Position of a tab type in the strip, so `activity` selects index 2, the third label. The
 * `Record` type makes the compiler demand an entry for each member of the enum.
 */
const TAB_CODES: Readonly<Record<NoticedRecordTabType, number>> = {
  [NoticedRecordTabType.list]: 0,
  [NoticedRecordTabType.daily]: 1,
  [NoticedRecordTabType.activity]: 2,
  [NoticedRecordTabType.project]: 3,
};

// The pin keeps its taps and presses from the card around it.
const keep = (event: SyntheticEvent) => event.stopPropagation();

type Vm = NoticedRecordListViewModel;

/**
 * The wrapping span stops click, key, pointer and context-menu events on their way up, after the
 * button inside has had them. Without it a tap on the pin would also reach the `TapCard` and open
 * the record's comments.
 */
function PinButton({ card, vm }: { card: NoticedRecordCard; vm: Vm }) {
  // Only the exact string '1' counts as pinned; null or another value draws the unpinned image.
  const pinned = card.favoriteFlag === '1';
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the pin's events reaching the card
    <span
      className="orv-record-row__pin"
      data-pin={pinned ? 'on' : 'off'}
      onClick={keep}
      onKeyDown={keep}
      onPointerDown={keep}
      onContextMenu={keep}
    >
      <PressButton onTap={() => vm.toggleFavorite(card)} ariaLabel="ピン留め">
        <span
          className="orv-asset-mask orv-record-row__pin-image"
          aria-hidden="true"
          style={assetMaskStyle(pinned ? PINNED_ASSET : UNPINNED_ASSET)}
        />
      </PressButton>
    </span>
  );
}

/** Drawn again only when its card or the pin and bold changed on it, not when a page comes. */
const RecordRow = memo(function RecordRow({
  card,
  vm,
}: {
  /**
   * The view model changes flags on this same object, so its reference alone cannot tell the memo
   * to draw again. `flags` does: pinning an unread card turns "0 1" into "1 1", the props differ
   * and the row is redrawn. A further field changed in place and shown here would have to join
   * that string.
   */
  card: NoticedRecordCard;
  vm: Vm;
  /** Only for the memo: the flags the view model changes on the card itself. */
  flags: string;
}) {
  // A record flagged as new is shown in bold until its flag changes.
  const bold = card.newRecordFlag === '1' ? 700 : 400;
  // A group takes precedence over a user: with a group the title is its path, otherwise the user's
  // name, and with neither the title stays empty.
  const group = card.userGroupModel;
  return (
    <div className="orv-record-row" data-record={String(card.noticedRecordId ?? '')}>
      <TapCard onTap={() => void vm.openComments(card)}>
        <AppListTile
          leading={<PinButton card={card} vm={vm} />}
          title={
            group ? (
              <AppText
                text={group.fullPathName ?? ''}
                fontWeight={bold}
                maxLines={1}
                overflow="ellipsis"
              />
            ) : card.userModel ? (
              <UserNameLabel user={card.userModel} fontWeight={bold} />
            ) : null
          }
          subtitle={<AppText text={card.latestViewDate ?? NOT_VIEWED} size={TextSizeType.small} />}
        />
      </TapCard>
    </div>
  );
});

/** The comment button's tint and what it opens. */
export function commentButtonOf(item: NoticedRecordCommentItem) {
  // Null means no button at all: the comment may not be referred to, or it has no id. After that
  // the user's own thread wins. With both thread ids set the result is the green tint and `own:
  // true`; with only the other's id it is blue and `own: false`, with neither grey. The loose null
  // checks cover undefined too, and an id of 0 counts as present.
  if (item.referableFlag !== '1' || item.userCommentId == null) return null;
  if (item.userCommentThreadId != null) return { tint: COMMENT_TINTS.own, own: true };
  return {
    tint: item.otherUserCommentThreadId != null ? COMMENT_TINTS.other : COMMENT_TINTS.none,
    own: false,
  };
}

/** Drawn again only when its comment changes, not when a page comes. */
const CommentCard = memo(function CommentCard({
  item,
  vm,
}: {
  /**
   * The memo compares this by reference, so a changed comment has to arrive as a new object to be
   * redrawn.
   */
  item: NoticedRecordCommentItem;
  vm: Vm;
}) {
  // `own` decides the tap: the user's existing thread comment is opened, otherwise the comment
  // editor.
  const button = commentButtonOf(item);
  const user = item.userModel;
  // An empty text has two effects: the card loses its tap, as there is no thread to open from it,
  // and the box shows the "not stated" label. The side button does not depend on the text.
  const text = item.userComment ?? '';
  return (
    <div className="orv-record-comment" data-comment={String(item.userCommentId ?? '')}>
      <TapCard onTap={text !== '' ? () => void vm.openThread(item) : undefined}>
        <div className="orv-record-comment__row">
          <div className="orv-record-comment__main">
            <AppText
              text={user ? fullName(user.lastName, user.middleName, user.firstName) : ''}
              fontWeight={700}
            />
            <div
              className="orv-record-comment__box"
              style={{ background: argbToCss(item.backgroundColor) }}
            >
              {text !== '' ? <CommentRichTextView text={text} /> : <AppText text={NOT_STATED} />}
            </div>
          </div>
          <div className="orv-record-comment__side">
            {button ? (
              <IconTapButton
                size={24}
                assetPath={COMMENT_ASSET}
                color={button.tint}
                ariaLabel="コメント"
                onTap={() =>
                  void (button.own ? vm.openOwnThreadComment(item) : vm.openCommentEditor(item))
                }
              />
            ) : null}
          </div>
        </div>
      </TapCard>
    </div>
  );
});

/**
 * The project tab keeps the two-line form but leaves the first line blank and puts the project's
 * name on the second. The other comment tabs show the group above the date.
 */
function CommentHeader({ state }: { state: NoticedRecordListViewState }) {
  if (state.tabType === NoticedRecordTabType.project) {
    return (
      <div className="orv-record-comments__header">
        <AppText text="" />
        <AppText text={state.project?.projectName ?? ''} fontWeight={700} />
      </div>
    );
  }
  // Set only on the activity tab. Below, empty parts are filtered out before joining, so a missing
  // date or activity leaves no stray space.
  const activity =
    state.tabType === NoticedRecordTabType.activity ? (state.activity?.activityName ?? null) : null;
  return (
    <div className="orv-record-comments__header">
      <AppText text={state.userGroupLabel ?? ''} />
      <AppText
        text={[state.targetDateText ?? '', activity].filter((part) => part).join(' ')}
        fontWeight={700}
      />
    </div>
  );
}

function Body({ vm, state }: { vm: Vm; state: NoticedRecordListViewState }) {
  if (!state.loaded) return <div className="orv-record-list__blank" />;
  // The list tab passes the page state itself to the paged list. Rows are keyed by record id, with
  // "row-3" and the like as the fallback for a card without one.
  if (state.onListTab) {
    return (
      <PagedList<NoticedRecordCard>
        state={state}
        viewModel={vm}
        estimatedRowHeight={ROW_HEIGHT}
        itemKey={(card, index) => String(card.noticedRecordId ?? `row-${index}`)}
        renderItem={(card) => (
          <RecordRow card={card} vm={vm} flags={`${card.favoriteFlag} ${card.newRecordFlag}`} />
        )}
      />
    );
  }
  // The comment tabs share the view model with the list tab but not its paging: a separate list
  // state is built on each render from the comments of the tab in front and `commentsLastPage`.
  // The list tab's own count and last-page flag therefore stay out of it.
  const comments = new ListViewState<NoticedRecordCommentItem>({
    items: vm.commentsOfTab(),
    isLastPage: state.commentsLastPage,
  });
  // The index is part of the key so that repeated or missing comment ids still give distinct keys:
  // id 9 in first place becomes "9-0".
  return (
    <PagedList<NoticedRecordCommentItem>
      state={comments}
      viewModel={vm}
      showCount={false}
      header={<CommentHeader state={state} />}
      estimatedRowHeight={COMMENT_HEIGHT}
      itemKey={(item, index) => `${String(item.userCommentId ?? '')}-${index}`}
      renderItem={(item) => <CommentCard item={item} vm={vm} />}
    />
  );
}

/** "記録": the records kept about the user's children and, for staff, the day's comment cards. */
export default function NoticedRecordListScreen() {
  const context = useScreenContext();
  const [vm, state] = usePageViewModel<NoticedRecordListViewState, NoticedRecordListViewModel>(
    (factory, screenContext) => factory.createNoticedRecordListViewModel(screenContext),
  );
  const app = useAppState({ screenName: 'NoticedRecordList' });
  // Decides only whether the tab strip is drawn; both kinds of user get the same `body` element.
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  // Reading all is offered on the list tab alone. The chosen index is looked up in the very array
  // that was shown, so the handler stays right when the choices differ, and an index outside the
  // array matches neither action.
  const openOptions = () => {
    const items = state.onListTab ? [SEARCH, READ_ALL] : [SEARCH];
    DialogUtil.showActionSheet(context, items, (index) => {
      if (items[index] === SEARCH) void vm.openSearchCondition();
      if (items[index] === READ_ALL) vm.markAllRead();
    });
  };
  const body = (
    <div className="orv-record-list__card" style={{ background: argbToCss(app.backgroundColor) }}>
      <Body vm={vm} state={state} />
    </div>
  );
  // Tapping the title and choosing the home tab again both scroll to the top. While no tab type is
  // set, the strip shows its first tab.
  return (
    <ListScreen
      state={app}
      viewModel={vm}
      homeTabName={NOTICED_RECORD_MENU_KEY}
      onTabReselected={() => scrollToTop(vm)}
      className="orv-record-list"
      appBar={
        <AppNavigationBar
          title="記録"
          onTitleTap={() => scrollToTop(vm)}
          trailing={
            <span className="orv-record-list__bar-buttons">
              {state.onListTab ? null : (
                <>
                  <HelpBadgeButton
                    badgeColor={app.mainColor}
                    textColor={WHITE}
                    onTap={() => void vm.openHelp()}
                  />
                  <span className="orv-record-list__help-gap" />
                </>
              )}
              <IconTapButton
                size={20}
                assetPath={OPTION_ASSET}
                color={WHITE}
                ariaLabel="オプション"
                onTap={openOptions}
              />
            </span>
          }
        />
      }
      body={
        staff ? (
          <div className="orv-record-list__tabs">
            <TabStrip
              tabs={[...RECORD_TABS]}
              selectedIndex={state.tabType === null ? 0 : TAB_CODES[state.tabType]}
              onTabChanged={(index) => vm.selectTab(index)}
              body={body}
            />
          </div>
        ) : (
          body
        )
      }
    />
  );
}
