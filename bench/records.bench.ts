// Record filling: a realistic comment-list reply parsed and filled into
// records, against JSON.parse alone of the same text.

import { ActivityCommentListResponse } from '../src/model/comment/comment-response.record.ts';
import { ApiResult } from '../src/model/envelope/api-result.ts';
import { timeIt } from './support.ts';

export interface RecordsResult {
  count: number;
  parseMs: number;
  fillMs: number;
  ratio: number;
}

function user(id: number) {
  return {
    userId: id,
    userType: String(id % 4),
    lastName: '山田',
    firstName: `太郎${id}`,
    lastNameKana: 'やまだ',
    firstNameKana: 'たろう',
    nickName: null,
    iconUrl: `https://files.example.invalid/icons/${id}.png`,
    schoolGradeName: '3年',
    schoolClassName: '2組',
  };
}

function comment(i: number) {
  return {
    id: i,
    userCommentInsertType: '1',
    userComment: `今日の活動はとても楽しかったです。${i} https://example.invalid/a?b=${i}`,
    recordDate: '20240401',
    activityName: '遠足',
    activityNameKana: 'えんそく',
    commentDate: '202404011030',
    insertDate: 1711935000000 + i,
    updateDate: 1711935000000 + i,
    versionNo: 1,
    rowStatus: '0',
    deleteStatus: '0',
    unreadFlag: i % 3 === 0,
    availableFamilyFlag: '1',
    availableUserType: '0110',
    unreadThreadFlag: false,
    existThreadFlag: i % 5 === 0,
    isReply: false,
    tagModelList: [
      { tagId: 1, tagName: '行事', tagColor: 'FF336699', staffOnlyFlag: '0' },
      { tagId: 2, tagName: '連絡', tagColor: 'FF993366', staffOnlyFlag: '1' },
    ],
    mentionUserList: [user(i + 1)],
    mentionGroupList: [],
    userCommentReactionList: [{ reactionCode: '1f44d', reactionName: 'thumbsup', count: 3 }],
    userInfo: user(i),
    gdriveAttachFile: {
      attachFileCode: `AF${i}`,
      gdriveFileList: [
        { fileId: `f${i}`, fileName: `写真${i}.jpg`, mimeType: 'image/jpeg', fileSize: 123456 },
      ],
    },
    relatedUrlList: [{ relatedUrlId: i, url: 'https://example.invalid/', title: 'リンク' }],
    sourceUserCommentFamilyFlag: false,
  };
}

export function commentReply(count: number): string {
  const userCommentList = Array.from({ length: count }, (_, i) => comment(i));
  return JSON.stringify({ resultStatus: 'success', data: { userCommentList }, common: {} });
}

export async function benchRecords(count: number, rounds: number): Promise<RecordsResult> {
  const text = commentReply(count);
  // Make sure the reply fills at all before timing it.
  const probe = new ActivityCommentListResponse();
  probe.fillFromResult(ApiResult.parse({ status: 200, body: JSON.parse(text) }));
  if (probe.userCommentList.length !== count) throw new Error('reply did not fill');
  const parseMs = await timeIt(rounds, () => JSON.parse(text));
  const fillMs = await timeIt(rounds, () => {
    const response = new ActivityCommentListResponse();
    response.fillFromResult(ApiResult.parse({ status: 200, body: JSON.parse(text) }));
  });
  return { count, parseMs, fillMs, ratio: fillMs / parseMs };
}
