import { ApiClient, appConfigOf } from '@/api/api-client';
import { ApiException } from '@/api/api-exception';
import { runEndpointCall, ServiceBase } from '@/api/api-service';
import { isUsableSchoolCode, serverRoot } from '@/lib/school-code';
import type { ApiResult } from '@/model/envelope/api-result';
import { ResultStatus } from '@/model/envelope/result-status';

/** The server answered the check in its envelope and said no: it does not know the code. */
function isUnknownSchoolAnswer(result: ApiResult | null): boolean {
  return result?.httpStatus === 200 && result.resultStatus === ResultStatus.fail;
}

/** Whether a typed school code names a school that the server knows. */
export class SchoolCodeCheckService extends ServiceBase {
  /**
   * GETs the code's "auth/loginInit" (no "smt", no headers, whatever the
   * current school is). A code that cannot be one path segment is refused
   * without a call, like an unknown one. A server that fails to answer (an
   * error status, a reply that is no envelope, no reply, offline) fails with
   * the `ApiException`, so that the user is not told the code is wrong.
   */
  async check(code: string): Promise<boolean> {
    if (!isUsableSchoolCode(code)) return false;
    const url = serverRoot(appConfigOf(), code) + 'auth/loginInit';
    try {
      return await runEndpointCall(
        () => new ApiClient().getWithoutHeaders(url),
        () => true,
      );
    } catch (error) {
      if (error instanceof ApiException && isUnknownSchoolAnswer(error.response)) return false;
      throw error;
    }
  }
}
