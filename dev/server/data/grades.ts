// The grade forms of 佐藤 太郎 (3001) as the grade list shows them: the yearly
// form (form type "1"), the total-score form ("8") and a reflection sheet
// without a form type, answered like a questionnaire. `seedLargeGrades` adds
// 1,000 rows for the benchmark (`npm start -- --large-grades`).

import type { JsonMap } from '../../../src/model/json.ts';
import type { DemoState } from '../core/types.ts';
import { formCodeType } from './codes.ts';
import type { DemoQuestionnaire } from './questionnaire.ts';

/**
 * The state key of the grade list. seedGrades writes it and seedLargeGrades reads and extends it,
 * so both have to go through this constant.
 */
export const GRADE_ROWS_KEY = 'profile.gradeRows';
/**
 * The child every row belongs to by default and the one user gradeDetailOf answers for. It is a
 * number and is compared strictly.
 */
export const GRADE_CHILD = 3001;
/** The two forms with a detail of their own. */
export const YEARLY_GRADE_FORM_ID = 41;
/**
 * Both of these are formId values. The same form has other ids beside it, here 862 as
 * formsUsersGroupsId and 502 as gradeYearId, which gradeDetailOf does not accept.
 */
export const TOTAL_SCORE_FORM_ID = 42;
/**
 * Unlike the two ids above, this is a formsUsersGroupsId; the sheet's formId is 43. The list row
 * and reflectionSheet share it so that both mean the same sheet.
 */
export const REFLECTION_SHEET_ID = 863;

/** One row of the list, with every key the server sends. */
export function gradeRow(fields: JsonMap): JsonMap {
  // The given fields are spread last, so they win over the defaults, even when a field is passed
  // as null. A row that names no userId, year or status belongs to 3001, lies in 2026 and has
  // responseStatus '0'.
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

/**
 * Builds new rows on each call, so rows pushed onto one list do not turn up in the next.
 */
export function demoGradeRows(): JsonMap[] {
  // The gradeYearId values 501 and 502 come back in the details of forms 41 and 42. The reflection
  // sheet sets neither gradeYearId nor formType, so both stay null, which tells it apart from the
  // two grade forms.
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
  // Repeats the ids, name, dates and status of the sheet's row in demoGradeRows. Change both
  // together, or the list and the answer page will disagree.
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

/**
 * Replaces the stored list with the three basic rows, so it must run before seedLargeGrades; run
 * afterwards, it would drop the benchmark rows.
 */
export function seedGrades(state: DemoState): void {
  state.set(GRADE_ROWS_KEY, demoGradeRows());
}

/**
 * The number of rows added, not the final length: on top of the three basic rows the list holds
 * 1,003.
 */
export const LARGE_GRADE_ROWS = 1_000;

/** 1,000 more reflection sheets of 3001 for the benchmark. */
export function seedLargeGrades(state: DemoState): void {
  // Without a stored list it starts from the basic rows, so it also works when seedGrades has not
  // run. Run it once per state, because a second run would append the same ids again.
  const rows = (state.get(GRADE_ROWS_KEY) as JsonMap[] | undefined) ?? demoGradeRows();
  for (let i = 0; i < LARGE_GRADE_ROWS; i++) {
    // The ids start far above the handwritten 861–863 and 41–43, so they do not collide. For i = 0
    // the row gets 20000, 10000, the title number 1 and status '2'; i = 1 and i = 2 get '0'. That
    // gives 334 rows with '2' and 666 with '0'.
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
  // Needed for the fallback case, where the list was created here and the state does not hold it
  // yet.
  state.set(GRADE_ROWS_KEY, rows);
}

/** Code types of the grade forms: the sum units, the ratings and the learning activities. */
export const GRADE_CODE_TYPES: readonly JsonMap[] = [
  formCodeType(121, [
    ['0', '通年', 'つうねん'],
    ['1', '前期', 'ぜんき'],
    ['2', '後期', 'こうき'],
    ['5', '学年末', 'がくねんまつ'],
    ['6', '年間', 'ねんかん'],
  ]),
  formCodeType(125, [
    ['A', 'A', 'A'],
    ['B', 'B', 'B'],
    ['C', 'C', 'C'],
  ]),
  formCodeType(126, [
    ['1', '音読', 'おんどく'],
    ['2', '書写', 'しょしゃ'],
    ['3', '作文', 'さくぶん'],
  ]),
];

/**
 * Links the two halves of a form: option equals the subjectCode of a column group, while value
 * corresponds to subjectTypeId in the results. 国語 is 'KOKUGO' in the layout and 1 in the results,
 * there as a number and here as a string.
 */
const SUBJECT_TYPES: readonly JsonMap[] = [
  { value: '1', label: '国語', labelKana: 'こくご', option: 'KOKUGO' },
  { value: '2', label: '算数', labelKana: 'さんすう', option: 'SANSU' },
  { value: '3', label: '音楽', labelKana: 'おんがく', option: 'ONGAKU' },
];

/**
 * Describes one item of a form's layout, not its value. The value lies in the result under the
 * same key in camel case: 'view_1' is found as view1 and 'kokugo_total_score_02' as
 * kokugoTotalScore02. Renaming a key therefore means renaming the result field too.
 */
function formItem(key: string, name: string, kana: string, fields: JsonMap): JsonMap {
  // The fields come last and override these defaults. An item with choices has to set
  // choicesCodeType along with inputMethodType; '125' there refers to the ratings A to C in
  // GRADE_CODE_TYPES.
  return {
    key,
    key1: null,
    key2: key,
    index: null,
    classificationName: null,
    classificationNameKana: null,
    formItemName: name,
    formItemNameKana: kana,
    inputMethodType: '4',
    maskPattern: null,
    maxLength: null,
    editFlag: false,
    autoComputeFlag: false,
    formSumUnitType: null,
    formItemCode: null,
    formAttributeType: null,
    formFunctionType: '0',
    formula: null,
    roundingType: null,
    decimalDigit: null,
    convert: null,
    choicesCodeType: null,
    selectableCount: null,
    displayFlag: true,
    width: null,
    ...fields,
  };
}

/**
 * Gives the two classification keys to spread into an item's fields. Items under one heading need
 * not be neighbours: 所見 covers remarks_1 to remarks_3, with an item of 特別活動 between the second and
 * the third.
 */
const heading = (name: string, kana: string) => ({
  classificationName: name,
  classificationNameKana: kana,
});

/** The yearly form: 国語 with its items, 算数 (hidden from the viewer) and 音楽 (not taken). */
function yearlyDetail(): JsonMap {
  const views = heading('観点別評価', 'かんてんべつひょうか');
  // formSetting holds the layout and gradeYearResult the values, joined by subject and item key.
  // The 国語 item 'activities' takes its choices from code type 126, so its value '1,3' stands for
  // 音読 and 作文. 音楽 has subjectFlag false, no columnList and no values, so a reader must allow for
  // all of these being absent.
  return {
    formName: '2026年度 通知表',
    formNameKana: '2026ねんど つうちひょう',
    targetYear: '2026',
    formSumUnitType: '6',
    subjectTypeList: [...SUBJECT_TYPES],
    lockSubjectTypeList: [],
    openStartDate: '2026/04/01 00:00',
    openEndDate: '2027/03/31 23:59',
    formSetting: {
      formType: '1',
      schoolYear: ['1'],
      subjectColumnList: [
        {
          subjectCode: 'KOKUGO',
          displayOrderNo: '1',
          exColumnKeys: [],
          columnList: [
            formItem('view_1', '知識・技能', 'ちしき・ぎのう', {
              ...views,
              inputMethodType: '1',
              choicesCodeType: '125',
            }),
            formItem('view_2', '思考・判断・表現', 'しこう・はんだん・ひょうげん', {
              ...views,
              formAttributeType: '5',
            }),
            formItem('rating', '評定', 'ひょうてい', heading('評定', 'ひょうてい')),
            formItem('field_trip', '校外学習', 'こうがいがくしゅう', {
              ...heading('学習活動', 'がくしゅうかつどう'),
              formAttributeType: '1',
            }),
            formItem('activities', '取り組んだ内容', 'とりくんだないよう', {
              ...heading('学習活動', 'がくしゅうかつどう'),
              inputMethodType: '3',
              choicesCodeType: '126',
            }),
          ],
        },
        {
          subjectCode: 'SANSU',
          displayOrderNo: '2',
          exColumnKeys: [],
          columnList: [
            formItem('math_view_1', '知識・技能', 'ちしき・ぎのう', {
              ...views,
              inputMethodType: '1',
              choicesCodeType: '125',
            }),
            formItem('math_rating', '評定', 'ひょうてい', heading('評定', 'ひょうてい')),
          ],
        },
        { subjectCode: 'ONGAKU', displayOrderNo: '3', exColumnKeys: [] },
      ],
      columnList: [
        formItem('remarks_1', '学習の様子', 'がくしゅうのようす', {
          ...heading('所見', 'しょけん'),
          inputMethodType: '6',
          subjectCode: null,
        }),
        formItem('remarks_2', '生活の様子', 'せいかつのようす', {
          ...heading('所見', 'しょけん'),
          inputMethodType: '6',
        }),
        formItem('special_activity', '係活動', 'かかりかつどう', {
          ...heading('特別活動', 'とくべつかつどう'),
          inputMethodType: '5',
        }),
        formItem('remarks_3', '担任より', 'たんにんより', {
          ...heading('所見', 'しょけん'),
          inputMethodType: '6',
        }),
      ],
    },
    gradeYearResult: {
      gradeYearId: 501,
      fiscalYear: '2026',
      userId: GRADE_CHILD,
      subjectFlag: true,
      schoolYear: '1',
      editFlagForPrivilege: false,
      viewFlagForPrivilege: true,
      schoolDocumentFileId: 'demo-file-grade-report',
      schoolDocumentFileName: '成績通知表.pdf',
      remarks1: '音読に進んで取り組みました。',
      remarks2: '友達に優しく声をかけています。',
      specialActivity: '図書係として本の整理をしました。',
      remarks3: '2学期も楽しみにしています。',
      gradeYearSubjectList: [
        {
          subjectTypeId: 1,
          displayOrderNo: 1,
          subjectFlag: true,
          viewFlagForPrivilege: true,
          editFlagForPrivilege: false,
          view1: 'A',
          view2: 'B',
          rating: 3,
          fieldTrip: '-1',
          activities: '1,3',
        },
        {
          subjectTypeId: 2,
          displayOrderNo: 2,
          subjectFlag: true,
          viewFlagForPrivilege: false,
          editFlagForPrivilege: false,
          mathView1: 'B',
          mathRating: 2,
        },
        { subjectTypeId: 3, displayOrderNo: 3, subjectFlag: false },
      ],
      gradeYearSubjectHList: [],
    },
  };
}

/** The total-score form of the first half: two subjects' scores, 算数's total a prospect. */
function totalScoreDetail(): JsonMap {
  // Shared by the three items of each subject. The sum unit '1' is 前期 in code type 121 and matches
  // the form's own formSumUnitType.
  const exams = { ...heading('定期考査', 'ていきこうさ'), formSumUnitType: '1' };
  // Values are kept by item key, so each subject has keys of its own.
  const items = (subject: string) => [
    formItem(`${subject}_total_score_02`, '中間考査', 'ちゅうかんこうさ', exams),
    formItem(`${subject}_total_score_03`, '期末考査', 'きまつこうさ', exams),
    formItem(`${subject}_total_score`, '合計', 'ごうけい', { ...exams, formAttributeType: '40' }),
  ];
  // Builds one subject's result row. The subject number also serves as the display order, and the
  // scores are spread in under keys that carry the subject's name.
  const score = (subjectTypeId: number, scores: JsonMap) => ({
    fiscalYear: '2026',
    semesterType: '1',
    displayOrderNo: subjectTypeId,
    subjectTypeId,
    userId: GRADE_CHILD,
    subjectFlag: true,
    viewFlagForPrivilege: true,
    editFlagForPrivilege: false,
    ...scores,
  });
  // The totals are written by hand, not computed: 78 + 82 = 160 and 65 + 70 = 135 make scoreTotal
  // 295, and 295 / 4 = 73.75 is the average over the four exams, not over the two subjects.
  // Whoever changes one score has to adjust the subject total, the sum and the average.
  return {
    formName: '前期 定期考査成績',
    formNameKana: 'ぜんき ていきこうさせいせき',
    targetYear: '2026',
    formSumUnitType: '1',
    subjectTypeList: [...SUBJECT_TYPES],
    lockSubjectTypeList: [],
    openStartDate: '2026/09/30 00:00',
    openEndDate: null,
    formSetting: {
      formType: '8',
      schoolYear: ['1'],
      subjectColumnList: [
        { subjectCode: 'KOKUGO', displayOrderNo: '1', columnList: items('kokugo') },
        { subjectCode: 'SANSU', displayOrderNo: '2', columnList: items('sansu') },
      ],
      columnList: [],
    },
    totalScoreResult: {
      gradeYearId: 502,
      fiscalYear: '2026',
      userId: GRADE_CHILD,
      schoolYear: '1',
      schoolDocumentFileId: 'demo-file-grade-report',
      schoolDocumentFileName: '成績通知表.pdf',
      scoreTotal: 295,
      scoreAverage: 73.75,
      gradeYearSubjectList: [
        score(1, {
          kokugoTotalScore02: 78,
          kokugoTotalScore03: 82,
          kokugoTotalScore: 160,
          kokugoTotalScoreProspectScoreFlag: '0',
        }),
        score(2, {
          sansuTotalScore02: 65,
          sansuTotalScore03: 70,
          sansuTotalScore: 135,
          sansuTotalScoreProspectScoreFlag: '1',
        }),
      ],
    },
  };
}

/** The detail of a grade form of the child, by form id; none for another. */
export function gradeDetailOf(formId: unknown, userId: unknown): JsonMap | null {
  // The comparison is strict and both arguments are unknown, so an id that arrives as the string
  // '3001' gets null, just like another child's.
  if (userId !== GRADE_CHILD) return null;
  if (formId === YEARLY_GRADE_FORM_ID) return yearlyDetail();
  if (formId === TOTAL_SCORE_FORM_ID) return totalScoreDetail();
  // The reflection sheet (formId 43) and the benchmark rows end here too; the sheet's content
  // comes from reflectionSheet instead.
  return null;
}
