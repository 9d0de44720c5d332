import { UserCommentSaveRequest } from '@/model/comment/comment-request.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** A comment editor's state; each feature's editor state is a subclass that adds nothing. */
export class CommentEditViewState extends InputViewState {
  /** The editor has its request; until then the screen shows an empty body. */
  readonly ready: boolean;
  /** An existing comment is being changed: saving modifies it unless it is a reply. */
  readonly editing: boolean;
  /** The disclosure includes children, which enables the copy switch. */
  readonly childDisclosed: boolean;
  /** The comment being written, changed in place by the editor. */
  readonly request: UserCommentSaveRequest;

  constructor(init: Partial<CommentEditViewState> = {}) {
    super(init);
    this.ready = init.ready ?? false;
    this.editing = init.editing ?? false;
    this.childDisclosed = init.childDisclosed ?? false;
    this.request = init.request ?? new UserCommentSaveRequest();
  }
}
