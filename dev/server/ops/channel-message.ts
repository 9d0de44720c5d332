// Channel messages of the demo school: the message and thread pages (twenty
// a page, older pages by the oldest id), one message, the writes on one or
// several channels, read marks and joining. Every write pushes the changed
// documents to the open pages, oldest first, as the school server writes them
// to the cloud database. The server checks its own rights: only the poster or
// staff edit and delete, only members post.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import type { DemoDocumentWrite } from '../core/documents.ts';
import { japanClockText, japanMinuteText, japanStampText } from '../core/japan-time.ts';
import { failReply, ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type {
  DemoContext,
  DemoHandler,
  DemoOps,
  DemoReply,
  DemoRequest,
  DemoState,
} from '../core/types.ts';
import { findAccount } from '../data/accounts.ts';
import {
  CHANNELS_KEY,
  createDemoChannels,
  type DemoChannel,
  type DemoChannels,
  type DemoMessage,
  type DemoPost,
  type DemoThreadMessage,
} from '../data/channels.ts';
import { DEMO_GROUPS, DEMO_USERS, groupChain } from '../data/directory.ts';
import { DEMO_CHILDREN } from '../data/home-menu.ts';
import { groupJson, userJson } from './user-select.ts';

const PAGE_SIZE = 20;
const NO_RIGHT = 'この操作を行う権限がありません。';
const NOT_FOUND = '対象のメッセージが見つかりません。';
const NOT_MEMBER = 'このチャンネルに参加していません。';
const ABSENT_CONFIRMED = '出欠連絡を確認しました。';

/**
 * Puts a fresh demo data set into the state, replacing whatever an earlier run or write left under
 * the key.
 */
export function seed(state: DemoState): void {
  state.set(CHANNELS_KEY, createDemoChannels());
}

/**
 * Every handler gets the same mutable object from here, so a change made to a channel or message
 * it returns is already saved and needs no write back. State that was never seeded gets its data
 * on first use.
 */
export const store = (ctx: DemoContext): DemoChannels => {
  let channels = ctx.state.get(CHANNELS_KEY) as DemoChannels | undefined;
  if (!channels) {
    channels = createDemoChannels();
    ctx.state.set(CHANNELS_KEY, channels);
  }
  return channels;
};

/**
 * The signed-in user in the two values the checks below need. A userType of '0' is what the code
 * treats as staff: it may change others' posts and sees staff-only tags.
 */
export interface Viewer {
  userId: number;
  userType: string;
}

/**
 * Gives null for a missing key and for a value of another type, but keeps an empty text as it is,
 * so callers that care about blanks test for them themselves.
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;
/** Ids are numbers here; a text or anything else names no message. */
const idOf = (body: JsonMap, key: string): number | null =>
  typeof body[key] === 'number' ? (body[key] as number) : null;
/**
 * A filter counts as on only when it is the text '1'. A missing filter, an array, the number 1 or
 * the boolean true all leave it off.
 */
const flagOn = (filter: JsonValue | undefined, key: string): boolean =>
  filter !== null && typeof filter === 'object' && !Array.isArray(filter) && filter[key] === '1';

/** The server's own text of a change time: "yyyyMMddHHmmssSSS" in Japan. */
const serverTimeText = (millis: number): string => japanStampText(millis, true);

/** The date a message shows: "yyyy/MM/dd HH:mm" in Japan. */
const commentDateText = (millis: number): string => japanMinuteText(millis);

/** Japan's offset from UTC: the school's times are Japan's, wherever the server runs. */
const JAPAN_OFFSET = 9 * 60 * 60_000;

/** "yyyyMMddHHmm" in Japan's time; none for anything else, a date that does not exist too. */
export function reserveMillis(value: string | null): number | null {
  // The pattern is anchored at both ends, so exactly twelve digits pass. Null and empty text end
  // here as null as well.
  const match = value ? /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(value) : null;
  if (!match) return null;
  const [y, mo, d, h, mi] = match.slice(1).map(Number) as [number, number, number, number, number];
  // The digits are first read as if they were UTC, so the server's own time zone plays no part.
  // Months count from 0 in Date.UTC, hence the minus one.
  const utc = Date.UTC(y, mo - 1, d, h, mi);
  const back = new Date(utc);
  // Date.UTC rolls impossible values over instead of failing: 30 February 2024 becomes 1 March,
  // which the month and day comparison catches. A minute of 75 would only move the time to the
  // next hour on the same day, so the minute needs its own limit.
  const exists = back.getUTCMonth() === mo - 1 && back.getUTCDate() === d && h < 24 && mi < 60;
  // Taking off nine hours turns the Japanese wall time into the real instant: 202401010830 becomes
  // 23:30 UTC on 31 December 2023.
  return exists ? utc - JAPAN_OFFSET : null;
}

/** Outside the posting hours [start, end); equal times leave no hour to post in. */
export function inOffHours(channel: DemoChannel, now = new Date()): boolean {
  const { availablePostStartTime: start, availablePostEndTime: end } = channel;
  // A channel lacking either time has no posting hours and is never outside them.
  if (!start || !end) return false;
  const time = japanClockText(now.getTime());
  // The times are compared as text, so start and end must have the same fixed-width form that
  // japanClockText gives. When start is later than end the hours run over midnight: with 20 to 6
  // o'clock, 23 and 5 are open and 12 is not. Equal times fail both branches, so the channel is
  // off hours all day.
  const open =
    start < end ? start <= time && time < end : start > end && (time >= start || time < end);
  return !open;
}

/** A user as the replies name it; guardian01's younger child is named though outside the directory. */
export function userMap(userId: number): JsonMap {
  // The directory is asked first and the children only after it. An id found in neither still
  // gives an object with just that id, so a reply can be built for any poster or mention.
  const user = DEMO_USERS.find((entry) => entry.userId === userId);
  if (user) return userJson(user);
  const child = DEMO_CHILDREN.find((entry) => entry.userId === userId);
  return child ? { ...child } : { userId };
}

/**
 * All the groups that groupChain gives for the user's own group, not just that group, so a mention
 * of or an invitation to any of them reaches the user. A user outside the directory belongs to no
 * group.
 */
export function belongGroupIds(userId: number): number[] {
  const user = DEMO_USERS.find((entry) => entry.userId === userId);
  return user ? groupChain(user.groupId).map((group) => group.userGroupId) : [];
}

/**
 * An unknown group comes back as its bare id, the same way userMap treats an unknown user.
 */
export function groupMap(userGroupId: number): JsonMap {
  const group = DEMO_GROUPS.find((entry) => entry.userGroupId === userGroupId);
  return group ? groupJson(group) : { userGroupId };
}

/**
 * Drafts and reserved posts show to their own poster alone, and deleted ones to nobody. The
 * reserve time is not compared with the clock here: a post stays hidden from others as long as
 * postReserveDate holds a value, and saveType '5' in applyWrite clears it.
 */
export const visibleTo = (viewer: Viewer, post: DemoPost): boolean =>
  !post.deleted &&
  (post.userId === viewer.userId || (!post.draft && post.postReserveDate === null));

/** The shared part of a message and a thread message as the server sends it. */
function postJson(p: DemoPost, viewer: Viewer | null, documentForm: boolean): JsonMap {
  // A null viewer stands for a pushed document, which is not made for one reader. The group list
  // is then empty, so mentionSpecified is '0' throughout and unreadFlag is null.
  const groups = viewer ? belongGroupIds(viewer.userId) : [];
  const tags = p.tags.filter(
    (tag) => viewer === null || viewer.userType === '0' || tag.staffOnlyFlag !== '1',
  );
  // In document form the change time is split into seconds and nanoseconds: 1700000000123 becomes
  // 1700000000 and 123000000. Replies carry the plain milliseconds instead.
  return {
    id: p.id,
    userComment: p.userComment,
    userInfo: userMap(p.userId),
    insertDate: p.insertDate,
    commentDate: commentDateText(p.insertDate),
    updateDate: documentForm
      ? { seconds: Math.floor(p.updateDate / 1000), nanoseconds: (p.updateDate % 1000) * 1_000_000 }
      : p.updateDate,
    unreadFlag: viewer ? !p.readBy.has(viewer.userId) : null,
    tagModelList: tags,
    mentionUserList: p.mentionUserIds.map((userId) => ({
      ...userMap(userId),
      mentionSpecified: viewer && userId === viewer.userId ? '1' : '0',
    })),
    mentionGroupList: p.mentionGroupIds.map((userGroupId) => ({
      ...groupMap(userGroupId),
      mentionSpecified: groups.includes(userGroupId) ? '1' : '0',
    })),
    userCommentReactionList: [],
    channelReactionList: p.reactions.map((reaction) => ({
      reactionCode: reaction.reactionCode,
      reactionName: reaction.reactionName,
      resitUserList: reaction.userIds.map(userMap),
    })),
    gdriveAttachFile: p.attachment,
    postReserveDate: p.postReserveDate,
    draftFlag: p.draft ? '1' : '0',
    noticeLevelType: p.noticeLevelType,
    unposted: p.draft || p.postReserveDate !== null,
    saveType: p.saveType,
  };
}

/**
 * Adds to the shared part what only a channel message has: the state of its thread and the names
 * of its channel. Without a viewer nobody's read marks can be consulted, so unreadThreadFlag is
 * false, and pushChanges puts its own value over it for a thread change.
 */
function messageJson(
  m: DemoMessage,
  channel: DemoChannel,
  viewer: Viewer | null,
  documentForm = false,
): JsonMap {
  // Deleted replies stay in the array, so they have to be left out before counting; otherwise a
  // thread whose replies are all deleted would still be shown as existing.
  const thread = m.thread.filter((t) => !t.deleted);
  return {
    ...postJson(m, viewer, documentForm),
    existThreadFlag: thread.length > 0,
    unreadThreadFlag: viewer ? thread.some((t) => !t.readBy.has(viewer.userId)) : false,
    channelCode: channel.channelCode,
    channelName: channel.channelName,
    channelMessageId: m.id,
    attendanceRecordId: m.attendanceRecordId,
    latestRecordFlag: true,
    messageUpdateDate: serverTimeText(m.updateDate),
  };
}

/**
 * The thread message's id is given twice, as id from postJson and as channelThreadMessageId, the
 * key the requests in this module use to name it.
 */
function threadJson(t: DemoThreadMessage, viewer: Viewer | null, documentForm = false): JsonMap {
  const json: JsonMap = { ...postJson(t, viewer, documentForm), channelThreadMessageId: t.id };
  // Thread documents also name their parent, which the thread screens pick them by.
  if (documentForm) json.channelMessageId = t.parentId;
  return json;
}

/**
 * Null covers both a request without a session and a session whose login id has no account in the
 * school named by the request.
 */
export function viewerOf(req: DemoRequest, ctx: DemoContext): Viewer | null {
  const loginId = sessionLoginId(req, ctx);
  const account = loginId ? findAccount(req.school, loginId) : undefined;
  return account ? { userId: account.userId, userType: account.userType } : null;
}

export type Handler = (req: DemoRequest, ctx: DemoContext, viewer: Viewer) => DemoReply;

/** Runs `handler` for a signed-in user; the server's redirect otherwise. */
export const signedIn =
  (handler: Handler): DemoHandler =>
  (req, ctx) => {
    const viewer = viewerOf(req, ctx);
    return viewer ? handler(req, ctx, viewer) : sessionLost(req);
  };

/**
 * A missing or non-text code matches no channel and gives null, which each caller must turn into a
 * fail reply before going on.
 */
function channelOf(ctx: DemoContext, body: JsonMap): DemoChannel | null {
  const code = text(body, 'channelCode');
  return store(ctx).channels.find((channel) => channel.channelCode === code) ?? null;
}

const isMember = (channel: DemoChannel, viewer: Viewer) => channel.members.includes(viewer.userId);

/**
 * The channel must match as well as the id, so an id from another channel finds nothing. Deleted
 * messages count as absent, but drafts and reserved posts are returned, and callers that must hide
 * them add visibleTo.
 */
function messageOf(ctx: DemoContext, channel: DemoChannel, id: number | null): DemoMessage | null {
  if (id === null) return null;
  return (
    store(ctx).messages.find(
      (m) => m.channelCode === channel.channelCode && m.id === id && !m.deleted,
    ) ?? null
  );
}

/** A later time than every change before it. */
export function changeTime(ctx: DemoContext): number {
  // Two writes within one millisecond still get different times: if the last change was at 1000
  // and the clock still says 1000, the next is 1001. The value is stored at once, so a write that
  // is refused later uses up its time all the same.
  const channels = store(ctx);
  channels.lastChange = Math.max(Date.now(), channels.lastChange + 1);
  return channels.lastChange;
}

/**
 * Names one document to push. With thread set it is the thread message's document, otherwise the
 * message's own, so a thread write needs two entries, one for each.
 */
type Change = {
  channel: DemoChannel;
  message: DemoMessage;
  thread?: DemoThreadMessage;
  /** The parent's document of a thread change: a reply others have not read came in. */
  unreadThread?: boolean;
};

/** Pushes the changed documents in one batch, oldest change first. */
function pushChanges(ctx: DemoContext, changes: Change[]): void {
  // The data is built here and not when the change was noted, so handlers must finish changing a
  // post before they push it. The extra field at serves the sorting and is stripped again below.
  const writes: (DemoDocumentWrite & { at: number })[] = changes.map(
    ({ channel, message, thread, unreadThread }) =>
      thread
        ? {
            path: ['channel', channel.channelCode, 'threads'],
            id: String(thread.id),
            data: threadJson(thread, null, true),
            at: thread.updateDate,
          }
        : {
            path: ['channel', channel.channelCode, 'messages'],
            id: String(message.id),
            data: {
              ...messageJson(message, channel, null, true),
              ...(unreadThread === undefined ? {} : { unreadThreadFlag: unreadThread }),
            },
            at: message.updateDate,
          },
  );
  // The sort is stable, so entries with the same time keep the order they were given in.
  // sendForThread relies on this to have the reply's document come before its parent's.
  writes.sort((a, b) => a.at - b.at);
  ctx.documents.push(writes.map(({ path, id, data }) => ({ path, id, data })));
}

/**
 * Posts must come in ascending id order, since the page is cut from the end. With ids 1 to 45 the
 * first page is 26 to 45, asking for older than 26 gives 6 to 25, and older than 6 gives the last
 * five. The result stays in ascending order.
 */
function pageOfPosts<T extends DemoPost>(posts: T[], olderThan: number | null): T[] {
  const older = olderThan === null ? posts : posts.filter((p) => p.id < olderThan);
  return older.slice(-PAGE_SIZE);
}

const findMessages: Handler = (req, ctx, viewer) => {
  const channel = channelOf(ctx, req.body);
  if (!channel) return failReply('チャンネルが見つかりません。');
  const member = isMember(channel, viewer);
  // A user who is not a member may still open a channel that calls for participation, so that its
  // description and groups can be shown before joining.
  if (!member && !channel.participationCallFlag)
    return failReply('このチャンネルを閲覧する権限がありません。');
  const filter = req.body.filter;
  // Each filter that is switched on narrows the list further, so two together must both hold. The
  // first filter call makes a new array, which keeps the sort at the end from reordering the
  // stored messages.
  const posts = store(ctx)
    .messages.filter((m) => m.channelCode === channel.channelCode && visibleTo(viewer, m))
    .filter((m) => !flagOn(filter, 'onlyPriorityMessageFlag') || m.noticeLevelType === '1')
    .filter((m) => !flagOn(filter, 'onlyDraftMessageFlag') || m.draft)
    .filter(
      (m) => !flagOn(filter, 'onlyReservedMessageFlag') || (!m.draft && m.postReserveDate !== null),
    )
    .filter(
      (m) =>
        !flagOn(filter, 'onlyUnreadThreadMessageFlag') ||
        m.thread.some((t) => !t.deleted && !t.readBy.has(viewer.userId)),
    )
    .sort((a, b) => a.id - b.id);
  // Someone who has not joined gets an empty page, whatever the channel holds.
  const page = member ? pageOfPosts(posts, idOf(req.body, 'channelMessageId')) : [];
  // Both position fields refer to the filtered list, not the whole channel. With 45 matching posts
  // and the page 26 to 45, the first post sits at index 25, so 25 older ones remain. An empty page
  // gives an index of -1, which Math.max turns into 0.
  return ok({
    channelCode: channel.channelCode,
    channelName: channel.channelName,
    channelEntryUserCount: channel.members.length,
    adminFlag: channel.adminUserId === viewer.userId,
    rowStatus: channel.rowStatus,
    includeLatestRecordFlag: page.length > 0 && page.at(-1) === posts.at(-1),
    previousMessageCount: Math.max(0, posts.indexOf(page[0] as DemoMessage)),
    searchExecDate: Date.now(),
    offHoursNowFlag: inOffHours(channel),
    offHoursMessage: channel.offHoursMessage,
    channelMessageList: page.map((m) => messageJson(m, channel, viewer)),
    belongUserGroupList: belongGroupIds(viewer.userId).map(groupMap),
    viewableUserType: channel.viewableUserType,
    participantFlag: member,
    participationCallFlag: channel.participationCallFlag,
    description: channel.description,
    participationUserGroupList: channel.participationUserGroupIds.map(groupMap),
  });
};

const findThread: Handler = (req, ctx, viewer) => {
  const channel = channelOf(ctx, req.body);
  if (!channel || !isMember(channel, viewer)) return failReply(NOT_MEMBER);
  const source = messageOf(ctx, channel, idOf(req.body, 'channelMessageId'));
  if (!source) return failReply(NOT_FOUND);
  const filter = req.body.filter;
  // Unlike findMessages, this keeps the stored order without sorting. New replies are pushed to
  // the end with a rising id, which is the order pageOfPosts needs.
  const posts = source.thread
    .filter((t) => visibleTo(viewer, t))
    .filter((t) => !flagOn(filter, 'onlyPriorityMessageFlag') || t.noticeLevelType === '1')
    .filter((t) => !flagOn(filter, 'onlyDraftMessageFlag') || t.draft)
    .filter(
      (t) => !flagOn(filter, 'onlyReservedMessageFlag') || (!t.draft && t.postReserveDate !== null),
    );
  const page = pageOfPosts(posts, idOf(req.body, 'channelThreadMessageId'));
  // Built in full for the sake of existThreadFlag; the parent itself goes out in the shared form
  // with a null thread id, so it can stand in front of the thread messages.
  const sourceJson = messageJson(source, channel, viewer);
  // The parent comes with the page that reaches the start of the thread.
  const reachesStart = page.length === 0 || page[0] === posts[0];
  return ok({
    channelId: channel.channelCode,
    channelMessageId: source.id,
    threadName: null,
    searchExecDate: Date.now(),
    offHoursNowFlag: inOffHours(channel),
    offHoursMessage: channel.offHoursMessage,
    sourceChannelMessage: reachesStart
      ? {
          ...postJson(source, viewer, false),
          channelThreadMessageId: null,
          existThreadFlag: sourceJson.existThreadFlag ?? null,
        }
      : null,
    channelMessageList: page.map((t) => threadJson(t, viewer)),
  });
};

/** The text a reply starts from: the source quoted line by line, then an empty line. */
function replyText(source: string, absentConfirm: boolean): string {
  // Each line gets its own mark, blank ones too: "a", newline, "b" becomes "> a" and "> b".
  const quoted = source
    .split('\n')
    .map((line) => `> ${line}`)
    .join('\n');
  // An absence confirmation puts its fixed sentence right under the quote. The ordinary reply
  // leaves an empty line there for the user's own text.
  return absentConfirm ? `${quoted}\n${ABSENT_CONFIRMED}\n` : `${quoted}\n\n`;
}

/** What the composer starts a reply with: the quoted text, nothing else of the source. */
function asReply(json: JsonMap, body: JsonMap): JsonMap {
  // The overrides must follow the spread. They keep the source's attachment, reserve time and
  // draft state from passing into the new reply, while fields such as its id and mentions stay.
  return {
    ...json,
    userComment: replyText(
      typeof json.userComment === 'string' ? json.userComment : '',
      text(body, 'absentConfirmFlag') === '1',
    ),
    gdriveAttachFile: null,
    postReserveDate: null,
    draftFlag: '0',
    unposted: false,
  };
}

const findOne: Handler = (req, ctx, viewer) => {
  const channel = channelOf(ctx, req.body);
  if (!channel || !isMember(channel, viewer)) return failReply(NOT_MEMBER);
  const message = messageOf(ctx, channel, idOf(req.body, 'channelMessageId'));
  if (!message || !visibleTo(viewer, message)) return failReply(NOT_FOUND);
  // The flag only changes the form of the answer at the end; which message is found and who may
  // see it is decided the same way with or without it.
  const reply = text(req.body, 'replyFlag') === '1';
  const threadId = idOf(req.body, 'channelThreadMessageId');
  let json: JsonMap;
  if (threadId === null) {
    json = messageJson(message, channel, viewer);
  } else {
    // The parent has already passed visibleTo, but a reply can be a draft or reserved post of
    // someone else, so it is tested on its own. In the merged result the reply's fields win over
    // the parent's.
    const thread = message.thread.find((t) => t.id === threadId && visibleTo(viewer, t));
    if (!thread) return failReply(NOT_FOUND);
    // A thread message in the form of a channel message, for the composer.
    json = {
      ...messageJson(message, channel, viewer),
      ...threadJson(thread, viewer),
      channelMessageId: message.id,
    };
  }
  return ok(reply ? asReply(json, req.body) : json);
};

/** The writable content of a send body; a fail reply for content that cannot be saved. */
function contentOf(body: JsonMap): Partial<DemoPost> | string {
  // Returning a text means failure, and the text is what the user reads. Callers tell the two
  // outcomes apart by typeof, and nothing has been changed at that point.
  const sendMessage = text(body, 'sendMessage') ?? '';
  const attachment =
    body.gdriveAttachFile &&
    typeof body.gdriveAttachFile === 'object' &&
    !Array.isArray(body.gdriveAttachFile)
      ? (body.gdriveAttachFile as JsonMap)
      : null;
  // An attachment alone is enough to send; only blank text without one is turned down.
  if (sendMessage.trim() === '' && !attachment) return 'メッセージを入力してください。';
  const reserve = text(body, 'postReserveDate');
  const postReserveDate = reserve === null ? null : reserveMillis(reserve);
  // A reserve text that is present but unreadable, even an empty one, is an error. Only a missing
  // value means no reservation.
  if (reserve !== null && postReserveDate === null) return '送信予定日時が正しくありません。';
  // A real server sends nothing into the past.
  if (postReserveDate !== null && postReserveDate <= Date.now()) {
    return '送信予定日時には現在より後の日時を指定してください。';
  }
  // Entries that are not numbers are dropped without an error, and a value that is no list counts
  // as no mentions.
  const ids = (key: string) =>
    Array.isArray(body[key])
      ? (body[key] as JsonValue[]).filter((v): v is number => typeof v === 'number')
      : [];
  // These are just the fields a user writes. Because draft, insertDate, reactions and readBy are
  // absent, an edit that assigns this object over a post leaves them alone. postReserveDate is
  // always present, so an edit body without a time sets it to null.
  return {
    userComment: sendMessage,
    noticeLevelType: text(body, 'noticeLevelType') === '1' ? '1' : '2',
    tags: Array.isArray(body.tagModelList)
      ? (body.tagModelList as JsonValue[]).filter(
          (t): t is JsonMap => t !== null && typeof t === 'object' && !Array.isArray(t),
        )
      : [],
    mentionUserIds: ids('mentionUserList'),
    mentionGroupIds: ids('mentionUserGroupList'),
    attachment,
    postReserveDate,
  };
}

const mayChange = (viewer: Viewer, post: DemoPost) =>
  post.userId === viewer.userId || viewer.userType === '0';

/** Applies one write on `target` (a message or a thread message); a message on refusal. */
function applyWrite(
  saveType: string,
  body: JsonMap,
  viewer: Viewer,
  target: DemoPost,
  at: number,
): string | null {
  // Refusals return before anything on the target is touched, so a refused write leaves the post
  // exactly as it was.
  if (saveType === '1' || saveType === '2') {
    if (!mayChange(viewer, target)) return NO_RIGHT;
    if (saveType === '2') {
      // The post is only marked and stays in its array. The change can therefore still be pushed
      // as a document, while messageOf and visibleTo pass over it from now on.
      target.deleted = true;
    } else {
      const content = contentOf(body);
      if (typeof content === 'string') return content;
      Object.assign(target, content);
    }
  } else if (saveType === '4') {
    const stamp = body.commentReaction as JsonMap | undefined;
    // A missing or empty emojiCode both end as a refusal, since the code is the key under which
    // users' stamps are gathered.
    const code = stamp && typeof stamp.emojiCode === 'string' ? stamp.emojiCode : null;
    if (!code) return 'スタンプが指定されていません。';
    const found = target.reactions.find((r) => r.reactionCode === code);
    // Sending the same stamp again takes it back. When its last user leaves, the whole entry goes
    // too, so no reaction is listed with nobody behind it.
    if (found?.userIds.includes(viewer.userId)) {
      found.userIds = found.userIds.filter((id) => id !== viewer.userId);
      if (found.userIds.length === 0)
        target.reactions = target.reactions.filter((r) => r !== found);
    } else if (found) {
      found.userIds.push(viewer.userId);
    } else {
      // The name is set by the first user of a stamp and falls back to the code; later users only
      // join the list.
      const name = typeof stamp?.emojiName === 'string' ? stamp.emojiName : code;
      target.reactions.push({ reactionCode: code, reactionName: name, userIds: [viewer.userId] });
    }
  } else if (saveType === '5') {
    // Posting a draft or reserved message at once is for its poster alone; staff rights do not
    // help here, unlike with editing and deleting.
    if (target.userId !== viewer.userId) return NO_RIGHT;
    if (!target.draft && target.postReserveDate === null) return 'このメッセージは投稿済みです。';
    const content = contentOf(body);
    if (typeof content === 'string') return content;
    // The last object must come after the content, which may carry a reserve time of its own. The
    // insert date becomes the moment of posting, but the id stays, so findMessages still sorts the
    // message by when it was first created.
    Object.assign(target, content, { draft: false, postReserveDate: null, insertDate: at });
  } else {
    return 'この操作は受け付けられません。';
  }
  // Reached only after a successful write. The pushed document carries both values, which tell
  // what kind of change it was and when.
  target.saveType = saveType;
  target.updateDate = at;
  return null;
}

/**
 * The id is passed in and not taken from the counter here. Callers advance the counter only after
 * this succeeds, so refused content uses up no id.
 */
function newPost(id: number, viewer: Viewer, body: JsonMap, at: number): DemoPost | string {
  const content = contentOf(body);
  if (typeof content === 'string') return content;
  // The content is spread last so that it replaces the empty defaults. The poster starts out in
  // readBy, which keeps one's own post from showing as unread.
  return {
    id,
    userId: viewer.userId,
    userComment: '',
    noticeLevelType: '2',
    tags: [],
    mentionUserIds: [],
    mentionGroupIds: [],
    reactions: [],
    attachment: null,
    draft: text(body, 'draftFlag') === '1',
    postReserveDate: null,
    insertDate: at,
    updateDate: at,
    saveType: '0',
    deleted: false,
    readBy: new Set([viewer.userId]),
    ...content,
  };
}

const send: Handler = (req, ctx, viewer) => {
  const channel = channelOf(ctx, req.body);
  if (!channel || !isMember(channel, viewer)) return failReply(NOT_MEMBER);
  // This comes before the saveType is looked at, so such a channel refuses edits, deletions and
  // stamps as well as new messages.
  if (channel.rowStatus === '2') return failReply('このチャンネルには投稿できません。');
  const saveType = text(req.body, 'saveType') ?? '';
  const at = changeTime(ctx);
  if (saveType === '0') {
    const channels = store(ctx);
    const created = newPost(channels.nextMessageId, viewer, req.body, at);
    if (typeof created === 'string') return failReply(created);
    channels.nextMessageId += 1;
    const message: DemoMessage = {
      ...created,
      channelCode: channel.channelCode,
      attendanceRecordId: null,
      thread: [],
    };
    channels.messages.push(message);
    pushChanges(ctx, [{ channel, message }]);
    return ok({ channelMessageId: message.id });
  }
  const message = messageOf(ctx, channel, idOf(req.body, 'channelMessageId'));
  // Someone else's draft or reserved post is reported as not found, not as forbidden, so the reply
  // does not reveal that it exists.
  if (!message || !visibleTo(viewer, message)) return failReply(NOT_FOUND);
  const refused = applyWrite(saveType, req.body, viewer, message, at);
  if (refused) return failReply(refused);
  pushChanges(ctx, [{ channel, message }]);
  return ok({ channelMessageId: message.id });
};

const sendForThread: Handler = (req, ctx, viewer) => {
  const channel = channelOf(ctx, req.body);
  if (!channel || !isMember(channel, viewer)) return failReply(NOT_MEMBER);
  if (channel.rowStatus === '2') return failReply('このチャンネルには投稿できません。');
  const message = messageOf(ctx, channel, idOf(req.body, 'channelMessageId'));
  if (!message || !visibleTo(viewer, message)) return failReply(NOT_FOUND);
  const saveType = text(req.body, 'saveType') ?? '';
  const at = changeTime(ctx);
  let thread: DemoThreadMessage | undefined;
  if (saveType === '0') {
    const channels = store(ctx);
    const created = newPost(channels.nextThreadId, viewer, req.body, at);
    // Leaves before the counter, the thread and the parent are touched, so a refused reply changes
    // none of them.
    if (typeof created === 'string') return failReply(created);
    channels.nextThreadId += 1;
    thread = { ...created, parentId: message.id };
    message.thread.push(thread);
  } else {
    const threadId = idOf(req.body, 'channelThreadMessageId');
    thread = message.thread.find((t) => t.id === threadId && visibleTo(viewer, t));
    if (!thread) return failReply(NOT_FOUND);
    const refused = applyWrite(saveType, req.body, viewer, thread, at);
    if (refused) return failReply(refused);
  }
  // The parent message changes with its thread, at the same time.
  message.saveType = '3';
  // Uses the same time as the reply and not a second changeTime, so both documents describe one
  // change.
  message.updateDate = at;
  // Drafts and reserved replies must not raise the parent's unread mark, as nobody else can see
  // them yet. Of the visible ones only a new reply or one just posted from a draft counts; an edit
  // or a stamp does not.
  const posted = !thread.deleted && !thread.draft && thread.postReserveDate === null;
  pushChanges(ctx, [
    { channel, message, thread },
    { channel, message, unreadThread: posted && (saveType === '0' || saveType === '5') },
  ]);
  return ok({ channelMessageId: message.id, channelThreadMessageId: thread.id });
};

const sendForMultiple: Handler = (req, ctx, viewer) => {
  const saveType = text(req.body, 'saveType') ?? '';
  const codes = Array.isArray(req.body.channelCodeList) ? req.body.channelCodeList : [];
  const channels = store(ctx);
  const changes: Change[] = [];
  if (saveType === '0') {
    // Codes without a channel become null instead of being left out, so the check below can refuse
    // the whole request.
    const targets = codes.map(
      (code) => channels.channels.find((c) => c.channelCode === code) ?? null,
    );
    // All channels are checked before the first message is made, so one channel the user has not
    // joined stops the request for the others too.
    if (targets.length === 0 || targets.some((c) => !c || !isMember(c, viewer)))
      return failReply(NOT_MEMBER);
    for (const channel of targets as DemoChannel[]) {
      // Each copy has its own id and its own change time, so the pushed documents have a definite
      // order and each message can later be edited or deleted alone.
      const created = newPost(channels.nextMessageId, viewer, req.body, changeTime(ctx));
      if (typeof created === 'string') return failReply(created);
      channels.nextMessageId += 1;
      const message: DemoMessage = {
        ...created,
        channelCode: channel.channelCode,
        attendanceRecordId: null,
        thread: [],
      };
      channels.messages.push(message);
      changes.push({ channel, message });
    }
  } else if (saveType === '1' || saveType === '2') {
    const ids = Array.isArray(req.body.channelMessageIdList) ? req.body.channelMessageIdList : [];
    // Messages are looked up by id across all channels, since this request names no channel for
    // them.
    const targets = ids.map(
      (id) => channels.messages.find((m) => m.id === id && !m.deleted) ?? null,
    );
    if (targets.length === 0 || targets.some((m) => !m)) return failReply(NOT_FOUND);
    // Rights are checked for the whole list first, so one message the user may not change keeps
    // the rest from being written.
    if ((targets as DemoMessage[]).some((m) => !mayChange(viewer, m))) return failReply(NO_RIGHT);
    for (const message of targets as DemoMessage[]) {
      const channel = channels.channels.find(
        (c) => c.channelCode === message.channelCode,
      ) as DemoChannel;
      // Has to be read before applyWrite, which sets the reserve time to null when the body has
      // none.
      const scheduled = message.postReserveDate;
      const refused = applyWrite(saveType, req.body, viewer, message, changeTime(ctx));
      if (refused) return failReply(refused);
      // A change without a time keeps each message's own: posts picked together may differ in it.
      if (saveType === '1' && text(req.body, 'postReserveDate') === null) {
        message.postReserveDate = scheduled;
      }
      changes.push({ channel, message });
    }
  } else {
    return failReply('この操作は受け付けられません。');
  }
  // One push for the whole request, made after the last write. The early returns above leave
  // without pushing.
  pushChanges(ctx, changes);
  return ok({});
};

const markRead: Handler = (req, ctx, viewer) => {
  const channel = channelOf(ctx, req.body);
  if (!channel || !isMember(channel, viewer)) return failReply(NOT_MEMBER);
  const message = messageOf(ctx, channel, idOf(req.body, 'channelMessageId'));
  if (!message) return failReply(NOT_FOUND);
  const threadId = idOf(req.body, 'channelThreadMessageId');
  const target = threadId === null ? message : message.thread.find((t) => t.id === threadId);
  if (!target) return failReply(NOT_FOUND);
  // readBy is a set, so marking twice changes nothing. Reading is no change to the post:
  // updateDate stays and no document is pushed.
  target.readBy.add(viewer.userId);
  return ok({});
};

const join: Handler = (req, ctx, viewer) => {
  const channel = channelOf(ctx, req.body);
  if (!channel) return failReply('チャンネルが見つかりません。');
  // Joining again succeeds without effect, which also keeps a user from being entered twice in the
  // member list.
  if (isMember(channel, viewer)) return ok({});
  const groups = belongGroupIds(viewer.userId);
  // Two conditions must hold: the channel calls for participation, and at least one group of the
  // user's chain is among those it invites.
  if (
    !channel.participationCallFlag ||
    !channel.participationUserGroupIds.some((id) => groups.includes(id))
  ) {
    return failReply('このチャンネルには参加できません。');
  }
  // Takes effect at once, since isMember reads this same list: the user's next request can read
  // and post.
  channel.members.push(viewer.userId);
  return ok({});
};

/**
 * Binds each request path to its handler. The handlers take a viewer as given, so a new entry must
 * go through signedIn as these do.
 */
const ops: DemoOps = {
  'smt/portal/channel/findByConditionForChannelMessage': signedIn(findMessages),
  'smt/portal/channel/findByConditionForChannelThreadMessage': signedIn(findThread),
  'smt/portal/channel/findByIdForChannelMessage': signedIn(findOne),
  'smt/portal/channelMessage/send': signedIn(send),
  'smt/portal/channelMessage/sendForThread': signedIn(sendForThread),
  'smt/portal/channelMessage/sendForMultipleChannelMessage': signedIn(sendForMultiple),
  'smt/portal/channel/modifyByIdForRead': signedIn(markRead),
  'smt/portal/channel/modifyForParticipation': signedIn(join),
};

export default ops;
