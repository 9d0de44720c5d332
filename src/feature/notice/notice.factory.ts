// The create operations of the notice feature's view models.
import { ApiClient } from '@/api/api-client';
import { NoticeFindByConditionApi } from '@/feature/notice/api/notice-find-by-condition.api';
import { NoticeFindByIdApi } from '@/feature/notice/api/notice-find-by-id.api';
import { NoticeInitListApi } from '@/feature/notice/api/notice-init-list.api';
import { NoticeModifyByUserIdForReadManageApi } from '@/feature/notice/api/notice-modify-by-user-id-for-read-manage.api';
import { NoticeDetailViewModel } from '@/feature/notice/detail/notice-detail.view-model';
import { NoticeListViewModel } from '@/feature/notice/list/notice-list.view-model';
import type { NoticeListRequest } from '@/feature/notice/model/notice-list.request';
import type { NoticeListItem } from '@/feature/notice/model/notice-list.response';
import { NoticeSearchViewModel } from '@/feature/notice/search/notice-search.view-model';
import type { SelectOption } from '@/model/select-option.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

/**
 * Merges the three create methods into the factory's type, so callers such as the search screen
 * can call them on the factory they are given. This adds types only; the bodies come from the
 * object below, and a signature changed here must be changed there too.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The notice inbox; its endpoints on one client. */
    createNoticeListViewModel(context: ScreenContext): NoticeListViewModel;
    /** The notice search over a copy of the list's condition; no server call. */
    createNoticeSearchViewModel(
      context: ScreenContext,
      condition: NoticeListRequest,
      noticeTypeList: readonly SelectOption[],
    ): NoticeSearchViewModel;
    /** One notice, with the list it was opened from (none from a push). */
    createNoticeDetailViewModel(
      noticeId: string,
      receiveUserIdOriginal: string,
      noticeList: NoticeListItem[] | null,
      openedFromPush: boolean,
      context: ScreenContext,
    ): NoticeDetailViewModel;
  }
}

/**
 * The Pick ties the object to exactly these three declared methods, so a missing or mistyped one
 * fails to compile. It is exported so that the tests can create view models from it directly.
 */
export const noticeListViewModels: Pick<
  ViewModelFactory,
  'createNoticeListViewModel' | 'createNoticeSearchViewModel' | 'createNoticeDetailViewModel'
> = {
  createNoticeListViewModel(context) {
    // One client is made per list view model and shared by its three endpoints; a second list gets
    // its own.
    const apiClient = new ApiClient();
    return new NoticeListViewModel(context, {
      initListApi: new NoticeInitListApi(apiClient),
      findApi: new NoticeFindByConditionApi(apiClient),
      readManageApi: new NoticeModifyByUserIdForReadManageApi(apiClient),
    });
  },
  // Passes the condition on as it is without copying; the list has already made the copy when it
  // opens the search page.
  createNoticeSearchViewModel(context, condition, noticeTypeList) {
    return new NoticeSearchViewModel(context, condition, noticeTypeList);
  },
  createNoticeDetailViewModel(
    noticeId,
    receiveUserIdOriginal,
    noticeList,
    openedFromPush,
    context,
  ) {
    // The context comes after the notice's own values here, whereas the other two view models take
    // it first. The detail gets a new client for its single endpoint.
    return new NoticeDetailViewModel(
      noticeId,
      receiveUserIdOriginal,
      noticeList,
      openedFromPush,
      context,
      new NoticeFindByIdApi(new ApiClient()),
    );
  },
};

// Runs once when this module is first loaded, so a screen that needs these methods has to import
// the module even if it uses no name from it.
ViewModelFactory.provide(noticeListViewModels);
