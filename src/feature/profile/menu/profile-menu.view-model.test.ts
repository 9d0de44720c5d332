/*
 * Tests the profile menu's view model and its entry list against a fake HTTP adapter, without
 * rendering the screen. A fresh world is set up before each test, with a staff session and an
 * adapter that answers at once. A test that needs another session, context or reply must change it
 * before makeModel, because the model takes its context there and starts its first load. The
 * session is a shared object, so signIn affects whatever reads it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileFindByIdApi } from '@/feature/profile/api/profile-find-by-id.api';
import { ProfileMenuViewModel } from '@/feature/profile/menu/profile-menu.view-model';
import { profileMenuEntries } from '@/feature/profile/menu/profile-menu-items';
import type { HttpRequest, RawReply } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { UserSelectRow } from '@/model/select/user-select.record';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { shownMenuItems } from '@/ui/widgets/panel/menu-group';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/**
 * Thirteen privileges open fourteen entries, because the attendance one stands behind both 出欠連絡一覧
 * and 出欠日数集計.
 */
const STAFF_PRIVILEGES = [
  'PROFILE_ENV_RECORD_REFERENCE',
  'PROFILE_USER_REFERENCE',
  'PROFILE_ACTIVITY_REFERENCE',
  'PROFILE_PROJECT_REFERENCE',
  'PROFILE_ATTENDANCE_REFERENCE',
  'PROFILE_ATTENDANCE_LESSON_REFERENCE',
  'PROFILE_RECORD_REFERENCE',
  'PROFILE_QUESTIONNAIRE_REFERENCE',
  'PROFILE_HEALTH_REFERENCE',
  'PROFILE_GRADE_REFERENCE',
  'PROFILE_CONSULTATION_REFERENCE',
  'PROFILE_SUPPORTPLAN_REFERENCE',
  'PROFILE_SCHOOLHOURSSUMMARY_REFERENCE',
];
/**
 * Eight privileges for nine entries, for the same reason. Their order differs from the menu's, so
 * the expected lists also show that the menu order does not follow the role list.
 */
const GUARDIAN_PRIVILEGES = [
  'PROFILE_ATTENDANCE_REFERENCE',
  'PROFILE_ENV_RECORD_REFERENCE',
  'PROFILE_USER_REFERENCE',
  'PROFILE_ATTENDANCE_LESSON_REFERENCE',
  'PROFILE_QUESTIONNAIRE_REFERENCE',
  'PROFILE_HEALTH_REFERENCE',
  'PROFILE_GRADE_REFERENCE',
  'PROFILE_CONSULTATION_REFERENCE',
];
/**
 * Kept in menu order: toEqual compares positions too, and the lists filtered from this one keep
 * that order.
 */
const ALL_FOURTEEN = [
  '全体情報 (環境調査記録)',
  'ユーザー詳細',
  '活動',
  'プロジェクト',
  '出欠連絡一覧',
  '授業別出欠',
  '出欠日数集計',
  '記録',
  'アンケート',
  '保健',
  '成績',
  '面談・指導',
  '支援計画',
  '授業時数',
];

/**
 * The tests use '0' for staff and '2' for a guardian. A second call replaces the whole role list
 * instead of adding to it.
 */
function signIn(userType: string, userId: number, privileges: readonly string[]): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = userType;
  session.userId = userId;
  session.systemRoleList = privileges.map((privilegeName) => ({ privilegeName }));
}

/**
 * Hands back the same record it filled, since fromJson returns nothing and could not be used
 * inside an expression.
 */
function filled<R extends { fromJson(map: JsonMap): void }>(made: R, map: JsonMap): R {
  made.fromJson(map);
  return made;
}
const user = (userId: number, userType = '1') =>
  filled(new UserRecord(), { userId, userType, lastName: '佐藤', firstName: `名${userId}` });
/**
 * The view model matches on the user nested under userName, which it reads as row.user.
 */
const row = (userId: number) =>
  filled(new UserSelectRow(), {
    useId: userId,
    userName: { userId, userType: '1', lastName: '姓', firstName: `名${userId}` },
    groupName: '/1組',
  });

const A = user(1);
const B = user(2);
const C = user(3);
/**
 * User 4 has no row in ROWS, for the case of a shown user missing from the list.
 */
const D = user(4);
const ROWS = [row(1), row(2), row(3)];

/** Replies held until released, so overlapping loads can be answered in any order. */
let held: { request: HttpRequest; release: (reply: RawReply) => void }[];
/**
 * Call it before makeModel, or the first load is answered by the earlier handler and never lands
 * in the list.
 */
function holdReplies(): void {
  held = [];
  adapter.answerWith(
    (request) =>
      new Promise<RawReply>((release) => {
        // Requests queue in the order they arrive, so held[0] is the first load; release resolves
        // the promise the adapter is waiting on.
        held.push({ request, release });
      }),
  );
}
const menuReply = (data: JsonMap) => replyOf({ resultStatus: 'success', data });

/**
 * Rows come before users here, the other way round from the constructor, as most tests pass rows
 * alone.
 */
function makeModel(
  shown: UserRecord,
  rows: readonly UserSelectRow[] | null,
  users: readonly UserRecord[] | null = null,
): ProfileMenuViewModel {
  const model = new ProfileMenuViewModel(
    context,
    shown,
    users,
    rows,
    new ProfileFindByIdApi(adapterClient()),
  );
  // Holding the model is what starts the first load; without it, started would resolve at once and
  // no request would be sent.
  model.retain();
  return model;
}
let adapterClient: () => ConstructorParameters<typeof ProfileFindByIdApi>[0];

beforeEach(async () => {
  const world = setUpViewModelWorld();
  ({ adapter, dialogs, root, context } = world);
  const { ApiClient } = await import('@/api/api-client');
  adapterClient = () => new ApiClient();
  // 1001 is none of the users shown, so no avatar counts as one's own under this session.
  signIn('0', 1001, STAFF_PRIVILEGES);
  adapter.answerWith(() => menuReply({ schoolYearCountForSummary: 0 }));
});

afterEach(() => {
  tearDownViewModelWorld();
});

describe('profile menu neighbours', () => {
  // User 4 is not found, so the index is -1: that is not above 0, giving no previous, and the next
  // is rows[0], user 1. For user 2 the index is 1, giving 1 and 3. A single row leaves both sides
  // null.
  it.each([
    ['A', A, ROWS, null, 2],
    ['B', B, ROWS, 1, 3],
    ['C', C, ROWS, 2, null],
    ['D, not in the rows', D, ROWS, null, 1],
    ['B with rows [B]', B, [row(2)], null, null],
    ['B without rows', B, null, null, null],
  ] as const)('%s', async (_, shown, rows, previous, next) => {
    holdReplies();
    const model = makeModel(shown, rows);
    // The constructor computes the neighbours, so they can be checked before anything is awaited.
    expect(model.state.previousUserId).toBe(previous);
    expect(model.state.nextUserId).toBe(next);
    // Without rows the entries show before the load answers; with rows they wait for it.
    expect(model.state.loaded).toBe(rows === null);
    // Lets the request reach the adapter. With the list still empty, the optional call below would
    // do nothing and started would never resolve.
    await flush();
    held[0]?.release(menuReply({ schoolYearCountForSummary: 1 }));
    await model.started;
    expect(model.state.loaded).toBe(true);
  });

  it('steps to the next row, loads that user and ignores a grey arrow', async () => {
    const model = makeModel(A, ROWS);
    await model.started;
    await model.showPrevious();
    // User 1 has no previous row, so the step returns before loading and the count stays at the
    // one first load.
    expect(adapter.requests).toHaveLength(1);
    await model.showNext();
    expect(model.state.user.userId).toBe(2);
    expect([model.state.previousUserId, model.state.nextUserId]).toEqual([1, 3]);
    expect(adapter.requests.map(sentBody).at(-1)).toEqual({
      userId: 2,
      childId: null,
      schoolType: null,
      schoolId: null,
      fiscalYear: null,
    });
  });

  it('applies only the latest of overlapping loads', async () => {
    holdReplies();
    const model = makeModel(A, ROWS);
    await flush();
    // Not awaited, because its reply is held and the promise could not settle here.
    void model.showNext();
    await flush();
    expect(held).toHaveLength(2);
    held[1]?.release(menuReply({ schoolYearCountForSummary: 0, appearTakeSubjectTabFlag: '0' }));
    await flush();
    // The late reply belongs to load 1 while the latest is load 2, so it is dropped. Were it
    // applied, the count would turn to 1 and the flag to '1'.
    held[0]?.release(menuReply({ schoolYearCountForSummary: 1, appearTakeSubjectTabFlag: '1' }));
    await flush();
    expect(model.state.user.userId).toBe(2);
    expect(model.state.schoolYearCountForSummary).toBe(0);
    expect(model.state.appearTakeSubjectTabFlag).toBe('0');
  });

  it('shows a failed load and keeps the state', async () => {
    adapter.answerWith(() => replyOf({}, 503));
    const model = makeModel(A, ROWS);
    await model.started;
    await flush();
    expect(dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
    // With rows the state starts as not loaded, and a failed reply returns before the update that
    // would change that.
    expect(model.state.loaded).toBe(false);
  });
});

describe('profile menu strip', () => {
  it('loads the tapped child and closes on the own avatar', async () => {
    signIn('2', 2001, GUARDIAN_PRIVILEGES);
    const own = user(2001, '2');
    void root.push(definePage('Menu', () => null)());
    void root.push(definePage('ProfileMenu', () => null)());
    // The model must carry the key of the ProfileMenu route just pushed, so this comes before
    // makeModel. Closing then uncovers Menu.
    context = { ...context, routeKey: root.top?.key };
    const model = makeModel(B, null, [own, A, B]);
    await model.started;
    await model.selectChild(A);
    expect(model.state.user.userId).toBe(1);
    // The ids are those of the first load and the tapped child, in that order.
    expect(adapter.requests.map((request) => sentBody(request).userId)).toEqual([2, 1]);
    model.selectChild(own);
    await flush();
    expect(root.top?.page.name).toBe('Menu');
  });
});

describe('profile menu entries', () => {
  const labelsFor = (
    userType: string,
    privileges: readonly string[],
    count: number | null,
  ): string[] => {
    signIn(userType, 9, privileges);
    const model = makeModel(A, ROWS);
    // The count is set straight on a copy of the state, so the first load need not be awaited.
    const state = model.state.copyWith({ schoolYearCountForSummary: count });
    return shownMenuItems(profileMenuEntries(state)).map((item) => item.label ?? '');
  };

  // 授業時数 needs a count above zero, with 0 and null both hiding it. A guardian holding every right
  // still lacks it and 支援計画 at a count of 1, so these two depend on the user type as well as the
  // privilege.
  it.each([
    ['staff on a child with school hours', '0', STAFF_PRIVILEGES, 1, ALL_FOURTEEN],
    [
      'staff on a child without',
      '0',
      STAFF_PRIVILEGES,
      0,
      ALL_FOURTEEN.filter((label) => label !== '授業時数'),
    ],
    [
      'staff without a count',
      '0',
      STAFF_PRIVILEGES,
      null,
      ALL_FOURTEEN.filter((label) => label !== '授業時数'),
    ],
    [
      'a guardian',
      '2',
      GUARDIAN_PRIVILEGES,
      1,
      [
        '全体情報 (環境調査記録)',
        'ユーザー詳細',
        '出欠連絡一覧',
        '授業別出欠',
        '出欠日数集計',
        'アンケート',
        '保健',
        '成績',
        '面談・指導',
      ],
    ],
    [
      'a guardian holding every right',
      '2',
      STAFF_PRIVILEGES,
      1,
      ALL_FOURTEEN.filter((label) => label !== '支援計画' && label !== '授業時数'),
    ],
    [
      'staff without the attendance right',
      '0',
      STAFF_PRIVILEGES.filter((name) => name !== 'PROFILE_ATTENDANCE_REFERENCE'),
      1,
      ALL_FOURTEEN.filter((label) => label !== '出欠連絡一覧' && label !== '出欠日数集計'),
    ],
  ])('%s', (_, userType, privileges, count, labels) => {
    expect(labelsFor(userType, privileges, count)).toEqual(labels);
  });

  it('opens an entry for the user shown at the tap', async () => {
    const model = makeModel(A, ROWS);
    await model.started;
    await model.showNext();
    const entry = profileMenuEntries(model.state).find((item) => item.label === '授業別出欠');
    // The model was made for user 1 and has stepped to user 2, so the pushed page must carry user
    // 2.
    model.open(entry!.page);
    expect(root.top?.page).toMatchObject({
      name: 'ProfileLessonAttendance',
      params: { user: { userId: 2 }, path: 'siteCommon/profile/attendanceLesson' },
    });
  });
});
