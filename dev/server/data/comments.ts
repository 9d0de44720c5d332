// A comment list as the school server sends it, for the showcase: older
// comments to page through, the signed-in guardian's own, staff comments with
// mentions, stamps, tags, a related link and a thread, a read-only row, unread
// ones at the bottom, and a body another user wrote to break the page.

import type { JsonMap } from '../../../src/model/json.ts';

/**
 * These objects are shared by all comments of the same author, so they must not be changed in
 * place.
 */
const user = (userId: number, userType: string, lastName: string, firstName: string): JsonMap => ({
  userId,
  userType,
  lastName,
  firstName,
  iconCode: null,
});

const STAFF = user(1001, '0', '山田', '花子');
const GUARDIAN = user(2001, '2', '佐藤', '一郎');
const OTHER_GUARDIAN = user(2002, '2', '鈴木', '次郎');
const SUPPORTER = user(4001, '3', '高橋', '三郎');

/** A body meant to run script; it must show as a harmless picture-less text. */
export const DEMO_HOSTILE_COMMENT = '<p>画像<img src=x onerror="window.__orivaneHit=1">のあと</p>';

/**
 * What differs between comments. Fields in "extra" win over the defaults in comment(), and "type"
 * is "1" when left out.
 */
interface Seed {
  id: number;
  author: JsonMap;
  body: string;
  type?: string;
  extra?: JsonMap;
}

/**
 * Fills in a plain, read, available comment and lets "extra" override it, which works only because
 * the spread comes last: comment 203 turns rowStatus "1" into "2" that way. The clock time is
 * derived from the id: 201 gives hour 8 + 1 and minute 201 % 60 = 21, so "09:21". Hours stay
 * within 08 to 17, and times do not rise with the ids: 109 is at 17:49, 110 at 08:50.
 */
function comment({ id, author, body, type = '1', extra = {} }: Seed): JsonMap {
  return {
    id,
    userCommentInsertType: type,
    userComment: body,
    recordDate: '20240405',
    activityName: '春の遠足',
    activityNameKana: 'はるのえんそく',
    commentDate: `2024/04/05 ${String(8 + (id % 10)).padStart(2, '0')}:${String(id % 60).padStart(2, '0')}`,
    rowStatus: '1',
    deleteStatus: '0',
    unreadFlag: false,
    unreadThreadFlag: false,
    availableFamilyFlag: '1',
    availableUserType: '1011',
    existThreadFlag: false,
    userInfo: author,
    mentionUserList: [],
    mentionGroupList: [],
    userCommentReactionList: [],
    tagModelList: [],
    relatedUrlList: [],
    ...extra,
  };
}

const reaction = (code: string, name: string, users: JsonMap[]): JsonMap => ({
  reactionCode: code,
  reactionName: name,
  resitUserList: users,
});

/**
 * Copies the user before adding the flag, so the shared author object never carries
 * "mentionSpecified" into other comments.
 */
const mention = (who: JsonMap, flag: string): JsonMap => ({ ...who, mentionSpecified: flag });

export function demoComments(): JsonMap {
  // Ids 100 to 129, with staff on even and the other guardian on odd positions. They stay below
  // the recent ids, which start at 201, so no id occurs twice.
  const older = Array.from({ length: 30 }, (_, i) =>
    comment({
      id: 100 + i,
      author: i % 2 === 0 ? STAFF : OTHER_GUARDIAN,
      body: `<p>以前のコメント ${i + 1}</p>`,
      type: '0',
    }),
  );
  // Each entry covers one case of the list. 201 carries nearly all the extras at once, with the
  // mention flag as "1", "0" and null; 203 differs by its row status; 204 to 206 are unread, and
  // 206 has an empty body as well.
  const recent = [
    comment({
      id: 201,
      author: STAFF,
      body: '<p>遠足の集合は<b>8時</b>です。</p><p>雨具を忘れずに。</p>',
      extra: {
        mentionUserList: [
          mention(GUARDIAN, '1'),
          mention(OTHER_GUARDIAN, '1'),
          mention(SUPPORTER, '0'),
        ],
        mentionGroupList: [
          { userGroupId: 11, userGroupName: '1年1組', mentionSpecified: '0' },
          { userGroupId: 12, userGroupName: '1年2組', mentionSpecified: null },
        ],
        userCommentReactionList: [reaction('1f44d', ':+1:', [GUARDIAN, OTHER_GUARDIAN, SUPPORTER])],
        tagModelList: [{ tagId: 1, tagName: '遠足', staffOnlyFlag: '0' }],
        relatedUrlList: [
          { relatedUrlId: 1, title: '遠足のしおり', relatedUrl: 'https://www.example.com/trip' },
        ],
        existThreadFlag: true,
        unreadThreadFlag: true,
      },
    }),
    comment({
      id: 202,
      author: GUARDIAN,
      body: '<p>了解しました。よろしくお願いします。</p>',
      type: '0',
      extra: { userCommentReactionList: [reaction('1f600', ':grinning:', [STAFF])] },
    }),
    comment({
      id: 203,
      author: OTHER_GUARDIAN,
      body: '<p>この書き込みは閲覧のみです。</p>',
      type: '0',
      extra: { rowStatus: '2' },
    }),
    comment({
      id: 204,
      author: OTHER_GUARDIAN,
      body: DEMO_HOSTILE_COMMENT,
      type: '0',
      extra: { unreadFlag: true },
    }),
    comment({
      id: 205,
      author: SUPPORTER,
      body: '<p>当日はお手伝いに伺います。</p>',
      type: '4',
      extra: {
        unreadFlag: true,
        availableUserType: '1',
        projectName: '見守り隊',
        projectNameKana: 'みまもりたい',
      },
    }),
    comment({ id: 206, author: OTHER_GUARDIAN, body: '', type: '0', extra: { unreadFlag: true } }),
  ];
  // The order is fixed here: the older comments come first and the unread ones end up last.
  // Sorting by commentDate would mix the two groups.
  return { userCommentList: [...older, ...recent] };
}
