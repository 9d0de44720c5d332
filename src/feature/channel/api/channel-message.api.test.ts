/*
 * Checks the message models on their own and then the message services over a fake HTTP adapter.
 * The response tests call fromJson directly, to pin the order of messages and the refusal of wrong
 * types. The request tests look at toJson or at the body the adapter recorded, because which keys
 * are sent, and in what order, is part of what is checked. A hook gives every test a plain success
 * reply, which answer replaces where the reply matters. No school is put into the session here,
 * and the expected bodies carry no "selectedSchoolId".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { ChannelFindByConditionForChannelMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-message.api';
import { ChannelFindByConditionForChannelThreadMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-thread-message.api';
import { ChannelFindByIdForChannelMessageApi } from '@/feature/channel/api/channel-find-by-id-for-channel-message.api';
import { ChannelMessageSendApi } from '@/feature/channel/api/channel-message-send.api';
import { ChannelMessageSendForMultipleChannelMessageApi } from '@/feature/channel/api/channel-message-send-for-multiple-channel-message.api';
import { ChannelModifyByIdForReadApi } from '@/feature/channel/api/channel-modify-by-id-for-read.api';
import { ChannelModifyForParticipationApi } from '@/feature/channel/api/channel-modify-for-participation.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { ChannelMessageFindRequest } from '@/feature/channel/model/channel-message-find.request';
import { ChannelMessageListRequest } from '@/feature/channel/model/channel-message-list.request';
import { ChannelMessageListResponse } from '@/feature/channel/model/channel-message-list.response';
import { ChannelMessageReadRequest } from '@/feature/channel/model/channel-message-read.request';
import { ChannelMessageSendRequest } from '@/feature/channel/model/channel-message-send.request';
import { ChannelMultipleMessageRequest } from '@/feature/channel/model/channel-multiple-message.request';
import { ChannelParticipationRequest } from '@/feature/channel/model/channel-participation.request';
import { ChannelThreadResponse } from '@/feature/channel/model/channel-thread.response';
import { ChannelThreadMessageListRequest } from '@/feature/channel/model/channel-thread-message-list.request';
import type { JsonMap, JsonValue } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { TagRecord } from '@/model/tag.record';

let adapter: FakeHttpAdapter;
/**
 * Cuts the server part up to "/smt/" and lists the requests of the test so far, in the order they
 * were sent.
 */
const paths = () => adapter.requests.map((r) => r.url.replace(/^.*\/smt\//, ''));
/**
 * Returns the last body as a value, so toEqual ignores key order; tests that care about order
 * compare the keys or the stringified body. Without a JSON body it gives an empty object.
 */
const lastBody = (): JsonMap => {
  const body = adapter.requests.at(-1)?.body;
  return body?.kind === 'json' ? body.value : {};
};
const answer = (data: JsonValue) =>
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data }));

beforeEach(() => {
  ({ adapter } = setUpServerAccess());
  // Lets a test that checks only the request run without setting a reply.
  answer({});
});
afterEach(tearDownServerAccess);

describe('channel message responses', () => {
  it('keeps a page newest first', () => {
    const response = new ChannelMessageListResponse();
    // The messages are given oldest first, so the reversed ids below show that the response turns
    // the list round while it is filled.
    response.fromJson({
      channelName: 'C',
      searchExecDate: 5,
      includeLatestRecordFlag: true,
      previousMessageCount: 3,
      channelMessageList: [{ id: 'm1' }, { id: 'm2' }, { id: 'm3' }],
    });
    expect(response.channelMessageList.map((m) => m.id)).toEqual(['m3', 'm2', 'm1']);
    // Messages read from a channel page are marked false, not left undefined, hence the strict
    // comparison.
    expect(response.channelMessageList.every((m) => m.isThreadSource === false)).toBe(true);
  });

  // Each row breaks one key alone: strings in place of a flag and a count, a fraction for the
  // date, a number for a flag, and a number inside a list.
  it.each([
    ['includeLatestRecordFlag', 'true'],
    ['previousMessageCount', '3'],
    ['searchExecDate', 1.5],
    ['participantFlag', 1],
    ['belongUserGroupList', [5]],
  ])('fails the list fill when %s holds %j', (key, value) => {
    expect(() => new ChannelMessageListResponse().fromJson({ [key]: value })).toThrow();
  });

  it('reads a thread with and without its parent and messages', () => {
    const full = new ChannelThreadResponse();
    full.fromJson({
      channelId: 1,
      threadName: 't',
      channelMessageId: 9,
      sourceChannelMessage: { id: 9, userComment: '元' },
      channelMessageList: [{ id: 1 }, { id: 2 }],
    });
    expect(full.sourceChannelMessage?.userComment).toBe('元');
    // Thread messages are turned round just like a channel page: 1, 2 becomes 2, 1.
    expect(full.channelMessageList.map((m) => m.id)).toEqual([2, 1]);
    const bare = new ChannelThreadResponse();
    // Missing keys are not an error: the parent becomes null and the messages an empty list, so
    // callers need no check for undefined.
    bare.fromJson({ channelMessageId: 9 });
    expect(bare.sourceChannelMessage).toBeNull();
    expect(bare.channelMessageList).toEqual([]);
    // A key that is present with the wrong type does fail, unlike a missing one.
    expect(() => new ChannelThreadResponse().fromJson({ threadName: 1 })).toThrow();
  });
});

describe('channel message requests', () => {
  it('sends a bare talk message with exactly its seven keys', async () => {
    const request = new ChannelMessageSendRequest();
    request.channelCode = 'C1';
    request.sendMessage = 'こんにちは';
    request.saveType = '0';
    request.noticeLevelType = '2';
    await new ChannelMessageSendApi().send(request);
    expect(paths()).toEqual(['portal/channelMessage/send']);
    // Ids that were never set go out as null, and draftFlag is '0' although the test did not set
    // it.
    expect(lastBody()).toEqual({
      channelCode: 'C1',
      channelMessageId: null,
      channelThreadMessageId: null,
      sendMessage: 'こんにちは',
      saveType: '0',
      noticeLevelType: '2',
      draftFlag: '0',
    });
    // toEqual above does not look at order, so the key order is pinned separately.
    expect(Object.keys(lastBody())).toEqual([
      'channelCode',
      'channelMessageId',
      'channelThreadMessageId',
      'sendMessage',
      'saveType',
      'noticeLevelType',
      'draftFlag',
    ]);
  });

  it('writes the optional keys in place and the mentions as ids', () => {
    const request = new ChannelMessageSendRequest();
    // Set keys take a fixed place rather than the end: postReserveDate belongs between
    // noticeLevelType and draftFlag, and the other four follow draftFlag.
    request.postReserveDate = '202604011200';
    request.commentReaction = new ReactionRecord('smile', '笑顔');
    // User ids may be numbers or strings, and a mixed list must come out unchanged, without
    // converting 1001 to text.
    request.mentionUserList = [1001, 'u2'];
    request.mentionUserGroupList = [111];
    request.tagModelList = [new TagRecord()];
    expect(Object.keys(request.toJson())).toEqual([
      'channelCode',
      'channelMessageId',
      'channelThreadMessageId',
      'sendMessage',
      'saveType',
      'noticeLevelType',
      'postReserveDate',
      'draftFlag',
      'commentReaction',
      'mentionUserList',
      'mentionUserGroupList',
      'tagModelList',
    ]);
    expect(request.toJson().commentReaction).toEqual({ emojiCode: 'smile', emojiName: '笑顔' });
    expect(request.toJson().mentionUserList).toEqual([1001, 'u2']);
  });

  // The row with id 0 guards against a truthiness test: 0 is falsy but still names a thread. The
  // last row shows that threadReply alone is enough when there is no id yet.
  it.each([
    [false, null, 'send'],
    [false, 0, 'sendForThread'],
    [false, 'T1', 'sendForThread'],
    [true, null, 'sendForThread'],
  ])('threadReply %s with thread id %j goes to %s', async (threadReply, threadId, operation) => {
    const request = new ChannelMessageSendRequest();
    request.threadReply = threadReply;
    request.channelThreadMessageId = threadId;
    await new ChannelMessageSendApi().send(request);
    expect(paths()).toEqual([`portal/channelMessage/${operation}`]);
    // threadReply only steers the choice of operation and must not reach the server.
    expect(lastBody()).not.toHaveProperty('threadReply');
  });

  it('asks the first page with null id, null search flag and four null filters', async () => {
    const request = new ChannelMessageListRequest();
    request.channelCode = 'C1';
    answer({ channelMessageList: [{ id: 1 }, { id: 2 }] });
    // Path and suffix come from the caller for this service, so leaving out the suffix would not
    // name this operation.
    const response = await new ChannelFindByConditionForChannelMessageApi().findByCondition(
      request,
      CHANNEL_PATH,
      ChannelFindByConditionForChannelMessageApi.suffix,
    );
    expect(paths()).toEqual(['portal/channel/findByConditionForChannelMessage']);
    // Comparing text pins the order and proves that unset filters are sent as null, not dropped.
    expect(JSON.stringify(lastBody())).toBe(
      '{"channelCode":"C1","channelMessageId":null,"fullTextSearchFlag":null,"filter":{"onlyUnreadThreadMessageFlag":null,"onlyPriorityMessageFlag":null,"onlyDraftMessageFlag":null,"onlyReservedMessageFlag":null}}',
    );
    // The reply lists 1 before 2, and the service returns them newest first.
    expect(response.channelMessageList.map((m) => m.id)).toEqual([2, 1]);
  });

  it('asks a thread page with its three filters', async () => {
    const request = new ChannelThreadMessageListRequest();
    request.channelCode = 'C1';
    request.channelMessageId = 7;
    request.filter.onlyDraftMessageFlag = '1';
    const response = await new ChannelFindByConditionForChannelThreadMessageApi().findByCondition(
      request,
      CHANNEL_PATH,
      ChannelFindByConditionForChannelThreadMessageApi.suffix,
    );
    expect(paths()).toEqual(['portal/channel/findByConditionForChannelThreadMessage']);
    // The thread filter has no onlyUnreadThreadMessageFlag, which the channel filter does send;
    // the one flag set by the test keeps its place between two nulls.
    expect(JSON.stringify(lastBody())).toBe(
      '{"channelCode":"C1","channelMessageId":7,"channelThreadMessageId":null,"filter":{"onlyPriorityMessageFlag":null,"onlyDraftMessageFlag":"1","onlyReservedMessageFlag":null}}',
    );
    // A thread page is read into the thread response, which also holds the parent message.
    expect(response).toBeInstanceOf(ChannelThreadResponse);
  });

  it('finds one message on "portal/channel" whatever path is given, from the whole data', async () => {
    // The data is the message itself with no key around it, so response.message has to be filled
    // from the whole object.
    answer({ id: 5, userComment: '本文', channelCode: 'C1' });
    const request = new ChannelMessageFindRequest();
    request.replyFlag = '1';
    const response = await new ChannelFindByIdForChannelMessageApi().findById(request, 'other/x');
    expect(paths()).toEqual(['portal/channel/findByIdForChannelMessage']);
    expect(Object.keys(lastBody())).toEqual([
      'channelCode',
      'channelMessageId',
      'channelThreadMessageId',
      'replyFlag',
      'absentConfirmFlag',
    ]);
    expect([response.message.id, response.message.userComment]).toEqual([5, '本文']);
    expect(response.message.isThreadSource).toBe(false);
  });

  it('sends the channels of a several-channel request as null until they are set', () => {
    // toMatchObject needs the key to be there with null, so leaving it out of the JSON would fail
    // as well.
    expect(new ChannelMultipleMessageRequest().toJson()).toMatchObject({ channelCodeList: null });
  });

  it('posts the several-channel, read and participation requests', async () => {
    const multiple = new ChannelMultipleMessageRequest();
    multiple.saveType = '0';
    multiple.channelCodeList = ['C1', 'C2'];
    await new ChannelMessageSendForMultipleChannelMessageApi().send(multiple);
    // Here postReserveDate is sent as null while unset, whereas the single-message request above
    // leaves that key out.
    expect(lastBody()).toEqual({
      saveType: '0',
      channelCodeList: ['C1', 'C2'],
      sendMessage: null,
      noticeLevelType: null,
      channelMessageIdList: null,
      postReserveDate: null,
    });
    const read = new ChannelMessageReadRequest();
    read.channelCode = 'C1';
    read.channelMessageId = 3;
    read.channelMessageUpdateDate = '20260401';
    // This service has no fixed path, so the caller must pass both CHANNEL_PATH and the suffix to
    // reach modifyByIdForRead.
    await new ChannelModifyByIdForReadApi().modify(
      read,
      CHANNEL_PATH,
      ChannelModifyByIdForReadApi.suffix,
    );
    expect(lastBody()).toEqual({
      channelCode: 'C1',
      channelMessageId: 3,
      channelThreadMessageId: null,
      channelMessageUpdateDate: '20260401',
    });
    // No suffix is passed here, yet the call must still end at modifyForParticipation.
    await new ChannelModifyForParticipationApi().modify(
      new ChannelParticipationRequest('C2'),
      CHANNEL_PATH,
    );
    expect(lastBody()).toEqual({ channelCode: 'C2' });
    expect(paths()).toEqual([
      'portal/channelMessage/sendForMultipleChannelMessage',
      'portal/channel/modifyByIdForRead',
      'portal/channel/modifyForParticipation',
    ]);
  });

  it('fails a reply of the wrong types as a whole', async () => {
    // saveType is text such as '0' elsewhere, so the number 0 must be refused, and the call
    // rejects instead of returning a page without that message.
    answer({ channelMessageList: [{ id: 1, saveType: 0 }] });
    await expect(
      new ChannelFindByConditionForChannelMessageApi().findByCondition(
        new ChannelMessageListRequest(),
        CHANNEL_PATH,
        ChannelFindByConditionForChannelMessageApi.suffix,
      ),
    ).rejects.toThrow(/saveType/);
  });
});
