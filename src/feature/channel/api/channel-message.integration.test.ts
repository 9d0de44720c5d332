// The channel message endpoints in Node against the demo school server, over the
// real fetch transport; live changes come through the demo's document events into
// the in-memory document database that the channel feed listens to.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { LoginApiClient } from '@/api/login-api-client';
import { setUpServerAccess } from '@/api/test-support';
import { FetchHttpAdapter } from '@/core/http/fetch-adapter';
import { HttpTransport } from '@/core/http/http-transport';
import { ChannelFindByConditionForChannelMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-message.api';
import { ChannelMessageSendApi } from '@/feature/channel/api/channel-message-send.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { connectDemoDocuments } from '@/feature/channel/demo-channel.test-support';
import { ChannelMessageListRequest } from '@/feature/channel/model/channel-message-list.request';
import type { ChannelMessageListResponse } from '@/feature/channel/model/channel-message-list.response';
import { ChannelMessageSendRequest } from '@/feature/channel/model/channel-message-send.request';
import type { ChannelMessageRecord } from '@/model/comment/channel-message.record';
import { ChannelMessageSaveType } from '@/model/enums/channel-message-save-type';
import { setDocumentDatabase } from '@/platform/document-db/document-db';
import { FakeDocumentDatabase } from '@/platform/document-db/fake-document-db.adapter';
import { ChannelMessageFeed } from '@/services/channel-feed/channel.feed';
import { DocumentFeedService } from '@/services/channel-feed/document-feed.service';
import { LoginRequest } from '@/services/signin/login.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import { DEMO_PASSWORD } from '../../../../dev/server/data/accounts.ts';
import { CHANNELS_KEY, type DemoChannels } from '../../../../dev/server/data/channels.ts';
import { type DemoServer, startDemoServer } from '../../../../dev/server/server.ts';

const LIST_OP = 'smt/portal/channel/findByConditionForChannelMessage';
let demo: DemoServer;
let dialogs: RecordingDialogPort;
let context: ScreenContext;
const stops: (() => void)[] = [];

async function signIn(loginId: string) {
  await new LoginApiClient().post('auth/login', new LoginRequest(loginId, DEMO_PASSWORD).toJson());
}

function listRequest(oldestId: unknown = null): ChannelMessageListRequest {
  const request = new ChannelMessageListRequest();
  request.channelCode = 'C1';
  request.channelMessageId = oldestId as ChannelMessageListRequest['channelMessageId'];
  return request;
}

const loadC1 = (oldestId: unknown = null): Promise<ChannelMessageListResponse> =>
  new ChannelFindByConditionForChannelMessageApi().findByCondition(
    listRequest(oldestId),
    CHANNEL_PATH,
    ChannelFindByConditionForChannelMessageApi.suffix,
  );

function talk(code: string, saveType: string, text: string | null, messageId: unknown = null) {
  const request = new ChannelMessageSendRequest();
  request.channelCode = code;
  request.saveType = saveType;
  request.sendMessage = text;
  request.noticeLevelType = '2';
  request.channelMessageId = messageId as ChannelMessageSendRequest['channelMessageId'];
  return new ChannelMessageSendApi().send(request);
}

class TalkProbe extends BaseViewModel<BaseViewState> {
  async load(): Promise<ChannelMessageListResponse | null> {
    try {
      return await loadC1();
    } catch (error) {
      this.handleError(error);
      return null;
    }
  }
}

beforeAll(async () => {
  demo = await startDemoServer({ quiet: true });
});

afterAll(() => demo.close());

beforeEach(async () => {
  demo.reset();
  ({ dialogs, context } = setUpViewModelWorld());
  setUpServerAccess({
    schoolCode: 'demo01',
    productionEndpoint: demo.url,
    trialEndpoint: demo.url,
  });
  HttpTransport.configure({
    adapter: () => new FetchHttpAdapter({ browser: false }),
    timeoutMillis: 5000,
  });
  await signIn('staff01');
});

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  setDocumentDatabase(null);
  DocumentFeedService.reset();
  tearDownViewModelWorld();
});

describe('channel messages against the demo school', () => {
  it('loads C1 newest first and the next page by the oldest id', async () => {
    const first = await loadC1();
    const ids = first.channelMessageList.map((m) => m.id as number);
    expect(ids).toHaveLength(20);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(first.channelName).toBe('1年1組 連絡');
    const oldest = ids.at(-1) as number;
    const second = await loadC1(oldest);
    const older = second.channelMessageList.map((m) => m.id as number);
    expect(older).toHaveLength(20);
    expect(older.every((id) => id < oldest)).toBe(true);
    expect(
      demo
        .requests()
        .filter((r) => r.op === LIST_OP)
        .map((r) => r.body.channelMessageId),
    ).toEqual([null, oldest]);
  });

  it('sends a message and gets its live "create" change with the new id', async () => {
    const database = new FakeDocumentDatabase();
    setDocumentDatabase(database);
    DocumentFeedService.reset();
    const first = await loadC1();
    stops.push(connectDemoDocuments(database, demo.url));
    await expect.poll(() => demo.context.documents.clientCount).toBe(1);

    const batches: ChannelMessageRecord[][] = [];
    const subscription = new ChannelMessageFeed().listen(
      'C1',
      new Date(first.searchExecDate as number),
      (records) => batches.push(records),
    );
    stops.push(() => subscription?.cancel());
    const sent = await talk('C1', '0', '明日は遠足です。');
    const newId = sent.data?.channelMessageId;
    expect(typeof newId).toBe('number');

    await expect.poll(() => batches.flat().length).toBeGreaterThan(0);
    const [record] = batches.flat();
    expect(record?.id).toBe(newId);
    expect(record?.saveTypeMember).toBe(ChannelMessageSaveType.create);
    expect(record?.userComment).toBe('明日は遠足です。');
    expect(record?.updateDate).toEqual({
      seconds: expect.any(Number),
      nanoseconds: expect.any(Number),
    });
  });

  it("refuses guardian01 deleting staff01's message with the server's message", async () => {
    const store = demo.context.state.get(CHANNELS_KEY) as DemoChannels;
    const staffMessage = store.messages.find(
      (m) => m.channelCode === 'C1' && m.userId === 1001 && !m.draft,
    );
    await signIn('guardian01');
    const error = await talk('C1', '2', null, staffMessage?.id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).response?.common?.errorMessage).toBe(
      'この操作を行う権限がありません。',
    );
    expect(staffMessage?.deleted).toBe(false);
  });

  it('gives ApiException and no record for a malformed reply', async () => {
    demo.setFault({ op: LIST_OP, kind: 'malformed', times: 1 });
    let response: ChannelMessageListResponse | null = null;
    const error = await loadC1()
      .then((r) => {
        response = r;
      })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(response).toBeNull();
  });

  it('fails a reply of the wrong types as a whole and shows E053', async () => {
    const store = demo.context.state.get(CHANNELS_KEY) as DemoChannels;
    const last = store.messages.filter((m) => m.channelCode === 'C1').at(-1);
    (last as unknown as { noticeLevelType: unknown }).noticeLevelType = 1;
    const response = await new TalkProbe(new BaseViewState(), context).load();
    expect(response).toBeNull();
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E053' });
  });
});
