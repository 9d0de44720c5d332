/*
 * Drives the child-side card list and registration view models against a fake HTTP adapter, from
 * sign-in to the body that is posted. A test signs a user in, fills answers by operation path and
 * builds a view model, as a rule through listModel or registerModel, which return once the first
 * load has finished. The adapter looks a reply up when a request arrives, so a test can swap the
 * answer between two calls. Results are checked in vm.state, requests through bodies and messages
 * through the recording dialogs. The shared variables are set before each test, and the session
 * singleton is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import {
  IccardCreateApi,
  IccardFindByIdApi,
  IccardInitDetailEditApi,
  IccardModifyApi,
} from '@/feature/attendance/api/iccard-apis';
import { IccardInfoEditViewState } from '@/feature/attendance/iccard-edit/iccard-info-edit.view-state';
import { IccardListViewModel } from '@/feature/attendance/iccard-list/iccard-list.view-model';
import { IccardRegisterViewModel } from '@/feature/attendance/iccard-register/iccard-register.view-model';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
/**
 * Replies keyed by operation path, such as "portal/iccard/findById"; a fail text turns the reply
 * into a failure that carries it as the error message.
 */
let answers: Record<string, { data?: unknown; fail?: string }>;

const taro = { userId: 3001, lastName: '佐藤', firstName: '太郎', userType: '1' };
const hana = { userId: 3090, lastName: '佐藤', firstName: '花', userType: '1' };
/**
 * The card belongs to user 3001 and starts unmarked, with deleteStatus '0'. Its insertDate is
 * received from the server but is not part of what a save posts.
 */
const card = (id: number, name: string) => ({
  userIccardId: id,
  userId: 3001,
  iccardIdentification: name,
  insertDate: '2026/04/08 08:12',
  deleteStatus: '0',
});

/**
 * Cuts everything up to and including "/smt/", so that a URL ending in /smt/portal/iccard/modify
 * becomes portal/iccard/modify, the form of the keys in answers.
 */
const opOf = (url: string) => url.replace(/^.*\/smt\//, '');
/**
 * The posted values of one operation: [0] is the first request, at(-1) the latest one.
 */
const bodies = (op: string) =>
  adapter.requests
    .filter((r) => opOf(r.url) === `portal/iccard/${op}`)
    .map((r) => (r.body as { value?: Record<string, unknown> }).value);

/**
 * Must run before the view model loads, because the load reads the user type from this singleton.
 * A null max leaves the settings list empty, so that no card limit is configured.
 */
function signIn(userType: string, userId: number, max: string | null = '3'): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = userType;
  session.userId = userId;
  session.lastName = '佐藤';
  session.firstName = '太郎';
  session.systemEnvList =
    max === null ? [] : [{ systemEnvName: 'IC_CARD_MAX_COUNT', systemEnvValue: max }];
}

function user(map: Record<string, unknown>): UserRecord {
  const record = new UserRecord();
  record.fromJson(map as never);
  return record;
}

async function listModel(pageUser: UserRecord | null = null): Promise<IccardListViewModel> {
  const client = new ApiClient();
  const vm = new IccardListViewModel(context, pageUser, {
    findApi: new IccardFindByIdApi(client),
    modifyApi: new IccardModifyApi(client),
  });
  // retain comes before the wait; without awaiting loading a test would still see the initial
  // state with no cards.
  vm.retain();
  await vm.loading;
  return vm;
}

/**
 * childId is the child the list showed when the registration was opened; null means none was
 * handed over.
 */
async function registerModel(
  pageUser: UserRecord | null = null,
  childId: number | null = null,
): Promise<IccardRegisterViewModel> {
  const client = new ApiClient();
  const vm = new IccardRegisterViewModel(context, pageUser, childId, {
    createApi: new IccardCreateApi(client),
    initApi: new IccardInitDetailEditApi(client),
  });
  vm.retain();
  await vm.loading;
  return vm;
}

beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ adapter, dialogs, root } = world);
  context = world.context;
  answers = {};
  // An operation without an entry succeeds with empty data, so a test only has to describe the
  // replies it depends on.
  adapter.answerWith((request) => {
    const answer = answers[opOf(request.url)] ?? { data: {} };
    return answer.fail
      ? replyOf({ resultStatus: 'fail', data: {}, common: { errorMessage: answer.fail } } as never)
      : replyOf({ resultStatus: 'success', data: (answer.data ?? {}) as never });
  });
});

afterEach(() => {
  SessionUser.reset();
  tearDownViewModelWorld();
});

describe('the card list', () => {
  it.each([
    ['one child', [taro], 'text'],
    ['two children', [taro, hana], 'combo'],
  ])('a guardian with %s starts on the first', async (_what, children, _look) => {
    signIn('2', 2001);
    answers['portal/iccard/findById'] = {
      data: { iccardList: [card(1, '通学用')], childUserList: children },
    };
    const vm = await listModel();
    // No child is known at the first load, so the request carries null; the owner then comes from
    // the children in the reply.
    expect(bodies('findById')[0]).toMatchObject({ userId: null });
    expect(vm.state.userId).toBe(3001);
    expect(vm.comboController?.value).toBe(3001);
    expect(vm.state.cards.map((c) => c.iccardIdentification)).toEqual(['通学用']);
  });

  // There is room while the number of cards is below the maximum: 1 < 2 enables the chip, 2 < 2
  // does not. An absent setting and the non-numeric 'x' both set no limit, even with 5 cards.
  it.each([
    ['2', 2, false],
    ['2', 1, true],
    ['2', 0, true],
    [null, 5, true],
    ['x', 5, true],
  ])(
    'with "IC_CARD_MAX_COUNT" %s and %i cards the add chip is enabled: %s',
    async (max, count, enabled) => {
      signIn('1', 3001, max);
      answers['portal/iccard/findById'] = {
        data: { iccardList: Array.from({ length: count }, (_v, i) => card(i + 1, `c${i}`)) },
      };
      const vm = await listModel();
      expect(vm.canAdd).toBe(enabled);
    },
  );

  it('is inert before the first load', () => {
    signIn('1', 3001);
    const client = new ApiClient();
    const vm = new IccardListViewModel(context, null, {
      findApi: new IccardFindByIdApi(client),
      modifyApi: new IccardModifyApi(client),
    });
    // Nothing was retained or loaded here, and canAdd stays false although an empty list would
    // otherwise leave room.
    expect(vm.canAdd).toBe(false);
  });

  it('counts a card marked for deletion until saved, and saves every card then closes', async () => {
    signIn('0', 1001, '2');
    answers['portal/iccard/findById'] = { data: { iccardList: [card(1, 'a'), card(2, 'b')] } };
    const vm = await listModel(user(taro));
    const [first] = vm.state.cards;
    vm.applyEditorResult(
      first!,
      new IccardInfoEditViewState({ iccardIdentification: 'a', deleteStatus: '1' }),
    );
    expect(vm.state.changed).toBe(true);
    // The marked card still counts: two cards against a maximum of 2 leave no room until the
    // deletion is saved.
    expect(vm.canAdd).toBe(false);
    root.push(root.top!.page);
    await vm.save();
    // The untouched second card is posted as well. toEqual fails on a further defined key, so this
    // also pins that insertDate stays out of the request.
    expect(bodies('modify')[0]).toEqual({
      userId: 3001,
      iccardList: [
        {
          userIccardId: 1,
          userId: 3001,
          deleteStatus: '1',
          iccardIdentification: 'a',
          isStaffIccard: '0',
        },
        {
          userIccardId: 2,
          userId: 3001,
          deleteStatus: '0',
          iccardIdentification: 'b',
          isStaffIccard: '0',
        },
      ],
      selectedSchoolId: null,
    });
    expect(dialogs.lastAlert.request.text).toBe('I001:更新');
  });

  it('keeps the marks and the change after a failed save', async () => {
    signIn('0', 1001);
    answers['portal/iccard/findById'] = { data: { iccardList: [card(1, 'a')] } };
    const vm = await listModel(user(taro));
    vm.applyEditorResult(
      vm.state.cards[0]!,
      new IccardInfoEditViewState({ iccardIdentification: 'b' }),
    );
    // Set after the load, so only the save fails; the rename made before it has to survive.
    answers['portal/iccard/modify'] = { fail: '保存できません。' };
    await vm.save();
    expect(vm.state.changed).toBe(true);
    expect(vm.state.cards[0]?.iccardIdentification).toBe('b');
  });

  it('asks before dropping unsaved changes on a child change; "いいえ" keeps the child', async () => {
    signIn('2', 2001);
    answers['portal/iccard/findById'] = {
      data: { iccardList: [card(1, 'a')], childUserList: [taro, hana] },
    };
    const vm = await listModel();
    vm.applyEditorResult(
      vm.state.cards[0]!,
      new IccardInfoEditViewState({ iccardIdentification: 'b' }),
    );
    // The rename is unsaved, so the child stays 3001 until "はい" is tapped; the first round answers
    // "いいえ" and must leave both state and combo alone.
    vm.changeChild(3090);
    expect(dialogs.lastAlert.request.text).toBe('I008');
    dialogs.tap('いいえ');
    expect(vm.state.userId).toBe(3001);
    expect(vm.comboController?.value).toBe(3001);
    vm.changeChild(3090);
    dialogs.tap('はい');
    await vm.loading;
    expect(vm.state.userId).toBe(3090);
    // The rename is dropped with the old child's cards, and the new list comes from a findById
    // request for 3090.
    expect(vm.state.changed).toBe(false);
    expect(bodies('findById').at(-1)).toMatchObject({ userId: 3090 });
  });
});

describe('the registration', () => {
  it.each([
    [null, 'ICカード'],
    [2, 'ICカード3'],
  ])('proposes for a count of %j the name %s', async (count, name) => {
    signIn('1', 3001);
    answers['portal/iccard/initDetailEdit'] = {
      data: count === null ? {} : { iccardCount: count },
    };
    const vm = await registerModel();
    expect(vm.state.iccardIdentification).toBe(name);
    expect(vm.nameController.text).toBe(name);
    expect(vm.state.userId).toBe(3001);
  });

  it("a guardian's registration starts on the child the list showed", async () => {
    signIn('2', 2001);
    answers['portal/iccard/initDetailEdit'] = {
      data: { childUserList: [taro, hana], iccardCount: 0 },
    };
    // The id 3090 is the second child in the reply, so a registration that simply took the first
    // one would fail here.
    const vm = await registerModel(null, 3090);
    expect(vm.state.userId).toBe(3090);
  });

  it('posts the new card and keeps it after a failure', async () => {
    signIn('0', 1001);
    const vm = await registerModel(user(taro));
    vm.setCard('f'.repeat(64));
    // An emptied name is posted as an empty string; the proposed name does not come back.
    vm.setName('');
    answers['portal/iccard/create'] = { fail: 'このICカードは既に登録されています。' };
    await vm.register();
    // The failed attempt leaves the read card in the state, so the second register posts the same
    // id without another read.
    expect(vm.state.iccardIdm).toBe('f'.repeat(64));
    expect(dialogs.lastAlert.request.text).toBe('このICカードは既に登録されています。');
    answers['portal/iccard/create'] = { data: {} };
    await vm.register();
    await flush();
    // Compared as entries, because this way the order of the keys is checked too; toEqual on plain
    // objects ignores it.
    expect(Object.entries(bodies('create').at(-1) ?? {})).toEqual([
      ['userIccardId', null],
      ['iccardIdm', 'f'.repeat(64)],
      ['userId', 3001],
      ['deleteStatus', '0'],
      ['iccardIdentification', ''],
      ['isStaffIccard', '0'],
      ['selectedSchoolId', null],
    ]);
    expect(dialogs.lastAlert.request.text).toBe('I001:登録');
  });
});
