/*
 * Runs the facility detail's view model against a fake HTTP adapter and checks the resulting
 * state, the posted request and the alerts. The load begins while the view model is being made, so
 * a test sets the adapter's answer first, then calls open, which waits on the load before
 * returning. The adapter, dialogs and context are renewed before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import '@/ui/select/detail/detail.factory';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let context: ScreenContext;

beforeEach(() => {
  ({ adapter, dialogs, context } = setUpViewModelWorld());
});
afterEach(tearDownViewModelWorld);

/**
 * Needs the adapter's answer to be in place already, because the constructor itself sends the
 * request. Waiting on "loading" lets the assertions see the settled state.
 */
const open = async () => {
  const vm = ViewModelFactory.instance.createFacilityDetailViewModel(context, 21);
  await vm.loading;
  return vm;
};

describe('the facility detail', () => {
  it('loads the facility by id from findByIdForFacility', async () => {
    adapter.answerWith(() =>
      replyOf({
        resultStatus: 'success',
        data: {
          facilityId: 21,
          facilityName: '体育館',
          userInfo: { userId: 1002, lastName: '鈴木', firstName: '誠' },
          photograph: { attachFileGroupCode: 'g1', gdriveAttachFileList: [] },
        },
      }),
    );
    const vm = await open();
    expect(adapter.requests.map((request) => request.url)).toEqual([
      'https://prod.example.invalid/abc/orivserv/smt/siteCommon/userDetail/findByIdForFacility',
    ]);
    expect(adapter.last?.body).toMatchObject({ kind: 'json', value: { facilityId: 21 } });
    expect(vm.state.loaded).toBe(true);
    expect(vm.state.facility?.facilityName).toBe('体育館');
    expect(vm.state.facility?.manager?.lastName).toBe('鈴木');
    expect(vm.state.facility?.photograph?.attachFileGroupCode).toBe('g1');
  });

  // An empty "data" is still a successful reply, so the state counts as loaded while the manager
  // and photograph are null.
  it('keeps every key optional', async () => {
    adapter.answerWith(() => replyOf({ resultStatus: 'success', data: {} }));
    const vm = await open();
    expect(vm.state.loaded).toBe(true);
    expect(vm.state.facility?.manager).toBeNull();
    expect(vm.state.facility?.photograph).toBeNull();
  });

  it('shows the error and stays empty when the load fails', async () => {
    adapter.answerWith(() => replyOf({ resultStatus: 'fail' }, 500));
    // The failed load still resolves "loading", so open returns normally and the failure shows
    // only in the state and the alert.
    const vm = await open();
    expect(vm.state.loaded).toBe(false);
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E053' });
  });
});
