import { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';

/** The record comment editor: the base's comment and flags, and the record it writes on. */
export class NoticedRecordCommentEditViewState extends CommentEditViewState {
  readonly noticedRecordId: unknown;
  /** "yyyyMMdd" of the answered comment. */
  readonly recordDate: string | null;
  readonly threadMode: boolean;
  /** The record is about a group. */
  readonly groupTarget: boolean;
  /** "1" when the editor answers a comment. */
  readonly replyFlag: string | null;
  readonly postChildNoticedRecord: string | null;

  constructor(init: Partial<NoticedRecordCommentEditViewState> = {}) {
    super(init);
    this.noticedRecordId = init.noticedRecordId ?? null;
    this.recordDate = init.recordDate ?? null;
    this.threadMode = init.threadMode ?? false;
    this.groupTarget = init.groupTarget ?? false;
    this.replyFlag = init.replyFlag ?? null;
    this.postChildNoticedRecord = init.postChildNoticedRecord ?? null;
  }
}
