/*
 * Connects the messages of one thread to the shared thread frame. The parent comment's id travels
 * within the page parameters, which go whole to the factory method.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import type {
  ProjectCommentListParams,
  ProjectThreadCommentListParams,
} from '@/feature/project/project.pages';
import type { FeatureThreadCommentListViewModel } from '@/ui/comment/comment-list.view-model';
import type { ThreadCommentListViewState } from '@/ui/comment/comment-list.view-state';
import { ThreadCommentListFrame } from '@/ui/comment/comment-list-frames';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "スレッドコメント一覧" of one reflection comment; read-only when its list is. */
export default function ProjectThreadCommentListScreen(params: ProjectThreadCommentListParams) {
  // Nothing is worked out again for the thread: readOnly is the value the comment list spread into
  // these parameters, so a list that is read-only opens threads that are too.
  const [vm, state] = usePageViewModel<
    ThreadCommentListViewState,
    FeatureThreadCommentListViewModel<ProjectCommentListParams>
  >((factory, context) => factory.createProjectThreadCommentListViewModel(context, params));
  return (
    <ThreadCommentListFrame
      vm={vm}
      state={state}
      readOnly={params.readOnly}
      screenName="ProjectThreadCommentListScreen"
    />
  );
}
