// One row of a thread: a reply, or the parent message heading the thread. It
// draws what a talk row draws, without the thread button and the attendance
// contact; the parent row shows no stamps and offers only copying. It keeps no
// state: every change goes to the thread's view model and comes back as a new
// state of the thread.

import { useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { ChannelMessageComposePage } from '@/feature/channel/channel.pages';
import { BubbleFrame, isOwnMessage } from '@/feature/channel/channel-bubble-parts';
import {
  BubbleAction,
  type BubbleActionLabel,
  threadBubbleActions,
} from '@/feature/channel/channel-bubble-rules';
import type { ChannelThreadViewModel } from '@/feature/channel/channel-thread.view-model';
import {
  type ChannelThreadMessageRecord,
  threadMessageAsChannelMessage,
} from '@/model/comment/channel-message.record';
import type { JsonValue } from '@/model/json';
import { copyToClipboard } from '@/ui/framework/device/device-helpers';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import { ReactionChips } from '@/ui/widgets/emoji/stamp-chips';

const OPERATE_ALL = 'CHANNEL_OPERATION_ALL';
const STAFF = '0';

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
  return (
    Privileges.has(OPERATE_ALL) || isOwnMessage(message) || SessionUser.instance.userType === STAFF
  );
}

export function ChannelThreadMessageBubble(props: ChannelThreadMessageBubbleProps) {
  const { channelCode, channelMessageId, message, firstUnreadId, readOnly, viewModel } = props;
  const context = useScreenContext();
  const [picking, setPicking] = useState(false);

  /** The composer edits or answers the reply as a channel message with the reply's tags. */
  const compose = (replyFlag: string) => {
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
  };

  const run = (action: BubbleActionLabel, reopen: () => void) => {
    switch (action) {
      case BubbleAction.copy:
        copyToClipboard(message.userComment);
        return;
      case BubbleAction.stamp:
        setPicking(true);
        return;
      case BubbleAction.edit:
        compose('0');
        return;
      case BubbleAction.reply:
        compose('1');
        return;
      case BubbleAction.delete:
        // "いいえ" leaves the sheet where it was.
        DialogUtil.confirmByCode(
          context,
          'I003',
          ['メッセージ', '削除'],
          () => void viewModel.deleteMessage(message.id),
          reopen,
        );
        return;
      case BubbleAction.postNow:
        void viewModel.postDraftNow(channelCode, channelMessageId, message, {
          threadMessageId: message.id,
        });
        return;
      default:
        return;
    }
  };

  const showActions = () => {
    releaseKeyboardFocus(null);
    const actions = threadBubbleActions(message, {
      readOnly,
      canEditOrDelete: canEditOrDeleteReply(message),
    });
    const open = () =>
      DialogUtil.showActionSheet(context, actions, (index) => {
        const action = actions[index];
        if (action) run(action, open);
      });
    open();
  };

  const reactions = message.isThreadSource ? [] : (message.channelReactionList ?? []);
  return (
    <BubbleFrame
      message={message}
      firstUnreadId={firstUnreadId}
      onLongPress={showActions}
      onShowMentions={(targets) => void viewModel.showMentionTargets(false, targets)}
      below={
        reactions.length > 0 ? (
          <ReactionChips
            reactions={reactions}
            onReact={(reaction) => void viewModel.react(message, reaction)}
          />
        ) : null
      }
      picking={picking}
      onPickClosed={() => setPicking(false)}
      onStamp={(reaction) => void viewModel.react(message, reaction)}
    />
  );
}
