// The talk of C1 in Node against the demo school server: real fetch transport,
// the demo's live documents through the in-memory document school.database.

import { describe, expect, it, vi } from 'vitest';
import { channelTalkViewModels } from '@/feature/channel/channel.factory';
import { withDemoChannelSchool } from '@/feature/channel/shared/demo-channel.test-support';
import type { ChannelTalkViewModel } from '@/feature/channel/talk/channel-talk.view-model';

const LIST_OP = 'smt/portal/channel/findByConditionForChannelMessage';
const READ_OP = 'smt/portal/channel/modifyByIdForRead';
/**
 * Called at module level because it registers the file's hooks. The getters of `school` throw
 * until those hooks have run, so read them only inside a test. With no argument, each test begins
 * signed in as staff01.
 */
const school = withDemoChannelSchool();

/**
 * Disposal is queued with the school's other stops, so it also runs when an assertion fails
 * midway.
 */
function open(channelCode: string): ChannelTalkViewModel {
  const vm = channelTalkViewModels.createChannelTalkViewModel(channelCode, school.context);
  school.afterTest(() => vm.dispose());
  return vm;
}

/**
 * Reads the state anew on each call, so a poll can use it; gives an empty list while no channel is
 * loaded.
 */
const ids = (vm: ChannelTalkViewModel) =>
  vm.state.channel?.channelMessageList.map((m) => m.id as number) ?? [];

describe("staff01's talk of C1", () => {
  it('loads 20 messages newest first and pages back by the oldest id', async () => {
    const vm = open('C1');
    await vm.load();
    const first = ids(vm);
    expect(first).toHaveLength(20);
    // Sorts a copy, since `sort` works in place and would make the comparison pass for any order.
    expect(first).toEqual([...first].sort((a, b) => b - a));
    expect(vm.state.channelName).toBe('1年1組 連絡');
    const channel = vm.state.channel;
    expect(vm.canPost(channel?.participantFlag ?? null, channel?.rowStatus ?? null)).toBe(true);
    // Nothing is selected yet, so what remains is the full limit of each kind.
    expect([vm.remainingUserMentions, vm.remainingGroupMentions, vm.remainingTags]).toEqual([
      10, 5, 5,
    ]);
    await vm.loadOlder();
    const both = ids(vm);
    expect(both).toHaveLength(40);
    // Strictly smaller ids also prove that the two pages share no message.
    expect(both.slice(20).every((id) => id < (first.at(-1) as number))).toBe(true);
    expect(
      school.demo
        .requests()
        .filter((r) => r.op === LIST_OP)
        .map((r) => r.body.channelMessageId),
    ).toEqual([null, first.at(-1)]);
    expect(school.dialogs.alerts).toEqual([]);
  });

  it('shows a message sent through the demo in front, once, and marks it read', async () => {
    const vm = open('C1');
    await vm.load();
    // Sending waits for the open listen, so that the live feed is already running when the message
    // is posted.
    await expect.poll(() => school.database.openQueryCount).toBe(1);
    const before = ids(vm);
    vm.inputText = '明日は遠足です。';
    expect(await vm.send()).toBe(true);
    await expect.poll(() => ids(vm).length).toBe(before.length + 1);
    const [newest] = vm.state.channel?.channelMessageList ?? [];
    expect(newest?.userComment).toBe('明日は遠足です。');
    expect(ids(vm).slice(1)).toEqual(before);
    // The whole list is compared: one read request for the new message, and none from the first
    // load.
    await expect
      .poll(() =>
        school.demo
          .requests()
          .filter((r) => r.op === READ_OP)
          .map((r) => r.body.channelMessageId),
      )
      .toEqual([newest?.id]);

    // Shown again: the feed starts over from the first answer and brings the message again.
    const merged = vi.spyOn(vm, 'mergeLiveMessages');
    vm.stopLive();
    await vm.load();
    // Waits until the repeated batch has really been merged; otherwise the count below could pass
    // before the duplicate arrived.
    await expect
      .poll(() => merged.mock.calls.some(([batch]) => batch.some((m) => m.id === newest?.id)))
      .toBe(true);
    expect(ids(vm).filter((id) => id === newest?.id)).toHaveLength(1);
    expect(school.dialogs.alerts).toEqual([]);
  });
});

describe("guardian01's talk of C2", () => {
  it('is not followed until guardian01 joins, then reloads and follows', async () => {
    // Replaces the staff01 session made before the test, so the load below runs as guardian01.
    await school.signIn('guardian01');
    const vm = open('C2');
    await vm.load();
    expect(vm.state.channel).toMatchObject({ participationCallFlag: true, participantFlag: false });
    expect(school.database.openQueryCount).toBe(0);
    // Not awaited, because the tap on the next line answers the dialog it raises.
    vm.join();
    school.dialogs.tap('はい');
    await expect.poll(() => vm.state.channel?.participantFlag).toBe(true);
    expect(ids(vm)).toHaveLength(1);
    await expect.poll(() => school.database.openQueryCount).toBe(1);
    expect(school.dialogs.alerts.map((a) => a.request.text)).toContain('I001:チャンネルへの参加');
  });
});
