// The three operations of one emergency evacuation school.

import { ApiService } from '@/api/api-service';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import {
  type ProfileEvacuationSchoolFindRequest,
  ProfileEvacuationSchoolRecord,
  type ProfileEvacuationSchoolRemoveRequest,
  type ProfileEvacuationSchoolSaveRequest,
} from '@/feature/profile/model/profile-route.record';
import { BaseResponse } from '@/model/record-base';

/**
 * Appended to the operation name by the find and the remove below, so "findById" becomes
 * "findByIdForEmergencyEvacuationSchool". The save class does not use it.
 */
const SUFFIX = 'ForEmergencyEvacuationSchool';

/** Always "siteCommon/profile/userinfo/findByIdForEmergencyEvacuationSchool". */
export class ProfileUserinfoFindByIdForEmergencyEvacuationSchoolApi extends ApiService<
  ProfileEvacuationSchoolFindRequest,
  ProfileEvacuationSchoolRecord
> {
  override createResponse(): ProfileEvacuationSchoolRecord {
    return new ProfileEvacuationSchoolRecord();
  }

  /**
   * The path and suffix arguments are ignored; they keep the signature in line with the base
   * method.
   */
  override findById(
    request: ProfileEvacuationSchoolFindRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ProfileEvacuationSchoolRecord> {
    return super.findById(request, PROFILE_USERINFO_PATH, SUFFIX);
  }
}

/** "…/createForEmergencyEvacuationSchool" or "…/modifyForEmergencyEvacuationSchool". */
export class ProfileUserinfoSaveForEmergencyEvacuationSchoolApi extends ApiService<
  ProfileEvacuationSchoolSaveRequest,
  BaseResponse
> {
  /**
   * Both saves answer with this plain response. Neither create nor modify is overridden, so the
   * caller has to pass the path and the suffix, unlike with the find and the remove.
   */
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }
}

/** Always "siteCommon/profile/userinfo/removeForEmergencyEvacuationSchool". */
export class ProfileUserinfoRemoveForEmergencyEvacuationSchoolApi extends ApiService<
  ProfileEvacuationSchoolRemoveRequest,
  BaseResponse
> {
  override createResponse(): BaseResponse {
    return new BaseResponse();
  }

  /**
   * Ignores the given path and suffix as the find does, so both address the same area.
   */
  override remove(
    request: ProfileEvacuationSchoolRemoveRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<BaseResponse> {
    return super.remove(request, PROFILE_USERINFO_PATH, SUFFIX);
  }
}
