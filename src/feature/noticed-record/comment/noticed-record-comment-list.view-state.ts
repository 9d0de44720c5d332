import type { NoticedRecordCommentListResponse } from '@/feature/noticed-record/model/noticed-record-comment.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** A record's comments: the last answer, its list the comments shown (oldest first). */
export class NoticedRecordCommentListViewState extends BaseViewState {
  readonly response: NoticedRecordCommentListResponse | null;

  constructor(init: Partial<NoticedRecordCommentListViewState> = {}) {
    super(init);
    this.response = init.response ?? null;
  }
}

/** One comment's thread: the last answer, its list the parent (once reached) and the replies shown. */
export class NoticedRecordThreadCommentListViewState extends BaseViewState {
  readonly response: NoticedRecordCommentListResponse | null;

  constructor(init: Partial<NoticedRecordThreadCommentListViewState> = {}) {
    super(init);
    this.response = init.response ?? null;
  }
}
