// A group's members: the first load always posts the group-member path; the
// search posts the path its caller names.
import { ApiService, operationPath } from '@/api/api-service';
import {
  type GroupUserListInitRequest,
  GroupUserListInitResponse,
  type GroupUserListRequest,
  GroupUserListResponse,
} from '@/model/select/group-user-list.record';

export const GROUP_USER_LIST_PATH = 'siteCommon/groupUserList';

/** The heading and the group code: "siteCommon/groupUserList/initList". */
export class GroupUserListInitListApi extends ApiService<
  GroupUserListInitRequest,
  GroupUserListInitResponse
> {
  override createResponse(): GroupUserListInitResponse {
    return new GroupUserListInitResponse();
  }

  override initList(
    request: GroupUserListInitRequest,
    _resource?: string,
    _suffix?: string | null,
  ): Promise<GroupUserListInitResponse> {
    return this.post(operationPath(GROUP_USER_LIST_PATH, 'initList'), request);
  }
}

/** A page of members: the path + "/findByCondition". */
export class GroupUserListFindByConditionApi extends ApiService<
  GroupUserListRequest,
  GroupUserListResponse
> {
  override createResponse(): GroupUserListResponse {
    return new GroupUserListResponse();
  }
}
