// The sign-in and two-factor screens' create operations of the view-model factory.
import { ApiClient } from '@/api/api-client';
import { LoginApiClient } from '@/api/login-api-client';
import { type LoginCollaborators, LoginViewModel } from '@/feature/login/sign-in/login.view-model';
import {
  LoginTwoFactorViewModel,
  type LoginTwoFactorViewState,
} from '@/feature/login/two-factor/login-two-factor.view-model';
import { AnalyticsService } from '@/services/signin/analytics.service';
import { AppVersionService } from '@/services/signin/app-version.service';
import { CloudPlatformFacade } from '@/services/signin/cloud-platform.service';
import { LoginService } from '@/services/signin/login.service';
import { LoginInitApi } from '@/services/signin/login-init.api';
import { MicrosoftSignInFacade } from '@/services/signin/microsoft-sign-in.service';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** A new login view model; its load starts once its screen is drawn. */
    createLoginViewModel(context: ScreenContext, allowAutoLogin: boolean): LoginViewModel;
    /** A new two-factor view model, started with the state. */
    createLoginTwoFactorViewModel(
      context: ScreenContext,
      state: LoginTwoFactorViewState,
    ): LoginTwoFactorViewModel;
  }
}

export type { LoginCollaborators };

/**
 * New collaborators of one login view model: the school's sign-in options and
 * the sign-in share one new client; the sign-in and the version check share
 * one new cloud platform facade.
 */
export function createLoginCollaborators(): LoginCollaborators {
  const apiClient = new ApiClient();
  const cloudPlatform = new CloudPlatformFacade(AnalyticsService.instance);
  return {
    loginInitApi: new LoginInitApi(apiClient),
    appVersionService: new AppVersionService(cloudPlatform),
    loginService: new LoginService(
      new LoginApiClient(),
      cloudPlatform,
      apiClient,
      new MicrosoftSignInFacade(),
      AnalyticsService.instance,
    ),
  };
}

export const loginSignInViewModels: Pick<
  ViewModelFactory,
  'createLoginViewModel' | 'createLoginTwoFactorViewModel'
> = {
  createLoginViewModel(context, allowAutoLogin) {
    return new LoginViewModel(context, allowAutoLogin, createLoginCollaborators());
  },
  createLoginTwoFactorViewModel(context, state) {
    const viewModel = new LoginTwoFactorViewModel(context, state);
    viewModel.init();
    return viewModel;
  },
};

ViewModelFactory.provide(loginSignInViewModels);
