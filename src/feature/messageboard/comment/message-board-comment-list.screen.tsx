/*
 * Shows the comments of one board by joining three parts: the page's board id, a view model from
 * the factory and the shared list frame. The component only connects them and declares no state of
 * its own; what a board's list does differently lies in the view model.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import type { MessageBoardCommentListParams } from '@/feature/messageboard/messageboard.pages';
import type { FeatureCommentListViewModel } from '@/ui/comment/comment-list.view-model';
import type { CommentListViewState } from '@/ui/comment/comment-list.view-state';
import { CommentListFrame } from '@/ui/comment/comment-list-frames';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "コメント" of one board. */
export default function MessageBoardCommentListScreen({
  messageBoardId,
}: MessageBoardCommentListParams) {
  const [vm, state] = usePageViewModel<
    CommentListViewState,
    FeatureCommentListViewModel<Pick<MessageBoardCommentListParams, 'messageBoardId'>>
  >((factory, context) => factory.createMessageBoardCommentListViewModel(context, messageBoardId));
  return <CommentListFrame vm={vm} state={state} screenName="MessageBoardCommentListScreen" />;
}
