import { ApiService, operationPath } from '@/api/api-service';
import { loggedBody } from '@/api/log-safe-paths';
import { appLogger } from '@/lib/logging/app-logger';
import type { QuestionnaireAnswerSaveRequest } from '@/model/form/questionnaire.record';
import type { BaseResponse } from '@/model/record-base';

/** Saves the answers of one questionnaire: "modify" on the caller's path; the reply only says it worked. */
export class QuestionnaireModifyApi extends ApiService<
  QuestionnaireAnswerSaveRequest,
  BaseResponse
> {
  override modify(
    request: QuestionnaireAnswerSaveRequest,
    path: string,
    suffix?: string | null,
  ): Promise<BaseResponse> {
    appLogger.info(
      'questionnaire modify',
      loggedBody(operationPath(path, 'modify', suffix), request.toJson()),
    );
    return super.modify(request, path, suffix);
  }
}
