// The participants of a channel, an activity or a project
// ("siteCommon/userGroupList"): groups, users and facilities.

import { BaseResponse, PagedRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectedTarget } from '@/model/select/selected-target.record';

export class UserGroupListRequest extends record(PagedRequest, {
  /** The filter last applied by "検索"; none until then. */
  keyword: field.text(),
  channelCode: field.text(),
  activityId: field.any(),
  projectId: field.any(),
  /** The list function type's code: the server chooses the participants by it. */
  functionType: field.text(),
}) {}

export class UserGroupListResponse extends record(BaseResponse, () => ({
  /** In the server's order. */
  userGroupList: field.list(SelectedTarget),
  functionType: field.text(),
  activityId: field.any(),
  channelCode: field.text(),
})) {}
