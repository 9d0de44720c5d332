/*
 * Joins the page parameters of the activity comment editor to the shared comment form. The factory
 * gets them with the screen context and builds the view model, and the form is drawn from that
 * view model and its current state.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import type { ActivityCommentEditParams } from '@/feature/activity/activity.pages';
import type { ActivityCommentDetailResponse } from '@/model/comment/comment-response.record';
import type { FeatureCommentEditViewModel } from '@/ui/comment/comment-edit.view-model';
import type { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';
import { CommentEditScreen } from '@/ui/comment/comment-edit-form';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "活動コメント": a new comment, an edit or a reply; saving needs no right of its own. */
export default function ActivityCommentEditScreen({
  activityId,
  activityPerformanceId,
  commentKey,
}: ActivityCommentEditParams) {
  // The ids go as one target object and the key apart, the same split the constructor of
  // ActivityCommentEditViewModel takes.
  const [vm, state] = usePageViewModel<
    CommentEditViewState,
    FeatureCommentEditViewModel<ActivityCommentDetailResponse>
  >((factory, context) =>
    factory.createActivityCommentEditViewModel(
      context,
      { activityId, activityPerformanceId },
      commentKey,
    ),
  );
  // Neither threadMode nor requiredPrivilege is passed, unlike on the thread editor's screen.
  return <CommentEditScreen vm={vm} state={state} screenName="ActivityCommentEditScreen" />;
}
