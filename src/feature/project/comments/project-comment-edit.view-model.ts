// A reflection's comment editor and thread-comment editor on the comment base.

import type {
  UserCommentFindByIdForThreadMessageApi,
  UserCommentThreadMessageSaveApi,
} from '@/api/endpoints/user-comment-thread-message.api';
import type { ProjectUserCommentFindByIdApi } from '@/feature/project/api/project-user-comment-find-by-id.api';
import type { ProjectUserCommentSaveApi } from '@/feature/project/api/project-user-comment-save.api';
import {
  ProjectCommentEditViewState,
  ProjectThreadCommentEditViewState,
} from '@/feature/project/comments/project-comment.view-state';
import { PROJECT_COMMENTS } from '@/feature/project/comments/project-comments';
import type {
  ThreadCommentRequest,
  UserCommentKeyRequest,
} from '@/model/comment/comment-request.record';
import type { ProjectCommentDetailResponse } from '@/model/comment/comment-response.record';
import type { JsonValue } from '@/model/json';
import {
  type CommentReadBack,
  ThreadCommentEditViewModel,
  TopCommentEditViewModel,
} from '@/ui/comment/comment-edit.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * Binds the shared top-level comment editor to reflections: it supplies the state, the feature
 * settings and the two APIs, and leaves the editing itself to the base class.
 */
export class ProjectCommentEditViewModel extends TopCommentEditViewModel<
  ProjectCommentEditViewState,
  ProjectCommentDetailResponse
> {
  /**
   * The key may be null, and so may either target id, since JsonValue admits null. A caller that
   * leaves out readBack passes null on to the base.
   */
  constructor(
    context: ScreenContext,
    targets: { projectId: JsonValue; projectPerformanceId: JsonValue },
    key: UserCommentKeyRequest | null,
    findApi: ProjectUserCommentFindByIdApi,
    saveApi: ProjectUserCommentSaveApi,
    readBack: CommentReadBack | null = null,
  ) {
    super(
      new ProjectCommentEditViewState(),
      context,
      PROJECT_COMMENTS,
      targets,
      key,
      findApi,
      saveApi,
      readBack,
    );
  }

  /**
   * The answer is already in the detail shape the base asks for, so the same object is handed on
   * without unwrapping or copying.
   */
  protected detailOf(response: ProjectCommentDetailResponse) {
    return response;
  }
}

/**
 * Counterpart for a comment inside a thread. Its key is required and there is no separate targets
 * argument, so whatever identifies the thread has to be in the key.
 */
export class ProjectThreadCommentEditViewModel extends ThreadCommentEditViewModel<ProjectThreadCommentEditViewState> {
  constructor(
    context: ScreenContext,
    key: ThreadCommentRequest,
    findApi: UserCommentFindByIdForThreadMessageApi,
    saveApi: UserCommentThreadMessageSaveApi,
  ) {
    // PROJECT_COMMENTS is the same settings object the top-level editor uses, so a change to it
    // affects both editors.
    super(
      new ProjectThreadCommentEditViewState(),
      context,
      PROJECT_COMMENTS,
      key,
      findApi,
      saveApi,
    );
  }
}
