import type { JsonValue } from '@/model/json';
import { SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The screen id of the questionnaire list and its search. */
export const QUESTIONNAIRE_AP_NAME = '00.08.01.01';
/** Every answer state except completed answers. */
export const NOT_COMPLETED = '-4';
export const ALL = '-1';

/** The questionnaire list's condition, shared with the questionnaire search. */
export class QuestionnaireListRequest extends record(SearchConditionRequest, {
  /** Words searched in the title. */
  keyword: field.text(),
  /** Code type 25, "-1" all, "-4" all but completed answers. */
  responseStatus: field.text(),
  /** The user whose questionnaires are listed, as held; set before every search. */
  selectedUserId: field.any(),
  fiscalYear: field.text(),
  responseStartDate: field.text(),
  responseEndDate: field.text(),
  appearHealthResearchFlag: field.constant('1'),
  healthResearchTypeForQuestionnaireFlag: field.constant('1'),
}) {
  override setDefaults(): void {
    this.responseStatus = NOT_COMPLETED;
    this.apName = QUESTIONNAIRE_AP_NAME;
    this.sortSpecifiedType = 1;
    this.fiscalYear = ALL;
  }

  /** The same condition from page 1; the sort list is new and holds the same entries. */
  copy(): QuestionnaireListRequest {
    const copy = new QuestionnaireListRequest();
    copy.keyword = this.keyword;
    copy.responseStatus = this.responseStatus;
    copy.sortInfoList = [...this.sortInfoList];
    copy.sortConditionId = this.sortConditionId;
    copy.selectedUserId = this.selectedUserId as JsonValue;
    copy.fiscalYear = this.fiscalYear;
    copy.responseStartDate = this.responseStartDate;
    copy.responseEndDate = this.responseEndDate;
    return copy;
  }
}
