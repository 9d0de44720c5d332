// The create operations of the record tab's view models.

import { ApiClient } from '@/api/api-client';
import { NoticedRecordInitListApi } from '@/api/endpoints/noticed-record-init-list.api';
import { NoticedRecordFindByConditionForCardApi } from '@/feature/noticed-record/api/noticed-record-find-by-condition-for-card.api';
import { NoticedRecordFindByIdApi } from '@/feature/noticed-record/api/noticed-record-find-by-id.api';
import { NoticedRecordModifyByIdForFavoriteApi } from '@/feature/noticed-record/api/noticed-record-modify-by-id-for-favorite.api';
import { NoticedRecordModifyByUserIdForReadManageApi } from '@/feature/noticed-record/api/noticed-record-modify-by-user-id-for-read-manage.api';
import { NoticedRecordUserCommentCreateApi } from '@/feature/noticed-record/api/noticed-record-user-comment-create.api';
import { NoticedRecordUserCommentFindByConditionForThreadMessageApi } from '@/feature/noticed-record/api/noticed-record-user-comment-find-by-condition-for-thread-message.api';
import { NoticedRecordUserCommentFindByIdForThreadMessageApi } from '@/feature/noticed-record/api/noticed-record-user-comment-find-by-id-for-thread-message.api';
import { NoticedRecordUserCommentModifyForReactionApi } from '@/feature/noticed-record/api/noticed-record-user-comment-modify-for-reaction.api';
import { NoticedRecordUserCommentModifyForThreadMessageReactionApi } from '@/feature/noticed-record/api/noticed-record-user-comment-modify-for-thread-message-reaction.api';
import { NoticedRecordUserCommentRemoveApi } from '@/feature/noticed-record/api/noticed-record-user-comment-remove.api';
import { NoticedRecordUserCommentThreadMessageSaveApi } from '@/feature/noticed-record/api/noticed-record-user-comment-thread-message-save.api';
import {
  NoticedRecordCommentListViewModel,
  NoticedRecordThreadCommentListViewModel,
} from '@/feature/noticed-record/comment/noticed-record-comment-list.view-model';
import { NoticedRecordCommentSearchViewModel } from '@/feature/noticed-record/comment-search/noticed-record-comment-search.view-model';
import {
  type NoticedRecordCommentEditArgs,
  NoticedRecordCommentEditViewModel,
} from '@/feature/noticed-record/edit/noticed-record-comment-edit.view-model';
import { NoticedRecordTargetFilterViewModel } from '@/feature/noticed-record/filter/noticed-record-target-filter.view-model';
import { NoticedRecordHelpViewModel } from '@/feature/noticed-record/help/noticed-record-help.view-model';
import { NoticedRecordHelpViewState } from '@/feature/noticed-record/help/noticed-record-help.view-state';
import { NoticedRecordListViewModel } from '@/feature/noticed-record/list/noticed-record-list.view-model';
import type {
  NoticedRecordThreadCommentListRequest,
  NoticedRecordUserComment,
} from '@/feature/noticed-record/model/noticed-record-comment.record';
import { NoticedRecordCommentListRequest } from '@/feature/noticed-record/model/noticed-record-comment-list.record';
import type {
  NoticedRecordCommentFilter,
  NoticedRecordListRequest,
} from '@/feature/noticed-record/model/noticed-record-list.record';
import type { NoticedRecordTabType } from '@/model/enums/noticed-record-tab-type';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

/**
 * Merges these signatures into the class, so code holding a `ViewModelFactory` can call them with
 * type checks. The block exists for the compiler only and emits nothing; the methods become
 * callable at run time once this module has loaded and its last statement has run. A screen that
 * calls one therefore needs this module imported, even if it uses no name from it.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The record tab's list. */
    createNoticedRecordListViewModel(context: ScreenContext): NoticedRecordListViewModel;
    /** The record tab's "記録検索", with a copy of the list's condition. */
    createNoticedRecordTargetFilterViewModel(
      context: ScreenContext,
      condition: NoticedRecordListRequest,
      tabType: NoticedRecordTabType,
    ): NoticedRecordTargetFilterViewModel;
    /** The legend of the comment marks, complete when returned. */
    createNoticedRecordHelpViewModel(context: ScreenContext): NoticedRecordHelpViewModel;
    /** One record's comments; `recordPath` none reads "portal/noticedRecord". */
    createNoticedRecordCommentListViewModel(
      context: ScreenContext,
      noticedRecordId: unknown,
      recordPath: string | null,
    ): NoticedRecordCommentListViewModel;
    /** One record comment's thread. */
    createNoticedRecordThreadCommentListViewModel(
      context: ScreenContext,
      parentComment: NoticedRecordUserComment,
      threadRequest: NoticedRecordThreadCommentListRequest,
      recordPath: string | null,
    ): NoticedRecordThreadCommentListViewModel;
    /** The record comment editor with its opener's arguments. */
    createNoticedRecordCommentEditViewModel(
      context: ScreenContext,
      args: NoticedRecordCommentEditArgs,
    ): NoticedRecordCommentEditViewModel;
    /** The search of a record's comments, with a copy of the list's filter; no endpoint. */
    createNoticedRecordCommentSearchViewModel(
      context: ScreenContext,
      filter: NoticedRecordCommentFilter,
    ): NoticedRecordCommentSearchViewModel;
  }
}

/**
 * `Pick` ties the object to the signatures declared above: parameter types come from there, and a
 * listed name without a method here fails to compile. A new create operation needs three edits:
 * the interface, this union and the object. A method added to the interface alone still compiles
 * for its callers but would not be provided from here.
 */
export const noticedRecordListViewModels: Pick<
  ViewModelFactory,
  | 'createNoticedRecordListViewModel'
  | 'createNoticedRecordTargetFilterViewModel'
  | 'createNoticedRecordHelpViewModel'
  | 'createNoticedRecordCommentListViewModel'
  | 'createNoticedRecordThreadCommentListViewModel'
  | 'createNoticedRecordCommentEditViewModel'
  | 'createNoticedRecordCommentSearchViewModel'
> = {
  createNoticedRecordListViewModel(context) {
    // One client is made per call and shared by the four endpoints below, so two lists opened one
    // after the other do not share a client instance.
    const apiClient = new ApiClient();
    return new NoticedRecordListViewModel(context, {
      initListApi: new NoticedRecordInitListApi(apiClient),
      findApi: new NoticedRecordFindByConditionForCardApi(apiClient),
      favoriteApi: new NoticedRecordModifyByIdForFavoriteApi(apiClient),
      readManageApi: new NoticedRecordModifyByUserIdForReadManageApi(apiClient),
    });
  },
  // `condition` is handed on by reference and not copied here. The opener has to pass a copy if
  // edits in the filter must not reach the list's own condition.
  createNoticedRecordTargetFilterViewModel(context, condition, tabType) {
    const apiClient = new ApiClient();
    // The endpoint comes before `tabType` here, unlike the order of this method's own parameters.
    return new NoticedRecordTargetFilterViewModel(
      context,
      condition,
      new NoticedRecordInitListApi(apiClient),
      tabType,
    );
  },
  createNoticedRecordHelpViewModel(context) {
    // The view state is made here and comes first, with the context second; the other view models
    // of this object take the context first.
    const viewModel = new NoticedRecordHelpViewModel(new NoticedRecordHelpViewState(), context);
    // The legend is filled before the view model is handed out, so the screen has nothing left to
    // start. Nothing waits for `init`, so it must finish its work synchronously for the result to
    // be complete on return.
    viewModel.init();
    return viewModel;
  },
  createNoticedRecordCommentListViewModel(context, noticedRecordId, recordPath) {
    const apiClient = new ApiClient();
    // The opener gives only an id, so the request is built here; the thread's method below
    // receives a finished request instead.
    const request = new NoticedRecordCommentListRequest();
    // Only null and undefined turn into null, so an id of 0 or "" is kept as given. The cast
    // satisfies the compiler and converts nothing: an id that arrives as the string "12" stays a
    // string.
    request.noticedRecordId = (noticedRecordId ??
      null) as NoticedRecordCommentListRequest['noticedRecordId'];
    // The id is read back from the request, so the view model's own id and the one in its request
    // start out as the same value. `recordPath` passes through unchanged, null included; the
    // fallback path is not filled in here.
    return new NoticedRecordCommentListViewModel(
      context,
      request.noticedRecordId,
      recordPath,
      {
        findApi: new NoticedRecordFindByIdApi(apiClient),
        removeApi: new NoticedRecordUserCommentRemoveApi(apiClient),
        reactionApi: new NoticedRecordUserCommentModifyForReactionApi(apiClient),
      },
      request,
    );
  },
  // The parent comment, the request and the path all go on as received, by reference, so the
  // thread works on the same objects its opener holds.
  createNoticedRecordThreadCommentListViewModel(context, parentComment, threadRequest, recordPath) {
    const apiClient = new ApiClient();
    // Removal uses the same endpoint class as the record's comment list, but reactions go through
    // the one for thread messages. Both lists call that key `reactionApi`, so take care not to
    // swap the two when editing.
    return new NoticedRecordThreadCommentListViewModel(
      context,
      parentComment,
      threadRequest,
      recordPath,
      {
        threadApi: new NoticedRecordUserCommentFindByConditionForThreadMessageApi(apiClient),
        removeApi: new NoticedRecordUserCommentRemoveApi(apiClient),
        reactionApi: new NoticedRecordUserCommentModifyForThreadMessageReactionApi(apiClient),
      },
    );
  },
  createNoticedRecordCommentEditViewModel(context, args) {
    const apiClient = new ApiClient();
    // The key `findApi` means something else here than in the comment list: it reads one thread
    // message by id, while the record lookup sits under `recordApi`. Creating a comment and saving
    // a thread message are separate endpoints, so the editor gets both, all five on one client.
    return new NoticedRecordCommentEditViewModel(context, args, {
      findApi: new NoticedRecordUserCommentFindByIdForThreadMessageApi(apiClient),
      createApi: new NoticedRecordUserCommentCreateApi(apiClient),
      threadSaveApi: new NoticedRecordUserCommentThreadMessageSaveApi(apiClient),
      recordApi: new NoticedRecordFindByIdApi(apiClient),
      removeApi: new NoticedRecordUserCommentRemoveApi(apiClient),
    });
  },
  // No client is made, since the view model receives only the context and the filter. The filter
  // is passed by reference, so the copy has to be made by the opener.
  createNoticedRecordCommentSearchViewModel(context, filter) {
    return new NoticedRecordCommentSearchViewModel(context, filter);
  },
};

// Runs once, as a side effect of the module's first import, and must come before any of these
// methods is called on a factory. It has to stay below the object, because a `const` cannot be
// read before its declaration has run.
ViewModelFactory.provide(noticedRecordListViewModels);
