// The create operations of the record tab's view models.
import { ApiClient } from '@/api/api-client';
import { NoticedRecordInitListApi } from '@/api/endpoints/noticed-record-init-list.api';
import { NoticedRecordFindByConditionForCardApi } from '@/feature/noticed-record/api/noticed-record-find-by-condition-for-card.api';
import { NoticedRecordModifyByIdForFavoriteApi } from '@/feature/noticed-record/api/noticed-record-modify-by-id-for-favorite.api';
import { NoticedRecordModifyByUserIdForReadManageApi } from '@/feature/noticed-record/api/noticed-record-modify-by-user-id-for-read-manage.api';
import { NoticedRecordListViewModel } from '@/feature/noticed-record/list/noticed-record-list.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The record tab's list. */
    createNoticedRecordListViewModel(context: ScreenContext): NoticedRecordListViewModel;
  }
}

export const noticedRecordListViewModels: Pick<
  ViewModelFactory,
  'createNoticedRecordListViewModel'
> = {
  createNoticedRecordListViewModel(context) {
    const apiClient = new ApiClient();
    return new NoticedRecordListViewModel(context, {
      initListApi: new NoticedRecordInitListApi(apiClient),
      findApi: new NoticedRecordFindByConditionForCardApi(apiClient),
      favoriteApi: new NoticedRecordModifyByIdForFavoriteApi(apiClient),
      readManageApi: new NoticedRecordModifyByUserIdForReadManageApi(apiClient),
    });
  },
};

ViewModelFactory.provide(noticedRecordListViewModels);
