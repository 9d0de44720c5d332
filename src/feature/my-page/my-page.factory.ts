// The create operations of my page's view models.
import { ApiClient } from '@/api/api-client';
import { MyPageInitListApi } from '@/api/endpoints/my-page-init-list.api';
import { MyPageMenuViewModel } from '@/feature/my-page/menu/my-page-menu.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The signed-in child's my page. */
    createMyPageMenuViewModel(context: ScreenContext): MyPageMenuViewModel;
  }
}

export const myPageMenuViewModels: Pick<ViewModelFactory, 'createMyPageMenuViewModel'> = {
  createMyPageMenuViewModel(context) {
    return new MyPageMenuViewModel(context, new MyPageInitListApi(new ApiClient()));
  },
};

ViewModelFactory.provide(myPageMenuViewModels);
