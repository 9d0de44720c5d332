// The two list screens of every commented feature: "コメント" with its add
// button and help, and "スレッドコメント一覧" with the thread's source first.

import { Privileges } from '@/core/settings/privileges';
import type { UserComment } from '@/model/comment/user-comment.record';
import type {
  ThreadCommentListViewModel,
  TopCommentListViewModel,
} from '@/ui/comment/comment-list.view-model';
import type {
  CommentListViewState,
  ThreadCommentListViewState,
} from '@/ui/comment/comment-list.view-state';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { CommentList, CommentThreadList } from '@/ui/widgets/comment/comment-list';
import '@/ui/comment/comment.css';

export const COMMENT_LIST_TITLE = 'コメント';
export const THREAD_LIST_TITLE = 'スレッドコメント一覧';
export const COMMENT_HELP = 'H064';
const HELP_BADGE = 0xff004356;

export interface CommentListFrameProps {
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
  const showList = comments !== null && (!feature.emptyUntilLoaded || comments.length > 0);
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
              onDelete={(comment) => vm.delete(comment)}
              onEdit={(comment) => void vm.edit(comment)}
              onReply={(comment) => void vm.reply(comment)}
              onReact={(comment, emoji) => void vm.react(comment, emoji)}
              onOpenThread={(comment: UserComment) => void vm.openThread(comment)}
            />
          ) : null}
          {showAdd ? (
            <AddChipButton
              heroTag="commentList"
              ariaLabel="コメントを追加"
              enabled={Privileges.has(feature.privilegeKey)}
              onTap={() => void vm.newComment()}
            />
          ) : null}
        </div>
      }
    />
  );
}

export interface ThreadCommentListFrameProps {
  vm: ThreadCommentListViewModel<ThreadCommentListViewState>;
  state: ThreadCommentListViewState;
  screenName: string;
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
              onDelete={(comment) => vm.delete(comment)}
              onEdit={(comment) => void vm.edit(comment)}
              onReply={(comment) => void vm.reply(comment)}
              onReact={(comment, emoji) => void vm.react(comment, emoji)}
            />
          ) : null}
          {!readOnly && state.loaded ? (
            <AddChipButton
              heroTag="threadCommentList"
              ariaLabel="コメントを追加"
              enabled={Privileges.has(feature.privilegeKey)}
              onTap={() => void vm.newComment()}
            />
          ) : null}
        </div>
      }
    />
  );
}
