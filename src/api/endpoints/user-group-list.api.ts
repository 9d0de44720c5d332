/*
 * Binds the participant search to its records and leaves the operation inherited, so the caller
 * has to supply the path exported here.
 */
import { ApiService } from '@/api/api-service';
import {
  type UserGroupListRequest,
  UserGroupListResponse,
} from '@/model/select/user-group-list.record';

export const USER_GROUP_LIST_PATH = 'siteCommon/userGroupList';

/** A page of participants: "siteCommon/userGroupList/findByCondition". */
export class UserGroupListFindByConditionApi extends ApiService<
  UserGroupListRequest,
  UserGroupListResponse
> {
  override createResponse(): UserGroupListResponse {
    return new UserGroupListResponse();
  }
}
