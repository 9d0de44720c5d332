import { ApiService } from '@/api/api-service';
import {
  type ProfileSchoolHoursSummaryRequest,
  ProfileSchoolHoursSummaryResponse,
} from '@/feature/profile/model/profile-school-hours.record';

export const PROFILE_SCHOOL_HOURS_PATH = 'siteCommon/profile/schoolHoursSummary';

/** A child's school hours of one year: "…/findByCondition" on the caller's path. */
export class ProfileSchoolHoursSummaryFindByConditionApi extends ApiService<
  ProfileSchoolHoursSummaryRequest,
  ProfileSchoolHoursSummaryResponse
> {
  override createResponse(): ProfileSchoolHoursSummaryResponse {
    return new ProfileSchoolHoursSummaryResponse();
  }
}
