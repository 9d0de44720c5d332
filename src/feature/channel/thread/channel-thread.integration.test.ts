// The seeded thread of C1 in Node against the demo school server: real fetch
// transport, the demo's live documents through the in-memory document database,
// and the talk that takes the thread's mark.

import { expect, it } from 'vitest';
import { channelTalkViewModels, channelThreadViewModels } from '@/feature/channel/channel.factory';
import { withDemoChannelSchool } from '@/feature/channel/shared/demo-channel.test-support';
import type { ChannelThreadViewModel } from '@/feature/channel/thread/channel-thread.view-model';
import type { JsonValue } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { CHANNELS_KEY, type DemoChannels } from '../../../../dev/server/data/channels.ts';

const READ_OP = 'smt/portal/channel/modifyByIdForRead';
const school = withDemoChannelSchool();

/** The seeded messages of C1 with a thread, and one without. */
function seeded(): { threaded: number; plain: number } {
  const { messages } = school.demo.context.state.get(CHANNELS_KEY) as DemoChannels;
  const c1 = messages.filter((m) => m.channelCode === 'C1' && !m.draft && !m.postReserveDate);
  const threaded = c1.find((m) => m.thread.length > 0);
  const plain = c1.find((m) => m.thread.length === 0);
  if (!threaded || !plain) throw new Error('the seed changed');
  return { threaded: threaded.id, plain: plain.id };
}

function openThread(parent: JsonValue): ChannelThreadViewModel {
  const vm = channelThreadViewModels.createChannelThreadViewModel('C1', parent, [], school.context);
  school.afterTest(() => vm.dispose());
  return vm;
}

const texts = (vm: ChannelThreadViewModel) => vm.messages.map((m) => m.userComment);

it('shows a reply sent in the thread once at the bottom, leaves other threads out, and lets the talk clear the flag', async () => {
  const { threaded, plain } = seeded();
  const talk = channelTalkViewModels.createChannelTalkViewModel('C1', school.context);
  school.afterTest(() => talk.dispose());
  await talk.load();
  // The thread covers the talk, whose feed stops while it is hidden.
  talk.stopLive();

  const vm = openThread(threaded);
  await vm.load();
  expect(texts(vm)).toEqual([
    'ありがとうございます。調整します。',
    '応援係がいいです。',
    '準備係を希望します。',
    '運動会の係分担について、スレッドでご意見ください。',
  ]);
  expect(vm.state.allLoaded).toBe(true);
  await expect.poll(() => school.database.openQueryCount).toBe(1);

  // A reply in another message's thread reaches the same feed and stays out.
  const other = openThread(plain);
  other.inputText = '別のスレッドです';
  expect(await other.send()).toBe(true);
  vm.inputText = '了解です';
  expect(await vm.send()).toBe(true);
  await expect.poll(() => vm.messages[0]?.userComment).toBe('了解です');
  expect(texts(vm)).not.toContain('別のスレッドです');
  expect(texts(vm).filter((text) => text === '了解です')).toHaveLength(1);
  const reply = vm.messages[0];
  await expect
    .poll(() =>
      school.demo
        .requests()
        .filter((r) => r.op === READ_OP)
        .map((r) => [r.body.channelMessageId, r.body.channelThreadMessageId]),
    )
    .toContainEqual([threaded, reply?.id]);

  // Closed by the swipe: the talk, shown again, takes the parent's change as seen.
  talk.setThreadMark(vm.threadMark());
  await talk.load();
  const parent = () => talk.state.channel?.channelMessageList.find((m) => m.id === threaded);
  await expect.poll(() => talk.state.channel?.channelMessageList[0]?.id).toBe(threaded);
  expect(parent()?.unreadThreadFlag).toBe(false);
  expect(school.dialogs.alerts).toEqual([]);
});

it('takes a reply back out when it is deleted, and gives it the stamps it gets', async () => {
  const { threaded } = seeded();
  const vm = openThread(threaded);
  await vm.load();
  await expect.poll(() => school.database.openQueryCount).toBe(1);
  const [newest] = vm.messages;
  if (!newest) throw new Error('no reply');
  await vm.react(newest, new ReactionRecord('1f44d', 'thumbsup'));
  await expect
    .poll(() => vm.messages[0]?.channelReactionList?.map((r) => r.code))
    .toEqual(['1f44d']);
  await vm.deleteMessage(newest.id);
  await expect.poll(() => vm.messages.some((m) => m.id === newest.id)).toBe(false);
  expect(school.dialogs.alerts).toEqual([]);
});
