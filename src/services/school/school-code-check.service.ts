import { ApiClient, appConfigOf } from '@/api/api-client';
import { ApiException } from '@/api/api-exception';
import { runEndpointCall, ServiceBase } from '@/api/api-service';
import { isUsableSchoolCode, serverRoot } from '@/lib/school-code';
import type { ApiResult } from '@/model/envelope/api-result';
import { HttpStatusCodes } from '@/model/envelope/http-status';
import { ResultStatus } from '@/model/envelope/result-status';

/**
 * The server said it does not know the code: a failure in its envelope, or a
 * 404 whatever its body says (the school's address does not exist).
 */
function isUnknownSchoolAnswer(result: ApiResult | null): boolean {
  if (result === null) return false;
  if (HttpStatusCodes.isNotFound(result.httpStatus)) return true;
  return HttpStatusCodes.isOk(result.httpStatus) && result.resultStatus === ResultStatus.fail;
}

/** Whether a typed school code names a school that the server knows. */
export class SchoolCodeCheckService extends ServiceBase {
  /**
   * GETs the code's "auth/loginInit" (no "smt", no headers, whatever the
   * current school is). A code that cannot be one path segment is refused
   * without a call, like an unknown one. A server that fails to answer (any
   * other error status, a reply that is no envelope, no reply, offline) fails
   * with the `ApiException`, so that the user is not told the code is wrong.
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
