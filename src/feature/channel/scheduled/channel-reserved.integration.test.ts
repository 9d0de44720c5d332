// The scheduled-post list, its editor and the bulk off-hours setting in Node
// against the demo school server, over the real fetch transport.

import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ChannelFindByConditionForChannelMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-message.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { channelReservedViewModels } from '@/feature/channel/channel.factory';
import {
  demoSchoolForEachTest,
  openChannelList,
  signInDemo,
} from '@/feature/channel/list/channel-list.test-support';
import { ChannelMessageListRequest } from '@/feature/channel/model/channel-message-list.request';
import { ChannelReservedMessageSearchRequest } from '@/feature/channel/model/channel-reserved-message-search.request';
import type { ChannelReservedMessageEditViewState } from '@/feature/channel/scheduled/channel-reserved-message-edit.view-state';
import type { ChannelReservedMessageListViewModel } from '@/feature/channel/scheduled/channel-reserved-message-list.view-model';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { flush } from '@/ui/framework/view-model/view-model-test-support';

/**
 * C4 and C7 carry this same text and the same time, 2030/06/02 08:00; the test that edits two
 * posts together relies on both being equal.
 */
const VISIT = '来週の授業参観は６月５日（木）の２時間目です。';

/**
 * Filled by the callback below, so they can be read in hooks and tests but not while the describe
 * blocks are being collected.
 */
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

// The outer parentheses are needed: a statement that starts with a brace would be read as a block,
// not as a destructuring assignment.
demoSchoolForEachTest((world) => {
  ({ dialogs, root, context } = world);
});
beforeEach(() => signInDemo('staff01'));

/** The list on the page on top: the one the channel list pushed, when it did. */
async function openList(): Promise<ChannelReservedMessageListViewModel> {
  // The view model is built by hand with the key of the page on top, so whatever it closes or
  // hands back belongs to that page. A test that goes through the channel list must therefore let
  // the push happen before it calls this.
  const vm = channelReservedViewModels.createChannelReservedMessageListViewModel(
    new ChannelReservedMessageSearchRequest(),
    { ...context, routeKey: root.top?.key },
  );
  vm.retain();
  // The tests read rows as soon as they get the view model, so the first load has to be over here.
  await vm.started;
  return vm;
}

const rows = (vm: ChannelReservedMessageListViewModel) =>
  vm.state.items.map((r) => [r.channelCode, r.postReserveDateDisplay, r.userComment]);
const rowIn = (vm: ChannelReservedMessageListViewModel, code: string) => {
  // Throwing here names the channel that is absent, instead of passing undefined on to toggle().
  const found = vm.state.items.find((r) => r.channelCode === code);
  if (!found) throw new Error(`no post in ${code}`);
  return found;
};

/** The editor the list pushed, made by the factory and loaded. */
async function editorOf(initial: ChannelReservedMessageEditViewState) {
  // The starting state is the one the list put into the page's params, so the test covers what the
  // list hands over as well as the editor.
  const editor = channelReservedViewModels.createChannelReservedMessageEditViewModel(
    { ...context, routeKey: root.top?.key },
    initial,
  );
  await editor.load();
  return editor;
}

describe('scheduled posts against the demo school', () => {
  it("lists staff01's scheduled posts, earliest first, and keeps to a period", async () => {
    const vm = await openList();
    expect(rows(vm)).toEqual([
      ['C1', '2030/04/01 09:00', '明日は８時までに登校しましょう。'],
      ['C11', '2030/05/21 08:00', '遠足の集合時間は８時１５分です。'],
      ['C4', '2030/06/02 08:00', VISIT],
      ['C7', '2030/06/02 08:00', VISIT],
      ['C10', '2030/06/10 16:30', '学年会議の資料を共有フォルダに置きました。'],
    ]);
    // The bounds are 2030/06/01 09:00 and 2030/06/05 23:00. C4 and C7 on 06/02 lie inside, C11 on
    // 05/21 is too early and C10 on 06/10 too late. The rows are compared only after the reload.
    vm.setPeriodStart('203006010900');
    vm.setPeriodEnd('203006052300');
    await vm.reload();
    expect(rows(vm).map(([code]) => code)).toEqual(['C4', 'C7']);
    expect(dialogs.alerts).toHaveLength(0);
  });

  it('changes two posts of the same time and text together and keeps their time', async () => {
    const vm = await openList();
    vm.toggle(rowIn(vm, 'C4'));
    vm.toggle(rowIn(vm, 'C7'));
    // Not awaited yet: the promise is awaited after the save below. Waiting for it here would
    // block the test before it has built the editor that does the saving.
    const editing = vm.openEdit();
    // Gives the push time to happen, since the next line takes the editor's starting state from
    // the page on top.
    await flush();
    const params = root.top?.page.params as { initial: ChannelReservedMessageEditViewState };
    const initial = params.initial;
    const editor = await editorOf(initial);
    // The editor holds the time as "203006020800", while the list shows the same moment as
    // "2030/06/02 08:00".
    expect(editor.state).toMatchObject({ text: VISIT, postReserveDate: '203006020800' });
    expect(editor.state.tags.map((tag) => tag.tagName)).toEqual(['行事']);
    // Only the text is changed, so the unchanged 08:00 in the rows below shows that the save
    // carried the old time along.
    editor.setText('授業参観は２時間目と３時間目です。');
    expect(await editor.save()).toBe(true);
    await editing;
    expect(vm.state.selection).toEqual([]);
    expect(rows(vm).filter(([code]) => code === 'C4' || code === 'C7')).toEqual([
      ['C4', '2030/06/02 08:00', '授業参観は２時間目と３時間目です。'],
      ['C7', '2030/06/02 08:00', '授業参観は２時間目と３時間目です。'],
    ]);
  });

  it('deletes the posts the list hands back to the channel list', async () => {
    const channels = await openChannelList(context);
    const deleting = channels.openReservedMessages();
    await flush();
    expect(root.top?.page.name).toBe('ChannelReservedMessageList');
    const vm = await openList();
    vm.toggle(rowIn(vm, 'C10'));
    // The list only hands its picks back here. The deletion belongs to the channel list's pending
    // call, which is why `deleting` is awaited before the alert is checked.
    vm.removeSelected();
    await deleting;
    expect(dialogs.lastAlert.request.text).toBe('I001:メッセージの削除');
    // A second view model loads from the server again, so the absence of C10 does not rest on what
    // the first one still holds.
    const again = await openList();
    expect(rows(again).map(([code]) => code)).toEqual(['C1', 'C11', 'C4', 'C7']);
  });
});

describe('the bulk off-hours setting against the demo school', () => {
  // Asks the server directly and not a view model, so the checks see what was really stored for
  // the channel.
  const talkOf = async (channelCode: string) => {
    const request = new ChannelMessageListRequest();
    request.channelCode = channelCode;
    return new ChannelFindByConditionForChannelMessageApi(new ApiClient()).findByCondition(
      request,
      CHANNEL_PATH,
      ChannelFindByConditionForChannelMessageApi.suffix,
    );
  };

  it('writes one rule into every channel picked, and their talks follow it', async () => {
    // The starting value is pinned first, so that a true flag further down can only come from the
    // save.
    expect((await talkOf('C5')).offHoursNowFlag).toBe(false);
    const vm = channelReservedViewModels.createChannelOffHoursSettingViewModel(
      ['C5', 'C9'],
      context,
      '時間外です。',
    );
    vm.setOffHoursPost(true);
    // No time of day lies inside hours that start and end together.
    vm.setTimeFrom('0000');
    vm.setTimeTo('0000');
    await vm.save();
    expect(dialogs.lastAlert.request.text).toBe('I001:登録');
    for (const code of ['C5', 'C9']) {
      // With start and end both "0000" every moment counts as outside the hours, so the flag is
      // true whenever the test runs and no clock has to be faked.
      expect(await talkOf(code)).toMatchObject({
        offHoursNowFlag: true,
        offHoursMessage: '時間外です。',
      });
    }

    // Nothing is switched on in this second view model, so saving it untouched writes the setting
    // back as off for C5.
    const off = channelReservedViewModels.createChannelOffHoursSettingViewModel(
      ['C5'],
      context,
      null,
    );
    await off.save();
    expect((await talkOf('C5')).offHoursNowFlag).toBe(false);
  });

  it('refuses hours that are not times of day with the server message', async () => {
    const vm = channelReservedViewModels.createChannelOffHoursSettingViewModel(
      ['C5'],
      context,
      null,
    );
    // Only the start is set and the end keeps its initial value. The refusal reaches the dialog in
    // the server's own words, without a message code in front.
    vm.setOffHoursPost(true);
    vm.setTimeFrom('0800');
    await vm.save();
    expect(dialogs.lastAlert.request.text).toBe('投稿可能時間が正しくありません。');
    // A refused save must leave the channel as it was.
    expect((await talkOf('C5')).offHoursNowFlag).toBe(false);
  });
});
