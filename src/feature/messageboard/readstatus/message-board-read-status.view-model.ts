/*
 * Lists the users of a group with their read state for one board and sends a reminder to the
 * ticked ones who are still unread. The heading request comes first, because its answer supplies
 * the group code and lower group that `findByCondition` writes into the condition. Ticks live in
 * one array that is changed in place and then published with a copied state: a search leaves it
 * alone, a refresh empties it. A reminder runs from `remind` through the confirmation to
 * `sendRemind`, which reloads the list after success. Previews and answers open as pages of their
 * own, filled from the tapped row.
 */
import {
  GROUP_USER_LIST_PATH,
  type GroupUserListFindByConditionApi,
  type GroupUserListInitListApi,
} from '@/api/endpoints/group-user-list.api';
import type { MessageBoardCreateForRemindNoticeApi } from '@/feature/messageboard/api/message-board-create-for-remind-notice.api';
import {
  type MessageBoardReadStatusParams,
  MessageBoardReadStatusSearchPage,
  MessageBoardReplyPage,
} from '@/feature/messageboard/messageboard.pages';
import { MessageBoardRemindRequest } from '@/feature/messageboard/model/message-board-requests.record';
import { MessageBoardReadStatusViewState } from '@/feature/messageboard/readstatus/message-board-read-status.view-state';
import type { JsonValue } from '@/model/json';
import {
  type GroupUserItem,
  GroupUserListInitRequest,
  type GroupUserListInitResponse,
  GroupUserListRequest,
} from '@/model/select/group-user-list.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { type RefreshOptions, SearchViewModel } from '@/ui/framework/view-model/search-view-model';
import { MessagePreviewPage } from '@/ui/select/message-preview/message-preview.pages';

/**
 * Compared strictly with the row's string, so a null read state does not count as unread.
 */
const UNREAD = '0';

export interface MessageBoardReadStatusEndpoints {
  initListApi: GroupUserListInitListApi;
  findApi: GroupUserListFindByConditionApi;
  remindApi: MessageBoardCreateForRemindNoticeApi;
}

/**
 * Who has read a board: the targets of one group (or all of them) page by
 * page, the ticks for a reminder, the answers and the personal previews.
 */
export class MessageBoardReadStatusViewModel extends SearchViewModel<
  MessageBoardReadStatusViewState,
  GroupUserListRequest
> {
  /**
   * Null until the heading request has succeeded. It also serves as the sign that the first load
   * is done, which `loadFirst` and `openSearchCondition` check.
   */
  initResponse: GroupUserListInitResponse | null = null;

  constructor(
    context: ScreenContext,
    readonly params: MessageBoardReadStatusParams,
    private readonly endpoints: MessageBoardReadStatusEndpoints,
  ) {
    super(new MessageBoardReadStatusViewState(), context);
    this.basePath = GROUP_USER_LIST_PATH;
    // Comes after super() because `initialCondition` reads `params`, a parameter property that is
    // assigned only once super() has returned.
    this.resetCondition();
  }

  protected override onFirstShown(): Promise<void> {
    return this.loadFirst();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /**
   * Missing ids become null. The group code and lower group are not set here; `findByCondition`
   * adds them.
   */
  initialCondition(): GroupUserListRequest {
    const condition = new GroupUserListRequest();
    condition.userGroupId = (this.params.userGroupId ?? null) as JsonValue;
    condition.functionType = this.params.functionType;
    condition.messageBoardId = (this.params.messageBoardId ?? null) as JsonValue;
    return condition;
  }

  /** The heading and the group code once, then the first search. */
  private async loadFirst(): Promise<void> {
    const condition = this.condition;
    condition.functionType = this.params.functionType;
    condition.userGroupId = (this.params.userGroupId ?? null) as JsonValue;
    condition.messageBoardId = (this.params.messageBoardId ?? null) as JsonValue;
    // With the heading already there, nothing is requested and no search is started.
    if (this.initResponse !== null) return;
    const request = new GroupUserListInitRequest();
    request.functionType = condition.functionType;
    request.userGroupId = condition.userGroupId;
    request.messageBoardId = condition.messageBoardId;
    const answer = await this.initList(this.endpoints.initListApi, request, GROUP_USER_LIST_PATH);
    // Without a heading there is no group code to search with, so the first search is skipped and
    // `initResponse` stays null. The page may also have been closed during the wait.
    if (answer === null || this.isDisposed) return;
    this.initResponse = answer;
    await this.findByCondition();
  }

  async findByCondition(): Promise<void> {
    const condition = this.condition;
    // Written on every run, since a condition handed back by the search page need not carry the
    // codes of the heading.
    condition.groupCode = this.initResponse?.groupCode ?? null;
    condition.lowerGroup = this.initResponse?.lowerGroup ?? null;
    const answer = await this.runSearch(this.endpoints.findApi, condition, GROUP_USER_LIST_PATH);
    // A search without an answer leaves the rows, paging and title as they were.
    if (answer === null) return;
    const state = this.state.copyWith({ warningType: this.state.warningType });
    this.updateState(
      state
        .setPaging(answer)
        .copyWith({ title: this.initResponse?.title ?? null })
        .addItems(answer.groupUserList),
    );
  }

  /** The search page, once a list has come; a condition handed back is searched, the ticks kept. */
  override async openSearchCondition(): Promise<void> {
    if (this.initResponse === null) return;
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      MessageBoardReadStatusSearchPage({ condition: this.condition }),
    );
    // Closing the search page with any other result leaves the list alone.
    if (result instanceof GroupUserListRequest) await this.search(result);
  }

  /**
   * `ticked` is the state before the tap: true removes the user, false appends it. With ticks [3,
   * 1], a tap on user 3 passes true and leaves [1]. The caller must pass the current state,
   * because appending does not look for an id that is already there.
   */
  toggleUser(ticked: boolean, row: GroupUserItem): void {
    const ids = this.state.tickedUserIds;
    const userId = row.userId;
    // A row without a user id cannot be ticked, as there would be nothing to send in the reminder.
    if (userId === null) return;
    if (ticked) {
      const at = ids.indexOf(userId);
      if (at >= 0) ids.splice(at, 1);
    } else {
      ids.push(userId);
    }
    // The array was changed in place, so handing over a copied state is what makes the change
    // known.
    this.updateState(this.state.copyWith({ warningType: this.state.warningType }));
  }

  /** The ticked users still listed and unread, in ticking order. */
  unreadTickedIds(): number[] {
    const rows = this.state.items;
    // Ticks [1, 2, 3] with read states '1', '1', '0' give [3]. A ticked user whose row is not
    // among the current items is left out as well, although its tick remains.
    return this.state.tickedUserIds.filter((userId) => {
      const row = rows.find((item) => item.userId === userId);
      return row !== undefined && row.readState === UNREAD;
    });
  }

  /** "閲覧を催促": E003 without an unread ticked user, else I065, the reminder, I001. */
  remind(): void {
    const ids = this.unreadTickedIds();
    if (ids.length === 0) {
      DialogUtil.showMessageByCode(this.context, 'E003', ['未読のユーザー']);
      return;
    }
    // `ids` is fixed before the dialog opens, so the reminder goes to the users found at that
    // moment, whatever happens to the list meanwhile.
    DialogUtil.confirmByCode(
      this.context,
      'I065',
      ['閲覧の催促', '通知', '既読', 'ユーザー', '通知'],
      () => void this.sendRemind(ids),
    );
  }

  async sendRemind(ids: number[]): Promise<void> {
    const request = new MessageBoardRemindRequest(
      (this.params.messageBoardId ?? null) as JsonValue,
      ids,
    );
    const answer = await this.sendRemindNotice(this.endpoints.remindApi, request);
    // After a failure the ticks stay, so the same reminder can be tried again.
    if (answer === null) return;
    this.showCompleted(dialogTexts().message('I001', ['閲覧の催促']));
    // Fetches the read states anew and drops the ticks, so the next reminder starts from an empty
    // selection.
    await this.reload();
  }

  /** A reload (and a pull to refresh) lets go of every tick. */
  override async refresh(options: RefreshOptions = {}): Promise<void> {
    // Emptied in place because every state copy shares this array; a new array would leave the
    // ticks in older copies. It happens before the load, so the ticks are gone even if the load
    // fails.
    this.state.tickedUserIds.length = 0;
    this.updateState(this.state.copyWith({ warningType: this.state.warningType }));
    await super.refresh(options);
  }

  override postsRefreshEvent(): boolean {
    return false;
  }

  /** The text this user received: its own body of a personal contact, else the board's. */
  previewText(row: GroupUserItem): string | null {
    const record = this.params.record;
    // An entry with a null body is passed over. An empty string counts as the user's own text,
    // since the fallback below applies only to null and undefined.
    const own = record.personalContactList?.find(
      (entry) => entry.userId === row.userId && entry.replacedMessage != null,
    );
    const text = own?.replacedMessage ?? record.message;
    // Keeps a missing text null instead of turning it into the word "null".
    return text == null ? null : String(text);
  }

  async openPreview(row: GroupUserItem): Promise<void> {
    const record = this.params.record;
    // Variables without an id share the empty key, where the last one wins.
    const values = new Map(
      row.personalContactVariables.map((variable) => [variable.id ?? '', variable.value ?? '']),
    );
    await NavigationUtil.pushFullScreen(
      this.context,
      MessagePreviewPage({
        text: this.previewText(row),
        attachments: record.gdriveAttachFile,
        values,
      }),
    );
  }

  /**
   * The two ids can be null because the reply page loads the answer by `channelMessageId` and
   * takes them from there. If that id is null too, the page shows the row's `message` as it is.
   */
  async openAnswer(row: GroupUserItem): Promise<void> {
    await NavigationUtil.pushFullScreen(
      this.context,
      MessageBoardReplyPage({
        userId: null,
        messageBoardId: null,
        message: row.message,
        channelMessageId: row.channelMessageId,
        readOnly: true,
      }),
    );
  }
}
