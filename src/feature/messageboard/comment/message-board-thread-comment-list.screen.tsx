import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import type { MessageBoardThreadCommentListViewModel } from '@/feature/messageboard/comment/message-board-comment-list.view-model';
import type { MessageBoardThreadCommentListViewState } from '@/feature/messageboard/comment/message-board-comment-list.view-state';
import type { MessageBoardThreadCommentListParams } from '@/feature/messageboard/messageboard.pages';
import { ThreadCommentListFrame } from '@/ui/comment/comment-list-frames';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "スレッドコメント一覧" of one board comment. */
export default function MessageBoardThreadCommentListScreen({
  userCommentId,
  messageBoardId,
}: MessageBoardThreadCommentListParams) {
  const [vm, state] = usePageViewModel<
    MessageBoardThreadCommentListViewState,
    MessageBoardThreadCommentListViewModel
  >((factory, context) =>
    factory.createMessageBoardThreadCommentListViewModel(context, userCommentId, messageBoardId),
  );
  return (
    <ThreadCommentListFrame
      vm={vm}
      state={state}
      screenName="MessageBoardThreadCommentListScreen"
    />
  );
}
