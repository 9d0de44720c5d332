// The channel message endpoints in Node against the demo school server, over the
// real fetch transport; live changes come through the demo's document events into
// the in-memory document database that the channel feed listens to.

import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { ChannelFindByConditionForChannelMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-message.api';
import { ChannelMessageSendApi } from '@/feature/channel/api/channel-message-send.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { ChannelMessageListRequest } from '@/feature/channel/model/channel-message-list.request';
import type { ChannelMessageListResponse } from '@/feature/channel/model/channel-message-list.response';
import { ChannelMessageSendRequest } from '@/feature/channel/model/channel-message-send.request';
import { withDemoChannelSchool } from '@/feature/channel/shared/demo-channel.test-support';
import type { ChannelMessageRecord } from '@/model/comment/channel-message.record';
import { ChannelMessageSaveType } from '@/model/enums/channel-message-save-type';
import { ChannelMessageFeed } from '@/services/channel-feed/channel.feed';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { CHANNELS_KEY, type DemoChannels } from '../../../../dev/server/data/channels.ts';

/**
 * Operation name as the demo server logs it, including the "smt/" prefix; used both to filter its
 * requests and to aim a fault.
 */
const LIST_OP = 'smt/portal/channel/findByConditionForChannelMessage';
/**
 * Tests start signed in as staff01; one that needs another user signs in again itself.
 */
const school = withDemoChannelSchool('staff01');

/**
 * A null id asks for the newest page, and a message id asks for the messages older than it.
 */
function listRequest(oldestId: unknown = null): ChannelMessageListRequest {
  const request = new ChannelMessageListRequest();
  request.channelCode = 'C1';
  request.channelMessageId = oldestId as ChannelMessageListRequest['channelMessageId'];
  return request;
}

/**
 * Needs the suffix passed along, since the service leaves path and suffix to the caller.
 */
const loadC1 = (oldestId: unknown = null): Promise<ChannelMessageListResponse> =>
  new ChannelFindByConditionForChannelMessageApi().findByCondition(
    listRequest(oldestId),
    CHANNEL_PATH,
    ChannelFindByConditionForChannelMessageApi.suffix,
  );

/**
 * Builds any write on a message: '0' with a text creates one, while '2' with a null text and a
 * message id deletes that message.
 */
function talk(code: string, saveType: string, text: string | null, messageId: unknown = null) {
  const request = new ChannelMessageSendRequest();
  request.channelCode = code;
  request.saveType = saveType;
  request.sendMessage = text;
  request.noticeLevelType = '2';
  request.channelMessageId = messageId as ChannelMessageSendRequest['channelMessageId'];
  return new ChannelMessageSendApi().send(request);
}

/**
 * A minimal view model, so that a failed load runs through handleError and the dialog the user
 * would see can be checked.
 */
class TalkProbe extends BaseViewModel<BaseViewState> {
  async load(): Promise<ChannelMessageListResponse | null> {
    try {
      return await loadC1();
    } catch (error) {
      this.handleError(error);
      // The error has been handled by now, so null is the only sign to the caller that nothing was
      // loaded.
      return null;
    }
  }
}

describe('channel messages against the demo school', () => {
  it('loads C1 newest first and the next page by the oldest id', async () => {
    const first = await loadC1();
    const ids = first.channelMessageList.map((m) => m.id as number);
    expect(ids).toHaveLength(20);
    // Sorts a copy, because sort works in place and would otherwise reorder ids and make the
    // comparison pointless.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(first.channelName).toBe('1年1組 連絡');
    // The list is newest first, so the last id is the oldest and becomes the starting point of the
    // next page.
    const oldest = ids.at(-1) as number;
    const second = await loadC1(oldest);
    const older = second.channelMessageList.map((m) => m.id as number);
    expect(older).toHaveLength(20);
    // Strictly smaller: the message used as the starting point must not appear again on the second
    // page.
    expect(older.every((id) => id < oldest)).toBe(true);
    // Reads the ids as the server received them, which proves the first page was asked with null.
    expect(
      school.demo
        .requests()
        .filter((r) => r.op === LIST_OP)
        .map((r) => r.body.channelMessageId),
    ).toEqual([null, oldest]);
  });

  it('sends a message and gets its live "create" change with the new id', async () => {
    const first = await loadC1();
    const batches: ChannelMessageRecord[][] = [];
    const subscription = new ChannelMessageFeed().listen(
      'C1',
      new Date(first.searchExecDate as number),
      (records) => batches.push(records),
    );
    // Cancelled after the test even when an expectation fails; listen may give no subscription,
    // hence the optional call.
    school.afterTest(() => subscription?.cancel());
    const sent = await talk('C1', '0', '明日は遠足です。');
    const newId = sent.data?.channelMessageId;
    expect(typeof newId).toBe('number');

    // The live change arrives apart from the reply to send, so the test polls until some batch has
    // brought a record.
    await expect.poll(() => batches.flat().length).toBeGreaterThan(0);
    const [record] = batches.flat();
    // The reply and the live change must agree on the id, as this is what ties the two together.
    expect(record?.id).toBe(newId);
    expect(record?.saveTypeMember).toBe(ChannelMessageSaveType.create);
    expect(record?.userComment).toBe('明日は遠足です。');
    // Only the shape is checked, because the server sets the time and it differs from run to run.
    expect(record?.updateDate).toEqual({
      seconds: expect.any(Number),
      nanoseconds: expect.any(Number),
    });
  });

  it("refuses guardian01 deleting staff01's message with the server's message", async () => {
    // Reads the demo server's own state, to pick a real message now and look at it again after the
    // refusal.
    const store = school.demo.context.state.get(CHANNELS_KEY) as DemoChannels;
    const staffMessage = store.messages.find(
      (m) => m.channelCode === 'C1' && m.userId === 1001 && !m.draft,
    );
    // The message is chosen first; from here on requests are made as guardian01, who did not write
    // it.
    await school.signIn('guardian01');
    // Turns the rejection into a value; if the delete went through, error would be the reply and
    // the next check would fail.
    const error = await talk('C1', '2', null, staffMessage?.id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).response?.common?.errorMessage).toBe(
      'この操作を行う権限がありません。',
    );
    // Refusing is not enough: the stored message must also be left undeleted.
    expect(staffMessage?.deleted).toBe(false);
  });

  it('gives ApiException and no record for a malformed reply', async () => {
    // Spoils just one reply of the list operation, so other operations and later loads are not
    // affected.
    school.demo.setFault({ op: LIST_OP, kind: 'malformed', times: 1 });
    let response: ChannelMessageListResponse | null = null;
    const error = await loadC1()
      .then((r) => {
        // Runs only if the load succeeds, so response staying null shows that no partly read list
        // was handed out.
        response = r;
      })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(response).toBeNull();
  });

  it('fails a reply of the wrong types as a whole and shows E053', async () => {
    const store = school.demo.context.state.get(CHANNELS_KEY) as DemoChannels;
    const last = store.messages.filter((m) => m.channelCode === 'C1').at(-1);
    // Puts a number where the model expects text; the cast is needed because the field's type does
    // not allow it.
    (last as unknown as { noticeLevelType: unknown }).noticeLevelType = 1;
    // The load goes through the probe, not loadC1, because the alert is raised by the view model's
    // error handling.
    const response = await new TalkProbe(new BaseViewState(), school.context).load();
    expect(response).toBeNull();
    expect(school.dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E053' });
  });
});
