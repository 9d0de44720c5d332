/*
 * Runs the children's card terminal against a fake card session, a fake server and fake timers.
 * Most tests follow one cycle: wait for reading to start, touch a card, let the reply settle, then
 * step through the message and the restart of reading. Others cover the ways a session can end,
 * the keep-alive requests, the clock, and what stops on pause and dispose. The delays are checked
 * on both sides, 1 ms early and on time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import { SchoolAttendanceCreateApi } from '@/feature/attendance/api/school-attendance-create.api';
import { IccardSchoolAttendanceTouchViewModel } from '@/feature/attendance/school-touch/iccard-school-attendance-touch.view-model';
import {
  setUpTerminalWorld,
  tearDownTerminalWorld,
} from '@/feature/attendance/shared/attendance-terminal.test-support';
import type { FakeNfcSession } from '@/platform/card-reader/fake-nfc-session.fake';
import { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

const SC = [0x00, 0x03];
const IDM = [0x01, 0x2e, 0x3a, 0x4b, 0x5c, 0x6d, 0x7e, 0x8f];
/**
 * The fake digest's '#' followed by the hex digits of SC and then IDM: 0003 and 012e3a4b5c6d7e8f.
 * A change in their order or in the leading zeros would show here.
 */
const CARD_ID = '#0003012e3a4b5c6d7e8f';
const CREATE = 'portal/schoolAttendance/create';
const KEEP_ALIVE = 'siteCommon/findSystemDate';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let nfc: FakeNfcSession;
let sounds: number[];
/**
 * Answers the create operation only, and is read at each request, so a test can change it between
 * two cards.
 */
let reply: { status?: number; resultStatus?: 'success' | 'fail'; data?: unknown; common?: unknown };

const opOf = (url: string) => url.replace(/^.*\/smt\//, '');
/**
 * Filters by operation, because keep-alive requests go through the same adapter and would upset a
 * plain count.
 */
const posts = (op: string) => adapter.requests.filter((r) => opOf(r.url) === op);
const bodyOf = (request: { body?: unknown }) => (request.body as { value?: unknown }).value;

/**
 * Retaining starts the clock, the keep-alive and the wait for reading, so anything a test wants in
 * place from the start must be set before this call.
 */
function model(): IccardSchoolAttendanceTouchViewModel {
  const vm = new IccardSchoolAttendanceTouchViewModel(
    context,
    // A digest that settles within the fake timers' steps.
    new IcCardReader(async (text) => `#${text}`),
    new SchoolAttendanceCreateApi(new ApiClient()),
    new FindSystemDateApi(new ApiClient()),
  );
  vm.retain();
  return vm;
}

/**
 * Null leaves the entry out of the list altogether, which is a different case from an entry with a
 * bad value.
 */
function setPolling(value: string | null): void {
  SessionUser.instance.systemEnvList =
    value === null ? [] : [{ systemEnvName: 'POLLING_INTERVAL_TIME', systemEnvValue: value }];
}

beforeEach(() => {
  ({ adapter, dialogs, root, context, nfc, sounds } = setUpTerminalWorld([
    {
      codeTypeId: 156,
      codeDataList: [
        { codeValue: '1', codeName: '登校', backgroundColorCode: '#1E88E5' },
        { codeValue: '2', codeName: '下校', backgroundColorCode: '#FB8C00' },
      ],
    },
  ]));
  setPolling(null);
  reply = { data: { procResult: '1', attendanceType: '2' } };
  // Keep-alive requests succeed whatever the reply says, so a failure set by a test reaches the
  // registration alone.
  adapter.answerWith((request) =>
    opOf(request.url) === CREATE
      ? replyOf(
          {
            resultStatus: reply.resultStatus ?? 'success',
            data: (reply.data ?? {}) as never,
            ...(reply.common ? { common: reply.common as never } : {}),
          } as never,
          reply.status ?? 200,
        )
      : replyOf({ resultStatus: 'success', data: {} }),
  );
});

afterEach(() => {
  tearDownTerminalWorld();
});

describe('the arrival and leave terminal', () => {
  it('reads with the I078 prompt once drawn, posts a good card at once and shows the registered type', async () => {
    const vm = model();
    vm.retain(); // a second render starts no second loop
    expect(vm.state.loaded).toBe(true);
    expect(vm.state.changed).toBe(false);
    expect(DeviceContext.instance.touchScreenOpen).toBe('school');
    // Reading starts 500 ms after the start and not at once.
    await vi.advanceTimersByTimeAsync(500);
    expect(nfc.started.map((o) => o.alertText)).toEqual([
      'I078:ICカード,本体のカード読み取り場所 (裏面上部など)',
    ]);
    nfc.touchNfcF(SC, IDM);
    // No time passes; the step only lets the digest, the post and the reply settle.
    await vi.advanceTimersByTimeAsync(0);
    const bodies = posts(CREATE).map(bodyOf) as Record<string, unknown>[];
    expect(bodies).toEqual([{ iccardIdm: CARD_ID, attendanceType: null, selectedSchoolId: null }]);
    // toEqual ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(bodies[0] ?? {})).toEqual([
      'iccardIdm',
      'attendanceType',
      'selectedSchoolId',
    ]);
    // A second card while registering is ignored.
    nfc.touchNfcF(SC, IDM);
    await vi.advanceTimersByTimeAsync(0);
    expect(posts(CREATE)).toHaveLength(1);
    // Type '2' plays the second sound.
    expect(sounds).toEqual([2]);
    expect(dialogs.lastAlert.request.text).toBe('I082:下校時間,登録');
    expect(vm.state.attendanceType).toBe('2');
    await vi.advanceTimersByTimeAsync(500); // the message closes
    expect(dialogs.lastAlert.isOpen).toBe(false);
    // The type stays for 2 s counted from the closing of the message, 2500 ms after the
    // registration in all.
    await vi.advanceTimersByTimeAsync(1999);
    expect(vm.state.attendanceType).toBe('2');
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.state.attendanceType).toBeNull();
    expect(nfc.running).toBe(true);
    vm.dispose();
  });

  it('plays the first sound and names no type for a type the codes do not know', async () => {
    // The code list holds only '1' and '2', so '9' finds no name and the message starts with 時間
    // alone.
    reply = { data: { procResult: '1', attendanceType: '9' } };
    const vm = model();
    await vi.advanceTimersByTimeAsync(500);
    nfc.touchNfcF(SC, IDM);
    await vi.advanceTimersByTimeAsync(0);
    expect(sounds).toEqual([1]);
    expect(dialogs.lastAlert.request.text).toBe('I082:時間,登録');
    vm.dispose();
  });

  it('cancels the pending clearing when a new registration comes within 2 s', async () => {
    const vm = model();
    await vi.advanceTimersByTimeAsync(500);
    nfc.touchNfcF(SC, IDM);
    // The first clearing is due 2500 ms after the first registration, and the second card comes at
    // 2000 ms.
    await vi.advanceTimersByTimeAsync(500 + 500 + 1000); // closed, re-armed, 1 s into the clearing
    reply = { data: { procResult: '1', attendanceType: '1' } };
    nfc.touchNfcF(SC, IDM);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.state.attendanceType).toBe('1');
    // Now 3500 ms after the first registration, past its clearing time, while the second clearing
    // is due only at 4500 ms. A type still shown proves that the first one was cancelled.
    await vi.advanceTimersByTimeAsync(1500);
    expect(vm.state.attendanceType).toBe('1');
    vm.dispose();
  });

  // The number is how long a message stays open; it is 0 for the reply that registered nothing,
  // where the wait for reading starts at once.
  it.each([
    [
      'a server refusal',
      {
        resultStatus: 'fail' as const,
        data: {},
        common: { errorMessage: '登録されていないICカードです。' },
      },
      1500,
    ],
    ['a maintenance reply', { status: 503, data: {} }, 1500],
    ['a reply that registered nothing', { data: { procResult: '0', attendanceType: null } }, 0],
  ])('after %s reads again', async (_what, failure, closeMillis) => {
    reply = failure;
    const vm = model();
    await vi.advanceTimersByTimeAsync(500);
    nfc.touchNfcF(SC, IDM);
    await vi.advanceTimersByTimeAsync(0);
    expect(nfc.running).toBe(false);
    // Reading starts again 500 ms after the message closes: at 1500 + 500 = 2000 ms for the first
    // two cases, at 500 ms for the last.
    await vi.advanceTimersByTimeAsync(closeMillis + 499);
    expect(nfc.running).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(nfc.running).toBe(true);
    reply = { data: { procResult: '1', attendanceType: '1' } };
    nfc.touchNfcF(SC, IDM);
    await vi.advanceTimersByTimeAsync(0);
    // The second post shows that the failure did not leave the terminal stuck in registering,
    // where further cards are ignored.
    expect(posts(CREATE)).toHaveLength(2);
    vm.dispose();
  });

  it('shows a refusal that closes after 1500 ms', async () => {
    reply = {
      resultStatus: 'fail',
      data: {},
      common: { errorMessage: '登録されていないICカードです。' },
    };
    const vm = model();
    await vi.advanceTimersByTimeAsync(500);
    nfc.touchNfcF(SC, IDM);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.lastAlert.request.text).toBe('登録されていないICカードです。');
    await vi.advanceTimersByTimeAsync(1499);
    expect(dialogs.lastAlert.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs.lastAlert.isOpen).toBe(false);
    vm.dispose();
  });

  it('on iOS posts 3.5 s after the read, retries a timed-out session, stops on a cancel and on a read error', async () => {
    // Set before the model is made; it selects the iOS behaviour.
    DeviceContext.instance.deviceType = '2';
    const vm = model();
    await vi.advanceTimersByTimeAsync(500);
    nfc.touchFelica(SC, IDM);
    await vi.advanceTimersByTimeAsync(3499);
    expect(posts(CREATE)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts(CREATE)).toHaveLength(1);
    // 500 ms for the message and 500 ms until reading starts again.
    await vi.advanceTimersByTimeAsync(1000); // closed and re-armed
    expect(nfc.running).toBe(true);

    nfc.reportError('sessionTimeout');
    // A timed-out session starts again by itself after 2 s, without a message.
    await vi.advanceTimersByTimeAsync(1999);
    expect(nfc.running).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(nfc.running).toBe(true);

    nfc.reportError('userCancelled');
    // Longer than the 2 s after a timeout, so a retry would have shown; a cancel by the user ends
    // reading until readAgain is called.
    await vi.advanceTimersByTimeAsync(3000);
    expect(nfc.running).toBe(false);
    expect(vm.reading).toBe(false);
    vm.readAgain();
    // Started by hand, reading begins at once, with no delay.
    expect(nfc.running).toBe(true);
    const sessions = nfc.started.length;
    vm.readAgain(); // a tap while a session runs starts none
    expect(nfc.started).toHaveLength(sessions);

    nfc.reportError('unknown');
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.lastAlert.request.text).toBe('E200:ICカード,読み取り');
    expect(dialogs.lastAlert.request.title).toBe('エラー');
    // An unknown error is reported in a dialog, and reading stays off afterwards.
    expect(vm.reading).toBe(false);
    vm.dispose();
  });

  // The setting is in seconds: '60' gives 60 × 1000 = 60,000 ms. A missing, zero, negative or
  // non-numeric value falls back to 180,000 ms.
  it.each([
    [null, 180_000],
    ['0', 180_000],
    ['-5', 180_000],
    ['x', 180_000],
    ['60', 60_000],
  ])(
    'keeps the session alive with "POLLING_INTERVAL_TIME" %s every %i ms',
    async (value, period) => {
      setPolling(value);
      const vm = model();
      await vi.advanceTimersByTimeAsync(0);
      // The first request goes out at the start; the period counts from there.
      expect(posts(KEEP_ALIVE)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(period - 1);
      expect(posts(KEEP_ALIVE)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(posts(KEEP_ALIVE)).toHaveLength(2);
      vm.dispose();
    },
  );

  it('refreshes the clock every 5 s and at once on resume; pause stops the timers and reading; dispose ends all', async () => {
    // Months count from zero in Date, so 3 is April. Two seconds before the hour, the 5 s refresh
    // falls at 09:00:03 and must show a new minute.
    vi.setSystemTime(new Date(2026, 3, 8, 8, 59, 58));
    const vm = model();
    expect([vm.state.dateText, vm.state.timeText]).toEqual(['2026年4月8日（水）', '08:59']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(vm.state.timeText).toBe('09:00');
    vm.pause();
    expect(nfc.running).toBe(false);
    // Ten minutes would have brought three more keep-alive requests at the default of 180 s; the
    // count of one shows that the timer stopped.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(vm.state.timeText).toBe('09:00');
    expect(posts(KEEP_ALIVE)).toHaveLength(1);
    vm.resume();
    // The clock stood at 09:00:03 and ten minutes went by. No time is stepped after resume, so the
    // text must be refreshed by resume itself.
    expect(vm.state.timeText).toBe('09:10');
    expect(nfc.running).toBe(true);
    vm.dispose();
    // Counted after the dispose, so whatever is added later could come only from a timer that
    // survived it.
    const sent = adapter.requests.length;
    const sessions = nfc.started.length;
    await vi.advanceTimersByTimeAsync(600_000);
    expect(adapter.requests).toHaveLength(sent);
    expect(nfc.started).toHaveLength(sessions);
    expect(nfc.running).toBe(false);
  });

  it('does nothing once disposed, also for a re-arm that was pending', async () => {
    const vm = model();
    // Falls within the first 500 ms, while the start of reading is still pending.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(nfc.started).toHaveLength(0);
  });

  it('clears the mark when closed by its close button, and leaves the page', () => {
    const vm = model();
    expect(DeviceContext.instance.touchScreenOpen).toBe('school');
    vm.closeScreen();
    // Checked before dispose, so it is closeScreen that cleared the mark.
    expect(DeviceContext.instance.touchScreenOpen).toBeNull();
    expect(root.entries).toHaveLength(1);
    vm.dispose();
  });
});
