/*
 * Connects the editor of a thread comment to the shared edit form. The thread key is all the view
 * model needs from the page. The form runs in thread mode with group mentions switched off,
 * whatever the reflection is.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import { PROJECT_COMMENT_PRIVILEGE } from '@/feature/project/comments/project-comments';
import type { ProjectThreadCommentEditParams } from '@/feature/project/project.pages';
import type { ThreadCommentEditViewModel } from '@/ui/comment/comment-edit.view-model';
import type { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';
import { CommentEditScreen } from '@/ui/comment/comment-edit-form';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';

/** "プロジェクトコメント" inside a thread: user mentions only, saved with the comment right. */
export default function ProjectThreadCommentEditScreen({
  threadKey,
}: ProjectThreadCommentEditParams) {
  // The page also carries overallReflection, which is not read here because no mention option
  // depends on it. The comment right goes to the form as a prop and not to the view model.
  const [vm, state] = usePageViewModel<CommentEditViewState, ThreadCommentEditViewModel>(
    (factory, context) => factory.createProjectThreadCommentEditViewModel(context, threadKey),
  );
  return (
    <CommentEditScreen
      vm={vm}
      state={state}
      screenName="ProjectThreadCommentEditScreen"
      threadMode
      requiredPrivilege={PROJECT_COMMENT_PRIVILEGE}
      flags={{ showGroupMention: false }}
    />
  );
}
