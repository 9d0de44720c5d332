// The board's comment list and thread list on the comment base.

import type { MessageBoardUserCommentFindByConditionApi } from '@/feature/messageboard/api/message-board-user-comment-find-by-condition.api';
import type { MessageBoardUserCommentFindByConditionForThreadMessageApi } from '@/feature/messageboard/api/message-board-user-comment-find-by-condition-for-thread-message.api';
import type { MessageBoardUserCommentModifyForReactionApi } from '@/feature/messageboard/api/message-board-user-comment-modify-for-reaction.api';
import type { MessageBoardUserCommentModifyForThreadMessageReactionApi } from '@/feature/messageboard/api/message-board-user-comment-modify-for-thread-message-reaction.api';
import type { MessageBoardUserCommentRemoveApi } from '@/feature/messageboard/api/message-board-user-comment-remove.api';
import type { MessageBoardUserCommentRemoveForThreadMessageApi } from '@/feature/messageboard/api/message-board-user-comment-remove-for-thread-message.api';
import {
  MessageBoardCommentListViewState,
  MessageBoardThreadCommentListViewState,
} from '@/feature/messageboard/comment/message-board-comment-list.view-state';
import { BOARD_COMMENTS } from '@/feature/messageboard/comment/message-board-comments';
import {
  MessageBoardCommentEditPage,
  MessageBoardThreadCommentEditPage,
  MessageBoardThreadCommentListPage,
} from '@/feature/messageboard/messageboard.pages';
import {
  ThreadCommentListRequest,
  UserCommentListRequest,
} from '@/model/comment/comment-request.record';
import type { ThreadCommentItem, UserComment } from '@/model/comment/user-comment.record';
import {
  ThreadCommentListViewModel,
  TopCommentListViewModel,
} from '@/ui/comment/comment-list.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

export interface MessageBoardCommentListApis {
  listApi: MessageBoardUserCommentFindByConditionApi;
  reactionApi: MessageBoardUserCommentModifyForReactionApi;
  removeApi: MessageBoardUserCommentRemoveApi;
}

/**
 * Lists a board's top-level comments and decides which pages open from them. Loading, reactions
 * and removal are left to the base, which gets the board's settings, the request and the three
 * APIs. The board id stays a field because both page methods need it later.
 */
export class MessageBoardCommentListViewModel extends TopCommentListViewModel<MessageBoardCommentListViewState> {
  constructor(
    context: ScreenContext,
    readonly messageBoardId: string | null,
    apis: MessageBoardCommentListApis,
  ) {
    // The messageBoardId field is assigned only after super returns, so the base constructor must
    // not call editorPage or threadPage.
    super(
      new MessageBoardCommentListViewState(),
      context,
      BOARD_COMMENTS,
      new UserCommentListRequest({ messageBoardId }),
      apis.listApi,
      apis.reactionApi,
      apis.removeApi,
    );
  }

  /**
   * Builds the editor page; keyOf from the base turns the comment and the reply flag into the key.
   * The comment may be null, so the board id travels separately to name the target.
   */
  protected editorPage(comment: UserComment | null, replyFlag: string | null) {
    return MessageBoardCommentEditPage({
      messageBoardId: this.messageBoardId,
      commentKey: this.keyOf(comment, replyFlag),
    });
  }

  /**
   * Names the thread by the id of its source comment and adds the board id, which the thread list
   * sends as a condition too.
   */
  protected threadPage(comment: UserComment) {
    return MessageBoardThreadCommentListPage({
      userCommentId: comment.id,
      messageBoardId: this.messageBoardId,
    });
  }
}

export interface MessageBoardThreadCommentListApis {
  listApi: MessageBoardUserCommentFindByConditionForThreadMessageApi;
  reactionApi: MessageBoardUserCommentModifyForThreadMessageReactionApi;
  removeApi: MessageBoardUserCommentRemoveForThreadMessageApi;
}

/**
 * Lists one thread of a board comment with the thread versions of the list, reaction and remove
 * calls.
 */
export class MessageBoardThreadCommentListViewModel extends ThreadCommentListViewModel<MessageBoardThreadCommentListViewState> {
  constructor(
    context: ScreenContext,
    userCommentId: unknown,
    readonly messageBoardId: string | null,
    apis: MessageBoardThreadCommentListApis,
  ) {
    // An undefined comment id becomes null before the request is built; other values, 0 and the
    // empty string included, go through unchanged. The cast satisfies the type check and converts
    // nothing at run time.
    super(
      new MessageBoardThreadCommentListViewState(),
      context,
      BOARD_COMMENTS,
      new ThreadCommentListRequest((userCommentId ?? null) as never, { messageBoardId }),
      apis.listApi,
      apis.reactionApi,
      apis.removeApi,
    );
  }

  /**
   * The thread key alone identifies the target here, so the board id is not passed on as it is for
   * a top-level comment.
   */
  protected editorPage(comment: ThreadCommentItem | null, replyFlag: string | null) {
    return MessageBoardThreadCommentEditPage({ threadKey: this.threadKeyOf(comment, replyFlag) });
  }
}
