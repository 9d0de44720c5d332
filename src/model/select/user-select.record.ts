// The condition and replies of the user search ("siteCommon/userSelect"): the
// user-select modal, the user fields, the mention pickers and the work pad use them.

import { sessionView } from '@/lib/session-view';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { JsonMap } from '@/model/json';
import { BaseResponse, PagedRequest, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** The condition of a user search; also the user condition that the work pad stores. */
export class UserSelectRequest extends record(
  PagedRequest,
  {
    /** Matched against names. */
    nameSearchString: field.text(),
    /** "-1" all, "0" staff, "1" child, "2" guardian, "3" supporter. */
    userType: field.text(),
    /** User types to leave out. */
    ignoreUserTypeList: field.list(field.text()).or(null),
    fiscalYear: field.text(),
    /** Ids of the groups the users must belong to. */
    userGroupList: field.list(field.int()).or(null),
    familyLastName: field.text(),
    familyPostNumber: field.text(),
    familyTelNumber: field.text(),
    userIdList: field.list(field.int()).or(null),
    /** The context of a channel mention picker. */
    channelCode: field.text(),
    activityPerformanceId: field.number(),
    messageBoardId: field.number(),
    noticedRecordId: field.text(),
    projectId: field.number(),
    userGroupNameSearchString: field.text(),
    classInCharge: field.text(),
    /** "1": only children the signed-in user is in charge of. */
    classInChargeForChild: field.text(),
    /** "1": also users of groups open to staff only. */
    includeStaffOnly: field.text(),
    /** The disclosure target of the comment being written. */
    availableUserType: field.text(),
    availableFamilyFlag: field.text(),
    /** Written only for a staff user's search of children; never restored from a stored map. */
    schoolRegisterStatus: field.text().sendOnly(),
  },
  { optionalMap: true },
) {
  /** The groups chosen on the search condition screen; kept in memory, never sent. */
  selectedGroups: UserGroupRecord[] = [];

  protected override afterToJson(json: JsonMap): JsonMap {
    const sent =
      this.schoolRegisterStatus !== null &&
      sessionView().userType === UserTypeCodes.staff &&
      this.userType === UserTypeCodes.child;
    if (!sent) delete json.schoolRegisterStatus;
    return json;
  }

  /** The same condition from page 1 with no sort entries; lists are copied, not shared. */
  copy(): UserSelectRequest {
    const copy = new UserSelectRequest();
    const { pageNumber, searchType, sortInfoList } = copy;
    Object.assign(copy, this, { pageNumber, searchType, sortInfoList });
    copy.ignoreUserTypeList = this.ignoreUserTypeList && [...this.ignoreUserTypeList];
    copy.userGroupList = this.userGroupList && [...this.userGroupList];
    copy.userIdList = this.userIdList && [...this.userIdList];
    copy.selectedGroups = [...this.selectedGroups];
    return copy;
  }
}

/** The ids of the groups, in their order, as a user condition sends them. */
export function userGroupIds(groups: readonly UserGroupRecord[]): number[] {
  return groups.map((group) => Number(group.userGroupId));
}

/** The first load of the user search: an empty body. */
export class UserSelectInitRequest extends PlainRequest {}

/** The signed-in user's groups in charge; null when there are none. */
export class UserSelectInitResponse extends record(BaseResponse, () => ({
  userGroupList: field.list(UserGroupRecord).emptyAsNone().or(null),
})) {}

/** One user of a search result. */
export class UserSelectRow extends record(() => ({
  userId: field.int().key('useId'),
  user: field.record(UserRecord).key('userName'),
  /** The user's group as a path, levels joined by "/". */
  groupName: field.text(),
})) {}

/** A page of users; rows without a user are left out. */
export class UserSelectResponse extends record(BaseResponse, () => ({
  userSelectList: field.list(UserSelectRow),
})) {
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.userSelectList = this.userSelectList.filter((row) => row.user !== null);
  }
}
