// The sign-in pages that the framework opens itself (adding or switching a
// school). They belong to a feature, so src/app installs them at start-up.

import type { BasePage } from '@/ui/framework/navigation/page';

export interface SignInPages {
  /** The school-code page for another school; pops with the entered code. */
  addSchoolCode(): BasePage<string>;
  /** The login page of the current school. */
  login(allowAutoLogin: boolean): BasePage;
}

let installed: SignInPages | null = null;

export function installSignInPages(pages: SignInPages): void {
  installed = pages;
}

export function signInPages(): SignInPages {
  if (installed === null) throw new Error('the sign-in pages are not installed');
  return installed;
}
