/*
 * Connects the comment list of one reflection to the shared list frame. The page parameters go
 * whole to the factory method, and the frame draws from the view model and state that come back.
 * The two bare imports bind no name and run for their effects, so they are not unused.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import type { ProjectCommentListParams } from '@/feature/project/project.pages';
import type { FeatureCommentListViewModel } from '@/ui/comment/comment-list.view-model';
import type { CommentListViewState } from '@/ui/comment/comment-list.view-state';
import { CommentListFrame } from '@/ui/comment/comment-list-frames';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "コメント" of one reflection; read-only for a viewer outside the project's people. */
export default function ProjectCommentListScreen(params: ProjectCommentListParams) {
  // The right to write does not come from the state: readOnly is read from the page parameters, so
  // it stays as the opener set it while the list reloads.
  const [vm, state] = usePageViewModel<
    CommentListViewState,
    FeatureCommentListViewModel<ProjectCommentListParams>
  >((factory, context) => factory.createProjectCommentListViewModel(context, params));
  return (
    <CommentListFrame
      vm={vm}
      state={state}
      readOnly={params.readOnly}
      screenName="ProjectCommentListScreen"
    />
  );
}
