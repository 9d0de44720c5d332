// The thread of one channel message: its replies page by page, the message
// itself heading them once all are loaded, three filters, the live changes of
// the channel's thread documents merged into the list, and the reply's send,
// drafts, deletes and stamps. Closed by the swipe back, it hands the talk a
// mark of the newest change it saw.

import { SessionUser } from '@/core/session/session-user';
import { ChannelFindByConditionForChannelThreadMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-thread-message.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import {
  type ChannelMessageEndpoints,
  ChannelMessageViewModelBase,
  type SendArguments,
} from '@/feature/channel/channel-message.view-model';
import {
  changeTimestampOf,
  indexOfMessage,
  laterOf,
  markOwnMentions,
  sameMessageId,
} from '@/feature/channel/channel-message-rules';
import { ChannelThreadViewState } from '@/feature/channel/channel-thread.view-state';
import { ChannelMessageReadRequest } from '@/feature/channel/model/channel-message-read.request';
import { ChannelMessageSendRequest } from '@/feature/channel/model/channel-message-send.request';
import type { ChannelThreadResponse } from '@/feature/channel/model/channel-thread.response';
import {
  ChannelThreadMessageListFilter,
  ChannelThreadMessageListRequest,
} from '@/feature/channel/model/channel-thread-message-list.request';
import { ChannelThreadViewMark } from '@/feature/channel/model/channel-thread-view-mark';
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
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

export interface ChannelThreadEndpoints extends ChannelMessageEndpoints {
  listApi: ChannelFindByConditionForChannelThreadMessageApi;
}

const flag = (selection: readonly string[]) => (selection.length > 0 ? '1' : '0');

export class ChannelThreadViewModel extends ChannelMessageViewModelBase<ChannelThreadViewState> {
  /** The user's groups, as the talk received them; group mentions of live replies are marked by them. */
  readonly belongingGroups: readonly UserGroupRecord[];
  readonly feed: ChannelThreadFeed;
  readonly listApi: ChannelFindByConditionForChannelThreadMessageApi;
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
    const answer = await this.fetch(this.listRequest(null, false));
    if (answer === null || version !== this.listVersion || this.isDisposed) return;
    const source = answer.sourceChannelMessage;
    if (source !== null) {
      source.isThreadSource = true;
      answer.channelMessageList.push(source);
    }
    this.updateState(
      this.state.copyWith({
        thread: answer,
        offHoursMessage: answer.offHoursMessage,
        offHoursNowFlag: answer.offHoursNowFlag,
        inputPlaceholder: this.offHoursPlaceholder(answer.offHoursNowFlag),
        allLoaded: source !== null,
      }),
    );
    this.listenFrom =
      typeof answer.searchExecDate === 'number' ? new Date(answer.searchExecDate) : null;
    this.listenLive();
  }

  private listRequest(oldestId: JsonValue, withFlags: boolean): ChannelThreadMessageListRequest {
    const request = new ChannelThreadMessageListRequest();
    request.channelCode = this.channelCode;
    request.channelMessageId = this.channelMessageId;
    request.channelThreadMessageId = oldestId;
    if (withFlags) {
      const state = this.state;
      const filter = new ChannelThreadMessageListFilter();
      filter.onlyPriorityMessageFlag = flag(state.onlyImportant);
      filter.onlyDraftMessageFlag = flag(state.onlyDraft);
      filter.onlyReservedMessageFlag = flag(state.onlyReserved);
      request.filter = filter;
    }
    return request;
  }

  private fetch(request: ChannelThreadMessageListRequest): Promise<ChannelThreadResponse | null> {
    return this.guarded(() =>
      this.listApi.findByCondition(
        request,
        CHANNEL_PATH,
        ChannelFindByConditionForChannelThreadMessageApi.suffix,
      ),
    );
  }

  /** After a filter changed: the replies anew with the three flags; live only without a filter. */
  reload(): Promise<void> {
    return this.reloadList(
      () => this.fetch(this.listRequest(null, true)),
      (answer) => {
        const thread = this.state.thread;
        if (thread !== null) thread.channelMessageList = [];
        this.updateState(this.state);
        this.applyPage(answer);
      },
    );
  }

  /**
   * A page's replies go to the end of the list: they are older. An empty page
   * ends the thread, and its parent message then heads it.
   */
  applyPage(answer: ChannelThreadResponse): void {
    const state = this.state;
    const pageEmpty = answer.channelMessageList.length === 0;
    let thread = state.thread;
    const shown = thread?.channelMessageList ?? [];
    if (thread === null) {
      thread = answer;
    } else if (shown.length > 0) {
      // The parent came with the first answer; a later page need not carry it again.
      answer.sourceChannelMessage ??= thread.sourceChannelMessage;
      answer.channelMessageList = [...shown, ...answer.channelMessageList];
      thread = answer;
    } else {
      thread.channelMessageList = answer.channelMessageList;
    }
    if (pageEmpty) this.appendSource(thread);
    this.updateState(state.copyWith({ thread, allLoaded: pageEmpty }));
  }

  /** The page before the oldest reply shown; one request per list at a time. */
  loadOlder(): Promise<void> {
    return this.olderPageOnce((version) => this.fetchOlder(version));
  }

  private async fetchOlder(version: number): Promise<void> {
    const oldest = this.messages.at(-1);
    if (!oldest) return;
    const answer = await this.fetch(this.listRequest(oldest.id, true));
    if (answer === null || version !== this.listVersion || this.isDisposed) return;
    this.olderPageAnswered(version);
    if (answer.channelMessageList.length > 0) {
      this.applyPage(answer);
      return;
    }
    const thread = this.state.thread;
    if (thread !== null) this.appendSource(thread);
    this.updateState(this.state.copyWith({ allLoaded: true }));
  }

  /** The parent message at the end of the list (the top of the screen), once. */
  private appendSource(thread: ChannelThreadResponse): void {
    const source = thread.sourceChannelMessage;
    if (source === null || thread.channelMessageList.includes(source)) return;
    source.isThreadSource = true;
    thread.channelMessageList.push(source);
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
   * the newest. The feed brings every thread of the channel: a document that
   * names another parent message is left out.
   */
  mergeLiveMessages(batch: readonly ChannelThreadMessageRecord[]): void {
    if (batch.length === 0 || this.isDisposed) return;
    const list = this.state.thread?.channelMessageList;
    if (!list) return;
    const own = batch.filter((message) => this.belongsHere(message));
    if (own.length === 0) return;
    for (const message of own) this.mergeOne(list, message);
    this.updateState(this.state);
    this.jumpToNewestSoon();
  }

  /** Documents that name no parent are taken as this thread's. */
  private belongsHere(message: ChannelThreadMessageRecord): boolean {
    const parent = message.channelMessageId;
    return parent == null || sameMessageId(parent, this.channelMessageId);
  }

  private mergeOne(list: ChannelThreadMessageRecord[], message: ChannelThreadMessageRecord): void {
    // The mark keeps the newest change, whatever order a batch came in.
    this.lastLiveTime = laterOf(this.lastLiveTime, changeTimestampOf(message.updateDate));
    this.mergeChange(list, message, {
      shown: (m) => this.markOwnMentions(m),
      putInFront: (l, m) => this.putInFront(l, m),
      takeStamps: (row, change) => {
        row.channelReactionList = change.channelReactionList;
      },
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

  indexOfMessage(
    list: readonly ChannelThreadMessageRecord[],
    message: ChannelThreadMessageRecord,
  ): number {
    return indexOfMessage(list, message);
  }

  /** Marks the mentions of a live reply that concern the signed-in user. */
  markOwnMentions(message: ChannelThreadMessageRecord): ChannelThreadMessageRecord {
    return markOwnMentions(message, this.belongingGroups, SessionUser.instance.userId);
  }

  // ---- writing ----

  /** The reply reaches the list through the live feed; nothing is reloaded. */
  async send(args: SendArguments = {}): Promise<boolean> {
    if (!this.hasContent()) return false;
    const request = this.inputRequest(args, this.state.noticeLevelType);
    request.channelMessageId = this.channelMessageId;
    request.threadReply = true;
    const sent = await this.sendUnderBusy(request);
    if (sent) this.clearInput();
    return sent;
  }

  /** The reply leaves the list through the live feed. */
  async deleteMessage(threadMessageId: JsonValue): Promise<void> {
    const request = new ChannelMessageSendRequest();
    request.channelCode = this.channelCode;
    request.channelMessageId = this.channelMessageId;
    request.channelThreadMessageId = threadMessageId;
    request.saveType = ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.remove);
    request.threadReply = true;
    await this.guarded(() => this.sendApi.send(request));
    this.showBusy(false);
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
    await this.sendUnderBusy(request);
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
