// The loads of the user detail and the facility detail.
import { ApiService } from '@/api/api-service';
import {
  type FacilityDetailRequest,
  FacilityDetailResponse,
  type UserDetailRequest,
  UserDetailResponse,
} from '@/model/select/user-detail.record';

/**
 * Callers of the user lookup must pass this path themselves, because that class inherits findById
 * unchanged; the facility lookup fills it in.
 */
export const USER_DETAIL_PATH = 'siteCommon/userDetail';
/**
 * Appended to the operation word, turning "findById" into "findByIdForFacility" on the same
 * resource.
 */
export const FACILITY_SUFFIX = 'ForFacility';

/** One user: "siteCommon/userDetail/findById". */
export class UserDetailFindByIdApi extends ApiService<UserDetailRequest, UserDetailResponse> {
  override createResponse(): UserDetailResponse {
    return new UserDetailResponse();
  }
}

/** One facility: always "siteCommon/userDetail/findByIdForFacility". */
export class UserDetailFindByIdForFacilityApi extends ApiService<
  FacilityDetailRequest,
  FacilityDetailResponse
> {
  override createResponse(): FacilityDetailResponse {
    return new FacilityDetailResponse();
  }

  override findById(
    request: FacilityDetailRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<FacilityDetailResponse> {
    // Both constants replace the caller's arguments, which are optional for that reason; passing
    // another path has no effect.
    return super.findById(request, USER_DETAIL_PATH, FACILITY_SUFFIX);
  }
}
