/*
 * Opens the shared comment form for a comment inside a thread. The thread key is the one
 * parameter: it goes through the factory into the view model, whose state the form shows.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import type { ActivityThreadCommentEditParams } from '@/feature/activity/activity.pages';
import { ACTIVITY_COMMENT_PRIVILEGE } from '@/feature/activity/comment/activity-comments';
import type { ThreadCommentEditViewModel } from '@/ui/comment/comment-edit.view-model';
import type { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';
import { CommentEditScreen } from '@/ui/comment/comment-edit-form';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "活動コメント" inside a thread: user mentions only, saved with the comment right. */
export default function ActivityThreadCommentEditScreen({
  threadKey,
}: ActivityThreadCommentEditParams) {
  const [vm, state] = usePageViewModel<CommentEditViewState, ThreadCommentEditViewModel>(
    (factory, context) => factory.createActivityThreadCommentEditViewModel(context, threadKey),
  );
  // The privilege is the same constant that ACTIVITY_COMMENTS holds as its privilegeKey, so
  // changing it there moves both together. The top-level editor's screen passes neither this nor
  // threadMode.
  return (
    <CommentEditScreen
      vm={vm}
      state={state}
      screenName="ActivityThreadCommentEditScreen"
      threadMode
      requiredPrivilege={ACTIVITY_COMMENT_PRIVILEGE}
    />
  );
}
