/*
 * Draws one comment row and carries out what the reader picks for it. CommentItem gets its picker
 * state, permission flags and action runner from useCommentRowActions and hands them to
 * CommentRow, which lays out the divider, avatar, name, mentions, card, stamps and thread link. A
 * long press on the card asks the caller's actions function for labels, shows them as a sheet and
 * sends the picked one to run, which calls the matching callback, copies the text or opens the
 * emoji picker. Reply rows reuse CommentRow, the hook and commentStampRow, so a change to those
 * reaches both kinds of row.
 */
import { type ReactNode, useState } from 'react';
import { Privileges } from '@/core/settings/privileges';
import { htmlTextWithBreaks, isWebLink } from '@/lib/html-texts';
import { sessionView } from '@/lib/session-view';
import { CommentInsertType, type UserComment } from '@/model/comment/user-comment.record';
import { codeName } from '@/model/common/code-master';
import { relatedTargetCaption } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { UserRecord } from '@/model/user.record';
import { copyToClipboard, openLink } from '@/ui/framework/device/device-helpers';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { usePushFullScreen } from '@/ui/framework/navigation/use-push-full-screen';
import { DateUtil } from '@/ui/framework/util/date-util';
import { SelectedTargetListPage } from '@/ui/select/target-list/target-list.pages';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import { AvatarBase } from '@/ui/widgets/avatar/avatar-base';
import { MODAL_ICON_ASSET } from '@/ui/widgets/avatar/avatar-editor';
import { layeredPictureClass } from '@/ui/widgets/avatar/avatar-picture';
import { MoreCountBadge } from '@/ui/widgets/avatar/avatar-rows';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { FIT_TEXT_WIDTH, FittedLabelChip, LabelChip } from '@/ui/widgets/chip/label-chip';
import { MentionChip } from '@/ui/widgets/chip/mention-chip';
import { TagChipWrap } from '@/ui/widgets/chip/tag-chip-wrap';
import {
  CommentAction,
  type CommentActionLabel,
  commentActions,
  disclosureFlags,
  isOwnComment,
  MENTION_LIST_TITLE,
  mentionRow,
  NEW_MESSAGES_LABEL,
  OPEN_THREAD_LABEL,
  READ_ONLY_ROW,
} from '@/ui/widgets/comment/comment-rules';
import { EmojiPopup } from '@/ui/widgets/emoji/emoji-picker';
import type { EmojiItem } from '@/ui/widgets/emoji/emoji-picker-state';
import { emojiItemOf, ReactionChips } from '@/ui/widgets/emoji/stamp-chips';
import { CommentRichTextView } from '@/ui/widgets/rich-text/comment-rich-text-view';
import { NOT_STATED } from '@/ui/widgets/rich-text/rich-text-view';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { userNameLineWithText } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/comment/comment.css';

/**
 * Colours are ARGB numbers with the alpha byte first: 0xfffffceb is opaque (ff) with RGB fffceb.
 * Dropping the leading ff would change the alpha, not the hue.
 */
export const OWN_CARD = 0xfffffceb;
export const OTHERS_CARD = 0xffebebeb;
/**
 * Passed to codeName together with a comment's insert type to look up the text of the kind chip.
 */
const INSERT_TYPE_CODE_TYPE = 43;
/**
 * With the ja_JP locale the weekday comes out in Japanese: 20240405 is shown as 2024/04/05 (金).
 */
const RECORD_DATE_PATTERN = 'yyyy/MM/dd (E)';
/**
 * The order is a contract: an entry's index is its bit in audienceIconsOf and must match the order
 * of the flags from disclosureFlags. The words are also part of the image file names, so renaming
 * one here changes which file is loaded.
 */
const AUDIENCES = ['family', 'staff', 'child', 'protector', 'supporter'] as const;

/**
 * Generic so that a reply row's callbacks receive a ThreadCommentItem rather than the base comment
 * type.
 */
export type CommentCallback<C extends UserComment = UserComment> = (comment: C) => void;

/**
 * A callback that is null or left out also withdraws the action: useCommentRowActions turns its
 * presence into the can... flags that the action rules read.
 */
export interface CommentRowProps<C extends UserComment = UserComment> {
  comment: C;
  privilegeName: string;
  /**
   * Serves both the emoji picker and taps on existing reaction chips; without it the chips are
   * given a null handler.
   */
  onReact?: ((comment: C, emoji: EmojiItem) => void) | null;
  onEdit?: CommentCallback<C> | null;
  onReply?: CommentCallback<C> | null;
  onDelete?: CommentCallback<C> | null;
  /**
   * Worked out once per list and handed to the rows alike. It is compared with comment.id by
   * strict equality, so '5' and 5 would not match.
   */
  newMessagesCommentId: unknown;
}

export interface CommentItemProps extends CommentRowProps {
  /**
   * Used twice: it permits the start-thread action, and it is required for the thread link under
   * the card.
   */
  onOpenThread?: CommentCallback | null;
  inThread?: boolean;
}

/** The red "新しいメッセージ" line above the topmost unread comment. */
export function NewMessageDivider({
  comment,
  newMessagesCommentId,
}: {
  comment: UserComment;
  newMessagesCommentId: unknown;
}) {
  // The id test alone is not enough: newMessagesCommentId yields 0 when nothing is unread, which
  // would match a comment whose id is 0. The unread flag rules that out.
  if (comment.unreadFlag !== true || comment.id !== newMessagesCommentId) return null;
  return (
    <div className="orv-comment-divider" data-testid="new-messages">
      <span className="orv-comment-divider__line orv-comment-divider__line--long" />
      <AppText label={NEW_MESSAGES_LABEL} size={TextSizeType.small} color={0xfff44336} />
      <span className="orv-comment-divider__line" />
    </div>
  );
}

/**
 * BASE_URL keeps the path right when the app is served below the site root. For 'staff' and false
 * the path ends in assets/images/icon-staff-off.png.
 */
const audienceIcon = (audience: string, on: boolean) =>
  `${import.meta.env.BASE_URL}assets/images/icon-${audience}-${on ? 'on' : 'off'}.png`;

/**
 * Both fields are derived from the same bits, so the pictures and the data-audiences attribute
 * agree.
 */
interface AudienceIcons {
  /** The five icons' addresses. */
  icons: readonly string[];
  /** The flags as "0" and "1", the order of the icons. */
  mark: string;
}

/** The icons of each set of flags (a bit an audience), made once each. */
const audienceIcons = new Map<number, AudienceIcons>();

/**
 * Turns the flags into a bit set and looks that up, so five audiences give at most 32 cached
 * entries. For example family and child on is 1 + 4 = 5, with the mark '10100'. The returned
 * object is shared by rows with the same flags and must not be changed by a caller.
 */
function audienceIconsOf(flags: readonly boolean[]): AudienceIcons {
  let bits = 0;
  for (let index = 0; index < AUDIENCES.length; index++) {
    // The strict test lets a missing flag count as off, so an array shorter than AUDIENCES is
    // fine.
    if (flags[index] === true) bits |= 1 << index;
  }
  let made = audienceIcons.get(bits);
  if (!made) {
    // Read back from the bits rather than from the flags argument, so a cached entry depends on
    // nothing but its key.
    const on = AUDIENCES.map((_, index) => (bits & (1 << index)) !== 0);
    made = {
      icons: AUDIENCES.map((audience, index) => audienceIcon(audience, on[index] === true)),
      mark: on.map((value) => (value ? '1' : '0')).join(''),
    };
    audienceIcons.set(bits, made);
  }
  return made;
}

/** The five audience icons, on or off. */
export function DisclosureIcons({ comment }: { comment: UserComment }) {
  const { icons, mark } = audienceIconsOf(disclosureFlags(comment));
  // One box with the five pictures as its background layers (comment.css places them): five
  // elements a row fewer to build, lay out and collect.
  const layers = layeredPictureClass(icons);
  // A falsy class means the layered picture cannot be used at this moment; the separate images
  // below then stand in, carrying the same mark.
  if (layers) return <span className={`orv-comment-audiences ${layers}`} data-audiences={mark} />;
  return (
    <span className="orv-comment-audiences orv-comment-audiences--images" data-audiences={mark}>
      {AUDIENCES.map((audience, index) => (
        <img
          key={audience}
          className="orv-comment-audience"
          src={icons[index]}
          alt=""
          width={20}
          height={20}
        />
      ))}
    </span>
  );
}

/** The mention chips: three at most, and the "+N" badge opening the full list. */
export function CommentMentions({ comment }: { comment: UserComment }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render. It may yield nothing, and then a tap on the badge has no effect.
  const push = usePushFullScreen();
  // The entries are already cut to fit, while fullList keeps the uncut targets for the page behind
  // the badge. Five mentions give three entries and a moreCount of 2; when nothing is cut,
  // moreCount is null and the badge is left out.
  const row = mentionRow(comment);
  if (row.entries.length === 0) return null;
  return (
    <div className="orv-comment-mentions">
      {row.entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row is rebuilt with its comment
        <MentionChip key={index} entry={entry} withTooltip />
      ))}
      {row.moreCount !== null ? (
        <MoreCountBadge
          countText={String(row.moreCount)}
          onTap={() =>
            push?.(
              SelectedTargetListPage({
                title: MENTION_LIST_TITLE,
                targets: row.fullList,
              }),
            )
          }
        />
      ) : null}
    </div>
  );
}

/** The record-date chip for dated kinds, else the kind's chip; dated kinds show the kind below. */
function CardHeader({
  comment,
  color,
  datedTypes,
}: {
  comment: UserComment;
  color: number;
  datedTypes: readonly string[];
}) {
  const type = comment.userCommentInsertType;
  // A null type is never dated, so such a comment gets the kind chip in the header.
  const dated = type !== null && datedTypes.includes(type);
  // Built once and placed in one of two spots: in the header for an undated kind, or on its own
  // line under the date chip for a dated one.
  const typeChip = (
    <LabelChip
      text={codeName(INSERT_TYPE_CODE_TYPE, type)}
      backgroundColor={color}
      width={FIT_TEXT_WIDTH}
    />
  );
  return (
    <>
      <div className="orv-comment-card__header">
        {dated ? (
          <FittedLabelChip
            text={DateUtil.formatText(comment.recordDate, RECORD_DATE_PATTERN, 'ja_JP')}
            backgroundColor={color}
          />
        ) : (
          typeChip
        )}
        <DisclosureIcons comment={comment} />
      </div>
      {dated ? <div className="orv-comment-card__line">{typeChip}</div> : null}
    </>
  );
}

/**
 * The coloured card with the header, caption, text, attachments, tags and links. It knows nothing
 * of the actions; a long press is passed up to CommentRow, which decides what to offer.
 */
function CommentCard({
  comment,
  own,
  datedTypes,
  onLongPress,
}: {
  comment: UserComment;
  own: boolean;
  datedTypes: readonly string[];
  onLongPress: () => void;
}) {
  const context = useDialogContext();
  const color = own ? OWN_CARD : OTHERS_CARD;
  const caption = relatedTargetCaption(comment);
  // Tests for truth, not for null, so an empty text also shows the "not stated" wording instead of
  // a blank card.
  const body = comment.userComment ? comment.userComment : NOT_STATED;
  const links = comment.relatedUrlList ?? [];
  return (
    // The card is the column itself: a row's every element is made and dropped again as it
    // scrolls through the list.
    <TapCard color={color} onLongPress={onLongPress} className="orv-comment-card">
      <CardHeader comment={comment} color={color} datedTypes={datedTypes} />
      {caption ? <AppText text={caption} size={TextSizeType.small} /> : null}
      <CommentRichTextView
        text={body}
        attachments={comment.gdriveAttachFile}
        className="orv-comment-card__body"
      />
      <AttachmentList group={comment.gdriveAttachFile} />
      <TagChipWrap prefix="#" tags={comment.tagModelList ?? []} showNone={false} />
      {links.map((link, index) => (
        <LabeledButton
          // biome-ignore lint/suspicious/noArrayIndexKey: the links are fixed with their comment
          key={index}
          text={link.title}
          greyBorder={false}
          onPressed={() => {
            // A missing, empty or non-web address leaves the button without effect. The check sees
            // the address as stored; trimming happens just before it is opened.
            const address = link.relatedUrl;
            // Only web addresses, and only after the reader has seen where it goes.
            if (address && isWebLink(address)) openLink(address.trim(), context);
          }}
        />
      ))}
    </TapCard>
  );
}

/**
 * What a caller has to supply for its kind of row. Comments and replies differ in datedTypes,
 * actions, stamps and threadLink; the rest is passed through from the hook and the props.
 */
interface RowParts {
  comment: UserComment;
  datedTypes: readonly string[];
  /**
   * Takes own as an argument because CommentRow works out the ownership itself, for the card
   * colour as well as for the rules.
   */
  actions: (own: boolean) => CommentActionLabel[];
  run: (action: CommentActionLabel) => void;
  stamps: ReactNode;
  threadLink?: ReactNode;
  newMessagesCommentId: unknown;
  /**
   * The picker is open while this is true. The state lives in useCommentRowActions, so the row
   * reports back through onPicked and onPickerClosed.
   */
  picking: boolean;
  onPicked: (emoji: EmojiItem) => void;
  onPickerClosed: () => void;
}

/** The row shared by comments and replies. */
export function CommentRow(parts: RowParts) {
  const context = useDialogContext();
  const { comment } = parts;
  const own = isOwnComment(comment);
  // A comment without user info gets a blank user, so the avatar and the name line still have an
  // object to read.
  const author = comment.userInfo ?? new UserRecord();
  // The labels are computed on the long press, not while drawing, so rows that merely scroll past
  // do not pay for them.
  const showActions = () => {
    const actions = parts.actions(own);
    // The sheet answers with an index, so the same array must be used for showing and for looking
    // up. An index with no entry runs nothing.
    DialogUtil.showActionSheet(context, actions, (index) => {
      const action = actions[index];
      if (action) parts.run(action);
    });
  };
  return (
    <div className="orv-comment-row" data-comment-id={String(comment.id ?? '')}>
      <NewMessageDivider comment={comment} newMessagesCommentId={parts.newMessagesCommentId} />
      {/* The avatar and the column are the row's own items (no box around them); the avatar
          takes no tap. */}
      <AvatarBase size={AvatarSizeType.small} iconCode={author.iconCode} />
      <div className="orv-comment-row__column">
        {userNameLineWithText(author, comment.commentDate)}
        <CommentMentions comment={comment} />
        <CommentCard
          comment={comment}
          own={own}
          datedTypes={parts.datedTypes}
          onLongPress={showActions}
        />
        {parts.stamps}
        {parts.threadLink}
      </div>
      {parts.picking ? (
        <EmojiPopup onSelect={parts.onPicked} onClosed={parts.onPickerClosed} />
      ) : null}
    </div>
  );
}

/**
 * Keeps the picker state of one row and maps action labels to callbacks. Being a hook, it must be
 * called unconditionally from the row's component. Callers complete common with own, and comments
 * also add inThread and canOpenThread, before giving it to the action rules.
 */
export function useCommentRowActions<C extends UserComment>(
  props: CommentRowProps<C>,
  extra: {
    onOpenThread?: CommentCallback<C> | null;
  },
) {
  const [picking, setPicking] = useState(false);
  const { comment } = props;
  // Optional calls make an action without its callback do nothing, even if its label were offered.
  const run = (action: CommentActionLabel) => {
    switch (action) {
      case CommentAction.copy:
        // Copies readable text, not the stored HTML: '<p>a &amp; b</p>' becomes 'a & b'. The
        // promise is deliberately not awaited.
        void copyToClipboard(htmlTextWithBreaks(comment.userComment));
        break;
      case CommentAction.stamp:
        // Nothing is sent yet; onReact is called later, from onPicked, once an emoji has been
        // chosen.
        setPicking(true);
        break;
      case CommentAction.edit:
        props.onEdit?.(comment);
        break;
      case CommentAction.reply:
        props.onReply?.(comment);
        break;
      case CommentAction.startThread:
        extra.onOpenThread?.(comment);
        break;
      case CommentAction.delete:
        props.onDelete?.(comment);
        break;
    }
  };
  // The loose != null covers undefined as well as null. A read-only list passes null for onReply,
  // which clears canReply here.
  const common = {
    comment,
    privileged: Privileges.has(props.privilegeName),
    staff: sessionView().userType === UserTypeCodes.staff,
    canReact: props.onReact != null,
    canEdit: props.onEdit != null,
    canReply: props.onReply != null,
    canDelete: props.onDelete != null,
  };
  return {
    run,
    common,
    picking,
    // Reports the emoji but leaves the picker state alone; picking goes back to false through
    // onPickerClosed.
    onPicked: (emoji: EmojiItem) => props.onReact?.(comment, emoji),
    onPickerClosed: () => setPicking(false),
  };
}

/**
 * A plain function without hooks, so callers may skip it by condition, as they do for the source
 * comment of a thread. It returns null when there are no reactions, leaving no empty row.
 */
export function commentStampRow<C extends UserComment>(props: CommentRowProps<C>) {
  const { comment } = props;
  const reactions = comment.userCommentReactionList ?? [];
  if (reactions.length === 0) return null;
  // The read-only state is taken from the comment's rowStatus, which a read-only list sets before
  // it renders the row. A tapped reaction is converted to an emoji item, so it reaches onReact in
  // the same form as a pick.
  return (
    <ReactionChips
      reactions={reactions}
      readOnly={comment.rowStatus === READ_ONLY_ROW}
      onReact={props.onReact ? (reaction) => props.onReact?.(comment, emojiItemOf(reaction)) : null}
    />
  );
}

/**
 * Kinds whose header shows the record date. Replies have a shorter list of their own, without
 * project.
 */
const DATED_COMMENT_TYPES = [
  CommentInsertType.activity,
  CommentInsertType.project,
  CommentInsertType.noticedRecord,
];

/** One comment of a comment list. */
export function CommentItem(props: CommentItemProps) {
  // The default counts as "outside a thread", which matters to the rules: some kinds lose edit and
  // delete there.
  const { comment, onOpenThread, inThread = false } = props;
  const row = useCommentRowActions(props, { onOpenThread });
  return (
    <CommentRow
      comment={comment}
      datedTypes={DATED_COMMENT_TYPES}
      actions={(own) =>
        commentActions({ ...row.common, own, inThread, canOpenThread: onOpenThread != null })
      }
      run={row.run}
      stamps={comment.isThreadSource ? null : commentStampRow(props)}
      threadLink={
        onOpenThread && comment.existThreadFlag === true ? (
          <LabeledButton
            label={OPEN_THREAD_LABEL}
            iconAsset={MODAL_ICON_ASSET}
            fontWeight={comment.unreadThreadFlag === true ? 700 : 400}
            greyBorder={false}
            onPressed={() => onOpenThread(comment)}
          />
        ) : null
      }
      newMessagesCommentId={props.newMessagesCommentId}
      picking={row.picking}
      onPicked={row.onPicked}
      onPickerClosed={row.onPickerClosed}
    />
  );
}
