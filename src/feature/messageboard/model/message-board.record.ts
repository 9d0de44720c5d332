// One board as the detail, read status, answer and editor screens hold it,
// with the reply of "findById" that fills it.

import { isFlagOn } from '@/lib/value-tests';
import { ApproveFlowStepRecord } from '@/model/approve-flow.record';
import { AttachmentGroup } from '@/model/attachment.record';
import { displayLabel } from '@/model/common/code-master';
import { fiscalYearChoices } from '@/model/common/display-texts';
import { isJsonMap, type JsonMap } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { BaseResponse } from '@/model/record-base';
import { type Field, field, record } from '@/model/record-fields';
import { SelectOption, SelectOptionWithExtras } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** A board type the editor offers, with whether its boards need approval. */
export class MessageBoardTypeChoice extends record(SelectOption, {
  /** "1": boards of this type go through approval. */
  approveFlag: field.text(),
}) {}

/** The body of a personal contact as one target user reads it. */
export class MessageBoardPersonalContact extends record(BaseResponse, () => ({
  userId: field.int(),
  replacedMessage: field.text(),
  nicknameModel: field.map().checkOnly(),
  variableSetting: field.text().checkOnly(),
})) {}

/** A target group of a board: built from its nine keys, no path ids or code. */
export class MessageBoardTargetGroup extends record(UserGroupRecord, {
  pathId: field.text().sendOnly(),
  userGroupCode: field.text().sendOnly(),
}) {}

/** A map the reply may leave out or send as something else; only a map fills a record. */
function recordOfMap<R extends { fromJson(map: JsonMap): void }>(
  value: unknown,
  make: () => R,
): R | null {
  if (!isJsonMap(value)) return null;
  const filled = make();
  filled.fromJson(value);
  return filled;
}

const everyoneUser = () => new UserRecord();

/** One message board; the table is in the order the detail reply is read. */
export class MessageBoardRecord extends record(() => ({
  messageBoardId: field.any(),
  fiscalYear: field.text(),
  title: field.any(),
  openStartDateIso: field.any(),
  openEndDateIso: field.any(),
  message: field.any(),
  messageOriginal: field.any(),
  noticeMessage: field.text(),
  commentCount: field.any(),
  userGroupList: field.list(MessageBoardTargetGroup) as Field<UserGroupRecord[]>,
  userList: field.list(UserRecord),
  note: field.any(),
  /** Set only from a map; read after the table (any other value leaves it absent). */
  gdriveAttachFile: field.record(AttachmentGroup).sendOnly(),
  boardTypeName: field.any(),
  boardTypeNameKana: field.text(),
  messageBoardTypeId: field.any(),
  /** Absent unless the reply lists at least one type. */
  messageBoardTypeList: field.list(MessageBoardTypeChoice).or(null).emptyAsNone(),
  tabType: field.text(),
  alreadyReadFlag: field.text(),
  replyRequestMessage: field.text(),
  alreadyReplyedFlag: field.bool(),
  replyMessage: field.text(),
  favoriteFlag: field.text(),
  /** Set only from a map. */
  posterUserInfo: field.record(UserRecord).sendOnly(),
  reactionList: field.list(ReactionRecord),
  openStatus: field.text(),
  approveFlowId: field.int(),
  messageBoardsApproveFlowUsersIdForApprove: field.int(),
  messageBoardsApproveFlowUsersIdForApproveCancel: field.int(),
  /** A list whenever the reply holds one, also an empty one; absent otherwise. */
  approveFlowStepList: field.list(ApproveFlowStepRecord).or(null),
  approveFlowList: field.list(SelectOption).or(null).emptyAsNone(),
  fiscalYearList: field.list(field.text()).checkOnly(),
  approvalContntsDisplayFlag: field.bool(),
  generalTemplateList: field.list(SelectOptionWithExtras).or(null).emptyAsNone(),
  approveFlag: field.text(),
  registeredFlag: field.bool(),
  insertDate: field.any(),
  insertNicknameInfo: field.record(UserRecord).or(everyoneUser),
  updateDate: field.any(),
  updateNicknameInfo: field.record(UserRecord).or(everyoneUser),
  commentPostFlag: field.text(),
  rowStatus: field.text(),
  deleteStatus: field.text(),
  versionNo: field.any(),
  stampInputFlag: field.text(),
  messageBoardTabTypeList: field.list(SelectOptionWithExtras),
  personalContactFlag: field.text(),
  /** Absent for an absent or empty list. */
  personalContactList: field.list(MessageBoardPersonalContact).or(null).emptyAsNone(),
})) {
  /** The year choices of the reply's "fiscalYearList"; empty without years. */
  fiscalYearChoices: SelectOption[] = [];
  /** The label of the tab type the board belongs to; none when no entry matches. */
  tabTypeName: string | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.gdriveAttachFile = recordOfMap(map.gdriveAttachFile, () => new AttachmentGroup());
    this.posterUserInfo = recordOfMap(map.posterUserInfo, () => new UserRecord());
    this.tabTypeName = null;
    for (const entry of this.messageBoardTabTypeList) {
      // A tab sent with a numeric value is matched by its text.
      if (entry.id !== null) entry.value = String(entry.id);
      if (this.tabType === entry.value) {
        this.tabTypeName = displayLabel(entry.label, entry.labelKana);
      }
    }
  }

  get isSaved(): boolean {
    return this.messageBoardId != null;
  }

  /** Saved without being published or sent for approval. */
  get isOpenStatusNone(): boolean {
    return this.openStatus == null || this.openStatus === '0';
  }

  get isOpenStatus1(): boolean {
    return this.openStatus === '1';
  }

  get isOpenStatus2(): boolean {
    return this.openStatus === '2';
  }

  get isOpenStatus3or4(): boolean {
    return this.openStatus === '3' || this.openStatus === '4';
  }

  get isPersonalContact(): boolean {
    return isFlagOn(this.personalContactFlag);
  }

  get isNotPersonalContact(): boolean {
    return !this.isPersonalContact;
  }

  get approveFlowIdText(): string | null {
    return this.approveFlowId == null ? null : String(this.approveFlowId);
  }

  get boardTypeIdText(): string | null {
    return this.messageBoardTypeId == null ? null : String(this.messageBoardTypeId);
  }

  get readHistoryCaption(): string {
    return `■ 参照履歴の確認 対象 ${this.userList?.length ?? 0}名`;
  }

  /** Every field but the personal contact's, which the copy leaves empty. */
  copy(): MessageBoardRecord {
    const copy = new MessageBoardRecord();
    Object.assign(copy, this);
    // The editor changes the lists; the copy's are its own.
    copy.userGroupList = [...this.userGroupList];
    copy.userList = [...this.userList];
    copy.reactionList = [...this.reactionList];
    copy.personalContactFlag = null;
    copy.personalContactList = null;
    return copy;
  }
}

/** "findById" (and "initDetailEdit"): the board and the years it may belong to. */
export class MessageBoardDetailResponse extends record(BaseResponse, () => ({
  board: field.inline(MessageBoardRecord),
  fiscalYearList: field.list(field.text()),
})) {
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.board.fiscalYearChoices =
      this.fiscalYearList.length > 0 ? fiscalYearChoices(this.fiscalYearList) : [];
  }
}
