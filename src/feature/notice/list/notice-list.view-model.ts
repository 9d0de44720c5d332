import type { NoticeFindByConditionApi } from '@/feature/notice/api/notice-find-by-condition.api';
import type { NoticeInitListApi } from '@/feature/notice/api/notice-init-list.api';
import type { NoticeModifyByUserIdForReadManageApi } from '@/feature/notice/api/notice-modify-by-user-id-for-read-manage.api';
import { NOTICE_PATH } from '@/feature/notice/api/notice-paths';
import { NoticeListViewState } from '@/feature/notice/list/notice-list.view-state';
import { NoticeInitRequest } from '@/feature/notice/model/notice-init.request';
import { NoticeListRequest } from '@/feature/notice/model/notice-list.request';
import type { NoticeListItem } from '@/feature/notice/model/notice-list.response';
import { NoticeDetailPage, NoticeSearchPage } from '@/feature/notice/notice.pages';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

const NOTICE_WORD = '通知';

export interface NoticeListEndpoints {
  initListApi: NoticeInitListApi;
  findApi: NoticeFindByConditionApi;
  readManageApi: NoticeModifyByUserIdForReadManageApi;
}

/** The rows a detail hands back: the first element of its result, when it is a list of rows. */
function returnedRows(result: unknown): NoticeListItem[] | null {
  if (!Array.isArray(result)) return null;
  const first: unknown = result[0];
  return Array.isArray(first) && first.length > 0 ? (first as NoticeListItem[]) : null;
}

/**
 * The notice inbox: the notice types, then the notices page by page under the
 * reading state, type and sort of the condition; marking all read; the detail
 * of a row, with the rows it may mark read on the way.
 */
export class NoticeListViewModel extends SearchViewModel<NoticeListViewState, NoticeListRequest> {
  constructor(
    context: ScreenContext,
    private readonly endpoints: NoticeListEndpoints,
  ) {
    super(new NoticeListViewState(), context);
    this.basePath = NOTICE_PATH;
    this.resetCondition();
  }

  /** The first load starts once a screen shows the list: a render React throws away posts nothing. */
  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  async load(): Promise<void> {
    const answer = await this.initList(
      this.endpoints.initListApi,
      new NoticeInitRequest(),
      NOTICE_PATH,
    );
    if (answer === null || this.isDisposed) return;
    this.updateState(this.state.copyWith({ noticeTypeList: answer.noticeTypeList }));
    await this.findByCondition();
  }

  initialCondition(): NoticeListRequest {
    return new NoticeListRequest();
  }

  async findByCondition(): Promise<void> {
    const answer = await this.runSearch(this.endpoints.findApi, this.condition, NOTICE_PATH);
    if (answer === null || this.isDisposed) return;
    this.updateState(this.state.setPaging(answer).addItems(answer.noticeList));
  }

  override createRefreshEvent(): NoticeRefreshEvent {
    const event = new NoticeRefreshEvent().reset();
    event.noticeFlag = '1';
    return event;
  }

  override async openSearchCondition(): Promise<void> {
    const noticeTypeList = this.state.noticeTypeList;
    if (noticeTypeList === null) return;
    const returned = await NavigationUtil.pushFullScreen(
      this.context,
      NoticeSearchPage({ condition: this.condition.copy(), noticeTypeList }),
    );
    if (returned instanceof NoticeListRequest) await this.search(returned);
  }

  /** "一括既読": asks first, then marks every notice read and lists again. */
  markAllRead(): void {
    this.confirmAllRead(NOTICE_WORD, () =>
      this.guarded(() => this.endpoints.readManageApi.modifyByUserIdForReadManage()),
    );
  }

  /** A tapped row reads as read at once, then its detail opens. */
  openRow(item: NoticeListItem): Promise<void> {
    item.markRead();
    this.updateState(this.state.copyWith({}));
    return this.openNoticeDetail(item);
  }

  /**
   * The detail of a row over the list's rows. Back with its rows they replace the
   * list's; back with nothing the list closes as well.
   */
  async openNoticeDetail(item: NoticeListItem): Promise<void> {
    const result = await NavigationUtil.push(
      this.context,
      NoticeDetailPage({
        noticeId: String(item.noticeId ?? ''),
        receiveUserIdOriginal: String(item.receiveUserIdOriginal ?? ''),
        noticeList: [...this.state.items],
        openedFromPush: false,
      }),
    );
    if (result == null) {
      NavigationUtil.pop(this.context);
    } else {
      const rows = returnedRows(result);
      if (rows !== null) this.updateState(this.state.copyWith({ items: rows }));
    }
    this.postRefreshEvent();
  }
}
