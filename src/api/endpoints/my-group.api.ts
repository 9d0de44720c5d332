/*
 * Posts the group operations of one portal resource and lets each call decide which record
 * receives the reply. Both operations make the record first, then hand it to post, which fills it
 * and resolves to that same object.
 */
import { ApiClient } from '@/api/api-client';
import { operationPath, runEndpointCall, ServiceBase } from '@/api/api-service';
import type { RequestModel } from '@/model/json';
import { BaseResponse } from '@/model/record-base';

/** "portal/myGroup", with the response type chosen per call. */
export class MyGroupApi extends ServiceBase {
  static readonly path = 'portal/myGroup';

  constructor(public apiClient: ApiClient = new ApiClient()) {
    super();
  }

  /** As an endpoint's post, filling the record it is given. */
  post<T extends BaseResponse>(
    request: RequestModel | null,
    response: T,
    path: string,
  ): Promise<T> {
    // The request goes in as a function, so runEndpointCall decides when it starts and what
    // happens if it fails. A null request is sent as null, not as an empty object.
    return runEndpointCall(
      () => this.apiClient.post(path, request ? request.toJson() : null, true),
      (result) => {
        response.fillFromResult(result);
        return response;
      },
    );
  }

  findByCondition<T extends BaseResponse = BaseResponse>(
    factory: (() => T) | null,
    request: RequestModel | null,
  ): Promise<T> {
    // A null factory suits callers that leave T at its default, as the cast adds no fields to the
    // plain BaseResponse.
    const response = factory ? factory() : (new BaseResponse() as T);
    return this.post(request, response, operationPath(MyGroupApi.path, 'findByCondition'));
  }

  initList<T extends BaseResponse = BaseResponse>(
    factory: (() => T) | null,
    request: RequestModel | null,
  ): Promise<T> {
    const response = factory ? factory() : (new BaseResponse() as T);
    return this.post(request, response, operationPath(MyGroupApi.path, 'initList'));
  }
}
