/*
 * Hosts the shared comment editor for a board: the page parameters go to the factory, which builds
 * the view model, and the shared form renders it. The bare import of the factory module runs that
 * module for its side effects, so it must stay although no name is taken from it.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import type { MessageBoardCommentEditParams } from '@/feature/messageboard/messageboard.pages';
import type { MessageBoardCommentEditResponse } from '@/feature/messageboard/model/message-board-requests.record';
import type { FeatureCommentEditViewModel } from '@/ui/comment/comment-edit.view-model';
import type { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';
import { CommentEditScreen } from '@/ui/comment/comment-edit-form';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "掲示板コメント": a new comment, an edit or a reply; saving needs no right of its own. */
export default function MessageBoardCommentEditScreen({
  messageBoardId,
  commentKey,
}: MessageBoardCommentEditParams) {
  // Typed with the general comment state, so the shared form needs nothing specific to boards.
  const [vm, state] = usePageViewModel<
    CommentEditViewState,
    FeatureCommentEditViewModel<MessageBoardCommentEditResponse>
  >((factory, context) =>
    factory.createMessageBoardCommentEditViewModel(context, messageBoardId, commentKey),
  );
  return <CommentEditScreen vm={vm} state={state} screenName="MessageBoardCommentEditScreen" />;
}
