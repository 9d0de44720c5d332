// The create operations of the message board's view models.
import { ApiClient } from '@/api/api-client';
import {
  GroupUserListFindByConditionApi,
  GroupUserListInitListApi,
} from '@/api/endpoints/group-user-list.api';
import { MessageBoardConfirmApi } from '@/feature/messageboard/api/message-board-confirm.api';
import { MessageBoardCreateForRemindNoticeApi } from '@/feature/messageboard/api/message-board-create-for-remind-notice.api';
import { MessageBoardCreateForReplyMessageApi } from '@/feature/messageboard/api/message-board-create-for-reply-message.api';
import { MessageBoardFavoriteApi } from '@/feature/messageboard/api/message-board-favorite.api';
import { MessageBoardFindByConditionApi } from '@/feature/messageboard/api/message-board-find-by-condition.api';
import { MessageBoardFindByIdApi } from '@/feature/messageboard/api/message-board-find-by-id.api';
import { MessageBoardFindByIdForReplyMessageApi } from '@/feature/messageboard/api/message-board-find-by-id-for-reply-message.api';
import { MessageBoardInitListApi } from '@/feature/messageboard/api/message-board-init-list.api';
import { MessageBoardModifyByUserIdForReadManageApi } from '@/feature/messageboard/api/message-board-modify-by-user-id-for-read-manage.api';
import { MessageBoardModifyForNnecessaryFlagApi } from '@/feature/messageboard/api/message-board-modify-for-nnecessary-flag.api';
import { MessageBoardModifyForReactionApi } from '@/feature/messageboard/api/message-board-modify-for-reaction.api';
import { MessageBoardRemoveApi } from '@/feature/messageboard/api/message-board-remove.api';
import { MessageBoardSaveApi } from '@/feature/messageboard/api/message-board-save.api';
import { MessageBoardTranslationMessageApi } from '@/feature/messageboard/api/message-board-translation-message.api';
import { MessageBoardUserCommentFindByConditionApi } from '@/feature/messageboard/api/message-board-user-comment-find-by-condition.api';
import { MessageBoardUserCommentFindByConditionForThreadMessageApi } from '@/feature/messageboard/api/message-board-user-comment-find-by-condition-for-thread-message.api';
import { MessageBoardUserCommentFindByIdApi } from '@/feature/messageboard/api/message-board-user-comment-find-by-id.api';
import { MessageBoardUserCommentModifyForReactionApi } from '@/feature/messageboard/api/message-board-user-comment-modify-for-reaction.api';
import { MessageBoardUserCommentModifyForThreadMessageReactionApi } from '@/feature/messageboard/api/message-board-user-comment-modify-for-thread-message-reaction.api';
import { MessageBoardUserCommentRemoveApi } from '@/feature/messageboard/api/message-board-user-comment-remove.api';
import { MessageBoardUserCommentRemoveForThreadMessageApi } from '@/feature/messageboard/api/message-board-user-comment-remove-for-thread-message.api';
import { MessageBoardUserCommentSaveApi } from '@/feature/messageboard/api/message-board-user-comment-save.api';
import { BOARD_COMMENT_ROUTES } from '@/feature/messageboard/comment/message-board-comments';
import { MessageBoardDetailViewModel } from '@/feature/messageboard/detail/message-board-detail.view-model';
import { MessageBoardEditViewModel } from '@/feature/messageboard/edit/message-board-edit.view-model';
import { MessageBoardListViewModel } from '@/feature/messageboard/list/message-board-list.view-model';
import type {
  MessageBoardReadStatusParams,
  MessageBoardReplyParams,
} from '@/feature/messageboard/messageboard.pages';
import type { MessageBoardListRequest } from '@/feature/messageboard/model/message-board-list.record';
import type { MessageBoardCommentEditResponse } from '@/feature/messageboard/model/message-board-requests.record';
import { MessageBoardReadStatusViewModel } from '@/feature/messageboard/readstatus/message-board-read-status.view-model';
import { MessageBoardReadStatusSearchViewModel } from '@/feature/messageboard/readstatus/message-board-read-status-search.view-model';
import { MessageBoardReplyViewModel } from '@/feature/messageboard/reply/message-board-reply.view-model';
import { MessageBoardSearchViewModel } from '@/feature/messageboard/search/message-board-search.view-model';
import { MessageBoardTemplateSelectViewModel } from '@/feature/messageboard/template/message-board-template-select.view-model';
import type {
  ThreadCommentRequest,
  UserCommentKeyRequest,
} from '@/model/comment/comment-request.record';
import type { GroupUserListRequest } from '@/model/select/group-user-list.record';
import type { SelectOptionWithExtras } from '@/model/select-option.record';
import { commentViewModels } from '@/ui/comment/comment-view-models';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

// ---- the board list ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // A module augmentation: this interface merges with the imported ViewModelFactory type, so the
  // method can be called on any factory. It adds only a type and is erased when compiled, so the
  // body has to come from the object handed to provide below.
  interface ViewModelFactory {
    /** The board tab's list. */
    createMessageBoardListViewModel(context: ScreenContext): MessageBoardListViewModel;
  }
}

/**
 * Pick ties the object to the merged interface. Renaming the method in one place but not the other
 * is a compile error, and the context parameter gets its type from the declaration, so it needs no
 * annotation here.
 */
export const messageBoardListViewModels: Pick<ViewModelFactory, 'createMessageBoardListViewModel'> =
  {
    createMessageBoardListViewModel(context) {
      // One client is made per call and shared by the five APIs below. A second list opened later
      // gets a client of its own.
      const apiClient = new ApiClient();
      // The APIs go in as one object keyed by role, so their order does not matter, but each key
      // must match the name the view model expects. Pinning, the display state and the read state
      // each have their own API beside the two that load data.
      return new MessageBoardListViewModel(context, {
        initListApi: new MessageBoardInitListApi(apiClient),
        findApi: new MessageBoardFindByConditionApi(apiClient),
        favoriteApi: new MessageBoardFavoriteApi(apiClient),
        necessaryFlagApi: new MessageBoardModifyForNnecessaryFlagApi(apiClient),
        readManageApi: new MessageBoardModifyByUserIdForReadManageApi(apiClient),
      });
    },
  };

// Runs as a side effect when the module is first evaluated, as every provide call here does. A
// type-only import of this module would be erased and register nothing.
ViewModelFactory.provide(messageBoardListViewModels);

// ---- the board comments ----

const boardComments = commentViewModels(BOARD_COMMENT_ROUTES, {
  list: MessageBoardUserCommentFindByConditionApi,
  reaction: MessageBoardUserCommentModifyForReactionApi,
  remove: MessageBoardUserCommentRemoveApi,
  threadList: MessageBoardUserCommentFindByConditionForThreadMessageApi,
  threadReaction: MessageBoardUserCommentModifyForThreadMessageReactionApi,
  threadRemove: MessageBoardUserCommentRemoveForThreadMessageApi,
  find: MessageBoardUserCommentFindByIdApi,
  save: MessageBoardUserCommentSaveApi,
  // The editor's load answers with a wrapper whose comment sits under detail, and this function
  // takes it out for the shared comment code. A reply of { detail: x } yields x.
  detailOf: (response: MessageBoardCommentEditResponse) => response.detail,
});
/**
 * Taken from the value, so the return types declared below follow whatever commentViewModels
 * builds for the board's routes and APIs. Changing an API class above can therefore change these
 * method types without an edit here.
 */
type BoardComments = typeof boardComments;

declare module '@/ui/framework/view-model/view-model-factory' {
  // Interface blocks of the same name add up, so these four methods join the list's method instead
  // of replacing it. A name used twice would become an overload rather than an error, so keep the
  // names distinct across the blocks.
  interface ViewModelFactory {
    /** "コメント" of a board. */
    createMessageBoardCommentListViewModel(
      context: ScreenContext,
      messageBoardId: string | null,
    ): ReturnType<BoardComments['list']>;
    /** "スレッドコメント一覧" of a board comment. */
    createMessageBoardThreadCommentListViewModel(
      context: ScreenContext,
      userCommentId: unknown,
      messageBoardId: string | null,
    ): ReturnType<BoardComments['thread']>;
    /** "掲示板コメント": new, edit or reply. */
    createMessageBoardCommentEditViewModel(
      context: ScreenContext,
      messageBoardId: string | null,
      commentKey: UserCommentKeyRequest | null,
    ): ReturnType<BoardComments['editor']>;
    /** "掲示板コメント" in a thread. */
    createMessageBoardThreadCommentEditViewModel(
      context: ScreenContext,
      threadKey: ThreadCommentRequest,
    ): ReturnType<BoardComments['threadEditor']>;
  }
}

/**
 * Thin adapters over boardComments. No ApiClient is made here, because commentViewModels was given
 * the API classes themselves, not instances. Three methods reshape their arguments; the thread
 * editor's function already takes the context and the thread key, so it is assigned directly.
 */
export const messageBoardCommentViewModels: Pick<
  ViewModelFactory,
  | 'createMessageBoardCommentListViewModel'
  | 'createMessageBoardThreadCommentListViewModel'
  | 'createMessageBoardCommentEditViewModel'
  | 'createMessageBoardThreadCommentEditViewModel'
> = {
  // The shared comment code takes the owner as an object, so the board id is wrapped under the key
  // messageBoardId. A null id is not filtered out: it goes on as { messageBoardId: null }.
  createMessageBoardCommentListViewModel: (context, messageBoardId) =>
    boardComments.list(context, { messageBoardId }),
  // The argument order changes here: callers give the comment id before the board id, while the
  // shared code takes the owner object first. A call with '55' and '12' goes on as {
  // messageBoardId: '12' }, '55'.
  createMessageBoardThreadCommentListViewModel: (context, userCommentId, messageBoardId) =>
    boardComments.thread(context, { messageBoardId }, userCommentId),
  // The key alone carries the mode and is passed on untouched: null for a new comment, otherwise
  // the key of the comment to edit or answer.
  createMessageBoardCommentEditViewModel: (context, messageBoardId, key) =>
    boardComments.editor(context, { messageBoardId }, key),
  createMessageBoardThreadCommentEditViewModel: boardComments.threadEditor,
};

// Registers the four comment methods in one call, separately from the list's.
ViewModelFactory.provide(messageBoardCommentViewModels);

// ---- the board search ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The condition has the same type as the list's own request, so what the search returns can be
  // used as the list's next condition without conversion.
  interface ViewModelFactory {
    /** The board search over a copy of the list's condition. */
    createMessageBoardSearchViewModel(
      context: ScreenContext,
      condition: MessageBoardListRequest,
    ): MessageBoardSearchViewModel;
  }
}

export const messageBoardSearchViewModels: Pick<
  ViewModelFactory,
  'createMessageBoardSearchViewModel'
> = {
  // The condition is handed on as the same object; this method makes no copy. A caller that needs
  // its own condition left as it is passes condition.copy(), which also starts again from page 1.
  createMessageBoardSearchViewModel(context, condition) {
    const apiClient = new ApiClient();
    // Only the initList API is needed, the same class the list uses, because the search screen
    // fills its choices and closes with a condition. Finding the boards stays with the list, which
    // holds the findByCondition API.
    return new MessageBoardSearchViewModel(
      context,
      condition,
      new MessageBoardInitListApi(apiClient),
    );
  },
};

ViewModelFactory.provide(messageBoardSearchViewModels);

// ---- one board ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The id is unknown here, unlike the text or null that the comment and editor methods take,
  // because openers pass it on in whatever type they hold. Code that needs text has to convert it
  // first.
  interface ViewModelFactory {
    /** One board's detail, by its id as the opener gave it. */
    createMessageBoardDetailViewModel(
      context: ScreenContext,
      messageBoardId: unknown,
    ): MessageBoardDetailViewModel;
  }
}

export const messageBoardDetailViewModels: Pick<
  ViewModelFactory,
  'createMessageBoardDetailViewModel'
> = {
  // The id goes to the view model unchecked and unconverted, so a null or a number arrives there
  // exactly as the opener gave it.
  createMessageBoardDetailViewModel(context, messageBoardId) {
    const apiClient = new ApiClient();
    // Loading, stamping, deleting and translating a board share the one client. Comments are not
    // among these APIs, since they have view models of their own.
    return new MessageBoardDetailViewModel(context, messageBoardId, {
      findApi: new MessageBoardFindByIdApi(apiClient),
      reactionApi: new MessageBoardModifyForReactionApi(apiClient),
      removeApi: new MessageBoardRemoveApi(apiClient),
      translationApi: new MessageBoardTranslationMessageApi(apiClient),
    });
  },
};

ViewModelFactory.provide(messageBoardDetailViewModels);

// ---- answers and readers ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // The reply and read status parameters are the pages' own interfaces, so a field added to a
  // page's params reaches the view model with no change here. They come in through a type-only
  // import, which leaves no run-time dependency on the pages module.
  interface ViewModelFactory {
    /** "依頼事項への回答". */
    createMessageBoardReplyViewModel(
      context: ScreenContext,
      params: MessageBoardReplyParams,
    ): MessageBoardReplyViewModel;
    /** "ユーザー一覧" of a board. */
    createMessageBoardReadStatusViewModel(
      context: ScreenContext,
      params: MessageBoardReadStatusParams,
    ): MessageBoardReadStatusViewModel;
    /** "ユーザー検索" of the read status. */
    createMessageBoardReadStatusSearchViewModel(
      context: ScreenContext,
      condition: GroupUserListRequest,
    ): MessageBoardReadStatusSearchViewModel;
  }
}

export const messageBoardReaderViewModels: Pick<
  ViewModelFactory,
  | 'createMessageBoardReplyViewModel'
  | 'createMessageBoardReadStatusViewModel'
  | 'createMessageBoardReadStatusSearchViewModel'
> = {
  // The params travel whole, with readOnly among them. That flag changes nothing here: the API
  // that creates an answer is supplied for a read-only showing too, so any difference between the
  // two modes lies beyond this method.
  createMessageBoardReplyViewModel(context, params) {
    const apiClient = new ApiClient();
    return new MessageBoardReplyViewModel(context, params, {
      findApi: new MessageBoardFindByIdForReplyMessageApi(apiClient),
      createApi: new MessageBoardCreateForReplyMessageApi(apiClient),
    });
  },
  createMessageBoardReadStatusViewModel(context, params) {
    const apiClient = new ApiClient();
    // The readers come from the general group user list endpoints, not from a board endpoint; only
    // the reminder is specific to boards.
    return new MessageBoardReadStatusViewModel(context, params, {
      initListApi: new GroupUserListInitListApi(apiClient),
      findApi: new GroupUserListFindByConditionApi(apiClient),
      remindApi: new MessageBoardCreateForRemindNoticeApi(apiClient),
    });
  },
  // Takes the group user list's condition, not the board list's, since the search narrows the
  // readers of one board.
  createMessageBoardReadStatusSearchViewModel(context, condition) {
    const apiClient = new ApiClient();
    // Uses the same initList API class as the read status, but on a client of its own, so the two
    // screens share no client.
    return new MessageBoardReadStatusSearchViewModel(
      context,
      condition,
      new GroupUserListInitListApi(apiClient),
    );
  },
};

ViewModelFactory.provide(messageBoardReaderViewModels);

// ---- the board editor ----

declare module '@/ui/framework/view-model/view-model-factory' {
  // A null id means a new board. The templates are given as a finished list of choices, so the
  // template method needs no id.
  interface ViewModelFactory {
    /** The board editor; a new board without an id. */
    createMessageBoardEditViewModel(
      context: ScreenContext,
      messageBoardId: string | null,
    ): MessageBoardEditViewModel;
    /** The editor's template choice. */
    createMessageBoardTemplateSelectViewModel(
      context: ScreenContext,
      templates: readonly SelectOptionWithExtras[],
    ): MessageBoardTemplateSelectViewModel;
  }
}

export const messageBoardEditViewModels: Pick<
  ViewModelFactory,
  'createMessageBoardEditViewModel' | 'createMessageBoardTemplateSelectViewModel'
> = {
  createMessageBoardEditViewModel(context, messageBoardId) {
    const apiClient = new ApiClient();
    // Confirming and saving are separate APIs. The find API is the class the detail uses, and it
    // is supplied even when the id is null, so this method does not tell a new board from an
    // existing one.
    return new MessageBoardEditViewModel(context, messageBoardId, {
      confirmApi: new MessageBoardConfirmApi(apiClient),
      saveApi: new MessageBoardSaveApi(apiClient),
      findApi: new MessageBoardFindByIdApi(apiClient),
    });
  },
  // The one method written out here that makes no ApiClient: the templates arrive already loaded
  // with the call, so the view model is given no API.
  createMessageBoardTemplateSelectViewModel(context, templates) {
    return new MessageBoardTemplateSelectViewModel(context, templates);
  },
};

// The editor and its template choice are registered together; both must be in the object, or the
// Pick type above fails to compile.
ViewModelFactory.provide(messageBoardEditViewModels);
