// Development and test builds only: signs in at the current school through the
// app's sign-in service and opens the home page, as the login screen will.
// The password is passed by the caller (a browser test typing the demo's) and
// is kept only where the login screen keeps it: in secure storage, when saved.

import { ApiClient } from '@/api/api-client';
import { LoginApiClient } from '@/api/login-api-client';
import { SessionUser } from '@/core/session/session-user';
import { LocalStore } from '@/core/storage/local-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { HomePage } from '@/feature/home/home.pages';
import { CredentialStore } from '@/services/credentials/credential-store';
import { AnalyticsService } from '@/services/signin/analytics.service';
import { CloudPlatformFacade } from '@/services/signin/cloud-platform.service';
import { LoginRequest } from '@/services/signin/login.record';
import { LoginService } from '@/services/signin/login.service';
import { MicrosoftSignInFacade } from '@/services/signin/microsoft-sign-in.service';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';

export interface TestSignInOptions {
  /** Saves the id and password with their flags and turns automatic sign-in on. */
  save?: boolean;
}

declare global {
  interface Window {
    /** Resolves true once the home page replaced every page; false without a session. */
    __orivaneSignIn?: (
      loginId: string,
      password: string,
      options?: TestSignInOptions,
    ) => Promise<boolean>;
  }
}

async function signIn(
  root: NavStack,
  loginId: string,
  password: string,
  { save = false }: TestSignInOptions = {},
): Promise<boolean> {
  SessionUser.reset(new SessionUser());
  const service = new LoginService(
    new LoginApiClient(),
    new CloudPlatformFacade(AnalyticsService.instance),
    new ApiClient(),
    new MicrosoftSignInFacade(),
    AnalyticsService.instance,
  );
  const result = await service.loginWithPassword(new LoginRequest(loginId, password));
  if (!result.cToken) return false;
  if (save) {
    const store = new CredentialStore(new LocalStore());
    await store.setScoped(StorageKeys.loginId, loginId);
    await store.setScoped(StorageKeys.loginIdSaveFlag, '1');
    await store.setScoped(StorageKeys.loginPasswordSaveFlag, '1');
    await store.writePassword(password);
    await store.setString(StorageKeys.autoLoginFlag, '1');
  }
  root.replaceAll(HomePage());
  return true;
}

/** Never called in a production build (the caller checks the build mode). */
export function installSignInTestHook(root: NavStack): () => void {
  window.__orivaneSignIn = (loginId, password, options) => signIn(root, loginId, password, options);
  return () => {
    delete window.__orivaneSignIn;
  };
}
