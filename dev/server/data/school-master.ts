// The demo school's code master and tags: codes
// in their own colours (a white letter on a dark fill, one on white), and a
// staff-only tag that only staff sessions ever receive.

import type { JsonMap } from '../../../src/model/json.ts';
import { HEALTH_STATUS_CODES } from './attendance.ts';
import { codeType } from './codes.ts';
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
  codeType(HEALTH_STATUS_CODES, [
    ['0', '未入力', 'みにゅうりょく', { abbreviation: '未' }],
    ['1', '問題なし', 'もんだいなし', { abbreviation: '良', letter: '#FFFFFF', fill: '#2E7D32' }],
    ['2', '発熱', 'はつねつ', { abbreviation: '熱', letter: '#FFFFFF', fill: '#C62828' }],
    [
      '3',
      '体調不良',
      'たいちょうふりょう',
      { abbreviation: '悪', letter: '#000000', fill: '#FFD54F' },
    ],
  ]),
  codeType(USER_TYPE_CODES, [
    ['0', 'スタッフ', 'すたっふ'],
    ['1', 'こども', 'こども'],
    ['2', '保護者', 'ほごしゃ'],
    ['3', 'サポーター', 'さぽーたー'],
  ]),
  codeType(PROJECT_STATUS_CODES, [
    ['1', '募集中', 'ぼしゅうちゅう', { letter: '#FFFFFF', fill: '#003366' }],
    ['2', '実施中', 'じっしちゅう', { letter: '#FFFFFF', fill: '#FFFFFF' }],
    ['3', '終了', 'しゅうりょう', { letter: '#666666', fill: '#EEEEEE' }],
  ]),
  codeType(RESPONSE_STATUS_CODES, [
    ['0', '未回答', 'みかいとう', { letter: '#C74228', fill: '#FFFFFF' }],
    ['1', '回答中', 'かいとうちゅう', { letter: '#FFFFFF', fill: '#F5A623' }],
    ['2', '回答完了', 'かいとうかんりょう', { letter: '#FFFFFF', fill: '#2E7D32' }],
  ]),
  codeType(PROCESSING_STATUS_CODES, [
    ['1', '処理待ち', 'しょりまち'],
    ['2', '処理完了', 'しょりかんりょう'],
    ['3', '処理エラー', 'しょりえらー'],
  ]),
  codeType(MENU_KIND_CODES, [
    ['1', 'アンケート', 'あんけーと'],
    ['2', '健康調査', 'けんこうちょうさ'],
  ]),
  codeType(ACTIVITY_ATTENDANCE_CODES, [
    ['0', '未設定', 'みせってい'],
    ['1', '出席', 'しゅっせき', { abbreviation: '出', letter: '#FFFFFF', fill: '#2E7D32' }],
    ['2', '欠席', 'けっせき', { abbreviation: '欠', letter: '#FFFFFF', fill: '#C62828' }],
    ['3', '遅刻', 'ちこく', { abbreviation: '遅', letter: '#FFFFFF', fill: '#FFD54F' }],
    ['4', '早退', 'そうたい', { abbreviation: '早', letter: '#FFFFFF', fill: '#EF6C00' }],
    ['5', '休講', 'きゅうこう', { abbreviation: '休', letter: '#FFFFFF', fill: '#616161' }],
  ]),
  codeType(SCHOOL_ATTENDANCE_TYPE_CODES, [
    ['1', '登校', 'とうこう', { letter: '#FFFFFF', fill: '#1E88E5' }],
    ['2', '下校', 'げこう', { letter: '#FFFFFF', fill: '#FB8C00' }],
  ]),
  codeType(PARTICIPATION_CODES, [
    ['1', '不参加', 'ふさんか'],
    ['2', '参加', 'さんか'],
  ]),
  codeType(SUBMISSION_TYPE_CODES, [
    ['1', '作文・レポート', 'さくぶん・れぽーと'],
    ['2', '写真・作品', 'しゃしん・さくひん'],
    ['3', 'プリント', 'ぷりんと'],
  ]),
  codeType(STAFF_ATTENDANCE_TYPE_CODES, [
    ['1', '出勤', 'しゅっきん', { letter: '#FFFFFF', fill: '#43A047' }],
    ['2', '退勤', 'たいきん', { letter: '#FFFFFF', fill: '#8E24AA' }],
  ]),
  codeType(SCHOOL_REGISTER_CODES, [
    ['3', '在籍', 'ざいせき'],
    ['02', '休学', 'きゅうがく'],
    ['03', '転学', 'てんがく'],
    ['04', '卒業', 'そつぎょう'],
    ['05', '退学', 'たいがく'],
  ]),
  codeType(GROUP_TYPE_CODES, [
    ['1', '学校', 'がっこう'],
    ['2', '部', 'ぶ'],
    ['3', '学年', 'がくねん'],
    ['4', 'クラス', 'くらす'],
    ['5', 'その他', 'そのた'],
  ]),
  codeType(COMMENT_INSERT_TYPE_CODES, [
    ['0', '掲示板', 'けいじばん'],
    ['1', '活動', 'かつどう'],
    ['3', '気づき', 'きづき'],
    ['4', 'プロジェクト', 'ぷろじぇくと'],
    ['5', '活動記録', 'かつどうきろく'],
    ['6', 'プロジェクト記録', 'ぷろじぇくときろく'],
  ]),
  codeType(TAG_TYPE_CODES, [
    ['1', '共通タグ', 'きょうつうたぐ'],
    ['2', '個人タグ', 'こじんたぐ'],
  ]),
  codeType(PROJECT_TYPE_CODES, [
    ['1', '探究学習', 'たんきゅうがくしゅう'],
    ['2', '地域連携', 'ちいきれんけい'],
    ['3', '委員会活動', 'いいんかいかつどう'],
  ]),
  // Japanese is the school's own language; Portuguese is no longer offered.
  codeType(TRANSLATION_LANGUAGE_CODES, [
    ['ja', '日本語', 'にほんご'],
    ['en', '英語', 'えいご'],
    ['zh', '中国語', 'ちゅうごくご'],
    ['pt', 'ポルトガル語', 'ぽるとがるご', { deleted: true }],
    ['ko', '韓国語', 'かんこくご'],
  ]),
  codeType(PREFECTURE_CODES, PREFECTURES),
  codeType(EXTERNAL_SCHOOL_TYPE_CODES, EXTERNAL_SCHOOL_TYPES),
  codeType(FACILITY_TYPE_CODES, [
    ['1', '普通教室', 'ふつうきょうしつ'],
    ['2', '特別教室', 'とくべつきょうしつ'],
    ['3', '体育施設', 'たいいくしせつ'],
    ['4', '備品', 'びひん'],
    ['5', '会議室', 'かいぎしつ'],
  ]),
  codeType(COURSE_CODES, [
    ['1', '普通コース', 'ふつうこーす'],
    ['2', '特進コース', 'とくしんこーす'],
  ]),
  codeType(DEPARTMENT_CODES, [
    ['1', '普通科', 'ふつうか'],
    ['2', '理数科', 'りすうか'],
  ]),
  codeType(READ_STATE_CODES, [
    ['0', '未読', 'みどく'],
    ['1', '既読', 'きどく'],
    ['2', '対象外', 'たいしょうがい'],
  ]),
  codeType(LABEL_DISPLAY_CODES, [
    ['0', '通常表示', 'つうじょうひょうじ'],
    ['1', 'ふりがな表示', 'ふりがなひょうじ'],
  ]),
  codeType(THEME_CODES, [
    ['1', 'スタンダード', 'すたんだーど'],
    ['2', 'グリーン', 'ぐりーん'],
    ['3', 'ブルー・レッド', 'ぶるー・れっど'],
  ]),
  codeType(TWO_FACTOR_CODES, [
    ['0', '使用しない', 'しようしない'],
    ['1', 'メールで認証コードを受け取る', 'めーるでにんしょうこーどをうけとる'],
    ['2', '認証アプリ', 'にんしょうあぷり'],
  ]),
  codeType(ALERT_ACTION_CODES, [
    ['1', 'メール', 'めーる'],
    ['2', 'お知らせ', 'おしらせ'],
  ]),
  codeType(BOARD_OPEN_STATUS_CODES, [
    ['0', '未公開', 'みこうかい'],
    ['1', '承認待ち', 'しょうにんまち'],
    ['2', '公開待ち', 'こうかいまち'],
    ['3', '公開中', 'こうかいちゅう'],
    ['4', '公開終了', 'こうかいしゅうりょう'],
  ]),
  codeType(NOTICE_LEVEL_CODES, [
    ['0', '通常', 'つうじょう'],
    ['1', '重要', 'じゅうよう'],
    ['2', '緊急', 'きんきゅう'],
  ]),
  codeType(COMMENT_PERMISSION_CODES, [
    ['0', '不可', 'ふか'],
    ['1', '可', 'か'],
  ]),
  codeType(DISPLAY_STATE_CODES, [
    ['0', '表示', 'ひょうじ'],
    ['1', '非表示', 'ひひょうじ'],
  ]),
  codeType(APPROVAL_STATE_CODES, [
    ['0', '承認待ち', 'しょうにんまち', { letter: '#FFFFFF', fill: '#E0A000' }],
    ['1', '承認', 'しょうにん', { letter: '#FFFFFF', fill: '#2E7D32' }],
    ['2', '却下', 'きゃっか', { letter: '#FFFFFF', fill: '#C62828' }],
  ]),
  codeType(PRESENCE_CODES, [
    ['0', 'なし', 'なし'],
    ['1', 'あり', 'あり'],
  ]),
  // Required or elective, and the curriculum of the subjects taken.
  codeType(146, [
    ['1', '必修', 'ひっしゅう'],
    ['2', '選択', 'せんたく'],
  ]),
  codeType(118, [
    ['1', '全日制', 'ぜんにちせい'],
    ['2', '定時制', 'ていじせい'],
  ]),
  // A student's next stages: kind, examination, result, 現役・既卒, registered user.
  codeType(169, [
    ['1', '進学', 'しんがく'],
    ['2', '就職', 'しゅうしょく'],
    ['3', 'その他', 'そのた'],
  ]),
  codeType(170, [
    ['1', '一般', 'いっぱん'],
    ['2', '推薦', 'すいせん'],
  ]),
  codeType(171, [
    ['1', '合格', 'ごうかく'],
    ['2', '不合格', 'ふごうかく'],
    ['3', '未定', 'みてい'],
  ]),
  codeType(334, [
    ['1', '現役', 'げんえき'],
    ['2', '既卒', 'きそつ'],
  ]),
  codeType(335, [
    ['1', '利用者', 'りようしゃ'],
    ['0', '利用者以外', 'りようしゃいがい'],
  ]),
  codeType(CONSULTATION_TYPE_CODES, [
    ['0', '面談', 'めんだん'],
    ['1', '指導', 'しどう'],
    ['2', '電話連絡', 'でんわれんらく'],
  ]),
  codeType(PERSONAL_CODE_TYPES.schoolType, [
    ['1', '小学校', 'しょうがっこう'],
    ['2', '中学校', 'ちゅうがっこう'],
    ['3', '高等学校', 'こうとうがっこう'],
  ]),
  codeType(PERSONAL_CODE_TYPES.gender, [
    ['1', '男', 'おとこ'],
    ['2', '女', 'おんな'],
  ]),
  codeType(PERSONAL_CODE_TYPES.bloodType, [
    ['1', 'A', 'A'],
    ['2', 'B', 'B'],
    ['3', 'O', 'O'],
    ['4', 'AB', 'AB'],
  ]),
  codeType(PERSONAL_CODE_TYPES.officialFlag, [
    ['0', '記載しない', 'きさいしない'],
    ['1', '記載する', 'きさいする'],
  ]),
  codeType(PERSONAL_CODE_TYPES.livingTogether, [
    ['1', '同居', 'どうきょ'],
    ['2', '別居', 'べっきょ'],
  ]),
  codeType(PERSONAL_CODE_TYPES.specificContact, [
    ['0', '不要', 'ふよう'],
    ['1', '必要', 'ひつよう'],
  ]),
  codeType(PERSONAL_CODE_TYPES.routeType, [
    ['0', '通常', 'つうじょう'],
    ['1', '徒歩', 'とほ'],
    ['2', '電車', 'でんしゃ'],
    // "3" is the one the editor's note under "経路名" speaks of.
    ['3', 'その他', 'そのた'],
    ['4', '緊急時', 'きんきゅうじ'],
  ]),
  codeType(PERSONAL_CODE_TYPES.transportation, [
    ['1', '徒歩', 'とほ'],
    ['2', '電車', 'でんしゃ'],
    ['3', 'バス', 'ばす'],
    ['4', '自転車', 'じてんしゃ'],
  ]),
  codeType(PERSONAL_CODE_TYPES.historyType, [
    ['1', 'スタッフによる変更', 'すたっふによるへんこう'],
    ['2', '保護者による変更', 'ほごしゃによるへんこう'],
    ['6', '校内の友人の変更', 'こうないのゆうじんのへんこう'],
  ]),
  codeType(PERSONAL_CODE_TYPES.department, [
    ['1', '小児科', 'しょうにか'],
    ['2', '歯科', 'しか'],
    ['3', '耳鼻科', 'じびか'],
    ['4', '眼科', 'がんか'],
  ]),
  codeType(ADMISSION_TYPE_CODES, [
    ['0', '当初在籍', 'とうしょざいせき'],
    ['1', '入学', 'にゅうがく'],
    ['2', '転入', 'てんにゅう'],
  ]),
  codeType(GRADUATE_TYPE_CODES, [
    ['1', '卒業', 'そつぎょう'],
    ['2', '転出', 'てんしゅつ'],
  ]),
  codeType(OCCUPATION_CODES, [
    ['1', '会社員', 'かいしゃいん'],
    ['2', '自営業', 'じえいぎょう'],
    ['3', '公務員', 'こうむいん'],
    ['9', 'その他', 'そのた'],
  ]),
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
