import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import type { ActivityThreadCommentListParams } from '@/feature/activity/activity.pages';
import type { ActivityThreadCommentListViewModel } from '@/feature/activity/comment/activity-comment-list.view-model';
import type { ActivityThreadCommentListViewState } from '@/feature/activity/comment/activity-comment-list.view-state';
import { ThreadCommentListFrame } from '@/ui/comment/comment-list-frames';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "スレッドコメント一覧" of one activity comment; read-only like its list. */
export default function ActivityThreadCommentListScreen({
  userCommentId,
  ...target
}: ActivityThreadCommentListParams) {
  const [vm, state] = usePageViewModel<
    ActivityThreadCommentListViewState,
    ActivityThreadCommentListViewModel
  >((factory, context) =>
    factory.createActivityThreadCommentListViewModel(context, userCommentId, target),
  );
  return (
    <ThreadCommentListFrame
      vm={vm}
      state={state}
      screenName="ActivityThreadCommentListScreen"
      readOnly={target.readOnly}
    />
  );
}
