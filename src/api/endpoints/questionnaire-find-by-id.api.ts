import { ApiService, operationPath } from '@/api/api-service';
import { loggedBody } from '@/api/log-safe-paths';
import { appLogger } from '@/lib/logging/app-logger';
import {
  type QuestionnaireAnswerRequest,
  QuestionnaireAnswerResponse,
} from '@/model/form/questionnaire.record';

/**
 * One questionnaire with its questions and saved answers: "findById" on the
 * caller's path (the answer form's, the profile's, grade or health lists').
 */
export class QuestionnaireFindByIdApi extends ApiService<
  QuestionnaireAnswerRequest,
  QuestionnaireAnswerResponse
> {
  override createResponse(): QuestionnaireAnswerResponse {
    return new QuestionnaireAnswerResponse();
  }

  override findById(
    request: QuestionnaireAnswerRequest,
    path: string,
    suffix?: string | null,
  ): Promise<QuestionnaireAnswerResponse> {
    appLogger.info(
      'questionnaire findById',
      loggedBody(operationPath(path, 'findById', suffix), request.toJson()),
    );
    return super.findById(request, path, suffix);
  }
}
