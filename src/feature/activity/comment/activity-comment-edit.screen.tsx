import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import type { ActivityCommentEditParams } from '@/feature/activity/activity.pages';
import type { ActivityCommentEditViewModel } from '@/feature/activity/comment/activity-comment-edit.view-model';
import type { ActivityCommentEditViewState } from '@/feature/activity/comment/activity-comment-edit.view-state';
import { CommentEditScreen } from '@/ui/comment/comment-edit-form';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "活動コメント": a new comment, an edit or a reply; saving needs no right of its own. */
export default function ActivityCommentEditScreen({
  activityId,
  activityPerformanceId,
  commentKey,
}: ActivityCommentEditParams) {
  const [vm, state] = usePageViewModel<ActivityCommentEditViewState, ActivityCommentEditViewModel>(
    (factory, context) =>
      factory.createActivityCommentEditViewModel(
        context,
        { activityId, activityPerformanceId },
        commentKey,
      ),
  );
  return <CommentEditScreen vm={vm} state={state} screenName="ActivityCommentEditScreen" />;
}
