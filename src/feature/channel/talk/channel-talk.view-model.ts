// One channel's talk: the newest page, older pages, four filters, the live
// changes of the channel's message documents merged into the list, the input
// bar's send, drafts, deletes, stamps, joining a channel that calls for
// participants and its settings.

import { ChannelFindByConditionForChannelMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-channel-message.api';
import type { ChannelModifyForParticipationApi } from '@/feature/channel/api/channel-modify-for-participation.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { ChannelSettingPage } from '@/feature/channel/channel.pages';
import {
  ChannelMessageListFilter,
  ChannelMessageListRequest,
} from '@/feature/channel/model/channel-message-list.request';
import type { ChannelMessageListResponse } from '@/feature/channel/model/channel-message-list.response';
import { ChannelMessageReadRequest } from '@/feature/channel/model/channel-message-read.request';
import { ChannelMessageSendRequest } from '@/feature/channel/model/channel-message-send.request';
import { ChannelParticipationRequest } from '@/feature/channel/model/channel-participation.request';
import type { ChannelThreadViewMark } from '@/feature/channel/model/channel-thread-view-mark';
import {
  type ChannelMessageEndpoints,
  ChannelMessageListViewModelBase,
  filterFlag,
} from '@/feature/channel/shared/channel-message.view-model';
import {
  changedMessage,
  changeTimestampOf,
  indexOfMessage,
  isAtOrAfter,
} from '@/feature/channel/shared/channel-message-rules';
import { ChannelTalkViewState } from '@/feature/channel/talk/channel-talk.view-state';
import { appLogger } from '@/lib/logging/app-logger';
import type { ChannelMessageRecord } from '@/model/comment/channel-message.record';
import {
  ChannelMessageSaveType,
  ChannelMessageSaveTypeCodes,
} from '@/model/enums/channel-message-save-type';
import { ListFunctionType, ListFunctionTypeCodes } from '@/model/enums/list-function-type';
import type { JsonValue } from '@/model/json';
import type { ReactionRecord } from '@/model/reaction.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { timeValueMillis } from '@/platform/document-db/document-db.port';
import type { ChannelMessageFeed } from '@/services/channel-feed/channel.feed';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { BUSY_TEXT, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { GroupUserListPage } from '@/ui/select/target-list/target-list.pages';

export interface ChannelTalkEndpoints extends ChannelMessageEndpoints {
  listApi: ChannelFindByConditionForChannelMessageApi;
  participationApi: ChannelModifyForParticipationApi;
}

export class ChannelTalkViewModel extends ChannelMessageListViewModelBase<
  ChannelTalkViewState,
  ChannelMessageListRequest,
  ChannelMessageListResponse,
  ChannelMessageRecord
> {
  readonly feed: ChannelMessageFeed;
  readonly listApi: ChannelFindByConditionForChannelMessageApi;
  readonly participationApi: ChannelModifyForParticipationApi;
  protected readonly listSuffix = ChannelFindByConditionForChannelMessageApi.suffix;
  /**
   * What the talk keeps of the last first-page load (load or join): when the
   * server read it and how many messages it had; paging and reloads leave it.
   * The answer itself stays only in the state, so its list is not held twice.
   */
  firstPage: { time: Date | null; messageCount: number } | null = null;
  /** What the thread screen handed back; used by the next thread change. */
  threadMark: ChannelThreadViewMark | null = null;
  /** Makes the next load fetch again. */
  forceReload = false;

  constructor(
    channelCode: string,
    feed: ChannelMessageFeed,
    endpoints: ChannelTalkEndpoints,
    context: ScreenContext,
  ) {
    super(new ChannelTalkViewState(), context, channelCode, endpoints);
    this.feed = feed;
    this.listApi = endpoints.listApi;
    this.participationApi = endpoints.participationApi;
  }

  hasFilter(): boolean {
    const state = this.state;
    return (
      state.onlyUnreadThread.length > 0 ||
      state.onlyImportant.length > 0 ||
      state.onlyDraft.length > 0 ||
      state.onlyReserved.length > 0
    );
  }

  // ---- loading ----

  /**
   * Shows the channel: the first page once (again after a forced reload), then
   * follows it live from that page's time unless a filter is set or the user
   * has yet to join a channel that calls for participants.
   */
  load(): Promise<void> {
    return this.oneLoadAtATime(() => this.loadNow());
  }

  private async loadNow(): Promise<void> {
    if (this.liveSubscription !== null || this.isDisposed) return;
    this.logLastAnswer();
    if (this.firstPage === null || this.forceReload) {
      const answer = await this.fetchFirstPage();
      if (this.isDisposed) return;
      if (answer === null) {
        // The error is shown; the talk offers to try again in place.
        if (this.firstPage === null) this.markFirstLoadFailed(true);
        return;
      }
      this.markFirstLoadFailed(false);
      this.takeFirstPage(answer);
      this.forceReload = false;
      await this.restoreUnsentText();
    }
    const channel = this.state.channel;
    if (this.firstPage === null || channel === null) return;
    this.listenFrom = this.firstPage.time;
    if (this.hasFilter()) return;
    if (channel.participationCallFlag === true && channel.participantFlag !== true) return;
    this.listenLive();
  }

  /** The first page could not be read: the talk shows "再読み込み" in place of its messages. */
  firstLoadFailed = false;

  private markFirstLoadFailed(failed: boolean): void {
    if (this.firstLoadFailed === failed) return;
    this.firstLoadFailed = failed;
    this.updateState(this.state);
  }

  /** "再読み込み" and the pull after a failed first load: the first page again. */
  retryFirstLoad(): Promise<void> {
    this.markFirstLoadFailed(false);
    return this.load();
  }

  /** Only the channel code and counts: the messages are other people's. */
  private logLastAnswer(): void {
    const page = this.firstPage;
    appLogger.info('channel talk load', {
      channelCode: this.channelCode,
      loaded: page !== null,
      messageCount: page?.messageCount ?? 0,
      forceReload: this.forceReload,
    });
  }

  protected get shownAnswer(): ChannelMessageListResponse | null {
    return this.state.channel;
  }

  /** The shared flags and "未読スレッドのみ". */
  protected listRequest(oldestId: JsonValue, filtered: boolean): ChannelMessageListRequest {
    const request = new ChannelMessageListRequest();
    request.channelCode = this.channelCode;
    request.channelMessageId = oldestId;
    if (filtered) {
      const filter = this.withSharedFlags(new ChannelMessageListFilter());
      filter.onlyUnreadThreadMessageFlag = filterFlag(this.state.onlyUnreadThread);
      request.filter = filter;
    }
    return request;
  }

  protected pageState(
    shown: ChannelMessageListResponse,
    page: ChannelMessageListResponse,
    allLoaded: boolean,
  ): Partial<ChannelTalkViewState> {
    return { channel: shown, channelName: page.channelName ?? this.state.channelName, allLoaded };
  }

  /**
   * An older page names the user's groups again; while they are the same the
   * shown list stays, so the memoised rows drawn with it are not drawn again.
   */
  protected override carryOver(
    shown: ChannelMessageListResponse,
    page: ChannelMessageListResponse,
  ): void {
    if (sameGroups(shown.belongUserGroupList, page.belongUserGroupList)) {
      page.belongUserGroupList = shown.belongUserGroupList;
    }
  }

  /** The newest page without filter flags. */
  private fetchFirstPage(): Promise<ChannelMessageListResponse | null> {
    return this.fetchPage(this.listRequest(null, false));
  }

  private takeFirstPage(answer: ChannelMessageListResponse): void {
    this.firstPage = {
      time: this.answerTime(answer),
      messageCount: answer.channelMessageList.length,
    };
    this.listVersion += 1;
    this.updateState(
      this.state.copyWith({
        channel: answer,
        channelName: answer.channelName ?? this.state.channelName,
        ...this.offHoursState(answer),
        loaded: true,
        allLoaded: false,
      }),
    );
  }

  // ---- live changes ----

  protected mergeOne(list: ChannelMessageRecord[], message: ChannelMessageRecord): void {
    const millis = timeValueMillis(message.updateDate);
    // The feed restarts after the newest change seen, whatever order a batch came in.
    if (millis !== null && (this.listenFrom === null || millis > this.listenFrom.getTime())) {
      this.listenFrom = new Date(millis);
    }
    this.mergeChange(list, message, {
      shown: (m) => this.markOwnMentions(m),
      putInFront: (l, m) => this.putInFront(l, m),
      takeStamps: (row, change) =>
        changedMessage(row, { userCommentReactionList: change.userCommentReactionList }),
      otherKind: (kind, index) => {
        if (kind !== ChannelMessageSaveType.thread) return;
        if (index >= 0) {
          const shown = this.markOwnMentions(message);
          if (this.threadMarkCovers(message)) shown.unreadThreadFlag = false;
          list.splice(index, 1);
          this.putInFront(list, shown);
        }
        // Used once, by its own message: another thread's change, which a restarted
        // feed may bring first, leaves it for the change it names.
        if (this.threadMarkNames(message)) this.threadMark = null;
      },
    });
  }

  /** The kept mark is the one the thread of this message handed back. */
  private threadMarkNames(message: ChannelMessageRecord): boolean {
    const mark = this.threadMark;
    if (mark === null || mark.channelCode !== message.channelCode) return false;
    return mark.channelMessageId != null && mark.channelMessageId === message.id;
  }

  /** The user has already seen this thread change in the thread screen. */
  private threadMarkCovers(message: ChannelMessageRecord): boolean {
    const mark = this.threadMark;
    if (mark === null || mark.lastThreadTime === null || !this.threadMarkNames(message)) {
      return false;
    }
    const seen = changeTimestampOf(mark.lastThreadTime);
    const changed = changeTimestampOf(message.updateDate);
    return seen !== null && changed !== null && isAtOrAfter(seen, changed);
  }

  private putInFront(list: ChannelMessageRecord[], message: ChannelMessageRecord): void {
    list.unshift(message);
    this.markRead(message);
  }

  private markRead(message: ChannelMessageRecord): void {
    const updateDate = message.messageUpdateDate;
    // The server's text goes back as it came; anything else cannot name the change.
    if (updateDate !== null && typeof updateDate !== 'string') return;
    const request = new ChannelMessageReadRequest();
    request.channelCode = message.channelCode;
    request.channelMessageId = message.id;
    request.channelMessageUpdateDate = updateDate;
    this.markReadQuietly(request);
  }

  protected mentionGroups(): readonly UserGroupRecord[] {
    return this.state.channel?.belongUserGroupList ?? [];
  }

  replaceMessage(message: ChannelMessageRecord): void {
    const list = this.state.channel?.channelMessageList;
    if (list) {
      const index = indexOfMessage(list, message);
      if (index >= 0) list[index] = message;
    }
    this.updateState(this.state);
  }

  setThreadMark(mark: ChannelThreadViewMark | null): void {
    this.threadMark = mark;
  }

  // ---- writing ----

  /** The message leaves the list through the live feed. */
  async deleteMessage(messageId: JsonValue): Promise<void> {
    const request = new ChannelMessageSendRequest();
    request.channelCode = this.channelCode;
    request.channelMessageId = messageId;
    request.saveType = ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.remove);
    await this.sendUnderBusy(request, this.removalCheck(messageId), BUSY_TEXT);
  }

  /** The new stamps come through the live feed. */
  async react(message: ChannelMessageRecord, reaction: ReactionRecord | null): Promise<void> {
    if (reaction === null) return;
    const request = new ChannelMessageSendRequest();
    request.channelCode = this.channelCode;
    request.sendMessage = message.userComment;
    request.saveType = ChannelMessageSaveTypeCodes.code(ChannelMessageSaveType.reaction);
    request.gdriveAttachFile = message.gdriveAttachFile;
    request.channelMessageId = message.id;
    request.commentReaction = reaction;
    await this.sendUnderBusy(request, this.stampCheck(message, reaction.code));
  }

  protected stampsOf(row: ChannelMessageRecord): readonly ReactionRecord[] {
    return row.userCommentReactionList;
  }

  // ---- the channel ----

  join(): void {
    DialogUtil.confirmByCode(this.context, 'I105', ['このチャンネル', '参加'], () => {
      void this.joinConfirmed();
    });
  }

  async joinConfirmed(): Promise<void> {
    const code = this.state.channel?.channelCode ?? this.channelCode;
    const joined = await this.modify(
      this.participationApi,
      new ChannelParticipationRequest(code),
      CHANNEL_PATH,
    );
    if (joined === null || this.isDisposed) return;
    this.showMessage(null, dialogTexts().message('I001', ['チャンネルへの参加']));
    const answer = await this.fetchFirstPage();
    if (answer === null || this.isDisposed) return;
    this.takeFirstPage(answer);
    this.listenFrom = this.answerTime(answer);
    if (!this.hasFilter()) this.listenLive();
  }

  /** The edit item of the action menu. */
  override onEdit(): Promise<void> {
    return this.openSettings();
  }

  async openSettings(): Promise<void> {
    const saved = await NavigationUtil.pushFullScreen(
      this.context,
      ChannelSettingPage({ channelCode: this.channelCode }),
    );
    if (saved == null || this.isDisposed) return;
    this.showUpdated();
    this.forceReload = true;
    await this.load();
  }

  openGroupMembers(userGroupId: JsonValue): void {
    void NavigationUtil.pushFullScreen(
      this.context,
      GroupUserListPage({
        userGroupId,
        functionType: ListFunctionTypeCodes.code(ListFunctionType.common),
      }),
    );
  }
}

/** The same groups with the same values, in the same order. */
function sameGroups(a: readonly UserGroupRecord[], b: readonly UserGroupRecord[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((group, index) => {
    const other = b[index];
    return other !== undefined && JSON.stringify(group.toJson()) === JSON.stringify(other.toJson());
  });
}
