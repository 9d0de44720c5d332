/*
 * Runs the channel list, detail, save and flag services against a fake HTTP adapter and compares
 * what they sent and what they made of the reply. A hook before each test takes the adapter and
 * puts school 7 into the shared session, which then turns up as "selectedSchoolId" in the bodies.
 * A test sets its reply with answer before the call that should get it, then reads the recorded
 * paths and the last body. Paths pile up within a test, so a path check covers the calls made so
 * far, in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ChannelConfirmApi } from '@/feature/channel/api/channel-confirm.api';
import { ChannelFindByConditionApi } from '@/feature/channel/api/channel-find-by-condition.api';
import { ChannelFindByConditionForDirectMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-direct-message.api';
import { ChannelFindByIdApi } from '@/feature/channel/api/channel-find-by-id.api';
import { ChannelInitListApi } from '@/feature/channel/api/channel-init-list.api';
import { ChannelModifyByIdForFavoriteApi } from '@/feature/channel/api/channel-modify-by-id-for-favorite.api';
import { ChannelModifyByIdForLeavingApi } from '@/feature/channel/api/channel-modify-by-id-for-leaving.api';
import { ChannelModifyByUserIdForReadManageApi } from '@/feature/channel/api/channel-modify-by-user-id-for-read-manage.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { ChannelSaveApi } from '@/feature/channel/api/channel-save.api';
import { ChannelDetailRequest } from '@/feature/channel/model/channel-detail.request';
import { ChannelDirectMessageRequest } from '@/feature/channel/model/channel-direct-message.request';
import { ChannelFavoriteRequest } from '@/feature/channel/model/channel-favorite.request';
import { ChannelLeaveRequest } from '@/feature/channel/model/channel-leave.request';
import { ChannelSaveRequest } from '@/feature/channel/model/channel-save.request';
import { ChannelSearchRequest } from '@/feature/channel/model/channel-search.request';
import type { JsonMap, JsonValue } from '@/model/json';
import { PlainRequest, SearchConditionRequest } from '@/model/record-base';

let adapter: FakeHttpAdapter;
/**
 * The greedy match drops everything up to and including the last "/smt/", which leaves paths such
 * as "portal/channel/confirm".
 */
const paths = () => adapter.requests.map((r) => r.url.replace(/^.*\/smt\//, ''));
/**
 * Gives the body as text, so comparing it with toBe pins the key order as well as the values. A
 * request without a JSON body gives "null".
 */
const lastBody = (): string => {
  const body = adapter.requests.at(-1)?.body;
  return JSON.stringify(body?.kind === 'json' ? body.value : null);
};
/**
 * Replaces the current reply. Paging sits beside data in the envelope, not inside it, and the key
 * is left out altogether when no paging is given.
 */
const answer = (data: JsonValue, paging: JsonMap | null = null) =>
  adapter.answerWith(() =>
    replyOf({ resultStatus: 'success', data, ...(paging ? { paging } : {}) } as never),
  );

beforeEach(() => {
  ({ adapter } = setUpServerAccess());
  // The session is a shared instance, so the values the bodies depend on are set again before each
  // test.
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.selectedSchoolId = 7;
  // A plain success reply, so that tests looking only at the request need not set one.
  answer({});
});
afterEach(tearDownServerAccess);

describe('channel list endpoints', () => {
  // Each row sets one of the two values; the other must still be sent as null rather than left
  // out.
  it.each([
    [
      new ChannelFavoriteRequest('C1', '1', null),
      '{"channelCode":"C1","favoriteFlag":"1","favoriteMarkType":null,"selectedSchoolId":7}',
    ],
    [
      new ChannelFavoriteRequest('C1', null, '2'),
      '{"channelCode":"C1","favoriteFlag":null,"favoriteMarkType":"2","selectedSchoolId":7}',
    ],
  ])('posts a pin or a mark with the other as null', async (request, body) => {
    // The service ignores 'other/path', as the next check shows.
    await new ChannelModifyByIdForFavoriteApi().modify(request, 'other/path');
    expect(paths()).toEqual(['portal/channel/modifyByIdForFavorite']);
    expect(lastBody()).toBe(body);
  });

  it('leaves with display type "1" and reads all with the school alone', async () => {
    await new ChannelModifyByIdForLeavingApi().modify(new ChannelLeaveRequest('C2'), 'x');
    // The test passes only the channel code, so display type "1" comes from the request class
    // itself.
    expect(lastBody()).toBe('{"channelCode":"C2","displayType":"1","selectedSchoolId":7}');
    await new ChannelModifyByUserIdForReadManageApi().modify(new PlainRequest(), 'x');
    // The request adds no keys of its own, which leaves just the school from the session.
    expect(lastBody()).toBe('{"selectedSchoolId":7}');
    expect(paths()).toEqual([
      'portal/channel/modifyByIdForLeaving',
      'portal/channel/modifyByUserIdForReadManage',
    ]);
  });

  it('loads the first page and a page of channels on the given path', async () => {
    const init = new SearchConditionRequest();
    init.apName = '00.06.01.01';
    answer({
      onlyUserGroupFlag: '1',
      offHoursMessage: '時間外です。',
      channelTabTypeList: [{ value: '1', label: '学級', labelKana: 'がっきゅう' }],
      sortConditionList: [{ value: '1', label: '新しい順', sortConditionText: '[]' }],
      searchConditionList: [{ field: 'fiscalYear', value: '2025' }],
    });
    const first = await new ChannelInitListApi().initList(init, CHANNEL_PATH);
    expect(first.channelTabTypeList.map((t) => t.label)).toEqual(['学級']);
    // The year is found through the 'fiscalYear' entry of searchConditionList in the reply above.
    expect(first.rememberedFiscalYear('text')).toBe('2025');
    expect([first.onlyUserGroupFlag, first.offHoursMessage]).toEqual(['1', '時間外です。']);

    // The second argument becomes the envelope's paging, which the response must expose apart from
    // the channel list.
    answer(
      { channelList: [{ channelCode: 'C1' }], tabCountList: [{ tabType: '1', count: 2 }] },
      { totalCount: 31, pageNumber: 1, totalPageCount: 2 },
    );
    const page = await new ChannelFindByConditionApi().findByCondition(
      new ChannelSearchRequest(),
      CHANNEL_PATH,
    );
    expect(page.channelList.map((c) => c.channelCode)).toEqual(['C1']);
    expect(page.paging.totalCount).toBe(31);
    // Both services take the path from the caller, so CHANNEL_PATH has to be passed in for these
    // two results.
    expect(paths()).toEqual(['portal/channel/initList', 'portal/channel/findByCondition']);
  });

  it('always asks the direct-message channel with its suffix', async () => {
    answer({ channelCode: 'D1', registeredType: '5' });
    const response = await new ChannelFindByConditionForDirectMessageApi().findByCondition(
      new ChannelDirectMessageRequest(2001, '佐藤 一郎'),
      CHANNEL_PATH,
      'Other',
    );
    // The suffix 'Other' given above has no effect on the path.
    expect(paths()).toEqual(['portal/channel/findByConditionForDirectMessage']);
    expect(lastBody()).toBe('{"userId":2001,"userName":"佐藤 一郎","selectedSchoolId":7}');
    expect(response.channelCode).toBe('D1');
    // Looks at a newly created response, before any reply has been read into it.
    expect(
      new ChannelFindByConditionForDirectMessageApi().createResponse().participationCallFlag,
    ).toBe('0');
  });

  it('loads, checks and saves one channel', async () => {
    const find = new ChannelFindByIdApi();
    await find.findById(new ChannelDetailRequest('C1'), CHANNEL_PATH);
    expect(lastBody()).toBe('{"channelCode":"C1","selectedSchoolId":7}');
    // Called without arguments, it posts a null body, and the school is still added to what is
    // sent.
    await find.initDetailEdit();
    expect(lastBody()).toBe('{"selectedSchoolId":7}');
    const request = new ChannelSaveRequest();
    request.channelName = '新しいチャンネル';
    answer({ warningMessage: ['同じ名前のチャンネルがあります。'] });
    const check = await new ChannelConfirmApi().confirm(request);
    expect(check.warningMessage).toEqual(['同じ名前のチャンネルがあります。']);
    // The reply has to change before create runs, or the service would be given the warning reply
    // meant for confirm. The modify call below gets this same reply.
    answer({ channelCode: 'C40', channelMessageId: 9001, schoolId: 1, availableFlag: true });
    const saved = await new ChannelSaveApi().create(request, CHANNEL_PATH);
    expect(saved.channelCode).toBe('C40');
    await new ChannelSaveApi().modify(request, CHANNEL_PATH);
    expect(paths()).toEqual([
      'portal/channel/findById',
      'portal/channel/initDetailEdit',
      'portal/channel/confirm',
      'portal/channel/create',
      'portal/channel/modify',
    ]);
  });

  it('fails a page of the wrong types as a whole', async () => {
    // The string 'true' is not accepted for favoriteFlag. One bad field in one channel rejects the
    // whole call, and the error names that field.
    answer({ channelList: [{ channelCode: 'C1', favoriteFlag: 'true' }] });
    await expect(
      new ChannelFindByConditionApi().findByCondition(new ChannelSearchRequest(), CHANNEL_PATH),
    ).rejects.toThrow(/favoriteFlag/);
  });
});
