// Record filling: a realistic comment-list reply parsed and filled into
// records, against JSON.parse alone of the same text.

import { ActivityCommentListResponse } from '../src/model/comment/comment-response.record.ts';
import { ApiResult } from '../src/model/envelope/api-result.ts';
import { median } from './support.ts';

export interface RecordsResult {
  count: number;
  parseMs: number;
  fillMs: number;
  /** The median over the rounds of the fill's time against the parse's. */
  ratio: number;
  /** The lowest and highest ratio of a round. */
  lowRatio: number;
  highRatio: number;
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
      attachFileGroupCode: `AF${i}`,
      gdriveAttachFileList: [
        {
          attachFileId: i,
          displayOrderNo: 1,
          fileName: `写真${i}.jpg`,
          mimeType: 'image/jpeg',
          fileSize: 123456,
          driveId: 'd1',
          folderId: `g${i}`,
          fileId: `f${i}`,
          deleteStatus: '0',
        },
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
  if (probe.userCommentList[0]?.gdriveAttachFile?.gdriveAttachFileList?.length !== 1) {
    throw new Error('reply filled no attachment');
  }
  const parse = () => JSON.parse(text);
  const fill = () => {
    const response = new ActivityCommentListResponse();
    response.fillFromResult(ApiResult.parse({ status: 200, body: JSON.parse(text) }));
  };
  const time = (fn: () => unknown) => {
    const start = performance.now();
    fn();
    return performance.now() - start;
  };
  // The JIT warms, collections fall where they will and the shared machine's speed
  // drifts: both sides are warmed alike, then timed side by side in rounds, the side
  // that goes first alternating, and the figure is the median of the rounds' ratios.
  for (let i = 0; i < 3; i++) {
    time(parse);
    time(fill);
  }
  const parseTimes: number[] = [];
  const fillTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let parseMs: number;
    let fillMs: number;
    if (round % 2 === 0) {
      parseMs = time(parse);
      fillMs = time(fill);
    } else {
      fillMs = time(fill);
      parseMs = time(parse);
    }
    parseTimes.push(parseMs);
    fillTimes.push(fillMs);
    ratios.push(fillMs / parseMs);
  }
  return {
    count,
    parseMs: median(parseTimes),
    fillMs: median(fillTimes),
    ratio: median(ratios),
    lowRatio: Math.min(...ratios),
    highRatio: Math.max(...ratios),
  };
}
