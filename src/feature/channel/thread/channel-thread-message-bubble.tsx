// One row of a thread: a reply, or the parent message heading the thread. It
// draws what a talk row draws, without the thread button and the attendance
// contact; the parent row shows no stamps and offers only copying. It keeps no
// state: every change goes to the thread's view model and comes back as a new
// state of the thread.

import { memo } from 'react';
import { ChannelMessageComposePage } from '@/feature/channel/channel.pages';
import {
  isOwnMessage,
  isStaffUser,
  mayOperateAll,
  type RowSheet,
  useSheetBubble,
} from '@/feature/channel/shared/channel-bubble-parts';
import { BubbleAction, threadBubbleActions } from '@/feature/channel/shared/channel-bubble-rules';
import type { ChannelThreadViewModel } from '@/feature/channel/thread/channel-thread.view-model';
import {
  type ChannelThreadMessageRecord,
  threadMessageAsChannelMessage,
} from '@/model/comment/channel-message.record';
import type { JsonValue } from '@/model/json';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { ReactionChips } from '@/ui/widgets/emoji/stamp-chips';

export interface ChannelThreadMessageBubbleProps {
  channelCode: string;
  /** The "id" of the thread's parent message. */
  channelMessageId: JsonValue;
  message: ChannelThreadMessageRecord;
  /** The "id" of the oldest loaded unread message of the thread; 0 when none. */
  firstUnreadId: JsonValue;
  /** The parent message, or a thread the user may not write in. */
  readOnly: boolean;
  viewModel: ChannelThreadViewModel;
}

/** Staff, the poster and holders of "CHANNEL_OPERATION_ALL" change a reply. */
export function canEditOrDeleteReply(message: ChannelThreadMessageRecord): boolean {
  return mayOperateAll() || isOwnMessage(message) || isStaffUser();
}

/** The composer edits or answers the reply as a channel message with the reply's tags. */
function compose(
  { channelCode, channelMessageId, message }: ChannelThreadMessageBubbleProps,
  replyFlag: string,
  context: ScreenContext,
): void {
  const asMessage = threadMessageAsChannelMessage(message);
  void NavigationUtil.pushFullScreen(
    context,
    ChannelMessageComposePage({
      channelCode,
      channelMessageId,
      replyFlag,
      channelThreadMessageId: message.id,
      absentConfirmFlag: '0',
      multipleChannelFlag: null,
      sourceTags: asMessage.tagModelList,
      channelCodeList: [],
    }),
  );
}

/** The thread's own entries of a row's sheet. */
const THREAD_SHEET: RowSheet<ChannelThreadMessageBubbleProps> = {
  actions: ({ message, readOnly }) =>
    threadBubbleActions(message, { readOnly, canEditOrDelete: canEditOrDeleteReply(message) }),
  run(props, action, context) {
    switch (action) {
      case BubbleAction.edit:
        compose(props, '0', context);
        return;
      case BubbleAction.reply:
        compose(props, '1', context);
        return;
      case BubbleAction.postNow:
        void props.viewModel.postDraftNow(
          props.channelCode,
          props.channelMessageId,
          props.message,
          {
            threadMessageId: props.message.id,
          },
        );
        return;
      default:
        return;
    }
  },
};

// Drawn again only when its props change: a changed reply comes as a new record.
// The sheet's row is drawn by this component itself.
export const ChannelThreadMessageBubble = memo(function ChannelThreadMessageBubble(
  props: ChannelThreadMessageBubbleProps,
) {
  const { message, firstUnreadId, viewModel } = props;
  const context = useScreenContext();
  const reactions = message.isThreadSource ? [] : (message.channelReactionList ?? []);
  return useSheetBubble(
    {
      message,
      firstUnreadId,
      viewModel,
      sheet: THREAD_SHEET,
      row: props,
      below:
        reactions.length > 0 ? (
          <ReactionChips
            reactions={reactions}
            onReact={(reaction) => void viewModel.react(message, reaction)}
          />
        ) : null,
    },
    context,
  );
});
