import {
  CommentListViewState,
  ThreadCommentListViewState,
} from '@/ui/comment/comment-list.view-state';

/** The comments on one performance, as the last answer listed them. */
export class ActivityCommentListViewState extends CommentListViewState {}

/** One thread of an activity comment, the source first. */
export class ActivityThreadCommentListViewState extends ThreadCommentListViewState {}
