import { LaunchStatus } from '@/app/startup/launch-status';
import { LoginPage, LoginSchoolCodePage, LoginSelectSchoolMode } from '@/feature/login/login.pages';
import type { BasePage } from '@/ui/framework/navigation/page';
// The first screen of a fresh install comes with the entry: React takes the
// drawn screen over without waiting for a chain of its chunks.
import '@/feature/login/school-code/login-school-code.screen';

/** The first page of the run, once start-up has settled; none while it runs or after it failed. */
export function firstPageOf(status: LaunchStatus | 'failed'): BasePage | null {
  if (status === LaunchStatus.initLoaded) return LoginPage({ allowAutoLogin: true });
  if (status === LaunchStatus.selectedSchool)
    return LoginSchoolCodePage({ mode: LoginSelectSchoolMode.init });
  return null;
}
