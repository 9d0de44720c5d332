// What makes the board's comments their own, for the comment base of
// src/ui/comment: its path, kind, screen id, right, words and mentions.

import { SessionUser } from '@/core/session/session-user';
import { MESSAGE_BOARD_COMMENT_PATH } from '@/feature/messageboard/api/message-board-comment-paths';
import { NumberUtil } from '@/lib/value-tests';
import type { JsonValue } from '@/model/json';
import { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { type CommentFeature, RELOAD_NEWEST_AFTER_POST } from '@/ui/comment/comment-feature';

export const BOARD_COMMENT_PRIVILEGE = 'MESSAGE_BOARD_COMMENT_OPERATION';
const ALL = '-1';

// The board id travels as text; the two selection searches alone hold it as a number.
const boardNumber = (id: JsonValue | undefined): number | null =>
  NumberUtil.parseInt(id == null ? null : String(id));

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
  userSelectRequest(targets) {
    const request = new UserSelectRequest();
    request.messageBoardId = boardNumber(targets.messageBoardId);
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    request.userType = ALL;
    return request;
  },
  groupSelectRequest(targets) {
    const request = new UserGroupSelectRequest();
    request.messageBoardId = boardNumber(targets.messageBoardId);
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    request.userGroupType = ALL;
    return request;
  },
};
