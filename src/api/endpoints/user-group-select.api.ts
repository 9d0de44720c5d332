// The group search: the first load posts the resource its caller names, the
// search always its own path.
import { ApiService, operationPath } from '@/api/api-service';
import { FixedPathFindApi } from '@/api/endpoints/fixed-path-find.api';
import {
  type UserGroupSelectInitRequest,
  UserGroupSelectInitResponse,
  type UserGroupSelectRequest,
  UserGroupSelectResponse,
} from '@/model/select/user-group-select.record';

export const USER_GROUP_SELECT_PATH = 'siteCommon/userGroupSelect';

/** School choices and remembered conditions: the resource + "/initList". */
export class UserGroupSelectInitListApi extends ApiService<
  UserGroupSelectInitRequest,
  UserGroupSelectInitResponse
> {
  override createResponse(): UserGroupSelectInitResponse {
    return new UserGroupSelectInitResponse();
  }
}

/** A page of groups: "siteCommon/userGroupSelect/findByCondition". */
export class UserGroupSelectFindByConditionApi extends FixedPathFindApi<
  UserGroupSelectRequest,
  UserGroupSelectResponse
> {
  protected readonly findPath = operationPath(USER_GROUP_SELECT_PATH, 'findByCondition');

  override createResponse(): UserGroupSelectResponse {
    return new UserGroupSelectResponse();
  }
}
