// The create operations of the record tab's view models.
import { ApiClient } from '@/api/api-client';
import { NoticedRecordInitListApi } from '@/api/endpoints/noticed-record-init-list.api';
import { NoticedRecordFindByConditionForCardApi } from '@/feature/noticed-record/api/noticed-record-find-by-condition-for-card.api';
import { NoticedRecordModifyByIdForFavoriteApi } from '@/feature/noticed-record/api/noticed-record-modify-by-id-for-favorite.api';
import { NoticedRecordModifyByUserIdForReadManageApi } from '@/feature/noticed-record/api/noticed-record-modify-by-user-id-for-read-manage.api';
import { NoticedRecordTargetFilterViewModel } from '@/feature/noticed-record/filter/noticed-record-target-filter.view-model';
import { NoticedRecordHelpViewModel } from '@/feature/noticed-record/help/noticed-record-help.view-model';
import { NoticedRecordHelpViewState } from '@/feature/noticed-record/help/noticed-record-help.view-state';
import { NoticedRecordListViewModel } from '@/feature/noticed-record/list/noticed-record-list.view-model';
import type { NoticedRecordListRequest } from '@/feature/noticed-record/model/noticed-record-list.record';
import type { NoticedRecordTabType } from '@/model/enums/noticed-record-tab-type';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The record tab's list. */
    createNoticedRecordListViewModel(context: ScreenContext): NoticedRecordListViewModel;
    /** The record tab's "記録検索", with a copy of the list's condition. */
    createNoticedRecordTargetFilterViewModel(
      context: ScreenContext,
      condition: NoticedRecordListRequest,
      tabType: NoticedRecordTabType,
    ): NoticedRecordTargetFilterViewModel;
    /** The legend of the comment marks, complete when returned. */
    createNoticedRecordHelpViewModel(context: ScreenContext): NoticedRecordHelpViewModel;
  }
}

export const noticedRecordListViewModels: Pick<
  ViewModelFactory,
  | 'createNoticedRecordListViewModel'
  | 'createNoticedRecordTargetFilterViewModel'
  | 'createNoticedRecordHelpViewModel'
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
  createNoticedRecordTargetFilterViewModel(context, condition, tabType) {
    const apiClient = new ApiClient();
    return new NoticedRecordTargetFilterViewModel(
      context,
      condition,
      new NoticedRecordInitListApi(apiClient),
      tabType,
    );
  },
  createNoticedRecordHelpViewModel(context) {
    const viewModel = new NoticedRecordHelpViewModel(new NoticedRecordHelpViewState(), context);
    viewModel.init();
    return viewModel;
  },
};

ViewModelFactory.provide(noticedRecordListViewModels);
