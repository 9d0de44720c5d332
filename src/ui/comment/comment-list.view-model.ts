// The comment list and the thread list of every commented feature: load,
// stamp, delete, open the editors and the thread, and reload. A feature hands
// over its description, its endpoints and its `CommentRoutes` (which ids its
// lists ask about, which pages they open); the noticed records, whose lists do
// more, stand on `CommentListViewModel` directly.

import type {
  UserCommentFindByConditionApi,
  UserCommentFindByConditionForThreadMessageApi,
  UserCommentModifyForReactionApi,
  UserCommentModifyForThreadMessageReactionApi,
  UserCommentRemoveApi,
  UserCommentRemoveForThreadMessageApi,
} from '@/api/endpoints/user-comment.api';
import {
  type CommentTargetIds,
  ThreadCommentListRequest,
  ThreadCommentRequest,
  UserCommentKeyRequest,
  UserCommentListRequest,
  UserCommentReactionRequest,
} from '@/model/comment/comment-request.record';
import type { MessageBoardThreadCommentListResponse } from '@/model/comment/comment-response.record';
import type { ThreadCommentItem, UserComment } from '@/model/comment/user-comment.record';
import type { JsonModel, JsonValue } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { type CommentFeature, CommentReload } from '@/ui/comment/comment-feature';
import {
  CommentListViewState,
  ThreadCommentListViewState,
} from '@/ui/comment/comment-list.view-state';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BottomScrollController } from '@/ui/framework/screen/bottom-anchored-list';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type { EmojiItem } from '@/ui/widgets/emoji/emoji-picker-state';

export const SENDING_TEXT = '送信中';

/** What a feature's comment list answers. */
export type CommentListResponse = JsonModel & { readonly userCommentList: readonly UserComment[] };
const REPLY = '1';
const EDIT = '0';

/** The operations a list offers on its comments; each feature's lists stand on it. */
export abstract class CommentListViewModel<
  S extends BaseViewState,
  C extends UserComment,
> extends BaseViewModel<S> {
  readonly scrollController = new BottomScrollController();

  constructor(
    state: S,
    context: ScreenContext,
    readonly feature: CommentFeature,
  ) {
    super(state, context);
    this.basePath = feature.path;
  }

  /** The first showing loads (a render React throws away loads nothing). */
  protected override onFirstShown(): void {
    void this.load();
  }

  abstract load(): Promise<void>;

  /** The stamp request of one comment of this list. */
  protected abstract reactionOf(comment: C, reaction: ReactionRecord): UserCommentReactionRequest;

  protected abstract postReaction(request: UserCommentReactionRequest): Promise<unknown>;

  protected abstract postRemove(comment: C): Promise<unknown>;

  /** The editor page of a new comment (none), a reply or an edit of `comment`. */
  protected abstract editorPage(comment: C | null, replyFlag: string | null): BasePage;

  protected abstract get reloads(): CommentFeature['listReload'];

  async react(comment: C, emoji: EmojiItem | null | undefined): Promise<void> {
    if (!emoji?.code) return;
    const request = this.reactionOf(comment, new ReactionRecord(emoji.code, emoji.name));
    const response = await this.postReaction(request);
    if (response !== null && !this.isDisposed) await this.load();
  }

  /** I003 with the comment's name; "はい" removes it, shows I001 ["削除"] and loads again. */
  delete(comment: C): void {
    DialogUtil.confirm(
      this.context,
      dialogTexts().message('I003', [this.feature.commentName, '削除']),
      () => void this.removeConfirmed(comment),
    );
  }

  private async removeConfirmed(comment: C): Promise<void> {
    const response = await this.postRemove(comment);
    if (response === null) return;
    this.removed(comment);
  }

  /** After a removal: I001 ["削除"], then the list loads again. */
  protected removed(_comment: C): void {
    this.showDeleted(() => void this.load());
  }

  newComment(): Promise<void> {
    return this.openEditor(null, null, this.reloads.newComment);
  }

  reply(comment: C): Promise<void> {
    return this.openEditor(comment, REPLY, this.reloads.reply);
  }

  edit(comment: C): Promise<void> {
    return this.openEditor(comment, EDIT, this.reloads.edit);
  }

  private async openEditor(
    comment: C | null,
    replyFlag: string | null,
    reload: CommentReload,
  ): Promise<void> {
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      this.editorPage(comment, replyFlag),
    );
    if (result !== true || this.isDisposed) return;
    if (reload === CommentReload.fromTop) await this.reloadFromTop();
    else await this.load();
  }

  async reloadFromTop(): Promise<void> {
    this.scrollToTop();
    await this.load();
    // The newest comment may only now stand below the view.
    this.scrollToTop();
  }

  /** Offset 0 is the list's bottom end, where the newest comment stands. */
  scrollToTop(): void {
    this.scrollController.jumpToBottom();
  }
}

/** The comments of one record. */
export abstract class TopCommentListViewModel<
  S extends CommentListViewState = CommentListViewState,
> extends CommentListViewModel<S, UserComment> {
  constructor(
    state: S,
    context: ScreenContext,
    feature: CommentFeature,
    readonly request: UserCommentListRequest,
    private readonly listApi: UserCommentFindByConditionApi<CommentListResponse>,
    private readonly reactionApi: UserCommentModifyForReactionApi,
    private readonly removeApi: UserCommentRemoveApi,
  ) {
    super(state, context, feature);
    request.apName = feature.apName;
  }

  /** The page of a comment's thread. */
  protected abstract threadPage(comment: UserComment): BasePage;

  protected get reloads(): CommentFeature['listReload'] {
    return this.feature.listReload;
  }

  async load(): Promise<void> {
    const response = await this.guarded(() =>
      this.listApi.findByCondition(this.request, this.basePath),
    );
    if (response === null) return;
    const state: CommentListViewState = this.state;
    this.updateState(
      state.copyWith({ comments: [...response.userCommentList], loaded: true }) as S,
    );
  }

  protected reactionOf(comment: UserComment, reaction: ReactionRecord): UserCommentReactionRequest {
    const request = new UserCommentReactionRequest();
    request.userCommentId = comment.id;
    request.commentReaction = reaction;
    return request;
  }

  protected postReaction(request: UserCommentReactionRequest): Promise<unknown> {
    return this.guarded(() => this.reactionApi.modify(request, this.basePath), {
      busy: SENDING_TEXT,
    });
  }

  protected postRemove(comment: UserComment): Promise<unknown> {
    const key = new UserCommentKeyRequest();
    key.userCommentInsertType = comment.userCommentInsertType;
    key.userCommentId = comment.id;
    key.versionNo = typeof comment.versionNo === 'number' ? comment.versionNo : null;
    return this.guarded(() => this.removeApi.remove(key, this.basePath));
  }

  /** The key of a reply or an edit; a reply carries "replyFlag" "1". */
  protected keyOf(comment: UserComment | null, replyFlag: string | null) {
    if (comment === null) return null;
    const key = new UserCommentKeyRequest();
    key.userCommentInsertType = comment.userCommentInsertType;
    key.userCommentId = comment.id;
    if (replyFlag === REPLY) key.replyFlag = REPLY;
    return key;
  }

  /** Opens the comment's thread; whatever it hands back, the list loads again. */
  async openThread(comment: UserComment): Promise<void> {
    await NavigationUtil.push(this.context, this.threadPage(comment));
    if (!this.isDisposed) await this.load();
  }
}

/** The comments of one thread, its source comment first. */
export abstract class ThreadCommentListViewModel<
  S extends ThreadCommentListViewState = ThreadCommentListViewState,
> extends CommentListViewModel<S, ThreadCommentItem> {
  constructor(
    state: S,
    context: ScreenContext,
    feature: CommentFeature,
    readonly request: ThreadCommentListRequest,
    private readonly listApi: UserCommentFindByConditionForThreadMessageApi<MessageBoardThreadCommentListResponse>,
    private readonly reactionApi: UserCommentModifyForThreadMessageReactionApi,
    private readonly removeApi: UserCommentRemoveForThreadMessageApi,
  ) {
    super(state, context, feature);
    request.apName = feature.threadApName === undefined ? feature.apName : feature.threadApName;
  }

  protected get reloads(): CommentFeature['threadReload'] {
    return this.feature.threadReload;
  }

  async load(): Promise<void> {
    const response = await this.guarded(() =>
      this.listApi.findByCondition(this.request, this.basePath),
    );
    if (response === null) return;
    const comments = [...response.userCommentList];
    const source = response.sourceUserComment;
    if (source) {
      source.isThreadSource = true;
      comments.unshift(source);
    }
    const state: ThreadCommentListViewState = this.state;
    this.updateState(state.copyWith({ response, comments, loaded: true }) as S);
  }

  protected reactionOf(
    comment: ThreadCommentItem,
    reaction: ReactionRecord,
  ): UserCommentReactionRequest {
    const request = new UserCommentReactionRequest();
    request.userCommentThreadId = comment.id;
    request.commentReaction = reaction;
    return request;
  }

  protected postReaction(request: UserCommentReactionRequest): Promise<unknown> {
    return this.guarded(() => this.reactionApi.modify(request, this.basePath), {
      busy: SENDING_TEXT,
    });
  }

  protected postRemove(comment: ThreadCommentItem): Promise<unknown> {
    const key = new ThreadCommentRequest(comment.userCommentThreadId, {
      versionNo: comment.versionNo,
    });
    return this.guarded(() => this.removeApi.remove(key, this.basePath));
  }

  /**
   * The key of the thread editor: the parent, the thread (none for a new comment;
   * the item's for an edit; for a reply the key the feature names), the thread's
   * source and flags from the last answer, and the reply flag.
   */
  protected threadKeyOf(comment: ThreadCommentItem | null, replyFlag: string | null) {
    const response = this.state.response;
    let threadId: JsonValue = null;
    if (comment !== null) {
      threadId =
        replyFlag === REPLY && this.feature.threadReplyKey === 'id'
          ? comment.id
          : comment.userCommentThreadId;
    }
    return new ThreadCommentRequest(threadId, {
      userCommentId: this.request.userCommentId,
      replyFlag,
      sourceUserCommentFamilyFlag: response?.sourceUserCommentFamilyFlag ?? null,
      sourceUserCommentBrothersFlag: response?.sourceUserCommentBrothersFlag ?? null,
      brothersExistsFlag: response?.brothersExistsFlag ?? null,
      messageBoardId: this.request.messageBoardId,
      activityPerformanceId: this.request.activityPerformanceId,
      projectId: this.request.projectId,
      sourceComment: response?.sourceUserComment ?? null,
    });
  }
}

/**
 * What one feature's lists ask about and where they lead, from the page they
 * were opened with: the ids of the comment list and of the thread list, the
 * editor of a new comment (no key), a reply or an edit, a comment's thread and
 * the thread editor.
 */
export interface CommentRoutes<P> {
  readonly feature: CommentFeature;
  targets(page: P): CommentTargetIds;
  editorPage(page: P, key: UserCommentKeyRequest | null): BasePage;
  threadPage(page: P, comment: UserComment): BasePage;
  threadEditorPage(page: P, key: ThreadCommentRequest): BasePage;
}

/** A feature's endpoints of its comment list. */
export interface CommentListApis {
  listApi: UserCommentFindByConditionApi<CommentListResponse>;
  reactionApi: UserCommentModifyForReactionApi;
  removeApi: UserCommentRemoveApi;
}

/** A feature's endpoints of its thread list. */
export interface ThreadCommentListApis {
  listApi: UserCommentFindByConditionForThreadMessageApi<MessageBoardThreadCommentListResponse>;
  reactionApi: UserCommentModifyForThreadMessageReactionApi;
  removeApi: UserCommentRemoveForThreadMessageApi;
}

/** The comment list of a feature described by its routes. */
export class FeatureCommentListViewModel<P> extends TopCommentListViewModel {
  constructor(
    context: ScreenContext,
    private readonly routes: CommentRoutes<P>,
    readonly page: P,
    apis: CommentListApis,
  ) {
    super(
      new CommentListViewState(),
      context,
      routes.feature,
      new UserCommentListRequest(routes.targets(page)),
      apis.listApi,
      apis.reactionApi,
      apis.removeApi,
    );
  }

  protected editorPage(comment: UserComment | null, replyFlag: string | null) {
    return this.routes.editorPage(this.page, this.keyOf(comment, replyFlag));
  }

  protected threadPage(comment: UserComment) {
    return this.routes.threadPage(this.page, comment);
  }
}

/** The thread list of one comment (`userCommentId`) of a feature described by its routes. */
export class FeatureThreadCommentListViewModel<P> extends ThreadCommentListViewModel {
  constructor(
    context: ScreenContext,
    private readonly routes: CommentRoutes<P>,
    readonly page: P,
    userCommentId: unknown,
    apis: ThreadCommentListApis,
  ) {
    super(
      new ThreadCommentListViewState(),
      context,
      routes.feature,
      new ThreadCommentListRequest((userCommentId ?? null) as JsonValue, routes.targets(page)),
      apis.listApi,
      apis.reactionApi,
      apis.removeApi,
    );
  }

  protected editorPage(comment: ThreadCommentItem | null, replyFlag: string | null) {
    return this.routes.threadEditorPage(this.page, this.threadKeyOf(comment, replyFlag));
  }
}
