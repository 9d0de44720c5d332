// The record tab: the first load with the card tabs' defaults, the list tab's
// records page by page, the comment tabs' cards of a day, an activity or a
// project, pins, reading all and the pages a card opens.

import { format } from 'date-fns';
import type { NoticedRecordInitListApi } from '@/api/endpoints/noticed-record-init-list.api';
import { SessionUser } from '@/core/session/session-user';
import type { NoticedRecordFindByConditionForCardApi } from '@/feature/noticed-record/api/noticed-record-find-by-condition-for-card.api';
import type { NoticedRecordModifyByIdForFavoriteApi } from '@/feature/noticed-record/api/noticed-record-modify-by-id-for-favorite.api';
import type { NoticedRecordModifyByUserIdForReadManageApi } from '@/feature/noticed-record/api/noticed-record-modify-by-user-id-for-read-manage.api';
import { NOTICED_RECORD_PATH } from '@/feature/noticed-record/api/noticed-record-paths';
import { NoticedRecordListViewState } from '@/feature/noticed-record/list/noticed-record-list.view-state';
import {
  type NoticedRecordCommentItem,
  NoticedRecordCommentKey,
  NoticedRecordThreadCommentListRequest,
} from '@/feature/noticed-record/model/noticed-record-comment.record';
import {
  type NoticedRecordCard,
  NoticedRecordCardRequest,
  NoticedRecordFavoriteRequest,
  NoticedRecordListRequest,
  type NoticedRecordListResponse,
} from '@/feature/noticed-record/model/noticed-record-list.record';
import {
  NoticedRecordCommentEditPage,
  NoticedRecordCommentListPage,
  NoticedRecordHelpPage,
  NoticedRecordTargetFilterPage,
  NoticedRecordThreadCommentListPage,
} from '@/feature/noticed-record/noticed-record.pages';
import { selectedSortInfo } from '@/lib/value-tests';
import { CommentTargetType } from '@/model/enums/comment-target-type';
import {
  NoticedRecordTabType,
  NoticedRecordTabTypeCodes,
} from '@/model/enums/noticed-record-tab-type';
import {
  NOTICED_RECORD_AP_NAME,
  NoticedRecordInitRequest,
  type NoticedRecordInitResponse,
} from '@/model/noticed-record/noticed-record-init.record';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DateUtil } from '@/ui/framework/util/date-util';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

/** The menu key of the home shell's record tab. */
export const NOTICED_RECORD_MENU_KEY = 'noticedRecord';
const RECORD_WORD = '記録';
const NEXT_PAGE = 2;

/** The comment kind each comment tab shows. */
export const TAB_INSERT_TYPES: Readonly<Partial<Record<NoticedRecordTabType, string>>> = {
  [NoticedRecordTabType.daily]: '3',
  [NoticedRecordTabType.activity]: '5',
  [NoticedRecordTabType.project]: '6',
};

export interface NoticedRecordListEndpoints {
  initListApi: NoticedRecordInitListApi;
  findApi: NoticedRecordFindByConditionForCardApi;
  favoriteApi: NoticedRecordModifyByIdForFavoriteApi;
  readManageApi: NoticedRecordModifyByUserIdForReadManageApi;
}

export class NoticedRecordListViewModel extends SearchViewModel<
  NoticedRecordListViewState,
  NoticedRecordListRequest
> {
  initReply: NoticedRecordInitResponse | null = null;

  constructor(
    context: ScreenContext,
    private readonly endpoints: NoticedRecordListEndpoints,
  ) {
    super(new NoticedRecordListViewState(), context);
    this.basePath = NOTICED_RECORD_PATH;
    this.resetCondition();
  }

  /** The first showing loads (a render React throws away posts nothing). */
  protected override onFirstShown(): void {
    void this.load();
  }

  initialCondition(): NoticedRecordListRequest {
    return new NoticedRecordListRequest();
  }

  /** Init, the card tabs' defaults, the first search; nothing more after a failed init. */
  async load(): Promise<void> {
    const request = new NoticedRecordInitRequest();
    request.apName = NOTICED_RECORD_AP_NAME;
    request.fiscalYear = SessionUser.instance.thisFiscalYear;
    const reply = await this.initList(this.endpoints.initListApi, request, NOTICED_RECORD_PATH);
    if (reply === null || this.isDisposed) return;
    this.initReply = reply;
    this.applyInitReply(reply);
    await this.findByCondition();
  }

  /** The reply's defaults into the condition and a new card condition of today. */
  applyInitReply(reply: NoticedRecordInitResponse): void {
    const condition = this.condition;
    condition.onlyUserGroupAndChildFlag = reply.onlyUserGroupAndChildFlag;
    condition.sortConditionId = reply.sortConditionId;
    condition.sortInfoList = selectedSortInfo(reply.sortConditionId, reply.sortConditionList);
    const card = new NoticedRecordCardRequest();
    card.targetDate = format(new Date(), 'yyyyMMdd');
    card.userGroupId = reply.userGroupId;
    card.activityRedoFlag = '1';
    if (reply.activity) {
      card.activityId = reply.activity.activityId;
      card.activity = reply.activity;
    }
    if (reply.userGroupId != null && reply.userGroupList.length > 0) {
      const id = String(reply.userGroupId);
      for (const option of reply.userGroupList)
        if (option.value === id) card.userGroupLabel = option.label;
    }
    card.userGroupList = [...reply.userGroupList];
    card.classInCharge = reply.classInCharge;
    condition.userCommentCardCondition = card;
  }

  /**
   * The tab in front's search: the list tab through the list's result dialogs,
   * the comment tabs without them. Each keeps its own rows and paging; a next
   * page adds to the rows shown, any other search replaces them.
   */
  async findByCondition(): Promise<void> {
    const condition = this.condition;
    const nextPage = condition.searchType === NEXT_PAGE;
    if (!nextPage) this.updateState(this.state.copyWith({ loaded: false }));
    const onList = this.state.onListTab;
    const reply = onList
      ? await this.runSearch(this.endpoints.findApi, condition, NOTICED_RECORD_PATH)
      : await this.guarded(() => this.endpoints.findApi.findByConditionForCard(condition));
    if (reply === null || this.isDisposed) return;
    this.updateState(this.withReply(reply, onList, nextPage));
  }

  private withReply(
    reply: NoticedRecordListResponse,
    onList: boolean,
    nextPage: boolean,
  ): NoticedRecordListViewState {
    const state = this.state;
    const card = this.condition.userCommentCardCondition;
    if (card && reply.activity) card.activity = reply.activity;
    const headings = {
      userGroupLabel: card?.userGroupLabel ?? null,
      project: card?.project ?? null,
      targetDateText: DateUtil.reformat('yyyyMMdd', card?.targetDate ?? null, 'yyyy/MM/dd'),
      activity: card?.activity ?? null,
      loaded: true,
    };
    let next = state;
    if (onList) {
      const cards = nextPage
        ? [...state.recordCards, ...reply.noticedRecordList]
        : reply.noticedRecordList.length > 0
          ? reply.noticedRecordList
          : state.recordCards;
      next = state.setPaging(reply).copyWith({ recordCards: cards, items: cards });
    }
    const comments =
      nextPage && !onList
        ? [...state.commentItems, ...reply.userCommentList]
        : reply.userCommentList;
    // A list-tab reply also carries the comment cards of the card condition.
    const keepComments = onList && reply.userCommentList.length === 0;
    const page = reply.paging;
    return next.copyWith({
      ...headings,
      commentItems: keepComments ? state.commentItems : comments,
      ...(onList
        ? {}
        : {
            commentsLastPage:
              page.pageNumber == null ||
              page.totalPageCount == null ||
              page.pageNumber >= page.totalPageCount,
          }),
      warningType: next.warningType,
    });
  }

  /** The comment cards of the tab in front. */
  commentsOfTab(): NoticedRecordCommentItem[] {
    const state = this.state;
    const type = state.tabType === null ? undefined : TAB_INSERT_TYPES[state.tabType];
    return type === undefined
      ? []
      : state.commentItems.filter((item) => item.userCommentInsertType === type);
  }

  override createRefreshEvent(): NoticeRefreshEvent {
    const event = new NoticeRefreshEvent().reset();
    event.noticedRecordFlag = '1';
    return event;
  }

  /** A tab of the strip; nothing is sent: each tab shows what its last reply held. */
  selectTab(index: number): void {
    const tabType = NoticedRecordTabTypeCodes.fromTabIndex(index, SessionUser.instance);
    this.updateState(this.state.copyWith({ tabType, warningType: this.state.warningType }));
  }

  /** "記録検索" of a tab; a returned condition searches from page 1, none changes nothing. */
  async openTargetFilter(tabType: NoticedRecordTabType): Promise<void> {
    const condition = await NavigationUtil.pushFullScreen(
      this.context,
      NoticedRecordTargetFilterPage({ condition: this.condition.copy(), tabType }),
    );
    if (condition instanceof NoticedRecordListRequest && !this.isDisposed)
      await this.search(condition);
  }

  /** The filter of the tab in front (also the no-result dialog's "検索画面に戻る"). */
  override async openSearchCondition(): Promise<void> {
    await this.openTargetFilter(this.state.tabType ?? NoticedRecordTabType.list);
  }

  /** The legend of the comment marks. */
  async openHelp(): Promise<void> {
    await NavigationUtil.pushFullScreen(this.context, NoticedRecordHelpPage());
  }

  markAllRead(): void {
    this.confirmAllRead(RECORD_WORD, () =>
      this.guarded(() => this.endpoints.readManageApi.modifyByUserIdForReadManage()),
    );
  }

  /** Republishes the cards changed in place. */
  publishCards(): void {
    this.updateState(this.state.copyWith({ warningType: this.state.warningType }));
  }

  /** Flips the pin at once; a refused call puts it back after its dialog. */
  toggleFavorite(card: NoticedRecordCard): void {
    const before = card.favoriteFlag;
    card.favoriteFlag = before === '1' ? '0' : '1';
    this.publishCards();
    const request = new NoticedRecordFavoriteRequest();
    request.noticedRecordId = card.noticedRecordId;
    request.favoriteFlag = card.favoriteFlag;
    void this.saveFavorite(request).then((stored) => {
      if (stored || this.isDisposed) return;
      card.favoriteFlag = before;
      this.publishCards();
    });
  }

  /** True when the pin was stored; a failure has been shown. */
  async saveFavorite(request: NoticedRecordFavoriteRequest): Promise<boolean> {
    const reply = await this.guarded(() =>
      this.endpoints.favoriteApi.modifyByIdForFavorite(request),
    );
    return reply !== null;
  }

  /** A record's comments; back on the list it keeps its place and refreshes. */
  async openComments(card: NoticedRecordCard): Promise<void> {
    card.newRecordFlag = '0';
    this.publishCards();
    await this.openPage(
      NoticedRecordCommentListPage({
        noticedRecordId: card.noticedRecordId,
        readOnly: false,
        recordPath: null,
      }),
    );
  }

  private editorPage(
    item: NoticedRecordCommentItem,
    key: NoticedRecordCommentKey,
    recordDate: string | null,
  ) {
    return NoticedRecordCommentEditPage({
      noticedRecordId: item.noticedRecordId,
      threadMode: true,
      groupTarget: false,
      commentKey: key,
      recordDate,
      targetType: CommentTargetType.user,
      targetComment: item.toUserComment(),
      presetMention: null,
    });
  }

  /** A new thread comment under the card's comment; the cards load again on return. */
  async openCommentEditor(item: NoticedRecordCommentItem): Promise<void> {
    const key = new NoticedRecordCommentKey();
    key.userCommentId = item.userCommentId;
    key.userCommentInsertType = item.userCommentInsertType;
    await NavigationUtil.pushFullScreen(this.context, this.editorPage(item, key, item.recordDate));
    if (!this.isDisposed) await this.findByCondition();
  }

  /** The user's own thread comment under the card's comment, for editing. */
  async openOwnThreadComment(item: NoticedRecordCommentItem): Promise<void> {
    const key = new NoticedRecordCommentKey();
    key.userCommentId = item.userCommentId;
    key.userCommentThreadId = item.userCommentThreadId;
    key.userCommentInsertType = item.userCommentInsertType;
    await NavigationUtil.pushFullScreen(this.context, this.editorPage(item, key, null));
  }

  /** The thread of the card's comment, on the tab's navigator. */
  async openThread(item: NoticedRecordCommentItem): Promise<void> {
    const request = new NoticedRecordThreadCommentListRequest();
    request.noticedRecordId = item.noticedRecordId;
    request.userCommentId = item.userCommentId;
    request.canScrollToBottom = true;
    const parent = item.toRecordUserComment();
    parent.id = item.userCommentId;
    parent.unreadFlag = false;
    await NavigationUtil.push(
      this.context,
      NoticedRecordThreadCommentListPage({
        parentComment: parent,
        threadRequest: request,
        readOnly: false,
        recordPath: NOTICED_RECORD_PATH,
      }),
    );
  }
}
