/*
 * Exercises the reservation detail's rules and its view model against a fake HTTP adapter and
 * recorded dialogs. The first group builds responses straight from JSON and checks the derived
 * flags; the second opens a real view model, answers its dialogs by button index, and counts the
 * requests that follow. The adapter, dialogs, navigation stack and reply data are shared variables
 * rebuilt before each test, and the teardown clears the global session again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { canDownload } from '@/feature/download-reservation/detail/download-reservation-detail.view-model';
import { downloadReservationViewModels } from '@/feature/download-reservation/download-reservation.factory';
import { DownloadReservationDetailResponse } from '@/feature/download-reservation/model/download-reservation-detail.response';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
/**
 * The reply closure reads this variable at answer time, so a test can reassign it before open()
 * and the first load returns the new values.
 */
let data: JsonMap;

/**
 * Goes through fromJson rather than setting fields, so the cases also cover how the response reads
 * its types. The given fields are spread last and could override the id.
 */
const reservationOf = (fields: JsonMap) => {
  const made = new DownloadReservationDetailResponse();
  made.fromJson({ downloadReservationId: 502, ...fields });
  return made;
};
/**
 * Strips everything up to and including the last "/smt/", leaving an operation such as
 * "manage/downloadReservation/findById".
 */
const opOf = (url: string) => url.replace(/^.*\/smt\//, '');
const sent = (op: string) =>
  adapter.requests
    .filter((request) => opOf(request.url) === op)
    .map((request) => {
      // Takes selectedSchoolId out of the body, so expectations list only the fields of the
      // request itself.
      const { selectedSchoolId: _, ...body } = (request.body as { value: JsonMap }).value;
      return body;
    });
/**
 * Gives pending promise chains six timer turns to finish. Dialog callbacks return nothing to
 * await, so the work they start can only be waited for this way.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  SessionUser.reset(new SessionUser());
  // Carries both approval ids with different values, so a test can tell which one was posted.
  data = {
    downloadReservationId: 502,
    approveFlowId: 2,
    processingStatus: '2',
    operatorDataFlag: false,
    approveStatus: '0',
    downloadApproveFlowUsersIdForApprove: 9502,
    downloadApproveFlowUsersIdForApproveCancel: 9512,
  };
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data }));
});
afterEach(() => {
  tearDownViewModelWorld();
  SessionUser.reset();
});

/**
 * Opens the model as a page would: a pushed page supplies the route key, and awaiting started
 * means the first findById has already been sent when a test begins to act.
 */
async function open() {
  root.push(TestDetailPage());
  const vm = downloadReservationViewModels.createDownloadReservationDetailViewModel(502, {
    ...context,
    routeKey: root.top?.key,
  });
  vm.retain();
  await vm.started;
  return vm;
}

describe('the reservation', () => {
  // The first two rows turn on operatorDataFlag: with true, an approval id alone is not enough and
  // approveStatus must be "1". The last row shows that expiry beats both.
  it.each([
    [
      {
        processingStatus: '2',
        operatorDataFlag: true,
        approveStatus: '0',
        downloadApproveFlowUsersIdForApprove: 1,
      },
      false,
    ],
    [{ processingStatus: '2', operatorDataFlag: true, approveStatus: '1' }, true],
    [
      { processingStatus: '2', operatorDataFlag: false, downloadApproveFlowUsersIdForApprove: 1 },
      true,
    ],
    [{ processingStatus: '2', approveStatus: '0' }, false],
    [{ processingStatus: '3', approveStatus: '1' }, false],
    [
      {
        processingStatus: '2',
        expiredFlag: '1',
        approveStatus: '1',
        downloadApproveFlowUsersIdForApprove: 1,
      },
      false,
    ],
  ])('%o is downloadable: %s', (fields, expected) => {
    expect(canDownload(reservationOf(fields))).toBe(expected);
  });

  it.each([
    [{ processingStatus: '3', taskCsvFlag: false }, true],
    [{ processingStatus: '3', taskCsvFlag: true }, false],
    [{ processingStatus: '2' }, false],
  ])('%o can be booked again: %s', (fields, expected) => {
    expect(reservationOf(fields).canRebook).toBe(expected);
  });

  // An absent list reads as empty rather than null, and a wrongly typed status makes the whole
  // read throw instead of being converted.
  it('reads empty lists when absent and fails whole on a number for the processing state', () => {
    const read = reservationOf({});
    expect([read.formFileNameList, read.approveFlowStepList]).toEqual([[], []]);
    expect(() => reservationOf({ processingStatus: 2 })).toThrow();
  });
});

describe('approving and rebooking', () => {
  it.each([
    ['approve', '1', 9502, 'I001:承認'],
    ['cancelApproval', '0', 9512, 'I010:承認取消'],
  ] as const)(
    '%s posts the keys in order with status %s, then reloads after "OK"',
    async (action, status, id, message) => {
      const vm = await open();
      await vm[action]();
      const [body] = sent('manage/downloadReservation/modifyForApprove');
      // Compares serialized text because toEqual would ignore the order of the keys.
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          approveFlowId: 2,
          downloadApproveFlowUsersId: id,
          downloadReservationId: 502,
          approveStatus: status,
        }),
      );
      expect(dialogs.lastAlert.request.text).toBe(message);
      // Still one load here: the reload starts only after onClosed, which the next lines trigger.
      expect(sent('manage/downloadReservation/findById')).toHaveLength(1);
      dialogs.lastAlert.request.onClosed(0);
      await settle();
      expect(sent('manage/downloadReservation/findById')).toHaveLength(2);
    },
  );

  it('"再予約" asks first; "いいえ" sends nothing, "はい" rebooks and loads again', async () => {
    data = { downloadReservationId: 503, processingStatus: '3', taskCsvFlag: false };
    const vm = await open();
    vm.rebook();
    expect(dialogs.lastAlert.request.text).toBe('I003:ダウンロード,再予約');
    // Index 0 is "いいえ" and index 1 is "はい". Asking twice and finding a single post below proves
    // the first answer sent nothing.
    dialogs.lastAlert.request.onClosed(0);
    vm.rebook();
    dialogs.lastAlert.request.onClosed(1);
    await settle();
    expect(sent('manage/downloadReservation/modifyForRebook')).toEqual([
      { downloadReservationId: 503 },
    ]);
    expect(dialogs.alerts.map((alert) => alert.request.text)).toContain('I001:再予約');
    // One load from open() and one after rebooking, although the completion dialog was never
    // closed.
    expect(sent('manage/downloadReservation/findById')).toHaveLength(2);
  });

  it.each([
    ['modifyForApprove', (vm: Awaited<ReturnType<typeof open>>) => vm.approve()],
    [
      'modifyForRebook',
      async (vm: Awaited<ReturnType<typeof open>>) => {
        vm.rebook();
        dialogs.lastAlert.request.onClosed(1);
        await settle();
      },
    ],
  ] as const)(
    'a maintenance reply to %s hides the overlay and reloads nothing',
    async (op, act) => {
      data = { ...data, processingStatus: '3' };
      const vm = await open();
      // Swapped in after open(), so the first load succeeds. findById would still be answered, so
      // a count of one means that no reload was requested, not that one failed.
      adapter.answerWith((request) =>
        opOf(request.url).endsWith(op)
          ? replyOf({ resultStatus: 'fail' }, 503)
          : replyOf({ resultStatus: 'success', data }),
      );
      await act(vm);
      await settle();
      expect(dialogs.busyShown).toBe(false);
      expect(sent('manage/downloadReservation/findById')).toHaveLength(1);
      // The reservation loaded earlier stays on show after the failure.
      expect(vm.state.reservation).not.toBeNull();
    },
  );
});
