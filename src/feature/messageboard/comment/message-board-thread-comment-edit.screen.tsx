/*
 * Wraps the shared comment editor for comments inside a thread, with a view model that the factory
 * builds from the thread key alone. Thread mode and a required privilege set this screen apart
 * from the top-level editor, which passes neither.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import { BOARD_COMMENT_PRIVILEGE } from '@/feature/messageboard/comment/message-board-comments';
import type { MessageBoardThreadCommentEditParams } from '@/feature/messageboard/messageboard.pages';
import type { ThreadCommentEditViewModel } from '@/ui/comment/comment-edit.view-model';
import type { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';
import { CommentEditScreen } from '@/ui/comment/comment-edit-form';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "掲示板コメント" inside a thread: user mentions only, saved with the comment right. */
export default function MessageBoardThreadCommentEditScreen({
  threadKey,
}: MessageBoardThreadCommentEditParams) {
  const [vm, state] = usePageViewModel<CommentEditViewState, ThreadCommentEditViewModel>(
    (factory, context) => factory.createMessageBoardThreadCommentEditViewModel(context, threadKey),
  );
  // The privilege is the constant that BOARD_COMMENTS also uses, so the editor and the comment
  // settings name the same right.
  return (
    <CommentEditScreen
      vm={vm}
      state={state}
      screenName="MessageBoardThreadCommentEditScreen"
      threadMode
      requiredPrivilege={BOARD_COMMENT_PRIVILEGE}
    />
  );
}
