// The channel list view model and the channel settings endpoints in Node
// against the demo school server, over the real fetch transport.

import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { ChannelConfirmApi } from '@/feature/channel/api/channel-confirm.api';
import { ChannelFindByConditionForDirectMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-direct-message.api';
import { ChannelFindByIdApi } from '@/feature/channel/api/channel-find-by-id.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { ChannelSaveApi } from '@/feature/channel/api/channel-save.api';
import {
  type DemoSchoolWorld,
  demoSchoolForEachTest,
  openChannelList,
  signInDemo,
} from '@/feature/channel/list/channel-list.test-support';
import type { ChannelListViewModel } from '@/feature/channel/list/channel-list.view-model';
import { ChannelDetailRequest } from '@/feature/channel/model/channel-detail.request';
import { ChannelDirectMessageRequest } from '@/feature/channel/model/channel-direct-message.request';
import { ChannelFavoriteRequest } from '@/feature/channel/model/channel-favorite.request';
import { ChannelLeaveRequest } from '@/feature/channel/model/channel-leave.request';
import { ChannelSaveRequest } from '@/feature/channel/model/channel-save.request';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

let demo: DemoSchoolWorld['demo'];
let dialogs: RecordingDialogPort;
let context: ScreenContext;

const signIn = signInDemo;
/**
 * Reads the context at the time of the call, so it may be used only inside a test, after the world
 * has been handed over.
 */
const openList = () => openChannelList(context);

async function loadAll(model: ChannelListViewModel): Promise<void> {
  // Five rounds at most: a list that never reports its last page then fails an expectation instead
  // of looping without end.
  for (let i = 0; i < 5 && !model.state.isLastPage; i += 1) await model.loadNextPage();
}

const codes = (model: ChannelListViewModel) => model.state.items.map((r) => r.channelCode);
/**
 * Hidden tabs stay in the state and are only left out of the bar, so they are filtered here before
 * the labels are compared.
 */
const shownTabs = (model: ChannelListViewModel) =>
  model.state.tabs.filter((t) => !t.hiddenFromTabBar).map((t) => t.label);
/**
 * Gives undefined for a missing row, which the callers' optional chaining turns into a failed
 * comparison.
 */
const rowOf = (model: ChannelListViewModel, code: string) =>
  model.state.items.find((r) => r.channelCode === code);

// Each test takes its server, dialogs and context from the world handed over here.
demoSchoolForEachTest((world) => {
  ({ demo, dialogs, context } = world);
});

describe('the channel list against the demo school', () => {
  it('staff01 pages through, pins C1, leaves a channel and no longer finds it', async () => {
    await signIn('staff01');
    const model = await openList();
    expect(shownTabs(model)).toEqual([
      'すべて',
      '連絡ノート',
      '学級',
      'クラブ・委員会',
      '職員',
      '行事',
    ]);
    // The first page holds 20 of staff01's 28 channels, so one more load brings the remaining 8
    // and ends the paging.
    expect(model.state.items).toHaveLength(20);
    expect(model.state.isLastPage).toBe(false);
    await model.loadNextPage();
    expect(model.state.totalCount).toBe(28);
    expect(model.state.isLastPage).toBe(true);
    // A set drops repeated codes, so 28 distinct ones show that the two pages do not overlap.
    expect(new Set(codes(model)).size).toBe(28);
    expect(rowOf(model, 'C1')?.favoriteFlag).toBe(false);

    // The flag travels as the text "1", and null stands for the mark that is not being changed.
    expect(await model.setFavorite(new ChannelFavoriteRequest('C1', '1', null))).toBe(true);
    // The request is taken from the demo server's own log, so this checks what was really sent,
    // including the school id that the test never passes.
    const pin = demo.requests().find((r) => r.op.endsWith('modifyByIdForFavorite'));
    expect(pin?.body).toEqual({
      channelCode: 'C1',
      favoriteFlag: '1',
      favoriteMarkType: null,
      selectedSchoolId: 1,
    });
    await model.refresh();
    const pinned = model.state.items.filter((r) => r.favoriteFlag).map((r) => r.channelCode);
    expect(pinned).toContain('C1');
    // Pinned rows must lead the list: the first codes, as many as there are pins, have to be the
    // pinned ones in the same order.
    expect(codes(model).slice(0, pinned.length)).toEqual(pinned);

    expect(await model.leave(new ChannelLeaveRequest('C9', '1'))).toBe(true);
    await model.refresh();
    // The remaining pages are loaded again after the refresh; otherwise C9 could be missing merely
    // because its page was not there. 28 less the one left gives 27.
    await loadAll(model);
    expect(codes(model)).not.toContain('C9');
    expect(codes(model)).toHaveLength(27);
  });

  it('refuses the administrator leaving with the server message', async () => {
    await signIn('staff01');
    const model = await openList();
    // A refusal comes back as false instead of an exception, and the view model has already shown
    // the server's message by then.
    expect(await model.leave(new ChannelLeaveRequest('C4', '1'))).toBe(false);
    expect(dialogs.lastAlert.request.text).toBe('管理者はチャンネルから退出できません。');
  });

  it('guardian01 sees the family tabs, the calls it may answer, and its contact note', async () => {
    await signIn('guardian01');
    const model = await openList();
    expect(shownTabs(model)).toEqual(['すべて', '連絡ノート', '学級', 'クラブ・委員会', '行事']);
    expect(codes(model)).toHaveLength(10);
    const call = rowOf(model, 'C12');
    // The call is open to this guardian but not yet answered: it is offered, and the guardian is
    // not a participant.
    expect([call?.participationCallFlag, call?.participantFlag]).toEqual([true, false]);
    expect(rowOf(model, 'C24')?.newRecordFlag).toBe(false);
    await model.sortBy('registeredType', '3');
    expect(codes(model)).toEqual(['C24']);
    // The second choice replaces the first rather than narrowing it: C11 to C13 were not among the
    // results for the registered type.
    await model.sortBy('tabType', '4');
    expect(codes(model).sort()).toEqual(['C11', 'C12', 'C13']);
  });

  it('child01 sees only "すべて" and the tabs its channels are under', async () => {
    await signIn('child01');
    const model = await openList();
    expect(shownTabs(model)).toEqual(['すべて', '学級', 'クラブ・委員会']);
    // The codes are sorted as text, which puts "C14" and "C16" before "C2"; the expected lists in
    // this file are written in that order.
    expect(codes(model).sort()).toEqual(['C1', 'C14', 'C16', 'C2', 'C28', 'C7']);
  });

  // Each row lists only what differs from the condition the list opens with. The two class
  // searches share a keyword and differ just in onlyUserGroupFlag, which is what turns an empty
  // result into C5.
  it.each([
    ['the hidden channels', { deleteStatus: '1', onlyUserGroupFlag: '0' }, ['C22']],
    ['a class not in charge', { keyword: '2年1組' }, []],
    ['every class', { keyword: '2年1組', onlyUserGroupFlag: '0' }, ['C5']],
    ['the last year', { fiscalYear: '2025' }, ['C23']],
    ['a name', { keyword: '連絡ノート' }, ['C24', 'C25', 'C26', 'C27']],
    ['red marks', { favoriteMarkTypeList: ['1'] }, ['C21', 'C8']],
    ['own drafts', { draftStatus: '1' }, ['C1', 'C10']],
    ['own scheduled posts', { reserveStatus: '1' }, ['C1', 'C10', 'C11', 'C4', 'C7']],
    ['no project channels', { registeredTypeProject: '0', keyword: 'プロジェクト' }, []],
  ])('staff01 searches %s', async (_name, changes, expected) => {
    await signIn('staff01');
    const model = await openList();
    // The changes go onto a copy, so the model's own condition stays as it was until search takes
    // the new one over.
    const condition = model.condition.copy();
    Object.assign(condition, changes);
    await model.search(condition);
    // All pages are needed, as the expected codes are the complete result and not just its first
    // page.
    await loadAll(model);
    expect(codes(model).sort()).toEqual(expected);
  });

  it('finds or makes the direct-message channel with one user', async () => {
    await signIn('staff01');
    const api = new ChannelFindByConditionForDirectMessageApi();
    const existing = await api.findByCondition(
      new ChannelDirectMessageRequest(1002, '鈴木 誠'),
      CHANNEL_PATH,
    );
    expect(existing.channelCode).toBe('C30');
    const made = await api.findByCondition(
      new ChannelDirectMessageRequest(3012, '林 颯太'),
      CHANNEL_PATH,
    );
    expect(made.registeredType).toBe('5');
    // The same request a second time must find the channel made a moment ago; a different code
    // would mean that a duplicate had been created.
    const again = await api.findByCondition(
      new ChannelDirectMessageRequest(3012, '林 颯太'),
      CHANNEL_PATH,
    );
    expect(again.channelCode).toBe(made.channelCode);
    // The list is opened only after the channel has been made, so that it can contain it.
    const model = await openList();
    await model.sortBy('tabType', '-1');
    await loadAll(model);
    expect(codes(model)).toContain(made.channelCode);
  });

  it('creates a channel, warns of a taken name and refuses a stale version', async () => {
    await signIn('staff01');
    const find = new ChannelFindByIdApi();
    // The defaults for a new channel come from the server too; a null code marks a channel that
    // does not exist yet.
    const defaults = await find.initDetailEdit();
    expect(defaults.channelCode).toBeNull();
    expect(defaults.channelTabTypeList.map((t) => t.label)).toEqual([
      '未選択',
      '学級',
      'クラブ・委員会',
      '職員',
      '行事',
    ]);
    defaults.channelName = '図書委員会';
    const request = ChannelSaveRequest.fromDetail(defaults, null);
    // A taken name is only a warning: confirm answers normally with one message and throws
    // nothing.
    const check = await new ChannelConfirmApi().confirm(request);
    expect(check.warningMessage).toHaveLength(1);

    // The same request goes on with a free name and two members, and is then both confirmed and
    // created.
    request.channelName = '環境委員会';
    request.userList = [1001, 3003];
    expect((await new ChannelConfirmApi().confirm(request)).warningMessage).toEqual([]);
    const saved = await new ChannelSaveApi().create(request, CHANNEL_PATH);
    // The exact code relies on this test's demo school not having made another channel before.
    expect(saved.channelCode).toBe('C34');
    expect(typeof saved.channelMessageId).toBe('number');

    const loaded = await find.findById(new ChannelDetailRequest('C34'), CHANNEL_PATH);
    expect(loaded.userList.map((u) => u.userId)).toEqual([1001, 3003]);
    // Built from the loaded detail, so the request carries the version that the server holds at
    // this moment.
    const change = ChannelSaveRequest.fromDetail(loaded, null);
    change.description = '委員会の連絡です。';
    await new ChannelSaveApi().modify(change, CHANNEL_PATH);
    // The first save has moved the server's version on, so the unchanged request is now out of
    // date. The catch turns the rejection into a value, and a save that wrongly succeeded would
    // fail the instance check.
    const stale = await new ChannelSaveApi().modify(change, CHANNEL_PATH).catch((e: unknown) => e);
    expect(stale).toBeInstanceOf(ApiException);
  });
});
