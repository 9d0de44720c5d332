// The demo school's message boards: tab types, board types, about fifty boards
// of this year (published ones to 1組, 保護者会 and 職員室, staff01's drafts,
// boards in an approval flow, ended ones, one pinned for everyone, one asking
// for an answer, one personal contact, the sports-day board with pictures)
// and each user's read, pin and display marks. Demo data only.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { demoAttachmentGroup } from './drive.ts';
import { DEMO_BOARD_BODY } from './rich-text.ts';

export const MESSAGE_BOARDS_KEY = 'messageBoards';
export const BOARD_FISCAL_YEAR = '2026';
export const CLASS_GROUP = 112;
export const GUARDIANS_GROUP = 140;
export const STAFF_GROUP = 130;
export const SUPPORTERS_GROUP = 150;
export const STAFF01 = 1001;
export const GUARDIAN01 = 2001;
export const CHILD01 = 3001;
/** The board only the list's browser test hides and pins. */
export const DISPLAY_TEST_TITLE = '掲示板の表示テスト';
export const SPORTS_DAY_TITLE = '運動会のお知らせ';
export const REPLY_REQUEST_TITLE = '保護者会の出欠確認';
export const PERSONAL_CONTACT_TITLE = '面談日程のご連絡';

/** Each personal-contact target's variables. */
export const PERSONAL_VARIABLES: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  2001: { 氏名: '佐藤 一郎', 面談日時: '5月12日 15:00' },
  2002: { 氏名: '山田 美穂', 面談日時: '5月12日 15:30' },
  2003: { 氏名: '渡辺 剛', 面談日時: '5月13日 16:00' },
};
/** The board with comments that the supporters' group reads. */
export const SUPPORTERS_TITLE = 'サポーターの皆さまへ';

/** The list's tab types: one retired, one without a label; "行事" is sent with a numeric value. */
export const BOARD_TAB_TYPES: readonly JsonMap[] = [
  { value: '0', label: '一般', labelKana: 'いっぱん', deleteStatus: '0' },
  { value: '1', label: 'お知らせ', labelKana: 'おしらせ', deleteStatus: '0' },
  { value: '2', label: '学年だより', labelKana: 'がくねんだより', deleteStatus: '0' },
  { value: 3, label: '行事', labelKana: 'ぎょうじ', deleteStatus: '0' },
  { value: '8', label: '旧お知らせ', labelKana: 'きゅうおしらせ', deleteStatus: '1' },
  { value: '9', label: '', labelKana: '', deleteStatus: '0' },
];

export interface DemoBoardType {
  id: number;
  name: string;
  kana: string;
  approveFlag: string;
  letter: string;
  fill: string;
}

export const BOARD_TYPES: readonly DemoBoardType[] = [
  { id: 1, name: '連絡', kana: 'れんらく', approveFlag: '0', letter: '#FFFFFF', fill: '#1E88E5' },
  { id: 2, name: '行事', kana: 'ぎょうじ', approveFlag: '1', letter: '#3E2723', fill: '#FFCA28' },
];

export interface DemoBoard {
  messageBoardId: number;
  title: string;
  message: string;
  /** The body without markup. */
  messageOriginal: string;
  fiscalYear: string;
  tabType: string;
  messageBoardTypeId: number;
  /** Code type 47: "0" draft, "1" "2" in approval, "3" published, "4" ended. */
  openStatus: string;
  /** Code type 87. */
  noticeLevelType: string;
  /** "yyyyMMddHHmm" in Japan's time. */
  openStartDate: string;
  openEndDate: string;
  posterUserId: number;
  insertUserId: number;
  userGroupIds: number[];
  userIds: number[];
  /** "1": pinned at the top of everyone's list. */
  favoriteFlag: string;
  alreadyReadFlag: string;
  replyRequestMessage: string | null;
  personalContactFlag: string;
  commentPostFlag: string;
  stampInputFlag: string;
  approveFlowId: number | null;
  /** "1": hidden by its registrant. */
  deleteStatus: string;
  noticeMessage: string | null;
  note: string | null;
  attachments: JsonMap | null;
  /** Users who commented, for the search by a commenter's name. */
  commentUserIds: number[];
  commentCount: number;
  insertDate: string;
  updateDate: string;
  updateUserId: number;
  versionNo: number;
  /** Stamps by emoji code: the name and who gave it. */
  reactions: { code: string; name: string; userIds: number[] }[];
  /** The approvers of each step of its flow, in order; empty without a flow. */
  flowSteps: number[];
  /** The step waiting for approval; `flowSteps.length` once through. */
  flowStep: number;
  /** "1": the pending step is an approval; else the publication. */
  approveFlag: string;
}

/** One guardian's answer to a board's request. */
export interface DemoBoardAnswer {
  channelMessageId: number;
  messageBoardId: number;
  userId: number;
  message: string;
}

/** One user's marks on one board. */
export interface DemoBoardMark {
  messageBoardReadManageId: number;
  read: boolean;
  /** When the user last opened the board ("yyyy/MM/dd HH:mm"); none while it is unread. */
  readDate: string | null;
  pinned: boolean;
  /** The user's own display state: false once the user hid the board. */
  shown: boolean;
}

export interface DemoMessageBoards {
  boards: DemoBoard[];
  /** By board id, then user id. */
  marks: Map<number, Map<number, DemoBoardMark>>;
  nextReadManageId: number;
  nextBoardId: number;
  answers: DemoBoardAnswer[];
  nextChannelMessageId: number;
  /** The last reminder per board and user: "yyyy/MM/dd HH:mm". */
  reminders: Map<string, string>;
  /** The notices the saves asked for. */
  notices: { messageBoardId: number; loginId: string }[];
  /** The board each login opened last (its editor's check asks about it). */
  lastOpened: Map<string, number>;
}

const plain = (html: string): string =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** A published board of staff01's for the class, this year; `change` sets what differs. */
export function board(
  messageBoardId: number,
  title: string,
  body: string,
  change: Partial<DemoBoard> = {},
): DemoBoard {
  const day = String(1 + (messageBoardId % 28)).padStart(2, '0');
  const message = `<p>${body}</p>`;
  return {
    messageBoardId,
    title,
    message,
    messageOriginal: plain(message),
    fiscalYear: BOARD_FISCAL_YEAR,
    tabType: String(messageBoardId % 4),
    messageBoardTypeId: 1,
    openStatus: '3',
    noticeLevelType: String(messageBoardId % 3),
    openStartDate: `202604${day}0800`,
    openEndDate: `202703${day}1700`,
    posterUserId: STAFF01,
    insertUserId: STAFF01,
    userGroupIds: [CLASS_GROUP],
    userIds: [],
    favoriteFlag: '0',
    alreadyReadFlag: '0',
    replyRequestMessage: null,
    personalContactFlag: '0',
    commentPostFlag: '0',
    stampInputFlag: '0',
    approveFlowId: null,
    deleteStatus: '0',
    noticeMessage: null,
    note: null,
    attachments: null,
    commentUserIds: [],
    commentCount: 0,
    insertDate: `2026/04/${day} 07:30`,
    updateDate: `2026/04/${day} 07:45`,
    updateUserId: STAFF01,
    versionNo: 1,
    reactions: [],
    flowSteps: [],
    flowStep: 0,
    approveFlag: '0',
    ...change,
  };
}

const PUBLISHED_TITLES: readonly (readonly [string, number[]])[] = [
  ['始業式のお知らせ', [CLASS_GROUP, GUARDIANS_GROUP]],
  ['給食費の引き落とし日', [GUARDIANS_GROUP]],
  ['職員会議の資料', [STAFF_GROUP]],
  ['学級通信 4月号', [CLASS_GROUP]],
  ['家庭訪問の日程', [CLASS_GROUP, GUARDIANS_GROUP]],
  ['避難訓練の実施', [CLASS_GROUP]],
  ['図書室の利用について', [CLASS_GROUP]],
  ['PTA総会のご案内', [GUARDIANS_GROUP]],
  ['校内研修の予定', [STAFF_GROUP]],
  ['身体測定のお知らせ', [CLASS_GROUP]],
  ['学級通信 5月号', [CLASS_GROUP]],
  ['遠足の持ち物', [CLASS_GROUP, GUARDIANS_GROUP]],
  ['プール開きについて', [CLASS_GROUP]],
  ['授業参観のご案内', [GUARDIANS_GROUP]],
  ['教材費の集金', [GUARDIANS_GROUP]],
  ['学年だより 6月', [CLASS_GROUP]],
  ['夏休みの宿題', [CLASS_GROUP]],
  ['個人面談の希望調査', [GUARDIANS_GROUP]],
  ['職員の夏季休暇', [STAFF_GROUP]],
  ['学級通信 7月号', [CLASS_GROUP]],
  ['水泳記録会', [CLASS_GROUP]],
  ['夏祭りのボランティア募集', [GUARDIANS_GROUP]],
  ['2学期の始業について', [CLASS_GROUP, GUARDIANS_GROUP]],
  ['学年だより 9月', [CLASS_GROUP]],
  ['校外学習の実施', [CLASS_GROUP]],
  ['読書週間', [CLASS_GROUP]],
  ['保護者アンケートのお願い', [GUARDIANS_GROUP]],
  ['研究授業の案内', [STAFF_GROUP]],
  ['学級通信 10月号', [CLASS_GROUP]],
  ['音楽会のお知らせ', [CLASS_GROUP, GUARDIANS_GROUP]],
  ['インフルエンザ予防', [CLASS_GROUP, GUARDIANS_GROUP]],
  ['学年だより 11月', [CLASS_GROUP]],
  ['マラソン大会', [CLASS_GROUP]],
  ['冬休みの過ごし方', [CLASS_GROUP, GUARDIANS_GROUP]],
  ['学級通信 12月号', [CLASS_GROUP]],
];

/** The seeded boards, newest id last. */
export function createDemoBoards(): DemoBoard[] {
  const boards: DemoBoard[] = PUBLISHED_TITLES.map(([title, groups], index) =>
    board(index + 1, title, `${title}についてお知らせします。ご確認ください。`, {
      userGroupIds: groups,
      messageBoardTypeId: index % 5 === 0 ? 2 : 1,
    }),
  );
  let id = boards.length;
  const next = () => {
    id += 1;
    return id;
  };
  boards.push(
    board(next(), '年間行事予定', '今年度の年間行事予定です。', {
      userGroupIds: [CLASS_GROUP, GUARDIANS_GROUP, STAFF_GROUP],
      favoriteFlag: '1',
      tabType: '1',
    }),
    board(next(), SPORTS_DAY_TITLE, DEMO_BOARD_BODY, {
      message: DEMO_BOARD_BODY,
      messageOriginal: plain(DEMO_BOARD_BODY),
      userGroupIds: [CLASS_GROUP, GUARDIANS_GROUP],
      messageBoardTypeId: 2,
      tabType: '3',
      commentPostFlag: '1',
      stampInputFlag: '1',
      attachments: demoAttachmentGroup(),
      commentUserIds: [STAFF01, GUARDIAN01, 2002],
      commentCount: 3,
      reactions: [{ code: '1f389', name: ':tada:', userIds: [GUARDIAN01, 2002] }],
      noticeMessage: '当日は体操服で登校してください。',
    }),
    board(next(), REPLY_REQUEST_TITLE, '来月の保護者会の出欠をお知らせください。', {
      userGroupIds: [CLASS_GROUP],
      alreadyReadFlag: '1',
      replyRequestMessage: '出席か欠席かをご回答ください。',
      tabType: '1',
    }),
    board(next(), PERSONAL_CONTACT_TITLE, '{氏名}様 面談は{面談日時}です。', {
      userGroupIds: [],
      userIds: [GUARDIAN01, 2002, 2003],
      personalContactFlag: '1',
      tabType: '1',
    }),
    board(next(), '学級だより 感想募集', '学級だよりの感想をお寄せください。', {
      userGroupIds: [CLASS_GROUP, GUARDIANS_GROUP],
      commentPostFlag: '1',
      stampInputFlag: '1',
      commentUserIds: [GUARDIAN01],
      commentCount: 1,
      tabType: '2',
    }),
    board(next(), DISPLAY_TEST_TITLE, 'この掲示板は表示の確認に使います。', {
      userGroupIds: [CLASS_GROUP, GUARDIANS_GROUP],
      tabType: '0',
    }),
    board(next(), '職員向け 下書き（行事案）', '来年度の行事案の下書きです。', {
      openStatus: '0',
      userGroupIds: [STAFF_GROUP],
      note: '校長確認前',
    }),
    board(next(), '下書き：保護者会の案内', '保護者会の案内の下書きです。', {
      openStatus: '0',
      userGroupIds: [GUARDIANS_GROUP],
    }),
    board(next(), '下書き：学級通信 1月号', '1月号の下書きです。', {
      openStatus: '0',
      userGroupIds: [CLASS_GROUP],
    }),
    board(next(), '承認待ち：修学旅行の説明会', '修学旅行の説明会を行います。', {
      openStatus: '1',
      messageBoardTypeId: 2,
      approveFlowId: 1,
      flowSteps: [STAFF01, 1002],
      approveFlag: '1',
      userGroupIds: [GUARDIANS_GROUP],
      insertUserId: 1002,
      posterUserId: 1002,
    }),
    board(next(), '公開待ち：学習発表会', '学習発表会のお知らせです。', {
      openStatus: '2',
      approveFlowId: 2,
      flowSteps: [STAFF01],
      userGroupIds: [CLASS_GROUP, GUARDIANS_GROUP],
      insertUserId: 1003,
      posterUserId: 1003,
    }),
    board(next(), '終了：春の遠足', '春の遠足は終了しました。', {
      openStatus: '4',
      openEndDate: '202605311700',
    }),
    board(next(), '終了：新入生歓迎会', '新入生歓迎会は終了しました。', {
      openStatus: '4',
      userGroupIds: [CLASS_GROUP, GUARDIANS_GROUP],
      openEndDate: '202604301700',
    }),
    board(next(), '前年度：卒業式', '卒業式のお知らせです。', {
      fiscalYear: '2025',
      openStartDate: '202503010800',
      openEndDate: '202503311700',
      userGroupIds: [CLASS_GROUP, GUARDIANS_GROUP],
    }),
    board(
      next(),
      SUPPORTERS_TITLE,
      'いつもご協力ありがとうございます。ご意見をコメントでお寄せください。',
      {
        userGroupIds: [SUPPORTERS_GROUP],
        commentPostFlag: '1',
        stampInputFlag: '1',
        commentUserIds: [STAFF01],
        commentCount: 1,
        tabType: '1',
      },
    ),
  );
  return boards;
}

export function createDemoMessageBoards(): DemoMessageBoards {
  const boards = createDemoBoards();
  return {
    boards,
    marks: new Map(),
    nextReadManageId: 50_001,
    answers: [
      { channelMessageId: 70_001, messageBoardId: 38, userId: 2002, message: '出席します。' },
      { channelMessageId: 70_002, messageBoardId: 38, userId: 2003, message: '欠席します。' },
    ],
    nextChannelMessageId: 70_003,
    reminders: new Map(),
    notices: [],
    lastOpened: new Map(),
    nextBoardId: Math.max(...boards.map((entry) => entry.messageBoardId)) + 1,
  };
}

/** The saved sort conditions of the list: the newest first (the default), then by title. */
export const BOARD_SORT_CONDITIONS: readonly JsonMap[] = [
  {
    value: '1',
    label: '新しい順',
    labelKana: 'あたらしいじゅん',
    sortConditionText: '[{"sortKey":"messageBoardId","sortType":"desc","dbSortKey":null}]',
    initialSelectFlag: '1',
    deleteStatus: '0',
  },
  {
    value: '2',
    label: 'タイトル順',
    labelKana: 'たいとるじゅん',
    sortConditionText: '[{"sortKey":"title","sortType":"asc","dbSortKey":null}]',
    initialSelectFlag: '0',
    deleteStatus: '0',
  },
];

export const boardTypeOf = (id: JsonValue): DemoBoardType | undefined =>
  BOARD_TYPES.find((type) => type.id === id);

/** "MESSAGE_BOARD_TRANSLATION_FLAG" of the demo school: the translation is offered. */
export const BOARD_TRANSLATION_FLAG = '1';
