// A noticed record's comments as the record screens read them ("portal/
// noticedRecord/findById" and "…/findByConditionForThreadMessage", also on the
// student profile's path): twenty before the anchor, the newest without one,
// narrowed by the comment search's kinds, words, period and order. The rows
// live in the one comment store of user-comment.ts, whose operations on
// "siteCommon/noticedRecordUserComment" stamp, write and delete them.

import type { JsonMap } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { filledTextOf, mapOf, sameId } from '../core/request-values.ts';
import { sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest } from '../core/types.ts';
import type { DemoComment } from '../data/board-comments.ts';
import { recordGroupJson, recordUserJson } from '../data/noticed-records.ts';
import { ownRecordsOf, RECORD_HIDDEN, visibleRecord } from './noticed-record.ts';
import {
  COMMENT_NOT_FOUND,
  COMMENT_PATHS,
  type CommentViewer,
  commentJson,
  mayRead,
  storeOf,
  topComment,
  topComments,
  viewerOf,
} from './user-comment.ts';

const COMMENT_PATH = 'siteCommon/noticedRecordUserComment';
const PAGE = 20;
const STAFF = '0';
const GUARDIAN = '2';

/**
 * Throwing here stops a missing path entry at once, instead of handing an undefined rule to the
 * comment helpers.
 */
const rule = () => {
  const found = COMMENT_PATHS[COMMENT_PATH];
  if (!found) throw new Error('the record comments have no comment path');
  return found;
};

/** "yyyy/MM/dd HH:mm" as "yyyyMMdd". */
const dayOf = (date: string) => date.slice(0, 10).replaceAll('/', '');

/** Staff and the child's guardian write daily comments; staff alone activity comments. */
function allowances(viewer: CommentViewer, userId: number | null) {
  const staff = viewer.userType === STAFF;
  // A record without a user id, such as a group's, gives a guardian no right to write, and another
  // child's record gives none either.
  const guardian =
    viewer.userType === GUARDIAN &&
    userId !== null &&
    ownRecordsOf(viewer.loginId).includes(userId);
  return {
    allowDailyCommentFlag: staff || guardian ? '1' : '0',
    allowActivityCommentFlag: staff ? '1' : '0',
  };
}

/** The comment search's narrowing and order. */
function filtered(comments: DemoComment[], filter: JsonMap | null): DemoComment[] {
  if (!filter) return comments;
  // A missing list becomes an empty one, which means no narrowing by kind. Entries are turned into
  // strings, so 5 matches "5" too.
  const kinds = Array.isArray(filter.userCommentTypeList)
    ? filter.userCommentTypeList.map(String)
    : [];
  const keyword = filledTextOf(filter, 'keyword');
  const from = filledTextOf(filter, 'postStartDate');
  const to = filledTextOf(filter, 'postEndDate');
  const rows = comments.filter((comment) => {
    // A comment stored without a kind counts as "3".
    if (kinds.length > 0 && !kinds.includes(comment.kind ?? '3')) return false;
    if (keyword && !comment.plain.includes(keyword)) return false;
    // Both bounds are inclusive. Days as eight digits compare correctly as text, so "20261205"
    // lies before "20270101".
    const day = dayOf(comment.insertDate);
    if (from && day < from) return false;
    if (to && day > to) return false;
    return true;
  });
  if (filledTextOf(filter, 'recordDateSortFlag') === '1') {
    // The filter above made a new array, so sorting in place does not reorder the caller's rows.
    // Comments without a record day come first, and those of the same day keep their order.
    rows.sort((a, b) => (a.recordDate ?? '').localeCompare(b.recordDate ?? ''));
  }
  return rows;
}

/** The page of `rows` that ends before the anchor (at the end without one) and what stays older. */
function pageBefore<T>(rows: T[], anchorAt: number): { page: T[]; older: number } {
  // With 30 rows and no anchor this gives 10 to 30; with the anchor at 10 it gives 0 to 10. The
  // start index is also the number of older rows.
  const end = anchorAt < 0 ? rows.length : anchorAt;
  const start = Math.max(0, end - PAGE);
  return { page: rows.slice(start, end), older: start };
}

/**
 * Changes the entries it is given, adding the viewer once however often the page is read.
 */
function markRead(rows: readonly DemoComment[], viewer: CommentViewer): void {
  for (const entry of rows)
    if (!entry.readBy.includes(viewer.userId)) entry.readBy.push(viewer.userId);
}

function findById(req: DemoRequest, ctx: DemoContext, viewer: CommentViewer): DemoReply {
  const record = visibleRecord(ctx, viewer, req.body.noticedRecordId);
  if (!record) return failReply(RECORD_HIDDEN);
  const store = storeOf(ctx);
  const pathRule = rule();
  // What the viewer may not read is dropped before paging, so the counts and the anchor's position
  // refer to visible rows only.
  const shown = filtered(
    topComments(store, pathRule, record.noticedRecordId).filter((entry) => mayRead(entry, viewer)),
    mapOf(req.body.commentFilter),
  );
  const anchor = req.body.userCommentId;
  const anchorAt = anchor == null ? -1 : shown.findIndex((entry) => sameId(entry.id, anchor));
  // No anchor means the newest page, but an anchor that is not among the rows, for instance one
  // the filter leaves out, becomes 0. That gives an empty page with nothing older, rather than
  // starting over at the newest.
  const { page, older } = pageBefore(shown, anchor == null ? -1 : Math.max(anchorAt, 0));
  // Marking comes before the rows are turned into JSON, so they are built with the viewer already
  // among the readers.
  markRead(page, viewer);
  const user = recordUserJson(record);
  const group = recordGroupJson(record);
  return ok({
    userCommentList: page.map((entry) => commentJson(store, entry, viewer, pathRule)),
    nextPageCommentCount: older > 0 ? older : null,
    ...allowances(viewer, record.userId),
    ...(user ? { userModel: user } : {}),
    ...(group ? { userGroupModel: group } : {}),
    totalCommentCount: shown.length,
  });
}

function findByConditionForThread(
  req: DemoRequest,
  ctx: DemoContext,
  viewer: CommentViewer,
): DemoReply {
  const record = visibleRecord(ctx, viewer, req.body.noticedRecordId);
  if (!record) return failReply(RECORD_HIDDEN);
  const store = storeOf(ctx);
  const pathRule = rule();
  const parent = topComment(store, pathRule, viewer, req.body.userCommentId);
  // The parent must belong to the record just checked; otherwise a visible record's id could open
  // a thread of another record.
  if (!parent || parent.targetId !== record.noticedRecordId) return failReply(COMMENT_NOT_FOUND);
  // Replies keep the order of the store, so the newest page is whatever stands last there.
  const replies = store.comments.filter(
    (entry) => entry.parentId === parent.id && mayRead(entry, viewer),
  );
  const anchor = req.body.userCommentThreadId;
  // As in findById, an unknown anchor ends the paging with an empty page.
  const anchorAt =
    anchor == null
      ? -1
      : Math.max(
          replies.findIndex((entry) => sameId(entry.threadId, anchor)),
          0,
        );
  const { page, older } = pageBefore(replies, anchorAt);
  markRead(page, viewer);
  const group = recordGroupJson(record);
  return ok({
    userCommentList: page.map((entry) => commentJson(store, entry, viewer, pathRule)),
    nextPageCommentThreadCount: older,
    ...allowances(viewer, record.userId),
    ...(group ? { userGroupModel: group } : {}),
    sourceUserCommentFamilyFlag: parent.family === '1',
    totalCommentCount: replies.length,
  });
}

type Handler = (req: DemoRequest, ctx: DemoContext, viewer: CommentViewer) => DemoReply;

/**
 * Resolves the viewer once for both handlers, so neither runs without a signed-in user.
 */
const signedIn =
  (handler: Handler) =>
  (req: DemoRequest, ctx: DemoContext): DemoReply => {
    const viewer = viewerOf(req, ctx);
    return viewer ? handler(req, ctx, viewer) : sessionLost(req);
  };

const ops: DemoOps = {};
// Both paths get the same handlers, so a change to one screen's reply reaches the other.
for (const path of ['portal/noticedRecord', 'siteCommon/profile/noticedRecord']) {
  ops[`smt/${path}/findById`] = signedIn(findById);
  ops[`smt/${path}/findByConditionForThreadMessage`] = signedIn(findByConditionForThread);
}

export default ops;
