// The board's comment editor and thread-comment editor on the comment base.

import type {
  UserCommentFindByIdForThreadMessageApi,
  UserCommentThreadMessageSaveApi,
} from '@/api/endpoints/user-comment-thread-message.api';
import type { MessageBoardUserCommentFindByIdApi } from '@/feature/messageboard/api/message-board-user-comment-find-by-id.api';
import type { MessageBoardUserCommentSaveApi } from '@/feature/messageboard/api/message-board-user-comment-save.api';
import {
  MessageBoardCommentEditViewState,
  MessageBoardThreadCommentEditViewState,
} from '@/feature/messageboard/comment/message-board-comment-edit.view-state';
import { BOARD_COMMENTS } from '@/feature/messageboard/comment/message-board-comments';
import type { MessageBoardCommentEditResponse } from '@/feature/messageboard/model/message-board-requests.record';
import type {
  ThreadCommentRequest,
  UserCommentKeyRequest,
} from '@/model/comment/comment-request.record';
import {
  type CommentReadBack,
  ThreadCommentEditViewModel,
  TopCommentEditViewModel,
} from '@/ui/comment/comment-edit.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * Edits a top-level comment of one board. Loading and saving are left to the base class, which
 * works with the two APIs handed in; this class adds the board's settings, the target id and the
 * way to reach the comment in the response.
 */
export class MessageBoardCommentEditViewModel extends TopCommentEditViewModel<
  MessageBoardCommentEditViewState,
  MessageBoardCommentEditResponse
> {
  constructor(
    context: ScreenContext,
    messageBoardId: string | null,
    key: UserCommentKeyRequest | null,
    findApi: MessageBoardUserCommentFindByIdApi,
    saveApi: MessageBoardUserCommentSaveApi,
    readBack: CommentReadBack | null = null,
  ) {
    // The board id goes in under the name messageBoardId, the same name that BOARD_COMMENTS
    // declares as its targetKey, so the two must change together. A null key or readBack is passed
    // on as it is.
    super(
      new MessageBoardCommentEditViewState(),
      context,
      BOARD_COMMENTS,
      { messageBoardId },
      key,
      findApi,
      saveApi,
      readBack,
    );
  }

  /**
   * Tells the base where the loaded comment sits in this response type.
   */
  protected detailOf(response: MessageBoardCommentEditResponse) {
    return response.detail;
  }
}

/**
 * Edits a comment inside a thread. Unlike the top-level editor it takes no board id, requires a
 * key and defines no detail accessor.
 */
export class MessageBoardThreadCommentEditViewModel extends ThreadCommentEditViewModel<MessageBoardThreadCommentEditViewState> {
  constructor(
    context: ScreenContext,
    key: ThreadCommentRequest,
    findApi: UserCommentFindByIdForThreadMessageApi,
    saveApi: UserCommentThreadMessageSaveApi,
  ) {
    super(
      new MessageBoardThreadCommentEditViewState(),
      context,
      BOARD_COMMENTS,
      key,
      findApi,
      saveApi,
    );
  }
}
