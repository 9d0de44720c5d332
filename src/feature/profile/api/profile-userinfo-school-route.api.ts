// The three operations of one school route.

import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import {
  type ProfileSchoolRouteFindRequest,
  ProfileSchoolRouteRecord,
  type ProfileSchoolRouteRemoveRequest,
  type ProfileSchoolRouteSaveRequest,
} from '@/feature/profile/model/profile-route.record';
import { BaseResponse } from '@/model/record-base';

/**
 * Exported because the save class below leaves its suffix to the caller; the find and the remove
 * apply it themselves, turning "remove" into "removeForSchoolRoute".
 */
export const SCHOOL_ROUTE_SUFFIX = 'ForSchoolRoute';

/** Always "siteCommon/profile/userinfo/findByIdForSchoolRoute". */
export class ProfileUserinfoFindByIdForSchoolRouteApi extends ApiService<
  ProfileSchoolRouteFindRequest,
  ProfileSchoolRouteRecord
> {
  override createResponse(): ProfileSchoolRouteRecord {
    return new ProfileSchoolRouteRecord();
  }

  /**
   * Path and suffix arguments are accepted for the base signature and then ignored.
   */
  override findById(
    request: ProfileSchoolRouteFindRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ProfileSchoolRouteRecord> {
    return super.findById(request, PROFILE_USERINFO_PATH, SCHOOL_ROUTE_SUFFIX);
  }
}

/** "…/createForSchoolRoute" or "…/modifyForSchoolRoute" on the path it is given. */
export class ProfileUserinfoSaveForSchoolRouteApi extends ApiService<
  ProfileSchoolRouteSaveRequest,
  BaseResponse
> {
  /**
   * The response is the same for a new route and a changed one. Both operations are inherited as
   * they are, so leaving out the suffix would address the plain create or modify.
   */
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }
}

/** Always "siteCommon/profile/userinfo/removeForSchoolRoute". */
export class ProfileUserinfoRemoveForSchoolRouteApi extends ApiService<
  ProfileSchoolRouteRemoveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }

  /**
   * Fixed to the same path and suffix as the find, whatever the caller passes, so a route is
   * removed in the area it was read from.
   */
  override remove(
    request: ProfileSchoolRouteRemoveRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<BaseResponse> {
    return super.remove(request, PROFILE_USERINFO_PATH, SCHOOL_ROUTE_SUFFIX);
  }
}
