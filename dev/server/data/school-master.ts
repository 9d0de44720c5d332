// The demo school's code master and tags: codes
// in their own colours (a white letter on a dark fill, one on white), and a
// staff-only tag that only staff sessions ever receive.

import type { JsonMap } from '../../../src/model/json.ts';
import { HEALTH_STATUS_CODES } from './attendance.ts';
import { GROUP_TYPE_CODES } from './directory.ts';
import {
  EXTERNAL_SCHOOL_TYPE_CODES,
  EXTERNAL_SCHOOL_TYPES,
  PREFECTURE_CODES,
  PREFECTURES,
} from './external-schools.ts';
import { GRADE_CODE_TYPES } from './grades.ts';
import { HEALTH_CODE_TYPES } from './health-forms.ts';
import { OCCUPATION_CODES } from './my-page-userinfo.ts';
import { PERSONAL_CODE_TYPES } from './profile-personal.ts';

function code(
  codeValue: string,
  codeName: string,
  codeNameKana: string,
  colours: { letter?: string; fill?: string; abbreviation?: string } = {},
): JsonMap {
  return {
    codeDataId: null,
    codeValue,
    codeName,
    codeNameKana,
    abbreviation: colours.abbreviation ?? null,
    abbreviationKana: null,
    displayOrderNo: null,
    letterColorCode: colours.letter ?? null,
    backgroundColorCode: colours.fill ?? null,
    deleteStatus: '0',
  };
}

/** Code type of a board's publication state. */
export const BOARD_OPEN_STATUS_CODES = 47;
/** Code type of a board's notice level. */
export const NOTICE_LEVEL_CODES = 87;
/** Code type of whether comments may be posted. */
export const COMMENT_PERMISSION_CODES = 6;

/** Code type of the consultation kinds of the student profile. */
export const CONSULTATION_TYPE_CODES = 105;
/** Code type of the user types' names. */
export const USER_TYPE_CODES = 32;
/** Code type of the project states. */
export const PROJECT_STATUS_CODES = 115;
/** Code type of the questionnaires' answer states. */
export const RESPONSE_STATUS_CODES = 25;
/** Code type of the questionnaires' menu kinds. */
export const MENU_KIND_CODES = 84;
/** Code type of a download reservation's processing states. */
export const PROCESSING_STATUS_CODES = 13;
/** Code type of the activity attendance results. */
export const ACTIVITY_ATTENDANCE_CODES = 155;
/** Code type of a child's arrival and leave. */
export const SCHOOL_ATTENDANCE_TYPE_CODES = 156;
/** Code type of the participation plans. */
export const PARTICIPATION_CODES = 38;
/** Code type of the submission kinds. */
export const SUBMISSION_TYPE_CODES = 41;
/** Code type of the staff's clock-in and clock-out. */
export const STAFF_ATTENDANCE_TYPE_CODES = 356;
/** Code type of the school register states. */
export const SCHOOL_REGISTER_CODES = 23;

/** Code type of the kinds of commented records. */
export const COMMENT_INSERT_TYPE_CODES = 43;
/** Code type of the tag types. */
export const TAG_TYPE_CODES = 59;
/** Code type of the project types. */
export const PROJECT_TYPE_CODES = 110;
/** Code type of the languages a message can be translated into. */
export const TRANSLATION_LANGUAGE_CODES = 178;
/** Code type of the facility types. */
export const FACILITY_TYPE_CODES = 39;
/** Code type of the high-school courses. */
export const COURSE_CODES = 119;
/** Code type of the high-school departments. */
export const DEPARTMENT_CODES = 120;
/** Code type of the read states of a group's members. */
export const READ_STATE_CODES = 24;
/** Code type of the display states of a channel. */
export const DISPLAY_STATE_CODES = 88;
/** Code type of the approval states of a project's applicants. */
export const APPROVAL_STATE_CODES = 112;
/** Code type of "なし"/"あり" conditions (a project's applicants, a comment's presence). */
export const PRESENCE_CODES = 89;

/** Code type of how a child entered a school. */
export const ADMISSION_TYPE_CODES = 20;
/** Code type of how a child left a school. */
export const GRADUATE_TYPE_CODES = 21;

/** Code type of the label display (plain or kana). */
export const LABEL_DISPLAY_CODES = 2;
/** Code type of the themes. */
export const THEME_CODES = 62;
/** Code type of the two-factor sign-in methods. */
export const TWO_FACTOR_CODES = 153;
/** Code type of the notification alert actions. */
export const ALERT_ACTION_CODES = 8;

/** "codeTypeList" of the session data. */
export const DEMO_CODE_TYPES: readonly JsonMap[] = [
  {
    codeTypeId: HEALTH_STATUS_CODES,
    codeDataList: [
      code('0', '未入力', 'みにゅうりょく', { abbreviation: '未' }),
      code('1', '問題なし', 'もんだいなし', {
        abbreviation: '良',
        letter: '#FFFFFF',
        fill: '#2E7D32',
      }),
      code('2', '発熱', 'はつねつ', { abbreviation: '熱', letter: '#FFFFFF', fill: '#C62828' }),
      code('3', '体調不良', 'たいちょうふりょう', {
        abbreviation: '悪',
        letter: '#000000',
        fill: '#FFD54F',
      }),
    ],
  },
  {
    codeTypeId: USER_TYPE_CODES,
    codeDataList: [
      code('0', 'スタッフ', 'すたっふ'),
      code('1', 'こども', 'こども'),
      code('2', '保護者', 'ほごしゃ'),
      code('3', 'サポーター', 'さぽーたー'),
    ],
  },
  {
    codeTypeId: PROJECT_STATUS_CODES,
    codeDataList: [
      code('1', '募集中', 'ぼしゅうちゅう', { letter: '#FFFFFF', fill: '#003366' }),
      code('2', '実施中', 'じっしちゅう', { letter: '#FFFFFF', fill: '#FFFFFF' }),
      code('3', '終了', 'しゅうりょう', { letter: '#666666', fill: '#EEEEEE' }),
    ],
  },
  {
    codeTypeId: RESPONSE_STATUS_CODES,
    codeDataList: [
      code('0', '未回答', 'みかいとう', { letter: '#C74228', fill: '#FFFFFF' }),
      code('1', '回答中', 'かいとうちゅう', { letter: '#FFFFFF', fill: '#F5A623' }),
      code('2', '回答完了', 'かいとうかんりょう', { letter: '#FFFFFF', fill: '#2E7D32' }),
    ],
  },
  {
    codeTypeId: PROCESSING_STATUS_CODES,
    codeDataList: [
      code('1', '処理待ち', 'しょりまち'),
      code('2', '処理完了', 'しょりかんりょう'),
      code('3', '処理エラー', 'しょりえらー'),
    ],
  },
  {
    codeTypeId: MENU_KIND_CODES,
    codeDataList: [
      code('1', 'アンケート', 'あんけーと'),
      code('2', '健康調査', 'けんこうちょうさ'),
    ],
  },
  {
    codeTypeId: ACTIVITY_ATTENDANCE_CODES,
    codeDataList: [
      code('0', '未設定', 'みせってい'),
      code('1', '出席', 'しゅっせき', { abbreviation: '出', letter: '#FFFFFF', fill: '#2E7D32' }),
      code('2', '欠席', 'けっせき', { abbreviation: '欠', letter: '#FFFFFF', fill: '#C62828' }),
      code('3', '遅刻', 'ちこく', { abbreviation: '遅', letter: '#FFFFFF', fill: '#FFD54F' }),
      code('4', '早退', 'そうたい', { abbreviation: '早', letter: '#FFFFFF', fill: '#EF6C00' }),
      code('5', '休講', 'きゅうこう', { abbreviation: '休', letter: '#FFFFFF', fill: '#616161' }),
    ],
  },
  {
    codeTypeId: SCHOOL_ATTENDANCE_TYPE_CODES,
    codeDataList: [
      code('1', '登校', 'とうこう', { letter: '#FFFFFF', fill: '#1E88E5' }),
      code('2', '下校', 'げこう', { letter: '#FFFFFF', fill: '#FB8C00' }),
    ],
  },
  {
    codeTypeId: PARTICIPATION_CODES,
    codeDataList: [code('1', '不参加', 'ふさんか'), code('2', '参加', 'さんか')],
  },
  {
    codeTypeId: SUBMISSION_TYPE_CODES,
    codeDataList: [
      code('1', '作文・レポート', 'さくぶん・れぽーと'),
      code('2', '写真・作品', 'しゃしん・さくひん'),
      code('3', 'プリント', 'ぷりんと'),
    ],
  },
  {
    codeTypeId: STAFF_ATTENDANCE_TYPE_CODES,
    codeDataList: [
      code('1', '出勤', 'しゅっきん', { letter: '#FFFFFF', fill: '#43A047' }),
      code('2', '退勤', 'たいきん', { letter: '#FFFFFF', fill: '#8E24AA' }),
    ],
  },
  {
    codeTypeId: SCHOOL_REGISTER_CODES,
    codeDataList: [
      code('3', '在籍', 'ざいせき'),
      code('02', '休学', 'きゅうがく'),
      code('03', '転学', 'てんがく'),
      code('04', '卒業', 'そつぎょう'),
      code('05', '退学', 'たいがく'),
    ],
  },
  {
    codeTypeId: GROUP_TYPE_CODES,
    codeDataList: [
      code('1', '学校', 'がっこう'),
      code('2', '部', 'ぶ'),
      code('3', '学年', 'がくねん'),
      code('4', 'クラス', 'くらす'),
      code('5', 'その他', 'そのた'),
    ],
  },
  {
    codeTypeId: COMMENT_INSERT_TYPE_CODES,
    codeDataList: [
      code('0', '掲示板', 'けいじばん'),
      code('1', '活動', 'かつどう'),
      code('3', '気づき', 'きづき'),
      code('4', 'プロジェクト', 'ぷろじぇくと'),
      code('5', '活動記録', 'かつどうきろく'),
      code('6', 'プロジェクト記録', 'ぷろじぇくときろく'),
    ],
  },
  {
    codeTypeId: TAG_TYPE_CODES,
    codeDataList: [code('1', '共通タグ', 'きょうつうたぐ'), code('2', '個人タグ', 'こじんたぐ')],
  },
  {
    codeTypeId: PROJECT_TYPE_CODES,
    codeDataList: [
      code('1', '探究学習', 'たんきゅうがくしゅう'),
      code('2', '地域連携', 'ちいきれんけい'),
      code('3', '委員会活動', 'いいんかいかつどう'),
    ],
  },
  {
    // Japanese is the school's own language; Portuguese is no longer offered.
    codeTypeId: TRANSLATION_LANGUAGE_CODES,
    codeDataList: [
      code('ja', '日本語', 'にほんご'),
      code('en', '英語', 'えいご'),
      code('zh', '中国語', 'ちゅうごくご'),
      { ...code('pt', 'ポルトガル語', 'ぽるとがるご'), deleteStatus: '1' },
      code('ko', '韓国語', 'かんこくご'),
    ],
  },
  {
    codeTypeId: PREFECTURE_CODES,
    codeDataList: PREFECTURES.map(([value, name, kana]) => code(value, name, kana)),
  },
  {
    codeTypeId: EXTERNAL_SCHOOL_TYPE_CODES,
    codeDataList: EXTERNAL_SCHOOL_TYPES.map(([value, name, kana]) => code(value, name, kana)),
  },
  {
    codeTypeId: FACILITY_TYPE_CODES,
    codeDataList: [
      code('1', '普通教室', 'ふつうきょうしつ'),
      code('2', '特別教室', 'とくべつきょうしつ'),
      code('3', '体育施設', 'たいいくしせつ'),
      code('4', '備品', 'びひん'),
      code('5', '会議室', 'かいぎしつ'),
    ],
  },
  {
    codeTypeId: COURSE_CODES,
    codeDataList: [
      code('1', '普通コース', 'ふつうこーす'),
      code('2', '特進コース', 'とくしんこーす'),
    ],
  },
  {
    codeTypeId: DEPARTMENT_CODES,
    codeDataList: [code('1', '普通科', 'ふつうか'), code('2', '理数科', 'りすうか')],
  },
  {
    codeTypeId: READ_STATE_CODES,
    codeDataList: [
      code('0', '未読', 'みどく'),
      code('1', '既読', 'きどく'),
      code('2', '対象外', 'たいしょうがい'),
    ],
  },
  {
    codeTypeId: LABEL_DISPLAY_CODES,
    codeDataList: [
      code('0', '通常表示', 'つうじょうひょうじ'),
      code('1', 'ふりがな表示', 'ふりがなひょうじ'),
    ],
  },
  {
    codeTypeId: THEME_CODES,
    codeDataList: [
      code('1', 'スタンダード', 'すたんだーど'),
      code('2', 'グリーン', 'ぐりーん'),
      code('3', 'ブルー・レッド', 'ぶるー・れっど'),
    ],
  },
  {
    codeTypeId: TWO_FACTOR_CODES,
    codeDataList: [
      code('0', '使用しない', 'しようしない'),
      code('1', 'メールで認証コードを受け取る', 'めーるでにんしょうこーどをうけとる'),
      code('2', '認証アプリ', 'にんしょうあぷり'),
    ],
  },
  {
    codeTypeId: ALERT_ACTION_CODES,
    codeDataList: [code('1', 'メール', 'めーる'), code('2', 'お知らせ', 'おしらせ')],
  },
  {
    codeTypeId: BOARD_OPEN_STATUS_CODES,
    codeDataList: [
      code('0', '未公開', 'みこうかい'),
      code('1', '承認待ち', 'しょうにんまち'),
      code('2', '公開待ち', 'こうかいまち'),
      code('3', '公開中', 'こうかいちゅう'),
      code('4', '公開終了', 'こうかいしゅうりょう'),
    ],
  },
  {
    codeTypeId: NOTICE_LEVEL_CODES,
    codeDataList: [
      code('0', '通常', 'つうじょう'),
      code('1', '重要', 'じゅうよう'),
      code('2', '緊急', 'きんきゅう'),
    ],
  },
  {
    codeTypeId: COMMENT_PERMISSION_CODES,
    codeDataList: [code('0', '不可', 'ふか'), code('1', '可', 'か')],
  },
  {
    codeTypeId: DISPLAY_STATE_CODES,
    codeDataList: [code('0', '表示', 'ひょうじ'), code('1', '非表示', 'ひひょうじ')],
  },
  {
    codeTypeId: APPROVAL_STATE_CODES,
    codeDataList: [
      code('0', '承認待ち', 'しょうにんまち', { letter: '#FFFFFF', fill: '#E0A000' }),
      code('1', '承認', 'しょうにん', { letter: '#FFFFFF', fill: '#2E7D32' }),
      code('2', '却下', 'きゃっか', { letter: '#FFFFFF', fill: '#C62828' }),
    ],
  },
  {
    codeTypeId: PRESENCE_CODES,
    codeDataList: [code('0', 'なし', 'なし'), code('1', 'あり', 'あり')],
  },
  // Required or elective, and the curriculum of the subjects taken.
  {
    codeTypeId: 146,
    codeDataList: [code('1', '必修', 'ひっしゅう'), code('2', '選択', 'せんたく')],
  },
  {
    codeTypeId: 118,
    codeDataList: [code('1', '全日制', 'ぜんにちせい'), code('2', '定時制', 'ていじせい')],
  },
  // A student's next stages: kind, examination, result, 現役・既卒, registered user.
  {
    codeTypeId: 169,
    codeDataList: [
      code('1', '進学', 'しんがく'),
      code('2', '就職', 'しゅうしょく'),
      code('3', 'その他', 'そのた'),
    ],
  },
  {
    codeTypeId: 170,
    codeDataList: [code('1', '一般', 'いっぱん'), code('2', '推薦', 'すいせん')],
  },
  {
    codeTypeId: 171,
    codeDataList: [
      code('1', '合格', 'ごうかく'),
      code('2', '不合格', 'ふごうかく'),
      code('3', '未定', 'みてい'),
    ],
  },
  {
    codeTypeId: 334,
    codeDataList: [code('1', '現役', 'げんえき'), code('2', '既卒', 'きそつ')],
  },
  {
    codeTypeId: 335,
    codeDataList: [code('1', '利用者', 'りようしゃ'), code('0', '利用者以外', 'りようしゃいがい')],
  },
  {
    codeTypeId: CONSULTATION_TYPE_CODES,
    codeDataList: [
      code('0', '面談', 'めんだん'),
      code('1', '指導', 'しどう'),
      code('2', '電話連絡', 'でんわれんらく'),
    ],
  },
  {
    codeTypeId: PERSONAL_CODE_TYPES.schoolType,
    codeDataList: [
      code('1', '小学校', 'しょうがっこう'),
      code('2', '中学校', 'ちゅうがっこう'),
      code('3', '高等学校', 'こうとうがっこう'),
    ],
  },
  {
    codeTypeId: PERSONAL_CODE_TYPES.gender,
    codeDataList: [code('1', '男', 'おとこ'), code('2', '女', 'おんな')],
  },
  {
    codeTypeId: PERSONAL_CODE_TYPES.bloodType,
    codeDataList: [
      code('1', 'A', 'A'),
      code('2', 'B', 'B'),
      code('3', 'O', 'O'),
      code('4', 'AB', 'AB'),
    ],
  },
  {
    codeTypeId: PERSONAL_CODE_TYPES.officialFlag,
    codeDataList: [code('0', '記載しない', 'きさいしない'), code('1', '記載する', 'きさいする')],
  },
  {
    codeTypeId: PERSONAL_CODE_TYPES.livingTogether,
    codeDataList: [code('1', '同居', 'どうきょ'), code('2', '別居', 'べっきょ')],
  },
  {
    codeTypeId: PERSONAL_CODE_TYPES.specificContact,
    codeDataList: [code('0', '不要', 'ふよう'), code('1', '必要', 'ひつよう')],
  },
  {
    codeTypeId: PERSONAL_CODE_TYPES.routeType,
    codeDataList: [
      code('0', '通常', 'つうじょう'),
      code('1', '徒歩', 'とほ'),
      code('2', '電車', 'でんしゃ'),
      // "3" is the one the editor's note under "経路名" speaks of.
      code('3', 'その他', 'そのた'),
      code('4', '緊急時', 'きんきゅうじ'),
    ],
  },
  {
    codeTypeId: PERSONAL_CODE_TYPES.transportation,
    codeDataList: [
      code('1', '徒歩', 'とほ'),
      code('2', '電車', 'でんしゃ'),
      code('3', 'バス', 'ばす'),
      code('4', '自転車', 'じてんしゃ'),
    ],
  },
  {
    codeTypeId: PERSONAL_CODE_TYPES.historyType,
    codeDataList: [
      code('1', 'スタッフによる変更', 'すたっふによるへんこう'),
      code('2', '保護者による変更', 'ほごしゃによるへんこう'),
      code('6', '校内の友人の変更', 'こうないのゆうじんのへんこう'),
    ],
  },
  {
    codeTypeId: PERSONAL_CODE_TYPES.department,
    codeDataList: [
      code('1', '小児科', 'しょうにか'),
      code('2', '歯科', 'しか'),
      code('3', '耳鼻科', 'じびか'),
      code('4', '眼科', 'がんか'),
    ],
  },
  {
    codeTypeId: ADMISSION_TYPE_CODES,
    codeDataList: [
      code('0', '当初在籍', 'とうしょざいせき'),
      code('1', '入学', 'にゅうがく'),
      code('2', '転入', 'てんにゅう'),
    ],
  },
  {
    codeTypeId: GRADUATE_TYPE_CODES,
    codeDataList: [code('1', '卒業', 'そつぎょう'), code('2', '転出', 'てんしゅつ')],
  },
  {
    codeTypeId: OCCUPATION_CODES,
    codeDataList: [
      code('1', '会社員', 'かいしゃいん'),
      code('2', '自営業', 'じえいぎょう'),
      code('3', '公務員', 'こうむいん'),
      code('9', 'その他', 'そのた'),
    ],
  },
  ...GRADE_CODE_TYPES,
  ...HEALTH_CODE_TYPES,
];

function tag(
  tagId: number,
  tagName: string,
  tagNameKana: string,
  fields: { staffOnly?: boolean; letter?: string; fill?: string } = {},
): JsonMap {
  return {
    tagId,
    tagName,
    tagNameKana,
    tagType: '1',
    staffOnlyFlag: fields.staffOnly ? '1' : '0',
    backgroundColorCode: fields.fill ?? null,
    letterColorCode: fields.letter ?? null,
  };
}

export const DEMO_TAGS: readonly JsonMap[] = [
  tag(1, '行事', 'ぎょうじ', { letter: '#FFFFFF', fill: '#1A73E8' }),
  tag(2, 'お知らせ', 'おしらせ'),
  tag(3, '職員連絡', 'しょくいんれんらく', { staffOnly: true }),
  tag(4, '持ち物', 'もちもの', { letter: '#5D4037', fill: '#FFE0B2' }),
];

/** The tags a user of this type may receive: staff-only tags go to staff ("0") alone. */
export function tagsFor(userType: string, tags: readonly JsonMap[] = DEMO_TAGS): JsonMap[] {
  return tags.filter((entry) => userType === '0' || entry.staffOnlyFlag !== '1');
}
