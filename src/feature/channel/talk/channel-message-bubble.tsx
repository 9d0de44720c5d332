// One message row of the talk: the unread divider, the poster, the mentions,
// the card with pictures, text, attachments and tags, the stamps and the
// thread button. It keeps no state: every change goes to the view model and
// comes back as a new state of the talk. It is drawn again only when its props
// change: a changed message comes as a new record, so a new row or a stamp on
// another row leaves it alone.

import { memo, type ReactNode } from 'react';
import { Privileges } from '@/core/settings/privileges';
import { AttendanceContactInputPage } from '@/feature/attendance/attendance.pages';
import { ChannelMessageComposePage, ChannelThreadPage } from '@/feature/channel/channel.pages';
import type { ChannelThreadViewMark } from '@/feature/channel/model/channel-thread-view-mark';
import {
  isOwnMessage,
  isStaffUser,
  mayOperateAll,
  type RowSheet,
  useSheetBubble,
} from '@/feature/channel/shared/channel-bubble-parts';
import {
  ATTENDANCE_CONTACT_LABEL,
  BubbleAction,
  type BubbleRights,
  bubbleActions,
  hasAttendanceRecord,
  threadButtonOf,
} from '@/feature/channel/shared/channel-bubble-rules';
import { SEND_MESSAGE } from '@/feature/channel/shared/channel-message.view-model';
import { changedMessage } from '@/feature/channel/shared/channel-message-rules';
import type { ChannelTalkViewModel } from '@/feature/channel/talk/channel-talk.view-model';
import type { ChannelMessageRecord } from '@/model/comment/channel-message.record';
import type { JsonValue } from '@/model/json';
import type { UserGroupRecord } from '@/model/user-group.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { MODAL_ICON_ASSET } from '@/ui/widgets/avatar/avatar-editor';
import { ReactionChips } from '@/ui/widgets/emoji/stamp-chips';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';

export interface ChannelMessageBubbleProps {
  channelCode: string;
  message: ChannelMessageRecord;
  belongUserGroupList: readonly UserGroupRecord[];
  /** The "id" of the oldest loaded unread message; 0 when none. */
  firstUnreadId: JsonValue;
  viewModel: ChannelTalkViewModel;
  cannotPost: boolean;
  onThreadClosed?: ((mark: ChannelThreadViewMark) => void) | null;
}

function rightsOf(message: ChannelMessageRecord, cannotPost: boolean): BubbleRights {
  return {
    own: isOwnMessage(message),
    staff: isStaffUser(),
    operateAll: mayOperateAll(),
    sendMessage: Privileges.has(SEND_MESSAGE),
    cannotPost,
  };
}

/** Opens the message's thread on the root navigator; what it hands back goes to `onClosed`. */
async function openThread(
  context: ScreenContext,
  push: 'root' | 'here',
  props: ChannelMessageBubbleProps,
): Promise<void> {
  const page = ChannelThreadPage({
    channelCode: props.channelCode,
    channelMessageId: props.message.id,
    belongingGroups: props.belongUserGroupList,
    cannotPost: props.cannotPost,
  });
  const mark =
    push === 'root'
      ? await NavigationUtil.pushOnRoot(context, page)
      : await NavigationUtil.push(context, page);
  if (mark) props.onThreadClosed?.(mark);
}

function composePage(
  props: ChannelMessageBubbleProps,
  replyFlag: string,
  absentConfirmFlag: string,
  withTags: boolean,
) {
  return ChannelMessageComposePage({
    channelCode: props.channelCode,
    channelMessageId: props.message.id,
    replyFlag,
    channelThreadMessageId: null,
    absentConfirmFlag,
    multipleChannelFlag: null,
    sourceTags: withTags ? props.message.tagModelList : [],
    channelCodeList: [],
  });
}

/** The talk's own entries of a row's sheet. */
const TALK_SHEET: RowSheet<ChannelMessageBubbleProps> = {
  actions: (props) => bubbleActions(props.message, rightsOf(props.message, props.cannotPost)),
  run(props, action, context) {
    switch (action) {
      case BubbleAction.edit:
        void NavigationUtil.push(context, composePage(props, '0', '0', true));
        return;
      case BubbleAction.reply:
        void NavigationUtil.pushFullScreen(context, composePage(props, '1', '0', false));
        return;
      case BubbleAction.startThread:
        void openThread(context, 'here', props);
        return;
      case BubbleAction.postNow:
        void props.viewModel.postDraftNow(props.channelCode, props.message.id, props.message);
        return;
      case BubbleAction.attendanceConfirmed:
        void NavigationUtil.push(context, composePage(props, '1', '1', false));
        return;
    }
  },
};

/** The attendance contact's button above the text. */
function attendanceButton(message: ChannelMessageRecord, context: ScreenContext): ReactNode {
  return (
    <LabeledButton
      label={ATTENDANCE_CONTACT_LABEL}
      iconAsset={MODAL_ICON_ASSET}
      greyBorder={false}
      onPressed={() =>
        void NavigationUtil.pushFullScreen(
          context,
          AttendanceContactInputPage({
            userId: null,
            targetDay: null,
            attendanceRecordId: recordIdOf(message.attendanceRecordId),
          }),
        )
      }
    />
  );
}

/** The stamps and the thread button under the card. */
function belowCard(
  props: ChannelMessageBubbleProps,
  context: ScreenContext,
  stamped: boolean,
  thread: { text: string; bold: boolean } | null,
): ReactNode {
  const { message, viewModel } = props;
  return (
    <>
      {stamped ? (
        <ReactionChips
          reactions={message.userCommentReactionList}
          onReact={(reaction) => void viewModel.react(message, reaction)}
        />
      ) : null}
      {thread ? (
        <LabeledButton
          text={thread.text}
          iconAsset={MODAL_ICON_ASSET}
          fontWeight={thread.bold ? 700 : 400}
          greyBorder={false}
          onPressed={() => {
            viewModel.replaceMessage(changedMessage(message, { unreadThreadFlag: false }));
            void openThread(context, 'root', props);
          }}
        />
      ) : null}
    </>
  );
}

// The parts most rows leave out are drawn by functions of their own, so that what
// every row runs stays short.
export const ChannelMessageBubble = memo(function ChannelMessageBubble(
  props: ChannelMessageBubbleProps,
) {
  const { message, firstUnreadId } = props;
  const context = useScreenContext();
  const thread = threadButtonOf(message, firstUnreadId);
  const stamped = message.userCommentReactionList.length > 0;
  // The sheet's row is drawn by this component itself (one fiber a row less).
  return useSheetBubble(
    {
      message,
      firstUnreadId,
      viewModel: props.viewModel,
      sheet: TALK_SHEET,
      row: props,
      contentLeading: hasAttendanceRecord(message) ? attendanceButton(message, context) : null,
      below: stamped || thread ? belowCard(props, context, stamped, thread) : null,
    },
    context,
  );
});

/** The record id a message carries, as a number. */
function recordIdOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}
