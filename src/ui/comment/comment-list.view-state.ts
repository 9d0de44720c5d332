import type { MessageBoardThreadCommentListResponse } from '@/model/comment/comment-response.record';
import type { ThreadCommentItem, UserComment } from '@/model/comment/user-comment.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** A comment list: the comments of the last answer, oldest first; none before it. */
export class CommentListViewState extends BaseViewState {
  readonly comments: readonly UserComment[] | null;

  constructor(init: Partial<CommentListViewState> = {}) {
    super(init);
    this.comments = init.comments ?? null;
  }
}

/** A thread list: the last answer and its comments, the source comment first. */
export class ThreadCommentListViewState extends BaseViewState {
  readonly response: MessageBoardThreadCommentListResponse | null;
  readonly comments: readonly ThreadCommentItem[];

  constructor(init: Partial<ThreadCommentListViewState> = {}) {
    super(init);
    this.response = init.response ?? null;
    this.comments = init.comments ?? [];
  }
}
