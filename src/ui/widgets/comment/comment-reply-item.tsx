/*
 * Draws a reply of a thread by feeding the shared comment row with the reply rules.
 */
import { CommentInsertType, type ThreadCommentItem } from '@/model/comment/user-comment.record';
import {
  CommentRow,
  type CommentRowProps,
  commentStampRow,
  useCommentRowActions,
} from '@/ui/widgets/comment/comment-item';
import { replyActions } from '@/ui/widgets/comment/comment-rules';

/**
 * Project is missing here, unlike for list comments, so a project reply shows its kind chip
 * without a date.
 */
const DATED_REPLY_TYPES = [CommentInsertType.activity, CommentInsertType.noticedRecord];

/** One reply of a comment thread: a comment row without the thread link; the source has no stamps. */
export function CommentReplyItem(props: CommentRowProps<ThreadCommentItem>) {
  // With no onOpenThread in the second argument, a start-thread action would do nothing.
  const row = useCommentRowActions(props, {});
  return (
    <CommentRow
      comment={props.comment}
      datedTypes={DATED_REPLY_TYPES}
      actions={(own) => replyActions({ ...row.common, own })}
      run={row.run}
      stamps={props.comment.isThreadSource ? null : commentStampRow(props)}
      newMessagesCommentId={props.newMessagesCommentId}
      picking={row.picking}
      onPicked={row.onPicked}
      onPickerClosed={row.onPickerClosed}
    />
  );
}
