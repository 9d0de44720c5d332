// The full-screen composer of a channel message. One composer serves six
// uses, told apart by what its page was opened with: a reply, the
// attendance-confirmed contact, an edit, a reply and an edit inside a thread,
// and one new message scheduled into several channels at once.

import { writeOnce } from '@/api/write-once';
import { SessionUser } from '@/core/session/session-user';
import { ChannelFindByConditionForChannelMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-message.api';
import { ChannelFindByConditionForChannelThreadMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-thread-message.api';
import type { ChannelFindByIdForChannelMessageApi } from '@/feature/channel/api/channel-find-by-id-for-channel-message.api';
import type { ChannelMessageSendApi } from '@/feature/channel/api/channel-message-send.api';
import type { ChannelMessageSendForMultipleChannelMessageApi } from '@/feature/channel/api/channel-message-send-for-multiple-channel-message.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import {
  type ChannelMessageComposeParams,
  ChannelReserveTimePage,
} from '@/feature/channel/channel.pages';
import { ChannelMessageComposeViewState } from '@/feature/channel/compose/channel-message-compose.view-state';
import { maySchedule, RESERVE_AT_ONCE } from '@/feature/channel/compose/channel-reserve-time';
import { ChannelMessageFindRequest } from '@/feature/channel/model/channel-message-find.request';
import { ChannelMessageListRequest } from '@/feature/channel/model/channel-message-list.request';
import { ChannelMessageSendRequest } from '@/feature/channel/model/channel-message-send.request';
import { ChannelMultipleMessageRequest } from '@/feature/channel/model/channel-multiple-message.request';
import { ChannelThreadMessageListRequest } from '@/feature/channel/model/channel-thread-message-list.request';
import { withoutMentionTarget } from '@/feature/channel/shared/channel-input-rows';
import {
  MENTION_GROUP_LIMIT,
  MENTION_USER_LIMIT,
  remainingOf,
} from '@/feature/channel/shared/channel-limits';
import {
  askMentionGroups,
  askMentionList,
  askMentionUsers,
  remainingMentions,
} from '@/feature/channel/shared/channel-mention-pickers';
import { messageTextOf, SENDING_TEXT } from '@/feature/channel/shared/channel-message.view-model';
import { MessageFormViewModel } from '@/feature/channel/shared/channel-message-form.view-model';
import { splitTags, staffOnlyTagsFirst } from '@/feature/channel/shared/channel-tag-picker';
import { AttachmentGroup } from '@/model/attachment.record';
import type { PostedCommentRecord } from '@/model/comment/user-comment.record';
import {
  ChannelMessageSaveType,
  ChannelMessageSaveTypeCodes,
} from '@/model/enums/channel-message-save-type';
import type { JsonValue } from '@/model/json';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import type { TagRecord } from '@/model/tag.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { isProgramError } from '@/ui/framework/view-model/base-view-model';
import {
  mentionedGroupIds,
  mentionedUserIds,
  withGroups,
  withUsers,
} from '@/ui/select/mention/mention-targets';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { isLive } from '@/ui/widgets/attachment/attachment-picker-state';

const ON = '1';
const IMPORTANT = '1';
const ORDINARY = '2';

export interface ChannelMessageComposeEndpoints {
  sendApi: ChannelMessageSendApi;
  findApi: ChannelFindByIdForChannelMessageApi;
  multipleApi: ChannelMessageSendForMultipleChannelMessageApi;
  /** The newest pages a reply whose answer was lost is looked for in. */
  talkListApi: ChannelFindByConditionForChannelMessageApi;
  threadListApi: ChannelFindByConditionForChannelThreadMessageApi;
}

export interface ComposeSendArguments {
  /** "yyyyMMddHHmm": from the send-reservation dialog. */
  postReserveDate?: string | null;
  /** "1" saves a draft. */
  draftFlag?: string | null;
}

export class ChannelMessageComposeViewModel extends MessageFormViewModel<ChannelMessageComposeViewState> {
  readonly channelCode: string;
  /** The source message; for a thread message, its parent. */
  readonly channelMessageId: JsonValue;
  readonly channelThreadMessageId: JsonValue;
  /** "1" for the replies and the attendance-confirmed contact. */
  readonly replyFlag: string;
  readonly absentConfirmFlag: string;
  readonly multipleChannelFlag: string | null;
  readonly sourceTags: readonly TagRecord[];
  readonly channelCodeList: readonly string[];

  readonly sendApi: ChannelMessageSendApi;
  readonly findApi: ChannelFindByIdForChannelMessageApi;
  readonly multipleApi: ChannelMessageSendForMultipleChannelMessageApi;
  readonly talkListApi: ChannelFindByConditionForChannelMessageApi;
  readonly threadListApi: ChannelFindByConditionForChannelThreadMessageApi;

  readonly attachmentController = new AttachmentFieldController(new AttachmentGroup(null, []));

  remainingUserMentions: number;
  remainingGroupMentions: number;
  /** Whom the message mentions, in the order chosen; an edited message's mentions are not loaded. */
  mentions: SelectedTarget[] = [];

  /** One send at a time: a second tap while the first waits sends nothing. */
  private sending = false;
  /** While the send-reservation dialog is open, a send leaves the closing to it. */
  private reserving = false;

  constructor(
    params: ChannelMessageComposeParams,
    endpoints: ChannelMessageComposeEndpoints,
    context: ScreenContext,
  ) {
    super(new ChannelMessageComposeViewState(), context);
    this.channelCode = params.channelCode;
    this.channelMessageId = (params.channelMessageId ?? null) as JsonValue;
    this.channelThreadMessageId = (params.channelThreadMessageId ?? null) as JsonValue;
    this.replyFlag = params.replyFlag;
    this.absentConfirmFlag = params.absentConfirmFlag;
    this.multipleChannelFlag = params.multipleChannelFlag;
    this.sourceTags = params.sourceTags;
    this.channelCodeList = params.channelCodeList;
    this.sendApi = endpoints.sendApi;
    this.findApi = endpoints.findApi;
    this.multipleApi = endpoints.multipleApi;
    this.talkListApi = endpoints.talkListApi;
    this.threadListApi = endpoints.threadListApi;
    this.remainingUserMentions = remainingOf(MENTION_USER_LIMIT, 0);
    this.remainingGroupMentions = remainingOf(MENTION_GROUP_LIMIT, 0);
  }

  get isReply(): boolean {
    return this.replyFlag === ON;
  }

  get isMultipleChannel(): boolean {
    return this.multipleChannelFlag === ON;
  }

  /** The load starts once the screen holds the view model, so a render React throws away asks nothing. */
  protected override onFirstShown(): void {
    void this.load();
  }

  // ---- loading ----

  async load(): Promise<void> {
    this.updateState(new ChannelMessageComposeViewState(), false);
    if (this.isMultipleChannel) {
      this.publishLoaded(new ChannelMessageComposeViewState());
      return;
    }
    // A failure is shown; the body stays empty and the close button still closes.
    const response = await this.findById(this.findApi, this.findRequest(), CHANNEL_PATH);
    if (response === null || this.isDisposed) return;
    const source = response.message;
    this.publishLoaded(
      new ChannelMessageComposeViewState({
        // For the replies the server hands the text to start from.
        text: source.userComment,
        attachments: source.gdriveAttachFile,
        postReserveDate: source.postReserveDateWire,
        draftFlag: source.draftFlag,
        noticeLevelType: this.isReply ? ORDINARY : source.noticeLevelType,
        ...splitTags(this.sourceTags),
      }),
    );
  }

  /** The source message as this use reads it. */
  private findRequest(): ChannelMessageFindRequest {
    const request = new ChannelMessageFindRequest();
    request.channelCode = this.channelCode;
    request.channelMessageId = this.channelMessageId;
    request.channelThreadMessageId = this.channelThreadMessageId;
    request.replyFlag = this.replyFlag;
    request.absentConfirmFlag = this.absentConfirmFlag;
    return request;
  }

  private publishLoaded(state: ChannelMessageComposeViewState): void {
    this.updateState(state, false);
    this.countTags();
    this.syncControllers();
    this.updateState(this.state.copyWith({ initialised: true, loaded: true }), false);
  }

  syncControllers(): void {
    this.textController.text = this.state.text ?? '';
    this.attachmentController.value = this.state.attachments ?? new AttachmentGroup(null, []);
  }

  // ---- what the screen asks ----

  /** Staff and guardians may schedule. */
  canSchedule(): boolean {
    return maySchedule();
  }

  hasAttachments(): boolean {
    return (this.state.attachments?.gdriveAttachFileList ?? []).some(isLive);
  }

  /** Nothing to send: no text and no attachment that is not marked removed. */
  isEmpty(): boolean {
    const text = this.state.text;
    return (text == null || text === '') && !this.hasAttachments();
  }

  mentionUserIds(): JsonValue[] {
    return mentionedUserIds(this.mentions);
  }

  mentionGroupIds(): JsonValue[] {
    return mentionedGroupIds(this.mentions);
  }

  // ---- changes from the screen ----

  setAttachments(attachments: AttachmentGroup | null): void {
    this.updateState(this.state.copyWith({ attachments }));
  }

  /** "1" becomes "2", anything else "1". */
  toggleNoticeLevel(): void {
    const next = this.state.noticeLevelType === IMPORTANT ? ORDINARY : IMPORTANT;
    this.updateState(this.state.copyWith({ noticeLevelType: next }));
  }

  /** A mention chip's "削除する": that user or that group leaves the list. */
  removeMention(target: SelectedTarget): void {
    this.takeMentions(withoutMentionTarget(this.mentions, target));
  }

  // ---- tags ----

  /** Every staff-only tag first, then the ordinary tags not also chosen as staff-only. */
  tagsToSend(): TagRecord[] {
    return staffOnlyTagsFirst(this.state.staffOnlyTags, this.state.tags);
  }

  // ---- mentions ----

  countMentions(): void {
    const remaining = remainingMentions(this.mentions);
    this.remainingUserMentions = remaining.users;
    this.remainingGroupMentions = remaining.groups;
  }

  async pickMentionUsers(): Promise<void> {
    const users = await askMentionUsers(this.context, this.channelCode, this.remainingUserMentions);
    if (this.isDisposed) return;
    if (users.length > 0) this.takeMentions(withUsers(this.mentions, users));
  }

  async pickMentionGroups(): Promise<void> {
    const groups = await askMentionGroups(
      this.context,
      this.channelCode,
      this.remainingGroupMentions,
    );
    if (this.isDisposed) return;
    if (groups.length > 0) this.takeMentions(withGroups(this.mentions, groups));
  }

  /** The list that comes back replaces the mentions; a list that does not come back keeps them. */
  async showMentionList(): Promise<void> {
    const kept = await askMentionList(this.context, this.mentions, true);
    if (kept === null || this.isDisposed) return;
    this.takeMentions(kept);
  }

  /** New mentions: counted again and published as a change. */
  private takeMentions(next: SelectedTarget[]): void {
    this.mentions = next;
    this.countMentions();
    this.updateState(this.state.copyWith({}));
  }

  // ---- sending ----

  saveDraft(): Promise<boolean> {
    return this.send({ postReserveDate: null, draftFlag: ON });
  }

  /**
   * Shows the send-reservation dialog; it sends through `send` with the time
   * chosen, and after that send the dialog and then the composer close, the
   * composer with true.
   */
  async openReserveTimeDialog(): Promise<void> {
    this.reserving = true;
    let reserved: boolean | null;
    try {
      reserved = await NavigationUtil.pushFullScreen(
        this.context,
        ChannelReserveTimePage({
          composeViewModel: this,
          confirmMode: this.multipleChannelFlag ?? RESERVE_AT_ONCE,
        }),
      );
    } finally {
      this.reserving = false;
    }
    if (reserved === true) NavigationUtil.pop(this.context, true);
  }

  /**
   * Sends by use: a reply as a new message (in a thread through the thread
   * operation), an edit as an update that keeps its draft flag and time, the
   * post to several channels through its own operation. True once the server
   * took it; the composer then closes. A failure is shown and the input stays.
   */
  async send({
    postReserveDate = null,
    draftFlag = '0',
  }: ComposeSendArguments = {}): Promise<boolean> {
    const state = this.state;
    const hasFiles = (state.attachments?.fileCount ?? 0) > 0;
    if ((state.text == null || state.text === '') && !hasFiles) return false;
    if (this.sending) return false;
    this.sending = true;
    try {
      const sent = this.isMultipleChannel
        ? await this.sendToChannels(this.multipleRequest(postReserveDate))
        : await this.sendOne(this.sendRequest(postReserveDate, draftFlag));
      if (sent && !this.reserving && !this.isDisposed) NavigationUtil.pop(this.context);
      return sent;
    } finally {
      this.sending = false;
    }
  }

  /** The request of one channel's message. */
  sendRequest(postReserveDate: string | null, draftFlag: string | null): ChannelMessageSendRequest {
    const state = this.state;
    const request = new ChannelMessageSendRequest();
    request.channelCode = this.channelCode;
    request.noticeLevelType = state.noticeLevelType;
    request.postReserveDate = state.postReserveDate;
    request.draftFlag = state.draftFlag ?? '0';
    if (this.isReply) {
      request.draftFlag = draftFlag ?? '0';
      request.postReserveDate = postReserveDate;
      request.saveType = ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.create);
      if (this.channelThreadMessageId != null) {
        request.threadReply = true;
        request.channelMessageId = this.channelMessageId;
      }
    } else {
      // An edited draft stays a draft; an edited scheduled message keeps the time shown.
      request.channelMessageId = this.channelMessageId;
      request.channelThreadMessageId = this.channelThreadMessageId;
      request.saveType = ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.update);
    }
    request.sendMessage = state.text;
    if ((state.attachments?.fileCount ?? 0) > 0) request.gdriveAttachFile = state.attachments;
    request.mentionUserList = this.mentionUserIds();
    request.mentionUserGroupList = this.mentionGroupIds();
    request.tagModelList = this.tagsToSend();
    return request;
  }

  /** The post to several channels: no mentions and no importance. */
  multipleRequest(postReserveDate: string | null): ChannelMultipleMessageRequest {
    const state = this.state;
    const request = new ChannelMultipleMessageRequest();
    request.saveType = ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.create);
    request.channelCodeList = [...this.channelCodeList];
    request.sendMessage = state.text;
    request.tagModelList = this.tagsToSend();
    request.postReserveDate = postReserveDate;
    if ((state.attachments?.fileCount ?? 0) > 0) request.gdriveAttachFile = state.attachments;
    return request;
  }

  private async sendOne(request: ChannelMessageSendRequest): Promise<boolean> {
    const response = await this.guarded(
      () =>
        writeOnce(
          () => this.sendApi.send(request),
          () => this.landed(request),
        ),
      { busy: SENDING_TEXT },
    );
    return response !== null;
  }

  /**
   * After a send whose answer never came, still under the overlay: an edit
   * went through when the message now holds the text; a reply when the
   * newest page of the talk (or the thread) shows the user's own message of
   * that text. Nothing is sent again either way.
   */
  private async landed(request: ChannelMessageSendRequest): Promise<boolean> {
    const text = request.sendMessage;
    if (!text) return false;
    try {
      if (!this.isReply) {
        const found = await this.findApi.findById(this.findRequest(), CHANNEL_PATH);
        return found.message.userComment === text;
      }
      return this.ownAmong(await this.newestMessages(this.channelCode), text);
    } catch (error) {
      if (isProgramError(error)) throw error;
      return false;
    }
  }

  /** The post to several channels is one call: its first channel tells whether it went through. */
  private async landedInChannels(request: ChannelMultipleMessageRequest): Promise<boolean> {
    const text = request.sendMessage;
    const first = request.channelCodeList?.[0];
    if (!text || !first) return false;
    try {
      return this.ownAmong(await this.newestMessages(first, false), text);
    } catch (error) {
      if (isProgramError(error)) throw error;
      return false;
    }
  }

  private ownAmong(messages: readonly PostedCommentRecord[], text: string): boolean {
    const me = SessionUser.instance.userId;
    return messages.some((m) => m.userInfo?.userId === me && messageTextOf(m) === text);
  }

  /** The newest page of a channel where a message went: the thread's, or the talk's. */
  private async newestMessages(
    channelCode: string,
    inThread = this.channelThreadMessageId != null,
  ): Promise<readonly PostedCommentRecord[]> {
    if (inThread) {
      const request = new ChannelThreadMessageListRequest();
      request.channelCode = channelCode;
      request.channelMessageId = this.channelMessageId;
      const page = await this.threadListApi.findByCondition(
        request,
        CHANNEL_PATH,
        ChannelFindByConditionForChannelThreadMessageApi.suffix,
      );
      return page.channelMessageList;
    }
    const request = new ChannelMessageListRequest();
    request.channelCode = channelCode;
    const page = await this.talkListApi.findByCondition(
      request,
      CHANNEL_PATH,
      ChannelFindByConditionForChannelMessageApi.suffix,
    );
    return page.channelMessageList;
  }

  async sendToChannels(request: ChannelMultipleMessageRequest): Promise<boolean> {
    const response = await this.guarded(
      () =>
        writeOnce(
          () => this.multipleApi.send(request),
          () => this.landedInChannels(request),
        ),
      { busy: SENDING_TEXT },
    );
    return response !== null;
  }
}
