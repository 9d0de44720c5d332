/*
 * Reads one grade form through the shared API service and logs the operation path before each
 * request.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { ProfileGradeDetailResponse } from '@/feature/profile/model/profile-grade-detail.record';
import { appLogger } from '@/lib/logging/app-logger';
import type { QuestionnaireAnswerRequest } from '@/model/form/questionnaire.record';

/** One grade form: "…/findById" on the profile's or my page's grade path. */
export class GradeFindByIdApi extends ApiService<
  QuestionnaireAnswerRequest,
  ProfileGradeDetailResponse
> {
  override createResponse(): ProfileGradeDetailResponse {
    // A new, empty record per call, so two replies never share one object.
    return new ProfileGradeDetailResponse();
  }

  override findById(
    request: QuestionnaireAnswerRequest,
    path: string,
    suffix?: string | null,
  ): Promise<ProfileGradeDetailResponse> {
    // Built from the same path and suffix as the request, and logged first, so the entry exists
    // even if the request fails.
    appLogger.info(operationPath(path, 'findById', suffix));
    return super.findById(request, path, suffix);
  }
}
