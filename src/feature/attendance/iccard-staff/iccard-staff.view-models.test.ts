/*
 * Checks what the staff view models do differently from the child ones they extend: cards are
 * posted as staff cards, and a certain refusal beeps and discards the read card. Requests go to a
 * fake HTTP adapter fed from answers, and sounds go to a recorder. The session, device type and
 * sound port are shared globals, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import {
  IccardCreateApi,
  IccardFindByIdApi,
  IccardInitDetailEditApi,
  IccardModifyApi,
} from '@/feature/attendance/api/iccard-apis';
import {
  IccardStaffListViewModel,
  IccardStaffRegisterViewModel,
} from '@/feature/attendance/iccard-staff/iccard-staff.view-models';
import { UserRecord } from '@/model/user.record';
import { RecordingSystemSound } from '@/platform/sound/recording-sound.fake';
import { setSoundPorts } from '@/platform/sound/sound';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let context: ScreenContext;
let beeps: RecordingSystemSound;
/**
 * exception is sent next to the error message; together they let a test tell one kind of refusal
 * from another.
 */
let answers: Record<string, { data?: unknown; fail?: string; exception?: string }>;

/**
 * Has the same id, 1001, as the session user set up before each test.
 */
const staff = new UserRecord();
staff.fromJson({ userId: 1001, lastName: '山田', firstName: '花子', userType: '0' });
const opOf = (url: string) => url.replace(/^.*\/smt\//, '');
const bodies = (op: string) =>
  adapter.requests
    .filter((r) => opOf(r.url) === `portal/iccard/${op}`)
    .map((r) => (r.body as { value?: Record<string, unknown> }).value);

beforeEach(() => {
  const world = setUpViewModelWorld();
  adapter = world.adapter;
  context = world.context;
  beeps = new RecordingSystemSound();
  setSoundPorts({ system: beeps });
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  session.userId = 1001;
  answers = {};
  // Without an exception in the answer the reply carries null there, which is the case of an
  // ordinary refusal.
  adapter.answerWith((request) => {
    const answer = answers[opOf(request.url)] ?? { data: {} };
    return answer.fail
      ? replyOf({
          resultStatus: 'fail',
          data: {},
          common: { errorMessage: answer.fail, exception: answer.exception ?? null },
        } as never)
      : replyOf({ resultStatus: 'success', data: (answer.data ?? {}) as never });
  });
});

// A sound port or device type left behind would leak into the next test.
afterEach(() => {
  setSoundPorts({ system: null });
  SessionUser.reset();
  DeviceContext.reset();
  tearDownViewModelWorld();
});

/**
 * Returns a registration whose first load has finished; a card set earlier would be wiped, because
 * load resets iccardIdm.
 */
async function register(): Promise<IccardStaffRegisterViewModel> {
  const client = new ApiClient();
  const vm = new IccardStaffRegisterViewModel(context, staff, {
    createApi: new IccardCreateApi(client),
    initApi: new IccardInitDetailEditApi(client),
  });
  vm.retain();
  await vm.loading;
  return vm;
}

describe('staff cards', () => {
  it('saves every card as a staff card', async () => {
    answers['portal/iccard/findById'] = {
      data: { iccardList: [{ userIccardId: 2, userId: 1001, iccardIdentification: '職員証' }] },
    };
    const client = new ApiClient();
    const vm = new IccardStaffListViewModel(context, staff, {
      findApi: new IccardFindByIdApi(client),
      modifyApi: new IccardModifyApi(client),
    });
    vm.retain();
    await vm.loading;
    expect(bodies('findById')[0]).toMatchObject({ userId: 1001 });
    // The reply does not say whose kind of card it is and the record falls back to '0', so the '1'
    // posted below can only come from the save.
    expect(vm.state.cards[0]?.isStaffIccard).toBe('0');
    await vm.save();
    expect(bodies('modify')[0]?.iccardList).toEqual([
      {
        userIccardId: 2,
        userId: 1001,
        deleteStatus: '0',
        iccardIdentification: '職員証',
        isStaffIccard: '1',
      },
    ]);
  });

  // Device type '1' must play 27 and '2' must play 1073, the order in which the view model passes
  // the two sounds.
  it.each([
    ['1', 27],
    ['2', 1073],
  ])('on device %s a refused card beeps %i and needs a new read', async (device, sound) => {
    DeviceContext.instance.deviceType = device;
    const vm = await register();
    vm.setCard('a'.repeat(64));
    answers['portal/iccard/create'] = {
      fail: 'このICカードは児童・生徒に登録されています。',
      exception: 'jp.orivane.IccardException',
    };
    // The failure is answered within this call, so the beep and the cleared card can be checked
    // straight after it.
    await vm.register();
    expect(bodies('create')[0]).toMatchObject({ isStaffIccard: '1', userId: 1001 });
    expect(beeps.played).toEqual([sound]);
    // Null means that the refused card cannot be posted again by accident; setCard has to supply a
    // new id.
    expect(vm.state.iccardIdm).toBeNull();
  });

  // This failure has a message but no exception, so neither the beep nor the clearing may happen.
  it('keeps the card after a refusal of another kind', async () => {
    DeviceContext.instance.deviceType = '1';
    const vm = await register();
    vm.setCard('a'.repeat(64));
    answers['portal/iccard/create'] = { fail: 'だめです。' };
    await vm.register();
    expect(beeps.played).toEqual([]);
    expect(vm.state.iccardIdm).toBe('a'.repeat(64));
  });
});
