import { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';

/** The board comment being written. */
export class MessageBoardCommentEditViewState extends CommentEditViewState {}

/** The board thread comment being written. */
export class MessageBoardThreadCommentEditViewState extends CommentEditViewState {}
