import type { ChannelThreadResponse } from '@/feature/channel/model/channel-thread.response';
import { ChannelMessageViewStateBase } from '@/feature/channel/shared/channel-message.view-state';

/**
 * The thread of one message. The answer in `thread` and its list are shared by
 * the copies: the view model changes the list in place and publishes a copy.
 * Once `allLoaded`, the parent message heads the list.
 */
export class ChannelThreadViewState extends ChannelMessageViewStateBase {
  /** The last thread answer; its "channelMessageList" is the list shown, newest first. */
  readonly thread: ChannelThreadResponse | null;

  constructor(init: Partial<ChannelThreadViewState> = {}) {
    super(init);
    this.thread = init.thread ?? null;
  }
}
