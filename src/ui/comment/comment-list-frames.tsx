// The two list screens of every commented feature: "コメント" with its add
// button and help, and "スレッドコメント一覧" with the thread's source first.

import { Privileges } from '@/core/settings/privileges';
import type { UserComment } from '@/model/comment/user-comment.record';
import type {
  CommentListViewModel,
  ThreadCommentListViewModel,
  TopCommentListViewModel,
} from '@/ui/comment/comment-list.view-model';
import type {
  CommentListViewState,
  ThreadCommentListViewState,
} from '@/ui/comment/comment-list.view-state';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { CommentList, CommentThreadList } from '@/ui/widgets/comment/comment-list';
import type { EmojiItem } from '@/ui/widgets/emoji/emoji-picker-state';
import '@/ui/comment/comment.css';

export const COMMENT_LIST_TITLE = 'コメント';
export const THREAD_LIST_TITLE = 'スレッドコメント一覧';
/**
 * Handed to `vm.showHelp` from the comment list's bar; the thread list's bar has no help button.
 */
export const COMMENT_HELP = 'H064';
const HELP_BADGE = 0xff004356;

/** What a row's menu does, alike in the comment list and the thread. */
function rowActions<C extends UserComment>(vm: CommentListViewModel<BaseViewState, C>) {
  // `delete` stands without `void` because it returns at once: it only opens the confirmation, and
  // the removal runs from that dialog's button. The other three return promises that nobody awaits
  // here. Their view model methods load the list again themselves, so a row needs no result back.
  return {
    onDelete: (comment: C) => vm.delete(comment),
    onEdit: (comment: C) => void vm.edit(comment),
    onReply: (comment: C) => void vm.reply(comment),
    // A null or undefined emoji is passed on as it is; `react` returns before building a request
    // when there is no emoji code, so the row needs no check.
    onReact: (comment: C, emoji: EmojiItem | null | undefined) => void vm.react(comment, emoji),
  };
}

/** The add button of both lists, live only for a user with the feature's right. */
function AddCommentButton<C extends UserComment>({
  vm,
  heroTag,
}: {
  vm: CommentListViewModel<BaseViewState, C>;
  heroTag: string;
}) {
  // A user without the right still gets the chip, with `enabled` false. Each list passes its own
  // `heroTag`.
  return (
    <AddChipButton
      heroTag={heroTag}
      ariaLabel="コメントを追加"
      enabled={Privileges.has(vm.feature.privilegeKey)}
      onTap={() => void vm.newComment()}
    />
  );
}

export interface CommentListFrameProps {
  /**
   * The type is the narrower top list, not the shared base, because the rows open threads and only
   * the top list has `openThread`.
   */
  vm: TopCommentListViewModel<CommentListViewState>;
  state: CommentListViewState;
  screenName: string;
  /** Every comment offers only "コピーする", and there is no add button. */
  readOnly?: boolean;
}

/** "コメント": the comments, newest at the bottom, and the add button. */
export function CommentListFrame({
  vm,
  state,
  screenName,
  readOnly = false,
}: CommentListFrameProps) {
  const app = useAppState({ screenName });
  const feature = vm.feature;
  const comments = state.comments;
  // Null comments hide the list for every feature. An empty array is decided by the feature: with
  // `emptyUntilLoaded` set, 0 comments leave the list out, otherwise the empty list is mounted.
  // One comment shows it either way.
  const showList = comments !== null && (!feature.emptyUntilLoaded || comments.length > 0);
  // `readOnly` wins over everything else. With `emptyUntilLoaded` set the button also waits for
  // `state.loaded`, which the view model sets only together with a successful answer, so a failed
  // first load does not bring the button up. Other features have it before the first answer.
  const showAdd = !readOnly && (!feature.emptyUntilLoaded || state.loaded);
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      appBar={
        <AppNavigationBar
          title={COMMENT_LIST_TITLE}
          leading={app.closeButton()}
          trailing={
            <HelpBadgeButton badgeColor={HELP_BADGE} onTap={() => vm.showHelp(COMMENT_HELP)} />
          }
        />
      }
      body={
        <div className="orv-comment-screen" data-testid="comment-screen">
          {showList ? (
            <CommentList
              comments={comments ?? []}
              scrollController={vm.scrollController}
              privilegeName={feature.privilegeKey}
              readOnly={readOnly}
              {...rowActions(vm)}
              onOpenThread={(comment: UserComment) => void vm.openThread(comment)}
            />
          ) : null}
          {showAdd ? <AddCommentButton vm={vm} heroTag="commentList" /> : null}
        </div>
      }
    />
  );
}

export interface ThreadCommentListFrameProps {
  vm: ThreadCommentListViewModel<ThreadCommentListViewState>;
  state: ThreadCommentListViewState;
  screenName: string;
  /**
   * Takes away the add button and is also passed on to the rows.
   */
  readOnly?: boolean;
}

/** "スレッドコメント一覧": the source comment, then its replies, and the add button. */
export function ThreadCommentListFrame({
  vm,
  state,
  screenName,
  readOnly = false,
}: ThreadCommentListFrameProps) {
  const app = useAppState({ screenName });
  // Unlike the comment list, this frame does not ask `emptyUntilLoaded`: the list needs at least
  // one comment and the button needs `loaded`. The view model puts the source comment into
  // `state.comments` itself, so a thread with a source and no replies has length 1 and is still
  // shown, and the `replies` prop below carries the source too.
  const feature = vm.feature;
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      appBar={<AppNavigationBar title={THREAD_LIST_TITLE} leading={app.backButton()} />}
      body={
        <div className="orv-comment-screen" data-testid="thread-comment-screen">
          {state.comments.length > 0 ? (
            <CommentThreadList
              replies={state.comments}
              scrollController={vm.scrollController}
              privilegeName={feature.privilegeKey}
              readOnly={readOnly}
              {...rowActions(vm)}
            />
          ) : null}
          {!readOnly && state.loaded ? (
            <AddCommentButton vm={vm} heroTag="threadCommentList" />
          ) : null}
        </div>
      }
    />
  );
}
