/*
 * Shows the comments on one performance by joining the activity's view model to the shared list
 * frame. The page parameters go whole to the factory, and the frame gets the view model with its
 * current state.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import type { ActivityCommentListParams } from '@/feature/activity/activity.pages';
import type { FeatureCommentListViewModel } from '@/ui/comment/comment-list.view-model';
import type { CommentListViewState } from '@/ui/comment/comment-list.view-state';
import { CommentListFrame } from '@/ui/comment/comment-list-frames';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "コメント" on one performance; read-only when opened from a given path. */
export default function ActivityCommentListScreen(params: ActivityCommentListParams) {
  const [vm, state] = usePageViewModel<
    CommentListViewState,
    FeatureCommentListViewModel<ActivityCommentListParams>
  >((factory, context) => factory.createActivityCommentListViewModel(context, params));
  // The frame gets readOnly straight from the page parameters, so it doesn't depend on the state
  // or on the reply.
  return (
    <CommentListFrame
      vm={vm}
      state={state}
      screenName="ActivityCommentListScreen"
      readOnly={params.readOnly}
    />
  );
}
