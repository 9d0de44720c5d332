import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import type { ActivityThreadCommentEditParams } from '@/feature/activity/activity.pages';
import type { ActivityThreadCommentEditViewModel } from '@/feature/activity/comment/activity-comment-edit.view-model';
import type { ActivityThreadCommentEditViewState } from '@/feature/activity/comment/activity-comment-edit.view-state';
import { ACTIVITY_COMMENT_PRIVILEGE } from '@/feature/activity/comment/activity-comments';
import { CommentEditScreen } from '@/ui/comment/comment-edit-form';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "活動コメント" inside a thread: user mentions only, saved with the comment right. */
export default function ActivityThreadCommentEditScreen({
  threadKey,
}: ActivityThreadCommentEditParams) {
  const [vm, state] = usePageViewModel<
    ActivityThreadCommentEditViewState,
    ActivityThreadCommentEditViewModel
  >((factory, context) => factory.createActivityThreadCommentEditViewModel(context, threadKey));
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
