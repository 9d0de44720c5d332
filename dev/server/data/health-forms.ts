// The health forms of 佐藤 太郎 (3001) as the health list shows them: the dental
// and the physical check (each an examination with its own detail) and the
// health survey without one, answered like a questionnaire.

import type { JsonMap } from '../../../src/model/json.ts';
import { formCodeType } from './codes.ts';
import { GRADE_CHILD, gradeRow } from './grades.ts';
import type { DemoQuestionnaire } from './questionnaire.ts';

/**
 * The list and the detail are joined by this id and the next: demoHealthRows puts them in
 * medicalExaminationId, and healthDetailOf chooses the answer by comparing with the same
 * constants.
 */
export const DENTAL_CHECK_ID = 51;
export const PHYSICAL_CHECK_ID = 52;
/**
 * Identifies a form handed to a user, not an examination. It fills formsUsersGroupsId in the list
 * row and in healthSurvey, and healthDetailOf has no detail for it.
 */
export const HEALTH_SURVEY_ID = 873;

/**
 * Builds new rows on each call. The survey's row repeats by hand what healthSurvey returns (form
 * 63, status '1', menu type '2', setting 22), so a change to one has to be made in the other.
 */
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
  // Belongs to the same child as the examinations. Both response dates are null and go with
  // responsePeriodFlag '0'.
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

/**
 * Kept as a number for formCodeType; physicalCheck turns it into a string for choicesCodeType, so
 * item and code list stay tied to one constant.
 */
const EYESIGHT_CODES = 127;
/**
 * A child can have several of these codes at once: the result holds them joined by commas, so
 * '1,3' means ぜん息 and アトピー性皮膚炎.
 */
const HISTORY_CODES = 128;

/** Code types of the physical check: the eyesight grades and the medical history. */
export const HEALTH_CODE_TYPES: readonly JsonMap[] = [
  formCodeType(EYESIGHT_CODES, [
    ['A', 'A (1.0以上)', 'A'],
    ['B', 'B (0.9～0.7)', 'B'],
    ['C', 'C (0.6～0.3)', 'C'],
    ['D', 'D (0.3未満)', 'D'],
  ]),
  formCodeType(HISTORY_CODES, [
    ['1', 'ぜん息', 'ぜんそく'],
    ['2', '心臓病', 'しんぞうびょう'],
    ['3', 'アトピー性皮膚炎', 'あとぴーせいひふえん'],
  ]),
];

/**
 * Makes the head of an examination. Only id, names and input type differ between the two checks;
 * the dates, the version and the child are the same for both.
 */
function examination(id: number, name: string, kana: string, inputType: string): JsonMap {
  return {
    medicalExaminationId: id,
    schoolType: '1',
    fiscalYear: '2026',
    medicalExaminationInputType: inputType,
    medicalExaminationDate: null,
    medicalExaminationName: name,
    medicalExaminationNameKana: kana,
    reporterUserInfo: null,
    userId: GRADE_CHILD,
    adminNicknameInfo: null,
    note: null,
    insertDate: 20260401090000,
    updateDate: '2026/04/15 10:00',
    rowStatus: '1',
    deleteStatus: '0',
    versionNo: 1,
    medicalExaminationItemSettingList: [],
  };
}

/**
 * The key names the property of the result that holds the item's value: the item 'height' belongs
 * to 130.5 in physicalCheck. Rename both together, or the item loses its value.
 */
function healthItem(key: string, name: string, kana: string, fields: JsonMap): JsonMap {
  // The spread comes last, so the caller's fields replace these defaults. Height and weight pass
  // an empty object and keep inputMethodType '4'; the eyesight item replaces it with '1' and adds
  // its code type.
  return {
    formItemName: name,
    formItemNameKana: kana,
    key,
    key1: null,
    key2: null,
    inputMethodType: '4',
    formItemCode: null,
    maskPatern: null,
    maxLength: null,
    decimalMaxLength: null,
    autoComputeFlag: false,
    choicesCodeType: null,
    ...fields,
  };
}

/**
 * The item values lie on the same level as the child's own data and are spread last, so an item
 * key such as 'userId' or 'groupName' would overwrite the field above it.
 */
function resultOf(fields: JsonMap): JsonMap {
  return {
    userInfo: null,
    attendanceNo: '1',
    studentCode: 'S3001',
    schoolRegisterStatus: '1',
    groupName: '1年',
    classGroupName: '1組',
    courseType: null,
    userGroupId: 10,
    userId: GRADE_CHILD,
    schoolYear: '1',
    genderType: '1',
    anotherDateDataList: [],
    anotherTeethDataList: [],
    ...fields,
  };
}

/** The dental check: the tooth counts and one remark. */
function dentalCheck(): JsonMap {
  // The seven tooth counts are plain fields of the result and have no entry in itemList; only the
  // remark is described as an item.
  return {
    medicalExamination: examination(DENTAL_CHECK_ID, '歯科検診', 'しかけんしん', '2'),
    formSetting: {
      itemList: [healthItem('dental_remarks', '所見', 'しょけん', { inputMethodType: '6' })],
    },
    result: resultOf({
      dental_remarks: '歯みがきがよくできています。',
      presentMilkTeethCount: 20,
      untreatedMilkTeethCount: 2,
      treatedMilkTeethCount: 1,
      presentTeethCount: 4,
      untreatedTeethCount: 0,
      treatedTeethCount: 0,
      lossTeethCount: 0,
    }),
    lockFlag: false,
  };
}

/** The physical check: height, weight, eyesight, history, an empty remark, the day and a type "7" item. */
function physicalCheck(): JsonMap {
  // Each of the seven items has a value in the result, even the blank remark, which is an empty
  // string and not a missing key. Eyesight and history hold codes of HEALTH_CODE_TYPES, and the
  // day is written without separators, unlike the dates of the list rows.
  return {
    medicalExamination: examination(PHYSICAL_CHECK_ID, '身体測定', 'しんたいそくてい', '1'),
    formSetting: {
      itemList: [
        healthItem('height', '身長', 'しんちょう', {}),
        healthItem('weight', '体重', 'たいじゅう', {}),
        healthItem('eyesight', '視力', 'しりょく', {
          inputMethodType: '1',
          choicesCodeType: String(EYESIGHT_CODES),
        }),
        healthItem('history', '既往歴', 'きおうれき', {
          inputMethodType: '3',
          choicesCodeType: String(HISTORY_CODES),
        }),
        healthItem('remarks', '所見', 'しょけん', { inputMethodType: '6' }),
        healthItem('examined_on', '実施日', 'じっしび', { inputMethodType: '9' }),
        healthItem('consent', '同意', 'どうい', { inputMethodType: '7' }),
      ],
    },
    result: resultOf({
      height: 130.5,
      weight: 28.0,
      eyesight: 'A',
      history: '1,3',
      remarks: '',
      examined_on: '20260415',
      consent: '1',
    }),
    lockFlag: false,
  };
}

/** The detail of an examination of the child, by its id; none for another. */
export function healthDetailOf(medicalExaminationId: unknown, userId: unknown): JsonMap | null {
  // Both arguments come in unchecked and are compared strictly, so an id sent as the string '51'
  // finds nothing. The child is tested first: a known examination asked for another user gives
  // null too.
  if (userId !== GRADE_CHILD) return null;
  if (medicalExaminationId === DENTAL_CHECK_ID) return dentalCheck();
  if (medicalExaminationId === PHYSICAL_CHECK_ID) return physicalCheck();
  return null;
}
