// The comments of one noticed record and of one comment's thread, on the
// comment base: pages of older comments before an anchor, stamps replaced in
// place, deletion, the editors, the thread, the activity comment and the
// comment search.

import { ActivityPerformanceDetailPage } from '@/feature/activity/activity.pages';
import type { NoticedRecordFindByIdApi } from '@/feature/noticed-record/api/noticed-record-find-by-id.api';
import {
  NOTICED_RECORD_COMMENT_PATH,
  NOTICED_RECORD_PATH,
} from '@/feature/noticed-record/api/noticed-record-paths';
import type { NoticedRecordUserCommentFindByConditionForThreadMessageApi } from '@/feature/noticed-record/api/noticed-record-user-comment-find-by-condition-for-thread-message.api';
import type { NoticedRecordUserCommentModifyForReactionApi } from '@/feature/noticed-record/api/noticed-record-user-comment-modify-for-reaction.api';
import type { NoticedRecordUserCommentModifyForThreadMessageReactionApi } from '@/feature/noticed-record/api/noticed-record-user-comment-modify-for-thread-message-reaction.api';
import type { NoticedRecordUserCommentRemoveApi } from '@/feature/noticed-record/api/noticed-record-user-comment-remove.api';
import {
  NoticedRecordCommentListViewState,
  NoticedRecordThreadCommentListViewState,
} from '@/feature/noticed-record/comment/noticed-record-comment-list.view-state';
import { RECORD_COMMENTS } from '@/feature/noticed-record/comment/noticed-record-comments';
import {
  NoticedRecordCommentKey,
  type NoticedRecordCommentListResponse,
  NoticedRecordReactionList,
  NoticedRecordThreadCommentListRequest,
  type NoticedRecordUserComment,
} from '@/feature/noticed-record/model/noticed-record-comment.record';
import type { NoticedRecordCommentListRequest } from '@/feature/noticed-record/model/noticed-record-comment-list.record';
import { NoticedRecordCommentFilter } from '@/feature/noticed-record/model/noticed-record-list.record';
import {
  NoticedRecordCommentEditPage,
  NoticedRecordCommentSearchPage,
  NoticedRecordThreadCommentListPage,
} from '@/feature/noticed-record/noticed-record.pages';
import type { UserCommentReactionRequest } from '@/model/comment/comment-request.record';
import { UserCommentReactionRequest as ReactionRequest } from '@/model/comment/comment-request.record';
import type { UserComment } from '@/model/comment/user-comment.record';
import { CommentTargetType } from '@/model/enums/comment-target-type';
import type { JsonValue } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import type { BaseResponse } from '@/model/record-base';
import {
  ActivitySelectItem,
  ActivitySelectSearchRequest,
} from '@/model/select/activity-select.record';
import { SelectedTarget } from '@/model/select/selected-target.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { CommentListViewModel, SENDING_TEXT } from '@/ui/comment/comment-list.view-model';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ActivitySelectPage } from '@/ui/select/activity-select/activity-select.pages';
import type { EmojiItem } from '@/ui/widgets/emoji/emoji-picker-state';

/**
 * Passed to `editorPage` and written into the comment key. A null flag means an edit when a
 * comment is given and a new comment when none is.
 */
const REPLY = '1';
/** A row that offers only "コピーする". */
const DISPLAY_ONLY = '2';

/** The record's group as the preset mention of a new comment; none for a child's record. */
function groupTarget(group: UserGroupRecord | null | undefined): SelectedTarget | null {
  return group ? SelectedTarget.ofGroup(group) : null;
}

/**
 * Before the first response the target counts as a user.
 */
const targetTypeOf = (response: NoticedRecordCommentListResponse | null) =>
  response?.userGroupModel ? CommentTargetType.userGroup : CommentTargetType.user;

/**
 * Ids are JSON values, so they are compared as text: 11 and "11" are the same id. Null and
 * undefined both become null.
 */
const idText = (id: JsonValue | undefined) => (id == null ? null : String(id));

/** The position of the comment of that id among the shown ones, or -1. */
function positionOf(comments: readonly UserComment[] | undefined, id: JsonValue): number {
  // A missing id is turned away first, so it can't match a row that has no id either.
  if (!comments || id == null) return -1;
  return comments.findIndex((comment) => idText(comment.id) === String(id));
}

/** What both lists share: the record path, stamps replaced in place and removal from the list. */
abstract class RecordCommentsViewModel<
  S extends NoticedRecordCommentListViewState | NoticedRecordThreadCommentListViewState,
> extends CommentListViewModel<S, UserComment> {
  /** Older pages: one request at a time. */
  protected olderRunning = false;

  /**
   * The path chosen here serves only the reads. Stamps and removals go to
   * `NOTICED_RECORD_COMMENT_PATH` wherever the list was opened from.
   */
  constructor(state: S, context: ScreenContext, recordPath: string | null) {
    super(state, context, RECORD_COMMENTS);
    this.basePath = recordPath ?? NOTICED_RECORD_PATH;
  }

  get response(): NoticedRecordCommentListResponse | null {
    return this.state.response;
  }

  /**
   * Searched anew at each call, because paging and reloads move comments to other positions.
   */
  indexOf(id: JsonValue): number {
    return positionOf(this.response?.userCommentList, id);
  }

  targetType(): CommentTargetType {
    return targetTypeOf(this.response);
  }

  selectedTarget(): SelectedTarget | null {
    return groupTarget(this.response?.userGroupModel);
  }

  /**
   * The thread overrides this with its own reload, `threadReload`.
   */
  protected get reloads() {
    return this.feature.listReload;
  }

  /**
   * Stamping and removal change the current response and pass the same object in again, so a
   * consumer can't detect those changes by comparing responses. The cast treats both state types
   * alike and relies on each having `response` and `loaded`.
   */
  protected publish(response: NoticedRecordCommentListResponse): void {
    const state = this.state as NoticedRecordCommentListViewState;
    this.updateState(state.copyWith({ response, loaded: true }) as S);
  }

  protected postReaction(request: UserCommentReactionRequest): Promise<BaseResponse | null> {
    return this.guarded(() => this.reactionApi().modify(request, NOTICED_RECORD_COMMENT_PATH), {
      busy: SENDING_TEXT,
    });
  }

  protected abstract reactionApi():
    | NoticedRecordUserCommentModifyForReactionApi
    | NoticedRecordUserCommentModifyForThreadMessageReactionApi;

  /** The reply's stamps replace the comment's; a reply without data or a gone comment changes nothing. */
  override async react(comment: UserComment, emoji: EmojiItem | null | undefined): Promise<void> {
    // Closing the picker without a choice ends here, before any request.
    if (!emoji?.code) return;
    const request = this.reactionOf(comment, new ReactionRecord(emoji.code, emoji.name));
    const reply = await this.postReaction(request);
    const data = reply?.data;
    // The page may have been closed while the request was out.
    if (!data || this.isDisposed) return;
    const response = this.response;
    // Looked up after the await, not before. If 12 was at index 1 of 11 and 12, and the page 9 and
    // 10 was added meanwhile, it is now at index 3, and the old index would stamp comment 10.
    const index = this.indexOf(comment.id);
    if (!response || index < 0) return;
    const stamps = new NoticedRecordReactionList();
    stamps.fromJson(data);
    const target = response.userCommentList[index];
    if (target) target.userCommentReactionList = stamps.userCommentReactionList;
    this.publish(response);
  }

  /** A removed comment is taken out of the list shown, which loads nothing. */
  protected override removed(comment: UserComment): void {
    if (this.isDisposed) return;
    // Comes before the lookup, so it also runs when a reload has already taken the row away.
    this.showDeleted();
    const response = this.response;
    const index = this.indexOf(comment.id);
    if (!response || index < 0) return;
    response.userCommentList = response.userCommentList.filter((_, at) => at !== index);
    this.publish(response);
  }

  /** The editor full screen; what it hands back. */
  protected openEditorPage(page: BasePage): Promise<unknown> {
    return NavigationUtil.pushFullScreen(this.context, page);
  }

  /** Forgets the paging anchor, so the next load reads the newest comments. */
  protected abstract clearAnchor(): void;

  /** Back at the newest comments; `jump` puts the list at its bottom end too. */
  async reloadNewest(jump: boolean): Promise<void> {
    // Callers arrive here after waiting for another page, during which this one may have been
    // disposed.
    if (this.isDisposed) return;
    // Must precede the load, which sends the request as it stands. With the old anchor still set,
    // the server would be asked for comments before it and not for the newest.
    this.clearAnchor();
    if (jump) await this.reloadFromTop();
    else await this.load();
  }

  /** A saved reply reads the newest comments; no save changes nothing. */
  override async reply(comment: UserComment): Promise<void> {
    // Only the exact value `true` counts as saved; null from a dismissed editor leaves list and
    // anchor alone.
    const result = await this.openEditorPage(this.editorPage(comment, REPLY));
    if (result === true) await this.reloadNewest(true);
  }

  /** Whatever the editor hands back, the comments load again. */
  override async edit(comment: UserComment): Promise<void> {
    await this.openEditorPage(this.editorPage(comment, null));
    await this.reloadNewest(false);
  }
}

export interface NoticedRecordCommentListApis {
  findApi: NoticedRecordFindByIdApi;
  removeApi: NoticedRecordUserCommentRemoveApi;
  reactionApi: NoticedRecordUserCommentModifyForReactionApi;
}

/**
 * The list of a record. `request` is kept for the life of the view model and carries two things
 * between loads: the filter and, in `userCommentId`, the paging anchor, which is the oldest
 * comment read so far. Comments are held oldest first, while row indexes count from the bottom.
 */
export class NoticedRecordCommentListViewModel extends RecordCommentsViewModel<NoticedRecordCommentListViewState> {
  /**
   * Holds back both a second `load` and `loadOlder`. An older page in flight does not hold back a
   * load, which is why `loadOlder` checks its anchor again when the reply comes.
   */
  private loading = false;

  constructor(
    context: ScreenContext,
    readonly noticedRecordId: JsonValue,
    recordPath: string | null,
    private readonly apis: NoticedRecordCommentListApis,
    readonly request: NoticedRecordCommentListRequest,
  ) {
    super(new NoticedRecordCommentListViewState(), context, recordPath);
    // Replaces any filter the passed request had, so a new list starts unfiltered.
    request.commentFilter = new NoticedRecordCommentFilter();
  }

  protected reactionApi() {
    return this.apis.reactionApi;
  }

  /** The comments before the anchor (the newest without one); nothing while a load runs. */
  override async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const reply = await this.guarded(() =>
        this.apis.findApi.findById(this.request, this.basePath),
      );
      if (reply === null || this.isDisposed) return;
      // The oldest comment of the page, since pages arrive oldest first. A page of 11 and 12
      // leaves 11 as the anchor; an empty page leaves the anchor as it was.
      const first = reply.userCommentList[0];
      if (first) this.request.userCommentId = first.id;
      this.publish(reply);
    } finally {
      // In `finally` because the method also leaves by early return, and a flag left set would
      // block every later load.
      this.loading = false;
    }
  }

  /**
   * At the top row, the comments before it. One request at a time, and a reply
   * whose anchor is no longer the top comment is dropped, so no comment shows twice.
   */
  async loadOlder(rowIndex: number): Promise<void> {
    const response = this.response;
    const shown = response?.userCommentList ?? [];
    if (!response || response.nextPageCommentCount == null || shown.length === 0) return;
    // The top comment has the highest row: with four shown it is row 3, and rows 0 to 2 ask for
    // nothing.
    if (rowIndex !== shown.length - 1 || this.olderRunning || this.loading) return;
    // Kept in a local variable, because a reload may overwrite the request's anchor before the
    // reply is back.
    const anchor = shown[0]?.id ?? null;
    this.olderRunning = true;
    try {
      this.request.userCommentId = anchor;
      const reply = await this.guarded(() =>
        this.apis.findApi.findById(this.request, this.basePath),
      );
      // An empty page publishes nothing, so the list and its counts stay as they are.
      if (reply === null || this.isDisposed || reply.userCommentList.length === 0) return;
      const current = this.response;
      // Compared with the list as it is now. If 11 was the anchor and a reload has since put 20 on
      // top, the page before 11 no longer joins on.
      if (!current || idText(current.userCommentList[0]?.id) !== idText(anchor)) return;
      // The next page must end before the oldest comment just read: after 9 and 10 come in ahead
      // of 11, the anchor is 9.
      this.request.userCommentId = reply.userCommentList[0]?.id ?? null;
      // The new reply becomes the response, so its counts and flags replace the earlier ones; only
      // the comments are carried over.
      reply.userCommentList = [...reply.userCommentList, ...current.userCommentList];
      this.publish(reply);
    } finally {
      this.olderRunning = false;
    }
  }

  /**
   * Names the comment alone and sets no thread id, unlike the thread's version, which sends parent
   * and reply.
   */
  protected reactionOf(comment: UserComment, reaction: ReactionRecord): UserCommentReactionRequest {
    const request = new ReactionRequest();
    request.userCommentId = comment.id;
    request.commentReaction = reaction;
    return request;
  }

  protected postRemove(comment: UserComment): Promise<unknown> {
    const key = new NoticedRecordCommentKey();
    key.userCommentId = comment.id;
    // A version that is not a number is sent as null, not converted.
    key.versionNo = typeof comment.versionNo === 'number' ? comment.versionNo : null;
    return this.guarded(() => this.apis.removeApi.remove(key, NOTICED_RECORD_COMMENT_PATH));
  }

  private get groupMode(): boolean {
    return this.response?.userGroupModel != null;
  }

  /**
   * Serves three cases: a comment with the reply flag is a reply, a comment without it is an edit,
   * and no comment is a new one. Only a new comment has a null key, and only an edit goes without
   * the preset mention, so existing text gets no added target.
   */
  protected editorPage(comment: UserComment | null, replyFlag: string | null): BasePage {
    let key: NoticedRecordCommentKey | null = null;
    if (comment) {
      key = new NoticedRecordCommentKey();
      key.userCommentId = comment.id;
      key.userCommentInsertType = comment.userCommentInsertType;
      if (replyFlag === REPLY) key.replyFlag = REPLY;
    }
    return NoticedRecordCommentEditPage({
      noticedRecordId: this.noticedRecordId,
      threadMode: false,
      groupTarget: this.groupMode,
      commentKey: key,
      recordDate: null,
      targetType: this.targetType(),
      targetComment: null,
      presetMention: replyFlag === REPLY || comment === null ? this.selectedTarget() : null,
    });
  }

  protected clearAnchor(): void {
    this.request.userCommentId = null;
  }

  /** "日別コメント入力". */
  async newDailyComment(): Promise<void> {
    // The result is not looked at: the newest comments are read again even if nothing was saved.
    await this.openEditorPage(this.editorPage(null, null));
    await this.reloadNewest(true);
  }

  override newComment(): Promise<void> {
    return this.newDailyComment();
  }

  /** The comment's thread on this navigator, read-only when the page is. */
  async openThread(comment: UserComment, readOnly: boolean): Promise<void> {
    // A new request for each opening, since the thread's view model writes its own paging anchor
    // into it.
    const request = new NoticedRecordThreadCommentListRequest();
    request.noticedRecordId = this.noticedRecordId;
    request.userCommentId = comment.id;
    request.canScrollToBottom = true;
    // The row object itself is handed over, not a copy. The thread marks its parent as display
    // only, and the reload after the return replaces this list's rows with newly read ones.
    await NavigationUtil.push(
      this.context,
      NoticedRecordThreadCommentListPage({
        parentComment: comment as NoticedRecordUserComment,
        threadRequest: request,
        readOnly,
        recordPath: this.basePath,
      }),
    );
    await this.reloadNewest(false);
  }

  /** "活動コメント入力": an activity of the child, then that child's reflection of it. */
  async newActivityComment(): Promise<void> {
    // A group's record has no single child whose activities could be offered, so nothing opens.
    const user = this.response?.userModel;
    if (!user) return;
    const condition = new ActivitySelectSearchRequest();
    condition.userId = user.userId;
    const activity = await NavigationUtil.pushFullScreen(
      this.context,
      ActivitySelectPage({ condition, showPeriodFilter: false }),
    );
    // Leaving the selection without a choice gives something other than an item and ends the flow
    // with no reload.
    if (!(activity instanceof ActivitySelectItem) || this.isDisposed) return;
    await NavigationUtil.pushFullScreen(
      this.context,
      ActivityPerformanceDetailPage({
        activityId: activity.activityId,
        userId: user.userId,
        useGivenPath: false,
        path: null,
      }),
    );
    // Runs after the detail page closes, whatever was done there.
    await this.reloadNewest(true);
  }

  /** The comment search with a copy of the filter; a returned filter loads the newest comments. */
  async openSearch(): Promise<void> {
    if (!this.response) return;
    const filter = await NavigationUtil.pushFullScreen(
      this.context,
      NoticedRecordCommentSearchPage({
        filter: (this.request.commentFilter ?? new NoticedRecordCommentFilter()).copy(),
      }),
    );
    // Anything but a filter means the search was dismissed. The page worked on a copy, so the
    // current filter is still unchanged at this point.
    if (!(filter instanceof NoticedRecordCommentFilter) || this.isDisposed) return;
    // Set before the reload, because `load` sends whatever filter the request holds.
    this.request.commentFilter = filter;
    await this.reloadNewest(false);
  }
}

export interface NoticedRecordThreadCommentListApis {
  threadApi: NoticedRecordUserCommentFindByConditionForThreadMessageApi;
  removeApi: NoticedRecordUserCommentRemoveApi;
  reactionApi: NoticedRecordUserCommentModifyForThreadMessageReactionApi;
}

/**
 * The replies to one comment. `userCommentId` in the request stays on the parent, while
 * `userCommentThreadId` is the paging anchor, the oldest reply read so far. The parent is not
 * among the replies the server pages through; it is put at the head of the list once the start of
 * the thread has been reached.
 */
export class NoticedRecordThreadCommentListViewModel extends RecordCommentsViewModel<NoticedRecordThreadCommentListViewState> {
  constructor(
    context: ScreenContext,
    readonly parentComment: NoticedRecordUserComment,
    readonly request: NoticedRecordThreadCommentListRequest,
    recordPath: string | null,
    private readonly apis: NoticedRecordThreadCommentListApis,
  ) {
    super(new NoticedRecordThreadCommentListViewState(), context, recordPath);
  }

  protected reactionApi() {
    return this.apis.reactionApi;
  }

  protected override get reloads() {
    return this.feature.threadReload;
  }

  /** The parent as the thread's head: copy only, no stamps, its family flag from the reply. */
  private headOf(reply: NoticedRecordCommentListResponse): UserComment {
    // Writes to the parent object itself, not to a copy, so its flags change for every holder of
    // it. Repeated calls set the same values, except for the family flag, which follows the latest
    // reply.
    const parent = this.parentComment;
    parent.rowStatus = DISPLAY_ONLY;
    parent.existThreadFlag = false;
    parent.isThreadSource = true;
    parent.sourceUserCommentFamilyFlag = reply.sourceUserCommentFamilyFlag;
    return parent;
  }

  async load(): Promise<void> {
    const reply = await this.guarded(() =>
      this.apis.threadApi.findByCondition(this.request, this.basePath),
    );
    if (reply === null || this.isDisposed) return;
    const head = this.headOf(reply);
    const first = reply.userCommentList[0];
    // Taken from the replies before the parent is put in front. Read afterwards, the anchor could
    // be the parent's id, which is not a reply to page from.
    if (first) this.request.userCommentThreadId = first.id;
    // Replies 90 and 91 with a count of 0 become 55, 90, 91 for parent 55; with a count of 5 the
    // parent waits until older pages have been read.
    reply.userCommentList = [
      ...(reply.nextPageCommentThreadCount === 0 ? [head] : []),
      ...reply.userCommentList,
    ];
    this.publish(reply);
  }

  /**
   * At the top comment row (the 80 x 80 space is row 0), the replies before it
   * while some remain; one request at a time, and a reply whose anchor is no
   * longer the top reply is dropped.
   */
  async loadOlder(rowIndex: number): Promise<void> {
    const response = this.response;
    const shown = response?.userCommentList ?? [];
    // A count of 0 also means that the parent is already in the list, so stopping here keeps it
    // from being added twice.
    if (!response || response.nextPageCommentThreadCount === 0) return;
    // Two replies fill rows 1 and 2 above the space, so the top one has the row number
    // `shown.length`, one more than in the record's own list.
    if (rowIndex !== shown.length || this.olderRunning) return;
    // Read from the request, which already holds the oldest reply; the load or the page before put
    // it there.
    const anchor = this.request.userCommentThreadId;
    this.olderRunning = true;
    try {
      const reply = await this.guarded(() =>
        this.apis.threadApi.findByCondition(this.request, this.basePath),
      );
      if (reply === null || this.isDisposed || reply.userCommentList.length === 0) return;
      const current = this.response;
      // A reload moves or clears the anchor. If it was 90 when asked and differs now, this page
      // belongs to a list that is gone.
      if (!current || idText(this.request.userCommentThreadId) !== idText(anchor)) return;
      this.request.userCommentThreadId = reply.userCommentList[0]?.id ?? null;
      const head = this.headOf(reply);
      // The parent goes before the older replies, not between the two pages: 88 and 89 joined to
      // 90 and 91 give 55, 88, 89, 90, 91.
      reply.userCommentList = [
        ...(reply.nextPageCommentThreadCount === 0 ? [head] : []),
        ...reply.userCommentList,
        ...current.userCommentList,
      ];
      this.publish(reply);
    } finally {
      this.olderRunning = false;
    }
  }

  /**
   * A reply is identified by two ids, the parent's as the comment and its own as the thread id.
   */
  protected reactionOf(comment: UserComment, reaction: ReactionRecord): UserCommentReactionRequest {
    const request = new ReactionRequest();
    request.userCommentId = this.parentComment.id;
    request.userCommentThreadId = comment.id;
    request.commentReaction = reaction;
    return request;
  }

  /**
   * Uses the same pair of ids as a stamp, and the removal call meant for threads.
   */
  protected postRemove(comment: UserComment): Promise<unknown> {
    const key = new NoticedRecordCommentKey();
    key.userCommentId = this.parentComment.id;
    key.userCommentThreadId = comment.id;
    key.versionNo = typeof comment.versionNo === 'number' ? comment.versionNo : null;
    return this.guarded(() =>
      this.apis.removeApi.removeForThreadMessage(key, NOTICED_RECORD_COMMENT_PATH),
    );
  }

  /**
   * Unlike the record's list, a new comment has a key here too, since it must name the parent it
   * belongs to. Without a thread id in it, the key stands for an addition and takes the parent's
   * insert type.
   */
  protected editorPage(comment: UserComment | null, replyFlag: string | null): BasePage {
    const parent = this.parentComment;
    const key = new NoticedRecordCommentKey();
    key.userCommentId = parent.id;
    // True only for a comment without the reply flag. New comments and replies get the parent's
    // day and the preset mention; an edit gets null for both.
    const editing = comment !== null && replyFlag !== REPLY;
    if (comment) {
      key.userCommentThreadId = comment.id;
      key.userCommentInsertType = comment.userCommentInsertType;
      if (replyFlag === REPLY) key.replyFlag = REPLY;
    } else {
      key.userCommentInsertType = parent.userCommentInsertType;
    }
    return NoticedRecordCommentEditPage({
      noticedRecordId: this.request.noticedRecordId,
      threadMode: true,
      groupTarget: false,
      commentKey: key,
      recordDate: editing ? null : parent.recordDate,
      targetType: this.targetType(),
      targetComment: parent,
      presetMention: editing ? null : this.selectedTarget(),
    });
  }

  /**
   * Clears only the reply anchor; the parent's id must stay, because it says which thread to read.
   */
  protected clearAnchor(): void {
    this.request.userCommentThreadId = null;
  }

  /** The add button: a new comment in the thread. */
  async newThreadComment(): Promise<void> {
    // As with a daily comment, the newest replies are read again whether or not one was saved.
    await this.openEditorPage(this.editorPage(null, null));
    await this.reloadNewest(true);
  }

  override newComment(): Promise<void> {
    return this.newThreadComment();
  }
}
