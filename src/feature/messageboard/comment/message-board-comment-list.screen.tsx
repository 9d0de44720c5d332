import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import type { MessageBoardCommentListViewModel } from '@/feature/messageboard/comment/message-board-comment-list.view-model';
import type { MessageBoardCommentListViewState } from '@/feature/messageboard/comment/message-board-comment-list.view-state';
import type { MessageBoardCommentListParams } from '@/feature/messageboard/messageboard.pages';
import { CommentListFrame } from '@/ui/comment/comment-list-frames';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "コメント" of one board. */
export default function MessageBoardCommentListScreen({
  messageBoardId,
}: MessageBoardCommentListParams) {
  const [vm, state] = usePageViewModel<
    MessageBoardCommentListViewState,
    MessageBoardCommentListViewModel
  >((factory, context) => factory.createMessageBoardCommentListViewModel(context, messageBoardId));
  return <CommentListFrame vm={vm} state={state} screenName="MessageBoardCommentListScreen" />;
}
