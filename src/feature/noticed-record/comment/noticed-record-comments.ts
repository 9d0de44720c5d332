// What makes a noticed record's comments their own, for the comment base of
// src/ui/comment: their path, kind, screen id, right, words and mentions.

import { SessionUser } from '@/core/session/session-user';
import { NOTICED_RECORD_COMMENT_PATH } from '@/feature/noticed-record/api/noticed-record-paths';
import { NOTICED_RECORD_AP_NAME } from '@/model/noticed-record/noticed-record-init.record';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { commentFeature, thisYearsGroups } from '@/ui/comment/comment-feature';

/** Writing, stamping and answering record comments. */
export const RECORD_COMMENT_PRIVILEGE = 'RECORD_COMMENT_OPERATION';
/** What the comment rows are checked against. */
export const RECORD_READ_PRIVILEGE = 'RECORD_REFERENCE';

export const RECORD_COMMENTS = commentFeature({
  path: NOTICED_RECORD_COMMENT_PATH,
  insertType: '3',
  apName: NOTICED_RECORD_AP_NAME,
  privilegeKey: RECORD_COMMENT_PRIVILEGE,
  commentName: '記録コメント',
  title: '日別コメント',
  targetKey: 'noticedRecordId',
  targetLabel: '記録番号',
  offerCopyToChildren: true,
  emptyUntilLoaded: true,
  userSelectRequest(targets) {
    const request = new UserSelectRequest();
    const id = (targets as { noticedRecordId?: unknown }).noticedRecordId;
    request.noticedRecordId = id == null ? null : String(id);
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    return request;
  },
  groupSelectRequest: () => thisYearsGroups(),
});
