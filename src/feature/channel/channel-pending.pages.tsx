// Channel pages whose screens are not built yet: each stands in with its title
// and what it was opened with, so the taps that lead there can be followed.

import { definePendingPage } from '@/ui/framework/screen/pending-screen';

const code = (channelCode: string | null) => `チャンネルコード：${channelCode ?? ''}`;

/** The scheduled send of the message being written: a time, then the send. */
export const ChannelReserveTimePage = definePendingPage<
  { channelCode: string | null; confirmMode: string },
  boolean
>('ChannelReserveTime', '送信予約', (params) => [code(params.channelCode)]);
