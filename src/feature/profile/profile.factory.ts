// The create operations of the student profile's view models.
import { ApiClient } from '@/api/api-client';
import { ProfileFindByIdApi } from '@/feature/profile/api/profile-find-by-id.api';
import { ProfileMenuViewModel } from '@/feature/profile/menu/profile-menu.view-model';
import type { UserSelectRow } from '@/model/select/user-select.record';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** One user's profile menu, with the strip (home tab) or the rows (child list). */
    createProfileMenuViewModel(
      context: ScreenContext,
      user: UserRecord,
      users: readonly UserRecord[] | null,
      rows: readonly UserSelectRow[] | null,
    ): ProfileMenuViewModel;
  }
}

export const profileMenuViewModels: Pick<ViewModelFactory, 'createProfileMenuViewModel'> = {
  createProfileMenuViewModel(context, user, users, rows) {
    const apiClient = new ApiClient();
    return new ProfileMenuViewModel(context, user, users, rows, new ProfileFindByIdApi(apiClient));
  },
};

ViewModelFactory.provide(profileMenuViewModels);
