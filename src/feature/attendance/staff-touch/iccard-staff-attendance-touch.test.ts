/*
 * Drives the staff terminal's view model through whole card touches, with a fake HTTP adapter, a
 * fake NFC session and recorded dialogs and sounds. The setup before each test fills the shared
 * variables, and model() then builds and retains a view model on that context. Time moves only
 * when a test advances the fake timers, so the delays around a touch are checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import {
  setUpTerminalWorld,
  tearDownTerminalWorld,
} from '@/feature/attendance/shared/attendance-terminal.test-support';
import {
  IccardStaffAttendanceTouchViewModel,
  StaffAttendanceCreateApi,
} from '@/feature/attendance/staff-touch/iccard-staff-attendance-touch';
import type { FakeNfcSession } from '@/platform/card-reader/fake-nfc-session.fake';
import { IcCardReader } from '@/ui/framework/device/ic-card-reader';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * The id bytes come lowest first. The request carries them reversed, e0 04 01 50 12 34 56 78,
 * which gives the text e004015012345678.
 */
const V_ID = [0x78, 0x56, 0x34, 0x12, 0x50, 0x01, 0x04, 0xe0];
let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
let nfc: FakeNfcSession;
let sounds: number[];
/**
 * Read when the create request is answered, not when the adapter is set up, so a test can replace
 * it at any time before the touch.
 */
let reply: unknown;

/**
 * Keeps the create calls only, because the terminal's other requests go through the same adapter.
 */
const creates = () =>
  adapter.requests
    .filter((r) => r.url.endsWith('portal/staffAttendance/create'))
    .map((r) => (r.body as { value?: unknown }).value);

beforeEach(() => {
  ({ adapter, dialogs, context, nfc, sounds } = setUpTerminalWorld([
    {
      codeTypeId: 356,
      codeDataList: [
        { codeValue: '1', codeName: '出勤' },
        { codeValue: '2', codeName: '退勤' },
      ],
    },
  ]));
  reply = { resultStatus: 'success', data: { procResult: '1', staffAttendanceType: '2' } };
  adapter.answerWith((request) =>
    request.url.endsWith('portal/staffAttendance/create')
      ? replyOf(reply as never)
      : replyOf({ resultStatus: 'success', data: {} }),
  );
});

afterEach(() => {
  tearDownTerminalWorld();
});

function model(): IccardStaffAttendanceTouchViewModel {
  // The reader's text function just adds "#", so the "#" in the posted id proves that the card id
  // went through it.
  const vm = new IccardStaffAttendanceTouchViewModel(
    context,
    new IcCardReader(async (text) => `#${text}`),
    new StaffAttendanceCreateApi(new ApiClient()),
    new FindSystemDateApi(new ApiClient()),
  );
  vm.retain();
  return vm;
}

describe('the clock-in terminal', () => {
  it('posts the card with a null type, plays the second sound for "2" and marks itself staff', async () => {
    const vm = model();
    expect(DeviceContext.instance.touchScreenOpen).toBe('staff');
    await vi.advanceTimersByTimeAsync(500);
    nfc.touchNfcV(V_ID);
    // Advancing by 0 ms lets the pending promises of read, post and reply finish without moving
    // the clock on.
    await vi.advanceTimersByTimeAsync(0);
    expect(creates()).toEqual([
      { iccardIdm: '#e004015012345678', staffAttendanceType: null, selectedSchoolId: null },
    ]);
    expect(sounds).toEqual([2]);
    expect(dialogs.lastAlert.request.text).toBe('I082:退勤時間,登録');
    expect(vm.state.staffAttendanceType).toBe('2');
    vm.closeScreen();
    expect(DeviceContext.instance.touchScreenOpen).toBeNull();
    vm.dispose();
  });

  it('plays the error sound for an IccardException, shows the message for 1500 ms and reads again 0.5 s later', async () => {
    reply = {
      resultStatus: 'fail',
      data: {},
      common: {
        errorMessage: 'スタッフのICカードではありません。',
        exception: 'x.IccardException',
      },
    };
    const vm = model();
    await vi.advanceTimersByTimeAsync(500);
    nfc.touchNfcV(V_ID);
    await vi.advanceTimersByTimeAsync(0);
    expect(sounds).toEqual([3]);
    expect(dialogs.lastAlert.request.text).toBe('スタッフのICカードではありません。');
    // The message takes 1500 ms and the pause 500 ms. At 1999 ms the reader must still be off, and
    // the one extra millisecond to 2000 turns it on.
    await vi.advanceTimersByTimeAsync(1500 + 499);
    expect(nfc.running).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(nfc.running).toBe(true);
    vm.dispose();
  });
});
