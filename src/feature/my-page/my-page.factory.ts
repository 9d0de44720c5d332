// The create operations of my page's view models.
import { ApiClient } from '@/api/api-client';
import { MyPageInitListApi } from '@/api/endpoints/my-page-init-list.api';
import { MyPageUserinfoInitListApi } from '@/feature/my-page/api/my-page-userinfo-init-list.api';
import { MyPageUserinfoModifyApi } from '@/feature/my-page/api/my-page-userinfo-modify.api';
import { MyPageMenuViewModel } from '@/feature/my-page/menu/my-page-menu.view-model';
import { MyPageUserDetailViewModel } from '@/feature/my-page/user-detail/my-page-user-detail.view-model';
import { MyPageUserInfoEditViewModel } from '@/feature/my-page/user-info-edit/my-page-user-info-edit.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

/**
 * Adds the methods to the factory's type only; nothing runs here. The objects handed to
 * ViewModelFactory.provide below supply the bodies, so a method declared here without one would
 * compile and then fail when called.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The signed-in child's my page. */
    createMyPageMenuViewModel(context: ScreenContext): MyPageMenuViewModel;
    /** The signed-in user's own record. */
    createMyPageUserDetailViewModel(context: ScreenContext): MyPageUserDetailViewModel;
  }
}

/**
 * Pick ties the object to the signature declared above, so a changed parameter or return type
 * shows up as a type error here.
 */
export const myPageMenuViewModels: Pick<ViewModelFactory, 'createMyPageMenuViewModel'> = {
  createMyPageMenuViewModel(context) {
    return new MyPageMenuViewModel(context, new MyPageInitListApi(new ApiClient()));
  },
};

export const myPageUserDetailViewModels: Pick<ViewModelFactory, 'createMyPageUserDetailViewModel'> =
  {
    createMyPageUserDetailViewModel(context) {
      return new MyPageUserDetailViewModel(context, new MyPageUserinfoInitListApi(new ApiClient()));
    },
  };

// Registration is a side effect of importing this module. A screen that asks the factory for one
// of these view models must import it first, as the user detail screen does with a bare import.
ViewModelFactory.provide(myPageMenuViewModels);
ViewModelFactory.provide(myPageUserDetailViewModels);

/**
 * A second block for the same interface is merged with the first, so the factory's type carries
 * the methods of both.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The signed-in user's editor of the own personal information. */
    createMyPageUserInfoEditViewModel(context: ScreenContext): MyPageUserInfoEditViewModel;
  }
}

export const myPageUserInfoEditViewModels: Pick<
  ViewModelFactory,
  'createMyPageUserInfoEditViewModel'
> = {
  createMyPageUserInfoEditViewModel(context) {
    // One client serves both the load and the save API of the editor.
    const client = new ApiClient();
    return new MyPageUserInfoEditViewModel(
      context,
      new MyPageUserinfoInitListApi(client),
      new MyPageUserinfoModifyApi(client),
    );
  },
};

ViewModelFactory.provide(myPageUserInfoEditViewModels);
