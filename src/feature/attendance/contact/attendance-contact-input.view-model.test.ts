/*
 * Drives the attendance contact view model against a fake HTTP adapter and checks its state, the
 * request bodies it sends and the alerts it raises, without rendering a screen. Before each test a
 * new world is set up with a signed-in user, a `contact` map that `findById` answers with, and a
 * `replies` table that picks the answer for each operation. Both are read when a request arrives,
 * so a test steers the next answer by changing them first. `opened` builds a model, retains it and
 * waits for its load; the tests then call methods and look at the recorded traffic.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { AbsentContactFindByIdApi } from '@/api/endpoints/absent-contact-find-by-id.api';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { AbsentContactCreateForConfirmationMessageApi } from '@/feature/attendance/api/absent-contact-create-for-confirmation-message.api';
import {
  type AttendanceContactInputArgs,
  AttendanceContactInputViewModel,
} from '@/feature/attendance/contact/attendance-contact-input.view-model';
import {
  settle,
  settleCalls,
} from '@/feature/attendance/shared/attendance-view-model.test-support';
import type { HttpRequest } from '@/model/envelope/http-types';
import { HttpClientError } from '@/model/envelope/http-types';
import type { JsonMap, JsonValue } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DateUtil } from '@/ui/framework/util/date-util';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
/**
 * The answer to `findById`. It is looked up on each request, so changing or reassigning it between
 * two calls makes the next load see different data.
 */
let contact: JsonMap;
/**
 * Keyed by the operation name that `operation` cuts out of the URL. A name without an entry gets a
 * plain success.
 */
let replies: Record<string, (body: JsonMap) => ReturnType<typeof replyOf>>;

/**
 * Cuts the path first and the ending second, so that ".../absentContact/findById.x" becomes
 * "findById". The other way round, the first dot of a host name would already end the text.
 */
const operation = (request: HttpRequest) =>
  request.url.replace(/^.*\/smt\/siteCommon\/absentContact\//, '').replace(/\..*$/, '');
/**
 * A request without a JSON body yields an empty map, so callers can read keys without a check.
 */
const bodyOf = (request: HttpRequest): JsonMap =>
  request.body?.kind === 'json' ? request.body.value : {};
/**
 * Keeps the order of sending. The length therefore counts the calls, which is how tests show that
 * a save went out once or not at all.
 */
const bodies = (name: string) =>
  adapter.requests.filter((request) => operation(request) === name).map(bodyOf);
const ok = (data: JsonValue = {}) => replyOf({ resultStatus: 'success', data });

const user = (userId: number, firstName: string): JsonMap => ({
  userId,
  lastName: '佐藤',
  firstName,
  userType: '1',
});

/**
 * Builds one question in the shape of the find reply. A choice is id, text and an optional third
 * value; leaving that out gives `freeInputFlag` '0', so in the default contact choice 22 takes a
 * free text and 21 does not.
 */
const item = (
  id: number,
  type: string,
  required: boolean,
  choices: [number, string, boolean?][],
) => ({
  formItem: {
    formItemId: id,
    formItemName: `問${id}`,
    inputMethodType: type,
    requiredFlag: required ? '1' : '0',
  },
  formItemChoicesList: choices.map(([choiceId, value, free]) => ({
    id: choiceId,
    value,
    freeInputFlag: free ? '1' : '0',
  })),
});

/**
 * Replaces the shared session. A test that needs another user type calls it before `opened`,
 * because the model reads the session while it applies the reply.
 */
function signIn(userType: string, userId = 2001): void {
  const session = new SessionUser();
  session.fill({
    userId,
    userType,
    lastName: '佐藤',
    firstName: '一郎',
    belongSchoolList: [{ schoolId: 1, schoolName: 'デモ学園' }],
  });
  SessionUser.reset(session);
}

beforeEach(() => {
  // The outer parentheses make this an assignment to the existing variables; without them the
  // brace would start a block.
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  // The page has to be on the stack before its key is read below. The key ties the context to this
  // page, and the closing test later checks that this page is no longer on top.
  root.push(TestDetailPage());
  context = { ...context, routeKey: root.top?.key };
  signIn('2');
  // Has no `attendanceRecordId` and thus stands for a day without a stored contact. Tests about a
  // stored one add the id and a `versionNo`.
  contact = {
    userId: 3001,
    attendanceDateFrom: '20260512',
    attendanceDateTo: '20260512',
    targetContactUserList: [user(3001, '太郎'), user(3090, '花')],
    containsHolidayFlag: '0',
    formItemListForInputModelList: [
      {
        classificationName: '確認',
        formItemInfoList: [
          item(201, '0', true, [
            [21, 'はい'],
            [22, 'その他', true],
          ]),
          item(202, '5', false, []),
          item(203, '7', true, []),
        ],
      },
    ],
  };
  replies = { findById: () => ok(contact), modify: () => ok(), remove: () => ok() };
  // The lookup happens inside the callback, so an entry of `replies` that a test swaps after
  // opening still takes effect.
  adapter.answerWith((request) => (replies[operation(request)] ?? (() => ok()))(bodyOf(request)));
});

afterEach(() => {
  SessionUser.reset();
  tearDownViewModelWorld();
});

/**
 * Without arguments this is the opening from the home menu, with all three values null. `retain`
 * is what starts the load, so a test that skips it sees no request.
 */
async function opened(args: Partial<AttendanceContactInputArgs> = {}) {
  const client = new ApiClient();
  const vm = new AttendanceContactInputViewModel(
    { userId: null, targetDay: null, attendanceRecordId: null, ...args },
    {
      findApi: new AbsentContactFindByIdApi(client),
      saveApi: new AbsentContactCreateForConfirmationMessageApi(client),
    },
    context,
  );
  vm.retain();
  await settleCalls(adapter);
  return vm;
}

const today = () => DateUtil.format('yyyyMMdd', new Date());
/**
 * Removes the school id so that the rest of a body can be compared exactly with `toEqual`, which
 * fails on an unexpected key.
 */
const withoutSchool = ({ selectedSchoolId: _, ...rest }: JsonMap) => rest;

describe('loading', () => {
  // The word 'today' in the table is a marker, swapped for the real date inside the test. With no
  // target day the start falls back to today while the end stays null; with one, both ends are
  // that day.
  it.each([
    [
      'the home menu',
      {},
      {
        userId: null,
        attendanceDateFrom: 'today',
        attendanceDateTo: null,
        attendanceRecordId: null,
      },
    ],
    [
      'a list row',
      { userId: 3001, targetDay: '20260512' },
      {
        userId: 3001,
        attendanceDateFrom: '20260512',
        attendanceDateTo: '20260512',
        attendanceRecordId: null,
      },
    ],
    [
      'a channel message',
      { attendanceRecordId: 8001 },
      {
        userId: null,
        attendanceDateFrom: 'today',
        attendanceDateTo: null,
        attendanceRecordId: 8001,
      },
    ],
  ])('from %s asks for the contact', async (_opener, args, expected) => {
    const vm = await opened(args);
    // If nothing was sent, the empty map makes the comparison below fail with a readable
    // difference instead of a type error.
    const sent = withoutSchool(bodies('findById')[0] ?? {});
    expect(sent).toEqual({
      functionType: '0',
      ...expected,
      attendanceDateFrom:
        expected.attendanceDateFrom === 'today' ? today() : expected.attendanceDateFrom,
    });
    expect(vm.state.loaded).toBe(true);
    expect(vm.state.changed).toBe(false);
  });

  it('posts nothing before the screen holds it, and takes the signed-in name as contact person', async () => {
    const client = new ApiClient();
    // This model is built but never retained. Waiting afterwards gives a stray request the time to
    // show up before the count is checked.
    new AttendanceContactInputViewModel(
      { userId: null, targetDay: null, attendanceRecordId: null },
      {
        findApi: new AbsentContactFindByIdApi(client),
        saveApi: new AbsentContactCreateForConfirmationMessageApi(client),
      },
      context,
    );
    await settle();
    expect(adapter.requests).toHaveLength(0);
    const vm = await opened();
    // The default contact names no contact person and no health status, so both come from the
    // fallbacks in `applyContact`. The second tab appears because the contact carries questions.
    expect(vm.state.contactUser).toBe('佐藤 一郎');
    expect(vm.state.healthStatusType).toBe('0');
    expect(vm.state.tabs.map((tab) => tab.value)).toEqual(['0', '1']);
  });

  it('replaces the end of a given day by its start and opens a record read-only', async () => {
    // The server's range reaches to the 13th, but the screen was opened for the 12th, so the end
    // is drawn back to the start.
    contact.attendanceDateTo = '20260513';
    expect((await opened({ targetDay: '20260512' })).state.dateRange.end).toBe('20260512');
    const record = await opened({ attendanceRecordId: 8001 });
    expect(record.formEditable).toBe(false);
  });

  it('leaves a supporter without children nothing to edit or save', async () => {
    signIn('3', 4001);
    // With an empty child list the attendance tab has nobody to report for, which switches off
    // both editing and saving.
    contact.targetContactUserList = [];
    const vm = await opened();
    expect([vm.formEditable, vm.saveEnabled]).toEqual([false, false]);
  });
});

describe('range and child', () => {
  it('clears the day values for a run of days without a call, and asks again for one day', async () => {
    contact.bodyTemperature = 36.5;
    contact.attendanceReason = '熱';
    contact.schoolAttendanceTime = '0830';
    const vm = await opened();
    await vm.changeRange({ start: '20260512', end: '20260514' });
    // The one call counted here is the load from opening; the three-day range added none.
    expect(bodies('findById')).toHaveLength(1);
    const state = vm.state;
    expect([state.bodyTemperature, state.attendanceReason, state.schoolAttendanceTime]).toEqual([
      null,
      null,
      null,
    ]);
    expect(state.changed).toBe(true);
    await vm.changeRange({ start: '20260512', end: '20260512' });
    expect(bodies('findById')).toHaveLength(2);
    // Applying the second reply publishes an unchanged state, so this holds only because
    // `changeRange` sets the flag again after the reload.
    expect(vm.state.changed).toBe(true);
  });

  it('keeps the chosen status and temperature on a day without a contact; another child is a new contact', async () => {
    const vm = await opened();
    vm.setStatus('21');
    vm.setTemperature('37.2');
    // The server answers with child 3001 and record 55 although 3090 is asked for. The model must
    // drop the foreign record id, and the missing id in turn makes it keep status '21' and
    // temperature '37.2'.
    contact = { ...contact, userId: 3001, attendanceRecordId: 55, versionNo: 4 };
    await vm.changeChild(3090);
    expect(vm.state.userId).toBe(3090);
    expect(vm.state.attendanceRecordId).toBeNull();
    expect(vm.state.attendanceClassificationId).toBe('21');
    expect(vm.state.bodyTemperature).toBe('37.2');
  });

  it('applies only the latest of two overlapping loads', async () => {
    const vm = await opened();
    // The empty function only gives the variable a value until the promise below puts its own
    // resolver there.
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    adapter.answerWith(async (request) => {
      const body = bodyOf(request);
      // Only the load for the first range waits, so the second one finishes first although it
      // started later.
      if (body.attendanceDateFrom === '20260601') await slow;
      return ok({
        ...contact,
        attendanceDateFrom: body.attendanceDateFrom ?? null,
        attendanceDateTo: body.attendanceDateTo ?? null,
      });
    });
    const first = vm.changeRange({ start: '20260601', end: '20260601' });
    await flush();
    await vm.changeRange({ start: '20260602', end: '20260602' });
    // Opening was load 1, the slow range load 2 and the quick one load 3. The late reply compares
    // its 2 with the current 3 and is discarded.
    release();
    await first;
    expect(vm.state.dateRange).toEqual({ start: '20260602', end: '20260602' });
  });
});

describe('saving', () => {
  // Needs a key that exists in the answers, which are built from the question ids. The value is
  // changed in place and then handed to `setAnswer`, so the state is updated by the same way the
  // screen uses.
  const answer = (vm: AttendanceContactInputViewModel, key: string, change: object) => {
    const value = vm.state.answers.get(key)!;
    Object.assign(value, change);
    vm.setAnswer(key, value);
  };

  // Questions 201 and 203 are required, yet one problem is reported at a time, the first in
  // question order. The messages count by position, so 201 is Q1 and 203 is Q3.
  it.each([
    ['Q1 and Q3 missing', () => {}, 'E001:Q1'],
    [
      'the consent missing',
      (vm: AttendanceContactInputViewModel) => answer(vm, '201', { valueLong: 21 }),
      'E096:Q3',
    ],
    [
      'an empty free text',
      (vm: AttendanceContactInputViewModel) => {
        answer(vm, '201', { valueLong: 22 });
        answer(vm, '203', { accepted: true });
      },
      'E001:Q1の自由入力',
    ],
    [
      'a free text of 2001 characters',
      (vm: AttendanceContactInputViewModel) => {
        // One character over the limit of 2000. The saving test below sends exactly 2000 and
        // passes, so the two fix the boundary.
        answer(vm, '201', { valueLong: 22, freeTextValue: 'あ'.repeat(2001) });
        answer(vm, '203', { accepted: true });
      },
      'E005:Q1の自由入力,2000',
    ],
  ])('stops with %s and sends nothing', async (_case, fill, message) => {
    const vm = await opened();
    fill(vm);
    await vm.save();
    expect(dialogs.lastAlert.request.title).toBe('エラー');
    expect(dialogs.lastAlert.request.text).toBe(message);
    expect(bodies('modify')).toHaveLength(0);
  });

  it('saves the whole contact once, says so and closes on "OK"', async () => {
    // The number 37 is expected to go out as the text '37.0', and the holiday flag '1' to come
    // back as `modifyHolidayFlag`.
    contact = {
      ...contact,
      bodyTemperature: 37,
      containsHolidayFlag: '1',
      attendanceRecordId: 9,
      versionNo: 3,
    };
    const vm = await opened({ userId: 3001, targetDay: '20260512' });
    vm.setStatus('21');
    answer(vm, '201', { valueLong: 22, freeTextValue: 'あ'.repeat(2000) });
    answer(vm, '203', { accepted: true });
    const saving = vm.save();
    // Starts while the first save is still waiting. The busy flag is set before the first await,
    // so this call returns at once and one body is recorded.
    void vm.save();
    await saving;
    const sent = bodies('modify');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      attendanceRecordId: 9,
      userId: 3001,
      attendanceClassificationId: '21',
      bodyTemperature: '37.0',
      versionNo: 3,
      modifyAttendanceTimeFlag: '1',
      modifyHolidayFlag: '1',
      functionType: '0',
    });
    expect(dialogs.lastAlert.request.text).toBe('I001:更新');
    // The page closes only on this tap, not as soon as the reply is in.
    dialogs.tap('OK');
    expect(root.top?.page.name).not.toBe('TestDetail');
  });

  // A new contact goes out with a null id, while the times flag is '1' in both cases.
  it.each([
    ['a stored contact', 9, 9],
    ['a new contact', null, null],
  ])('builds the save request of %s with its id and the times flag', async (_, id, sentId) => {
    contact = { ...contact, attendanceRecordId: id, versionNo: 3 };
    const vm = await opened({ userId: 3001, targetDay: '20260512' });
    expect(vm.buildSaveRequest().toJson()).toMatchObject({
      attendanceRecordId: sentId,
      versionNo: 3,
      modifyAttendanceTimeFlag: '1',
      functionType: '0',
    });
    // The confirmation request names no contact and no times change.
    expect(vm.buildConfirmationRequest().toJson()).toMatchObject({
      attendanceRecordId: null,
      modifyAttendanceTimeFlag: null,
    });
  });

  it.each([
    ['no answer came, the contact stored', 'lost', true, 'I001:更新'],
    ['a resent save came back stale, the contact stored', 'stale', true, 'I001:更新'],
    ['no answer came, nothing stored', 'lost', false, 'E053'],
  ] as const)('after a save where %s: %s', async (_case, reply, stores, message) => {
    contact = { ...contact, attendanceRecordId: 9, versionNo: 3 };
    const vm = await opened({ userId: 3001, targetDay: '20260512' });
    vm.setStatus('21');
    answer(vm, '201', { valueLong: 21 });
    answer(vm, '203', { accepted: true });
    // Storing and answering are separate here: the contact can reach version 4 although the caller
    // hears of a failure. The model then reads the contact again and compares it with what it sent
    // as version 3.
    replies.modify = (body) => {
      if (stores) {
        // Takes over the fields that the model compares after a failed save. The classification
        // becomes a number because the find reply carries it as one.
        contact = {
          ...contact,
          versionNo: 4,
          attendanceClassificationId: Number(body.attendanceClassificationId),
          contactUser: body.contactUser ?? null,
          healthStatusType: body.healthStatusType ?? null,
          bodyTemperature: body.bodyTemperature ?? null,
          attendanceReason: body.attendanceReason ?? null,
          note: body.note ?? null,
        };
      }
      if (reply === 'stale') return replyOf({ resultStatus: 'fail', common: { message: '古い' } });
      throw new HttpClientError('network', null, 'no reply');
    };
    await vm.save();
    // The outcome is settled by reading, not by sending the body a second time.
    expect(bodies('modify')).toHaveLength(1);
    expect(dialogs.lastAlert.request.text).toBe(message);
  });

  it('counts a tab switch as a change, the contact person not', async () => {
    const vm = await opened();
    vm.setContactUser('祖母');
    expect(vm.state.changed).toBe(false);
    vm.selectTab('1');
    expect(vm.state.changed).toBe(true);
  });
});

describe('staff', () => {
  it('deletes the range after I003 and builds the confirmation request without the contact id', async () => {
    signIn('0', 1001);
    contact = {
      ...contact,
      attendanceRecordId: 9,
      versionNo: 3,
      message: '確認しました',
      contactChannelName: '連絡ノート（佐藤 太郎）',
    };
    const vm = await opened({ userId: 3001, targetDay: '20260512' });
    // Holds because nothing was edited since the load.
    expect(vm.confirmationEnabled).toBe(true);
    const confirmation = vm.buildConfirmationRequest();
    expect(confirmation.toJson()).toMatchObject({
      attendanceRecordId: null,
      message: '確認しました',
    });
    expect(confirmation.contactChannelName).toBe('連絡ノート（佐藤 太郎）');
    vm.remove();
    // Nothing is removed yet at this point; the request goes out after the answer "はい".
    expect(dialogs.lastAlert.request.text).toBe('I003:出欠,削除');
    dialogs.tap('はい');
    await settle();
    expect(withoutSchool(bodies('remove')[0] ?? {})).toEqual({
      startDate: '20260512',
      endDate: '20260512',
      userId: 3001,
    });
  });
});

describe('a contact not sent yet', () => {
  // The kept input is restored in a step that follows the load, so one more flush is needed before
  // the state can be checked.
  const shown = async (args: Partial<AttendanceContactInputArgs>) => {
    const vm = await opened(args);
    await flush();
    return vm;
  };

  it('comes back for the same child and day, marked as not sent, until it is saved', async () => {
    const first = await shown({ userId: 3001, targetDay: '20260512' });
    first.setTemperature('38.2');
    first.setReason('発熱のため');
    const change = (key: string, values: object) => {
      const value = first.state.answers.get(key)!;
      Object.assign(value, values);
      first.setAnswer(key, value);
    };
    change('201', { valueLong: 21 });
    change('202', { freeTextValue: '病院に行きます' });
    change('203', { accepted: true });
    // An empty 302 answer does not count as a saved contact, so the input has to survive this
    // save.
    replies.modify = () => replyOf('', 302);
    await first.save();
    expect(bodies('modify')).toHaveLength(1);
    // The first model is gone before the next one opens, and the server's contact holds none of
    // these values. What appears below can only come from the kept input.
    first.dispose();

    const again = await shown({ userId: 3001, targetDay: '20260512' });
    expect(again.state).toMatchObject({ bodyTemperature: '38.2', attendanceReason: '発熱のため' });
    expect(again.reasonController.text).toBe('発熱のため');
    expect(again.state.answers.get('202')?.freeTextValue).toBe('病院に行きます');
    expect(again.showsUnsentNotice).toBe(true);

    // Same day but another child: the key of the kept input contains the child, so nothing of 3001
    // may show up here.
    const otherChild = await shown({ userId: 3090, targetDay: '20260512' });
    expect(otherChild.showsUnsentNotice).toBe(false);
    expect(otherChild.state.attendanceReason ?? null).toBeNull();
    otherChild.dispose();

    replies.modify = () => ok();
    // This save succeeds and must discard the kept input; the next opening proves it.
    await again.save();
    again.dispose();
    expect((await shown({ userId: 3001, targetDay: '20260512' })).showsUnsentNotice).toBe(false);
  });

  it('keeps nothing of a contact opened from a channel message', async () => {
    // A record id makes the contact read-only, and such a screen gives no key under which input
    // could be kept.
    const first = await shown({ userId: 3001, targetDay: '20260512', attendanceRecordId: 5 });
    first.setReason('読むだけ');
    first.dispose();
    expect((await shown({ userId: 3001, targetDay: '20260512' })).showsUnsentNotice).toBe(false);
  });
});
