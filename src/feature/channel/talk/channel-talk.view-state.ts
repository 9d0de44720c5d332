import type { ChannelMessageListResponse } from '@/feature/channel/model/channel-message-list.response';
import { ChannelMessageViewStateBase } from '@/feature/channel/shared/channel-message.view-state';

/**
 * One channel's talk. The answer in `channel` and its list are shared by the
 * copies: the view model changes the list in place and publishes a copy.
 */
export class ChannelTalkViewState extends ChannelMessageViewStateBase {
  /** The title: the "channelName" of the last answer that carried one. */
  readonly channelName: string | null;
  /** The answer on screen; its "channelMessageList" is the list shown, newest first. */
  readonly channel: ChannelMessageListResponse | null;
  /** "未読スレッドのみ": the filter is on while the selection is not empty. */
  readonly onlyUnreadThread: readonly string[];

  constructor(init: Partial<ChannelTalkViewState> = {}) {
    super(init);
    this.channelName = init.channelName ?? null;
    this.channel = init.channel ?? null;
    this.onlyUnreadThread = init.onlyUnreadThread ?? [];
  }
}
