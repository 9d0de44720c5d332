/*
 * Sends requests through Capacitor's native HTTP plugin and turns the answers into the same
 * `RawReply` shape as the fetch adapter, whose body decoding and error-page handling it reuses.
 * Form fields are first rewritten as entries the plugin accepts, with files as base64 text. The
 * call then races a timer, and a call that fails leaves as an `HttpClientError` without a reply.
 */
import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { decodeBody, errorPageRedirect, isErrorPage } from '@/core/http/fetch-adapter';
import {
  type FormFields,
  formPartsOf,
  type HttpAdapter,
  HttpClientError,
  type HttpRequest,
  type RawReply,
} from '@/model/envelope/http-types';
import type { JsonValue } from '@/model/json';
import { base64ToBytes, bytesToBase64 } from '@/platform/filesystem/base64';

type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/**
 * The transport on phones: the platform's own HTTP stack, which sends our
 * "user-agent" and "cookie" headers and hands a 302 back as it is.
 */
export class NativeHttpAdapter implements HttpAdapter {
  /**
   * Makes `HttpTransport` write the "cookie" header itself and store the `setCookies` of each
   * reply.
   */
  readonly ownsCookies = true;

  async send(request: HttpRequest): Promise<RawReply> {
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      readTimeout: request.timeoutMillis,
      disableRedirects: !request.followRedirects,
      responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
    };
    if (request.body.kind === 'json') {
      options.data = request.body.value;
    } else if (request.body.kind === 'form') {
      options.data = await nativeForm(request.body.fields);
      options.dataType = 'formData';
      const headers = options.headers ?? {};
      // Removes the caller's content type in whatever case it was written; otherwise
      // "content-type" could stay beside the "Content-Type" set below. The headers are a copy, so
      // the request keeps its own.
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      headers['Content-Type'] = 'multipart/form-data';
    }

    let timer: ReturnType<typeof setTimeout> | undefined;
    // The native client has a read timeout only; this bounds the sending too.
    const timeout = new Promise<never>((_, reject) => {
      // Twice the read timeout, so 20000 gives 40 seconds. Winning the race rejects the caller's
      // promise but does not stop the native request.
      timer = setTimeout(
        () => reject(new HttpClientError('timeout', null, 'timed out')),
        request.timeoutMillis * 2,
      );
    });
    try {
      const response = await Promise.race([CapacitorHttp.request(options), timeout]);
      // A changed address is the sign of a followed redirect; a request made directly to the error
      // page keeps its real status.
      if (response.url && response.url !== request.url && isErrorPage(response.url)) {
        return errorPageRedirect(response.url);
      }
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(response.headers ?? {})) {
        headers[key.toLowerCase()] = String(value);
      }
      const setCookies = splitSetCookie(headers['set-cookie']);
      if (request.responseType === 'bytes') {
        // The plugin hands binary data over as base64 text; anything else leaves `bytes`
        // undefined.
        const bytes = typeof response.data === 'string' ? base64ToBytes(response.data) : undefined;
        return { status: response.status, headers, setCookies, body: null, bytes };
      }
      const body: JsonValue | string | null =
        typeof response.data === 'string'
          ? decodeBody(response.data)
          : ((response.data ?? null) as JsonValue);
      return { status: response.status, headers, setCookies, body };
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      const timedOut = /time.?out/i.test(String((error as Error)?.message ?? error));
      throw new HttpClientError(timedOut ? 'timeout' : 'network', null, 'no reply', {
        cause: error,
      });
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The native stack joins repeated "set-cookie" headers with ", ". */
export function splitSetCookie(value: string | undefined): string[] {
  if (!value) return [];
  // Splits at a comma only where a name and "=" follow without a space between. In "Expires=Wed,
  // 21 Oct" the text after the comma reaches a space before any "=", so the date stays whole,
  // while ", b=2" starts a new cookie.
  return value
    .split(/,\s*(?=[^;,=\s]+=)/)
    .map((item) => item.trim())
    .filter(Boolean);
}

async function nativeForm(fields: FormFields): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const part of formPartsOf(fields)) {
    if ('text' in part) {
      entries.push({ key: part.key, value: part.text, type: 'string' });
      continue;
    }
    const { data, type, name } = part.file;
    const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
    entries.push({
      key: part.key,
      value: bytesToBase64(bytes),
      type: 'base64File',
      contentType: type || 'application/octet-stream',
      fileName: name,
    });
  }
  return entries;
}
