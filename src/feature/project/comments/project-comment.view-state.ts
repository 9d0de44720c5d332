import { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';
import {
  CommentListViewState,
  ThreadCommentListViewState,
} from '@/ui/comment/comment-list.view-state';

/** A reflection's comments, as the last answer listed them. */
export class ProjectCommentListViewState extends CommentListViewState {}

/** One thread of a reflection comment, the source first. */
export class ProjectThreadCommentListViewState extends ThreadCommentListViewState {}

/** The reflection comment being written. */
export class ProjectCommentEditViewState extends CommentEditViewState {}

/** The reflection thread comment being written. */
export class ProjectThreadCommentEditViewState extends CommentEditViewState {}
