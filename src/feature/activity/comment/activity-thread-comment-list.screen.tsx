/*
 * Shows the thread of one comment in the shared thread frame. The page parameters are split in
 * two: the comment's id, and the rest, which goes to the factory as the target.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import type {
  ActivityCommentListParams,
  ActivityThreadCommentListParams,
} from '@/feature/activity/activity.pages';
import type { FeatureThreadCommentListViewModel } from '@/ui/comment/comment-list.view-model';
import type { ThreadCommentListViewState } from '@/ui/comment/comment-list.view-state';
import { ThreadCommentListFrame } from '@/ui/comment/comment-list-frames';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "スレッドコメント一覧" of one activity comment; read-only like its list. */
export default function ActivityThreadCommentListScreen({
  userCommentId,
  ...target
}: ActivityThreadCommentListParams) {
  const [vm, state] = usePageViewModel<
    ThreadCommentListViewState,
    FeatureThreadCommentListViewModel<ActivityCommentListParams>
  >((factory, context) =>
    factory.createActivityThreadCommentListViewModel(context, userCommentId, target),
  );
  // The readOnly flag comes out of that rest object, so it is the value the opening list spread
  // into the page and isn't decided anew here.
  return (
    <ThreadCommentListFrame
      vm={vm}
      state={state}
      screenName="ActivityThreadCommentListScreen"
      readOnly={target.readOnly}
    />
  );
}
