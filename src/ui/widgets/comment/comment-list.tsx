import type { ThreadCommentItem, UserComment } from '@/model/comment/user-comment.record';
import {
  BottomAnchoredList,
  type BottomScrollController,
} from '@/ui/framework/screen/bottom-anchored-list';
import {
  type CommentCallback,
  CommentItem,
  type CommentRowProps,
} from '@/ui/widgets/comment/comment-item';
import { CommentReplyItem } from '@/ui/widgets/comment/comment-reply-item';
import { newMessagesCommentId, READ_ONLY_ROW } from '@/ui/widgets/comment/comment-rules';
import '@/ui/widgets/comment/comment.css';

const ESTIMATED_ROW_HEIGHT = 160;

type ListCallbacks<C extends UserComment> = Omit<
  CommentRowProps<C>,
  'comment' | 'newMessagesCommentId'
>;

export interface CommentListProps extends ListCallbacks<UserComment> {
  /** In display order, top to bottom. */
  comments: readonly UserComment[];
  scrollController: BottomScrollController;
  inThread?: boolean;
  onOpenThread?: CommentCallback | null;
  /** Each built comment row, counted from the bottom end. */
  onItemBuilt?: ((index: number) => void) | null;
  /** An empty 80 x 80 box under the last comment, room for the add button. */
  withBottomSpace?: boolean;
  readOnly?: boolean;
}

/** Position from the top to row index from the bottom, and back: the list's two countings. */
export function rowFromBottom(topIndex: number, rowCount: number): number {
  return rowCount - 1 - topIndex;
}

/**
 * Row keys by comment id, so rows put in front keep theirs; a repeated id
 * takes the count of the earlier rows with it.
 */
export function commentRowKeys(prefix: string, comments: readonly { id: unknown }[]): string[] {
  const seen = new Map<string, number>();
  return comments.map((comment) => {
    const id = String(comment.id);
    const earlier = seen.get(id) ?? 0;
    seen.set(id, earlier + 1);
    return earlier === 0 ? `${prefix}${id}` : `${prefix}${id}~${earlier}`;
  });
}

function BottomSpace() {
  return <div className="orv-comment-bottom-space" data-testid="comment-bottom-space" />;
}

/** The comments of a record, newest at the bottom, opened at the bottom. */
export function CommentList({
  comments,
  scrollController,
  inThread = false,
  onOpenThread = null,
  onItemBuilt = null,
  withBottomSpace = true,
  readOnly = false,
  onReply,
  ...callbacks
}: CommentListProps) {
  const dividerId = newMessagesCommentId(comments);
  const rowCount = comments.length + (withBottomSpace ? 1 : 0);
  const keys = commentRowKeys('c', comments);
  return (
    <BottomAnchoredList
      controller={scrollController}
      count={rowCount}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      paced
      rowKey={(index) => keys[index] ?? 'space'}
      renderRow={(index) => {
        const comment = comments[index];
        if (!comment) return <BottomSpace />;
        onItemBuilt?.(rowFromBottom(index, rowCount));
        if (readOnly) comment.rowStatus = READ_ONLY_ROW;
        return (
          <CommentItem
            {...callbacks}
            comment={comment}
            onReply={readOnly ? null : onReply}
            onOpenThread={onOpenThread}
            inThread={inThread}
            newMessagesCommentId={dividerId}
          />
        );
      }}
    />
  );
}

export interface CommentThreadListProps extends ListCallbacks<ThreadCommentItem> {
  replies: readonly ThreadCommentItem[];
  scrollController: BottomScrollController;
  readOnly?: boolean;
}

/** The replies of one thread, as the comment list but with reply rows and always the space. */
export function CommentThreadList({
  replies,
  scrollController,
  readOnly = false,
  onReply,
  ...callbacks
}: CommentThreadListProps) {
  const dividerId = newMessagesCommentId(replies);
  const keys = commentRowKeys('r', replies);
  return (
    <BottomAnchoredList
      controller={scrollController}
      count={replies.length + 1}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      paced
      rowKey={(index) => keys[index] ?? 'space'}
      renderRow={(index) => {
        const reply = replies[index];
        if (!reply) return <BottomSpace />;
        if (readOnly) reply.rowStatus = READ_ONLY_ROW;
        return (
          <CommentReplyItem
            {...callbacks}
            comment={reply}
            onReply={readOnly ? null : onReply}
            newMessagesCommentId={dividerId}
          />
        );
      }}
    />
  );
}
