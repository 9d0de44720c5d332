import {
  type FormFields,
  formPartsOf,
  type HttpAdapter,
  HttpClientError,
  type HttpRequest,
  type RawReply,
} from '@/model/envelope/http-types';
import type { JsonValue } from '@/model/json';

// Headers a browser page may not set; the browser sends its own.
const BROWSER_FORBIDDEN = new Set(['user-agent', 'cookie', 'content-length']);

export interface FetchAdapterOptions {
  /**
   * Browser mode: the runtime keeps the cookies (sent with credentials), the
   * "user-agent" and "cookie" headers cannot be set, and a manual redirect is
   * opaque. Otherwise (Node) every header is sent and our jar owns the cookies.
   */
  readonly browser: boolean;
  readonly fetch?: typeof fetch;
}

/** The transport over `fetch`, for Node (tests, demo) and the browser build. */
export class FetchHttpAdapter implements HttpAdapter {
  readonly ownsCookies: boolean;

  constructor(private readonly options: FetchAdapterOptions) {
    this.ownsCookies = !options.browser;
  }

  async send(request: HttpRequest): Promise<RawReply> {
    const fetchFn = this.options.fetch ?? globalThis.fetch;
    const controller = new AbortController();
    let timedOut = false;
    const expire = () => {
      timedOut = true;
      controller.abort();
    };
    let timer = setTimeout(expire, request.timeoutMillis);
    const fail = (error: unknown): never => {
      throw new HttpClientError(
        timedOut ? 'timeout' : 'network',
        null,
        timedOut ? 'timed out' : 'no reply',
        { cause: error },
      );
    };

    try {
      let response: Response;
      try {
        response = await fetchFn(request.url, this.init(request, controller.signal));
      } catch (error) {
        return fail(error);
      }
      if (response.type === 'opaqueredirect') {
        // The browser hides a manual redirect: it can only be the session-lost 302.
        return { status: 302, headers: {}, setCookies: [], body: null };
      }
      if (response.redirected && isErrorPage(response.url)) return errorPageRedirect(response.url);
      // The reading of the body gets a timeout of its own.
      clearTimeout(timer);
      timer = setTimeout(expire, request.timeoutMillis);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      const setCookies = this.options.browser ? [] : (response.headers.getSetCookie?.() ?? []);
      try {
        if (request.responseType === 'bytes') {
          const bytes = new Uint8Array(await response.arrayBuffer());
          return { status: response.status, headers, setCookies, body: null, bytes };
        }
        const text = await response.text();
        return { status: response.status, headers, setCookies, body: decodeBody(text) };
      } catch (error) {
        return fail(error);
      }
    } finally {
      clearTimeout(timer);
    }
  }

  private init(request: HttpRequest, signal: AbortSignal): RequestInit {
    const headers = new Headers();
    const isForm = request.body.kind === 'form';
    for (const [name, value] of Object.entries(request.headers)) {
      const lower = name.toLowerCase();
      // A form body carries its own content type with the boundary.
      if (isForm && lower === 'content-type') continue;
      if (this.options.browser && BROWSER_FORBIDDEN.has(lower)) continue;
      headers.set(name, value);
    }
    let body: BodyInit | undefined;
    if (request.body.kind === 'json') body = JSON.stringify(request.body.value);
    else if (request.body.kind === 'form') body = toFormData(request.body.fields);
    return {
      method: request.method,
      headers,
      body,
      signal,
      redirect: request.followRedirects ? 'follow' : 'manual',
      ...(this.options.browser ? { credentials: 'include' as const } : {}),
    };
  }
}

/** Whether a followed redirect ended on the server's error page. */
export function isErrorPage(url: string): boolean {
  try {
    return new URL(url).pathname.endsWith('error.html');
  } catch {
    return false;
  }
}

/**
 * A GET follows redirects, so the redirect itself is gone: handed on as the
 * 302 to the error page that it was, which the envelope reads as a server error
 * (whatever status the error page itself has, a 404 included).
 */
export function errorPageRedirect(url: string): RawReply {
  return { status: 302, headers: { location: url }, setCookies: [], body: null };
}

/** A JSON body decoded; a body that is not JSON stays text; empty gives none. */
export function decodeBody(text: string): JsonValue | string | null {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const part of formPartsOf(fields)) {
    if ('text' in part) {
      form.append(part.key, part.text);
      continue;
    }
    const { data, type, name } = part.file;
    const blob =
      data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>], { type });
    form.append(part.key, blob, name);
  }
  return form;
}
