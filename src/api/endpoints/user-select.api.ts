// The user search: its first load and its search always post their own paths.
import { ApiService, operationPath } from '@/api/api-service';
import { FixedPathFindApi } from '@/api/endpoints/fixed-path-find.api';
import { appLogger } from '@/lib/logging/app-logger';
import {
  type UserSelectInitRequest,
  UserSelectInitResponse,
  type UserSelectRequest,
  UserSelectResponse,
} from '@/model/select/user-select.record';

/**
 * The work pad builds its paths from this constant too, so changing it moves those operations as
 * well.
 */
export const USER_SELECT_PATH = 'siteCommon/userSelect';
/**
 * Part of the posted operation name: "initList" becomes "initList.smt". Both operations here need
 * it.
 */
const SUFFIX = '.smt';

/** The signed-in user's groups in charge: "siteCommon/userSelect/initList.smt". */
export class UserSelectInitListApi extends ApiService<
  UserSelectInitRequest,
  UserSelectInitResponse
> {
  override createResponse(): UserSelectInitResponse {
    return new UserSelectInitResponse();
  }

  override initList(
    request: UserSelectInitRequest,
    _resource?: string,
    _suffix?: string | null,
  ): Promise<UserSelectInitResponse> {
    // Logs the resource alone, without the operation word or suffix.
    appLogger.info(USER_SELECT_PATH);
    // Posts directly instead of calling super.initList, which keeps the caller's resource and
    // suffix out of the path.
    return this.post(operationPath(USER_SELECT_PATH, 'initList', SUFFIX), request);
  }
}

/** A page of users: "siteCommon/userSelect/findByCondition.smt". */
export class UserSelectFindByConditionApi extends FixedPathFindApi<
  UserSelectRequest,
  UserSelectResponse
> {
  /**
   * The suffix is built in here because the inherited search ignores the one its caller passes.
   */
  protected readonly findPath = operationPath(USER_SELECT_PATH, 'findByCondition', SUFFIX);

  override createResponse(): UserSelectResponse {
    return new UserSelectResponse();
  }
}
