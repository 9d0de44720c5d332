import { ApiClient } from '@/api/api-client';
import { ApiException } from '@/api/api-exception';
import { ServiceBase } from '@/api/api-service';
import { ApiResultChecks } from '@/model/envelope/result-status';
import type { RequestModel } from '@/model/json';
import type { BaseResponse } from '@/model/record-base';

/**
 * The base of the Drive access points: a JSON post without the reachability
 * test (an unreachable server fails like any other call); a failed result is an
 * `ApiException` carrying it.
 */
export abstract class DriveAccessApi extends ServiceBase {
  constructor(public apiClient: ApiClient = new ApiClient()) {
    super();
  }

  protected async call<T extends BaseResponse>(
    path: string,
    request: RequestModel | null,
    response: T,
  ): Promise<T> {
    const result = await this.apiClient.post(path, request ? request.toJson() : {}, true);
    if (ApiResultChecks.isFailure(result)) throw new ApiException(result, false);
    response.fillFromResult(result);
    return response;
  }
}
