import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loginViewModels } from '@/feature/login/login.factory';
import { LoginSelectSchoolMode } from '@/feature/login/login.pages';
import { createLoginCollaborators } from '@/feature/login/login-sign-in.factory';
import { AnalyticsService } from '@/services/signin/analytics.service';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let context: ScreenContext;

beforeEach(() => {
  ({ context } = setUpViewModelWorld());
});
afterEach(tearDownViewModelWorld);

describe('sign-in view models', () => {
  it('makes a started school-code view model each time', () => {
    const first = loginViewModels.createLoginSchoolCodeViewModel(
      context,
      LoginSelectSchoolMode.add,
    );
    const second = loginViewModels.createLoginSchoolCodeViewModel(
      context,
      LoginSelectSchoolMode.init,
    );
    expect(first).not.toBe(second);
    expect(first.state).toMatchObject({ loaded: true, mode: 'add', schoolCode: '' });
    expect(second.state.mode).toBe('init');
    expect(first.schoolCodeCheckService).not.toBe(second.schoolCodeCheckService);
  });

  it('gives the login collaborators one client and one cloud facade to share, new each time', () => {
    const one = createLoginCollaborators();
    const two = createLoginCollaborators();
    expect(one.loginService.apiClient).toBe(one.loginInitApi.apiClient);
    expect(one.loginService.cloudPlatform).toBe(one.appVersionService.cloudPlatform);
    expect(one.loginService.analytics).toBe(AnalyticsService.instance);
    expect(two.loginService.apiClient).not.toBe(one.loginService.apiClient);
    expect(two.loginService.cloudPlatform).not.toBe(one.loginService.cloudPlatform);
    expect(two.loginService.loginApiClient).not.toBe(one.loginService.loginApiClient);
    expect(two.loginService.microsoftSignIn).not.toBe(one.loginService.microsoftSignIn);
  });
});
