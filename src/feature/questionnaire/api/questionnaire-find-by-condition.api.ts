/*
 * Sends the questionnaire search to its one fixed path; the override checks the request's class
 * and logs the path, then leaves the sending to the base class.
 */
import { ApiService } from '@/api/api-service';
import { QUESTIONNAIRE_PATH } from '@/feature/questionnaire/api/questionnaire-paths';
import { QuestionnaireListRequest } from '@/feature/questionnaire/model/questionnaire-list.request';
import { appLogger } from '@/lib/logging/app-logger';
import { QuestionnaireListResponse } from '@/model/form/questionnaire.record';

/** A page of questionnaires: always "portal/questionnaire/findByCondition". */
export class QuestionnaireFindByConditionApi extends ApiService<
  QuestionnaireListRequest,
  QuestionnaireListResponse
> {
  override createResponse(): QuestionnaireListResponse {
    const response = new QuestionnaireListResponse();
    response.questionnaireList = [];
    return response;
  }

  /**
   * The path and suffix a caller passes are ignored.
   */
  override findByCondition(
    request: QuestionnaireListRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<QuestionnaireListResponse> {
    // Raised synchronously, since the method is not async: a .catch on the returned promise would
    // not see it.
    if (!(request instanceof QuestionnaireListRequest)) {
      throw new TypeError('a QuestionnaireListRequest is expected');
    }
    appLogger.info(QUESTIONNAIRE_PATH);
    return super.findByCondition(request, QUESTIONNAIRE_PATH);
  }
}
