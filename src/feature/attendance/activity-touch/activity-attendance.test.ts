/*
 * Tests the three activity view models and the stamp against a fake server, a fake NFC session and
 * fake timers. Before each test a fresh world is set up and the session, device and card reader
 * singletons are filled; afterwards they are reset. A test puts the server's data in answers under
 * the operation's path, shows a view model with retain(), drives it by a touch, a popped page or a
 * tap, and then checks the posted bodies, the dialogs or the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import {
  ActivityAttendanceQrViewModel,
  ActivityAttendanceSelectViewModel,
  ActivityAttendanceTouchViewModel,
  SchoolAttendanceCreateForActivityApi,
  SchoolAttendanceInitDetailEditForActivityApi,
} from '@/feature/attendance/activity-touch/activity-attendance';
import { stampOf } from '@/feature/attendance/activity-touch/activity-attendance.screens';
import { FindSystemDateApi } from '@/feature/attendance/api/find-system-date.api';
import { ActivityAttendanceReadType } from '@/feature/attendance/attendance.pages';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { FakeNfcSession } from '@/platform/card-reader/fake-nfc-session.fake';
import { IcCardReader } from '@/ui/framework/device/ic-card-reader';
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
let nfc: FakeNfcSession;
let answers: Record<string, unknown>;

/**
 * Cuts everything up to and including "/smt/", which leaves the operation path used as the key of
 * answers.
 */
const opOf = (url: string) => url.replace(/^.*\/smt\//, '');
/**
 * Collects the bodies of every request to one operation in order, so comparing with a one-element
 * array also proves that it was posted just once.
 */
const bodyOf = (op: string) =>
  adapter.requests
    .filter((r) => opOf(r.url) === op)
    .map((r) => (r.body as { value?: unknown }).value);

beforeEach(() => {
  // Comes before the world and the view models are made, so that timers they start obey the test's
  // clock.
  vi.useFakeTimers();
  const world = setUpViewModelWorld();
  ({ adapter, dialogs, root } = world);
  context = world.context;
  nfc = new FakeNfcSession();
  setCardReader(nfc);
  DeviceContext.instance.deviceType = '1';
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  // stampOf() reads this list: it supplies the name and colour that the "3" row below expects.
  session.codeTypeList = [
    {
      codeTypeId: 155,
      codeDataList: [{ codeValue: '3', codeName: '遅刻', backgroundColorCode: '#FFD54F' }],
    },
  ];
  answers = {};
  // The handler reads answers at request time, so a test can fill it after this setup. An
  // operation without an entry still succeeds, with empty data.
  adapter.answerWith((request) =>
    replyOf({ resultStatus: 'success', data: (answers[opOf(request.url)] ?? {}) as never }),
  );
});

afterEach(() => {
  // Clock and singletons outlive a test, so each is put back here to keep one test's user, device
  // or reader out of the next.
  vi.useRealTimers();
  setCardReader(null);
  SessionUser.reset();
  DeviceContext.reset();
  tearDownViewModelWorld();
});

describe('the activity attendance', () => {
  it("asks for today's activities and opens the chosen one over the choice", async () => {
    answers['portal/schoolAttendance/initDetailEditForActivity'] = {
      activityList: [
        {
          activityId: 7,
          title: '1年1組 国語',
          userGroupName: '1年1組',
          start: '2026-04-08T10:45:00',
          end: '2026-04-08T11:30:00',
        },
      ],
    };
    const vm = new ActivityAttendanceSelectViewModel(
      context,
      ActivityAttendanceReadType.nfc,
      new SchoolAttendanceInitDetailEditForActivityApi(new ApiClient()),
    );
    vm.retain();
    // loading is null until retain() has shown the view model; awaited earlier, it would resolve
    // at once and the list would still be empty.
    await vm.loading;
    expect(bodyOf('portal/schoolAttendance/initDetailEditForActivity')).toEqual([
      { selectedSchoolId: null },
    ]);
    const [event] = vm.state.activityList;
    vm.open(event!);
    expect(root.entries.at(-1)?.page.name).toBe('ActivityAttendanceTouch');
    // Two entries mean the terminal was pushed over the existing one and did not replace it.
    expect(root.entries).toHaveLength(2);
    vm.dispose();
  });

  it('posts a card with the activity and a null QR code; its error closes after 500 ms', async () => {
    answers['portal/schoolAttendance/createForActivity'] = {
      procResult: '1',
      activityAttendanceType: '3',
    };
    const vm = new ActivityAttendanceTouchViewModel(
      context,
      { activityId: 7, title: '国語', groupName: null, periodText: null },
      new IcCardReader(async (text) => `#${text}`),
      new SchoolAttendanceCreateForActivityApi(new ApiClient()),
      new FindSystemDateApi(new ApiClient()),
    );
    vm.retain();
    expect(DeviceContext.instance.touchScreenOpen).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    // The two byte arrays are joined as two-digit hex, 0003 and 0102030405060708, and the reader's
    // function above puts "#" in front, which gives the iccardIdm expected below.
    nfc.touchNfcF([0, 3], [1, 2, 3, 4, 5, 6, 7, 8]);
    // Advancing by 0 ms moves no clock but lets the pending promises of the post and its reply run
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(bodyOf('portal/schoolAttendance/createForActivity')).toEqual([
      { activityId: 7, iccardIdm: '#00030102030405060708', qrCode: null, selectedSchoolId: null },
    ]);
    expect(dialogs.lastAlert.request.text).toBe('I082:活動出席,登録');
    // The type from the reply reaches the state, which is where the screen's stamp takes it from.
    expect(vm.state.activityAttendanceType).toBe('3');
    vm.dispose();
  });

  it('posts a QR code with the activity and a null card id to "createForActivityQr"', async () => {
    answers['portal/schoolAttendance/createForActivityQr'] = {
      procResult: '1',
      activityAttendanceType: '1',
    };
    const vm = new ActivityAttendanceQrViewModel(
      context,
      { activityId: 7, title: '国語', groupName: null, periodText: null },
      new SchoolAttendanceCreateForActivityApi(new ApiClient()),
    );
    vm.retain();
    expect(DeviceContext.instance.qrAttendanceOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // The popped value plays the scanned code. The test never calls openReader(), so the page that
    // receives it was opened by the view model itself.
    root.pop('ORV-QR-3001');
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(bodyOf('portal/schoolAttendance/createForActivityQr')).toEqual([
      { activityId: 7, iccardIdm: null, qrCode: 'ORV-QR-3001', selectedSchoolId: null },
    ]);
    expect(dialogs.lastAlert.request.text).toBe('I082:活動出席,登録');
    vm.dispose();
  });

  // One row for each outcome of stampOf() with the code list above; "#FFD54F" comes back as
  // 0xffffd54f, with full alpha added.
  it.each([
    [null, '出席', 0xde222222, 0xffa5a2a2],
    ['3', '遅刻', 0xffffffff, 0xffffd54f],
    ['1', '出席', 0xffffffff, 0xff4caf50],
  ])('stamps %s as %s', (type, text, color, background) => {
    expect(stampOf(type)).toEqual({ text, color, background });
  });

  it('stamps "3" without that code white on grey', () => {
    // Empties the list that beforeEach filled, so the lookup for "3" finds nothing.
    SessionUser.instance.codeTypeList = [];
    expect(stampOf('3')).toEqual({ text: '出席', color: 0xffffffff, background: 0xffa5a2a2 });
  });
});
