// What makes the reflections' comments their own, for the comment base of
// src/ui/comment: its path, kind, screen id, right, words and mentions.

import { PROJECT_COMMENT_PATH } from '@/feature/project/api/project-paths';
import {
  ProjectCommentEditPage,
  type ProjectCommentListParams,
  ProjectThreadCommentEditPage,
  ProjectThreadCommentListPage,
} from '@/feature/project/project.pages';
import { commentFeature, targetMentionSearches } from '@/ui/comment/comment-feature';
import type { CommentRoutes } from '@/ui/comment/comment-list.view-model';

export const PROJECT_COMMENT_PRIVILEGE = 'PROJECT_COMMENT_OPERATION';

// Group mentions only on the overall reflection: the editor screens decide per page.
export const PROJECT_COMMENTS = commentFeature({
  path: PROJECT_COMMENT_PATH,
  insertType: '4',
  apName: '00.15.01.14',
  // The thread condition carries no screen id.
  threadApName: null,
  privilegeKey: PROJECT_COMMENT_PRIVILEGE,
  commentName: 'プロジェクトコメント',
  targetKey: 'projectId',
  targetLabel: 'プロジェクト番号',
  ...targetMentionSearches('projectId'),
});

/** The lists of one reflection's comments; the overall reflection travels to every page. */
export const PROJECT_COMMENT_ROUTES: CommentRoutes<ProjectCommentListParams> = {
  feature: PROJECT_COMMENTS,
  targets: ({ projectId, projectPerformanceId, overallReflection }) => ({
    projectId,
    projectPerformanceId,
    isOverallReflection: overallReflection,
  }),
  editorPage: ({ projectId, projectPerformanceId, overallReflection }, key) =>
    ProjectCommentEditPage({ projectId, projectPerformanceId, overallReflection, key }),
  threadPage: (page, comment) =>
    ProjectThreadCommentListPage({ ...page, userCommentId: comment.id }),
  threadEditorPage: ({ overallReflection }, threadKey) =>
    ProjectThreadCommentEditPage({ threadKey, overallReflection }),
};
