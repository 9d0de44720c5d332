import { ApiService } from '@/api/api-service';
import { QuestionnaireSearchInitResponse } from '@/model/form/questionnaire.record';
import type { SearchConditionRequest } from '@/model/record-base';

/** The list's and the search's first load: "initList" on the caller's path. */
export class QuestionnaireInitListApi extends ApiService<
  SearchConditionRequest,
  QuestionnaireSearchInitResponse
> {
  override createResponse(): QuestionnaireSearchInitResponse {
    const response = new QuestionnaireSearchInitResponse();
    response.sortConditionList = [];
    return response;
  }
}
