// The channel list of the demo school: the first load (tabs, sort conditions,
// the school's off-hours message), a page of channels by tab, kind and the
// search's conditions with the count of every tab, pins and marks, leaving,
// reading all, the direct-message channel with one user, and one channel's
// settings: find, defaults of a new channel, the name check, create, modify.
// Pinned channels come first. The server checks its own rights: only members
// pin, mark or leave; administrators, project members and guardians on a
// contact note do not leave; only holders of "CHANNEL_OPERATION" create, and
// only the administrator or staff modify.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import { sessionLoginId } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoRequest, DemoState } from '../core/types.ts';
import { DEMO_SCHOOLS } from '../data/accounts.ts';
import {
  CHANNEL_LIST_KEY,
  CHANNEL_TAB_TYPES,
  createDemoChannelList,
  DEFAULT_OFF_HOURS_MESSAGE,
  type DemoChannelInfo,
  type DemoChannelList,
  talkChannel,
} from '../data/channel-list.ts';
import { type DemoChannel, type DemoMessage, message } from '../data/channels.ts';
import { DEMO_GROUPS, DEMO_USERS, GROUPS_IN_CHARGE } from '../data/directory.ts';
import { DEMO_PRIVILEGES } from '../data/home-menu.ts';
import {
  belongGroupIds,
  changeTime,
  groupMap,
  type Handler,
  signedIn,
  store,
  userMap,
  type Viewer,
  visibleTo,
} from './channel-message.ts';

const PAGE_SIZE = 20;
const STAFF = '0';
const GUARDIAN = '2';
const CONTACT_NOTE = '3';
const PROJECT = '4';
const DIRECT = '5';
const NOT_MEMBER = 'このチャンネルに参加していません。';
const NOT_FOUND = 'チャンネルが見つかりません。';
const NO_RIGHT = 'この操作を行う権限がありません。';
/**
 * Marks are compared as strings. '0' is also what the code reads when a viewer has stored no mark
 * for a channel.
 */
const MARKS = new Set(['0', '1', '2', '3', '4', '5']);
/**
 * Keyed by the user type of the person written to, not of the sender: findDirect looks up the
 * recipient's type and then asks whether the viewer holds that right.
 */
const DIRECT_MESSAGE_PRIVILEGES: Readonly<Record<string, string>> = {
  '0': 'CHANNEL_DIRECT_MESSAGE_TO_STAFF_OPERATION',
  '1': 'CHANNEL_DIRECT_MESSAGE_TO_CHILD_OPERATION',
  '2': 'CHANNEL_DIRECT_MESSAGE_TO_PROTECTOR_OPERATION',
  '3': 'CHANNEL_DIRECT_MESSAGE_TO_SUPPORTER_OPERATION',
};
/** The saved sort conditions; the first is the school's default. */
const SORT_CONDITIONS: readonly JsonMap[] = [
  {
    value: '1',
    label: '投稿日時の新しい順',
    labelKana: 'とうこうにちじのあたらしいじゅん',
    sortConditionText: '[{"sortKey":"latestPostDate","sortType":"desc","dbSortKey":null}]',
    initialSelectFlag: '1',
    deleteStatus: '0',
  },
  {
    value: '2',
    label: 'チャンネル名順',
    labelKana: 'ちゃんねるめいじゅん',
    sortConditionText: '[{"sortKey":"channelName","sortType":"asc","dbSortKey":null}]',
    initialSelectFlag: '0',
    deleteStatus: '0',
  },
];

export function seed(state: DemoState): void {
  state.set(CHANNEL_LIST_KEY, createDemoChannelList());
}

/**
 * Creates the list on first use when seed has not put one into this state. The new list is stored
 * before it is returned, so later calls change the same object.
 */
function listOf(ctx: DemoContext): DemoChannelList {
  let list = ctx.state.get(CHANNEL_LIST_KEY) as DemoChannelList | undefined;
  if (!list) {
    list = createDemoChannelList();
    ctx.state.set(CHANNEL_LIST_KEY, list);
  }
  return list;
}

/** A channel's list data; a channel made elsewhere gets the plain defaults once. */
function infoOf(ctx: DemoContext, code: string): DemoChannelInfo {
  const list = listOf(ctx);
  let info = list.info.get(code);
  if (!info) {
    // The blank entry has to be stored, not just returned: setFavorite, leave and modify write
    // into the object they get from here, and their changes would otherwise be lost.
    info = blankInfo();
    list.info.set(code, info);
  }
  return info;
}

/**
 * Builds new arrays and a new Map on each call. A shared constant would let one channel's pins or
 * groups show up in another. versionNo starts at 1 and is what modify compares.
 */
function blankInfo(): DemoChannelInfo {
  return {
    registeredType: '1',
    tabType: '0',
    fiscalYear: '2026',
    iconCode: null,
    insertUserId: 0,
    deleteStatus: '0',
    familyChannelFlag: '0',
    nonEditableFlag: '0',
    holidayOffHoursFlag: '0',
    userGroupIds: [],
    leavedUserIds: [],
    favorites: new Map(),
    versionNo: 1,
  };
}

/**
 * Null means the key is missing or not a string, while '' is handed back as it is. Callers use the
 * difference to tell "not sent" from "sent empty".
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;
/**
 * Entries that are not numbers are dropped without an error, and anything but an array gives an
 * empty list.
 */
const numbers = (body: JsonMap, key: string): number[] =>
  Array.isArray(body[key])
    ? (body[key] as JsonValue[]).filter((v): v is number => typeof v === 'number')
    : [];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Japan is nine hours ahead of UTC all year, so a fixed offset is enough.
 */
const JST = 9 * 60 * 60_000;

/** "yyyy/MM/dd HH:mm" in Japan, as the school server formats a post's time. */
function postDateText(millis: number): string {
  // The time is shifted first and then read with the UTC getters, so the result does not depend on
  // the time zone of the machine. 15:30 UTC on 31 March becomes 00:30 on 1 April.
  const d = new Date(millis + JST);
  return `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** "yyyyMMdd" in Japan. */
function dayText(millis: number): string {
  // Year first and fixed width, so comparing two of these texts as strings puts them in date
  // order. The period condition in matches depends on that.
  const d = new Date(millis + JST);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}

function loginOf(req: DemoRequest, ctx: DemoContext): string | null {
  return sessionLoginId(req, ctx);
}

/**
 * Without a session login, or with a login that has no entry, the list is empty and the answer is
 * false.
 */
const holds = (req: DemoRequest, ctx: DemoContext, privilege: string): boolean =>
  (DEMO_PRIVILEGES[loginOf(req, ctx) ?? ''] ?? []).includes(privilege);

function nameOf(userId: number): string {
  const user = DEMO_USERS.find((entry) => entry.userId === userId);
  return user ? `${user.lastName} ${user.firstName}` : '';
}

function channelByCode(ctx: DemoContext, code: string | null): DemoChannel | null {
  return store(ctx).channels.find((channel) => channel.channelCode === code) ?? null;
}

/** The code of a channel made in the demo, past the seeded ones (C90, C99). */
function nextCode(ctx: DemoContext): string {
  // Skips numbers already in use and leaves the counter one past the code it returns. With
  // nextNumber at 100 and C100 taken, it returns C101 and the counter stands at 102. Because the
  // counter moves at once, two calls give different codes even before the first channel is added
  // to the store.
  const list = listOf(ctx);
  let code = `C${list.nextNumber}`;
  while (channelByCode(ctx, code)) {
    list.nextNumber += 1;
    code = `C${list.nextNumber}`;
  }
  list.nextNumber += 1;
  return code;
}

const isMember = (channel: DemoChannel, viewer: Viewer) => channel.members.includes(viewer.userId);

/** Calls for participants that one of the viewer's groups may answer. */
function mayJoin(channel: DemoChannel, viewer: Viewer): boolean {
  // One shared group is enough. A channel that calls for participants but names no group matches
  // nobody.
  const groups = belongGroupIds(viewer.userId);
  return (
    channel.participationCallFlag &&
    channel.participationUserGroupIds.some((id) => groups.includes(id))
  );
}

function postsOf(ctx: DemoContext, channel: DemoChannel, viewer: Viewer): DemoMessage[] {
  return store(ctx).messages.filter(
    (m) => m.channelCode === channel.channelCode && visibleTo(viewer, m),
  );
}

/**
 * A channel as one viewer sees it, built anew by rowOf for each request. The posts are already
 * limited to what the viewer may see, without drafts and reserved posts, and latest is null when
 * none remain.
 */
interface Row {
  channel: DemoChannel;
  info: DemoChannelInfo;
  posts: DemoMessage[];
  latest: number | null;
}

function rowOf(ctx: DemoContext, channel: DemoChannel, viewer: Viewer): Row {
  const posts = postsOf(ctx, channel, viewer).filter((m) => !m.draft && m.postReserveDate === null);
  // The length test is needed because Math.max without arguments gives -Infinity, which would then
  // be formatted as a date.
  const latest = posts.length > 0 ? Math.max(...posts.map((m) => m.insertDate)) : null;
  return { channel, info: infoOf(ctx, channel.channelCode), posts, latest };
}

function rowJson(ctx: DemoContext, row: Row, viewer: Viewer): JsonMap {
  const { channel, info, posts } = row;
  const member = isMember(channel, viewer);
  const favorite = info.favorites.get(viewer.userId);
  // Read from the store and not from row.posts, since rowOf has removed the drafts and reserved
  // posts that the two flags below look for.
  const own = store(ctx).messages.filter(
    (m) => m.channelCode === channel.channelCode && m.userId === viewer.userId && !m.deleted,
  );
  // Unread replies count for members alone, and deleted replies do not count. The result also
  // feeds newRecordFlag, so a channel whose posts are all read still shows as new when a reply is
  // unread.
  const unreadThread = member
    ? posts.some((m) => m.thread.some((t) => !t.deleted && !t.readBy.has(viewer.userId)))
    : false;
  return {
    channelId: channel.channelCode.replace(/^\D+/, ''),
    channelCode: channel.channelCode,
    iconCode: info.iconCode,
    channelName: channel.channelName,
    registeredType: info.registeredType,
    favoriteFlag: favorite?.pinned ?? false,
    favoriteMarkType: favorite?.mark ?? '0',
    adminFlag: channel.adminUserId === viewer.userId,
    newRecordFlag: member && (posts.some((m) => !m.readBy.has(viewer.userId)) || unreadThread),
    newRecordFlagForThread: unreadThread,
    latestPostDate: row.latest === null ? null : postDateText(row.latest),
    projectChannelFlag: info.registeredType === PROJECT ? '1' : '0',
    containsDraftMessageFlag: own.some((m) => m.draft),
    containsReservedMessageFlag: own.some((m) => !m.draft && m.postReserveDate !== null),
    participationCallFlag: channel.participationCallFlag,
    participantFlag: member,
    rowStatus: channel.rowStatus,
    latestViewDate: null,
  };
}

/**
 * The fallback applies when the key is missing or not a string. An empty string is kept and
 * compared as a value, so it does not switch a condition off.
 */
const flag = (body: JsonMap, key: string, fallback: string): string => text(body, key) ?? fallback;

/** Staff with either right may list channels they do not take part in. */
const seesEveryChannel = (login: string): boolean =>
  ['CHANNEL_REFERENCE_ALL', 'CHANNEL_OPERATION_ALL'].some((right) =>
    (DEMO_PRIVILEGES[login] ?? []).includes(right),
  );

/** Whether the row passes every condition of the search but the tab's. */
function matches(ctx: DemoContext, row: Row, viewer: Viewer, body: JsonMap, login: string) {
  const { channel, info } = row;
  const member = isMember(channel, viewer);
  // Tested before the all-channel right, so that right does not bring other people's direct
  // channels into the list.
  if (info.registeredType === DIRECT && !member) return false;
  // Only staff with an all-channel right may widen the list beyond their own channels.
  const everyChannel =
    flag(body, 'onlyParticipatedChannelFlag', '1') === '0' &&
    viewer.userType === STAFF &&
    seesEveryChannel(login);
  // Both flags default to '1', so a body that names neither gets the viewer's own channels plus
  // those that call for one of the viewer's groups.
  if (!everyChannel) {
    const callable =
      flag(body, 'containsParticipationCallFlag', '1') === '1' && mayJoin(channel, viewer);
    if (!member && !callable) return false;
  }
  // The block above is skipped for staff who list every channel, so channels calling for
  // participants have to be taken out here for them as well.
  if (
    flag(body, 'containsParticipationCallFlag', '1') === '0' &&
    channel.participationCallFlag &&
    !member
  )
    return false;
  // '-1' lifts the condition, as it does for the year, draft and reserve conditions below. A
  // missing value means '0', not "any".
  const deleteStatus = flag(body, 'deleteStatus', '0');
  if (deleteStatus !== '-1' && info.deleteStatus !== deleteStatus) return false;
  const kinds: Record<string, string> = {
    '1': 'registeredTypeUser',
    '2': 'registeredTypeGroup',
    '3': 'registeredTypeAbsent',
    '4': 'registeredTypeProject',
    '5': 'registeredTypeDirectMessage',
  };
  // A kind is dropped when its flag is sent with a value other than '1'. A missing flag keeps it,
  // and so does a registered type that is not in the table.
  const kindKey = kinds[info.registeredType];
  if (kindKey && flag(body, kindKey, '1') !== '1') return false;
  // Group channels of groups the staff member is not in charge of, when asked.
  if (
    viewer.userType === STAFF &&
    flag(body, 'onlyUserGroupFlag', '0') === '1' &&
    info.registeredType === '2'
  ) {
    // A login with no entry is in charge of no group, so no group channel passes for it.
    const inCharge = GROUPS_IN_CHARGE[login] ?? [];
    if (!info.userGroupIds.some((id) => inCharge.includes(id))) return false;
  }
  // A single staff member among the participants is enough to drop the channel.
  if (flag(body, 'onlyNonStaffParticipatedChannelFlag', '0') === '1') {
    const staffIds = new Set(DEMO_USERS.filter((u) => u.userType === STAFF).map((u) => u.userId));
    if (channel.members.some((id) => staffIds.has(id))) return false;
  }
  const fiscalYear = flag(body, 'fiscalYear', '-1');
  if (fiscalYear !== '-1' && info.fiscalYear !== fiscalYear) return false;
  const keyword = text(body, 'keyword');
  if (keyword && !channel.channelName.includes(keyword)) return false;
  const userName = text(body, 'userName');
  // nameOf puts a space between last and first name. Spaces are taken out of both sides, so a name
  // typed with or without the space finds the same user.
  if (
    userName &&
    !channel.members.some((id) => nameOf(id).replace(' ', '').includes(userName.replace(/\s/g, '')))
  )
    return false;
  const groupName = text(body, 'groupName');
  // A group id that is not in the directory yields undefined here and counts as no match.
  if (
    groupName &&
    !info.userGroupIds.some((id) =>
      DEMO_GROUPS.find((g) => g.userGroupId === id)?.userGroupName.includes(groupName),
    )
  )
    return false;
  const postUserName = text(body, 'postUserName');
  // Looks at row.posts, so the name of someone who has just a draft or a reserved post in the
  // channel does not match.
  if (
    postUserName &&
    !row.posts.some((m) =>
      nameOf(m.userId).replace(' ', '').includes(postUserName.replace(/\s/g, '')),
    )
  )
    return false;
  const marks = Array.isArray(body.favoriteMarkTypeList) ? body.favoriteMarkTypeList : [];
  // A channel the viewer never marked counts as '0', so asking for '0' finds the unmarked ones. An
  // empty list lifts the condition.
  if (marks.length > 0 && !marks.includes(info.favorites.get(viewer.userId)?.mark ?? '0'))
    return false;
  const from = text(body, 'targetStartDate');
  const to = text(body, 'targetEndDate');
  // Both ends are inclusive and either may be missing; one post inside the period is enough. With
  // 20260401 to 20260430, a post on 20260430 passes and one on 20260501 does not. A channel
  // without posts fails as soon as either end is set.
  if (from || to) {
    const inPeriod = row.posts.some((m) => {
      const day = dayText(m.insertDate);
      return (!from || day >= from) && (!to || day <= to);
    });
    if (!inPeriod) return false;
  }
  const own = store(ctx).messages.filter(
    (m) => m.channelCode === channel.channelCode && m.userId === viewer.userId && !m.deleted,
  );
  const draftStatus = flag(body, 'draftStatus', '-1');
  // Compares two booleans: '1' asks for channels with a draft of the viewer's, and any other value
  // except '-1' asks for channels without one. The reserve condition below works the same way.
  if (draftStatus !== '-1' && own.some((m) => m.draft) !== (draftStatus === '1')) return false;
  const reserveStatus = flag(body, 'reserveStatus', '-1');
  const reserved = own.some((m) => !m.draft && m.postReserveDate !== null);
  if (reserveStatus !== '-1' && reserved !== (reserveStatus === '1')) return false;
  const tag = body.tagInfo;
  // The tag is matched by id, and one post carrying it is enough. Null, an array or a plain value
  // is taken as no condition.
  if (tag && typeof tag === 'object' && !Array.isArray(tag)) {
    const tagId = tag.tagId;
    if (!row.posts.some((m) => m.tags.some((t) => t.tagId === tagId))) return false;
  }
  return true;
}

function sortRows(rows: Row[], body: JsonMap): Row[] {
  // The first entry of the list decides alone; further ones are ignored. Without a usable entry
  // the newest post comes first.
  const first = Array.isArray(body.sortInfoList) ? body.sortInfoList[0] : null;
  const column =
    first && typeof first === 'object' && !Array.isArray(first)
      ? first
      : { sortKey: 'latestPostDate', sortType: 'desc' };
  // Anything other than 'asc' sorts downwards, a missing sortType included.
  const direction = column.sortType === 'asc' ? 1 : -1;
  const byColumn = (a: Row, b: Row): number => {
    if (column.sortKey === 'channelName') {
      return a.channel.channelName.localeCompare(b.channel.channelName, 'ja') * direction;
    }
    // Any key but channelName sorts by the latest post. A channel without posts counts as time 0,
    // so it comes last when descending and first when ascending.
    return ((a.latest ?? 0) - (b.latest ?? 0)) * direction;
  };
  // Sorts a copy, leaving the caller's array as it was. Array sorting is stable, so rows that
  // compare equal keep the order of the store.
  return [...rows].sort((a, b) => byColumn(a, b));
}

const initList: Handler = (req, _ctx, viewer) => {
  // A school code that is not found still gets an answer, with a single fiscal year as the list.
  const school = DEMO_SCHOOLS.find((entry) => entry.code === req.school);
  return ok({
    sortConditionId: null,
    sortConditionList: [...SORT_CONDITIONS],
    fiscalYearList: school?.belongFiscalYear ?? ['2026'],
    avatarList: [],
    searchConditionList: [],
    // Staff may keep to the class channels of the groups they are in charge of.
    onlyUserGroupFlag: viewer.userType === STAFF ? '1' : '0',
    channelTabTypeList: CHANNEL_TAB_TYPES.map(([value, label, labelKana]) => ({
      value,
      label,
      labelKana,
      deleteStatus: '0',
    })),
    offHoursMessage: DEFAULT_OFF_HOURS_MESSAGE,
  });
};

const findByCondition: Handler = (req, ctx, viewer) => {
  const login = loginOf(req, ctx) ?? '';
  const body = req.body;
  // These rows have passed everything except the kind and the tab. They are kept apart from the
  // shown ones because the tab counts are taken from them.
  const candidates = store(ctx)
    .channels.map((channel) => rowOf(ctx, channel, viewer))
    .filter((row) => matches(ctx, row, viewer, body, login));
  const registeredType = text(body, 'registeredType');
  const tabType = text(body, 'tabType');
  // Narrows the page without touching the counts. If 12 candidates include 3 of the chosen tab,
  // the page has 3 rows while the other tabs still report their share of the 12. A null condition,
  // or '-1' for the tab, narrows nothing.
  const shown = candidates.filter(
    (row) =>
      (registeredType === null || row.info.registeredType === registeredType) &&
      (tabType === null || tabType === '-1' || row.info.tabType === tabType),
  );
  const sorted = sortRows(shown, body);
  // Splitting after the sort keeps the chosen order within both halves. It must also come before
  // paging, so that pins lead the whole list and not just the rows that happen to fall on one
  // page.
  const pinned = sorted.filter((row) => row.info.favorites.get(viewer.userId)?.pinned);
  const ordered = [...pinned, ...sorted.filter((row) => !pinned.includes(row))];
  const { items, paging } = pageOf(ordered, body, PAGE_SIZE);
  return ok(
    {
      channelList: items.map((row) => rowJson(ctx, row, viewer)),
      tabCountList: CHANNEL_TAB_TYPES.map(([tab]) => ({
        tabType: tab,
        count: candidates.filter((row) => row.info.tabType === tab).length,
      })),
    },
    { paging },
  );
};

/**
 * Returns the channel, or the refusal as a string. Callers tell the two apart with typeof and must
 * do so before using the result.
 */
function memberChannel(ctx: DemoContext, body: JsonMap, viewer: Viewer): DemoChannel | string {
  const channel = channelByCode(ctx, text(body, 'channelCode'));
  if (!channel) return NOT_FOUND;
  return isMember(channel, viewer) ? channel : NOT_MEMBER;
}

const setFavorite: Handler = (req, ctx, viewer) => {
  const channel = memberChannel(ctx, req.body, viewer);
  if (typeof channel === 'string') return failReply(channel);
  const pin = req.body.favoriteFlag;
  const mark = req.body.favoriteMarkType;
  // Null means "leave this one as it is", so a request can change the pin or the mark alone. A key
  // left out is undefined, not null, and is refused. The pin must be a string, while a mark sent
  // as the number 3 is accepted and stored as '3'.
  if ((pin !== null && pin !== '0' && pin !== '1') || (mark !== null && !MARKS.has(String(mark)))) {
    return failReply('お気に入りの指定が正しくありません。');
  }
  const favorites = infoOf(ctx, channel.channelCode).favorites;
  // The first pin or mark of a viewer starts from "not pinned, no mark", which fills in whichever
  // half was sent as null.
  const current = favorites.get(viewer.userId) ?? { pinned: false, mark: '0' };
  favorites.set(viewer.userId, {
    pinned: pin === null ? current.pinned : pin === '1',
    mark: mark === null ? current.mark : String(mark),
  });
  return ok({});
};

const leave: Handler = (req, ctx, viewer) => {
  const channel = memberChannel(ctx, req.body, viewer);
  if (typeof channel === 'string') return failReply(channel);
  const info = infoOf(ctx, channel.channelCode);
  // All refusals come before the first write, so a refused request leaves the member list
  // unchanged.
  if (channel.adminUserId === viewer.userId)
    return failReply('管理者はチャンネルから退出できません。');
  if (info.registeredType === PROJECT)
    return failReply('プロジェクトのチャンネルからは退出できません。');
  if (info.registeredType === CONTACT_NOTE && viewer.userType === GUARDIAN)
    return failReply(NO_RIGHT);
  // When a member leaves a direct channel, it no longer has two members, so findDirect stops
  // matching it and makes a new one for the same pair.
  channel.members = channel.members.filter((id) => id !== viewer.userId);
  // Somebody who leaves, joins again and leaves once more is still listed once.
  if (!info.leavedUserIds.includes(viewer.userId)) info.leavedUserIds.push(viewer.userId);
  return ok({});
};

const readAll: Handler = (_req, ctx, viewer) => {
  // Covers every channel the viewer takes part in, whatever tab or search is open, and marks
  // replies as well as posts. rowJson looks at both, so skipping the replies would leave channels
  // showing as new. Repeating the call changes nothing.
  for (const channel of store(ctx).channels) {
    if (!isMember(channel, viewer)) continue;
    for (const m of postsOf(ctx, channel, viewer)) {
      m.readBy.add(viewer.userId);
      for (const t of m.thread) t.readBy.add(viewer.userId);
    }
  }
  return ok({});
};

function groupsJson(ids: readonly number[]): JsonMap[] {
  return ids.map(groupMap);
}

function detailJson(
  ctx: DemoContext,
  channel: DemoChannel,
  viewer: Viewer,
  school: string,
): JsonMap {
  // An insertUserId of 0, as in a blank entry, means no creator is known and is sent as null. The
  // off-hours flag is not stored anywhere: it follows from whether the channel has a start time.
  const info = infoOf(ctx, channel.channelCode);
  const schoolData = DEMO_SCHOOLS.find((entry) => entry.code === school);
  return {
    channelCode: channel.channelCode,
    channelName: channel.channelName,
    registeredType: info.registeredType,
    fiscalYear: info.fiscalYear,
    favoriteMarkType: info.favorites.get(viewer.userId)?.mark ?? '0',
    fiscalYearList: schoolData?.belongFiscalYear ?? ['2026'],
    viewableUserType: channel.viewableUserType,
    adminUserInfo: userMap(channel.adminUserId),
    insertUserInfo: info.insertUserId ? userMap(info.insertUserId) : null,
    familyChannelFlag: info.familyChannelFlag,
    userList: channel.members.map(userMap),
    userGroupList: groupsJson(info.userGroupIds),
    leavedUserList: info.leavedUserIds.map(userMap),
    participationCallFlag: channel.participationCallFlag ? '1' : '0',
    participationUserGroupList: groupsJson(channel.participationUserGroupIds),
    description: channel.description,
    offHoursPostFlag: channel.availablePostStartTime ? '1' : '0',
    availablePostStartTime: channel.availablePostStartTime,
    availablePostEndTime: channel.availablePostEndTime,
    holidayOffHoursFlag: info.holidayOffHoursFlag,
    offHoursMessage: channel.offHoursMessage,
    tabType: info.tabType,
    deleteStatus: info.deleteStatus,
    rowStatus: channel.rowStatus,
    versionNo: info.versionNo,
    iconCode: info.iconCode,
    projectChannelFlag: info.registeredType === PROJECT ? '1' : '0',
    nonEditableFlag: info.nonEditableFlag,
    enableCreateFamilyChannelFlag: viewer.userType === STAFF ? '1' : '0',
    channelTabTypeList: CHANNEL_TAB_TYPES.map(([value, label, labelKana]) => ({
      value,
      label,
      labelKana,
    })),
  };
}

const findDirect: Handler = (req, ctx, viewer) => {
  // A missing or non-numeric id becomes null, which finds no user and ends in the same refusal as
  // writing to oneself.
  const userId = typeof req.body.userId === 'number' ? req.body.userId : null;
  const user = DEMO_USERS.find((entry) => entry.userId === userId);
  if (!user || user.userId === viewer.userId)
    return failReply('送信先のユーザーが正しくありません。');
  if (!holds(req, ctx, DIRECT_MESSAGE_PRIVILEGES[user.userType] ?? '')) return failReply(NO_RIGHT);
  const list = listOf(ctx);
  const pair = [viewer.userId, user.userId];
  // Looks for exactly these two members in either order, so both sides reach the same channel no
  // matter who opened it first. The length test keeps out a channel that has others in it.
  let channel = store(ctx).channels.find(
    (c) =>
      infoOf(ctx, c.channelCode).registeredType === DIRECT &&
      c.members.length === 2 &&
      pair.every((id) => c.members.includes(id)),
  );
  if (!channel) {
    const code = nextCode(ctx);
    channel = talkChannel(
      code,
      `直接連絡（${nameOf(viewer.userId)}・${nameOf(user.userId)}）`,
      pair,
      viewer.userId,
      '1111',
    );
    store(ctx).channels.push(channel);
    // The entry must be written together with the channel. Without it infoOf would give the plain
    // type '1', and the next call for this pair would not find the channel and would make another.
    list.info.set(code, { ...blankInfo(), registeredType: DIRECT, insertUserId: viewer.userId });
  }
  return ok(detailJson(ctx, channel, viewer, req.school));
};

const findById: Handler = (req, ctx, viewer) => {
  const channel = channelByCode(ctx, text(req.body, 'channelCode'));
  if (!channel) return failReply(NOT_FOUND);
  if (!isMember(channel, viewer) && viewer.userType !== STAFF) return failReply(NO_RIGHT);
  return ok(detailJson(ctx, channel, viewer, req.school));
};

const initDetailEdit: Handler = (req, _ctx, viewer) => {
  // Nothing is stored here and no number is used up. The code stays null until create draws one,
  // and the viewer is proposed as administrator and sole member.
  const school = DEMO_SCHOOLS.find((entry) => entry.code === req.school);
  return ok({
    channelCode: null,
    channelName: null,
    registeredType: '1',
    fiscalYear: school?.thisFiscalYear ?? '2026',
    favoriteMarkType: '0',
    fiscalYearList: school?.belongFiscalYear ?? ['2026'],
    viewableUserType: '1110',
    adminUserInfo: userMap(viewer.userId),
    insertUserInfo: userMap(viewer.userId),
    familyChannelFlag: '0',
    userList: [userMap(viewer.userId)],
    userGroupList: [],
    leavedUserList: [],
    participationCallFlag: '0',
    participationUserGroupList: [],
    description: null,
    offHoursPostFlag: '0',
    availablePostStartTime: null,
    availablePostEndTime: null,
    holidayOffHoursFlag: '0',
    offHoursMessage: DEFAULT_OFF_HOURS_MESSAGE,
    tabType: '0',
    deleteStatus: '0',
    rowStatus: '0',
    versionNo: 0,
    iconCode: null,
    projectChannelFlag: '0',
    nonEditableFlag: '0',
    enableCreateFamilyChannelFlag: viewer.userType === STAFF ? '1' : '0',
    channelTabTypeList: CHANNEL_TAB_TYPES.map(([value, label, labelKana]) => ({
      value,
      label,
      labelKana,
    })),
  });
};

/** The name and the hours of a save body; a message when they cannot be stored. */
function checked(body: JsonMap): string | null {
  // The name is measured after trimming, the same way apply stores it, so a name of spaces counts
  // as empty.
  const name = text(body, 'channelName')?.trim() ?? '';
  if (name === '') return 'チャンネル名は必須項目です。';
  if (name.length > 255) return 'チャンネル名は255文字以内で入力してください。';
  // Four digits from 0000 to 2359. '2400', '0960' and '9:00' are all refused.
  const hours = /^([01]\d|2[0-3])[0-5]\d$/;
  // The hours are looked at just when the flag is on; otherwise apply discards them, so their
  // content does not matter.
  if (text(body, 'offHoursPostFlag') === '1') {
    const from = text(body, 'availablePostTimeFrom');
    const to = text(body, 'availablePostTimeTo');
    if (!from || !to || !hours.test(from) || !hours.test(to))
      return '投稿可能時間が正しくありません。';
  }
  return null;
}

const confirm: Handler = (req, ctx) => {
  const name = text(req.body, 'channelName')?.trim() ?? '';
  const code = text(req.body, 'channelCode');
  // The channel's own code is left out, so saving it under an unchanged name gives no warning. A
  // new channel sends no code and is compared with all. This is a warning alone: create and modify
  // do not test for a duplicate name.
  const taken = store(ctx).channels.find((c) => c.channelName === name && c.channelCode !== code);
  return ok({
    warningMessage: taken
      ? [`「${name}」という名前のチャンネルがすでにあります。保存してよろしいですか？`]
      : [],
  });
};

/** Writes a save body into a channel and its list data. */
function apply(channel: DemoChannel, info: DemoChannelInfo, body: JsonMap, viewer: Viewer): void {
  // Ids that belong to no known user are dropped silently.
  const members = numbers(body, 'userList').filter((id) => DEMO_USERS.some((u) => u.userId === id));
  const admin = typeof body.adminUserId === 'number' ? body.adminUserId : viewer.userId;
  channel.channelName = (text(body, 'channelName') ?? '').trim();
  channel.adminUserId = admin;
  // The administrator is always a member and comes first, and the Set removes repeats. With
  // administrator 5 and a user list of 7, 5, 7 the result is 5, 7.
  channel.members = [...new Set([admin, ...members])];
  channel.viewableUserType = text(body, 'viewableUserType') ?? channel.viewableUserType;
  channel.participationCallFlag = text(body, 'participationCallFlag') === '1';
  // Unlike viewableUserType above, a missing description is not kept but becomes null, and missing
  // lists become empty. The body therefore has to carry the full settings, not just the changed
  // ones.
  channel.description = text(body, 'description');
  channel.participationUserGroupIds = numbers(body, 'participationUserGroupList');
  // Switching the flag off clears both times. That matters because detailJson reads the flag back
  // from the start time.
  const offHours = text(body, 'offHoursPostFlag') === '1';
  channel.availablePostStartTime = offHours ? text(body, 'availablePostTimeFrom') : null;
  channel.availablePostEndTime = offHours ? text(body, 'availablePostTimeTo') : null;
  channel.offHoursMessage = text(body, 'offHoursMessage');
  info.fiscalYear = text(body, 'fiscalYear') ?? info.fiscalYear;
  info.tabType = text(body, 'tabType') ?? '0';
  info.userGroupIds = numbers(body, 'userGroupList');
  info.leavedUserIds = numbers(body, 'leavedUserList');
  // Anything but '1' is stored as '0', so these four flags hold one of the two values whatever was
  // sent.
  info.holidayOffHoursFlag = text(body, 'holidayOffHoursFlag') === '1' ? '1' : '0';
  info.nonEditableFlag = text(body, 'nonEditableFlag') === '1' ? '1' : '0';
  info.familyChannelFlag = text(body, 'familyChannelFlag') === '1' ? '1' : '0';
  info.deleteStatus = text(body, 'deleteStatus') === '1' ? '1' : '0';
  const iconCode = text(body, 'iconCode');
  // An empty or missing icon code keeps the present icon, so a save can replace an icon but not
  // remove it.
  if (iconCode) info.iconCode = iconCode;
  const mark = text(body, 'favoriteMarkType');
  // An unknown mark is ignored here, whereas setFavorite refuses it. The pin is carried over,
  // since a save body changes the mark alone.
  if (mark && MARKS.has(mark)) {
    const current = info.favorites.get(viewer.userId);
    info.favorites.set(viewer.userId, { pinned: current?.pinned ?? false, mark });
  }
}

/** The message the save leaves in the channel's talk. */
function saveNotice(
  ctx: DemoContext,
  channel: DemoChannel,
  viewer: Viewer,
  comment: string,
): number {
  const channels = store(ctx);
  const at = changeTime(ctx);
  // The id is taken and the counter moved on before the message is stored, so the next message
  // gets a different one. The id is returned because the reply to the save includes it.
  const id = channels.nextMessageId;
  channels.nextMessageId += 1;
  channels.messages.push(message(id, channel.channelCode, viewer.userId, at, comment));
  return id;
}

/**
 * The new versionNo is not part of this reply, so whoever wants to save again has to read the
 * settings once more first.
 */
function saved(channel: DemoChannel, messageId: number) {
  return ok({
    channelCode: channel.channelCode,
    channelMessageId: messageId,
    schoolId: 1,
    availableFlag: true,
  });
}

const create: Handler = (req, ctx, viewer) => {
  // The right and the body are checked before a code is drawn, so a refused request uses up no
  // number and leaves nothing in the store.
  if (!holds(req, ctx, 'CHANNEL_OPERATION')) return failReply(NO_RIGHT);
  const refused = checked(req.body);
  if (refused) return failReply(refused);
  const code = nextCode(ctx);
  const channel: DemoChannel = talkChannel(code, '', [], viewer.userId, '1110');
  const info = { ...blankInfo(), insertUserId: viewer.userId };
  // Fills in the name, members and settings that talkChannel was given empty. The channel joins
  // the store after that, once it is complete.
  apply(channel, info, req.body, viewer);
  store(ctx).channels.push(channel);
  // Stored under the new code before anything asks infoOf for it; otherwise infoOf would create a
  // blank entry, without the creator and the tab just saved.
  listOf(ctx).info.set(code, info);
  return saved(channel, saveNotice(ctx, channel, viewer, 'チャンネルを作成しました。'));
};

const modify: Handler = (req, ctx, viewer) => {
  const channel = channelByCode(ctx, text(req.body, 'channelCode'));
  if (!channel) return failReply(NOT_FOUND);
  if (channel.adminUserId !== viewer.userId && viewer.userType !== STAFF)
    return failReply(NO_RIGHT);
  const info = infoOf(ctx, channel.channelCode);
  // Guards against overwriting someone else's save. Two editors both load version 1; the first
  // save raises it to 2, and the second still sends 1 and is refused. The comparison is strict, so
  // a missing version or one sent as a string is refused too.
  if (req.body.versionNo !== info.versionNo) {
    return failReply('ほかのユーザーが更新しました。もう一度読み込んでから保存してください。');
  }
  // Must come before apply, which writes field by field and checks neither name nor hours itself.
  const refused = checked(req.body);
  if (refused) return failReply(refused);
  apply(channel, info, req.body, viewer);
  info.versionNo += 1;
  return saved(channel, saveNotice(ctx, channel, viewer, 'チャンネルの設定を変更しました。'));
};

/**
 * The handlers expect the viewer as a third argument, so each one is registered through signedIn
 * instead of directly.
 */
const ops: DemoOps = {
  'smt/portal/channel/initList': signedIn(initList),
  'smt/portal/channel/findByCondition': signedIn(findByCondition),
  'smt/portal/channel/modifyByIdForFavorite': signedIn(setFavorite),
  'smt/portal/channel/modifyByIdForLeaving': signedIn(leave),
  'smt/portal/channel/modifyByUserIdForReadManage': signedIn(readAll),
  'smt/portal/channel/findByConditionForDirectMessage': signedIn(findDirect),
  'smt/portal/channel/findById': signedIn(findById),
  'smt/portal/channel/initDetailEdit': signedIn(initDetailEdit),
  'smt/portal/channel/confirm': signedIn(confirm),
  'smt/portal/channel/create': signedIn(create),
  'smt/portal/channel/modify': signedIn(modify),
};

export default ops;
