// The view-model bases' server calls in Node against the demo school server:
// what they post (the server's request log), the busy overlay and the error
// dialog, over the real fetch transport.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LoginApiClient } from '@/api/login-api-client';
import { setUpServerAccess } from '@/api/test-support';
import { FetchHttpAdapter } from '@/core/http/fetch-adapter';
import { HttpTransport } from '@/core/http/http-transport';
import { BaseResponse } from '@/model/record-base';
import { LoginRequest } from '@/services/signin/login.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { type IconEditInput, InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { DEMO_PASSWORD } from '../../../../dev/server/data/accounts.ts';
import { DEMO_NEXT_STAGE_ORDER_NO } from '../../../../dev/server/ops/my-page.ts';
import { type DemoServer, startDemoServer } from '../../../../dev/server/server.ts';

const NEXT_STAGE = 'portal/myPage/nextStage';
/**
 * The operation as the server logs it: `smt/`, the path, then `findByCondition` with the suffix
 * joined on directly.
 */
const MAX_ORDER_OP = `smt/${NEXT_STAGE}/findByConditionForMaxNextStageDisplayOrderNo`;
const SETTINGS = 'portal/personalSettings';
const UPLOAD_OP = `smt/${SETTINGS}/uploadFile`;
/**
 * The content sent as the picture; the test later compares it byte for byte with what the server
 * hands out.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

class OrderResponse extends BaseResponse {
  orderNo: number | null = null;

  /**
   * Takes the integer of the reply. Until it is called `orderNo` stays null, so a number in the
   * test proves that the reply was read.
   */
  override setIntegerData(value: number): void {
    this.orderNo = value;
  }
}

class NextStageViewModel extends BaseViewModel<BaseViewState> {
  proposeOrderNo() {
    return this.findByConditionWith(() => new OrderResponse(), NEXT_STAGE, {
      suffix: 'ForMaxNextStageDisplayOrderNo',
    });
  }
}

class SettingsViewModel extends InputViewModel<InputViewState> {
  override basePath = SETTINGS;
}

let demo: DemoServer;
let dialogs: RecordingDialogPort;
let context: ScreenContext;

/**
 * Leaves out the sign-in that runs before every test, so the expectations list just the calls of
 * the view model under test.
 */
const sent = () => demo.requests().filter((request) => !request.op.startsWith('auth/'));

beforeAll(async () => {
  demo = await startDemoServer({ quiet: true });
});

afterAll(() => demo.close());

// The order matters: the login at the end goes through the endpoint and the transport configured
// above it, and the calls in the tests follow that login.
beforeEach(async () => {
  demo.reset();
  ({ dialogs, context } = setUpViewModelWorld());
  // Both endpoints name the demo server, so requests arrive there whichever of the two is chosen.
  // Its address is known once `beforeAll` has started it.
  setUpServerAccess({
    schoolCode: 'demo01',
    productionEndpoint: demo.url,
    trialEndpoint: demo.url,
  });
  HttpTransport.configure({
    adapter: () => new FetchHttpAdapter({ browser: false }),
    timeoutMillis: 5000,
  });
  await new LoginApiClient().post(
    'auth/login',
    new LoginRequest('staff01', DEMO_PASSWORD).toJson(),
  );
});

afterEach(() => tearDownViewModelWorld());

describe('findByConditionWith against the demo school', () => {
  it('posts path, operation and suffix behind the busy overlay and gives the reply', async () => {
    const response = await new NextStageViewModel(new BaseViewState(), context).proposeOrderNo();
    expect(response?.orderNo).toBe(DEMO_NEXT_STAGE_ORDER_NO);
    expect(sent().map((request) => request.op)).toEqual([MAX_ORDER_OP]);
    // One show followed by one hide: the overlay must not stay up after the reply.
    expect(dialogs.busy.map((busy) => busy.show)).toEqual([true, false]);
    expect(dialogs.shown).toEqual([]);
  });

  it('shows E058 on a 403, hides the overlay and gives none', async () => {
    // The fault is limited to this operation and to one use, so the login made before it is
    // unaffected.
    demo.setFault({ op: MAX_ORDER_OP, kind: 'status', status: 403, times: 1 });
    const response = await new NextStageViewModel(new BaseViewState(), context).proposeOrderNo();
    expect(response).toBeNull();
    // The overlay has to be hidden on the failure path too, or it would stay over the error
    // dialog.
    expect(dialogs.busy.map((busy) => busy.show)).toEqual([true, false]);
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E058' });
  });
});

describe('saveIcon against the demo school', () => {
  // Makes a new view model for each save, so nothing carries over from one save to the next except
  // what the server stored.
  const save = (value: IconEditInput) =>
    new SettingsViewModel(new InputViewState(), context).saveIcon(value, '0');
  const uploads = () => sent().filter((request) => request.op === UPLOAD_OP);

  it('posts nothing for a value with neither icon code nor picture, nor for an unchanged icon', async () => {
    // Null is the result of a failed call, as the 503 test below shows. Having nothing to save
    // must therefore give something other than null.
    expect(await save({ iconCode: null })).not.toBeNull();
    expect(await save({ iconCode: 'up123', imageBytes: null })).not.toBeNull();
    expect(sent()).toEqual([]);
    expect(dialogs.busy).toEqual([]);
  });

  it('stores a first picture, then removes it with "3" and the old code', async () => {
    const created = await save({
      iconCode: null,
      imageBytes: PNG,
      fileName: 'avatar.png',
      mediaType: 'image/png',
    });
    // A missing code becomes an empty string, which the next line rejects, so the steps after it
    // work with a real code.
    const code = created?.iconCode ?? '';
    expect(code).not.toBe('');
    const served = await fetch(`${demo.url}/demo01/icons/${code}`);
    // Reads the picture back over plain HTTP, which shows that the server stored the bytes
    // unchanged and not merely that it answered.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);

    // The editor's value after "削除": the old code with the removal mark.
    const removed = await save({ iconCode: code, removed: true });
    expect(removed?.iconCode).toBeNull();
    // The first save has no code yet and posts an empty one with "0"; the removal posts "3" with
    // the code that the first save returned.
    expect(uploads().map((request) => [request.body.iconSaveType, request.body.iconCode])).toEqual([
      ['0', ''],
      ['3', code],
    ]);
    // The removal carries no picture; the code alone tells the server which icon is meant.
    expect(uploads()[1]?.files).toEqual([]);
    expect((await fetch(`${demo.url}/demo01/icons/${code}`)).status).toBe(404);
    // Two saves give two separate show and hide pairs.
    expect(dialogs.busy.map((busy) => busy.show)).toEqual([true, false, true, false]);
  });

  it('shows the maintenance notice on a 503 and gives none', async () => {
    demo.setFault({ op: UPLOAD_OP, kind: 'maintenance', times: 1 });
    // The removal mark makes this a real change, so the call is posted and meets the fault, unlike
    // the unchanged icon above.
    expect(await save({ iconCode: 'up1', removed: true })).toBeNull();
    expect(dialogs.busy.map((busy) => busy.show)).toEqual([true, false]);
    expect(dialogs.shown.length).toBe(1);
  });
});
