// The morning check before school: the temperatures taken at home for guardian01's
// children, and the form whose questions are answered with choice buttons.

import type { JsonMap } from '../../../src/model/json.ts';
import { DEMO_CHILDREN } from './home-menu.ts';
import { demoFormItem } from './questionnaire.ts';

/** Each child with the temperature of this morning's contact; none not taken yet. */
export const DEMO_BODY_TEMPERATURES: readonly JsonMap[] = DEMO_CHILDREN.map((user, index) => ({
  user,
  bodyTemperature: index === 0 ? '36.5' : null,
}));

/** Three one-choice questions (Q1 to Q3); the last takes a free text for "その他". */
export const DEMO_HEALTH_CHECK_ITEMS: readonly JsonMap[] = [
  {
    classificationName: '登校前の確認',
    classificationNameKana: 'とうこうまえのかくにん',
    formItemInfoList: [
      demoFormItem(201, '朝ごはんを食べましたか', '0', {
        required: true,
        choices: [
          [21, 'はい'],
          [22, 'いいえ'],
        ],
      }),
      demoFormItem(202, '昨夜はよく眠れましたか', '0', {
        choices: [
          [23, 'よく眠れた'],
          [24, 'あまり眠れなかった'],
        ],
      }),
      demoFormItem(203, '今日の登校方法', '0', {
        choices: [
          [25, '徒歩'],
          [26, '自転車'],
          [27, 'その他（記入してください）', true],
        ],
      }),
    ],
  },
];
