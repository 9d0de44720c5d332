/*
 * Reads one health examination through the shared API service, logging the operation path ahead of
 * the request.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { ProfileHealthDetailResponse } from '@/feature/profile/model/profile-health.record';
import { appLogger } from '@/lib/logging/app-logger';
import type { QuestionnaireAnswerRequest } from '@/model/form/questionnaire.record';

/** One examination: "…/findById" on the profile's or my page's health path. */
export class HealthFindByIdApi extends ApiService<
  QuestionnaireAnswerRequest,
  ProfileHealthDetailResponse
> {
  override createResponse(): ProfileHealthDetailResponse {
    // Each call returns a new record, so one reply can't overwrite another.
    return new ProfileHealthDetailResponse();
  }

  override findById(
    request: QuestionnaireAnswerRequest,
    path: string,
    suffix?: string | null,
  ): Promise<ProfileHealthDetailResponse> {
    // Must use the same path and suffix as the call below, or the log would name a different
    // operation.
    appLogger.info(operationPath(path, 'findById', suffix));
    return super.findById(request, path, suffix);
  }
}
