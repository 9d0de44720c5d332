import { ApiClient, appConfigOf } from '@/api/api-client';
import { ServiceBase } from '@/api/api-service';
import { isUsableSchoolCode, serverRoot } from '@/lib/school-code';

/** Whether a typed school code names a school that the server knows. */
export class SchoolCodeCheckService extends ServiceBase {
  /**
   * GETs the code's "auth/loginInit" (no "smt", no headers, whatever the
   * current school is). A code that cannot be one path segment is refused
   * without a call, like an unknown one. Never fails.
   */
  async check(code: string): Promise<boolean> {
    if (!isUsableSchoolCode(code)) return false;
    try {
      const url = serverRoot(appConfigOf(), code) + 'auth/loginInit';
      return await new ApiClient().isReachable(url);
    } catch {
      return false;
    }
  }
}
