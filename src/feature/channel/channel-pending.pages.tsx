// Channel pages whose screens are not built yet: each stands in with its title
// and what it was opened with, so the taps that lead there can be followed.

import type { ChannelThreadViewMark } from '@/feature/channel/model/channel-thread-view-mark';
import type { JsonValue } from '@/model/json';
import type { UserGroupRecord } from '@/model/user-group.record';
import { definePendingPage } from '@/ui/framework/screen/pending-screen';

const code = (channelCode: string | null) => `チャンネルコード：${channelCode ?? ''}`;

/** The scheduled send of the message being written: a time, then the send. */
export const ChannelReserveTimePage = definePendingPage<
  { channelCode: string | null; confirmMode: string },
  boolean
>('ChannelReserveTime', '送信予約', (params) => [code(params.channelCode)]);

/** The thread of one message; closed by the swipe back it hands back what it saw. */
export const ChannelThreadPage = definePendingPage<
  {
    channelCode: string | null;
    channelMessageId: JsonValue;
    belongUserGroupList: readonly UserGroupRecord[];
    cannotPost: boolean;
  },
  ChannelThreadViewMark
>('ChannelThread', 'スレッド', (params) => [
  code(params.channelCode),
  `メッセージ：${String(params.channelMessageId ?? '')}`,
]);
