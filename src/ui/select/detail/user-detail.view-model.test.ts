/*
 * Exercises the user detail's view model from load to sent message against a fake HTTP adapter and
 * recorded dialogs. Whether a message may be sent is settled during the load, from the session's
 * privileges and the shown user, so a test signs in first, then opens the view model, then types
 * and sends. The session, adapter and dialogs are set up anew before each test, with a sender who
 * holds all the privileges.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import '@/ui/select/detail/detail.factory';
import {
  DIRECT_MESSAGE_PRIVILEGES,
  type UserDetailViewModel,
} from '@/ui/select/detail/user-detail.view-model';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;

const BASE = 'https://prod.example.invalid/abc/orivserv/smt/';
const ALL_PRIVILEGES = Object.values(DIRECT_MESSAGE_PRIVILEGES);

/**
 * Replaces the whole session. The default id 1001 differs from the shown user's 2001, so the rule
 * against writing to oneself stays out of the way unless a test asks for it.
 */
function signIn(privileges: readonly string[] = ALL_PRIVILEGES, userId = 1001): void {
  const session = new SessionUser();
  session.fill({
    userId,
    userType: '0',
    systemRoleList: privileges.map((privilegeName) => ({ privilegeName })),
  });
  SessionUser.reset(session);
}

/**
 * The given fields are spread last and so override the defaults, including with null.
 */
const user = (fields: JsonMap = {}): JsonMap => ({
  userId: 2001,
  lastName: '佐藤',
  middleName: null,
  firstName: '太郎',
  nickname: 'たろう',
  userType: '2',
  iconCode: null,
  ...fields,
});
const PERSONAL: JsonMap = { studentCode: 'S-1', emailAddress1: 'guardian01' };

/** Answers the load with `data` and every send with success, and records what went out. */
function answer(data: JsonMap, sendStatus = 200): void {
  // The load is told apart by the end of its URL; any other request counts as a send. Only sends
  // take sendStatus, so a load answered here succeeds even when sends are to fail.
  adapter.answerWith((request) =>
    request.url.endsWith('/findById')
      ? replyOf({ resultStatus: 'success', data })
      : replyOf({ resultStatus: 'success', data: {} }, sendStatus),
  );
}

/**
 * Installs the answer before making the view model, whose constructor sends the load at once.
 */
async function open(data: JsonMap): Promise<UserDetailViewModel> {
  answer(data);
  const vm = ViewModelFactory.instance.createUserDetailViewModel(context, 2001);
  await vm.loading;
  return vm;
}

/**
 * Looks only at the bodies posted to the send endpoint, so the load's own request never counts as
 * a message.
 */
const sent = () => adapter.bodiesTo('/sendForDirectMessage');

beforeEach(() => {
  ({ adapter, dialogs, context } = setUpViewModelWorld());
  signIn();
});
afterEach(tearDownViewModelWorld);

describe('who may be written to', () => {
  it.each([
    ['0', 'CHANNEL_DIRECT_MESSAGE_TO_STAFF_OPERATION'],
    ['1', 'CHANNEL_DIRECT_MESSAGE_TO_CHILD_OPERATION'],
    ['2', 'CHANNEL_DIRECT_MESSAGE_TO_PROTECTOR_OPERATION'],
    ['3', 'CHANNEL_DIRECT_MESSAGE_TO_SUPPORTER_OPERATION'],
  ])('a user of type %s needs %s, and only that', async (userType, privilege) => {
    // Holding just the one privilege must be enough. The sign-in comes before open because the
    // right to send is worked out when the reply arrives and then kept in the state.
    signIn([privilege]);
    const allowed = await open({ nicknameInfo: user({ userType }), personalInfo: PERSONAL });
    expect(allowed.state.canSendDirectMessage).toBe(true);

    // The reverse check: with the other three privileges but not this one, sending is refused, so
    // no privilege stands in for another.
    signIn(ALL_PRIVILEGES.filter((name) => name !== privilege));
    const refused = await open({ nicknameInfo: user({ userType }), personalInfo: PERSONAL });
    expect(refused.state.canSendDirectMessage).toBe(false);
  });

  // The default sign-in holds every privilege, so each refusal comes from the shown user. Type "9"
  // has no entry in the privilege table, a null type is turned down before the lookup, and the ids
  // 1001 and "1001" both equal the sender's once compared as text.
  it.each([
    ['a type outside the four', user({ userType: '9' })],
    ['no type', user({ userType: null })],
    ['oneself', user({ userId: 1001, userType: '0' })],
    ['oneself, the id sent as text', user({ userId: '1001', userType: '0' })],
  ])('nobody writes to %s', async (_case, shown) => {
    const vm = await open({ nicknameInfo: shown, personalInfo: PERSONAL });
    expect(vm.state.loaded).toBe(true);
    expect(vm.state.canSendDirectMessage).toBe(false);
  });
});

describe('the load', () => {
  it('posts the user id and keeps the records of the reply', async () => {
    const vm = await open({
      nicknameInfo: user(),
      personalInfo: PERSONAL,
      userGroupInfo: [{ userGroupId: 112, userGroupPathName: '1年/1組', roleName: '保護者' }],
    });
    // Comparing the full list also proves that opening the detail sends exactly one request.
    expect(adapter.requests.map((request) => request.url)).toEqual([
      `${BASE}siteCommon/userDetail/findById`,
    ]);
    expect(adapter.last?.body).toMatchObject({ kind: 'json', value: { userId: 2001 } });
    expect(vm.state).toMatchObject({ loaded: true, canSendDirectMessage: true, message: null });
    expect(vm.state.user?.firstName).toBe('太郎');
    expect(vm.state.personalInfo?.studentCode).toBe('S-1');
    expect(vm.state.groups?.map((group) => group.userGroupFullName)).toEqual(['1年/1組']);
  });

  // An empty list and a missing one both end as null, so the state has a single form for "no
  // groups".
  it.each([
    ['absent', {}],
    ['empty', { userGroupInfo: [] }],
  ])('leaves the groups absent when their list is %s', async (_case, extra) => {
    const vm = await open({ nicknameInfo: user(), personalInfo: PERSONAL, ...extra });
    expect(vm.state.groups).toBeNull();
  });

  // The composer needs both records, but a missing one is not an error: the state is loaded and no
  // alert appears.
  it.each([
    ['"nicknameInfo"', { personalInfo: PERSONAL }],
    ['"personalInfo"', { nicknameInfo: user() }],
  ])('without %s shows what came and offers no composer', async (_case, data) => {
    const vm = await open(data);
    expect(vm.state.loaded).toBe(true);
    expect(vm.state.canSendDirectMessage).toBe(false);
    expect(dialogs.alerts).toEqual([]);
  });

  it('shows the error and stays empty when the load fails', async () => {
    // Set on the adapter directly, since the answer helper always lets the load succeed.
    adapter.answerWith(() => replyOf({ resultStatus: 'fail' }, 500));
    const vm = ViewModelFactory.instance.createUserDetailViewModel(context, 2001);
    await vm.loading;
    expect(vm.state.loaded).toBe(false);
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E053' });
  });
});

describe('the direct message', () => {
  it('sends the name, id and text, then empties the composer once "OK" closes the dialog', async () => {
    // The three name parts are given out of order, so "A・B・C" shows that the name is built as
    // last, middle, first.
    const vm = await open({
      nicknameInfo: user({ middleName: 'B', firstName: 'C', lastName: 'A' }),
      personalInfo: PERSONAL,
    });
    // On the screen, typing changes the box and reports the text to setMessage. Here both are done
    // by hand: the state supplies the text to send, and the controller is filled so that its
    // clearing can be seen later.
    vm.messageController.text = '明日の持ち物について';
    vm.setMessage('明日の持ち物について');
    await vm.sendDirectMessage();

    expect(adapter.last?.url).toBe(`${BASE}portal/channelMessage/sendForDirectMessage`);
    const [body] = sent();
    expect(body).toMatchObject({
      userId: 2001,
      userName: 'A・B・C',
      sendMessage: '明日の持ち物について',
    });
    // The client adds the school's id after the request's own keys.
    expect(Object.keys(body ?? {})).toEqual([
      'userId',
      'userName',
      'sendMessage',
      'selectedSchoolId',
    ]);
    // The busy display is raised once and taken down once around the send.
    expect(dialogs.busy).toEqual([
      { show: true, text: '通信中' },
      { show: false, text: '通信中' },
    ]);
    expect(dialogs.lastAlert.request.text).toBe('I001:送信');
    // Until the dialog closes the text stays.
    expect(vm.state.message).toBe('明日の持ち物について');

    // Closing the dialog runs the callback handed to showSent, which empties both the controller
    // and the state. The right to send is untouched, so another message can follow.
    dialogs.tap('OK');
    expect(vm.state.message).toBeNull();
    expect(vm.messageController.text).toBe('');
    expect(vm.state.canSendDirectMessage).toBe(true);
  });

  // The default user has a null middle name; the two remaining parts are then joined by a space
  // and not by "・".
  it('writes a name without a middle name as "last first"', async () => {
    const vm = await open({ nicknameInfo: user(), personalInfo: PERSONAL });
    vm.setMessage('こんにちは');
    await vm.sendDirectMessage();
    expect(sent()[0]?.userName).toBe('佐藤 太郎');
  });

  // Null and the empty string are both falsy, so sendDirectMessage returns before it builds a
  // request.
  it.each([
    ['nothing typed', null],
    ['an emptied composer', ''],
  ])('posts nothing and shows nothing with %s', async (_case, text) => {
    const vm = await open({ nicknameInfo: user(), personalInfo: PERSONAL });
    // In the null case setMessage is not called, which leaves the message as the load set it.
    if (text !== null) vm.setMessage(text);
    await vm.sendDirectMessage();
    expect(sent()).toEqual([]);
    // No dialog of any kind is expected, as the early return comes before anything is shown.
    expect(dialogs.shown).toEqual([]);
  });

  // A text is present here, so it is canSendDirectMessage alone that stops the send; the view
  // model checks it itself and doesn't count on the composer being hidden.
  it('posts nothing where sending is not allowed', async () => {
    signIn([]);
    const vm = await open({ nicknameInfo: user(), personalInfo: PERSONAL });
    vm.setMessage('こんにちは');
    await vm.sendDirectMessage();
    expect(sent()).toEqual([]);
  });

  it('keeps the text and shows the error when the send fails', async () => {
    const vm = await open({ nicknameInfo: user(), personalInfo: PERSONAL });
    // Swapped in after the load has finished, so only the send meets the 500.
    answer({}, 500);
    vm.messageController.text = 'こんにちは';
    vm.setMessage('こんにちは');
    await vm.sendDirectMessage();
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E053' });
    // The busy display must also come down on failure, or it would stay over the screen.
    expect(dialogs.busyShown).toBe(false);
    // A failed send gives no reply, so the method returns before showSent and the clearing
    // callback never runs; the user can try again with the same text.
    expect(vm.state.message).toBe('こんにちは');
    expect(vm.messageController.text).toBe('こんにちは');
  });
});
