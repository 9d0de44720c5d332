// The comment editors of every commented feature: the comment being written as
// a `UserCommentSaveRequest`, its mentions within the school's limits, the
// default audience, the tags, related URLs, attachments and the preview, and
// the save with its audience question. A feature's top-level editor is a
// `FeatureCommentEditViewModel` and its thread editor a `ThreadCommentEditViewModel`,
// given its description (comment-feature.ts) and endpoints; the noticed records'
// editor, which does more, stands on `CommentEditViewModel` directly.

import { ApiClient } from '@/api/api-client';
import type {
  UserCommentFindByConditionApi,
  UserCommentRemoveApi,
  UserCommentSaveApi,
} from '@/api/endpoints/user-comment.api';
import {
  UserCommentFindByIdForThreadMessageApi,
  UserCommentThreadMessageSaveApi,
} from '@/api/endpoints/user-comment-thread-message.api';
import { createdSince, idsOf, resentCopies } from '@/api/write-once';
import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import { isFlagSetAt } from '@/lib/value-tests';
import type { AttachmentGroup } from '@/model/attachment.record';
import {
  type ThreadCommentRequest,
  ThreadCommentSaveRequest,
  UserCommentKeyRequest,
  UserCommentListRequest,
  UserCommentSaveRequest,
} from '@/model/comment/comment-request.record';
import type { UserComment } from '@/model/comment/user-comment.record';
import { codeDataList, USER_TYPE_CODE_TYPE } from '@/model/common/code-master';
import { commentDisclosureFlags, disclosureRangeText } from '@/model/common/comment-disclosure';
import type { CommentTargetType } from '@/model/enums/comment-target-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';
import { SelectedTarget, SelectedTargetMode } from '@/model/select/selected-target.record';
import type { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import type { UserSelectRequest } from '@/model/select/user-select.record';
import type { TagRecord } from '@/model/tag.record';
import type { UserRecord } from '@/model/user.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';
import {
  type CommentFeature,
  type CommentTargets,
  THREAD_ID_LABEL,
  THREAD_PARENT_LABEL,
  THREAD_SUFFIX,
} from '@/ui/comment/comment-feature';
import type { CommentListResponse } from '@/ui/comment/comment-list.view-model';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { BUSY_TEXT, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { mergeChosenTags } from '@/ui/select/catalog-select/tag-merge';
import { GroupSelectPage } from '@/ui/select/group-select/group-select.pages';
import {
  chosenGroups,
  chosenUsers,
  MENTION_PICKER_TITLE,
  mentionListPage,
} from '@/ui/select/mention/mention-choices';
import { withGroups, withUsers } from '@/ui/select/mention/mention-targets';
import { MessagePreviewPage } from '@/ui/select/message-preview/message-preview.pages';
import {
  chooseTags,
  isNewTag,
  listWithEditedUrl,
  listWithNewUrl,
  listWithoutUrl,
} from '@/ui/select/related-url/record-links';
import { UserSelectPage } from '@/ui/select/user-select/user-select.pages';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';

export const MENTION_USER_LIMIT = 'USER_COMMENT_MENTION_USER_MAX_COUNT';
export const MENTION_GROUP_LIMIT = 'USER_COMMENT_MENTION_GROUP_MAX_COUNT';
export const INITIAL_CHECK_SETTING = 'COMMENT_USERTYPE_INITIAL_CHECK_FLAG';
/** A new staff comment's audience without the initial-check setting: staff alone. */
export const STAFF_ONLY_DISCLOSURE = '01000';
const REPLY = '1';
const ON = '1';
const OFF = '0';

/** A limit the school has not set, or not as a number, allows nothing. */
function mentionLimit(name: string): number {
  return SystemSettings.intValueOf(name) ?? 0;
}

const sameId = (a: JsonValue | undefined, b: JsonValue | undefined): boolean =>
  a != null && b != null && String(a) === String(b);

const hasId = (ids: readonly JsonValue[], id: JsonValue | undefined): boolean =>
  ids.some((known) => sameId(known, id));

const isBlank = (value: JsonValue | undefined): boolean =>
  value == null || (typeof value === 'string' && value.trim() === '');

/** The one reading of the audience flags the question shows: a missing position is off. */
function shownFlags(request: UserCommentSaveRequest): { family: string; userTypes: string } {
  const family = request.availableFamilyFlag === ON ? ON : OFF;
  const types = request.availableUserType ?? '';
  const userTypes = [0, 1, 2, 3].map((i) => (types.charAt(i) === ON ? ON : OFF)).join('');
  return { family, userTypes };
}

const commentText = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value.trim() : '';

/** The signed-in user's comment of the request's text and number of files. */
export function isSameComment(comment: UserComment, request: UserCommentSaveRequest): boolean {
  const me = SessionUser.instance.userId;
  return (
    me != null &&
    comment.userInfo?.userId === me &&
    commentText(comment.userComment) === commentText(request.userComment) &&
    (comment.gdriveAttachFile?.fileCount ?? 0) === (request.gdriveAttachFile?.fileCount ?? 0)
  );
}

/** The target's comment list and its removal: the read-back of a save whose answer was lost. */
export interface CommentReadBack {
  listApi: UserCommentFindByConditionApi<CommentListResponse>;
  removeApi: UserCommentRemoveApi;
}

/** How an editor reads its target's newest comments and removes one of them. */
export interface CommentRecords {
  read(): Promise<readonly UserComment[]>;
  remove(key: UserCommentKeyRequest): Promise<unknown>;
}

/** Removes every copy but the oldest of a new comment; what cannot be read or removed stays. */
async function removeCopies(
  comments: CommentRecords,
  before: ReadonlySet<string>,
  same: (comment: UserComment) => boolean,
): Promise<void> {
  const now = await readQuietly(comments.read);
  if (now === null) return;
  for (const copy of resentCopies(now, before, same)) {
    const key = new UserCommentKeyRequest();
    key.userCommentInsertType = copy.userCommentInsertType;
    key.userCommentId = copy.id;
    key.versionNo = typeof copy.versionNo === 'number' ? copy.versionNo : null;
    try {
      await comments.remove(key);
    } catch {
      // The list shows what is left; the user may still remove it.
    }
  }
}

/** The comments a read gives; none when the read fails. */
async function readQuietly(
  read: () => Promise<readonly UserComment[]>,
): Promise<readonly UserComment[] | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

export abstract class CommentEditViewModel<
  S extends CommentEditViewState = CommentEditViewState,
> extends InputViewModel<S> {
  /** The mentions in the order added; none until the first. */
  mentions: SelectedTarget[] | null = null;
  attachmentController = new AttachmentFieldController();
  textController = new TextInputController();
  familySwitch = new SwitchController(false);
  readonly copySwitch = new SwitchController(false);
  groupMentionsLeft: number;
  userMentionsLeft: number;
  /** Set by the noticed-record editor only. */
  targetType: CommentTargetType | null = null;
  /** The thread's parent comment (thread editors). */
  parentComment: UserComment | null = null;
  /** Read by the disclosure default; it matters to the project comments only. */
  targetOption = false;
  // The ids a loaded comment already mentions. They have no names to show as chips,
  // so they stay apart from `mentions`, are sent first and count against the limits.
  private loadedUserIds: JsonValue[] = [];
  private loadedGroupIds: JsonValue[] = [];

  constructor(
    state: S,
    context: ScreenContext,
    readonly feature: CommentFeature,
  ) {
    super(state, context);
    this.basePath = feature.path;
    this.groupMentionsLeft = mentionLimit(MENTION_GROUP_LIMIT);
    this.userMentionsLeft = mentionLimit(MENTION_USER_LIMIT);
  }

  // ---- hooks ----

  get insertTypeCode(): string {
    return this.feature.insertType;
  }

  /** The editor was opened to answer a comment. */
  abstract get isReply(): boolean;

  /** The ids of the feature's target that the mention searches and the save use. */
  abstract get targets(): CommentTargets;

  userSelectRequest(): UserSelectRequest {
    return this.feature.userSelectRequest(this.targets);
  }

  groupSelectRequest(): UserGroupSelectRequest {
    return this.feature.groupSelectRequest(this.targets);
  }

  /** Loads the comment to change or to answer. */
  abstract loadComment(): Promise<void>;

  /** Completes the request just before the save question; the request that is asked and sent. */
  abstract completeRequest(): UserCommentSaveRequest;

  abstract createComment(request: UserCommentSaveRequest): Promise<void>;

  abstract modifyComment(request: UserCommentSaveRequest): Promise<void>;

  /** Whether there is a comment to load; a new comment is ready at once. */
  protected abstract get loadsComment(): boolean;

  // ---- state ----

  get request(): UserCommentSaveRequest {
    return this.state.request;
  }

  /** Only a feature that offers the copy to children keeps `childDisclosed`. */
  override updateState(next: S, changed = true): void {
    const kept =
      this.feature.offerCopyToChildren || !next.childDisclosed
        ? next
        : next.copyWith({ childDisclosed: false } as Partial<S>);
    super.updateState(kept, changed);
  }

  /** Publishes the request's changes, marking the input changed. */
  protected changed(extra: Partial<S> = {}): void {
    this.updateState(this.state.copyWith(extra), true);
  }

  /**
   * The first showing loads the comment (a render React throws away loads
   * nothing), then puts back the text of a save that never reached the server.
   */
  protected override onFirstShown(): Promise<void> {
    return this.loadThenRestore();
  }

  private async loadThenRestore(): Promise<void> {
    if (this.loadsComment) await this.loadComment();
    if (this.state.ready) await this.restoreUnsentInput();
  }

  // ---- the text not saved yet ----

  /** What tells this editor's comment from every other: the target and the comment changed or answered. */
  protected abstract unsentKey(): JsonValue;

  protected override unsentTarget(): string {
    return `comment:${this.feature.path}:${JSON.stringify(this.unsentKey())}`;
  }

  /** The comment's text; a blank one is nothing to keep. */
  protected override unsentInput(): JsonValue | null {
    const html = this.request.userComment;
    const plain = this.request.userCommentOriginal;
    if (typeof html !== 'string' || html.trim() === '') return null;
    if (typeof plain === 'string' && plain.trim() === '') return null;
    return { userComment: html, userCommentOriginal: typeof plain === 'string' ? plain : null };
  }

  protected override applyUnsentInput(kept: JsonValue): boolean {
    if (!isJsonMap(kept) || typeof kept.userComment !== 'string') return false;
    const plain = kept.userCommentOriginal;
    this.request.userComment = kept.userComment;
    this.request.userCommentOriginal = typeof plain === 'string' ? plain : null;
    this.textController.text = kept.userComment;
    return true;
  }

  initControllers(request: UserCommentSaveRequest | null = null): void {
    this.attachmentController = new AttachmentFieldController(request?.gdriveAttachFile ?? null);
    const text = request?.userComment;
    this.textController = new TextInputController(typeof text === 'string' ? text : '');
    this.familySwitch = new SwitchController(false);
  }

  /** A new comment's audience; a reply, a loaded or an edited comment keeps its own. */
  initDisclosureTarget(inThread: boolean, insertType: string): void {
    const request = this.request;
    if (this.isReply || request.versionNo != null || this.state.editing) return;
    let code: string | null = null;
    if (SystemSettings.isOn(INITIAL_CHECK_SETTING)) {
      code = commentDisclosureFlags(
        request.brothersExistsFlag,
        this.targetOption,
        inThread,
        this.parentComment,
        request.sourceUserCommentBrothersFlag,
        request.sourceUserCommentFamilyFlag,
        insertType,
        this.targetType,
      );
    } else if (
      SessionUser.instance.userType === UserTypeCodes.staff &&
      (!inThread || this.parentComment?.availableUserType?.charAt(0) === ON)
    ) {
      code = STAFF_ONLY_DISCLOSURE;
    }
    if (code !== null) request.setDisclosureCode(code);
  }

  /** Takes a loaded comment as the request: its texts, audience, tags and mentioned ids. */
  protected applyLoaded(loaded: { toJson(): JsonMap }, request: UserCommentSaveRequest): void {
    request.fromJson(loaded.toJson());
    request.updateIsOwnComment();
    this.loadedUserIds = [...(request.mentionUserList ?? [])];
    this.loadedGroupIds = [...(request.mentionUserGroupList ?? [])];
    this.initControllers(request);
    this.recountMentionCapacity();
    this.updateState(this.state.copyWith({ request, ready: true } as Partial<S>), false);
  }

  // ---- mentions ----

  addReplyMention(): void {
    const target = this.request.replyMention;
    if (target === null) return;
    this.mentions = [...(this.mentions ?? []), target];
    this.mentionsChanged();
  }

  async openMentionUserSelect(): Promise<void> {
    const condition = this.userSelectRequest();
    condition.ignoreUserTypeList = this.ignoredUserTypes();
    condition.availableUserType = this.request.availableUserType;
    condition.availableFamilyFlag = this.request.availableFamilyFlag;
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      UserSelectPage({
        condition,
        title: MENTION_PICKER_TITLE,
        multiSelect: true,
        maxSelectCount: this.userMentionsLeft,
      }),
    );
    this.addMentionUsers(chosenUsers(result));
  }

  /** Adds the users not yet mentioned; nothing chosen changes nothing. */
  addMentionUsers(users: readonly UserRecord[]): void {
    if (users.length === 0 || this.isDisposed) return;
    this.mentions = withUsers(this.mentions, users);
    this.mentionsChanged();
  }

  async openMentionGroupSelect(): Promise<void> {
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      GroupSelectPage({
        condition: this.groupSelectRequest(),
        showChargeSwitch: SessionUser.instance.userType === UserTypeCodes.staff,
        enableCommonGroups: this.insertTypeCode === '0',
        multiSelect: true,
        maxSelectCount: this.groupMentionsLeft,
        title: MENTION_PICKER_TITLE,
      }),
    );
    this.addMentionGroups(chosenGroups(result));
  }

  /** Adds the groups not yet mentioned; nothing chosen changes nothing. */
  addMentionGroups(groups: readonly UserGroupRecord[]): void {
    if (groups.length === 0 || this.isDisposed) return;
    this.mentions = withGroups(this.mentions, groups);
    this.mentionsChanged();
  }

  /** "メンション先一覧": what it hands back replaces the mentions; closed without a list, they stay. */
  async openMentionList(): Promise<void> {
    const kept = await NavigationUtil.pushFullScreen(
      this.context,
      mentionListPage(this.mentions, true),
    );
    if (!Array.isArray(kept) || this.isDisposed) return;
    this.mentions = kept.filter((target) => target instanceof SelectedTarget);
    this.mentionsChanged();
  }

  /** "削除する" on a chip: the mention at that position goes. */
  removeMention(index: number): void {
    if (!this.mentions || index < 0 || index >= this.mentions.length) return;
    this.mentions = this.mentions.filter((_, i) => i !== index);
    this.mentionsChanged();
  }

  private mentionsChanged(): void {
    this.recountMentionCapacity();
    this.writeMentionLists();
  }

  /** What is left of each limit after the loaded ids and the mentions. */
  recountMentionCapacity(): void {
    let users = mentionLimit(MENTION_USER_LIMIT) - this.loadedUserIds.length;
    let groups =
      (this.request.replyMention ? 1 : mentionLimit(MENTION_GROUP_LIMIT)) -
      this.loadedGroupIds.length;
    for (const target of this.mentions ?? []) {
      if (target.mode === SelectedTargetMode.user) {
        if (!hasId(this.loadedUserIds, target.user?.userId)) users -= 1;
      } else if (!hasId(this.loadedGroupIds, target.group?.userGroupId)) {
        // A facility names no group: it is counted all the same.
        groups -= 1;
      }
    }
    this.userMentionsLeft = users;
    this.groupMentionsLeft = groups;
  }

  /** The request's two id lists: the loaded ids, then each mention's, once each. */
  writeMentionLists(): void {
    const userIds = [...this.loadedUserIds];
    const groupIds = [...this.loadedGroupIds];
    for (const target of this.mentions ?? []) {
      if (target.mode === SelectedTargetMode.user) {
        const id = target.user?.userId;
        if (id != null && !hasId(userIds, id)) userIds.push(id);
      } else {
        const id = target.group?.userGroupId;
        if (id != null && !hasId(groupIds, id)) groupIds.push(id);
      }
    }
    this.request.mentionUserList = userIds;
    this.request.mentionUserGroupList = groupIds;
    this.changed();
  }

  /** The user types that the audience leaves out, which the user selector may not offer. */
  ignoredUserTypes(): string[] {
    const flags = this.request.availableUserType ?? '';
    const family = this.request.availableFamilyFlag === ON;
    const ignored: string[] = [];
    (codeDataList(USER_TYPE_CODE_TYPE) ?? []).forEach((code, index) => {
      if (flags.charAt(index) !== OFF || code.codeValue == null) return;
      const value = String(code.codeValue);
      if (family && (value === UserTypeCodes.child || value === UserTypeCodes.guardian)) return;
      ignored.push(value);
    });
    return ignored;
  }

  // ---- audience ----

  /**
   * One change of the disclosure selector. Switching an audience off empties the
   * mentions (the loaded ids too): who was mentioned may no longer read it.
   */
  changeDisclosure(
    code: string,
    familyFlag: string,
    userTypeFlags: string,
    value: boolean,
    byUser: boolean,
    showCopy: boolean,
  ): void {
    const request = this.request;
    request.disclosureCode = code;
    request.availableFamilyFlag = familyFlag;
    request.availableUserType = userTypeFlags;
    let childDisclosed = this.state.childDisclosed;
    if (showCopy) {
      const children = isFlagSetAt(UserTypeCodes.child, userTypeFlags);
      if (!children) {
        this.copySwitch.value = false;
        request.postChildNoticedRecord = OFF;
      }
      childDisclosed = children;
      this.copySwitch.changeEnabled(children);
    }
    if (!value && byUser) {
      this.mentions = [];
      this.loadedUserIds = [];
      this.loadedGroupIds = [];
      this.recountMentionCapacity();
      this.writeMentionLists();
    }
    this.updateState(
      this.state.copyWith({ childDisclosed } as Partial<S>),
      byUser || this.state.changed,
    );
  }

  // ---- the other fields ----

  setRecordDate(date: string | null): void {
    this.request.recordDate = date;
    this.changed();
  }

  setCopyToChildren(on: boolean): void {
    this.request.postChildNoticedRecord = on ? ON : OFF;
    this.copySwitch.value = on;
    this.changed();
  }

  setCommentText(html: string): void {
    this.request.userComment = html;
    this.changed();
  }

  setCommentPlainText(text: string): void {
    this.request.userCommentOriginal = text;
    this.changed();
  }

  setAttachments(group: AttachmentGroup): void {
    this.request.gdriveAttachFile = group;
    this.attachmentController.value = group;
    this.changed();
  }

  /** A chip removed a tag from one of the lists in place. */
  tagRemoved(): void {
    this.changed();
  }

  openPreview(): Promise<unknown> {
    const text = this.request.userComment;
    return NavigationUtil.pushFullScreen(
      this.context,
      MessagePreviewPage({
        text: typeof text === 'string' ? text : null,
        attachments: this.request.gdriveAttachFile,
      }),
    );
  }

  async openRelatedUrlDialog(): Promise<void> {
    const list = await listWithNewUrl(this.context, this.request.relatedUrlList ?? []);
    if (list === null || this.isDisposed) return;
    this.request.relatedUrlList = list;
    this.changed();
  }

  async editRelatedUrl(index: number): Promise<void> {
    const list = await listWithEditedUrl(this.context, this.request.relatedUrlList ?? [], index);
    if (list === null || this.isDisposed) return;
    this.request.relatedUrlList = list;
    this.changed();
  }

  removeRelatedUrl(index: number): void {
    this.request.relatedUrlList = listWithoutUrl(this.request.relatedUrlList ?? [], index);
    this.changed();
  }

  /** The tag selection into the ordinary or the staff-only list. */
  async openTagSelect({ staffOnly = false }: { staffOnly?: boolean } = {}): Promise<void> {
    const chosen = await chooseTags(this.context);
    if (!Array.isArray(chosen) || this.isDisposed) return;
    const request = this.request;
    if (staffOnly) {
      request.staffOnlyTagModelList = mergeChosenTags(request.staffOnlyTagModelList, chosen, true);
    } else {
      request.tagModelList = mergeChosenTags(request.tagModelList, chosen, false);
    }
    this.changed();
  }

  /** No tag of the list has the same "tagId". */
  isNewTag(tag: TagRecord, list: readonly TagRecord[]): boolean {
    return isNewTag(tag, list);
  }

  // ---- saving ----

  /**
   * "保存": completes the request, asks I019 with its audience, then lets the
   * screen check the form (`validate` runs its argument when every field is valid)
   * and modifies an edited comment or creates one.
   */
  save(validate: (onValid: () => void) => void): void {
    const request = this.completeRequest();
    const flags = shownFlags(request);
    const question = disclosureRangeText(
      flags.family,
      flags.userTypes,
      SessionUser.instance.userType,
      request.userCommentInsertType,
      this.targetType,
    );
    const text = question ? dialogTexts().message(question.code, [...question.args]) : null;
    DialogUtil.confirm(this.context, text, () =>
      validate(() => {
        void (this.state.editing && !this.isReply
          ? this.modifyComment(request)
          : this.createComment(request));
      }),
    );
  }

  /**
   * A new comment, sent once: the target's comments are read just before
   * (under one overlay with the save), so that after a lost answer a comment
   * of this text by the user that was not there then shows the save went
   * through; and once it went, every copy of it but the oldest (the browser's
   * own resend after a connection that closed with no reply) is removed again.
   * Without `comments`, or when that first read fails, the save is plain.
   */
  protected async createOnce(
    create: () => Promise<unknown>,
    request: UserCommentSaveRequest,
    comments: CommentRecords | null,
  ): Promise<unknown> {
    this.showBusy(true);
    try {
      const shown = comments === null ? null : await readQuietly(comments.read);
      if (comments === null || shown === null) return await this.guardedWrite(create, null);
      const before = idsOf(shown);
      const same = (comment: UserComment) => isSameComment(comment, request);
      const response = await this.guardedWrite(create, createdSince(comments.read, before, same));
      if (response !== null) await removeCopies(comments, before, same);
      return response;
    } finally {
      this.showBusy(false);
    }
  }

  /** E001 with the label when the id is missing; true when it is there. */
  protected requireId(id: JsonValue | undefined, label: string): boolean {
    if (!isBlank(id)) return true;
    DialogUtil.showMessageByCode(this.context, 'E001', [label]);
    return false;
  }

  /** After a save: I001 ("登録" or "更新"), then the editor closes with true. */
  protected saved(created: boolean): void {
    this.forgetUnsentInput();
    const close = () => NavigationUtil.pop(this.context, true);
    if (created) this.showRegistered(close);
    else this.showUpdated(close);
  }
}

/** A feature's response to a top-level comment's load, holding the comment. */
export interface CommentDetailSource<Res> {
  findById(request: UserCommentKeyRequest, path: string): Promise<Res>;
}

/** The editor of a top-level comment: new, an edit (a key) or a reply (a key with "replyFlag" "1"). */
export abstract class TopCommentEditViewModel<
  S extends CommentEditViewState,
  Res,
> extends CommentEditViewModel<S> {
  constructor(
    state: S,
    context: ScreenContext,
    feature: CommentFeature,
    private readonly targetIds: CommentTargets,
    readonly key: UserCommentKeyRequest | null,
    private readonly findApi: CommentDetailSource<Res>,
    private readonly saveApi: UserCommentSaveApi,
    /** The target's comments, which tell after a lost answer whether a save went through. */
    private readonly readBack: CommentReadBack | null = null,
  ) {
    super(state, context, feature);
    this.updateState(
      this.state.copyWith({ editing: key !== null && key.replyFlag !== REPLY } as Partial<S>),
      false,
    );
    if (key === null) {
      this.initControllers();
      this.initDisclosureTarget(false, feature.insertType);
      this.updateState(this.state.copyWith({ ready: true } as Partial<S>), false);
    }
  }

  /** The comment of the feature's find response. */
  protected abstract detailOf(response: Res): { toJson(): JsonMap } | null;

  get isReply(): boolean {
    return this.key?.replyFlag === REPLY;
  }

  get targets(): CommentTargets {
    return this.targetIds;
  }

  protected unsentKey(): JsonValue {
    const targets: JsonMap = {};
    for (const [name, id] of Object.entries(this.targetIds)) {
      if (id != null) targets[name] = String(id);
    }
    const commentId = this.key?.userCommentId;
    return [targets, commentId == null ? null : String(commentId), this.key?.replyFlag ?? null];
  }

  protected get loadsComment(): boolean {
    return this.key !== null;
  }

  async loadComment(): Promise<void> {
    if (this.key === null) return;
    const response = await this.findById(this.findApi, this.key, this.basePath);
    const detail = response === null ? null : this.detailOf(response);
    if (detail === null || this.isDisposed) return;
    this.applyLoaded(detail, new UserCommentSaveRequest());
  }

  /** The page's target ids, the feature's kind, a plain-text editor. */
  completeRequest(): UserCommentSaveRequest {
    const request = this.request;
    Object.assign(request, this.targetIds);
    request.userCommentInsertType = this.feature.insertType;
    request.htmlEditorFlag = OFF;
    return request;
  }

  async createComment(request: UserCommentSaveRequest): Promise<void> {
    if (!this.requireId(request[this.feature.targetKey], this.feature.targetLabel)) return;
    const readBack = this.readBack;
    const list = new UserCommentListRequest(this.targetIds);
    list.apName = this.feature.apName;
    const response = await this.createOnce(
      () => this.saveApi.create(request, this.basePath),
      request,
      readBack && {
        read: async () =>
          (await readBack.listApi.findByCondition(list, this.basePath)).userCommentList,
        remove: (key) => readBack.removeApi.remove(key, this.basePath),
      },
    );
    if (response !== null) this.saved(true);
  }

  async modifyComment(request: UserCommentSaveRequest): Promise<void> {
    if (!this.requireId(request[this.feature.targetKey], this.feature.targetLabel)) return;
    const key = this.key;
    const landed =
      key === null
        ? null
        : async () => {
            const detail = this.detailOf(await this.findApi.findById(key, this.basePath));
            const shown = detail?.toJson().userComment;
            return commentText(shown) === commentText(request.userComment);
          };
    const response = await this.guardedWrite(
      () => this.saveApi.modify(request, this.basePath),
      landed,
      { busy: BUSY_TEXT },
    );
    if (response !== null) this.saved(false);
  }
}

/** A feature's endpoints of its top-level editor, and where its find answer holds the comment. */
export interface CommentEditApis<Res> {
  findApi: CommentDetailSource<Res>;
  detailOf(response: Res): { toJson(): JsonMap } | null;
  saveApi: UserCommentSaveApi;
  /** The target's comments, which tell after a lost answer whether a save went through. */
  readBack: CommentReadBack | null;
}

/** The top-level editor of a feature's comment about `targets`. */
export class FeatureCommentEditViewModel<Res> extends TopCommentEditViewModel<
  CommentEditViewState,
  Res
> {
  private readonly detailReader: (response: Res) => { toJson(): JsonMap } | null;

  constructor(
    context: ScreenContext,
    feature: CommentFeature,
    targets: CommentTargets,
    key: UserCommentKeyRequest | null,
    apis: CommentEditApis<Res>,
  ) {
    super(
      new CommentEditViewState(),
      context,
      feature,
      targets,
      key,
      apis.findApi,
      apis.saveApi,
      apis.readBack,
    );
    this.detailReader = apis.detailOf;
  }

  protected detailOf(response: Res) {
    return this.detailReader(response);
  }
}

/** The editor of a thread comment: new, an edit (a thread id) or a reply ("replyFlag" "1"). */
export class ThreadCommentEditViewModel<
  S extends CommentEditViewState = CommentEditViewState,
> extends CommentEditViewModel<S> {
  constructor(
    state: S,
    context: ScreenContext,
    feature: CommentFeature,
    readonly key: ThreadCommentRequest,
    private readonly findApi: UserCommentFindByIdForThreadMessageApi,
    private readonly saveApi: UserCommentThreadMessageSaveApi,
  ) {
    super(state, context, feature);
    this.parentComment = key.sourceComment;
    const request = this.request;
    request.sourceUserCommentFamilyFlag = key.sourceUserCommentFamilyFlag;
    request.sourceUserCommentBrothersFlag = key.sourceUserCommentBrothersFlag;
    request.brothersExistsFlag = key.brothersExistsFlag;
    const editing = key.userCommentThreadId != null && key.replyFlag !== REPLY;
    this.updateState(this.state.copyWith({ editing } as Partial<S>), false);
    this.initControllers();
    if (key.userCommentThreadId == null) {
      this.updateState(this.state.copyWith({ ready: true } as Partial<S>), false);
      this.initDisclosureTarget(true, feature.insertType);
    }
  }

  get isReply(): boolean {
    return this.key.replyFlag === REPLY;
  }

  protected unsentKey(): JsonValue {
    const { userCommentId, userCommentThreadId } = this.key;
    return [
      'thread',
      userCommentId == null ? null : String(userCommentId),
      userCommentThreadId == null ? null : String(userCommentThreadId),
      this.key.replyFlag ?? null,
    ];
  }

  get targets(): CommentTargets {
    return {
      messageBoardId: this.key.messageBoardId,
      activityPerformanceId: this.key.activityPerformanceId,
      projectId: this.key.projectId,
    };
  }

  protected get loadsComment(): boolean {
    return this.key.userCommentThreadId != null;
  }

  async loadComment(): Promise<void> {
    const response = await this.findById(this.findApi, this.key, this.basePath, THREAD_SUFFIX);
    if (response === null || this.isDisposed) return;
    this.applyLoaded(response, new ThreadCommentSaveRequest());
  }

  /** A copy of the edited request keyed to the thread. */
  completeRequest(): UserCommentSaveRequest {
    return ThreadCommentSaveRequest.forThread(this.request, this.key, this.feature.insertType);
  }

  async createComment(request: UserCommentSaveRequest): Promise<void> {
    if (!this.requireId(this.key.userCommentId, THREAD_PARENT_LABEL)) return;
    const response = await this.create(this.saveApi, request as ThreadCommentSaveRequest);
    if (response !== null) this.saved(true);
  }

  async modifyComment(request: UserCommentSaveRequest): Promise<void> {
    if (!this.requireId(this.key.userCommentThreadId, THREAD_ID_LABEL)) return;
    const landed = async () => {
      const shown = await this.findApi.findById(this.key, this.basePath, THREAD_SUFFIX);
      return commentText(shown.userComment) === commentText(request.userComment);
    };
    const response = await this.guardedWrite(
      () => this.saveApi.modify(request as ThreadCommentSaveRequest, this.basePath),
      landed,
      { busy: BUSY_TEXT },
    );
    if (response !== null) this.saved(false);
  }
}

/** A feature's thread editor: every feature's thread comments load and save on the same endpoints. */
export function threadCommentEditViewModel(
  context: ScreenContext,
  feature: CommentFeature,
  key: ThreadCommentRequest,
): ThreadCommentEditViewModel {
  const client = new ApiClient();
  return new ThreadCommentEditViewModel(
    new CommentEditViewState(),
    context,
    feature,
    key,
    new UserCommentFindByIdForThreadMessageApi(client),
    new UserCommentThreadMessageSaveApi(client),
  );
}
