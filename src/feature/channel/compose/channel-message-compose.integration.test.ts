// The composer in Node against the demo school server: what a reply starts
// from, what an edit keeps and what a post to several channels writes.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  COMPOSE_USES,
  composeParams,
  newComposer,
} from '@/feature/channel/compose/channel-compose.test-support';
import { withDemoChannelSchool } from '@/feature/channel/shared/demo-channel.test-support';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { TestDetailPage } from '@/ui/framework/view-model/view-model-test-support';
import {
  CHANNELS_KEY,
  type DemoChannels,
  type DemoMessage,
} from '../../../../dev/server/data/channels.ts';

const school = withDemoChannelSchool('staff01');
let context: ScreenContext;

beforeEach(() => {
  // The composer closes itself: it stands on a page above the first one.
  void school.root.push(TestDetailPage());
  // Has to follow the push: the key is read from the page now on top, and that is the page the
  // composer will close.
  context = { ...school.context, routeKey: school.root.top?.key };
});

/**
 * Reads the server's state anew on each call, so the same helper gives the messages before and
 * after a send.
 */
const store = () => school.demo.context.state.get(CHANNELS_KEY) as DemoChannels;
const c1 = () => store().messages.filter((m) => m.channelCode === 'C1' && !m.deleted);
/**
 * The cast hides a missing match. If the demo data had no such message, the test would break where
 * it first reads a field of the result.
 */
const find = (predicate: (m: DemoMessage) => boolean) => c1().find(predicate) as DemoMessage;

describe('the composer against the demo school', () => {
  it('starts a reply from the quoted source and posts it as a new message', async () => {
    const source = find((m) => m.userComment.startsWith('明日の持ち物'));
    const vm = newComposer(
      composeParams({ ...COMPOSE_USES.reply, channelMessageId: source.id }),
      context,
    );
    await vm.load();
    // The quote is one "> " line and a blank line, and the user's answer goes after it. The files
    // of the source are not taken over, hence the count of 0.
    expect(vm.state.text).toBe(`> ${source.userComment}\n\n`);
    expect(vm.state.attachments?.fileCount ?? 0).toBe(0);
    vm.setText(`${vm.state.text}了解しました。`);
    // Counted before the send, because c1() afterwards already includes the new message. The
    // checks with at(-1) rely on the server appending it last.
    const before = c1().length;
    expect(await vm.send()).toBe(true);
    expect(c1()).toHaveLength(before + 1);
    expect(c1().at(-1)).toMatchObject({ userId: 1001, draft: false, postReserveDate: null });
    expect(c1().at(-1)?.userComment).toContain('了解しました。');
  });

  it('starts the attendance-confirmed contact with its confirmation', async () => {
    const contact = find((m) => m.attendanceRecordId !== null);
    const vm = newComposer(
      composeParams({ ...COMPOSE_USES.attendance, channelMessageId: contact.id }),
      context,
    );
    await vm.load();
    // Here the confirmation sentence takes the place of the blank line and ends with a line break
    // of its own.
    expect(vm.state.text).toBe(`> ${contact.userComment}\n出欠連絡を確認しました。\n`);
  });

  it('edits the scheduled post and keeps its time', async () => {
    const scheduled = find((m) => m.postReserveDate !== null);
    const vm = newComposer(composeParams({ channelMessageId: scheduled.id }), context);
    await vm.load();
    // The server stores an instant and the composer shows Tokyo time: 2030-04-01 00:00 UTC becomes
    // 09:00, written as yyyyMMddHHmm.
    expect(vm.state.postReserveDate).toBe('203004010900');
    vm.setText('明日は８時１５分までに登校しましょう。');
    expect(await vm.send()).toBe(true);
    // The record found before the send is checked again, so this also proves that the edit changed
    // that very message. Month 3 is April, as months count from 0.
    expect(scheduled).toMatchObject({
      userComment: '明日は８時１５分までに登校しましょう。',
      postReserveDate: Date.UTC(2030, 3, 1, 0, 0),
      saveType: '1',
    });
  });

  it('writes one scheduled message into each channel and pushes their documents at once', async () => {
    const push = vi.spyOn(school.demo.context.documents, 'push');
    const vm = newComposer(COMPOSE_USES.multiple, context);
    await vm.load();
    vm.setText('全体へのお知らせ');
    expect(await vm.send({ postReserveDate: '203005010830' })).toBe(true);
    const made = store().messages.filter((m) => m.userComment === '全体へのお知らせ');
    expect(made.map((m) => m.channelCode)).toEqual(['C1', 'C3']);
    // Month 4 is May. The expected instant is built in the local zone of the test process, unlike
    // the UTC value in the edit test above.
    expect(made.every((m) => m.postReserveDate === new Date(2030, 4, 1, 8, 30).getTime())).toBe(
      true,
    );
    // Two channels, yet one push: it carries a write for each channel in the order of
    // channelCodeList, so a loop that pushed per channel would fail here.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[0].map((write) => write.path)).toEqual([
      ['channel', 'C1', 'messages'],
      ['channel', 'C3', 'messages'],
    ]);
  });
});
