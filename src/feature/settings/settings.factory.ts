// The settings feature's create operations of the view-model factory.
import { ApiClient } from '@/api/api-client';
import { LocalStore } from '@/core/storage/local-store';
import { PersonalSettingsFindByIdForBaseApi } from '@/feature/settings/api/personal-settings-find-by-id-for-base.api';
import { PersonalSettingsFindByIdForNotificationApi } from '@/feature/settings/api/personal-settings-find-by-id-for-notification.api';
import { PersonalSettingsFindByIdForPasswordApi } from '@/feature/settings/api/personal-settings-find-by-id-for-password.api';
import { PersonalSettingsModifyForBaseApi } from '@/feature/settings/api/personal-settings-modify-for-base.api';
import { PersonalSettingsModifyForNotificationApi } from '@/feature/settings/api/personal-settings-modify-for-notification.api';
import { PersonalSettingsModifyForPasswordApi } from '@/feature/settings/api/personal-settings-modify-for-password.api';
import { SettingsAppViewModel } from '@/feature/settings/app-settings/settings-app.view-model';
import {
  SettingsAuthenticatorGuideViewModel,
  type SettingsAuthenticatorGuideViewState,
} from '@/feature/settings/authenticator-guide/settings-authenticator-guide.view-model';
import { SettingsBottomMenuViewModel } from '@/feature/settings/bottom-menu/settings-bottom-menu.view-model';
import { SettingsMenuViewModel } from '@/feature/settings/menu/settings-menu.view-model';
import { SettingsNotificationViewModel } from '@/feature/settings/notification/settings-notification.view-model';
import { SettingsPasswordViewModel } from '@/feature/settings/password/settings-password.view-model';
import { SettingsPersonalViewModel } from '@/feature/settings/personal/settings-personal.view-model';
import { GoogleAccountService } from '@/feature/settings/shared/google-account.service';
import { pushMessaging } from '@/platform/push/push-messaging';
import { PushService } from '@/services/push/push.service';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

/**
 * Declaration merging adds these methods to the ViewModelFactory class for the type checker only
 * and emits no code. The bodies come from settingsViewModels, which the provide call at the end
 * registers. This module must therefore be imported at run time before any of them is called on
 * the factory.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** A new app-settings view model; it reads the stored values at once. */
    createSettingsAppViewModel(context: ScreenContext): SettingsAppViewModel;
    /** A new guide view model over the user's set-up data. */
    createSettingsAuthenticatorGuideViewModel(
      context: ScreenContext,
      state: SettingsAuthenticatorGuideViewState,
    ): SettingsAuthenticatorGuideViewModel;
    /** A new personal-settings view model; it loads once its screen is drawn. */
    createSettingsPersonalViewModel(context: ScreenContext): SettingsPersonalViewModel;
    /** A new settings menu; it loads once its screen is drawn. */
    createSettingsMenuViewModel(context: ScreenContext): SettingsMenuViewModel;
    /** A new notification-settings view model; it loads once its screen is drawn. */
    createSettingsNotificationViewModel(context: ScreenContext): SettingsNotificationViewModel;
    /** A new password-change view model; it loads the rules once its screen is drawn. */
    createSettingsPasswordViewModel(context: ScreenContext): SettingsPasswordViewModel;
    /** A new bottom-menu view model; it reads the four slots at once. */
    createSettingsBottomMenuViewModel(context: ScreenContext): SettingsBottomMenuViewModel;
  }
}

/**
 * Pick ties the object to the merged interface: a listed operation without a body, or a body with
 * another signature, fails to compile, and the context parameters get their types from it. A new
 * operation needs an entry in the interface, in this list and in the object.
 */
export const settingsViewModels: Pick<
  ViewModelFactory,
  | 'createSettingsAppViewModel'
  | 'createSettingsAuthenticatorGuideViewModel'
  | 'createSettingsPersonalViewModel'
  | 'createSettingsMenuViewModel'
  | 'createSettingsNotificationViewModel'
  | 'createSettingsPasswordViewModel'
  | 'createSettingsBottomMenuViewModel'
> = {
  // Each call builds its own store, client and push service, so two app-settings view models share
  // none of these. pushMessaging() is called here and not at import, so loading this module does
  // not touch the push platform.
  createSettingsAppViewModel(context) {
    return new SettingsAppViewModel(
      context,
      new PushService(new LocalStore(), new ApiClient(), pushMessaging()),
    );
  },
  // The state is handed in ready-made by the page that opens the guide, so no API is needed here.
  createSettingsAuthenticatorGuideViewModel(context, state) {
    return new SettingsAuthenticatorGuideViewModel(context, state);
  },
  createSettingsPersonalViewModel(context) {
    // One client for both calls of this screen, and a new one for each view model. Creating two
    // clients here would split the find and the modify of one screen.
    const apiClient = new ApiClient();
    return new SettingsPersonalViewModel(
      context,
      new PersonalSettingsFindByIdForBaseApi(apiClient),
      new PersonalSettingsModifyForBaseApi(apiClient),
    );
  },
  // Uses the same base find API as the personal settings but with its own client, created inline
  // because no second API shares it. The Google account service falls back to its default
  // platform.
  createSettingsMenuViewModel(context) {
    return new SettingsMenuViewModel(
      context,
      new PersonalSettingsFindByIdForBaseApi(new ApiClient()),
      new GoogleAccountService(),
    );
  },
  createSettingsNotificationViewModel(context) {
    // The same pairing as for the personal settings: the client lives as long as the view model
    // that holds both APIs.
    const apiClient = new ApiClient();
    return new SettingsNotificationViewModel(
      context,
      new PersonalSettingsFindByIdForNotificationApi(apiClient),
      new PersonalSettingsModifyForNotificationApi(apiClient),
    );
  },
  createSettingsPasswordViewModel(context) {
    // Shared between this screen's find and modify only; the notification screen has a different
    // client.
    const apiClient = new ApiClient();
    return new SettingsPasswordViewModel(
      context,
      new PersonalSettingsFindByIdForPasswordApi(apiClient),
      new PersonalSettingsModifyForPasswordApi(apiClient),
    );
  },
  createSettingsBottomMenuViewModel(context) {
    const viewModel = new SettingsBottomMenuViewModel(context);
    // This factory method starts the initialisation itself, unlike the screens that load when
    // first drawn. The promise is not awaited, so the view model is returned while init may still
    // be running, and a caller must not count on its result being there yet.
    void viewModel.init();
    return viewModel;
  },
};

// Runs as a side effect of importing this module, so an import of types alone, which is erased,
// does not register the operations.
ViewModelFactory.provide(settingsViewModels);
