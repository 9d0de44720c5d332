import { lazy, Suspense } from 'react';
import { definePage } from '@/ui/framework/navigation/page';

// Feature screens load on first use, so start-up carries none of them.
const SchoolCodeScreen = lazy(() => import('./school-code.screen'));
const LoginScreen = lazy(() => import('./login.screen'));

export const LoginSelectSchoolMode = { init: 'init', add: 'add', change: 'change' } as const;
export type LoginSelectSchoolMode =
  (typeof LoginSelectSchoolMode)[keyof typeof LoginSelectSchoolMode];

/** The school-code page; the first screen when no school code is saved. */
export const LoginSchoolCodePage = definePage<{ mode: LoginSelectSchoolMode }>(
  'LoginSchoolCode',
  ({ mode }) => (
    <Suspense fallback={null}>
      <SchoolCodeScreen mode={mode} />
    </Suspense>
  ),
);

/** The login page; the first screen when a school code is saved. */
export const LoginPage = definePage<{ allowAutoLogin: boolean }>('Login', ({ allowAutoLogin }) => (
  <Suspense fallback={null}>
    <LoginScreen allowAutoLogin={allowAutoLogin} />
  </Suspense>
));
