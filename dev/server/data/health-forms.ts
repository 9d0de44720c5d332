// The health forms of 佐藤 太郎 (3001) as the health list shows them: the dental
// and the physical check (each an examination with its own detail) and the
// health survey without one, answered like a questionnaire.

import type { JsonMap } from '../../../src/model/json.ts';
import { GRADE_CHILD, gradeRow } from './grades.ts';
import type { DemoQuestionnaire } from './questionnaire.ts';

export const DENTAL_CHECK_ID = 51;
export const PHYSICAL_CHECK_ID = 52;
export const HEALTH_SURVEY_ID = 873;

export function demoHealthRows(): JsonMap[] {
  return [
    gradeRow({
      formsUsersGroupsId: 871,
      formId: 61,
      formName: '歯科検診',
      formNameKana: 'しかけんしん',
      responseStatus: '2',
      responseStartDate: '2026/05/12',
      responseEndDate: '2026/05/12',
      medicalExaminationId: DENTAL_CHECK_ID,
      schoolYear: '1',
    }),
    gradeRow({
      formsUsersGroupsId: 872,
      formId: 62,
      formName: '身体測定',
      formNameKana: 'しんたいそくてい',
      responseStatus: '2',
      responseStartDate: '2026/04/15',
      responseEndDate: '2026/04/15',
      boldFlag: true,
      medicalExaminationId: PHYSICAL_CHECK_ID,
      schoolYear: '1',
    }),
    gradeRow({
      formsUsersGroupsId: HEALTH_SURVEY_ID,
      formId: 63,
      formName: '保健調査票',
      formNameKana: 'ほけんちょうさひょう',
      responseStatus: '1',
      availableMenuType: '2',
      healthResearchSettingId: 22,
    }),
  ];
}

/** The health survey as the answer page reads it. */
export function healthSurvey(): DemoQuestionnaire {
  return {
    formsUsersGroupsId: HEALTH_SURVEY_ID,
    formId: 63,
    userId: GRADE_CHILD,
    formName: '保健調査票',
    formNameKana: 'ほけんちょうさひょう',
    responseStatus: '1',
    fiscalYear: '2026',
    responseStartDate: null,
    responseEndDate: null,
    responsePeriodFlag: '0',
    boldFlag: false,
    availableMenuType: '2',
    healthResearchSettingId: 22,
    noAnswerFlag: '1',
    questionnaireFlag: '0',
  };
}
