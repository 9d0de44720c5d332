// The create operations of the message board's view models.
import { ApiClient } from '@/api/api-client';
import { MessageBoardFavoriteApi } from '@/feature/messageboard/api/message-board-favorite.api';
import { MessageBoardFindByConditionApi } from '@/feature/messageboard/api/message-board-find-by-condition.api';
import { MessageBoardInitListApi } from '@/feature/messageboard/api/message-board-init-list.api';
import { MessageBoardModifyByUserIdForReadManageApi } from '@/feature/messageboard/api/message-board-modify-by-user-id-for-read-manage.api';
import { MessageBoardModifyForNnecessaryFlagApi } from '@/feature/messageboard/api/message-board-modify-for-nnecessary-flag.api';
import { MessageBoardListViewModel } from '@/feature/messageboard/list/message-board-list.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

// ---- the board list ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The board tab's list. */
    createMessageBoardListViewModel(context: ScreenContext): MessageBoardListViewModel;
  }
}

export const messageBoardListViewModels: Pick<ViewModelFactory, 'createMessageBoardListViewModel'> =
  {
    createMessageBoardListViewModel(context) {
      const apiClient = new ApiClient();
      return new MessageBoardListViewModel(context, {
        initListApi: new MessageBoardInitListApi(apiClient),
        findApi: new MessageBoardFindByConditionApi(apiClient),
        favoriteApi: new MessageBoardFavoriteApi(apiClient),
        necessaryFlagApi: new MessageBoardModifyForNnecessaryFlagApi(apiClient),
        readManageApi: new MessageBoardModifyByUserIdForReadManageApi(apiClient),
      });
    },
  };

ViewModelFactory.provide(messageBoardListViewModels);
