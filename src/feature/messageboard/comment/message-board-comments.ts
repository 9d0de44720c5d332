// What makes the board's comments their own, for the comment base of
// src/ui/comment: its path, kind, screen id, right, words and mentions.

import { MESSAGE_BOARD_COMMENT_PATH } from '@/feature/messageboard/api/message-board-comment-paths';
import {
  type CommentFeature,
  RELOAD_NEWEST_AFTER_POST,
  targetMentionSearches,
} from '@/ui/comment/comment-feature';

export const BOARD_COMMENT_PRIVILEGE = 'MESSAGE_BOARD_COMMENT_OPERATION';

export const BOARD_COMMENTS: CommentFeature = {
  path: MESSAGE_BOARD_COMMENT_PATH,
  insertType: '0',
  apName: '00.07.01.01',
  privilegeKey: BOARD_COMMENT_PRIVILEGE,
  commentName: '掲示板コメント',
  title: '掲示板コメント',
  targetKey: 'messageBoardId',
  targetLabel: '掲示板番号',
  groupMentions: true,
  userMentions: true,
  threadReplyKey: 'id',
  listReload: RELOAD_NEWEST_AFTER_POST,
  threadReload: RELOAD_NEWEST_AFTER_POST,
  offerCopyToChildren: false,
  emptyUntilLoaded: false,
  ...targetMentionSearches('messageBoardId', { allUserTypes: true }),
};
