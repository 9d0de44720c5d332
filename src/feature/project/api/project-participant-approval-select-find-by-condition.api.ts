/*
 * Searches applicants on a fixed path, after a run-time check that the request really is of the
 * expected class.
 */
import { requireRequest } from '@/api/api-service';
import { FixedPathFindApi } from '@/api/endpoints/fixed-path-find.api';
import {
  ProjectApplicantListRequest,
  ProjectApplicantListResponse,
} from '@/feature/project/model/project-applicant.record';

export const APPLICANT_LIST_PATH = 'siteCommon/projectParticipantApprovalSelect';

/** A page of applicants: always "siteCommon/projectParticipantApprovalSelect/findByCondition". */
export class ProjectParticipantApprovalSelectFindByConditionApi extends FixedPathFindApi<
  ProjectApplicantListRequest,
  ProjectApplicantListResponse
> {
  protected override readonly findPath = `${APPLICANT_LIST_PATH}/findByCondition`;

  override findByCondition(
    request: ProjectApplicantListRequest,
    path?: string,
    suffix?: string | null,
  ): Promise<ProjectApplicantListResponse> {
    // The type parameters are gone at run time, so the class itself is passed for the check, with
    // this method's name as the last argument. The method is not async, so an error thrown here
    // reaches the caller directly instead of as a rejected promise.
    requireRequest(
      request,
      ProjectApplicantListRequest,
      'ProjectParticipantApprovalSelectFindByConditionApi.findByCondition',
    );
    return super.findByCondition(request, path, suffix);
  }

  override createResponse(): ProjectApplicantListResponse {
    return new ProjectApplicantListResponse();
  }
}
