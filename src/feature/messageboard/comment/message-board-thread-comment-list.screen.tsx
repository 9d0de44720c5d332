/*
 * Shows one thread in the shared thread frame, with a view model built from two ids: the comment
 * that heads the thread and the board it belongs to.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import type {
  MessageBoardCommentListParams,
  MessageBoardThreadCommentListParams,
} from '@/feature/messageboard/messageboard.pages';
import type { FeatureThreadCommentListViewModel } from '@/ui/comment/comment-list.view-model';
import type { ThreadCommentListViewState } from '@/ui/comment/comment-list.view-state';
import { ThreadCommentListFrame } from '@/ui/comment/comment-list-frames';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "スレッドコメント一覧" of one board comment. */
export default function MessageBoardThreadCommentListScreen({
  userCommentId,
  messageBoardId,
}: MessageBoardThreadCommentListParams) {
  // Only the board id is part of the route type given to the view model; the comment id goes to
  // the factory as a separate argument ahead of it.
  const [vm, state] = usePageViewModel<
    ThreadCommentListViewState,
    FeatureThreadCommentListViewModel<Pick<MessageBoardCommentListParams, 'messageBoardId'>>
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
