import type { LoginTwoFactorViewState } from '@/feature/login/two-factor/login-two-factor.view-model';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

// Feature screens load on first use, so start-up carries none of them.
const schoolCode = lazyScreen(() => import('@/feature/login/school-code/login-school-code.screen'));
const login = lazyScreen(() => import('@/feature/login/sign-in/login.screen'));
const twoFactor = lazyScreen(() => import('@/feature/login/two-factor/login-two-factor.screen'));

/**
 * Fetches both first-screen candidates while start-up still runs; the first
 * screen is placed once its code is there, so it draws at once.
 */
export function preloadFirstScreens(): Promise<unknown> {
  return Promise.all([schoolCode.preload(), login.preload()]);
}

/** One candidate's code alone: the page drew that one ahead, and the other can wait. */
export const preloadSchoolCodeScreen = (): Promise<unknown> => schoolCode.preload();
export const preloadLoginScreen = (): Promise<unknown> => login.preload();

export const LoginSelectSchoolMode = { init: 'init', add: 'add' } as const;
export type LoginSelectSchoolMode =
  (typeof LoginSelectSchoolMode)[keyof typeof LoginSelectSchoolMode];

/**
 * The school-code page: the first screen when no school code is saved (`init`), or the
 * add-a-school page (`add`), which pops with the checked code.
 */
export const LoginSchoolCodePage = definePage<{ mode: LoginSelectSchoolMode }, string>(
  'LoginSchoolCode',
  ({ mode }) => <schoolCode.Screen mode={mode} />,
);

/** The login page; the first screen when a school code is saved. */
export const LoginPage = definePage<{ allowAutoLogin: boolean }>('Login', ({ allowAutoLogin }) => (
  <login.Screen allowAutoLogin={allowAutoLogin} />
));

/** The two-factor code entry, full screen over the login; pops with the entered state. */
export const LoginTwoFactorPage = definePage<
  { state: LoginTwoFactorViewState },
  LoginTwoFactorViewState
>('LoginTwoFactor', ({ state }) => <twoFactor.Screen state={state} />);
