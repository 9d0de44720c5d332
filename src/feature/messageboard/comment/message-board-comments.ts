// What makes the board's comments their own, for the comment base of
// src/ui/comment: its path, kind, screen id, right, words and mentions.

import { MESSAGE_BOARD_COMMENT_PATH } from '@/feature/messageboard/api/message-board-comment-paths';
import {
  MessageBoardCommentEditPage,
  type MessageBoardCommentListParams,
  MessageBoardThreadCommentEditPage,
  MessageBoardThreadCommentListPage,
} from '@/feature/messageboard/messageboard.pages';
import { commentFeature, targetMentionSearches } from '@/ui/comment/comment-feature';
import type { CommentRoutes } from '@/ui/comment/comment-list.view-model';

export const BOARD_COMMENT_PRIVILEGE = 'MESSAGE_BOARD_COMMENT_OPERATION';

export const BOARD_COMMENTS = commentFeature({
  path: MESSAGE_BOARD_COMMENT_PATH,
  insertType: '0',
  apName: '00.07.01.01',
  privilegeKey: BOARD_COMMENT_PRIVILEGE,
  commentName: '掲示板コメント',
  targetKey: 'messageBoardId',
  targetLabel: '掲示板番号',
  // A reply inside a thread loads the replied item's own thread.
  threadReplyKey: 'id',
  ...targetMentionSearches('messageBoardId', { allUserTypes: true }),
});

/** The lists of one board's comments, opened with the board's id as text. */
export const BOARD_COMMENT_ROUTES: CommentRoutes<
  Pick<MessageBoardCommentListParams, 'messageBoardId'>
> = {
  feature: BOARD_COMMENTS,
  targets: ({ messageBoardId }) => ({ messageBoardId }),
  editorPage: ({ messageBoardId }, commentKey) =>
    MessageBoardCommentEditPage({ messageBoardId, commentKey }),
  threadPage: ({ messageBoardId }, comment) =>
    MessageBoardThreadCommentListPage({ userCommentId: comment.id, messageBoardId }),
  threadEditorPage: (_page, threadKey) => MessageBoardThreadCommentEditPage({ threadKey }),
};
