// One message row of the talk: the unread divider, the poster, the mentions,
// the card with pictures, text, attachments and tags, the stamps and the
// thread button. It keeps no state: every change goes to the view model and
// comes back as a new state of the talk.

import { useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { ChannelMessageComposePage } from '@/feature/channel/channel.pages';
import {
  ATTENDANCE_CONTACT_LABEL,
  BubbleAction,
  type BubbleActionLabel,
  type BubbleRights,
  bubbleActions,
  cardColorOf,
  hasAttendanceRecord,
  headerLabelOf,
  imageFilesOf,
  isFirstUnread,
  textBlocksOf,
  threadButtonOf,
} from '@/feature/channel/channel-bubble-rules';
import { ChipRowView } from '@/feature/channel/channel-message.screen-state';
import { SEND_MESSAGE } from '@/feature/channel/channel-message.view-model';
import { ChannelThreadPage } from '@/feature/channel/channel-pending.pages';
import type { ChannelTalkViewModel } from '@/feature/channel/channel-talk.view-model';
import type { ChannelThreadViewMark } from '@/feature/channel/model/channel-thread-view-mark';
import { argbToCss } from '@/lib/css-color';
import type { ChannelMessageRecord } from '@/model/comment/channel-message.record';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonValue } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { UserRecord } from '@/model/user.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { copyToClipboard } from '@/ui/framework/device/device-helpers';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';
import { AttachmentPreview } from '@/ui/widgets/attachment/attachment-preview';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { MODAL_ICON_ASSET } from '@/ui/widgets/avatar/avatar-editor';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { FIT_TEXT_WIDTH, LabelChip } from '@/ui/widgets/chip/label-chip';
import { MentionChip } from '@/ui/widgets/chip/mention-chip';
import { TagChipWrap } from '@/ui/widgets/chip/tag-chip-wrap';
import { NewMessageDivider } from '@/ui/widgets/comment/comment-item';
import { mentionRow } from '@/ui/widgets/comment/comment-rules';
import { EmojiPopup } from '@/ui/widgets/emoji/emoji-picker';
import { ReactionChips } from '@/ui/widgets/emoji/stamp-chips';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { LinkedText } from '@/ui/widgets/rich-text/linked-text';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/comment/comment.css';
import '@/feature/channel/channel-talk.css';

export const IMPORTANT_ICON = 'assets/images/icon-important.png';
const OPERATE_ALL = 'CHANNEL_OPERATION_ALL';
/**
 * The session's userType is a string code, so the comparison is with '0' and not with the number
 * 0.
 */
const STAFF = '0';
/**
 * The colours are ARGB numbers with the alpha byte first: 0xffc74228 is fully opaque (ff) with red
 * c7, green 42 and blue 28. A value without the leading ff would come out transparent.
 */
const IMPORTANT_RED = 0xffc74228;
const SCHEDULED_GREEN = 0xff43a047;
const DRAFT_AMBER = 0xffffab00;
const WHITE = 0xffffffff;

export interface ChannelMessageBubbleProps {
  channelCode: string;
  message: ChannelMessageRecord;
  belongUserGroupList: readonly UserGroupRecord[];
  /** The "id" of the oldest loaded unread message; 0 when none. */
  firstUnreadId: JsonValue;
  viewModel: ChannelTalkViewModel;
  /**
   * The opposite of the screen's canPost. It limits the long-press actions and is handed on to the
   * thread page.
   */
  cannotPost: boolean;
  /**
   * Called after the thread page has closed, and only when that page handed back a mark.
   */
  onThreadClosed?: ((mark: ChannelThreadViewMark) => void) | null;
}

/**
 * The null test comes first so that a session without a user ID cannot match a message without a
 * poster, where both sides would be empty.
 */
export function isOwnMessage(message: ChannelMessageRecord): boolean {
  const own = SessionUser.instance.userId;
  return own != null && own === message.userInfo?.userId;
}

/**
 * Collects what bubbleActions needs to choose the menu. Session and privileges are read at the
 * call, which happens on a long press, so the menu follows their values at that moment and not
 * those of the last render.
 */
function rightsOf(message: ChannelMessageRecord, cannotPost: boolean): BubbleRights {
  return {
    own: isOwnMessage(message),
    staff: SessionUser.instance.userType === STAFF,
    operateAll: Privileges.has(OPERATE_ALL),
    sendMessage: Privileges.has(SEND_MESSAGE),
    cannotPost,
  };
}

/**
 * A posted date is plain small text; the other kinds become a filled chip whose border and
 * background share one colour. The kind also goes into data-label for styles and tests to select
 * by.
 */
function HeaderLabel({ message }: { message: ChannelMessageRecord }) {
  const label = headerLabelOf(message);
  if (label.kind === 'date') {
    return (
      <span className="orv-channel-bubble__label" data-label="date">
        <AppText text={label.text} size={TextSizeType.small} />
      </span>
    );
  }
  // Only 'scheduled' is tested here, so a further kind added to headerLabelOf would get the
  // draft's amber until it has a case of its own.
  const color = label.kind === 'scheduled' ? SCHEDULED_GREEN : DRAFT_AMBER;
  return (
    <span className="orv-channel-bubble__label" data-label={label.kind}>
      <LabelChip
        text={label.text}
        maxLines={2}
        textColor={WHITE}
        borderColor={color}
        backgroundColor={color}
        width={FIT_TEXT_WIDTH}
      />
    </span>
  );
}

/**
 * Shows the entries that mentionRow picked for the row and the number it left out. The "more" tap
 * passes the full list, not the shortened one, to the view model.
 */
function BubbleMentions({
  message,
  viewModel,
}: {
  message: ChannelMessageRecord;
  viewModel: ChannelTalkViewModel;
}) {
  const row = mentionRow(message);
  // A message without mentions draws no row at all, so no empty container stands between the name
  // and the card.
  if (row.entries.length === 0) return null;
  return (
    <ChipRowView
      className="orv-channel-chip-row orv-channel-bubble__mentions"
      moreCount={row.moreCount}
      onMore={() => void viewModel.showMentionTargets(false, row.fullList)}
    >
      {row.entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row is rebuilt with its message
        <MentionChip key={index} entry={entry} withTooltip />
      ))}
    </ChipRowView>
  );
}

/**
 * The order on the card is fixed here: attendance button, text blocks with the important mark
 * beside them, attachments, then tags. The text is cut into quoted and plain blocks, and each
 * block is linked on its own, so a link cannot run from a quote into the text after it.
 */
function MessageContent({ message }: { message: ChannelMessageRecord }) {
  const blocks = textBlocksOf(message.userComment);
  return (
    <div className="orv-channel-bubble__content">
      {hasAttendanceRecord(message) ? (
        // The attendance contact input comes with the attendance screens; until then it is shown only.
        <LabeledButton
          label={ATTENDANCE_CONTACT_LABEL}
          iconAsset={MODAL_ICON_ASSET}
          enabled={false}
          greyBorder={false}
        />
      ) : null}
      <div className="orv-channel-bubble__text-row">
        <div className="orv-channel-bubble__blocks">
          {blocks.map((block, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the blocks follow the text
              key={index}
              className={block.quoted ? 'orv-channel-bubble__quote' : 'orv-channel-bubble__plain'}
            >
              <LinkedText text={block.text} />
            </div>
          ))}
        </div>
        {message.noticeLevelType === '1' ? (
          <span
            className="orv-asset-mask orv-channel-bubble__important"
            role="img"
            aria-label="重要"
            style={{ ...assetMaskStyle(IMPORTANT_ICON), backgroundColor: argbToCss(IMPORTANT_RED) }}
          />
        ) : null}
      </div>
      <AttachmentList
        group={message.gdriveAttachFile}
        onFileTap={() => releaseKeyboardFocus(null)}
      />
      <TagChipWrap prefix="#" tags={message.tagModelList} />
    </div>
  );
}

/** Opens the message's thread on the root navigator; what it hands back goes to `onClosed`. */
async function openThread(
  context: ScreenContext,
  push: 'root' | 'here',
  props: ChannelMessageBubbleProps,
): Promise<void> {
  // The page is built once, before the choice of navigator, so both ways of opening hand the
  // thread the same channel, message, groups and posting right.
  const page = ChannelThreadPage({
    channelCode: props.channelCode,
    channelMessageId: props.message.id,
    belongUserGroupList: props.belongUserGroupList,
    cannotPost: props.cannotPost,
  });
  // The await lasts until the thread page closes and gives its result. 'root' puts the page on the
  // root navigator, 'here' on the one that belongs to the given context.
  const mark =
    push === 'root'
      ? await NavigationUtil.pushOnRoot(context, page)
      : await NavigationUtil.push(context, page);
  // A page closed without a result gives nothing to pass on, and the talk then keeps the thread
  // marks it has.
  if (mark) props.onThreadClosed?.(mark);
}

/**
 * One composer page serves three actions, told apart by string flags. Editing passes '0', '0' with
 * tags; a reply passes '1', '0' without; an attendance confirmation passes '1', '1' without. Only
 * editing starts from the message's own tags, since the other two write a new message.
 */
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

/**
 * Draws one message and turns taps into view model calls or page openings. A long press goes
 * through showActions to the sheet and then to run; a reaction goes straight to viewModel.react.
 * The message itself is drawn from props, so a change shows only once the view model has published
 * it.
 */
export function ChannelMessageBubble(props: ChannelMessageBubbleProps) {
  const { message, viewModel, firstUnreadId, cannotPost } = props;
  const context = useScreenContext();
  // Whether the emoji popup is open is the one thing the row remembers itself. It concerns this
  // row alone and is lost without harm when the row unmounts.
  const [picking, setPicking] = useState(false);
  const own = isOwnMessage(message);
  const firstUnread = isFirstUnread(message, firstUnreadId);
  // Null means that the message gets no thread button; otherwise the result carries the button's
  // text and whether it is bold.
  const thread = threadButtonOf(message, firstUnread);
  // A message without userInfo falls back to an empty record, so the avatar and the name label
  // always have a user to draw.
  const author = message.userInfo ?? new UserRecord();

  // Carries out the entry chosen in the action sheet. Only the delete case uses reopen; the other
  // cases leave the sheet closed. Calls that return promises are marked void because nothing here
  // waits for them.
  const run = (action: BubbleActionLabel, reopen: () => void) => {
    switch (action) {
      case BubbleAction.copy:
        copyToClipboard(message.userComment);
        return;
      // This only opens the popup. The reaction is sent from the popup's onSelect at the end of
      // the component.
      case BubbleAction.stamp:
        setPicking(true);
        return;
      case BubbleAction.edit:
        void NavigationUtil.push(context, composePage(props, '0', '0', true));
        return;
      // A reply opens full screen, while editing is an ordinary push; both end up on the same
      // composer page.
      case BubbleAction.reply:
        void NavigationUtil.pushFullScreen(context, composePage(props, '1', '0', false));
        return;
      // Starting a thread stays on the current navigator and leaves the unread flag alone, unlike
      // the thread button below the card, which clears the flag and uses the root navigator.
      case BubbleAction.startThread:
        void openThread(context, 'here', props);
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
        void viewModel.postDraftNow(props.channelCode, message.id, message);
        return;
      // Differs from a reply by the second flag, '1' instead of '0', and by the ordinary push.
      case BubbleAction.attendanceConfirmed:
        void NavigationUtil.push(context, composePage(props, '1', '1', false));
        return;
    }
  };

  // Releases the keyboard focus before the sheet comes up, so the input bar's keyboard does not
  // stay open beneath it.
  const showActions = () => {
    releaseKeyboardFocus(null);
    // Worked out once for each long press. A sheet reopened after a declined delete therefore
    // shows the same entries in the same order, and its indexes still fit.
    const actions = bubbleActions(message, rightsOf(message, cannotPost));
    // Named so that it can pass itself on: long press, open, delete chosen, "いいえ" tapped, and
    // reopen is this same function, which shows the sheet again.
    const open = () =>
      DialogUtil.showActionSheet(context, actions, (index) => {
        // The sheet reports a position, not an action. A position outside the list gives
        // undefined, and the test below then runs nothing.
        const action = actions[index];
        if (action) run(action, open);
      });
    open();
  };

  const cardColor = cardColorOf(message, own);
  return (
    <div className="orv-channel-bubble" data-message-id={String(message.id ?? '')}>
      <NewMessageDivider comment={message} newMessagesCommentId={firstUnreadId} />
      <div className="orv-comment-row__main">
        <UserAvatar size={AvatarSizeType.small} iconCode={author.iconCode} />
        <div className="orv-comment-row__column">
          <UserNameLabel user={author} trailing={<HeaderLabel message={message} />} />
          <BubbleMentions message={message} viewModel={viewModel} />
          <TapCard color={cardColor} onLongPress={showActions}>
            <div className="orv-channel-bubble__card" data-card={own ? 'own' : 'others'}>
              {imageFilesOf(message.gdriveAttachFile).map((file, index) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the pictures follow the group
                  key={index}
                  className="orv-channel-bubble__picture"
                >
                  <AttachmentPreview file={file} />
                </div>
              ))}
              <MessageContent message={message} />
            </div>
          </TapCard>
        </div>
      </div>
      <div className="orv-channel-bubble__below">
        {message.userCommentReactionList.length > 0 ? (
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
              // The thread counts as read as soon as it is opened, without waiting for the page to
              // close. The flag is changed on the record itself, which React does not notice, so
              // replaceMessage must follow to publish the change; calling it first would publish
              // the old flag.
              message.unreadThreadFlag = false;
              viewModel.replaceMessage(message);
              void openThread(context, 'root', props);
            }}
          />
        ) : null}
      </div>
      {picking ? (
        <EmojiPopup
          onClosed={() => setPicking(false)}
          onSelect={(item) =>
            void viewModel.react(message, new ReactionRecord(item.code, item.name))
          }
        />
      ) : null}
    </div>
  );
}
