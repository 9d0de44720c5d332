import { loggedBody } from '@/api/log-safe-paths';
import { DeviceContext } from '@/core/device-context';
import { HttpTransport } from '@/core/http/http-transport';
import { SessionUser } from '@/core/session/session-user';
import { appLogger } from '@/lib/logging/app-logger';
import { serverRoot } from '@/lib/school-code';
import { ApiResult, resultForLog } from '@/model/envelope/api-result';
import {
  type FormFields,
  type HeaderSet,
  HttpClientError,
  type TransportReply,
} from '@/model/envelope/http-types';
import { ApiResultChecks } from '@/model/envelope/result-status';
import type { JsonMap } from '@/model/json';

/** The protocol's version word; the server expects it exactly. */
export const APP_VERSION_HEADER = 'v01.06.00';
/** The protocol's bearer word, typo included; the server expects it exactly. */
export const BEARER_PREFIX = 'Bearerey ';

export function appConfigOf(context: DeviceContext = DeviceContext.instance) {
  const config = context.appConfig;
  if (!config) throw new Error('build configuration not installed');
  return config;
}

/** The reply, or the failure's reply, parsed; failures without a usable reply become empty or failed results. */
export function resultOfFailure(error: unknown): ApiResult {
  if (error instanceof HttpClientError && error.kind !== 'other') {
    try {
      return ApiResult.parse(error.reply);
    } catch {
      return ApiResult.failed();
    }
  }
  return ApiResult.failed();
}

// The transport's failure without anything of the reply or the request: its status or its kind.
function describeFailure(error: unknown): string {
  if (error instanceof HttpClientError) {
    return error.reply ? `HTTP ${error.reply.status}` : error.kind;
  }
  return error instanceof Error ? error.name : typeof error;
}

// A whole address goes to the log without its query.
function urlForLog(url: string): string {
  const query = url.search(/[?#]/);
  return query < 0 ? url : url.slice(0, query);
}

/**
 * Builds the URL and headers of a server call, adds the selected school to the
 * body and sends it through the shared transport. Once started, a call always
 * completes with an `ApiResult`, never with a transport error. Its log records are
 * built only at a level that keeps them, so release builds build none; bodies and
 * replies go there as their key names only (`loggedBody`).
 */
export class ApiClient {
  async post(path: string, body?: JsonMap | null, withSmt = true): Promise<ApiResult> {
    const json: JsonMap = body ?? {};
    const url = this.buildUrl(path, withSmt);
    const headers = this.buildHeaders('application/json');
    this.addSchoolToBody(json);
    const sending = HttpTransport.instance.postJson(url, json, headers);
    if (appLogger.isLoggable('info')) {
      appLogger.info(`POST ${url}`, { headers, body: loggedBody(path, json) });
    }
    return this.complete(sending, path);
  }

  async get(path: string): Promise<ApiResult> {
    const url = this.buildUrl(path, false);
    const headers = this.buildHeaders('application/json');
    const sending = HttpTransport.instance.get(url, headers);
    if (appLogger.isLoggable('info')) appLogger.info(`GET ${url}`, { headers });
    return this.complete(sending, path);
  }

  /** The reply body's bytes; none for every failure. Nothing is logged. */
  async getBytes(path: string): Promise<Uint8Array | null> {
    try {
      const url = this.buildUrl(path, true);
      const reply = await HttpTransport.instance.getBytes(
        url,
        this.buildHeaders('application/json'),
      );
      return reply.bytes ?? null;
    } catch {
      return null;
    }
  }

  async upload(path: string, fields?: FormFields | null): Promise<ApiResult> {
    const form: FormFields = fields ?? {};
    const url = this.buildUrl(path, true);
    const headers = this.buildHeaders('multipart/form-data');
    this.addSchoolToBody(form);
    const sending = HttpTransport.instance.postMultipart(url, headers, form);
    if (appLogger.isLoggable('info')) {
      appLogger.info(`POST (multipart) ${url}`, { headers, fields: loggedBody(path, form) });
    }
    return this.complete(sending, path);
  }

  /** A GET of a whole URL without headers: true only for a successful envelope. */
  async isReachable(url: string): Promise<boolean> {
    return ApiResultChecks.isSuccess(await this.getWithoutHeaders(url));
  }

  /** GETs a full address without the app's headers; always completes with a result. */
  async getWithoutHeaders(url: string): Promise<ApiResult> {
    if (appLogger.isLoggable('info')) appLogger.info(`GET ${urlForLog(url)}`);
    return this.complete(HttpTransport.instance.get(url, null), url);
  }

  /** The server URL of an operation path; fails without a usable current school code. */
  buildUrl(path: string, withSmt: boolean): string {
    const context = DeviceContext.instance;
    const root = serverRoot(appConfigOf(context), context.schoolCode);
    return root + (withSmt ? 'smt/' : '') + path;
  }

  buildHeaders(contentType: string): HeaderSet {
    const context = DeviceContext.instance;
    const session = SessionUser.instance;
    const headers: HeaderSet = {
      'Content-Type': contentType,
      'app-version': APP_VERSION_HEADER,
      'device-type': context.deviceType ?? '',
      'user-agent': context.userAgent ?? '',
      'native-app-version': context.nativeAppVersion ?? '',
    };
    if (session.idToken) headers.Authorization = BEARER_PREFIX + session.idToken;
    if (session.loggedIn) {
      headers.operatorUserId = String(session.userId ?? '');
      headers.selectedSchoolId = String(session.selectedSchoolId ?? '');
    }
    return headers;
  }

  /** While signed in, the body's "selectedSchoolId" becomes the session's selected school. */
  addSchoolToBody(body: JsonMap | FormFields): void {
    const session = SessionUser.instance;
    if (session.loggedIn) body.selectedSchoolId = session.selectedSchoolId ?? null;
  }

  /** `path` is the operation path (or the whole URL) the call went to. */
  private async complete(sending: Promise<TransportReply>, path: string): Promise<ApiResult> {
    const started = Date.now();
    const where = urlForLog(path);
    try {
      const reply = await sending;
      const result = ApiResult.parse(reply);
      if (appLogger.isLoggable('info')) {
        appLogger.info(`reply ${where}`, {
          ...resultForLog(result),
          millis: Date.now() - started,
          body: loggedBody(path, reply.body),
        });
      }
      return result;
    } catch (error) {
      if (appLogger.isLoggable('info')) {
        appLogger.info(`call failed ${where}: ${describeFailure(error)}`, {
          millis: Date.now() - started,
        });
      }
      return resultOfFailure(error);
    }
  }
}
