// A demo questionnaire's items: a drop-down with a free-input choice, a
// choice list with one too, a consent and a one-line text.

import type { JsonMap } from '../../../src/model/json.ts';

/** One custom-form item with its choices ([id, value, takes a free text]). */
export function demoFormItem(
  formItemId: number,
  formItemName: string,
  inputMethodType: string,
  fields: { required?: boolean; consent?: string; choices?: [number, string, boolean?][] } = {},
): JsonMap {
  return {
    formItem: {
      formItemId,
      formItemName,
      formItemNameKana: null,
      description: null,
      inputMethodType,
      unit: null,
      consentConfirmLabel: fields.consent ?? null,
      maskPattern: null,
      maxLength: null,
      requiredFlag: fields.required ? '1' : '0',
    },
    formItemChoicesList: (fields.choices ?? []).map(([id, value, free]) => ({
      id,
      value,
      freeInputFlag: free ? '1' : '0',
    })),
  };
}

/** The items of the questionnaire, in one classification. */
export const DEMO_QUESTIONNAIRE_ITEMS: readonly JsonMap[] = [
  {
    classificationName: '健康観察',
    classificationNameKana: 'けんこうかんさつ',
    formItemInfoList: [
      demoFormItem(101, '今朝の体調', '1', {
        required: true,
        choices: [
          [1, '良い'],
          [2, '普通'],
          [3, '悪い'],
          [4, 'その他（記入してください）', true],
        ],
      }),
      demoFormItem(102, '気になる症状（いくつでも）', '3', {
        choices: [
          [11, 'せき'],
          [12, '鼻水'],
          [13, '発熱'],
          [14, 'その他', true],
        ],
      }),
      demoFormItem(103, '回答内容を担任と共有することに同意します', '7', {
        required: true,
        consent: '同意する',
      }),
      demoFormItem(104, '連絡事項', '5'),
    ],
  },
];

/** A questionnaire as distributed to one user (a row of the list, the head of its form). */
export interface DemoQuestionnaire {
  formsUsersGroupsId: number;
  formId: number;
  /** The user it is addressed to. */
  userId: number;
  formName: string;
  formNameKana: string;
  /** Code type 25: "0" not answered, "1" draft kept, "2" answered. */
  responseStatus: '0' | '1' | '2';
  fiscalYear: string;
  /** "yyyy/MM/dd" or none. */
  responseStartDate: string | null;
  responseEndDate: string | null;
  /** "1" shows the end of the answer period in red. */
  responsePeriodFlag: '0' | '1';
  boldFlag: boolean;
  /** Code type 84: "1" questionnaire, "2" health research. */
  availableMenuType: '1' | '2';
  healthResearchSettingId: number | null;
  /** "1": shown read-only, nothing is saved. */
  noAnswerFlag: '0' | '1';
  /** "0": no answer period to show. */
  questionnaireFlag: '0' | '1';
}

function form(
  formsUsersGroupsId: number,
  formId: number,
  userId: number,
  formName: string,
  formNameKana: string,
  fields: Partial<DemoQuestionnaire> = {},
): DemoQuestionnaire {
  return {
    formsUsersGroupsId,
    formId,
    userId,
    formName,
    formNameKana,
    responseStatus: '0',
    fiscalYear: '2026',
    responseStartDate: '2026/05/01',
    responseEndDate: '2026/05/31',
    responsePeriodFlag: '0',
    boldFlag: false,
    availableMenuType: '1',
    healthResearchSettingId: null,
    noAnswerFlag: '0',
    questionnaireFlag: '1',
    ...fields,
  };
}

/** The questionnaires of the demo school; each has a formId of its own, the row's "No.". */
export const DEMO_QUESTIONNAIRES: readonly DemoQuestionnaire[] = [
  form(801, 10, 1001, '学年会の日程調整', 'がくねんかいのにっていちょうせい', { boldFlag: true }),
  form(802, 11, 1001, '校内研修の振り返り', 'こうないけんしゅうのふりかえり', {
    responseStatus: '2',
  }),
  form(803, 9, 1001, '昨年度の行事アンケート', 'さくねんどのぎょうじあんけーと', {
    fiscalYear: '2025',
    responseStartDate: '2025/10/01',
    responseEndDate: '2025/10/31',
  }),
  form(811, 12, 2001, '保護者会出欠アンケート', 'ほごしゃかいしゅっけつあんけーと', {
    responseStartDate: '2026/04/01',
    responseEndDate: '2026/04/30',
    responsePeriodFlag: '1',
    boldFlag: true,
  }),
  form(812, 13, 2001, '給食試食会の感想', 'きゅうしょくししょくかいのかんそう', {
    responseStatus: '2',
  }),
  form(813, 14, 2001, '健康調査（4月）', 'けんこうちょうさ（4がつ）', {
    availableMenuType: '2',
    healthResearchSettingId: 21,
    responseStartDate: '2026/04/01',
    responseEndDate: '2026/04/15',
  }),
  form(814, 15, 2001, '学校評価アンケート（閲覧のみ）', 'がっこうひょうかあんけーと', {
    noAnswerFlag: '1',
  }),
  form(815, 16, 2001, '図書室の利用について', 'としょしつのりようについて', {
    responseStartDate: null,
    responseEndDate: null,
    questionnaireFlag: '0',
    boldFlag: true,
  }),
  form(816, 21, 2001, '運動会出欠アンケート', 'うんどうかいしゅっけつあんけーと', {
    responseStartDate: '2026/05/10',
    responseEndDate: '2026/06/10',
  }),
  form(821, 17, 3001, '読書週間アンケート', 'どくしょしゅうかんあんけーと'),
  form(831, 18, 3090, '放課後クラブ希望調査', 'ほうかごくらぶきぼうちょうさ'),
  form(841, 19, 4001, '学習支援の振り返り', 'がくしゅうしえんのふりかえり'),
];

/** The saved sort conditions of the questionnaire list; the first is the school's default. */
export const QUESTIONNAIRE_SORT_CONDITIONS: readonly JsonMap[] = [
  {
    value: '11',
    label: '回答期限が近い順',
    labelKana: 'かいとうきげんがちかいじゅん',
    sortConditionText: JSON.stringify([{ sortKey: 'responseEndDate', sortType: 'asc' }]),
    initialSelectFlag: '1',
    deleteStatus: '0',
  },
  {
    value: '12',
    label: '新しい順',
    labelKana: 'あたらしいじゅん',
    sortConditionText: JSON.stringify([{ sortKey: 'responseStartDate', sortType: 'desc' }]),
    initialSelectFlag: '0',
    deleteStatus: '0',
  },
];
