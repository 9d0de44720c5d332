import { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';

/** The activity comment being written. */
export class ActivityCommentEditViewState extends CommentEditViewState {}

/** The activity thread comment being written. */
export class ActivityThreadCommentEditViewState extends CommentEditViewState {}
