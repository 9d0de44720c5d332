// The grade forms of 佐藤 太郎 (3001) as the grade list shows them: the yearly
// form (form type "1"), the total-score form ("8") and a reflection sheet
// without a form type, answered like a questionnaire. `seedLargeGrades` adds
// 1,000 rows for the benchmark (`npm start -- --large-grades`).

import type { JsonMap } from '../../../src/model/json.ts';
import type { DemoState } from '../core/types.ts';
import type { DemoQuestionnaire } from './questionnaire.ts';

export const GRADE_ROWS_KEY = 'profile.gradeRows';
export const GRADE_CHILD = 3001;
/** The two forms with a detail of their own. */
export const YEARLY_GRADE_FORM_ID = 41;
export const TOTAL_SCORE_FORM_ID = 42;
export const REFLECTION_SHEET_ID = 863;

/** One row of the list, with every key the server sends. */
export function gradeRow(fields: JsonMap): JsonMap {
  return {
    formsUsersGroupsId: null,
    formId: null,
    formName: null,
    formNameKana: null,
    responseStatus: '0',
    accessStatus: '1',
    openStartDate: null,
    openEndDate: null,
    responseStartDate: null,
    responseEndDate: null,
    targetNicknameInfo: null,
    manageNicknameInfo: null,
    boldFlag: false,
    fiscalYear: '2026',
    pileFlag: null,
    formUpdateDate: null,
    lastResponseDate: null,
    latestViewDate: null,
    responsePeriodFlag: '0',
    availableMenuType: null,
    gradeYearId: null,
    schoolYear: null,
    gradeFiscalYear: null,
    formSumUnitType: null,
    formType: null,
    medicalExaminationId: null,
    userId: GRADE_CHILD,
    healthResearchSettingId: null,
    ...fields,
  };
}

export function demoGradeRows(): JsonMap[] {
  return [
    gradeRow({
      formsUsersGroupsId: 861,
      formId: YEARLY_GRADE_FORM_ID,
      formName: '2026年度 通知表',
      formNameKana: '2026ねんど つうちひょう',
      responseStatus: '2',
      openStartDate: '2026/04/01 00:00',
      openEndDate: '2027/03/31 23:59',
      boldFlag: true,
      gradeYearId: 501,
      schoolYear: '1',
      gradeFiscalYear: '2026',
      formSumUnitType: '6',
      formType: '1',
    }),
    gradeRow({
      formsUsersGroupsId: 862,
      formId: TOTAL_SCORE_FORM_ID,
      formName: '前期 定期考査成績',
      formNameKana: 'ぜんき ていきこうさせいせき',
      responseStatus: '2',
      openStartDate: '2026/09/30 00:00',
      gradeYearId: 502,
      schoolYear: '1',
      gradeFiscalYear: '2026',
      formSumUnitType: '1',
      formType: '8',
    }),
    gradeRow({
      formsUsersGroupsId: REFLECTION_SHEET_ID,
      formId: 43,
      formName: '1学期 振り返りシート',
      formNameKana: '1がっき ふりかえりしーと',
      responseStatus: '0',
      responseStartDate: '2026/07/01',
      responseEndDate: '2026/07/20',
      responsePeriodFlag: '1',
    }),
  ];
}

/** The reflection sheet as the answer page reads it. */
export function reflectionSheet(): DemoQuestionnaire {
  return {
    formsUsersGroupsId: REFLECTION_SHEET_ID,
    formId: 43,
    userId: GRADE_CHILD,
    formName: '1学期 振り返りシート',
    formNameKana: '1がっき ふりかえりしーと',
    responseStatus: '0',
    fiscalYear: '2026',
    responseStartDate: '2026/07/01',
    responseEndDate: '2026/07/20',
    responsePeriodFlag: '1',
    boldFlag: false,
    availableMenuType: '1',
    healthResearchSettingId: null,
    noAnswerFlag: '1',
    questionnaireFlag: '1',
  };
}

export function seedGrades(state: DemoState): void {
  state.set(GRADE_ROWS_KEY, demoGradeRows());
}

export const LARGE_GRADE_ROWS = 1_000;

/** 1,000 more reflection sheets of 3001 for the benchmark. */
export function seedLargeGrades(state: DemoState): void {
  const rows = (state.get(GRADE_ROWS_KEY) as JsonMap[] | undefined) ?? demoGradeRows();
  for (let i = 0; i < LARGE_GRADE_ROWS; i++) {
    rows.push(
      gradeRow({
        formsUsersGroupsId: 20_000 + i,
        formId: 10_000 + i,
        formName: `学習記録シート ${i + 1}`,
        formNameKana: `がくしゅうきろくしーと ${i + 1}`,
        responseStatus: i % 3 === 0 ? '2' : '0',
        responseStartDate: '2026/04/01',
        responseEndDate: '2027/03/31',
      }),
    );
  }
  state.set(GRADE_ROWS_KEY, rows);
}
