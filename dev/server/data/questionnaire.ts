// A demo questionnaire's items: a drop-down with a free-input choice, a
// choice list with one too, a consent and a one-line text.

import type { JsonMap } from '../../../src/model/json.ts';
import { demoImageChoice } from './drive.ts';

/** One custom-form item with its choices ([id, value, takes a free text]). */
export function demoFormItem(
  formItemId: number,
  formItemName: string,
  inputMethodType: string,
  fields: {
    required?: boolean;
    consent?: string;
    choices?: [number, string, boolean?][];
    unit?: string;
    maskPattern?: string;
    description?: string;
    images?: JsonMap;
  } = {},
): JsonMap {
  return {
    formItem: {
      formItemId,
      formItemName,
      formItemNameKana: null,
      description: fields.description ?? null,
      inputMethodType,
      unit: fields.unit ?? null,
      consentConfirmLabel: fields.consent ?? null,
      maskPattern: fields.maskPattern ?? null,
      maxLength: null,
      requiredFlag: fields.required ? '1' : '0',
      gdriveAttachFile: fields.images ?? null,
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
  /** "1": shown read-only, nothing is saved; the end of the period sets it too (`answerClosed`). */
  noAnswerFlag: '0' | '1';
  /** "0": no answer period to show. */
  questionnaireFlag: '0' | '1';
}

/** A questionnaire row of the seed: unanswered, this year's, open from May to the year's end unless `fields` say otherwise. */
export function demoQuestionnaire(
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
    responseEndDate: '2027/03/31',
    responsePeriodFlag: '0',
    boldFlag: false,
    availableMenuType: '1',
    healthResearchSettingId: null,
    noAnswerFlag: '0',
    questionnaireFlag: '1',
    ...fields,
  };
}

/** Whether the questionnaire takes no answer on `today` ("yyyyMMdd"): read-only, or its period is over. */
export function answerClosed(entry: DemoQuestionnaire, today: string): boolean {
  if (entry.noAnswerFlag === '1') return true;
  return entry.responseEndDate !== null && entry.responseEndDate.replaceAll('/', '') < today;
}

/** The questionnaires of the demo school; each has a formId of its own, the row's "No.". */
export const DEMO_QUESTIONNAIRES: readonly DemoQuestionnaire[] = [
  demoQuestionnaire(801, 10, 1001, '学年会の日程調整', 'がくねんかいのにっていちょうせい', {
    boldFlag: true,
  }),
  demoQuestionnaire(802, 11, 1001, '校内研修の振り返り', 'こうないけんしゅうのふりかえり', {
    responseStatus: '2',
  }),
  demoQuestionnaire(803, 9, 1001, '昨年度の行事アンケート', 'さくねんどのぎょうじあんけーと', {
    fiscalYear: '2025',
    responseStartDate: '2025/10/01',
    responseEndDate: '2025/10/31',
  }),
  demoQuestionnaire(811, 12, 2001, '保護者会出欠アンケート', 'ほごしゃかいしゅっけつあんけーと', {
    responseStartDate: '2026/04/01',
    responseEndDate: '2026/04/30',
    responsePeriodFlag: '1',
    boldFlag: true,
  }),
  demoQuestionnaire(812, 13, 2001, '給食試食会の感想', 'きゅうしょくししょくかいのかんそう', {
    responseStatus: '2',
  }),
  demoQuestionnaire(813, 14, 2001, '健康調査（12月）', 'けんこうちょうさ（12がつ）', {
    availableMenuType: '2',
    healthResearchSettingId: 21,
    responseStartDate: '2026/12/01',
  }),
  demoQuestionnaire(814, 15, 2001, '学校評価アンケート（閲覧のみ）', 'がっこうひょうかあんけーと', {
    noAnswerFlag: '1',
  }),
  demoQuestionnaire(815, 16, 2001, '図書室の利用について', 'としょしつのりようについて', {
    responseStartDate: null,
    responseEndDate: null,
    questionnaireFlag: '0',
    boldFlag: true,
  }),
  demoQuestionnaire(816, 21, 2001, '運動会出欠アンケート', 'うんどうかいしゅっけつあんけーと', {
    responseStartDate: '2026/05/10',
    responseEndDate: '2027/03/10',
  }),
  demoQuestionnaire(821, 17, 3001, '読書週間アンケート', 'どくしょしゅうかんあんけーと'),
  demoQuestionnaire(831, 18, 3090, '放課後クラブ希望調査', 'ほうかごくらぶきぼうちょうさ'),
  demoQuestionnaire(841, 19, 4001, '学習支援の振り返り', 'がくしゅうしえんのふりかえり'),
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

/** The ten questions of the parents' meeting form (811, and its copy 816), types "0" to "9". */
export function demoMeetingItems(): JsonMap[] {
  const images = demoImageChoice();
  const choices = (images.choices as JsonMap[]).map(
    (choice) =>
      [choice.id as number, choice.value as string, choice.freeInputFlag === '1'] as [
        number,
        string,
        boolean,
      ],
  );
  return [
    {
      classificationName: '出欠について',
      classificationNameKana: 'しゅっけつについて',
      formItemInfoList: [
        demoFormItem(201, '出欠', '0', {
          required: true,
          choices: [
            [21, '出席'],
            [22, '欠席'],
            [23, 'その他', true],
          ],
        }),
        demoFormItem(202, '参加人数', '1', {
          choices: [
            [31, '1名'],
            [32, '2名'],
            [33, '3名以上'],
          ],
        }),
        demoFormItem(203, '郵便番号', '5', { maskPattern: '^[0-9]{3}-[0-9]{4}$' }),
        demoFormItem(204, '個人情報の取り扱い', '7', {
          required: true,
          consent: '個人情報の取り扱いに同意します',
        }),
        demoFormItem(205, '通学方法', '2', {
          required: true,
          choices,
          images: images.choiceImages as JsonMap,
        }),
      ],
    },
    {
      classificationName: 'そのほか',
      classificationNameKana: 'そのほか',
      formItemInfoList: [
        demoFormItem(206, '持ち物', '3', {
          choices: [
            [61, '上履き'],
            [62, '水筒'],
            [63, 'その他', true],
          ],
        }),
        demoFormItem(207, '身長', '4', { unit: 'cm' }),
        demoFormItem(208, 'きょうだいの人数', '8', { unit: '人' }),
        demoFormItem(209, '来校予定日', '9'),
        demoFormItem(210, 'ご意見', '6', { description: '学校へのご意見を自由にお書きください。' }),
      ],
    },
  ];
}

/** A short form of one classification: a choice and a text. */
export function demoShortItems(): JsonMap[] {
  return [
    {
      classificationName: null,
      classificationNameKana: null,
      formItemInfoList: [
        demoFormItem(301, '満足度', '0', {
          required: true,
          choices: [
            [41, '満足'],
            [42, '普通'],
            [43, '不満'],
          ],
        }),
        demoFormItem(302, 'ご意見', '6'),
      ],
    },
  ];
}

/** The items of a questionnaire by its distribution id. */
export function demoItemsOf(formsUsersGroupsId: number): JsonMap[] {
  return formsUsersGroupsId === 811 || formsUsersGroupsId === 816
    ? demoMeetingItems()
    : demoShortItems();
}

/** The saved answers the seed gives a questionnaire: 812 was answered. */
export function demoSavedAnswers(formsUsersGroupsId: number): JsonMap[] {
  if (formsUsersGroupsId !== 812 && formsUsersGroupsId !== 813) return [];
  return [
    { id: '301', valueLong: '41', inputMethodType: '0', versionNo: '1' },
    { id: '302', freeTextValue: '楽しい会でした。', inputMethodType: '6', versionNo: '1' },
  ];
}
