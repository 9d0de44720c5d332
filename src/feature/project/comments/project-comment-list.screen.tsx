import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import type { ProjectCommentListViewState } from '@/feature/project/comments/project-comment.view-state';
import type { ProjectCommentListViewModel } from '@/feature/project/comments/project-comment-list.view-model';
import type { ProjectCommentListParams } from '@/feature/project/project.pages';
import { CommentListFrame } from '@/ui/comment/comment-list-frames';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "コメント" of one reflection; read-only for a viewer outside the project's people. */
export default function ProjectCommentListScreen(params: ProjectCommentListParams) {
  const [vm, state] = usePageViewModel<ProjectCommentListViewState, ProjectCommentListViewModel>(
    (factory, context) => factory.createProjectCommentListViewModel(context, params),
  );
  return (
    <CommentListFrame
      vm={vm}
      state={state}
      readOnly={params.readOnly}
      screenName="ProjectCommentListScreen"
    />
  );
}
