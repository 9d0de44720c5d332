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
