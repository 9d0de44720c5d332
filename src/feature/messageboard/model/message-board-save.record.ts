// What the editor sends: the board itself ("create", "modify") and the check
// before a save ("confirm"), with their replies.

import { AttachmentGroup } from '@/model/attachment.record';
import { ChangeHistoryRequest } from '@/model/change-history-request';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { MessageBoardSaveType } from '@/ui/framework/view-model/message-board-save-type';

/** "executeStatus" of a save kind: release "1", confirm "3", anything else "0". */
export function executeStatusOf(type: MessageBoardSaveType | null | undefined): string {
  if (type === MessageBoardSaveType.release) return '1';
  if (type === MessageBoardSaveType.confirm) return '3';
  return '0';
}

/** The body of "create" and "modify"; its change list is not written. */
export class MessageBoardSaveRequest extends record(ChangeHistoryRequest, () => ({
  title: field.any(),
  messageBoardTypeId: field.int(),
  posterUserId: field.int(),
  /** "yyyyMMddHHmm". */
  openDateFrom: field.text(),
  /** "yyyyMMddHHmm". */
  openDateTo: field.text(),
  /** Ids of the target groups; none when the board has none. */
  userGroupList: field.list(field.int()).or(null),
  noticeMessage: field.text(),
  alreadyReadFlag: field.text(),
  replyRequestMessage: field.text(),
  message: field.any(),
  messageOriginal: field.any(),
  /** "1" sends the notification with the save. */
  noticeFlag: field.text().start('0'),
  approveFlowId: field.int(),
  favoriteFlag: field.text(),
  fiscalYear: field.text(),
  tabType: field.text(),
  note: field.any(),
  /** By the save kind (`executeStatusOf`). */
  executeStatus: field.text(),
  deleteStatus: field.text(),
  stampInputFlag: field.text(),
  /** Left out of the body when the board has no attachment group. */
  gdriveAttachFile: field.record(AttachmentGroup).omitIf((group) => group == null),
  messageBoardId: field.any(),
  /** Set only for a saved board. */
  openStatus: field.text(),
  /** Whether the content changed; none when that was not checked. */
  messageBoardReadClearFlag: field.bool(),
  editItemFlag: field.text(),
  commentPostFlag: field.text(),
  versionNo: field.any(),
  /** Ids of the target users; none when the board has none. */
  userList: field.list(field.int()).or(null),
  editUserListFlag: field.constant('1'),
})) {}

/** The id of the created or modified board. */
export class MessageBoardSaveResponse extends record(BaseResponse, {
  messageBoardId: field.any(),
}) {}

/** "confirm": the edited end of the publication period. */
export class MessageBoardConfirmRequest extends record(ChangeHistoryRequest, {
  /** "yyyyMMddHHmm". */
  openDateTo: field.text(),
}) {}

/** Whether saving the board would send a notification to ask about first. */
export class MessageBoardConfirmResponse extends record(
  BaseResponse,
  { notificationMessageFlag: field.bool() },
  { optionalMap: true },
) {}
