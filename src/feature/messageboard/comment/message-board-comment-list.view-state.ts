import {
  CommentListViewState,
  ThreadCommentListViewState,
} from '@/ui/comment/comment-list.view-state';

/** The board's comments, as the last answer listed them. */
export class MessageBoardCommentListViewState extends CommentListViewState {}

/** One thread of a board comment, the source first. */
export class MessageBoardThreadCommentListViewState extends ThreadCommentListViewState {}
