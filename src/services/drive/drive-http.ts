/*
 * Sends Drive calls through clients that share one send method and can be stacked: the auth client
 * adds its headers and passes the request to its inner client, and the transport client performs
 * it. The kind of the body picks the route, with text going through fetch and the rest through the
 * app's transport. Either way the caller gets a TransportReply.
 */
import { HttpTransport } from '@/core/http/http-transport';
import {
  type FormFields,
  type HeaderSet,
  HttpClientError,
  type TransportReply,
} from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';

/**
 * The kind decides which branch of send runs, so a new kind needs a branch there as well.
 */
export type DriveBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly value: JsonMap }
  | { readonly kind: 'form'; readonly fields: FormFields }
  | { readonly kind: 'text'; readonly value: string };

/** One Drive call. */
export interface DriveRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: HeaderSet;
  readonly body: DriveBody;
  /**
   * Read only for calls without a body, where "bytes" selects getBytes and the other two values
   * both use get.
   */
  readonly responseType: 'bytes' | 'json' | 'text';
}

/**
 * The HTTP client of the Drive calls. Replies outside 200-299 fail with an
 * `HttpClientError` that carries the reply; failures without a reply carry none.
 */
export interface DriveHttp {
  send(request: DriveRequest): Promise<TransportReply>;
}

/**
 * Keys are lower-cased before the comparison but the given name is not, so it must be passed in
 * lower case. The result is a copy; the caller's headers stay as they were.
 */
function withoutHeader(headers: HeaderSet, name: string): HeaderSet {
  const out: HeaderSet = {};
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== name) out[key] = value;
  }
  return out;
}

/**
 * The Drive calls over the app's transport. The transport sends no text bodies,
 * so the one text call (the metadata batch) goes over fetch with the transport's
 * timeout; the runtime computes its length.
 */
export class TransportDriveHttp implements DriveHttp {
  /**
   * The default looks up the global fetch at each call, so a replacement made after construction
   * still takes effect.
   */
  constructor(private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  send(request: DriveRequest): Promise<TransportReply> {
    const transport = HttpTransport.instance;
    const { body, headers, url } = request;
    switch (body.kind) {
      case 'none':
        return request.responseType === 'bytes'
          ? transport.getBytes(url, headers)
          : transport.get(url, headers);
      case 'json':
        return transport.postJson(url, body.value, headers);
      case 'form':
        return transport.postMultipart(url, headers, body.fields);
      case 'text':
        return this.postText(url, body.value, headers, transport.timeoutMillis);
    }
  }

  private async postText(
    url: string,
    text: string,
    headers: HeaderSet,
    timeoutMillis: number,
  ): Promise<TransportReply> {
    const controller = new AbortController();
    // An abort and a lost connection both reject the fetch; this flag tells "timeout" from
    // "network" in noReply.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMillis);
    const noReply = (error: unknown): never => {
      throw new HttpClientError(timedOut ? 'timeout' : 'network', null, 'no reply', {
        cause: error,
      });
    };
    try {
      let response: Response;
      let replyText: string;
      try {
        response = await this.fetchFn(url, {
          method: 'POST',
          headers: withoutHeader(headers, 'content-length'),
          body: text,
          signal: controller.signal,
        });
        // Read while the timer still runs: fetch resolves once the headers are in, so a body that
        // stalls must be able to time out too.
        replyText = await response.text();
      } catch (error) {
        return noReply(error);
      }
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        replyHeaders[key.toLowerCase()] = value;
      });
      const reply: TransportReply = {
        status: response.status,
        headers: replyHeaders,
        body: replyText,
      };
      // fetch also resolves for a 404 or 500, so the range is checked here, outside the inner try,
      // where noReply cannot turn it into a network failure.
      if (reply.status < 200 || reply.status > 299) {
        throw new HttpClientError('status', reply, `HTTP ${reply.status}`);
      }
      return reply;
    } finally {
      // Runs after success and failure alike, so no timer outlives its call.
      clearTimeout(timer);
    }
  }
}

/** Forwards to the inner client with its own headers added and any "content-length" removed. */
export class DriveAuthClient implements DriveHttp {
  constructor(
    readonly inner: DriveHttp,
    readonly headers: HeaderSet,
  ) {}

  static bearer(inner: DriveHttp, accessToken: string): DriveAuthClient {
    return new DriveAuthClient(inner, { Authorization: `Bearer ${accessToken}` });
  }

  send(request: DriveRequest): Promise<TransportReply> {
    // Its own headers come last and so win over a request header of the same spelling.
    const headers = { ...withoutHeader(request.headers, 'content-length'), ...this.headers };
    return this.inner.send({ ...request, headers });
  }
}
