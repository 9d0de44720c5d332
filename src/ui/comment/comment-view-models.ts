// The four comment units of a commented feature, built from what its factory
// hands over: its routes (which ids its lists ask about, which pages they
// open), its endpoint classes and where its find answer holds the comment.
// Every unit of one feature gets its own client, as each factory operation did.

import { ApiClient } from '@/api/api-client';
import type {
  ThreadCommentRequest,
  UserCommentKeyRequest,
} from '@/model/comment/comment-request.record';
import {
  type CommentEditApis,
  FeatureCommentEditViewModel,
  type ThreadCommentEditViewModel,
  threadCommentEditViewModel,
} from '@/ui/comment/comment-edit.view-model';
import type { CommentTargets } from '@/ui/comment/comment-feature';
import {
  type CommentListApis,
  type CommentRoutes,
  FeatureCommentListViewModel,
  FeatureThreadCommentListViewModel,
  type ThreadCommentListApis,
} from '@/ui/comment/comment-list.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

type Endpoint<T> = new (client: ApiClient) => T;

/** A feature's comment endpoints, one class an operation, and where its find answer holds the comment. */
export interface CommentEndpoints<Res> extends Pick<CommentEditApis<Res>, 'detailOf'> {
  list: Endpoint<CommentListApis['listApi']>;
  reaction: Endpoint<CommentListApis['reactionApi']>;
  remove: Endpoint<CommentListApis['removeApi']>;
  threadList: Endpoint<ThreadCommentListApis['listApi']>;
  threadReaction: Endpoint<ThreadCommentListApis['reactionApi']>;
  threadRemove: Endpoint<ThreadCommentListApis['removeApi']>;
  find: Endpoint<CommentEditApis<Res>['findApi']>;
  save: Endpoint<CommentEditApis<Res>['saveApi']>;
}

/** The comment list, a thread list, the top-level editor and the thread editor of one feature. */
export interface CommentViewModels<P, Res> {
  list(context: ScreenContext, page: P): FeatureCommentListViewModel<P>;
  thread(
    context: ScreenContext,
    page: P,
    userCommentId: unknown,
  ): FeatureThreadCommentListViewModel<P>;
  editor(
    context: ScreenContext,
    targets: CommentTargets,
    key: UserCommentKeyRequest | null,
  ): FeatureCommentEditViewModel<Res>;
  threadEditor(context: ScreenContext, key: ThreadCommentRequest): ThreadCommentEditViewModel;
}

export function commentViewModels<P, Res>(
  routes: CommentRoutes<P>,
  endpoints: CommentEndpoints<Res>,
): CommentViewModels<P, Res> {
  return {
    list(context, page) {
      const client = new ApiClient();
      return new FeatureCommentListViewModel(context, routes, page, {
        listApi: new endpoints.list(client),
        reactionApi: new endpoints.reaction(client),
        removeApi: new endpoints.remove(client),
      });
    },
    thread(context, page, userCommentId) {
      const client = new ApiClient();
      return new FeatureThreadCommentListViewModel(context, routes, page, userCommentId, {
        listApi: new endpoints.threadList(client),
        reactionApi: new endpoints.threadReaction(client),
        removeApi: new endpoints.threadRemove(client),
      });
    },
    editor(context, targets, key) {
      const client = new ApiClient();
      return new FeatureCommentEditViewModel(context, routes.feature, targets, key, {
        findApi: new endpoints.find(client),
        detailOf: endpoints.detailOf,
        saveApi: new endpoints.save(client),
        // The target's comments tell after a lost answer whether a save went through.
        readBack: { listApi: new endpoints.list(client), removeApi: new endpoints.remove(client) },
      });
    },
    threadEditor(context, key) {
      return threadCommentEditViewModel(context, routes.feature, key);
    },
  };
}
