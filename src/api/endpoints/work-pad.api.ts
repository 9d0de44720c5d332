// The activity work pad's three operations on the user search's resource;
// each posts its own fixed path.
import { ApiService, operationPath } from '@/api/api-service';
import { FixedPathFindApi } from '@/api/endpoints/fixed-path-find.api';
import { USER_SELECT_PATH } from '@/api/endpoints/user-select.api';
import { appLogger } from '@/lib/logging/app-logger';
import type { UserSelectRequest } from '@/model/select/user-select.record';
import { UserSelectResponse } from '@/model/select/user-select.record';
import {
  ActivityWorkPadInitResponse,
  type FacilitySelectRequest,
  FacilitySelectResponse,
  type UserSelectPadInitRequest,
} from '@/model/select/work-pad.record';

/**
 * The three paths are computed once, when the module loads, from the user search's resource. This
 * one takes no suffix and gives "siteCommon/userSelect/initListForPad".
 */
export const PAD_INIT_PATH = operationPath(USER_SELECT_PATH, 'initListForPad');
/**
 * The only pad operation with the ".smt" ending; it follows "ForPad", so the two parts cannot be
 * swapped.
 */
export const PAD_USER_SEARCH_PATH = operationPath(
  USER_SELECT_PATH,
  'findByConditionForPad',
  '.smt',
);
/**
 * Facilities are searched under the user resource as well; the operation word alone tells the two
 * searches apart.
 */
export const PAD_FACILITY_SEARCH_PATH = operationPath(
  USER_SELECT_PATH,
  'findByConditionByFacilityForPad',
);

/** The pad's default groups and children: "siteCommon/userSelect/initListForPad". */
export class UserSelectInitListForPadApi extends ApiService<
  UserSelectPadInitRequest,
  ActivityWorkPadInitResponse
> {
  override createResponse(): ActivityWorkPadInitResponse {
    return new ActivityWorkPadInitResponse();
  }

  override initList(
    request: UserSelectPadInitRequest,
    _resource?: string,
    _suffix?: string | null,
  ): Promise<ActivityWorkPadInitResponse> {
    // The constant is both logged and posted, so the two cannot differ, and the resource and
    // suffix arguments are unused.
    appLogger.info(PAD_INIT_PATH);
    return this.post(PAD_INIT_PATH, request);
  }
}

/** The users of the pad's user condition: "siteCommon/userSelect/findByConditionForPad.smt". */
export class UserSelectFindByConditionForPadApi extends FixedPathFindApi<
  UserSelectRequest,
  UserSelectResponse
> {
  /**
   * The pad's user search shares its request and response types with the ordinary user search and
   * differs from it in this path.
   */
  protected readonly findPath = PAD_USER_SEARCH_PATH;

  override createResponse(): UserSelectResponse {
    return new UserSelectResponse();
  }
}

/** The facilities of the pad's facility condition: "…/findByConditionByFacilityForPad". */
export class UserSelectFindByConditionByFacilityForPadApi extends FixedPathFindApi<
  FacilitySelectRequest,
  FacilitySelectResponse
> {
  /**
   * Facility requests and replies have their own records, so this path cannot be exchanged with
   * the user search's.
   */
  protected readonly findPath = PAD_FACILITY_SEARCH_PATH;

  override createResponse(): FacilitySelectResponse {
    return new FacilitySelectResponse();
  }
}
