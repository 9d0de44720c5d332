/*
 * Checks which page a notice leads to and how the detail view model loads, moves and fails. The
 * table test calls the two free functions directly on records built from JSON. The other tests
 * create the view model through the factory on a fake HTTP adapter, dialog port and navigation
 * stack, which are set up anew for each test. The variable "answer" is the shared reply, and a
 * test may replace it between two loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { opensTarget, targetPageOf } from '@/feature/notice/detail/notice-detail.view-model';
import { NoticeRecord } from '@/feature/notice/model/notice-detail.response';
import { NoticeListItem } from '@/feature/notice/model/notice-list.response';
import { noticeListViewModels } from '@/feature/notice/notice.factory';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let answer: JsonMap;

/**
 * The fields are spread after targetId, so a case can replace the default: most expect 501, while
 * the noticed record case sets 7001. Without a default, opensTarget would refuse the cases that
 * name no target.
 */
const notice = (fields: JsonMap) => {
  const made = new NoticeRecord();
  made.fromJson({ targetId: 501, ...fields });
  return made;
};
const row = (noticeId: number) => {
  const made = new NoticeListItem();
  made.fromJson({ noticeId, receiveUserIdOriginal: 1001, unreadFlag: true });
  return made;
};
/**
 * Reduces a page to the two parts the table compares and lets null through for a notice that leads
 * nowhere.
 */
const pageOf = (fields: JsonMap) => {
  const page = targetPageOf(notice(fields)) as unknown as { name: string; params: JsonMap } | null;
  return page && { name: page.name, params: page.params };
};

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  SessionUser.reset(new SessionUser());
  answer = {
    title: '通知',
    detailFlag: '1',
    url: 'channel',
    targetId: 1,
    targetParameterMap: { channelCode: 'C1' },
  };
  // The function reads "answer" when a request comes in, so assigning a new object to the variable
  // changes the next reply.
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: answer }));
});
afterEach(() => {
  tearDownViewModelWorld();
  SessionUser.reset();
});

// Each case gives the fields, whether the button is offered, the page name and the expected
// params; null params means that they are not compared.
describe('the target of a notice', () => {
  it.each([
    [
      { noticeTypeCode: '701', url: 'x' },
      true,
      'DownloadReservationDetail',
      { downloadReservationId: 501 },
    ],
    [{ detailFlag: '0', noticeTypeCode: '701' }, false, 'DownloadReservationDetail', null],
    [{ url: 'mypage', detailFlag: '1' }, false, null, null],
    [{ allNoticeFlag: '1', detailFlag: '1', url: 'channel' }, false, 'ChannelTalk', null],
    [{ noticeTypeCode: '100', url: 'project' }, false, 'ProjectDetail', null],
    [
      { noticeTypeCode: '701', url: 'project' },
      true,
      'ProjectDetail',
      { projectId: 501, path: 'portal/project', title: 'プロジェクトの詳細' },
    ],
    [
      { detailFlag: '1', url: 'channel', targetParameterMap: { channelCode: 'C1' } },
      true,
      'ChannelTalk',
      { channelCode: 'C1' },
    ],
    [
      {
        detailFlag: '1',
        url: 'questionnaire',
        targetParameterMap: {
          formsUsersGroupsId: 801,
          healthResearchSettingId: null,
          availableMenuType: '1',
        },
      },
      true,
      'QuestionnaireAnswer',
      { formsUsersGroupsId: 801, readOnly: false, availableMenuType: '1' },
    ],
    [
      { detailFlag: '1', url: 'noticedrecord', targetId: 7001 },
      true,
      'NoticedRecordCommentList',
      { noticedRecordId: 7001, readOnly: false },
    ],
    [{ detailFlag: '1', url: 'zzz', noticeTypeCode: '100' }, true, null, null],
  ] as const)('%o: "開く" %s, opens %s', (fields, offered, name, params) => {
    // The offer and the page are checked apart because they can disagree. With detailFlag "0" and
    // type "701" nothing is offered although a page exists; with url "zzz" and detailFlag "1" the
    // button is offered although no page does.
    expect(opensTarget(notice(fields))).toBe(offered);
    const page = pageOf(fields);
    expect(page?.name ?? null).toBe(name);
    // A partial match, so a case may name just the params that matter to it.
    if (params) expect(page?.params).toMatchObject(params);
  });
});

async function open(noticeId: string, list: NoticeListItem[] | null, fromPush = false) {
  // A page goes on the stack first, because the view model's context takes its routeKey from the
  // top entry.
  const closed = root.push(TestDetailPage()) as Promise<unknown>;
  const vm = noticeListViewModels.createNoticeDetailViewModel(noticeId, '1001', list, fromPush, {
    ...context,
    routeKey: root.top?.key,
  });
  // Comes before the wait on started: the first load begins once the view model is shown, and no
  // screen does that here.
  vm.retain();
  await vm.started;
  // Returned inside an object, since an async function that returned the promise itself would make
  // its caller wait for it too.
  return { vm, closed };
}

describe('the notice detail', () => {
  it('finds the neighbours, moves on with "next" and marks the reached row read', async () => {
    const rows = [row(1), row(2), row(3)];
    const { vm } = await open('2', rows);
    expect([vm.state.previousNoticeId, vm.state.nextNoticeId]).toEqual(['1', '3']);
    await vm.showNext();
    // The view model marks the same row objects it was given, so the change is visible in this
    // array.
    expect(rows[2]?.isUnread).toBe(false);
    expect([vm.state.previousNoticeId, vm.state.nextNoticeId]).toEqual(['2', null]);
    // The last row is reached, so the next id is null and showNext must return without a request.
    const before = adapter.requests.length;
    await vm.showNext();
    expect(adapter.requests.length).toBe(before);
    const bodies = adapter.requests.map((request) => (request.body as { value: JsonMap }).value);
    expect(bodies.map((body) => body.noticeId)).toEqual(['2', '3']);
  });

  it('from a push with "detailFlag" "1" opens the target at once', async () => {
    await open('31', null, true);
    // openTarget does not wait for its push, so pending work is let through before the stack is
    // read.
    await flush();
    expect((adapter.requests[0]!.body as { value: JsonMap }).value).toMatchObject({
      noticeId: '31',
      receiveUserIdOriginal: '1001',
    });
    expect((root.top!.page as unknown as { name: string }).name).toBe('ChannelTalk');
  });

  it('keeps the notice shown when a later load fails whole', async () => {
    const { vm } = await open('1', [row(1), row(2)]);
    // A number as title makes the load fail. The alert comes from that load and not from
    // openTarget, since this notice was not opened from a push.
    answer = { title: 12 };
    await vm.showNext();
    expect(dialogs.lastAlert.request.text).toBe('E053');
    expect(vm.state.notice?.title).toBe('通知');
  });
});
