import { DeviceContext } from '@/core/device-context';
import { CookieHandler } from '@/core/http/cookie-handler';
import { platformHttpAdapter } from '@/core/http/platform-adapter';
import {
  type FormFields,
  type HeaderSet,
  type HttpAdapter,
  type HttpBody,
  HttpClientError,
  type HttpRequest,
  type TransportReply,
} from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';

/** The request timeout when the build configuration sets none. */
export const DEFAULT_TIMEOUT_MILLIS = 20_000;

type AdapterFactory = () => HttpAdapter;
let adapterFactory: AdapterFactory = platformHttpAdapter;
let timeoutSetting: number | null = null;

// The setting wins; else the build configuration's timeout; else 20 s.
function configuredTimeout(): number {
  if (timeoutSetting !== null) return timeoutSetting;
  const context = DeviceContext.instance;
  return context.hasAppConfig ? context.appConfig.timeoutMillis : DEFAULT_TIMEOUT_MILLIS;
}

/**
 * The one HTTP client of the run. Replies outside 200-299 fail with an
 * `HttpClientError` that carries the reply; failures without a reply carry none.
 * Each form post adds a cookie handler to the pipeline; every later request,
 * JSON calls included, passes all of them in the order added.
 */
export class HttpTransport {
  private static shared: HttpTransport | null = null;

  /** Send and receive timeout of every request, in milliseconds. */
  timeoutMillis: number;
  private readonly handlers: CookieHandler[] = [];

  constructor(
    private readonly adapter: HttpAdapter,
    timeoutMillis = configuredTimeout(),
  ) {
    this.timeoutMillis = timeoutMillis;
  }

  static get instance(): HttpTransport {
    if (HttpTransport.shared === null) {
      HttpTransport.shared = new HttpTransport(adapterFactory());
    }
    return HttpTransport.shared;
  }

  /**
   * Chooses how the shared transport is made (by default the runtime's adapter;
   * tests install theirs) and its timeout, and drops the current one.
   */
  static configure(options: { adapter?: AdapterFactory; timeoutMillis?: number | null }): void {
    if (options.adapter) adapterFactory = options.adapter;
    if (options.timeoutMillis !== undefined) timeoutSetting = options.timeoutMillis;
    HttpTransport.shared = null;
  }

  /** Forgets the shared transport and its cookies (tests). */
  static reset(): void {
    HttpTransport.shared = null;
  }

  get cookieHandlerCount(): number {
    return this.handlers.length;
  }

  postJson(url: string, body: JsonMap, headers: HeaderSet): Promise<TransportReply> {
    return this.send('POST', url, headers, { kind: 'json', value: body }, 'json');
  }

  /** A sign-in post: adds a fresh cookie handler first. */
  postForm(url: string, fields: FormFields, headers: HeaderSet): Promise<TransportReply> {
    this.handlers.push(new CookieHandler());
    return this.send('POST', url, headers, { kind: 'form', fields }, 'json');
  }

  get(url: string, headers?: HeaderSet | null): Promise<TransportReply> {
    return this.send('GET', url, headers ?? {}, { kind: 'none' }, 'json');
  }

  getBytes(url: string, headers: HeaderSet): Promise<TransportReply> {
    return this.send('GET', url, headers, { kind: 'none' }, 'bytes');
  }

  postMultipart(url: string, headers: HeaderSet, fields: FormFields): Promise<TransportReply> {
    return this.send('POST', url, headers, { kind: 'form', fields }, 'json');
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    given: HeaderSet,
    body: HttpBody,
    responseType: 'json' | 'bytes',
  ): Promise<TransportReply> {
    const ownsCookies = this.adapter.ownsCookies;
    let headers = given;
    if (ownsCookies) {
      await CookieHandler.load();
      // The handlers write a copy: the caller's set stays as it logged it.
      if (this.handlers.length > 0) headers = { ...given };
      for (const handler of this.handlers) handler.applyTo(url, headers);
    }
    const request: HttpRequest = {
      method,
      url,
      headers,
      body,
      responseType,
      followRedirects: method === 'GET',
      timeoutMillis: this.timeoutMillis,
    };
    let raw: Awaited<ReturnType<HttpAdapter['send']>>;
    try {
      raw = await this.adapter.send(request);
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw new HttpClientError('other', null, 'request failed', { cause: error });
    }
    if (ownsCookies) for (const handler of this.handlers) handler.store(url, raw.setCookies);
    const { status, headers: replyHeaders, body: replyBody } = raw;
    const reply: TransportReply = raw.bytes
      ? { status, headers: replyHeaders, body: replyBody, bytes: raw.bytes }
      : { status, headers: replyHeaders, body: replyBody };
    if (status < 200 || status > 299) {
      throw new HttpClientError('status', reply, `HTTP ${status}`);
    }
    return reply;
  }
}
