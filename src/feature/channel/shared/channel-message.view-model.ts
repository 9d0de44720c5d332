// What the channel talk and a message's thread share: the input bar (text,
// attachments, mentions, tags, importance), who may post, the ways to send,
// the off-hours hint, the leave warning and posting a draft at once; and, in
// `ChannelMessageListViewModelBase`, the paged list with its filters and feed.

import { writeOnce } from '@/api/write-once';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { UnsentInputs } from '@/core/storage/unsent-input';
import type { ChannelMessageSendApi } from '@/feature/channel/api/channel-message-send.api';
import { ChannelModifyByIdForReadApi } from '@/feature/channel/api/channel-modify-by-id-for-read.api';
import { CHANNEL_MESSAGE_PATH, CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { ChannelReserveTimePage } from '@/feature/channel/channel.pages';
import { maySchedule } from '@/feature/channel/compose/channel-reserve-time';
import type { ChannelMessageReadRequest } from '@/feature/channel/model/channel-message-read.request';
import { ChannelMessageSendRequest } from '@/feature/channel/model/channel-message-send.request';
import {
  MENTION_GROUP_LIMIT,
  MENTION_USER_LIMIT,
  remainingOf,
  TAG_LIMIT,
  tagPickerMaximum,
} from '@/feature/channel/shared/channel-limits';
import {
  askMentionGroups,
  askMentionList,
  askMentionUsers,
  remainingMentions,
} from '@/feature/channel/shared/channel-mention-pickers';
import type { ChannelMessageViewStateBase } from '@/feature/channel/shared/channel-message.view-state';
import {
  indexOfMessage,
  markOwnMentions,
  sameMessageId,
} from '@/feature/channel/shared/channel-message-rules';
import { appLogger } from '@/lib/logging/app-logger';
import { AttachmentGroup } from '@/model/attachment.record';
import type { PostedCommentRecord } from '@/model/comment/user-comment.record';
import {
  ChannelMessageSaveType,
  ChannelMessageSaveTypeCodes,
} from '@/model/enums/channel-message-save-type';
import type { ApiResult } from '@/model/envelope/api-result';
import { HttpStatusCodes } from '@/model/envelope/http-status';
import { type JsonMap, type JsonValue, RecordFillError } from '@/model/json';
import type { ReactionRecord } from '@/model/reaction.record';
import { editableList } from '@/model/record-fields';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import type { TagRecord } from '@/model/tag.record';
import type { UserRecord } from '@/model/user.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import type { DocumentSubscription } from '@/platform/document-db/document-db.port';
import type { DocumentFeedErrorHandler } from '@/services/channel-feed/document-feed.service';
import { reportFeedError } from '@/services/channel-feed/document-feed.service';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SENT_AFTER_LOST_ANSWER } from '@/ui/framework/view-model/base-view-model';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';
import { TagListPage, TagSelectPage } from '@/ui/select/catalog-select/catalog-select.pages';
import { sortedByTagId } from '@/ui/select/catalog-select/tag-merge';
import {
  mentionedGroupIds,
  mentionedUserIds,
  withGroups,
  withUsers,
} from '@/ui/select/mention/mention-targets';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import type { SendOption } from '@/ui/widgets/button/send-split-button';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const SENDING_TEXT = '送信中';
export const RESERVE_LABEL = '送信予約';
export const DRAFT_LABEL = '下書保存';
/** The send-reservation dialog asks no further question in this mode. */
export const RESERVE_CONFIRM_MODE = '0';
export const SEND_MESSAGE = 'CHANNEL_SEND_MESSAGE';
export const SEND_MESSAGE_ALL = 'CHANNEL_SEND_MESSAGE_ALL';
/** A channel in this row status takes no message. */
const READ_ONLY_STATUS = '2';
const STAFF_ONLY = '1';
const NORMAL = '0';
const IMPORTANT = '1';
const ORDINARY = '2';
/** The list jumps to the newest message this long after it changed. */
export const JUMP_TO_NEWEST_MILLIS = 500;

export interface SendArguments {
  /** "yyyyMMddHHmm"; none for a send now. */
  postReserveDate?: string | null;
  /** "1" saves a draft. */
  draftFlag?: string | null;
}

/** A record of a live feed: a message or a thread message. */
type LiveRecord = PostedCommentRecord & { readonly saveTypeMember: ChannelMessageSaveType };

/** What a list does with the changes the shared merge table names. */
export interface LiveChangeRules<M extends LiveRecord> {
  /** The change as shown: the user's own mentions marked. */
  shown(message: M): M;
  /** Puts a record in front of the list and marks it read. */
  putInFront(list: M[], message: M): void;
  /** The row with the change's stamps and nothing else of it, as a new record. */
  takeStamps(row: M, change: M): M;
  /** Any other kind of change; `index` is -1 when the record is not in the list. */
  otherKind?(kind: ChannelMessageSaveType, index: number): void;
}

export interface ChannelMessageEndpoints {
  sendApi: ChannelMessageSendApi;
  readApi: ChannelModifyByIdForReadApi;
}

const messageText = (code: string, args: readonly string[] = []) =>
  dialogTexts().message(code, args);

/** Hands the keyboard back: the text field in focus gives it up. */
function releaseFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export abstract class ChannelMessageViewModelBase<
  S extends ChannelMessageViewStateBase,
> extends DetailViewModel<S> {
  readonly channelPath = CHANNEL_PATH;
  readonly messagePath = CHANNEL_MESSAGE_PATH;
  readonly sendApi: ChannelMessageSendApi;
  readonly readApi: ChannelModifyByIdForReadApi;
  readonly channelCode: string;
  /** The parent message; the thread's only. */
  channelMessageId: JsonValue = null;

  inputText: string | null = null;
  inputAttachments: AttachmentGroup | null = null;
  /** Users and groups to mention, in the order chosen. */
  mentionTargets: SelectedTarget[] | null = null;
  /** "staffOnlyFlag" "1" for a staff-only tag, "0" for an ordinary one. */
  selectedTags: TagRecord[] = [];
  remainingGroupMentions: number;
  remainingUserMentions: number;
  remainingTags: number;
  remainingStaffTags: number;

  /** The instant after which live changes are wanted. */
  listenFrom: Date | null = null;
  liveSubscription: DocumentSubscription | null = null;
  /** The message list; offset 0 is the newest message. */
  readonly listScroll = new ListScrollController();
  readonly textController = new TextInputController();
  readonly attachmentController = new AttachmentFieldController(new AttachmentGroup(null, []));

  private readonly jumpTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    initialState: S,
    context: ScreenContext,
    channelCode: string,
    endpoints: ChannelMessageEndpoints,
  ) {
    super(initialState, context);
    this.channelCode = channelCode;
    this.sendApi = endpoints.sendApi;
    this.readApi = endpoints.readApi;
    this.remainingGroupMentions = remainingOf(MENTION_GROUP_LIMIT, 0);
    this.remainingUserMentions = remainingOf(MENTION_USER_LIMIT, 0);
    this.remainingTags = remainingOf(TAG_LIMIT, 0);
    this.remainingStaffTags = remainingOf(TAG_LIMIT, 0);
  }

  // ---- what each screen's view model provides ----

  /** The typed text, kept on the device until it is sent. */
  typeText(text: string): void {
    this.inputText = text;
    UnsentInputs.instance.keep(this.unsentTarget(), text);
    this.markEdited();
  }

  /**
   * Puts back what the user typed here and did not send, as the input, with
   * the line that it was not sent; once, at the first load.
   */
  async restoreUnsentText(): Promise<void> {
    if (this.inputText) return;
    const kept = await UnsentInputs.instance.read(this.unsentTarget());
    if (typeof kept !== 'string' || !kept || this.inputText || this.isDisposed) return;
    this.inputText = kept;
    this.textController.text = kept;
    this.markEdited(this.state.copyWith({ unsentRestored: true } as Partial<S>));
  }

  /** A send that met the end of the session did not go out: the line says so. */
  override onErrorResult(result: ApiResult): void {
    super.onErrorResult(result);
    if (!HttpStatusCodes.isSessionTimeout(result.httpStatus) || !this.inputText) return;
    this.updateState(this.state.copyWith({ unsentRestored: true } as Partial<S>));
  }

  /** The channel (and the thread) whose input this is. */
  private unsentTarget(): string {
    const thread = this.unsentThreadId();
    return `channel:${JSON.stringify([this.channelCode, thread == null ? null : String(thread)])}`;
  }

  /** The thread whose replies this input writes; none in the talk. */
  protected unsentThreadId(): unknown {
    return this.inThread ? this.channelMessageId : null;
  }

  /** Empties the input, the importance back to normal, and publishes; `clearInput` runs it. */
  resetInput(): void {
    UnsentInputs.instance.forget(this.unsentTarget());
    this.inputText = null;
    this.inputAttachments = null;
    this.mentionTargets = null;
    this.selectedTags = [];
    this.recountMentions();
    this.recountTags();
    this.updateState(
      this.state.copyWith({ noticeLevelType: ORDINARY, unsentRestored: false } as Partial<S>),
    );
  }

  /** Whether this view model writes inside a thread. */
  protected get inThread(): boolean {
    return false;
  }

  // ---- posting rights and enabling ----

  /** A participant posts with "CHANNEL_SEND_MESSAGE", anyone else with "…_ALL"; nobody in a read-only channel. */
  canPost(participantFlag: boolean | null, rowStatus: string | null): boolean {
    if (rowStatus === READ_ONLY_STATUS) return false;
    return Privileges.has(participantFlag === true ? SEND_MESSAGE : SEND_MESSAGE_ALL);
  }

  hasContent(): boolean {
    return (
      (this.inputText != null && this.inputText !== '') ||
      (this.inputAttachments != null && this.inputAttachments.fileCount > 0)
    );
  }

  /** Off hours leave only the draft and the scheduled send. */
  canSend(): boolean {
    if (this.state.offHoursNowFlag === true) return false;
    return this.hasContent();
  }

  canOpenSendOptions(): boolean {
    return Privileges.has(SEND_MESSAGE) && this.hasContent();
  }

  canClear(): boolean {
    return this.hasContent() || (this.mentionTargets?.length ?? 0) > 0;
  }

  /** Staff and guardians may schedule a message. */
  canSchedule(): boolean {
    return maySchedule();
  }

  sendOptions(): SendOption[] {
    const options: SendOption[] = [];
    if (this.canSchedule()) {
      options.push({ label: RESERVE_LABEL, onSelected: () => this.openReserveTimeDialog() });
    }
    options.push({ label: DRAFT_LABEL, onSelected: () => this.saveDraft() });
    return options;
  }

  saveDraft(): void {
    void this.send({ postReserveDate: null, draftFlag: '1' });
  }

  /** The dialog sends through this view model and closes once the send went through. */
  openReserveTimeDialog(): void {
    void NavigationUtil.pushFullScreen(
      this.context,
      ChannelReserveTimePage({ channelViewModel: this, confirmMode: RESERVE_CONFIRM_MODE }),
    );
  }

  /** The I083 hint while the channel is in its off hours; none otherwise. */
  offHoursPlaceholder(offHoursNow: boolean | null): string | null {
    appLogger.fine('channel off hours', { offHoursNow });
    if (offHoursNow !== true) return null;
    const ways = this.canSchedule()
      ? `<${DRAFT_LABEL}> または <${RESERVE_LABEL}>`
      : `<${DRAFT_LABEL}>`;
    return messageText('I083', [ways]);
  }

  // ---- tags ----

  private countTags(staffOnly: boolean): number {
    return this.selectedTags.filter((tag) => (tag.staffOnlyFlag === STAFF_ONLY) === staffOnly)
      .length;
  }

  /** The main colour while a tag of the kind is chosen, grey otherwise (ARGB). */
  tagIconColor({ staffOnly = false }: { staffOnly?: boolean } = {}): number {
    return DetailItemRules.enabledColor(this.countTags(staffOnly) >= 1);
  }

  async selectTags({ staffOnly = false }: { staffOnly?: boolean } = {}): Promise<void> {
    const remaining = staffOnly ? this.remainingStaffTags : this.remainingTags;
    const chosen = await NavigationUtil.pushFullScreen(
      this.context,
      TagSelectPage({ maxSelectCount: tagPickerMaximum(remaining) }),
    );
    if (!Array.isArray(chosen) || this.isDisposed) return;
    for (const tag of chosen) tag.staffOnlyFlag = staffOnly ? STAFF_ONLY : NORMAL;
    if (this.selectedTags.length > 0) {
      const next = [...this.selectedTags];
      for (const tag of chosen) if (this.isNewTag(tag, next)) next.push(tag);
      this.selectedTags = sortedByTagId(next);
    } else {
      this.selectedTags = [...chosen];
    }
    this.recountTags();
    this.markEdited();
  }

  /** A tag counts once per kind: the same tag may be ordinary and staff-only. */
  isNewTag(tag: TagRecord, list: readonly TagRecord[]): boolean {
    return !list.some((own) => own.tagId === tag.tagId && own.staffOnlyFlag === tag.staffOnlyFlag);
  }

  async openTagList(): Promise<void> {
    const kept = await NavigationUtil.pushFullScreen(
      this.context,
      TagListPage({ tags: [...this.selectedTags], tickedTags: [...this.selectedTags] }),
    );
    // Closed without a list: the selection stays.
    if (!Array.isArray(kept) || this.isDisposed) return;
    this.selectedTags = [...kept];
    this.recountTags();
    this.afterTagListKept();
  }

  /** What follows the tags kept in the tag list: here the input counts as edited. */
  protected afterTagListKept(): void {
    this.markEdited();
  }

  recountTags(): void {
    this.remainingTags = remainingOf(TAG_LIMIT, this.countTags(false));
    this.remainingStaffTags = remainingOf(TAG_LIMIT, this.countTags(true));
  }

  // ---- mentions ----

  async selectMentionUsers(): Promise<void> {
    const users = await askMentionUsers(this.context, this.channelCode, this.remainingUserMentions);
    if (this.isDisposed) return;
    this.addMentionUsers(users);
  }

  addMentionUsers(users: readonly UserRecord[]): void {
    if (users.length === 0) return;
    this.mentionTargets = withUsers(this.mentionTargets, users);
    this.recountMentions();
    this.markEdited();
  }

  async selectMentionGroups(): Promise<void> {
    const groups = await askMentionGroups(
      this.context,
      this.channelCode,
      this.remainingGroupMentions,
    );
    if (this.isDisposed) return;
    this.addMentionGroups(groups);
  }

  addMentionGroups(groups: readonly UserGroupRecord[]): void {
    if (groups.length === 0) return;
    this.mentionTargets = withGroups(this.mentionTargets, groups);
    this.recountMentions();
    this.markEdited();
  }

  /**
   * Lists the targets, groups first. Editable (the input's own mentions), the
   * list that comes back replaces them; a list that does not come back leaves them.
   */
  async showMentionTargets(
    editable: boolean,
    targets: readonly SelectedTarget[] | null,
  ): Promise<void> {
    const kept = await askMentionList(this.context, targets, editable);
    if (!editable || this.isDisposed) return;
    if (kept === null) return;
    this.mentionTargets = kept;
    this.recountMentions();
    this.markEdited();
  }

  recountMentions(): void {
    const remaining = remainingMentions(this.mentionTargets);
    this.remainingUserMentions = remaining.users;
    this.remainingGroupMentions = remaining.groups;
  }

  mentionedUserIds(): JsonValue[] {
    return mentionedUserIds(this.mentionTargets);
  }

  mentionedGroupIds(): JsonValue[] {
    return mentionedGroupIds(this.mentionTargets);
  }

  // ---- editing state ----

  markEdited(state: S = this.state): void {
    this.updateState(state.copyWith({ edited: true } as Partial<S>));
  }

  toggleImportance(state: S = this.state): void {
    const next = state.noticeLevelType === IMPORTANT ? ORDINARY : IMPORTANT;
    this.markEdited(state.copyWith({ noticeLevelType: next } as Partial<S>));
  }

  clearInput(): void {
    releaseFocus();
    this.resetInput();
    this.textController.clear();
    this.attachmentController.clear();
    this.updateState(this.state.copyWith({ edited: false } as Partial<S>));
  }

  /** Typed or attached input not sent yet. */
  hasUnsavedInput(): boolean {
    return this.state.edited;
  }

  /** Leaves the screen, asking I008 first when the input changed. */
  back(): void {
    if (!this.state.edited) {
      NavigationUtil.pop(this.context);
      return;
    }
    DialogUtil.confirm(this.context, messageText('I008'), () => NavigationUtil.pop(this.context));
  }

  // ---- sending ----

  /** Sends the input; true once the server accepted it. The message reaches the list through the live feed. */
  async send(args: SendArguments = {}): Promise<boolean> {
    if (!this.hasContent()) return false;
    const request = this.inputRequest(args, this.state.noticeLevelType);
    const ownBefore = this.ownMessageIds();
    const sent = await this.sendUnderBusy(
      request,
      () => this.arrivedAfterAll(request, ownBefore),
      undefined,
      { tellFound: true },
    );
    if (!sent) return false;
    this.clearInput();
    await this.removeResentCopies(request, ownBefore);
    return true;
  }

  /** A send request of the input, as the talk and the thread (a reply under its parent) send it. */
  protected inputRequest(
    args: SendArguments,
    noticeLevelType: string | null,
  ): ChannelMessageSendRequest {
    const request = new ChannelMessageSendRequest();
    request.channelCode = this.channelCode;
    request.sendMessage = this.inputText;
    request.saveType = ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.create);
    request.noticeLevelType = noticeLevelType;
    request.postReserveDate = args.postReserveDate ?? null;
    if (args.draftFlag) request.draftFlag = args.draftFlag;
    if (this.selectedTags.length > 0) request.tagModelList = [...this.selectedTags];
    request.mentionUserList = this.mentionedUserIds();
    request.mentionUserGroupList = this.mentionedGroupIds();
    if (this.inputAttachments && this.inputAttachments.fileCount > 0) {
      request.gdriveAttachFile = this.inputAttachments;
    }
    if (this.inThread) {
      request.channelMessageId = this.channelMessageId;
      request.threadReply = true;
    }
    return request;
  }

  /**
   * Sends under the busy overlay ("送信中" unless told); true when the server
   * accepted it. When the request left and no answer came, `landed` looks at
   * the newest state (still under the overlay, so nothing else goes out
   * first) and tells whether the server took it: then it is never sent twice
   * (`tellFound` then says so).
   */
  protected async sendUnderBusy(
    request: ChannelMessageSendRequest,
    landed: () => Promise<boolean> = this.arrivalCheck(request),
    busyText: string = SENDING_TEXT,
    { tellFound = false }: { tellFound?: boolean } = {},
  ): Promise<boolean> {
    const sent = await this.guarded(() => writeOnce(() => this.sendApi.send(request), landed), {
      busy: busyText,
    });
    // A message that went is not visibly new to its writer; a stamp or a removal shows itself.
    if (sent === 'found' && tellFound && !this.isDisposed) {
      this.showCompleted(SENT_AFTER_LOST_ANSWER);
    }
    return sent !== null;
  }

  /** Whether a new message of the request's text has arrived as the user's own since now. */
  protected arrivalCheck(request: ChannelMessageSendRequest): () => Promise<boolean> {
    const ownBefore = this.ownMessageIds();
    return () => this.arrivedAfterAll(request, ownBefore);
  }

  /** The ids of the signed-in user's messages shown now; none where the screen has no list. */
  protected ownMessageIds(): Set<unknown> {
    return new Set();
  }

  /** Whether the sent text is among the newest messages as one of the user's own, new since the send. */
  protected async arrivedAfterAll(
    _request: ChannelMessageSendRequest,
    _ownBefore: Set<unknown>,
  ): Promise<boolean> {
    return false;
  }

  /**
   * A browser sends a request again by itself when its connection closed
   * before any reply, so one send may have made two messages: all but the
   * first of the user's new messages of the sent text are removed again.
   */
  protected async removeResentCopies(
    _request: ChannelMessageSendRequest,
    _ownBefore: Set<unknown>,
  ): Promise<void> {}

  /** Removes a message of the list; the talk's and the thread's own. */
  abstract deleteMessage(messageId: JsonValue): Promise<void>;

  /** Posts a draft or a scheduled message now; its new state comes through the live feed. */
  async postDraftNow(
    channelCode: string | null,
    channelMessageId: JsonValue,
    message: PostedCommentRecord,
    { threadMessageId = null }: { threadMessageId?: JsonValue } = {},
  ): Promise<void> {
    const request = new ChannelMessageSendRequest();
    request.saveType = ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.postDraft);
    request.channelCode = channelCode;
    request.channelMessageId = channelMessageId;
    request.channelThreadMessageId = this.inThread ? threadMessageId : null;
    request.sendMessage = message.userComment;
    request.noticeLevelType = message.noticeLevelType;
    request.tagModelList = [...message.tagModelList];
    request.mentionUserList = message.mentionUserList.map((user) => user.userId);
    request.mentionUserGroupList = message.mentionGroupList.map((group) => group.userGroupId);
    request.threadReply = this.inThread;
    request.gdriveAttachFile = message.gdriveAttachFile;
    request.draftFlag = '0';
    await this.sendUnderBusy(request);
  }

  /** The signed-in user posted the message. */
  protected isOwn(message: PostedCommentRecord): boolean {
    const userId = message.userInfo?.userId;
    return userId != null && userId === SessionUser.instance.userId;
  }

  /** Marks a message read without waiting; a failure is not shown. */
  protected markReadQuietly(request: ChannelMessageReadRequest): void {
    let sent: Promise<unknown>;
    try {
      sent = this.readApi.modify(request, this.channelPath, ChannelModifyByIdForReadApi.suffix);
    } catch (error) {
      appLogger.fine('channel read mark not sent', error);
      return;
    }
    sent.catch((error: unknown) => appLogger.fine('channel read mark failed', error));
  }

  // ---- loading, the live feed and the list ----

  /** Whether a filter of the screen is on; the live feed follows only without one. */
  abstract hasFilter(): boolean;

  /** Starts following the live documents from `listenFrom`. */
  abstract listenLive(): void;

  /** Counts the lists shown: an answer asked for an earlier list is dropped. */
  protected listVersion = 0;
  /** Loads run one after the other, so two shows start one feed. */
  private loads: Promise<void> = Promise.resolve();
  /** The one older-page request of the list shown. */
  private older: { version: number; run: Promise<void> } | null = null;

  /** Runs a load after the loads before it. */
  protected oneLoadAtATime(load: () => Promise<void>): Promise<void> {
    const run = this.loads.then(load);
    this.loads = run.catch(() => {});
    return run;
  }

  /**
   * One older-page request per list at a time: a call while one runs for the
   * list shown joins it. The fetch is given the version of the list it was asked for.
   */
  protected olderPageOnce(fetch: (version: number) => Promise<void>): Promise<void> {
    const version = this.listVersion;
    if (this.older?.version === version) return this.older.run;
    const run = fetch(version).finally(() => {
      if (this.older?.run === run) this.older = null;
    });
    this.older = { version, run };
    return run;
  }

  /** The answer is in: the new oldest row may ask for the next page as soon as it is drawn. */
  protected olderPageAnswered(version: number): void {
    if (this.older?.version === version) this.older = null;
  }

  /**
   * After a filter changed: the list anew from `fetch`, shown by `show`; the
   * feed stops while a filter is on and starts again without one. An answer
   * for a list replaced meanwhile is dropped. True once the answer is shown.
   */
  protected async reloadList<A>(
    fetch: () => Promise<A | null>,
    show: (answer: A) => void,
  ): Promise<boolean> {
    const filtered = this.hasFilter();
    if (filtered) this.stopLive();
    this.listVersion += 1;
    const version = this.listVersion;
    const answer = await fetch();
    if (answer === null || version !== this.listVersion || this.isDisposed) return false;
    show(answer);
    if (!filtered && this.liveSubscription === null) this.listenLive();
    this.jumpToNewestSoon();
    return true;
  }

  /**
   * One live change on a list, by its kind: a create comes in front unless it
   * is there already or is someone else's unposted message; a posted draft
   * replaces or comes in front; an update replaces a loaded record; a
   * removal takes it out; stamps replace the row's stamps.
   */
  protected mergeChange<M extends LiveRecord>(
    list: M[],
    message: M,
    rules: LiveChangeRules<M>,
  ): void {
    const index = indexOfMessage(list, message);
    const kind = message.saveTypeMember;
    switch (kind) {
      case ChannelMessageSaveType.create: {
        if (index >= 0) return;
        const shown = rules.shown(message);
        if (shown.unposted !== true || this.isOwn(shown)) rules.putInFront(list, shown);
        return;
      }
      case ChannelMessageSaveType.update:
        if (index >= 0) list[index] = rules.shown(message);
        return;
      case ChannelMessageSaveType.postDraft: {
        const shown = rules.shown(message);
        if (index >= 0) list[index] = shown;
        else rules.putInFront(list, shown);
        return;
      }
      case ChannelMessageSaveType.reaction: {
        const row = list[index];
        if (row) list[index] = rules.takeStamps(row, message);
        return;
      }
      case ChannelMessageSaveType.remove:
        if (index >= 0) list.splice(index, 1);
        return;
      default:
        rules.otherKind?.(kind, index);
    }
  }

  /** A document that does not read as a message is a fault to report, not to show. */
  protected onFeedError(error: unknown): void {
    if (error instanceof RecordFillError) reportFeedError(error);
    else this.handleError(error);
  }

  stopLive(): void {
    this.liveSubscription?.cancel();
    this.liveSubscription = null;
  }

  /** Half a second later the list shows its newest message. */
  protected jumpToNewestSoon(): void {
    const timer = setTimeout(() => {
      this.jumpTimers.delete(timer);
      if (!this.isDisposed) this.listScroll.jumpTo(0);
    }, JUMP_TO_NEWEST_MILLIS);
    this.jumpTimers.add(timer);
  }

  override dispose(): void {
    this.stopLive();
    for (const timer of this.jumpTimers) clearTimeout(timer);
    this.jumpTimers.clear();
    super.dispose();
  }
}

/** A page of a list operation: its messages, newest first, and when the server read them. */
export interface MessagePage<M> {
  /** The reply's raw map; the page drops it once its records are filled. */
  data: JsonMap | null;
  channelMessageList: M[];
  searchExecDate: number | null;
  offHoursMessage: string | null;
  offHoursNowFlag: boolean | null;
}

/** The list operation of a screen: "findByCondition" with the screen's suffix. */
export interface MessageListApi<Q, A> {
  findByCondition(request: Q, path: string, suffix?: string | null): Promise<A>;
}

/** The live documents of a screen's list. */
export interface MessageLiveFeed<M> {
  listen(
    channelCode: string,
    since: Date | null,
    callback: ((messages: M[]) => void) | null,
    onError?: DocumentFeedErrorHandler,
  ): DocumentSubscription | null;
}

/** The filters the talk and the thread both send, "1" or "0". */
export interface SharedFilterFlags {
  onlyPriorityMessageFlag: string | null;
  onlyDraftMessageFlag: string | null;
  onlyReservedMessageFlag: string | null;
}

export function messageTextOf(message: unknown): string | null {
  const text = (message as { userComment?: unknown }).userComment;
  return typeof text === 'string' ? text : null;
}

/** "1" while the filter's selection holds its choice, "0" otherwise. */
export const filterFlag = (selection: readonly string[]) => (selection.length > 0 ? '1' : '0');

/**
 * The paged list of the talk and of the thread: the request `Q` of a page,
 * its answer `A` with the records `M`, the filter reload, older pages, and
 * the live feed's batches. Each screen names its request, where its answer
 * stands in the state and what a change of its own kind does.
 */
export abstract class ChannelMessageListViewModelBase<
  S extends ChannelMessageViewStateBase,
  Q,
  A extends MessagePage<M>,
  M extends LiveRecord,
> extends ChannelMessageViewModelBase<S> {
  abstract readonly listApi: MessageListApi<Q, A>;
  abstract readonly feed: MessageLiveFeed<M>;
  /** The list operation's suffix to "findByCondition". */
  protected abstract readonly listSuffix: string;

  /** The answer on screen; its "channelMessageList" is the list shown, newest first. */
  protected abstract get shownAnswer(): A | null;

  /** A page older than `oldestId` (none: the newest page); the filter flags only when `filtered`. */
  protected abstract listRequest(oldestId: JsonValue, filtered: boolean): Q;

  /** What the state takes when `page` came in and `shown` is the answer now on screen. */
  protected abstract pageState(shown: A, page: A, allLoaded: boolean): Partial<S>;

  /** One live change on the list shown. */
  protected abstract mergeOne(list: M[], message: M): void;

  /** The groups whose mentions concern the signed-in user. */
  protected abstract mentionGroups(): readonly UserGroupRecord[];

  /** What a later page takes over from the answer shown before it. */
  protected carryOver(_shown: A, _page: A): void {}

  /** The list has no older page; `shown` is the answer on screen. */
  protected listEnded(_shown: A): void {}

  /** Whether a live record belongs to this list. */
  protected belongsHere(_message: M): boolean {
    return true;
  }

  protected override ownMessageIds(): Set<unknown> {
    const list = this.shownAnswer?.channelMessageList ?? [];
    return new Set(list.filter((m) => this.isOwnRecord(m)).map((m) => m.id));
  }

  protected override async arrivedAfterAll(
    request: ChannelMessageSendRequest,
    ownBefore: Set<unknown>,
  ): Promise<boolean> {
    const text = request.sendMessage;
    if (!text) return false;
    await this.reload();
    const list = this.shownAnswer?.channelMessageList ?? [];
    return list.some(
      (m) => this.isOwnRecord(m) && !ownBefore.has(m.id) && messageTextOf(m) === text,
    );
  }

  protected override async removeResentCopies(
    request: ChannelMessageSendRequest,
    ownBefore: Set<unknown>,
  ): Promise<void> {
    const text = request.sendMessage;
    if (!text || request.postReserveDate || request.draftFlag === '1') return;
    // The newest page is read beside the list shown, which keeps its older pages.
    let newest: readonly M[];
    try {
      const page = await this.listApi.findByCondition(
        this.listRequest(null, false),
        CHANNEL_PATH,
        this.listSuffix,
      );
      newest = page.channelMessageList;
    } catch (error) {
      appLogger.fine('channel copies not checked', error);
      return;
    }
    const copies = newest
      .filter((m) => this.isOwnRecord(m) && !ownBefore.has(m.id) && messageTextOf(m) === text)
      .map((m) => m.id)
      .filter((id): id is number => typeof id === 'number')
      .sort((a, b) => a - b);
    for (const id of copies.slice(1)) {
      appLogger.info('channel message sent twice by the connection; the copy is removed');
      await this.deleteMessage(id);
    }
  }

  /** The stamps a row shows. */
  protected abstract stampsOf(row: M): readonly ReactionRecord[];

  /** Whether the signed-in user's stamp `code` is on the row. */
  protected hasOwnStamp(row: M, code: string | null): boolean {
    const me = SessionUser.instance.userId;
    return this.stampsOf(row).some(
      (stamp) => stamp.code === code && (stamp.users ?? []).some((user) => user.userId === me),
    );
  }

  /** The row of the list shown with this id; none when it is not shown. */
  protected rowOf(id: JsonValue): M | null {
    return this.shownAnswer?.channelMessageList.find((row) => sameMessageId(row.id, id)) ?? null;
  }

  /**
   * A stamp toggles, so one applied twice is taken back: after a lost answer
   * the newest page tells whether the user's stamp on the row changed.
   */
  protected stampCheck(row: M, code: string | null): () => Promise<boolean> {
    const had = this.hasOwnStamp(row, code);
    return async () => {
      if (!(await this.reloadAfterLostAnswer())) return false;
      const now = this.rowOf(row.id);
      return now !== null && this.hasOwnStamp(now, code) !== had;
    };
  }

  /** After a lost answer: taken when the newest pages reach back to the row and it is gone. */
  protected removalCheck(id: JsonValue): () => Promise<boolean> {
    return async () => {
      if (!(await this.reloadAfterLostAnswer())) return false;
      return this.rowOf(id) === null && this.reachesBackTo(id);
    };
  }

  /** The newest page again; false when it could not be read. */
  private async reloadAfterLostAnswer(): Promise<boolean> {
    return (await this.reloadShown()) && this.shownAnswer !== null;
  }

  /** Whether the list shown holds every message from the newest back to `id`. */
  private reachesBackTo(id: JsonValue): boolean {
    if (this.state.allLoaded) return true;
    const oldest = this.shownAnswer?.channelMessageList.at(-1)?.id;
    return typeof oldest === 'number' && typeof id === 'number' && oldest <= id;
  }

  private isOwnRecord(message: M): boolean {
    const userId = (message as { userInfo?: { userId?: unknown } | null }).userInfo?.userId;
    return userId != null && userId === SessionUser.instance.userId;
  }

  protected async fetchPage(request: Q): Promise<A | null> {
    const answer = await this.guarded(() =>
      this.listApi.findByCondition(request, CHANNEL_PATH, this.listSuffix),
    );
    // The screen keeps the filled records; the reply's raw map would only hold them twice.
    if (answer) answer.data = null;
    return answer;
  }

  /** The filters both lists have, written into a list request's filter. */
  protected withSharedFlags<F extends SharedFilterFlags>(filter: F): F {
    const state = this.state;
    filter.onlyPriorityMessageFlag = filterFlag(state.onlyImportant);
    filter.onlyDraftMessageFlag = filterFlag(state.onlyDraft);
    filter.onlyReservedMessageFlag = filterFlag(state.onlyReserved);
    return filter;
  }

  /** The instant the server read the page: live changes are wanted from then on. */
  protected answerTime(answer: A): Date | null {
    return typeof answer.searchExecDate === 'number' ? new Date(answer.searchExecDate) : null;
  }

  /** The off-hours banner and hint of an answer. */
  protected offHoursState(answer: A): Partial<S> {
    return {
      offHoursMessage: answer.offHoursMessage,
      offHoursNowFlag: answer.offHoursNowFlag,
      inputPlaceholder: this.offHoursPlaceholder(answer.offHoursNowFlag),
    } as Partial<S>;
  }

  /** After a filter changed: the list anew with the filter flags; live only without a filter. */
  async reload(): Promise<void> {
    await this.reloadShown();
  }

  /** The list anew; true once its answer is shown. */
  protected reloadShown(): Promise<boolean> {
    return this.reloadList(
      () => this.fetchPage(this.listRequest(null, true)),
      (answer) => {
        const shown = this.shownAnswer;
        if (shown !== null) shown.channelMessageList = [];
        this.updateState(this.state);
        this.applyPage(answer);
      },
    );
  }

  /** A page's messages go to the end of the shown list: they are older. An empty page ends it. */
  applyPage(answer: A): void {
    const pageEmpty = answer.channelMessageList.length === 0;
    let shown = this.shownAnswer;
    const list = shown?.channelMessageList ?? [];
    if (shown === null) {
      shown = answer;
    } else if (list.length > 0) {
      this.carryOver(shown, answer);
      answer.channelMessageList = [...list, ...answer.channelMessageList];
      shown = answer;
    } else {
      shown.channelMessageList = answer.channelMessageList;
    }
    if (pageEmpty) this.listEnded(shown);
    this.updateState(this.state.copyWith(this.pageState(shown, answer, pageEmpty)));
  }

  /** The page before the oldest message shown; one request per list at a time. */
  loadOlder(): Promise<void> {
    return this.olderPageOnce((version) => this.fetchOlder(version));
  }

  private async fetchOlder(version: number): Promise<void> {
    const oldest = this.shownAnswer?.channelMessageList.at(-1);
    if (!oldest) return;
    const answer = await this.fetchPage(this.listRequest(oldest.id, true));
    if (answer === null || version !== this.listVersion || this.isDisposed) return;
    this.olderPageAnswered(version);
    if (answer.channelMessageList.length > 0) {
      this.applyPage(answer);
      return;
    }
    const shown = this.shownAnswer;
    if (shown !== null) this.listEnded(shown);
    this.updateState(this.state.copyWith({ allLoaded: true } as Partial<S>));
  }

  // ---- live changes ----

  listenLive(): void {
    this.stopLive();
    this.liveSubscription = this.feed.listen(
      this.channelCode,
      this.listenFrom,
      (batch) => this.mergeLiveMessages(batch),
      (error) => this.onFeedError(error),
    );
  }

  /**
   * Applies a batch in its order (the feed hands it oldest first), then shows
   * the newest; a batch with nothing of this list changes nothing.
   */
  mergeLiveMessages(batch: readonly M[]): void {
    if (batch.length === 0 || this.isDisposed) return;
    const shown = this.shownAnswer;
    if (!shown) return;
    const own = batch.filter((message) => this.belongsHere(message));
    if (own.length === 0) return;
    // Changes go into the shown list in place.
    const list = editableList(shown.channelMessageList);
    shown.channelMessageList = list;
    for (const message of own) this.mergeOne(list, message);
    this.updateState(this.state);
    this.jumpToNewestSoon();
  }

  indexOfMessage(list: readonly M[], message: M): number {
    return indexOfMessage(list, message);
  }

  /** Marks the mentions of a live record that concern the signed-in user. */
  markOwnMentions(message: M): M {
    return markOwnMentions(message, this.mentionGroups(), SessionUser.instance.userId);
  }
}
