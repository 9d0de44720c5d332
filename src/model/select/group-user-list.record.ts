// The members of one group ("siteCommon/groupUserList"): the first load gives
// the heading and the group code, the search the members page by page. The
// message board's read-status list sends the same two operations with its own
// filters and reads the board's fields of each member.

import {
  asList,
  type JsonMap,
  type JsonValue,
  jsonKindOf,
  RecordFillError,
  recordsOf,
} from '@/model/json';
import { MessageBoardPersonalContactVariable } from '@/model/personal-contact-variable.record';
import { BaseResponse, PagedRequest, SearchConditionRequest, SortInfo } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectOption } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';

const VARIABLE_SETTING = 'variableSetting';

/** The keys both requests send after their bases', in this order. */
const groupKeys = () => ({
  /** The list function type's code. */
  functionType: field.text(),
  /** As sent by the server in the group's record. */
  userGroupId: field.any(),
  activityId: field.any(),
  projectId: field.any(),
  /** The board whose read status is listed; none here. */
  messageBoardId: field.any(),
  groupCode: field.text(),
  groupName: field.text(),
  lowerGroup: field.int(),
});

/** The first load: the group's heading, code and lower-group choices. */
export class GroupUserListInitRequest extends record(PagedRequest, groupKeys) {}

export class GroupUserListInitResponse extends record(BaseResponse, () => ({
  /** The heading over the members. */
  title: field.text(),
  groupCode: field.text(),
  lowerGroup: field.int(),
  /** The read-status list's lower-group filter. */
  lowerGroupList: field.list(SelectOption),
})) {}

/** The member search; sorted by user type, the children's names and the display order. */
export class GroupUserListRequest extends record(SearchConditionRequest, () => ({
  ...groupKeys(),
  /** The read-status list's name filter. */
  nameSearchString: field.text(),
  /** The read-status list's user-type filter, "-1" all. */
  userType: field.text(),
  /** The read-status list's lower-group filter, "-1" all. */
  lowerGroupId: field.text(),
  /** The read-status list's read or unread filter, "-1" all. */
  accessStatus: field.text(),
})) {
  override defaultSortInfoList(): SortInfo[] {
    return [
      new SortInfo('userTypeOrder', 'asc'),
      new SortInfo('childUserNameListString', 'asc'),
      new SortInfo('displayOrderNo', 'asc'),
    ];
  }
}

/** One member of the group. */
export class GroupUserItem extends record(() => ({
  userId: field.int(),
  groupName: field.text(),
  /** "0" staff, "1" child, "2" guardian, "3" supporter. */
  userType: field.text(),
  /** The member; its user type is the item's. */
  userName: field.record(UserRecord),
  /** Shown as sent. */
  lastAccessDate: field.any(),
  /** A code of code type 24. */
  readState: field.text(),
  childUserNameList: field.list(UserRecord),
  message: field.text(),
  channelMessageId: field.int(),
  lastRemindDate: field.text(),
  /** A JSON list in text form; read into `personalContactVariables`. */
  variableSetting: field.text(),
})) {
  personalContactVariables: MessageBoardPersonalContactVariable[] = [];

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    if (this.userName) this.userName.userType = this.userType;
    this.personalContactVariables = parseVariables(this.variableSetting);
  }
}

/** The variables of a "variableSetting" text; a text that is no JSON list fails the fill. */
function parseVariables(text: string | null): MessageBoardPersonalContactVariable[] {
  if (text === null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new RecordFillError(VARIABLE_SETTING, 'list', 'text that is not JSON');
  }
  const list = asList(decoded, VARIABLE_SETTING);
  if (list === null) throw new RecordFillError(VARIABLE_SETTING, 'list', jsonKindOf(decoded));
  return recordsOf(
    list as JsonValue[],
    VARIABLE_SETTING,
    () => new MessageBoardPersonalContactVariable(),
  );
}

export class GroupUserListResponse extends record(BaseResponse, () => ({
  groupUserList: field.list(GroupUserItem),
  /** Read, not used: the list keeps those of its first load. */
  title: field.text(),
  groupCode: field.text(),
  lowerGroup: field.int(),
})) {}
