import { ApiClient } from '@/api/api-client';
import { ApiException } from '@/api/api-exception';
import type { ApiResult } from '@/model/envelope/api-result';
import { type FormFields, formFieldsOf } from '@/model/envelope/http-types';
import { ApiResultChecks } from '@/model/envelope/result-status';
import type { JsonMap, JsonModel, RequestModel } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { networkReachability } from '@/platform/network/network';

/** The empty common parent of the endpoint classes and the services of server access. */
export abstract class ServiceBase {}

/** A request sent as multipart form data (file parts as `FormFile`s). */
export interface MultipartRequest {
  toFields(): FormFields;
}

function fieldsOf(request: MultipartRequest | RequestModel): FormFields {
  return 'toFields' in request ? request.toFields() : formFieldsOf(request.toJson());
}

/** Path, "/", the operation name and the suffix when it is not empty. */
export function operationPath(path: string, operation: string, suffix?: string | null): string {
  return `${path}/${operation}${suffix ? suffix : ''}`;
}

type Send = () => Promise<ApiResult>;

/**
 * Runs one endpoint call: offline check, send, success check. Every failure on
 * the way is an `ApiException`; a failing fill of the response is not.
 */
export async function runEndpointCall<T>(send: Send, parse: (result: ApiResult) => T): Promise<T> {
  if (!(await networkReachability().isOnline())) throw new ApiException(null, true);
  let result: ApiResult;
  try {
    result = await send();
  } catch {
    throw new ApiException(null, false);
  }
  if (!ApiResultChecks.isSuccess(result)) throw new ApiException(result, false);
  return parse(result);
}

/**
 * The base of every endpoint class: typed by the request it sends and the
 * response it returns. `apiClient` is shared by the endpoints of one view model.
 */
export class ApiService<
  Req extends RequestModel = RequestModel,
  Res extends JsonModel = BaseResponse,
> extends ServiceBase {
  constructor(public apiClient: ApiClient = new ApiClient()) {
    super();
  }

  /** A new, empty response record; subclasses return their own type. */
  createResponse(): Res {
    return new BaseResponse() as unknown as Res;
  }

  parseResponse(result: ApiResult): Res {
    const response = this.createResponse();
    if (response instanceof BaseResponse) response.fillFromResult(result);
    return response;
  }

  /** JSON POST of the request's map (an empty object without one) to the whole operation path. */
  post(path: string, request?: Req | null): Promise<Res> {
    return runEndpointCall(
      () => {
        const body: JsonMap | null = request ? request.toJson() : null;
        return this.apiClient.post(path, body, true);
      },
      (result) => this.parseResponse(result),
    );
  }

  /** GET without the "smt" segment (the login screen's first load). */
  get(path: string): Promise<Res> {
    return runEndpointCall(
      () => this.apiClient.get(path),
      (result) => this.parseResponse(result),
    );
  }

  upload(path: string, request: MultipartRequest | RequestModel): Promise<Res> {
    return runEndpointCall(
      () => this.apiClient.upload(path, fieldsOf(request)),
      (result) => this.parseResponse(result),
    );
  }

  create(request: Req, path: string, suffix?: string | null): Promise<Res> {
    return this.post(operationPath(path, 'create', suffix), request);
  }

  initList(request: Req, path: string, suffix?: string | null): Promise<Res> {
    return this.post(operationPath(path, 'initList', suffix), request);
  }

  findByCondition(request: Req, path: string, suffix?: string | null): Promise<Res> {
    return this.post(operationPath(path, 'findByCondition', suffix), request);
  }

  findById(request: Req, path: string, suffix?: string | null): Promise<Res> {
    return this.post(operationPath(path, 'findById', suffix), request);
  }

  modify(request: Req, path: string, suffix?: string | null): Promise<Res> {
    return this.post(operationPath(path, 'modify', suffix), request);
  }

  remove(request: Req, path: string, suffix?: string | null): Promise<Res> {
    return this.post(operationPath(path, 'remove', suffix), request);
  }

  initDetailEdit(request: Req, path: string, suffix?: string | null): Promise<Res> {
    return this.post(operationPath(path, 'initDetailEdit', suffix), request);
  }

  uploadFile(request: MultipartRequest | RequestModel, path: string): Promise<Res> {
    return this.upload(operationPath(path, 'uploadFile'), request);
  }

  sendForDirectMessage(request: Req, path: string): Promise<Res> {
    return this.post(operationPath(path, 'send', 'ForDirectMessage'), request);
  }

  modifyForApprove(request: Req, path: string): Promise<Res> {
    return this.post(operationPath(path, 'modifyForApprove'), request);
  }

  confirmForQr(request: Req, path: string): Promise<Res> {
    return this.post(operationPath(path, 'confirm', 'ForQr'), request);
  }
}

/** Any plain request on the caller's path, a plain `BaseResponse` back. */
export class PlainApi extends ApiService<RequestModel, BaseResponse> {}

/** Like `PlainApi`, with the response record made by the given factory. */
export class GenericApi<Res extends BaseResponse = BaseResponse> extends ApiService<
  RequestModel,
  Res
> {
  constructor(
    private readonly responseFactory: (() => Res) | null = null,
    apiClient: ApiClient = new ApiClient(),
  ) {
    super(apiClient);
  }

  override createResponse(): Res {
    return this.responseFactory ? this.responseFactory() : (new BaseResponse() as Res);
  }
}

/** Throws a type error unless the request is of the endpoint's own type. */
export function requireRequest<T>(
  request: unknown,
  type: abstract new (...args: never[]) => T,
  endpoint: string,
): asserts request is T {
  if (!(request instanceof type)) {
    throw new TypeError(`${endpoint}: request must be a ${type.name}`);
  }
}
