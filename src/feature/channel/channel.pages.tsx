// The channel pages that the channel list and other features open. Screens
// not built yet are stand-ins that say what they were opened with; their
// issues replace each with the real screen and keep the parameters.

import type { TagRecord } from '@/model/tag.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import { PendingScreen } from '@/ui/framework/screen/pending-screen';

const text = (value: unknown) => (value == null ? '' : String(value));

const talk = lazyScreen(() => import('@/feature/channel/channel-talk.screen'));

/** The talk of one channel, pushed on the channel tab's navigator. */
export const ChannelTalkPage = definePage<{ channelCode: string | null }, unknown>(
  'ChannelTalk',
  (params) => <talk.Screen channelCode={params.channelCode ?? ''} />,
);

export interface ChannelMessageComposeParams {
  /** Empty for the post to several channels. */
  channelCode: string;
  /** The source message; for a thread message, its parent. */
  channelMessageId: unknown;
  /** "1" replies, "0" edits. */
  replyFlag: string;
  channelThreadMessageId: unknown;
  /** "1" for the attendance-confirmed contact. */
  absentConfirmFlag: string;
  /** "1" for the post to several channels. */
  multipleChannelFlag: string | null;
  sourceTags: readonly TagRecord[];
  /** The channels of the post to several channels. */
  channelCodeList: readonly string[];
}

function composeTitle(params: ChannelMessageComposeParams): string {
  if (params.multipleChannelFlag === '1') return '一括送信予約';
  return params.replyFlag === '1' ? 'メッセージ返信' : 'メッセージ編集';
}

/** The message composer, full screen; closes with true after a scheduled send. */
export const ChannelMessageComposePage = definePage<ChannelMessageComposeParams, boolean>(
  'ChannelMessageCompose',
  (params) => (
    <PendingScreen
      title={composeTitle(params)}
      lines={
        params.multipleChannelFlag === '1'
          ? [`送信先チャンネル：${params.channelCodeList.join('、')}`]
          : [`チャンネル：${params.channelCode}`, `メッセージ：${text(params.channelMessageId)}`]
      }
    />
  ),
);
