// The settings feature's create operations of the view-model factory.
import { ApiClient } from '@/api/api-client';
import { LocalStore } from '@/core/storage/local-store';
import { PersonalSettingsFindByIdForBaseApi } from '@/feature/settings/api/personal-settings-find-by-id-for-base.api';
import { PersonalSettingsModifyForBaseApi } from '@/feature/settings/api/personal-settings-modify-for-base.api';
import { SettingsAppViewModel } from '@/feature/settings/settings-app.view-model';
import {
  SettingsAuthenticatorGuideViewModel,
  type SettingsAuthenticatorGuideViewState,
} from '@/feature/settings/settings-authenticator-guide.view-model';
import { SettingsPersonalViewModel } from '@/feature/settings/settings-personal.view-model';
import { pushMessaging } from '@/platform/push/push-messaging';
import { PushService } from '@/services/push/push.service';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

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
  }
}

export const settingsViewModels: Pick<
  ViewModelFactory,
  | 'createSettingsAppViewModel'
  | 'createSettingsAuthenticatorGuideViewModel'
  | 'createSettingsPersonalViewModel'
> = {
  createSettingsAppViewModel(context) {
    return new SettingsAppViewModel(
      context,
      new PushService(new LocalStore(), new ApiClient(), pushMessaging()),
    );
  },
  createSettingsAuthenticatorGuideViewModel(context, state) {
    return new SettingsAuthenticatorGuideViewModel(context, state);
  },
  createSettingsPersonalViewModel(context) {
    const apiClient = new ApiClient();
    return new SettingsPersonalViewModel(
      context,
      new PersonalSettingsFindByIdForBaseApi(apiClient),
      new PersonalSettingsModifyForBaseApi(apiClient),
    );
  },
};

ViewModelFactory.provide(settingsViewModels);
