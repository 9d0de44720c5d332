/*
 * Checks the school-route editor from loading to saving and removing, with a fake HTTP adapter,
 * recorded dialogs and a page stack in place of the real ones. Each test signs in a user, builds
 * an editor, feeds it a route as JSON and then looks at what the user would notice: the dialogs,
 * the page on top and the requests sent. The load is the first request of a stored route, so a
 * count of 1 means that nothing was sent after it. Further groups cover the exact shape of the
 * save body and edits that outlive their editor.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import {
  ProfileUserinfoFindByIdForSchoolRouteApi,
  ProfileUserinfoRemoveForSchoolRouteApi,
  ProfileUserinfoSaveForSchoolRouteApi,
} from '@/feature/profile/api/profile-userinfo-school-route.api';
import {
  ProfileSchoolRouteDetailRecord,
  ProfileSchoolRouteRecord,
} from '@/feature/profile/model/profile-route.record';
import type { ProfileSchoolRouteEditParams } from '@/feature/profile/profile.pages';
import {
  mergeLeg,
  ProfileSchoolRouteEditViewModel,
  routeSaveProblems,
  schoolRouteTitle,
} from '@/feature/profile/school-route-edit/profile-school-route-edit.view-model';
import { ROUTE_URL_CAPTION, routeRules } from '@/feature/profile/shared/profile-route-rules';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { FieldCatalog } from '@/services/catalog/field-catalog';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import {
  flush,
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * Four levels up from this folder is the project root, where public lies beside src.
 */
const publicDir = fileURLToPath(new URL('../../../../public/', import.meta.url));
// The catalogs are filled from the real asset files, once for the whole run, since the tests only
// read them.
beforeAll(async () => {
  const read = (path: string) => readFile(join(publicDir, path), 'utf8');
  await MessageCatalog.instance.load(read);
  await FieldCatalog.instance.load(() => read('assets/json/field.json'));
});
// Both catalogs are shared instances, so they are emptied again once the tests here are done.
afterAll(() => {
  MessageCatalog.reset();
  FieldCatalog.reset();
});

let world: ReturnType<typeof setUpViewModelWorld>;

/**
 * Replaces the shared session with a fresh user. A test that needs other settings or privileges
 * calls it again before it builds its editor, which overrides the sign-in of beforeEach. By
 * default no leg limit is set and the right to change routes is given. The code lists supply the
 * names behind the values, such as "通常" for route type "0", which the save body sends as
 * routeName.
 */
function signIn(settings: Record<string, string> = {}, privileges = ['PROFILE_USER_OPERATION']) {
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '0',
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
    systemEnvList: Object.entries(settings).map(([systemEnvName, systemEnvValue]) => ({
      systemEnvName,
      systemEnvValue,
    })),
    codeTypeList: [
      {
        codeTypeId: 165,
        codeDataList: [
          { codeValue: '0', codeName: '通常' },
          { codeValue: '3', codeName: 'その他' },
        ],
      },
      { codeTypeId: 102, codeDataList: [{ codeValue: '1', codeName: '徒歩' }] },
    ],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
}

beforeEach(() => {
  world = setUpViewModelWorld();
  signIn();
});
afterEach(tearDownViewModelWorld);

const texts = () => world.dialogs.alerts.map((alert) => alert.request.text);

/**
 * Without parameters this is a new route for user 3001 above priority 3. The given parameters are
 * spread last, so they win over these defaults.
 */
function editor(params: Partial<ProfileSchoolRouteEditParams> = {}) {
  const apiClient = new ApiClient();
  return new ProfileSchoolRouteEditViewModel(
    world.context,
    { schoolRouteId: null, priorityBase: 3, userId: 3001, usedPriorities: null, ...params },
    {
      findApi: new ProfileUserinfoFindByIdForSchoolRouteApi(apiClient),
      saveApi: new ProfileUserinfoSaveForSchoolRouteApi(apiClient),
      removeApi: new ProfileUserinfoRemoveForSchoolRouteApi(apiClient),
    },
  );
}

/**
 * The id follows the order number, so legJson(2) has id 102; a test that wants another id or more
 * fields passes them in extra, which overrides.
 */
const legJson = (order: number, extra: JsonMap = {}): JsonMap => ({
  schoolRouteDetailId: 100 + order,
  displayOrderNo: order,
  transportation: '1',
  routeFrom: '自宅',
  routeTo: '学園',
  ...extra,
});

/**
 * The priority 2, the version 4 and the note "メモ" come back in later assertions, so a change here
 * has to be followed there.
 */
const STORED: JsonMap = {
  userId: 3001,
  schoolRouteId: 9501,
  displayOrderNo: 2,
  routeName: '通常',
  routeType: '0',
  routeMapUrl: null,
  note: 'メモ',
  rowStatus: '0',
  versionNo: 4,
  schoolRouteDetailList: [legJson(1), legJson(2)],
};

/** A stored route, loaded; the next answers come from `answer`. */
async function loaded(
  route: JsonMap = STORED,
  params: Partial<ProfileSchoolRouteEditParams> = {},
  answer: (request: HttpRequest) => ReturnType<typeof replyOf> = () =>
    replyOf({ resultStatus: 'success', data: {} }),
) {
  // The load is the first request and gets the route; requests after it go to answer. Each call of
  // loaded installs a new handler on the shared adapter, so an editor loaded earlier in the same
  // test would be answered by the latest one.
  let first = true;
  world.adapter.answerWith((request) => {
    if (!first) return answer(request);
    first = false;
    return replyOf({ resultStatus: 'success', data: route });
  });
  // The id is taken from the JSON, so the editor loads that route instead of starting a new one.
  const vm = editor({ schoolRouteId: route.schoolRouteId as number, ...params });
  vm.retain();
  await vm.started;
  return vm;
}

/** Puts the editor on a full-screen page of the root stack, so its pop settles that push. */
function onPage(vm: ProfileSchoolRouteEditViewModel) {
  const popped = world.root.push({ name: 'Editor', build: () => null }, { fullScreen: true });
  // The page and its key exist only after the push, while the editor was built before it, so the
  // context is replaced afterwards.
  Object.assign(vm, { context: { ...world.context, routeKey: world.root.top?.key } });
  return popped;
}

/**
 * The position is the leg's index in the route's list; null marks a leg that is not in the list
 * yet.
 */
const leg = (order: number, position: number | null) => {
  const record = new ProfileSchoolRouteDetailRecord();
  record.displayOrderNo = order;
  record.position = position;
  return record;
};

describe('the school-route editor', () => {
  it('starts a new route one above the base, type "0", no legs, and saves nothing without legs', async () => {
    // Not retained or awaited: a new route needs no load, so its state is complete right after
    // construction. Base 3 gives priority 4.
    const vm = editor();
    expect([
      vm.state.route?.displayOrderNo,
      vm.state.route?.routeType,
      vm.state.route?.schoolRouteDetailList,
      vm.state.changed,
      schoolRouteTitle(vm.state),
    ]).toEqual([4, '0', [], true, '通学経路の作成']);
    await vm.createRoute();
    expect(texts()).toEqual(['E001:交通手段']);
    expect(world.adapter.requests).toHaveLength(0);
  });

  it('refuses a priority of another route, and saves it when none is given', async () => {
    // The stored route itself has priority 2, and the list is taken as belonging to other routes,
    // so a 2 in it is a clash. The single request is the load.
    const used = await loaded(STORED, { usedPriorities: [1, 2] });
    await used.modifyRoute();
    expect(texts()).toEqual(['E025:優先順位']);
    expect(world.adapter.requests).toHaveLength(1);
    const free = await loaded(STORED, { usedPriorities: null });
    await free.modifyRoute();
    expect(world.adapter.requests.at(-1)?.url).toContain(
      'siteCommon/profile/userinfo/modifyForSchoolRoute',
    );
  });

  // The first leg with an order is accepted and each repeat adds one problem, so 2, 2, 2 gives
  // two. An empty list is a problem of its own.
  it.each([
    [
      [2, 2, 2],
      [
        ['E025', '交通手段順序'],
        ['E025', '交通手段順序'],
      ],
    ],
    [[1, 2, 3], []],
    [[], [['E001', '交通手段']]],
  ])('finds the problems of legs ordered %j', (orders, problems) => {
    const route = new ProfileSchoolRouteRecord();
    route.schoolRouteDetailList = orders.map((order) => leg(order, null));
    expect(routeSaveProblems(route, [])).toEqual(problems);
  });

  it('shows one dialog per repeated leg order', async () => {
    const vm = await loaded({
      ...STORED,
      schoolRouteDetailList: [legJson(2), legJson(2, { schoolRouteDetailId: 7 }), legJson(2)],
    });
    await vm.modifyRoute();
    expect(texts()).toEqual(['E025:交通手段順序', 'E025:交通手段順序']);
  });

  it('refuses a further leg at the limit with E073, and opens the leg editor below it', async () => {
    // Limits come from the session as text. Three legs reach the limit of 3 and leave the page as
    // it is; the route with two legs further down is still below it.
    signIn({ SCHOOL_ROUTE_DETAIL_MAX_COUNT: '3' });
    const full = await loaded({
      ...STORED,
      schoolRouteDetailList: [1, 2, 3].map((n) => legJson(n)),
    });
    full.addLeg();
    expect(texts()).toEqual(['E073:3']);
    expect(world.root.top?.page.name).toBe('TestHome');
    // Orders 1 and 4 tell the highest order from the number of legs: the leg editor is given 4,
    // not 2.
    const two = await loaded({ ...STORED, schoolRouteDetailList: [legJson(1), legJson(4)] });
    two.addLeg();
    expect(world.root.top?.page.params).toEqual({
      leg: null,
      maxDisplayOrderNo: 4,
      unsentTarget: 'profile:school-route:["3001","9501"]:leg:null',
    });
  });

  it('sets no limit without a numeric setting', async () => {
    // A text that is not a number must not act as a limit of zero, so a fourth leg may still be
    // opened.
    signIn({ SCHOOL_ROUTE_DETAIL_MAX_COUNT: 'many' });
    const vm = await loaded({ ...STORED, schoolRouteDetailList: [1, 2, 3].map((n) => legJson(n)) });
    vm.addLeg();
    expect(world.root.top?.page.name).toBe('ProfileSchoolRouteLegEdit');
  });

  // In the first case the leg comes back with position 0 and order 5: it replaces the leg with
  // order 1 and moves to the end, giving 2, 3, 4, 5. In the second, position null adds the leg
  // between 1 and 3. Only the positions are numbered again from 0; the order numbers stay as
  // entered.
  it.each([
    ['a leg moved behind the others', [1, 2, 3, 4], leg(5, 0), [2, 3, 4, 5]],
    ['a new leg', [1, 3], leg(2, null), [1, 2, 3]],
  ])('merges %s, sorted by order and numbered again', (_, orders, back, expected) => {
    const legs = orders.map((order, index) => leg(order, index));
    const merged = mergeLeg(legs, back);
    expect(merged.map((each) => [each.displayOrderNo, each.position])).toEqual(
      expected.map((order, index) => [order, index]),
    );
  });

  it('takes the leg the leg editor hands back into the route', async () => {
    const vm = await loaded();
    const opened = vm.openLegEditor(vm.state.route!.schoolRouteDetailList[0]!);
    // Plays the part of the leg editor: changes the leg it was given and pops it as the page's
    // result. The route takes it in only after the pop, hence the wait for opened.
    const copy = (world.root.top!.page.params as { leg: ProfileSchoolRouteDetailRecord }).leg;
    copy.displayOrderNo = 5;
    world.root.pop(copy);
    await opened;
    expect(vm.state.route?.schoolRouteDetailList.map((each) => each.displayOrderNo)).toEqual([
      2, 5,
    ]);
  });

  it('shows the route type note only for type "3"', async () => {
    const vm = editor();
    expect(vm.showsRouteTypeNote()).toBe(false);
    vm.setRouteType('3');
    expect([vm.showsRouteTypeNote(), vm.routeTypeNote()]).toEqual([true, 'I086']);
  });

  it.each([
    ['javascript:alert(1)//http://x', false],
    ['https://example.jp/map?q=1', true],
    ['', true],
  ])('checks the whole-route address %j as a web address', (text, valid) => {
    const failing = routeRules().url.filter((rule) => !rule.isValid(text));
    expect(failing.map((rule) => rule.message(text, ROUTE_URL_CAPTION))).toEqual(
      valid ? [] : ['全体経路URLの形式が正しくありません。'],
    );
  });

  it('asks before removing: "いいえ" sends nothing, "はい" removes the loaded fields', async () => {
    const vm = await loaded();
    const popped = onPage(vm);
    vm.remove();
    world.dialogs.tap('いいえ');
    // remove returns before the dialog is answered, so the work started by the tap has to run out
    // before the requests are counted.
    await flush();
    expect(world.adapter.requests).toHaveLength(1);
    vm.remove();
    world.dialogs.tap('はい');
    await flush();
    const sent = world.adapter.requests[1]!;
    expect(sent.url).toContain('siteCommon/profile/userinfo/removeForSchoolRoute');
    const body = sentBody(sent);
    expect(body).toMatchObject({ schoolRouteId: 9501, userId: 3001 });
    const rows = body.changeContentsList as JsonMap[];
    // A removal reports the loaded values as the old ones and null as the new one.
    expect(rows).toContainEqual({
      fieldName: '通学経路 備考',
      beforeValue: 'メモ',
      afterValue: null,
    });
    expect(await popped).toBe('remove');
  });

  it('leaves a read-only route alone: no save, no removal, no leg editor', async () => {
    // Row status "2" locks the route even for a user with the right to change it. The title still
    // says edit, because the route is stored.
    const vm = await loaded({ ...STORED, rowStatus: '2' });
    expect([vm.editable, schoolRouteTitle(vm.state)]).toEqual([false, '通学経路の編集']);
    vm.remove();
    vm.addLeg();
    await vm.modifyRoute();
    expect([
      world.dialogs.alerts.length,
      world.root.top?.page.name,
      world.adapter.requests.length,
    ]).toEqual([0, 'TestHome', 1]);
  });

  it('changes nothing for a user without the right to change routes', async () => {
    signIn({}, []);
    const vm = editor();
    await vm.createRoute();
    expect([vm.editable, world.adapter.requests.length]).toEqual([false, 0]);
  });

  it('keeps the legs after a 503 and saves on the next try', async () => {
    // The answer function reads this variable at each request, so setting it to 200 later lets the
    // second save through.
    let status = 503;
    const vm = await loaded(STORED, {}, () =>
      replyOf(status === 503 ? {} : { resultStatus: 'success', data: {} }, status),
    );
    const popped = onPage(vm);
    await vm.modifyRoute();
    expect(world.dialogs.lastAlert.request).toMatchObject({ maintenanceIcon: true });
    expect(vm.state.route?.schoolRouteDetailList).toHaveLength(2);
    status = 200;
    await vm.modifyRoute();
    // The page closes only with the save that succeeds; after the 503 it stays open with its legs.
    expect(await popped).toBe('update');
  });
});

describe('the route save body', () => {
  it('sends no picture and an empty leg list for a bare route, and the code name', () => {
    const vm = editor();
    const body = vm.buildSaveRequest().toJson();
    expect(body).toMatchObject({ routeName: '通常', routeType: '0', schoolRouteDetailList: [] });
    expect('gdriveAttachFile' in body).toBe(false);
  });

  it('writes the route keys in their order, the picture only while its group holds files', async () => {
    const withPicture = (files: JsonMap[]) =>
      loaded({
        ...STORED,
        gdriveAttachFile: { attachFileGroupCode: 'g1', gdriveAttachFileList: files },
      });
    // toMatchObject ignores the order of keys, so the key lists are compared as arrays.
    const order = (body: JsonMap) => Object.keys(body);
    const head = [
      'schoolRouteId',
      'userId',
      'displayOrderNo',
      'routeName',
      'routeType',
      'routeMapUrl',
      'note',
      'versionNo',
    ];
    // The id and the version are null for a new route but still present as keys.
    const fresh = editor().buildSaveRequest().toJson();
    expect(order(fresh)).toEqual([...head, 'schoolRouteDetailList', 'changeContentsList']);
    expect([fresh.schoolRouteId, fresh.versionNo, fresh.displayOrderNo]).toEqual([null, null, 4]);
    const stored = await withPicture([{ attachFileId: 7, fileName: 'map.png', deleteStatus: '0' }]);
    // Needed for the last key: a stored route without a change sends no changeContentsList.
    stored.setNote('変更');
    const body = stored.buildSaveRequest().toJson();
    expect(order(body)).toEqual([
      ...head,
      'gdriveAttachFile',
      'schoolRouteDetailList',
      'changeContentsList',
    ]);
    expect((body.gdriveAttachFile as JsonMap).attachFileGroupCode).toBe('g1');
    const empty = await withPicture([]);
    expect('gdriveAttachFile' in empty.buildSaveRequest().toJson()).toBe(false);
  });

  it('removes with the id, the user and the change rows, in that order', async () => {
    const vm = await loaded();
    vm.remove();
    world.dialogs.tap('はい');
    await flush();
    expect(Object.keys(sentBody(world.adapter.requests[1]!))).toEqual([
      'schoolRouteId',
      'userId',
      'changeContentsList',
    ]);
  });

  it('sends each leg as its twelve keys in order, the pass flag included', async () => {
    const vm = await loaded({
      ...STORED,
      schoolRouteDetailList: [
        legJson(1, { commuterPassFlag: '1', commuterPassStartDate: '20260401' }),
      ],
    });
    // The JSON of this leg sets seven of the twelve keys; the other five, such as routeVia and
    // note, must be written all the same.
    const body = vm.buildSaveRequest().toJson();
    const [item] = body.schoolRouteDetailList as JsonMap[];
    expect(Object.keys(item!)).toEqual([
      'schoolRouteDetailId',
      'displayOrderNo',
      'transportation',
      'routeFrom',
      'routeVia',
      'routeTo',
      'routeMapUrl',
      'commuterPassStartDate',
      'commuterPassEndDate',
      'schoolSection',
      'commuterPassFlag',
      'note',
    ]);
    expect(item).toMatchObject({ commuterPassFlag: '1', commuterPassStartDate: '20260401' });
    expect([body.versionNo, body.userId, 'changeContentsList' in body]).toEqual([4, 3001, false]);
  });
});

describe('changes not saved yet', () => {
  it('come back for the same route with its legs, marked as not sent, and go once saved', async () => {
    // The load succeeds, but the save is answered with 302 and so does not go through; the edits
    // have to survive the disposal of this editor.
    const first = await loaded(STORED, {}, () => replyOf('', 302));
    first.setNote('雨の日は バス');
    first.removeLeg(0);
    await first.modifyRoute();
    first.dispose();

    // A second editor loads the same unchanged route from the server, so the note and the missing
    // first leg can only come from the kept edits.
    const again = await loaded();
    expect([again.state.route?.note, again.noteController.text]).toEqual([
      '雨の日は バス',
      '雨の日は バス',
    ]);
    expect(again.state.route?.schoolRouteDetailList.map((each) => each.displayOrderNo)).toEqual([
      2,
    ]);
    expect([again.showsUnsentNotice, again.state.changed]).toEqual([true, true]);
    // This save succeeds, which clears the kept edits: the next editor for the route shows no
    // notice.
    await again.modifyRoute();
    again.dispose();
    expect((await loaded()).showsUnsentNotice).toBe(false);
    expect((await loaded({ ...STORED, schoolRouteId: 9502 })).state.route?.note).toBe('メモ');
  });

  // No save is tried here: typing and then closing the editor is enough, and the next new route
  // for the same user gets the note back although it has no id.
  it('keep a new route typed before the session ended', async () => {
    const first = editor();
    first.retain();
    await first.started;
    first.setNote('新しい経路');
    first.dispose();
    const again = editor();
    again.retain();
    await again.started;
    expect([again.state.route?.note, again.showsUnsentNotice]).toEqual(['新しい経路', true]);
  });
});
