import { APP_VERSION_HEADER, appConfigOf } from '@/api/api-client';
import { loggedBody } from '@/api/log-safe-paths';
import { DeviceContext } from '@/core/device-context';
import { HttpTransport } from '@/core/http/http-transport';
import { appLogger } from '@/lib/logging/app-logger';
import { serverRoot } from '@/lib/school-code';
import { ApiResult, resultForLog } from '@/model/envelope/api-result';
import {
  type FormFields,
  formFieldsOf,
  type HeaderSet,
  HttpClientError,
} from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';

/**
 * The sign-in calls ("auth/login", "firebase/certification", "auth/logout"):
 * form posts without the "smt" segment and without the signed-in user's headers.
 * Each post adds a new cookie handler to the transport.
 */
export class LoginApiClient {
  /** Posts the fields (or a request record's map) as multipart form data. */
  async post(path: string, given: FormFields | JsonMap): Promise<ApiResult> {
    const fields = formFieldsOf(given);
    const url = this.buildUrl(path);
    const context = DeviceContext.instance;
    // The form body replaces this content type with its boundary on the wire.
    const headers: HeaderSet = {
      'Content-Type': 'application/json',
      'app-version': APP_VERSION_HEADER,
      'device-type': context.deviceType ?? '',
      'user-agent': context.userAgent ?? '',
    };
    // The login id and the session's names and lists stay out: key names only.
    if (appLogger.isLoggable('config')) {
      appLogger.config(`POST (form) ${url}`, { fields: loggedBody(path, fields) });
    }
    const started = Date.now();
    try {
      const reply = await HttpTransport.instance.postForm(url, fields, headers);
      const result = ApiResult.parse(reply);
      if (appLogger.isLoggable('info')) {
        appLogger.info(`reply ${url}`, {
          ...resultForLog(result),
          millis: Date.now() - started,
          headers: Object.keys(reply.headers),
          body: loggedBody(path, reply.body),
        });
      }
      return result;
    } catch (error) {
      // A failed sign-in keeps only the HTTP status of its reply.
      const status = error instanceof HttpClientError ? (error.reply?.status ?? null) : null;
      appLogger.info(`sign-in call failed ${url}`, { status, millis: Date.now() - started });
      return ApiResult.failed(status);
    }
  }

  buildUrl(path: string): string {
    const context = DeviceContext.instance;
    return serverRoot(appConfigOf(context), context.schoolCode) + path;
  }
}
