/*
 * Fetches questionnaire lists for any request type, since the callers' search conditions differ
 * while the reply is one record type. The path is logged first, then the inherited search runs.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { appLogger } from '@/lib/logging/app-logger';
import { QuestionnaireListResponse } from '@/model/form/questionnaire.record';
import type { RequestModel } from '@/model/json';

/** The form lists of the profile and of my page, on the caller's forms path. */
export class ProfileFormsFindByConditionApi<
  Req extends RequestModel = RequestModel,
> extends ApiService<Req, QuestionnaireListResponse> {
  override createResponse(): QuestionnaireListResponse {
    return new QuestionnaireListResponse();
  }

  override findByCondition(
    request: Req,
    path: string,
    suffix?: string | null,
  ): Promise<QuestionnaireListResponse> {
    // Only the path is logged, not the conditions in the request.
    appLogger.info(operationPath(path, 'findByCondition', suffix));
    return super.findByCondition(request, path, suffix);
  }
}
