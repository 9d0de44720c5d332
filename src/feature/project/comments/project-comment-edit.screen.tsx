import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import type { ProjectCommentEditParams } from '@/feature/project/project.pages';
import type { ProjectCommentDetailResponse } from '@/model/comment/comment-response.record';
import type { FeatureCommentEditViewModel } from '@/ui/comment/comment-edit.view-model';
import type { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';
import { CommentEditScreen } from '@/ui/comment/comment-edit-form';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/**
 * "プロジェクトコメント": a new comment, an edit or a reply; the group mention is
 * offered on the overall reflection alone, and saving needs no right of its own.
 */
export default function ProjectCommentEditScreen({
  projectId,
  projectPerformanceId,
  overallReflection,
  commentKey,
}: Omit<ProjectCommentEditParams, 'key'> & { commentKey: ProjectCommentEditParams['key'] }) {
  const [vm, state] = usePageViewModel<
    CommentEditViewState,
    FeatureCommentEditViewModel<ProjectCommentDetailResponse>
  >((factory, context) =>
    factory.createProjectCommentEditViewModel(context, projectId, projectPerformanceId, commentKey),
  );
  const offered = state.editing ? vm.isReply : true;
  return (
    <CommentEditScreen
      vm={vm}
      state={state}
      screenName="ProjectCommentEditScreen"
      flags={{ showGroupMention: offered && overallReflection }}
    />
  );
}
