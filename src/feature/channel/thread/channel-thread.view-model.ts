// The thread of one channel message: its replies page by page, the message
// itself heading them once all are loaded, three filters, the live changes of
// the channel's thread documents merged into the list, and the reply's send,
// drafts, deletes and stamps. Closed by the swipe back, it hands the talk a
// mark of the newest change it saw.

import { ChannelFindByConditionForChannelThreadMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-thread-message.api';
import { ChannelMessageReadRequest } from '@/feature/channel/model/channel-message-read.request';
import { ChannelMessageSendRequest } from '@/feature/channel/model/channel-message-send.request';
import type { ChannelThreadResponse } from '@/feature/channel/model/channel-thread.response';
import {
  ChannelThreadMessageListFilter,
  ChannelThreadMessageListRequest,
} from '@/feature/channel/model/channel-thread-message-list.request';
import { ChannelThreadViewMark } from '@/feature/channel/model/channel-thread-view-mark';
import {
  type ChannelMessageEndpoints,
  ChannelMessageListViewModelBase,
} from '@/feature/channel/shared/channel-message.view-model';
import {
  changedMessage,
  changeTimestampOf,
  laterOf,
  sameMessageId,
} from '@/feature/channel/shared/channel-message-rules';
import { ChannelThreadViewState } from '@/feature/channel/thread/channel-thread.view-state';
import { appLogger } from '@/lib/logging/app-logger';
import type { ChannelThreadMessageRecord } from '@/model/comment/channel-message.record';
import {
  ChannelMessageSaveType,
  ChannelMessageSaveTypeCodes,
} from '@/model/enums/channel-message-save-type';
import type { JsonValue } from '@/model/json';
import type { ReactionRecord } from '@/model/reaction.record';
import type { TagRecord } from '@/model/tag.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import type { DocumentTimestamp } from '@/platform/document-db/document-db.port';
import type { ChannelThreadFeed } from '@/services/channel-feed/channel.feed';
import { BUSY_TEXT } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

export interface ChannelThreadEndpoints extends ChannelMessageEndpoints {
  listApi: ChannelFindByConditionForChannelThreadMessageApi;
}

export class ChannelThreadViewModel extends ChannelMessageListViewModelBase<
  ChannelThreadViewState,
  ChannelThreadMessageListRequest,
  ChannelThreadResponse,
  ChannelThreadMessageRecord
> {
  /** The user's groups, as the talk received them; group mentions of live replies are marked by them. */
  readonly belongingGroups: readonly UserGroupRecord[];
  readonly feed: ChannelThreadFeed;
  readonly listApi: ChannelFindByConditionForChannelThreadMessageApi;
  protected readonly listSuffix = ChannelFindByConditionForChannelThreadMessageApi.suffix;
  /** The newest "updateDate" of the live replies merged; none until one is. */
  lastLiveTime: DocumentTimestamp | null = null;

  constructor(
    channelCode: string,
    channelMessageId: JsonValue,
    belongingGroups: readonly UserGroupRecord[],
    feed: ChannelThreadFeed,
    endpoints: ChannelThreadEndpoints,
    context: ScreenContext,
  ) {
    super(new ChannelThreadViewState(), context, channelCode, endpoints);
    this.channelMessageId = channelMessageId;
    this.belongingGroups = belongingGroups;
    this.feed = feed;
    this.listApi = endpoints.listApi;
  }

  protected override get inThread(): boolean {
    return true;
  }

  hasFilter(): boolean {
    const state = this.state;
    return (
      state.onlyImportant.length > 0 || state.onlyDraft.length > 0 || state.onlyReserved.length > 0
    );
  }

  /** The list shown, newest first; empty before the first answer. */
  get messages(): ChannelThreadMessageRecord[] {
    return this.state.thread?.channelMessageList ?? [];
  }

  // ---- loading ----

  /**
   * Shows the thread: the first page and the live changes from its time,
   * whenever nothing follows it live. A filtered list stays as it is: it was
   * asked for with the filter the screen still shows.
   */
  load(): Promise<void> {
    return this.oneLoadAtATime(() => this.loadNow());
  }

  private async loadNow(): Promise<void> {
    if (this.liveSubscription !== null || this.isDisposed) return;
    if (this.state.thread !== null && this.hasFilter()) return;
    appLogger.info('channel thread load', {
      channelCode: this.channelCode,
      loaded: this.state.thread !== null,
    });
    this.listVersion += 1;
    const version = this.listVersion;
    const answer = await this.fetchPage(this.listRequest(null, false));
    if (answer === null || version !== this.listVersion || this.isDisposed) return;
    this.appendSource(answer);
    this.updateState(
      this.state.copyWith({
        thread: answer,
        ...this.offHoursState(answer),
        allLoaded: answer.sourceChannelMessage !== null,
      }),
    );
    await this.restoreUnsentText();
    this.listenFrom = this.answerTime(answer);
    this.listenLive();
  }

  protected get shownAnswer(): ChannelThreadResponse | null {
    return this.state.thread;
  }

  /** The replies of the parent; the shared flags alone. */
  protected listRequest(oldestId: JsonValue, filtered: boolean): ChannelThreadMessageListRequest {
    const request = new ChannelThreadMessageListRequest();
    request.channelCode = this.channelCode;
    request.channelMessageId = this.channelMessageId;
    request.channelThreadMessageId = oldestId;
    if (filtered) request.filter = this.withSharedFlags(new ChannelThreadMessageListFilter());
    return request;
  }

  protected pageState(
    shown: ChannelThreadResponse,
    _page: ChannelThreadResponse,
    allLoaded: boolean,
  ): Partial<ChannelThreadViewState> {
    return { thread: shown, allLoaded };
  }

  /** The parent came with the first answer; a later page need not carry it again. */
  protected override carryOver(shown: ChannelThreadResponse, page: ChannelThreadResponse): void {
    page.sourceChannelMessage ??= shown.sourceChannelMessage;
  }

  /** The thread is all loaded: its parent message heads it. */
  protected override listEnded(shown: ChannelThreadResponse): void {
    this.appendSource(shown);
  }

  /** The parent message at the end of the list (the top of the screen), once. */
  private appendSource(thread: ChannelThreadResponse): void {
    const source = thread.sourceChannelMessage;
    if (source === null || thread.channelMessageList.includes(source)) return;
    source.isThreadSource = true;
    thread.channelMessageList = [...thread.channelMessageList, source];
  }

  // ---- live changes ----

  /**
   * The feed brings every thread of the channel: a document that names another
   * parent message is left out; one that names none is taken as this thread's.
   */
  protected override belongsHere(message: ChannelThreadMessageRecord): boolean {
    const parent = message.channelMessageId;
    return parent == null || sameMessageId(parent, this.channelMessageId);
  }

  protected mergeOne(
    list: ChannelThreadMessageRecord[],
    message: ChannelThreadMessageRecord,
  ): void {
    // The mark keeps the newest change, whatever order a batch came in.
    this.lastLiveTime = laterOf(this.lastLiveTime, changeTimestampOf(message.updateDate));
    this.mergeChange(list, message, {
      shown: (m) => this.markOwnMentions(m),
      putInFront: (l, m) => this.putInFront(l, m),
      takeStamps: (row, change) =>
        changedMessage(row, { channelReactionList: change.channelReactionList }),
    });
  }

  private putInFront(
    list: ChannelThreadMessageRecord[],
    message: ChannelThreadMessageRecord,
  ): void {
    list.unshift(message);
    const request = new ChannelMessageReadRequest();
    request.channelCode = this.channelCode;
    request.channelMessageId = this.channelMessageId;
    request.channelThreadMessageId = message.id;
    this.markReadQuietly(request);
  }

  protected mentionGroups(): readonly UserGroupRecord[] {
    return this.belongingGroups;
  }

  // ---- writing ----

  /** The reply leaves the list through the live feed. */
  async deleteMessage(threadMessageId: JsonValue): Promise<void> {
    const request = new ChannelMessageSendRequest();
    request.channelCode = this.channelCode;
    request.channelMessageId = this.channelMessageId;
    request.channelThreadMessageId = threadMessageId;
    request.saveType = ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.remove);
    request.threadReply = true;
    await this.sendUnderBusy(request, this.removalCheck(threadMessageId), BUSY_TEXT);
  }

  /** The new stamps come through the live feed. */
  async react(message: ChannelThreadMessageRecord, reaction: ReactionRecord | null): Promise<void> {
    if (reaction === null) return;
    const request = new ChannelMessageSendRequest();
    request.channelCode = this.channelCode;
    request.channelMessageId = this.channelMessageId;
    request.channelThreadMessageId = message.channelThreadMessageId;
    request.sendMessage = message.userComment;
    request.saveType = ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.reaction);
    request.gdriveAttachFile = message.gdriveAttachFile;
    request.commentReaction = reaction;
    await this.sendUnderBusy(request, this.stampCheck(message, reaction.code));
  }

  protected stampsOf(row: ChannelThreadMessageRecord): readonly ReactionRecord[] {
    return row.channelReactionList ?? [];
  }

  // ---- tags ----

  /** In a thread a tag counts once, whichever kind it was chosen as. */
  override isNewTag(tag: TagRecord, list: readonly TagRecord[]): boolean {
    return !list.some((own) => own.tagId === tag.tagId);
  }

  /** The tag list's choice alone does not count as an edit here. */
  protected override afterTagListKept(): void {
    this.updateState(this.state);
  }

  // ---- closing ----

  /**
   * The newest thread change this screen saw: the latest live reply merged or
   * the newest message of the list, whichever is later.
   */
  threadMark(): ChannelThreadViewMark {
    const newest = this.messages[0];
    const time = laterOf(this.lastLiveTime, changeTimestampOf(newest?.updateDate));
    return new ChannelThreadViewMark(this.channelCode, this.channelMessageId, time);
  }

  /** The swipe back: closes with the mark and asks nothing about the input. */
  override close(): void {
    NavigationUtil.pop(this.context, this.threadMark());
  }
}
