// "日別コメント": a new daily comment on a record, a reply, a change, and a new
// message, a reply or a change inside a comment thread, on the comment editor
// base. The mode comes from the thread flag and the key; the operation of a
// save from the ids the form holds.

import { format } from 'date-fns';
import { SessionUser } from '@/core/session/session-user';
import type { NoticedRecordFindByIdApi } from '@/feature/noticed-record/api/noticed-record-find-by-id.api';
import {
  NOTICED_RECORD_COMMENT_PATH,
  NOTICED_RECORD_PATH,
} from '@/feature/noticed-record/api/noticed-record-paths';
import type { NoticedRecordUserCommentCreateApi } from '@/feature/noticed-record/api/noticed-record-user-comment-create.api';
import type { NoticedRecordUserCommentFindByIdForThreadMessageApi } from '@/feature/noticed-record/api/noticed-record-user-comment-find-by-id-for-thread-message.api';
import type { NoticedRecordUserCommentRemoveApi } from '@/feature/noticed-record/api/noticed-record-user-comment-remove.api';
import type { NoticedRecordUserCommentThreadMessageSaveApi } from '@/feature/noticed-record/api/noticed-record-user-comment-thread-message-save.api';
import { RECORD_COMMENTS } from '@/feature/noticed-record/comment/noticed-record-comments';
import { NoticedRecordCommentEditViewState } from '@/feature/noticed-record/edit/noticed-record-comment-edit.view-state';
import { NoticedRecordCommentKey } from '@/feature/noticed-record/model/noticed-record-comment.record';
import { NoticedRecordCommentListRequest } from '@/feature/noticed-record/model/noticed-record-comment-list.record';
import { isFlagSetAt } from '@/lib/value-tests';
import { UserCommentSaveRequest } from '@/model/comment/comment-request.record';
import type { UserComment } from '@/model/comment/user-comment.record';
import type { CommentTargetType } from '@/model/enums/comment-target-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { JsonValue } from '@/model/json';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import { UserSelectRequest } from '@/model/select/user-select.record';
import { CommentEditViewModel, type CommentRecords } from '@/ui/comment/comment-edit.view-model';
import {
  type CommentTargets,
  THREAD_ID_LABEL,
  THREAD_PARENT_LABEL,
} from '@/ui/comment/comment-feature';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

const RECORD_TYPE = '3';
const REPLY = '1';
const OFF = '0';
const CHILD = UserTypeCodes.child;
/** A reply to a record's activity or project comment is one of that activity or project. */
const REPLY_TYPES: Readonly<Record<string, string>> = { '5': '1', '6': '4' };

/**
 * A null `commentKey` means a new comment. In thread mode the key's `userCommentId` names the
 * parent: alone it opens a new message under that parent, and together with a
 * `userCommentThreadId` it points to an existing message to change or answer.
 */
export interface NoticedRecordCommentEditArgs {
  noticedRecordId: unknown;
  threadMode: boolean;
  groupTarget: boolean;
  commentKey: NoticedRecordCommentKey | null;
  recordDate: string | null;
  targetType: CommentTargetType | null;
  targetComment: UserComment | null;
  presetMention: SelectedTarget | null;
}

/**
 * The two optional APIs work only as a pair: with either one missing, `recordComments` returns
 * null.
 */
export interface NoticedRecordCommentEditApis {
  findApi: NoticedRecordUserCommentFindByIdForThreadMessageApi;
  createApi: NoticedRecordUserCommentCreateApi;
  threadSaveApi: NoticedRecordUserCommentThreadMessageSaveApi;
  /** The record's newest comments and their removal: a new comment is sent once. */
  recordApi?: NoticedRecordFindByIdApi;
  removeApi?: NoticedRecordUserCommentRemoveApi;
}

/**
 * Null, undefined and blank text count as absent. The number 0 counts as present, while "  " does
 * not.
 */
const present = (value: JsonValue | undefined): boolean =>
  value != null && !(typeof value === 'string' && value.trim() === '');

type Operation = 'create' | 'modify' | 'createThreadMessage' | 'modifyThreadMessage';

/**
 * Opens in one of two ways: the constructor completes a blank form and marks it ready, or it
 * leaves the form unready for `loadComment` to fill. From then on the ids in the request, not the
 * way the editor was opened, decide what a save does. A reply therefore has to drop the loaded
 * comment's own id, or it would be saved as a change to the comment it answers.
 */
export class NoticedRecordCommentEditViewModel extends CommentEditViewModel<NoticedRecordCommentEditViewState> {
  /**
   * Stays as the editor was opened, while the ids in the request may be cleared by a load.
   */
  readonly key: NoticedRecordCommentKey | null;
  private readonly threadLoad: boolean;
  /** The target-date row: switched on for a comment without a day, then kept on. */
  targetDateShown = false;

  constructor(
    context: ScreenContext,
    args: NoticedRecordCommentEditArgs,
    private readonly apis: NoticedRecordCommentEditApis,
  ) {
    super(
      new NoticedRecordCommentEditViewState({
        noticedRecordId: args.noticedRecordId,
        recordDate: args.recordDate,
        threadMode: args.threadMode,
        groupTarget: args.groupTarget,
        replyFlag: args.commentKey?.replyFlag ?? null,
      }),
      context,
      RECORD_COMMENTS,
    );
    this.key = args.commentKey;
    this.targetType = args.targetType;
    this.parentComment = args.targetComment;
    const request = this.request;
    request.noticedRecordId = (args.noticedRecordId ?? null) as JsonValue;
    const key = args.commentKey;
    // For a new thread message this id is the parent's and stays in the request, where `post`
    // later requires it.
    if (key) {
      request.userCommentId = key.userCommentId;
      request.userCommentInsertType = key.userCommentInsertType;
    }
    request.replyMention = args.presetMention;
    // Comment 55 with thread id 90 is loaded; comment 55 without a thread id is the parent of a
    // new message. This must be set before `loadsComment` is read below.
    this.threadLoad =
      args.threadMode &&
      key != null &&
      present(key.userCommentId) &&
      present(key.userCommentThreadId);
    // With nothing to fetch, the form gets its starting values first and is marked ready last. The
    // `false` keeps this from counting as a change by the user.
    if (!this.loadsComment) {
      this.initControllers();
      this.initDisclosureTarget(args.threadMode, RECORD_TYPE);
      this.switchOnTargetDate();
      this.updateState(this.state.copyWith({ ready: true }), false);
    }
  }

  get threadMode(): boolean {
    return this.state.threadMode;
  }

  get isReply(): boolean {
    return this.state.replyFlag === REPLY;
  }

  get targets(): CommentTargets {
    return {};
  }

  /**
   * Tells the ways of opening the editor apart. Ids become text, so 55 and "55" give the same key,
   * and the reply flag separates answering a comment from changing it. A new message under comment
   * 55 of record 7001 gives ["7001", "thread", "55", null, null].
   */
  protected unsentKey(): JsonValue {
    const idText = (value: JsonValue | undefined) => (value == null ? null : String(value));
    const key = this.key;
    return [
      idText(this.state.noticedRecordId as JsonValue | undefined),
      this.threadMode ? 'thread' : null,
      idText(key?.userCommentId),
      idText(key?.userCommentThreadId),
      key?.replyFlag ?? null,
    ];
  }

  /**
   * In thread mode a comment id alone is not enough, since it only names the parent; outside a
   * thread it is all that is needed.
   */
  protected get loadsComment(): boolean {
    if (this.threadLoad) return true;
    return !this.threadMode && this.key != null && present(this.key.userCommentId);
  }

  /**
   * The version in `RECORD_COMMENTS` reads the record id from the targets it is given. `targets`
   * is empty here, so that version would ask with a null id; this one takes the id from the state.
   */
  override userSelectRequest(): UserSelectRequest {
    const request = new UserSelectRequest();
    const id = this.state.noticedRecordId;
    request.noticedRecordId = id == null ? null : String(id);
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    return request;
  }

  /** Outside a thread, a comment without a day gets today's ("yyyyMMdd", the device's day). */
  private switchOnTargetDate(): void {
    if (this.threadMode || this.targetDateShown) return;
    // A day that is already set is kept, and the date row then stays off.
    if (present(this.request.recordDate)) return;
    this.targetDateShown = true;
    this.request.recordDate = format(new Date(), 'yyyyMMdd');
  }

  async loadComment(): Promise<void> {
    if (this.threadLoad) await this.loadThreadMessage();
    else await this.load();
  }

  /** The comment to change or to answer ("findById"). */
  async load(): Promise<void> {
    const key = this.key;
    if (key === null) return;
    const response = await this.findById(this.apis.findApi, key, this.basePath);
    // Ends before the form is touched when there is no answer or the view model was disposed
    // during the wait.
    if (response === null || this.isDisposed) return;
    const request = new UserCommentSaveRequest();
    this.applyLoaded(response.detail, request);
    // Must follow `applyLoaded`, which brings in the answered comment's id. Clearing it makes
    // `operationOf` choose "create". Loaded comment 55 of kind "5" becomes a request with no id
    // and kind "1"; a kind not in `REPLY_TYPES` stays as it is.
    if (this.isReply) {
      request.userCommentId = null;
      const type = request.userCommentInsertType;
      if (type != null && REPLY_TYPES[type]) request.userCommentInsertType = REPLY_TYPES[type];
    }
    // The child setting is read from the loaded comment only for staff, on a group target, and for
    // their own comment or a reply. Otherwise the state keeps the value it had.
    const staff = SessionUser.instance.userType === UserTypeCodes.staff;
    const childDisclosed =
      staff && !this.threadMode && this.state.groupTarget && (request.isOwnComment || this.isReply)
        ? isFlagSetAt(CHILD, request.availableUserType)
        : this.state.childDisclosed;
    this.switchOnTargetDate();
    this.updateState(
      this.state.copyWith({
        request,
        editing: true,
        ready: true,
        childDisclosed,
        postChildNoticedRecord: request.postChildNoticedRecord,
      }),
      false,
    );
  }

  /** One thread message ("findByIdForThreadMessage"); it counts as changed from then on. */
  async loadThreadMessage(): Promise<void> {
    const key = this.key;
    if (key === null) return;
    const response = await this.guarded(() => this.apis.findApi.findByIdForThreadMessage(key));
    if (response === null || this.isDisposed) return;
    const request = new UserCommentSaveRequest();
    this.applyLoaded(response.detail, request);
    // A reply loses the thread id and is saved as a new message; a change keeps it, such as 90,
    // and is saved as a change.
    request.userCommentThreadId = this.isReply ? null : response.detail.userCommentThreadId;
    // `post` refuses a thread message without a parent, so the key's id steps in when the answer
    // brought none.
    if (!present(request.userCommentId)) request.userCommentId = key.userCommentId;
    // The new request is handed over directly because the state takes it in only on the next line.
    this.initControllers(request);
    this.updateState(this.state.copyWith({ request, editing: true, ready: true }), true);
  }

  /** The record, the kind ("3" when none) and the plain editor. */
  prepareRequest(): UserCommentSaveRequest {
    // Writes into the form's own request, not a copy. Running it again gives the same values, so
    // `post` can repeat it after `completeRequest`.
    const request = this.request;
    request.noticedRecordId = (this.state.noticedRecordId ?? null) as JsonValue;
    if (!present(request.userCommentInsertType)) request.userCommentInsertType = RECORD_TYPE;
    request.htmlEditorFlag = OFF;
    return request;
  }

  completeRequest(): UserCommentSaveRequest {
    return this.prepareRequest();
  }

  /** The operation by thread mode and the ids the form holds. */
  operationOf(request: UserCommentSaveRequest): Operation {
    // In a thread the comment id is the parent's and is there for new messages too, so only the
    // thread id can mark a change. Parent 55 alone gives "createThreadMessage"; 55 with thread id
    // 90 gives "modifyThreadMessage".
    if (this.threadMode) {
      return present(request.userCommentThreadId) ? 'modifyThreadMessage' : 'createThreadMessage';
    }
    return present(request.userCommentId) ? 'modify' : 'create';
  }

  /**
   * Both entry points lead to `post`, which works out the operation again from the ids, so the
   * method called does not decide between creating and changing.
   */
  async createComment(request: UserCommentSaveRequest): Promise<void> {
    await this.post(request);
  }

  async modifyComment(request: UserCommentSaveRequest): Promise<void> {
    await this.post(request);
  }

  private async post(request: UserCommentSaveRequest): Promise<void> {
    const operation = this.operationOf(request);
    const thread = operation === 'createThreadMessage' || operation === 'modifyThreadMessage';
    const creates = operation === 'create' || operation === 'createThreadMessage';
    // The first missing id ends the save before anything is sent. Record, parent and thread id are
    // checked in that order, the last two only where the operation needs them.
    if (!this.requireId(request.noticedRecordId, this.feature.targetLabel)) return;
    if (thread && !this.requireId(request.userCommentId, THREAD_PARENT_LABEL)) return;
    if (
      operation === 'modifyThreadMessage' &&
      !this.requireId(request.userCommentThreadId, THREAD_ID_LABEL)
    )
      return;
    // A new comment is kept from the children's record with "0" unless the writer is staff and the
    // child flag is set in `availableUserType`. A change sends the value it already holds.
    if (creates) {
      const staff = SessionUser.instance.userType === UserTypeCodes.staff;
      if (!staff || !isFlagSetAt(CHILD, request.availableUserType))
        request.postChildNoticedRecord = OFF;
    }
    this.prepareRequest();
    const path = NOTICED_RECORD_COMMENT_PATH;
    const api = thread ? this.apis.threadSaveApi : this.apis.createApi;
    // Only a new comment outside a thread goes through `createOnce`, with the record's comments to
    // check against. A new thread message uses the plain `create`.
    const response =
      operation === 'create'
        ? await this.createOnce(() => api.create(request, path), request, this.recordComments())
        : creates
          ? await this.create(api, request, path)
          : await this.modify(api, request, path);
    // Without a response `saved` is not called; `creates` tells it whether the comment is new or
    // changed.
    if (response !== null) this.saved(creates);
  }

  /** The record's newest comments, which tell whether a new comment went through. */
  private recordComments(): CommentRecords | null {
    const { recordApi, removeApi } = this.apis;
    if (!recordApi || !removeApi) return null;
    const list = new NoticedRecordCommentListRequest();
    list.noticedRecordId = this.state
      .noticedRecordId as NoticedRecordCommentListRequest['noticedRecordId'];
    return {
      // Fetches the list anew on each call, so a comment stored in the meantime can show up.
      read: async () => (await recordApi.findById(list, NOTICED_RECORD_PATH)).userCommentList,
      remove: (key) => {
        // Only the id and the version number are carried over into the record's own key type.
        const recordKey = new NoticedRecordCommentKey();
        recordKey.userCommentId = key.userCommentId;
        recordKey.versionNo = key.versionNo;
        return removeApi.remove(recordKey, NOTICED_RECORD_COMMENT_PATH);
      },
    };
  }
}
