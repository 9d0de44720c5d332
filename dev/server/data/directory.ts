// The demo school's people and groups: the four demo accounts and about forty
// more users of all four types, in groups of a hierarchy under "デモ学園". The
// demo staff member is in charge of two classes. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';

/** Code type of the group types. */
export const GROUP_TYPE_CODES = 7;

export interface DirectoryGroup {
  userGroupId: number;
  userGroupName: string;
  userGroupNameKana: string;
  /** The parent group; none for the school itself. */
  parentId: number | null;
  /** Code type 7: "1" school, "2" division, "3" year, "4" class, "5" other. */
  userGroupType: string;
  /** Open to staff only. */
  staffOnly: boolean;
  fiscalYear: string;
}

export interface DirectoryUser {
  userId: number;
  /** "0" staff, "1" child, "2" guardian, "3" supporter. */
  userType: '0' | '1' | '2' | '3';
  lastName: string;
  lastNameKana: string;
  firstName: string;
  firstNameKana: string;
  middleName: string | null;
  nickname: string | null;
  /** The group shown under the user's name. */
  groupId: number;
  /** Children: "3", the register status the user-select modal searches; none for the others. */
  registerStatus: string | null;
}

function group(
  userGroupId: number,
  userGroupName: string,
  userGroupNameKana: string,
  parentId: number | null,
  userGroupType: string,
  staffOnly = false,
  fiscalYear = '2026',
): DirectoryGroup {
  return {
    userGroupId,
    userGroupName,
    userGroupNameKana,
    parentId,
    userGroupType,
    staffOnly,
    fiscalYear,
  };
}

export const DEMO_GROUPS: readonly DirectoryGroup[] = [
  group(100, 'デモ学園', 'でもがくえん', null, '1'),
  group(110, '小学部', 'しょうがくぶ', 100, '2'),
  group(111, '1年', '1ねん', 110, '3'),
  group(112, '1組', '1くみ', 111, '4'),
  group(113, '2組', '2くみ', 111, '4'),
  group(114, '2年', '2ねん', 110, '3'),
  group(115, '1組', '1くみ', 114, '4'),
  group(120, '中学部', 'ちゅうがくぶ', 100, '2'),
  group(121, '1年', '1ねん', 120, '3'),
  group(122, 'A組', 'えーぐみ', 121, '4'),
  group(130, '職員室', 'しょくいんしつ', 100, '5', true),
  group(140, '保護者会', 'ほごしゃかい', 100, '5'),
  group(150, 'サポーター', 'さぽーたー', 100, '5'),
  group(116, '2組', '2くみ', 114, '4'),
  group(117, '3年', '3ねん', 110, '3'),
  group(118, '1組', '1くみ', 117, '4'),
  group(119, '2組', '2くみ', 117, '4'),
  group(123, 'B組', 'びーぐみ', 121, '4'),
  group(124, '2年', '2ねん', 120, '3'),
  group(125, 'A組', 'えーぐみ', 124, '4'),
  group(131, '教務部', 'きょうむぶ', 130, '5', true),
  group(160, '図書委員会', 'としょいいんかい', 100, '5'),
  group(161, '放送委員会', 'ほうそういいんかい', 100, '5'),
  group(170, '1年（前年度）', '1ねん', 110, '3', false, '2025'),
  group(171, '1組（前年度）', '1くみ', 170, '4', false, '2025'),
  group(172, '2組（前年度）', '2くみ', 170, '4', false, '2025'),
];

/** The groups each demo login is in charge of at demo01. */
export const GROUPS_IN_CHARGE: Readonly<Record<string, readonly number[]>> = {
  staff01: [112, 113],
  staff03: [112],
};

/** demo02, the nursery: its own groups, apart from demo01's. */
export const DEMO02_GROUPS: readonly DirectoryGroup[] = [
  group(900, 'デモこども園', 'でもこどもえん', null, '1'),
  group(910, '幼児部', 'ようじぶ', 900, '2'),
  group(911, '年長', 'ねんちょう', 910, '3'),
  group(912, 'ひまわり組', 'ひまわりぐみ', 911, '4'),
  group(913, 'さくら組', 'さくらぐみ', 911, '4'),
  group(930, '職員室', 'しょくいんしつ', 900, '5', true),
];

const GROUPS_IN_CHARGE_DEMO02: Readonly<Record<string, readonly number[]>> = {
  staff01: [912],
};

/** A person: names and readings, and the few extras some have. */
type Person = readonly [
  last: string,
  lastKana: string,
  first: string,
  firstKana: string,
  more?: { middleName?: string; nickname?: string },
];

/** People of one type in one group, their ids counting up from `firstId`. */
function people(
  firstId: number,
  userType: DirectoryUser['userType'],
  groupId: number,
  names: readonly Person[],
): DirectoryUser[] {
  return names.map(([lastName, lastNameKana, firstName, firstNameKana, more = {}], index) => ({
    userId: firstId + index,
    userType,
    lastName,
    lastNameKana,
    firstName,
    firstNameKana,
    middleName: more.middleName ?? null,
    nickname: more.nickname ?? null,
    groupId,
    registerStatus: userType === '1' ? '3' : null,
  }));
}

/** In display order. */
export const DEMO_USERS: readonly DirectoryUser[] = [
  ...people(1001, '0', 130, [
    ['山田', 'やまだ', '花子', 'はなこ', { nickname: 'はなこ先生' }],
    ['鈴木', 'すずき', '誠', 'まこと'],
    ['高橋', 'たかはし', '由美', 'ゆみ'],
    ['田中', 'たなか', '浩二', 'こうじ'],
    ['伊藤', 'いとう', '直子', 'なおこ'],
    ['山田', 'やまだ', '修', 'おさむ'],
    ['斎藤', 'さいとう', '香織', 'かおり'],
    ['松田', 'まつだ', '哲也', 'てつや'],
  ]),
  ...people(3001, '1', 112, [
    ['佐藤', 'さとう', '太郎', 'たろう', { nickname: 'たろう' }],
    ['山田', 'やまだ', '健太', 'けんた'],
    ['渡辺', 'わたなべ', 'さくら', 'さくら'],
    ['中村', 'なかむら', '蓮', 'れん'],
    ['小林', 'こばやし', '陽菜', 'ひな'],
    ['加藤', 'かとう', '大和', 'やまと'],
  ]),
  ...people(3007, '1', 113, [
    ['吉田', 'よしだ', '結衣', 'ゆい'],
    ['山本', 'やまもと', '湊', 'みなと'],
    ['松本', 'まつもと', '葵', 'あおい'],
    ['井上', 'いのうえ', '悠真', 'ゆうま'],
    ['木村', 'きむら', '凛', 'りん'],
  ]),
  ...people(3012, '1', 115, [
    ['林', 'はやし', '颯太', 'そうた'],
    ['清水', 'しみず', '美咲', 'みさき'],
    ['山崎', 'やまざき', '陸', 'りく'],
    ['森', 'もり', '杏', 'あん'],
  ]),
  ...people(3016, '1', 122, [
    ['池田', 'いけだ', '翔', 'しょう'],
    ['橋本', 'はしもと', '芽依', 'めい'],
    ['山田', 'やまだ', '蒼', 'あおい'],
    ['石川', 'いしかわ', '千尋', 'ちひろ'],
  ]),
  ...people(2001, '2', 140, [
    ['佐藤', 'さとう', '一郎', 'いちろう'],
    ['山田', 'やまだ', '美穂', 'みほ'],
    ['渡辺', 'わたなべ', '剛', 'つよし'],
    ['中村', 'なかむら', '恵', 'めぐみ'],
    ['吉田', 'よしだ', '隆', 'たかし'],
    ['林', 'はやし', '智子', 'ともこ'],
    ['池田', 'いけだ', '亮', 'りょう'],
    ['山本', 'やまもと', '真理', 'まり'],
    ['松本', 'まつもと', '大輔', 'だいすけ'],
    ['井上', 'いのうえ', '綾', 'あや'],
  ]),
  ...people(4001, '3', 150, [
    ['スミス', 'すみす', 'エマ', 'えま', { middleName: 'ローズ' }],
    ['岡田', 'おかだ', '和也', 'かずや'],
    ['前田', 'まえだ', '優子', 'ゆうこ'],
  ]),
];

/** demo02's users: staff01 as its nursery teacher and the nursery's children. */
export const DEMO02_USERS: readonly DirectoryUser[] = [
  { ...(DEMO_USERS[0] as DirectoryUser), groupId: 930 },
  ...people(6001, '1', 912, [
    ['青木', 'あおき', 'ひなた', 'ひなた'],
    ['藤田', 'ふじた', 'こはる', 'こはる'],
    ['岡本', 'おかもと', 'そら', 'そら'],
    ['村上', 'むらかみ', 'ゆず', 'ゆず'],
  ]),
  ...people(6005, '1', 913, [
    ['近藤', 'こんどう', 'いろは', 'いろは'],
    ['石井', 'いしい', 'はると', 'はると'],
  ]),
];

/** The school's groups: demo02 keeps its own, every other code is demo01's. */
export function schoolGroups(school: string): readonly DirectoryGroup[] {
  return school === 'demo02' ? DEMO02_GROUPS : DEMO_GROUPS;
}

/** The school's users, in display order. */
export function schoolUsers(school: string): readonly DirectoryUser[] {
  return school === 'demo02' ? DEMO02_USERS : DEMO_USERS;
}

/** The groups the login is in charge of at the school. */
export function groupsInCharge(school: string, loginId: string): readonly number[] {
  return (school === 'demo02' ? GROUPS_IN_CHARGE_DEMO02 : GROUPS_IN_CHARGE)[loginId] ?? [];
}

/** A directory user as the profile and attendance replies name a user (no icon). */
export function directoryUserJson(user: DirectoryUser): JsonMap {
  return {
    userId: user.userId,
    userType: user.userType,
    lastName: user.lastName,
    lastNameKana: user.lastNameKana,
    middleName: user.middleName,
    middleNameKana: null,
    firstName: user.firstName,
    firstNameKana: user.firstNameKana,
    nickname: user.nickname,
    iconCode: null,
  };
}

/** The group of either school (their ids do not meet). */
export function findGroup(userGroupId: number): DirectoryGroup | undefined {
  return (
    DEMO_GROUPS.find((entry) => entry.userGroupId === userGroupId) ??
    DEMO02_GROUPS.find((entry) => entry.userGroupId === userGroupId)
  );
}

/** The group and the groups above it, the school first. */
export function groupChain(userGroupId: number): DirectoryGroup[] {
  const chain: DirectoryGroup[] = [];
  let current = findGroup(userGroupId);
  while (current) {
    chain.unshift(current);
    current = current.parentId === null ? undefined : findGroup(current.parentId);
  }
  return chain;
}

/** "デモ学園/小学部/1年/1組". */
export function groupPathName(userGroupId: number): string {
  return groupChain(userGroupId)
    .map((entry) => entry.userGroupName)
    .join('/');
}

/** Whether the user's group is the group or lies below it. */
export function isInGroup(user: DirectoryUser, userGroupId: number): boolean {
  return groupChain(user.groupId).some((entry) => entry.userGroupId === userGroupId);
}
