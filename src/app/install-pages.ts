// Wires the feature pages that the framework opens by itself.

import { LoginPage, LoginSchoolCodePage, LoginSelectSchoolMode } from '@/feature/login/login.pages';
import { installSignInPages } from '@/ui/framework/navigation/sign-in-pages';

export function installAppPages(): void {
  installSignInPages({
    addSchoolCode: () => LoginSchoolCodePage({ mode: LoginSelectSchoolMode.add }),
    login: (allowAutoLogin) => LoginPage({ allowAutoLogin }),
  });
}
