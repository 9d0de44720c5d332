import { afterEach, expect, it } from 'vitest';
import {
  LoginTwoFactorViewModel,
  LoginTwoFactorViewState,
} from '@/feature/login/two-factor/login-two-factor.view-model';
import { definePage } from '@/ui/framework/navigation/page';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

afterEach(tearDownViewModelWorld);

const TwoFactorPage = definePage<void, LoginTwoFactorViewState>('TestTwoFactor', () => null);

it.each([
  ['246810', '246810'],
  [' 246810 ', '246810'],
  ['\t135790\n', '135790'],
])('hands back %j as %j', async (typed, sent) => {
  const { context, root } = setUpViewModelWorld();
  const popped = root.push(TwoFactorPage());
  const vm = new LoginTwoFactorViewModel(
    { ...context, routeKey: root.top?.key },
    new LoginTwoFactorViewState(),
  );
  vm.setAuthenticationCode(typed);
  vm.submit();
  expect((await popped)?.authenticationCode).toBe(sent);
});

it('takes no code of spaces alone', () => {
  const { context } = setUpViewModelWorld();
  const vm = new LoginTwoFactorViewModel(context, new LoginTwoFactorViewState());
  vm.setAuthenticationCode('   ');
  expect(vm.canSubmit).toBe(false);
});
