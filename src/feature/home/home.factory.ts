// The create operations of the home shell's view models.
import { ApiClient } from '@/api/api-client';
import { MyPageInitListApi } from '@/api/endpoints/my-page-init-list.api';
import { LocalStore } from '@/core/storage/local-store';
import { ClientPrepareAlertFindByConditionApi } from '@/feature/home/api/client-prepare-alert-find-by-condition.api';
import { SchoolAttendanceFindByIdApi } from '@/feature/home/api/school-attendance-find-by-id.api';
import { HomeMenuViewModel } from '@/feature/home/menu/home-menu.view-model';
import { HomeViewModel } from '@/feature/home/shell/home.view-model';
import { HomeViewState } from '@/feature/home/shell/home.view-state';
import { NoticeDetailPage } from '@/feature/notice/notice.pages';
import { pushMessaging } from '@/platform/push/push-messaging';
import { PushService } from '@/services/push/push.service';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The home shell: notice poll, token refresh and push messages. */
    createHomeViewModel(context: ScreenContext): HomeViewModel;
    /** The home tab's menu. */
    createHomeMenuViewModel(context: ScreenContext): HomeMenuViewModel;
  }
}

/** A push service over a new store, a client of its own and the default app's messaging. */
function newPushService(): PushService {
  return new PushService(new LocalStore(), new ApiClient(), pushMessaging());
}

export const homeViewModels: Pick<
  ViewModelFactory,
  'createHomeViewModel' | 'createHomeMenuViewModel'
> = {
  createHomeViewModel(context) {
    return new HomeViewModel(new HomeViewState(), context, {
      pushService: newPushService(),
      noticeDetailPage: (noticeId, userId) =>
        NoticeDetailPage({
          noticeId,
          receiveUserIdOriginal: userId === null ? '' : String(userId),
          noticeList: null,
          openedFromPush: true,
        }),
    });
  },

  createHomeMenuViewModel(context) {
    // The push service keeps its own client; the menu's endpoints share this one.
    const apiClient = new ApiClient();
    return new HomeMenuViewModel(context, {
      pushService: newPushService(),
      alertApi: new ClientPrepareAlertFindByConditionApi(apiClient),
      myPageApi: new MyPageInitListApi(apiClient),
      cardOwnerApi: new SchoolAttendanceFindByIdApi(apiClient),
    });
  },
};

ViewModelFactory.provide(homeViewModels);
