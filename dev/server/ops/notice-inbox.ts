// The notice inbox of the demo school ("portal/notice"): the notice types, the
// session user's notices page by page by reading state, type and sort, one
// notice (which it marks read), and marking all of them read. Nobody reads
// another user's notices.

import type { JsonMap } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import { sessionLost } from '../core/session.ts';
import type { DemoOps } from '../core/types.ts';
import {
  DEMO_NOTICE_TYPES,
  type DemoNotice,
  demoNotices,
  NOTICE_INBOX_KEY,
} from '../data/notice-inbox.ts';
import { userMap } from './channel-message.ts';
import { sessionAccount } from './questionnaire.ts';

const PAGE_SIZE = 20;
const NOT_SHOWN = 'この通知は表示できません。';
/**
 * Also the default where the body has no usable filter, so an empty body lists everything the user
 * has.
 */
const ALL = '-1';
/**
 * Keeps a sort key of the body from reaching any other field. An unknown key is no failure; the
 * list then comes newest first.
 */
const SORTABLE = new Set(['noticeId', 'noticeLevelType', 'title', 'insertDate']);

/**
 * Puts the inbox back to its seeded state. The delete has to come first, or notices already kept,
 * with their reading marks, would stay.
 */
export function seed(state: Map<string, unknown>): void {
  state.delete(NOTICE_INBOX_KEY);
  demoNotices(state);
}

/**
 * Accepts text only: a number, an empty text and a missing key all give null.
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : null;

function typeOf(notice: DemoNotice) {
  // An unknown type id falls back to the entry at index 7, so the type list must keep at least
  // eight entries.
  return DEMO_NOTICE_TYPES.find(([id]) => id === notice.noticeTypeId) ?? DEMO_NOTICE_TYPES[7]!;
}

/** By the first sort column where the list sorts by it; otherwise newest first. */
function sorted(rows: DemoNotice[], body: JsonMap): DemoNotice[] {
  const first = Array.isArray(body.sortInfoList)
    ? (body.sortInfoList[0] as JsonMap | undefined)
    : undefined;
  const key = typeof first?.sortKey === 'string' ? first.sortKey : null;
  if (key === null || !SORTABLE.has(key)) {
    // Sorts in place, which is fine for the filtered array the caller passes but would reorder the
    // kept notices if they were passed directly. The dates are compared as text, and equal ones
    // keep their order.
    return rows.sort((a, b) =>
      a.insertDate < b.insertDate ? 1 : a.insertDate > b.insertDate ? -1 : 0,
    );
  }
  // Anything but "desc" sorts ascending, a missing type included.
  const direction = first?.sortType === 'desc' ? -1 : 1;
  const field = key as 'noticeId' | 'noticeLevelType' | 'title' | 'insertDate';
  return rows.sort((a, b) => {
    const left = a[field];
    const right = b[field];
    // Equal values are ordered by rising id in both directions, since the direction is not applied
    // here. This keeps the pages steady when many notices share a level.
    if (left === right) return a.noticeId - b.noticeId;
    return (left < right ? -1 : 1) * direction;
  });
}

/**
 * The row gives the reading state twice, as "0" or "1" and as a boolean, both from the same mark,
 * so they cannot disagree.
 */
export function listRowOf(notice: DemoNotice): JsonMap {
  const [, typeName] = typeOf(notice);
  return {
    noticeId: notice.noticeId,
    receiveUserId: notice.userId,
    receiveUserIdOriginal: notice.userId,
    path: notice.url,
    noticeTypeName: typeName,
    noticeTypeNameKana: null,
    noticeLevelType: notice.noticeLevelType,
    title: notice.title,
    message: notice.message,
    endDate: notice.endDate,
    insertDate: notice.insertDate,
    sendUserInfo: userMap(notice.sendUserId),
    accessStatus: notice.unread ? '0' : '1',
    unreadFlag: notice.unread,
  };
}

const ops: DemoOps = {
  'smt/portal/notice/initList': (req, ctx) => {
    if (!sessionAccount(req, ctx)) return sessionLost(req);
    return ok({
      noticeTypeList: DEMO_NOTICE_TYPES.map(([id, label]) => ({
        value: String(id),
        label,
        labelKana: null,
        deleteStatus: '0',
      })),
    });
  },

  'smt/portal/notice/findByCondition': (req, ctx) => {
    const user = sessionAccount(req, ctx);
    if (!user) return sessionLost(req);
    const access = text(req.body, 'accessStatus') ?? ALL;
    const type = text(req.body, 'noticeTypeId') ?? ALL;
    // The owner is tested for every notice, whatever the filters say. For access status "0" the
    // middle test keeps the unread notices, and for any other value but "-1" the read ones.
    const rows = demoNotices(ctx.state).filter(
      (notice) =>
        notice.userId === user.userId &&
        (access === ALL || (access === '0') === notice.unread) &&
        (type === ALL || String(notice.noticeTypeId) === type),
    );
    // Sorted before it is cut into pages, so the order runs on from page to page. The paging goes
    // beside the data in the reply, not into it.
    const { items, paging } = pageOf(sorted(rows, req.body).map(listRowOf), req.body, PAGE_SIZE);
    return ok({ noticeList: items }, { paging });
  },

  'smt/portal/notice/findById': (req, ctx) => {
    const user = sessionAccount(req, ctx);
    if (!user) return sessionLost(req);
    const id = text(req.body, 'noticeId');
    // Ids are compared as text. A noticeId sent as a number has become null above and finds
    // nothing.
    const notice = demoNotices(ctx.state).find((entry) => String(entry.noticeId) === id);
    const receiver = text(req.body, 'receiveUserIdOriginal');
    // The notice must belong to the session's user, and the body must name that same user as
    // receiver. All failures get one message, which does not tell whether the notice exists.
    if (!notice || notice.userId !== user.userId || receiver !== String(user.userId)) {
      return failReply(NOT_SHOWN);
    }
    // Comes after the refusals, so a refused call leaves the mark as it was. It writes to the kept
    // notice itself, and the next list shows it as read.
    notice.unread = false;
    const [, typeName, typeCode] = typeOf(notice);
    return ok({
      noticeId: notice.noticeId,
      title: notice.title,
      allNoticeFlag: notice.allNoticeFlag,
      detailFlag: notice.detailFlag,
      url: notice.url,
      targetId: notice.targetId,
      noticeTypeCode: typeCode,
      noticeTypeName: typeName,
      noticeTypeNameKana: null,
      receiveUserInfo: userMap(notice.userId),
      insertDate: notice.insertDate,
      sendUserInfo: userMap(notice.sendUserId),
      endDate: notice.endDate,
      message: notice.message,
      receiveUserId: notice.userId,
      receiveUserIdOriginal: notice.userId,
      targetParameterMap: notice.targetParameterMap,
    });
  },

  'smt/portal/notice/modifyByUserIdForReadManage': (req, ctx) => {
    const user = sessionAccount(req, ctx);
    if (!user) return sessionLost(req);
    // Covers all of the user's notices, not just a page or a filtered part. A second call changes
    // nothing more.
    for (const notice of demoNotices(ctx.state)) {
      if (notice.userId === user.userId) notice.unread = false;
    }
    return ok({});
  },
};

export default ops;
