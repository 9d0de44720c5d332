// A reflection's comment list and thread list on the comment base.

import type { ProjectUserCommentFindByConditionApi } from '@/feature/project/api/project-user-comment-find-by-condition.api';
import type { ProjectUserCommentFindByConditionForThreadMessageApi } from '@/feature/project/api/project-user-comment-find-by-condition-for-thread-message.api';
import type { ProjectUserCommentModifyForReactionApi } from '@/feature/project/api/project-user-comment-modify-for-reaction.api';
import type { ProjectUserCommentModifyForThreadMessageReactionApi } from '@/feature/project/api/project-user-comment-modify-for-thread-message-reaction.api';
import type { ProjectUserCommentRemoveApi } from '@/feature/project/api/project-user-comment-remove.api';
import type { ProjectUserCommentRemoveForThreadMessageApi } from '@/feature/project/api/project-user-comment-remove-for-thread-message.api';
import {
  ProjectCommentListViewState,
  ProjectThreadCommentListViewState,
} from '@/feature/project/comments/project-comment.view-state';
import { PROJECT_COMMENTS } from '@/feature/project/comments/project-comments';
import {
  ProjectCommentEditPage,
  type ProjectCommentListParams,
  ProjectThreadCommentEditPage,
  ProjectThreadCommentListPage,
} from '@/feature/project/project.pages';
import {
  ThreadCommentListRequest,
  UserCommentListRequest,
} from '@/model/comment/comment-request.record';
import type { ThreadCommentItem, UserComment } from '@/model/comment/user-comment.record';
import {
  ThreadCommentListViewModel,
  TopCommentListViewModel,
} from '@/ui/comment/comment-list.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * The three calls are typed for top-level comments. The thread list has its own set with the same
 * member names, so the two are easy to mix up.
 */
export interface ProjectCommentListApis {
  listApi: ProjectUserCommentFindByConditionApi;
  reactionApi: ProjectUserCommentModifyForReactionApi;
  removeApi: ProjectUserCommentRemoveApi;
}

/**
 * Lists the top-level comments of one reflection. The base class loads, reacts and removes through
 * the APIs given here, and asks the two methods below which page to open.
 */
export class ProjectCommentListViewModel extends TopCommentListViewModel<ProjectCommentListViewState> {
  constructor(
    context: ScreenContext,
    readonly page: ProjectCommentListParams,
    apis: ProjectCommentListApis,
  ) {
    // The request is built from the page argument, because this.page does not exist until super
    // returns. The overall reflection flag changes its name here, from overallReflection to
    // isOverallReflection.
    super(
      new ProjectCommentListViewState(),
      context,
      PROJECT_COMMENTS,
      new UserCommentListRequest({
        projectId: page.projectId,
        projectPerformanceId: page.projectPerformanceId,
        isOverallReflection: page.overallReflection,
        apName: PROJECT_COMMENTS.apName,
      }),
      apis.listApi,
      apis.reactionApi,
      apis.removeApi,
    );
  }

  /**
   * Both arguments may be null, and keyOf turns the pair into the key the editor page takes. The
   * overall flag has to travel along, because the editor decides by it whether to offer group
   * mentions.
   */
  protected editorPage(comment: UserComment | null, replyFlag: string | null) {
    return ProjectCommentEditPage({
      projectId: this.page.projectId,
      projectPerformanceId: this.page.projectPerformanceId,
      overallReflection: this.page.overallReflection,
      key: this.keyOf(comment, replyFlag),
    });
  }

  /**
   * The spread keeps readOnly and overallReflection for the thread page. A tap on comment 55 of
   * project 1 opens it with projectId 1 and userCommentId 55.
   */
  protected threadPage(comment: UserComment) {
    return ProjectThreadCommentListPage({ ...this.page, userCommentId: comment.id });
  }
}

/**
 * The thread message versions of the list, reaction and remove calls.
 */
export interface ProjectThreadCommentListApis {
  listApi: ProjectUserCommentFindByConditionForThreadMessageApi;
  reactionApi: ProjectUserCommentModifyForThreadMessageReactionApi;
  removeApi: ProjectUserCommentRemoveForThreadMessageApi;
}

/**
 * Lists the messages under one parent comment, named by userCommentId on top of the usual page
 * parameters.
 */
export class ProjectThreadCommentListViewModel extends ThreadCommentListViewModel<ProjectThreadCommentListViewState> {
  constructor(
    context: ScreenContext,
    readonly page: ProjectCommentListParams & { userCommentId: unknown },
    apis: ProjectThreadCommentListApis,
  ) {
    // An undefined parent id is sent as null. The cast to never only quiets the type checker for
    // an unknown value; nothing verifies the id at run time. Unlike the top-level list, this
    // request is given neither a screen id nor the overall flag.
    super(
      new ProjectThreadCommentListViewState(),
      context,
      PROJECT_COMMENTS,
      new ThreadCommentListRequest((page.userCommentId ?? null) as never, {
        projectId: page.projectId,
        projectPerformanceId: page.projectPerformanceId,
      }),
      apis.listApi,
      apis.reactionApi,
      apis.removeApi,
    );
  }

  /**
   * The editor gets no project or reflection id beside the key, so threadKeyOf has to supply all
   * that the save needs to find its thread.
   */
  protected editorPage(comment: ThreadCommentItem | null, replyFlag: string | null) {
    return ProjectThreadCommentEditPage({
      threadKey: this.threadKeyOf(comment, replyFlag),
      overallReflection: this.page.overallReflection,
    });
  }
}
