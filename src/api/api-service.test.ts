/*
 * Exercises the endpoint layer from operation call to outcome against a fake HTTP adapter and a
 * fake network source. Each test calls an endpoint method, which checks connectivity, posts
 * through the shared transport and checks the result status before filling a response record. The
 * assertions then look at the requests the adapter recorded, or at the record or error that came
 * back. Both fakes are set up anew before each test, so an answer or network kind set in one test
 * must not be relied on in another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { GenericApi, PlainApi } from '@/api/api-service';
import { ClientPrepareNoticeFindByConditionApi } from '@/api/endpoints/client-prepare-notice-find-by-condition.api';
import { MyGroupApi } from '@/api/endpoints/my-group.api';
import { UserCommentThreadMessageSaveApi } from '@/api/endpoints/user-comment-thread-message.api';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { HomeBadgeRequest } from '@/model/home-badge.record';
import type { JsonMap } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import type { FakeNetworkSource } from '@/platform/network/fake-network.adapter';

let adapter: FakeHttpAdapter;
let network: FakeNetworkSource;
/**
 * The greedy match drops everything up to the last "/smt/", leaving the operation path. An address
 * without that segment would come through whole and fail the comparisons.
 */
const paths = () => adapter.requests.map((r) => r.url.replace(/^.*\/smt\//, ''));

beforeEach(() => {
  ({ adapter, network } = setUpServerAccess());
});
afterEach(tearDownServerAccess);

/**
 * Throws while the body is being built, which happens inside the send step, before the transport
 * is reached.
 */
class Failing extends PlainRequest {
  override toJson(): JsonMap {
    throw new Error('cannot write');
  }
}

describe('operation paths', () => {
  // The last two rows pin that an empty and an undefined suffix both add nothing:
  // 'siteCommon/absentContact' with 'remove' gives 'siteCommon/absentContact/remove', never a
  // trailing "undefined".
  it.each([
    ['findById', 'portal/channel', 'ForChannelMessage', 'portal/channel/findByIdForChannelMessage'],
    [
      'create',
      'portal/messageBoardUserComment',
      'ForThreadMessage',
      'portal/messageBoardUserComment/createForThreadMessage',
    ],
    ['findByCondition', 'portal/channel', '', 'portal/channel/findByCondition'],
    ['remove', 'siteCommon/absentContact', undefined, 'siteCommon/absentContact/remove'],
  ] as const)('%s on %s with suffix %j posts to %s', async (op, path, suffix, expected) => {
    // No answer is set here, so the await relies on the adapter's default reply counting as
    // success; otherwise the call would reject before the path is compared.
    await new PlainApi()[op](new PlainRequest(), path, suffix);
    expect(paths()).toEqual([expected]);
  });

  it('names the fixed operations of the shared helpers', async () => {
    const api = new PlainApi();
    await api.sendForDirectMessage(new PlainRequest(), 'portal/channelMessage');
    await api.modifyForApprove(new PlainRequest(), 'portal/messageBoard');
    await api.confirmForQr(new PlainRequest(), 'portal/attendance');
    expect(paths()).toEqual([
      'portal/channelMessage/sendForDirectMessage',
      'portal/messageBoard/modifyForApprove',
      'portal/attendance/confirmForQr',
    ]);
  });

  it('fixes the thread suffix and checks the save request type', async () => {
    const api = new UserCommentThreadMessageSaveApi();
    // The type check has to throw synchronously, before a promise exists; a rejected promise would
    // not satisfy toThrow.
    expect(() => api.create(new PlainRequest() as never, 'portal/activityUserComment')).toThrow(
      TypeError,
    );
    expect(adapter.requests).toHaveLength(0);
  });

  it('posts my-group operations and fills the record of the caller', async () => {
    adapter.answerWith(() => replyOf({ resultStatus: 'success', data: { a: 1 } }));
    const response = await new MyGroupApi().initList(() => new BaseResponse(), null);
    expect(paths()).toEqual(['portal/myGroup/initList']);
    expect(response.data).toEqual({ a: 1 });
  });
});

describe('outcomes', () => {
  it('throws the offline exception and sends nothing without a connection', async () => {
    network.kind = 'none';
    // The catch turns the rejection into a value. If the call resolved instead, `error` would be
    // the response record and the instance check below would fail.
    const error = await new PlainApi().post('a/b').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).offline).toBe(true);
    expect((error as ApiException).response).toBeNull();
    expect(adapter.requests).toHaveLength(0);
  });

  it('counts a VPN as online', async () => {
    network.kind = 'vpn';
    await new PlainApi().post('a/b');
    expect(adapter.requests).toHaveLength(1);
  });

  // The envelope's resultStatus decides, not the HTTP status, and the parsed result travels on the
  // exception so callers can show the server's message.
  it('throws with the result for a 200 reply that failed, carrying the message', async () => {
    adapter.answerWith(() =>
      replyOf({ resultStatus: 'fail', common: { errorMessage: '権限がありません' } }),
    );
    const error = (await new PlainApi().post('a/b').catch((e: unknown) => e)) as ApiException;
    expect(error.offline).toBe(false);
    expect(error.response?.common.errorMessage).toBe('権限がありません');
  });

  // ApiClient completes with an unsuccessful result in both cases instead of throwing, so the
  // exception comes from the success check in runEndpointCall.
  it.each([
    ['a time-out', () => Promise.reject(new Error('timed out'))],
    ['a 503', () => replyOf({ resultStatus: 'fail' }, 503)],
  ])('throws ApiException for %s', async (_, answer) => {
    adapter.answerWith(answer as never);
    await expect(new PlainApi().post('a/b')).rejects.toBeInstanceOf(ApiException);
  });

  it('throws without a result when the request cannot be written', async () => {
    const error = (await new PlainApi().post('a/b', new Failing()).catch((e) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect(error.response).toBeNull();
    expect(adapter.requests).toHaveLength(0);
  });

  // The fill runs after the try block around sending, so its error keeps its own type. Here `urls`
  // is a plain string, which the notice response cannot be filled from.
  it('lets a failing fill of the response through unchanged', async () => {
    adapter.answerWith(() => replyOf({ resultStatus: 'success', data: { urls: 'channel' } }));
    const error = await new ClientPrepareNoticeFindByConditionApi()
      .findByCondition(new HomeBadgeRequest(), 'clientPrepare/notice')
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error).toBeInstanceOf(Error);
  });

  it('gives GenericApi without a factory a plain response with data and paging', async () => {
    adapter.answerWith(() =>
      replyOf({ resultStatus: 'success', data: { x: 'y' }, paging: { totalCount: 3 } }),
    );
    const response = await new GenericApi().findByCondition(new PlainRequest(), 'a/b');
    expect(response).toBeInstanceOf(BaseResponse);
    expect(response.data).toEqual({ x: 'y' });
    expect(response.paging.totalCount).toBe(3);
  });

  it('gives the notice poll all flags false without urls', async () => {
    const response = await new ClientPrepareNoticeFindByConditionApi().findByCondition(
      new HomeBadgeRequest(),
      'clientPrepare/notice',
    );
    // The chain yields its last operand when the first two are falsy, so toBe(false) demands
    // exactly false of channelMentionFlag, while the other two need only be falsy.
    expect(
      response.channelBadgeFlag || response.noticeBadgeFlag || response.channelMentionFlag,
    ).toBe(false);
    expect(paths()).toEqual(['clientPrepare/notice/findByCondition']);
  });
});
