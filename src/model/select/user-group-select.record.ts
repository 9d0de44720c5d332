// The condition and replies of the group search ("siteCommon/userGroupSelect"): the
// group-select modal, the group fields and the mention pickers use them.

import type { JsonMap } from '@/model/json';
import {
  BaseResponse,
  PlainRequest,
  SearchConditionRequest,
  SelectSearchConditionItem,
} from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectOptionWithExtras } from '@/model/select-option.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** The condition of a group search. */
export class UserGroupSelectRequest extends record(SearchConditionRequest, {
  /** Matched against group names. */
  userGroupName: field.text(),
  fiscalYear: field.text(),
  /** "-1" all types. */
  userGroupType: field.text(),
  /** The hierarchy depth that may be chosen. */
  specifiableHierarchy: field.int(),
  availableUserType: field.constant(null),
  exclusionGroupCodeList: field.constant(null),
  /** "1": only the groups the signed-in user is in charge of. */
  classInCharge: field.text(),
  classInChargeOnlyProtector: field.text(),
  /** "1": also groups open to staff only. */
  includeStaffOnly: field.text(),
  channelCode: field.text(),
  messageBoardId: field.number(),
  projectId: field.number(),
  /** Sent as a JSON boolean, never as a flag text. */
  enableCommonUserGroupFlag: field.bool().or(false),
  schoolId: field.constant(null),
}) {
  /** The group type cannot be changed on the condition screen; kept in memory, never sent. */
  groupTypeFixed = false;
}

/** The first load of the group search. */
export class UserGroupSelectInitRequest extends record(PlainRequest, {
  /** The opener's screen id. */
  apName: field.text(),
  fiscalYear: field.text(),
}) {}

/** The school choices and the remembered conditions of the group search. */
export class UserGroupSelectInitResponse extends record(BaseResponse, () => ({
  schoolSelectBoxList: field.list(SelectOptionWithExtras),
  /** Null (not empty) when the reply has none. */
  searchConditionList: field.list(SelectSearchConditionItem).or(null),
  classInChargeCount: field.int().checkOnly(),
  initSchoolId: field.int().checkOnly(),
})) {}

/** A group of the group search's result, as that reply sends it. */
export class UserGroupSelectRow extends record(UserGroupRecord, {
  userGroupId: field.int(),
  /** Not part of this reply. */
  fiscalYear: field.text().sendOnly(),
}) {
  /** A group without a full path name shows its path. */
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.fullPathName ??= this.path;
  }
}

/** A page of groups. */
export class UserGroupSelectResponse extends record(BaseResponse, () => ({
  userGroupList: field.list(UserGroupSelectRow),
})) {}
