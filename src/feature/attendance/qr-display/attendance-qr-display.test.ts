/*
 * Checks the QR display's view model against a fake adapter: which operation it asks for which
 * user, and what it keeps when a change of child fails. The adapter builds each code from the
 * requested user id, so a code in the state shows whose reply it came from. Tests retain the view
 * model first and then wait on its loading promise before looking at the state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import {
  AttendanceFindByIdForQrApi,
  AttendanceQrDisplayViewModel,
} from '@/feature/attendance/qr-display/attendance-qr-display';
import { UserSelectType } from '@/model/enums/user-select-type';
import { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let context: ScreenContext;
let failing: boolean;

const user = (userId: number) => {
  const record = new UserRecord();
  record.fromJson({ userId, lastName: '佐藤', firstName: String(userId) });
  return record;
};
/**
 * Cuts each URL down to the part after "/smt/" and pairs it with the requested user id, in order
 * of sending.
 */
const sent = () =>
  adapter.requests.map((r) => [
    r.url.replace(/^.*\/smt\//, ''),
    (r.body as { value?: { userId?: unknown } }).value?.userId,
  ]);

beforeEach(() => {
  const world = setUpViewModelWorld();
  adapter = world.adapter;
  context = world.context;
  failing = false;
  // Reads the failing flag at each request, so a test can let the first loads succeed and flip it
  // later.
  adapter.answerWith((request) => {
    const body = (request.body as { value?: { userId?: number } }).value;
    return failing
      ? replyOf({ resultStatus: 'fail', data: {}, common: { errorMessage: 'だめ' } } as never)
      : replyOf({
          resultStatus: 'success',
          data: {
            userId: body?.userId ?? null,
            userType: '1',
            schoolId: 1,
            qrCode: `QR-${body?.userId}`,
          },
        });
  });
});

afterEach(tearDownViewModelWorld);

describe('the attendance QR display', () => {
  it.each([
    [null, 'portal/schoolAttendance/findByIdForQr'],
    [UserSelectType.staffQr, 'portal/staffAttendance/findByIdForQr'],
  ])('with select type %s asks %s for the first user', async (selectType, op) => {
    // No list of users is given here, so the single user is the one asked for.
    const vm = new AttendanceQrDisplayViewModel(
      context,
      user(3001),
      null,
      selectType,
      new AttendanceFindByIdForQrApi(new ApiClient()),
    );
    vm.retain();
    await vm.loading;
    expect(sent()).toEqual([[op, 3001]]);
    expect(vm.state.qrCode).toBe('QR-3001');
  });

  it('changes the code with the child and keeps it when the change fails', async () => {
    const vm = new AttendanceQrDisplayViewModel(
      context,
      user(3001),
      [user(3001), user(3090)],
      null,
      new AttendanceFindByIdForQrApi(new ApiClient()),
    );
    vm.retain();
    await vm.loading;
    vm.changeUser(3090);
    // Waits again after the change, since each one starts a load of its own.
    await vm.loading;
    expect(vm.state.qrCode).toBe('QR-3090');
    // From here on the server refuses, so the way back to 3001 cannot complete.
    failing = true;
    vm.changeUser(3001);
    await vm.loading;
    // The user, the code and the combo must agree after the failure: all three stay with 3090, so
    // the screen never names one child above another's code.
    expect([vm.state.userId, vm.state.qrCode, vm.comboController.value]).toEqual([
      3090,
      'QR-3090',
      3090,
    ]);
  });
});
