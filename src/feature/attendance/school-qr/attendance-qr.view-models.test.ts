/*
 * Drives both QR terminals with fake timers, from the opening of the reader through the post and
 * the message to the next opening. The tests stand in for the reader by popping its page with a
 * text or null, then step the clock to just before and exactly onto each delay. A fake adapter
 * answers the posts from a shared reply, and a fake player records the sounds. The children's
 * terminal gets the full cycle; the staff test covers what differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import {
  SchoolAttendanceCreateForQrApi,
  StaffAttendanceCreateForQrApi,
} from '@/feature/attendance/api/attendance-qr-apis';
import {
  SchoolAttendanceQrViewModel,
  StaffAttendanceQrViewModel,
} from '@/feature/attendance/school-qr/attendance-qr.view-models';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let sounds: number[];
/**
 * Read when a request is answered, so a test may replace it at any moment before the post.
 */
let reply: { resultStatus?: 'success' | 'fail'; data?: unknown; common?: unknown };

/**
 * Cuts the address down to the operation, such as 'portal/schoolAttendance/createForQr', by
 * dropping all up to and including '/smt/'.
 */
const opOf = (url: string) => url.replace(/^.*\/smt\//, '');
/**
 * One pair of operation and code for each request, in the order sent; an empty list proves that
 * nothing at all was posted.
 */
const posted = () =>
  adapter.requests.map((r) => [
    opOf(r.url),
    (r.body as { value?: Record<string, unknown> }).value?.qrCode,
  ]);
/**
 * Looks at the top page only, so it turns false as soon as the reader pops.
 */
const readerOpen = () => root.entries.at(-1)?.page.name === 'QrReader';

beforeEach(() => {
  // Comes before any model is made, so that the delays it sets run on the fake clock.
  vi.useFakeTimers();
  const world = setUpViewModelWorld();
  ({ adapter, dialogs, root } = world);
  context = world.context;
  sounds = [];
  DeviceContext.instance.soundPlayer = { play: async (id) => void sounds.push(id) };
  DeviceContext.instance.successSoundId = 1;
  DeviceContext.instance.secondSuccessSoundId = 2;
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  // Supplies the names used in the messages. Value '1' occurs in both lists with different names,
  // so a terminal reading the wrong list would show the wrong text.
  session.codeTypeList = [
    {
      codeTypeId: 156,
      codeDataList: [
        { codeValue: '1', codeName: '登校' },
        { codeValue: '2', codeName: '下校' },
      ],
    },
    {
      codeTypeId: 356,
      codeDataList: [
        { codeValue: '1', codeName: '出勤' },
        { codeValue: '2', codeName: '退勤' },
      ],
    },
  ];
  reply = { data: { procResult: '1', attendanceType: '2' } };
  adapter.answerWith(() =>
    replyOf({
      resultStatus: reply.resultStatus ?? 'success',
      data: (reply.data ?? {}) as never,
      ...(reply.common ? { common: reply.common } : {}),
    } as never),
  );
});

afterEach(() => {
  vi.useRealTimers();
  SessionUser.reset();
  DeviceContext.reset();
  tearDownViewModelWorld();
});

/**
 * Retaining starts the terminal, so its first delay is already running when this returns.
 */
function school(): SchoolAttendanceQrViewModel {
  const vm = new SchoolAttendanceQrViewModel(
    context,
    new SchoolAttendanceCreateForQrApi(new ApiClient()),
  );
  vm.retain();
  return vm;
}

describe('the QR terminals', () => {
  it('opens the reader 1 s after the start, posts a code 1 s after it closed and opens it again', async () => {
    const vm = school();
    expect(DeviceContext.instance.qrAttendanceOpen).toBe(true);
    expect(vm.state.loaded).toBe(true);
    // 999 ms and then 1 ms more pin the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(readerOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(readerOpen()).toBe(true);
    root.pop('ORV-QR-3001');
    await vi.advanceTimersByTimeAsync(999);
    expect(posted()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // A step of 0 ms lets the promises of the request and its reply settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(posted()).toEqual([['portal/schoolAttendance/createForQr', 'ORV-QR-3001']]);
    expect(sounds).toEqual([2]);
    // The text joins the name for type '2' with 時間, and the same type plays the second sound.
    expect(dialogs.lastAlert.request.text).toBe('I082:下校時間,登録');
    expect(vm.state.attendanceType).toBe('2');
    await vi.advanceTimersByTimeAsync(500); // the message closes
    await vi.advanceTimersByTimeAsync(1000);
    expect(readerOpen()).toBe(true);
    // This is 500 + 1000 + 1000 = 2500 ms after the registration, or 2 s after the message closed;
    // only then is the type cleared.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.state.attendanceType).toBeNull();
    vm.dispose();
  });

  it('posts nothing when the reader closes without a code, and keeps it closed', async () => {
    const vm = school();
    await vi.advanceTimersByTimeAsync(1000);
    root.pop(null);
    // Five times the usual delay, so a reader about to open again by itself would have shown up.
    await vi.advanceTimersByTimeAsync(5000);
    expect(posted()).toEqual([]);
    expect(readerOpen()).toBe(false);
    vm.openReader();
    await vi.advanceTimersByTimeAsync(1000);
    expect(readerOpen()).toBe(true);
    vm.dispose();
  });

  it('opens the reader 1 s after a refusal closed after 1500 ms', async () => {
    reply = {
      resultStatus: 'fail',
      data: {},
      common: { errorMessage: '登録されていないQRコードです。' },
    };
    const vm = school();
    await vi.advanceTimersByTimeAsync(1000);
    root.pop('ORV-QR-9999');
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.lastAlert.request.text).toBe('登録されていないQRコードです。');
    // The message stays for 1500 ms and the delay adds 1000 ms: at 2499 ms the reader is still
    // closed, at 2500 ms it is open.
    await vi.advanceTimersByTimeAsync(1500 + 999);
    expect(readerOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(readerOpen()).toBe(true);
    vm.dispose();
  });

  it('opens no reader and posts nothing once closed', async () => {
    const vm = school();
    vm.closeScreen();
    expect(DeviceContext.instance.qrAttendanceOpen).toBe(false);
    vm.dispose();
    // The first opening was already due after 1 s; closing has to cancel it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(readerOpen()).toBe(false);
  });

  it('the staff terminal posts to its own path, reads the staff type and sets no mark', async () => {
    reply = { data: { procResult: '1', staffAttendanceType: '1' } };
    const vm = new StaffAttendanceQrViewModel(
      context,
      new StaffAttendanceCreateForQrApi(new ApiClient()),
    );
    vm.retain();
    // Only the children's terminal sets this mark.
    expect(DeviceContext.instance.qrAttendanceOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    root.pop('ORV-QR-1001');
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(posted()).toEqual([['portal/staffAttendance/createForQr', 'ORV-QR-1001']]);
    // Type '1' takes its name from the staff list here; the children's list would have given 登校.
    expect(dialogs.lastAlert.request.text).toBe('I082:出勤時間,登録');
    expect(vm.state.staffAttendanceType).toBe('1');
    vm.dispose();
  });
});
