// The external-school search: "siteCommon/externalSchoolSelect/findByCondition".
import { ApiService, operationPath } from '@/api/api-service';
import {
  ExternalSchoolSelectResponse,
  type SchoolSelectRequest,
} from '@/ui/select/school-select/school-select.record';

export const SCHOOL_SELECT_PATH = 'siteCommon/externalSchoolSelect';

export class ExternalSchoolSelectFindByConditionApi extends ApiService<
  SchoolSelectRequest,
  ExternalSchoolSelectResponse
> {
  /**
   * Gives a new response object on each call, so two replies do not share a list.
   */
  override createResponse(): ExternalSchoolSelectResponse {
    return new ExternalSchoolSelectResponse();
  }

  /**
   * The two optional parameters match the overridden signature but have no effect: whatever a
   * caller passes, the request is posted to the path built from SCHOOL_SELECT_PATH.
   */
  override findByCondition(
    request: SchoolSelectRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ExternalSchoolSelectResponse> {
    return this.post(operationPath(SCHOOL_SELECT_PATH, 'findByCondition'), request);
  }
}
