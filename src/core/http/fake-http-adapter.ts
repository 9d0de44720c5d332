import type { HttpAdapter, HttpRequest, RawReply } from '@/model/envelope/http-types';
import type { JsonMap, JsonValue } from '@/model/json';

export type FakeAnswer = (request: HttpRequest) => RawReply | Promise<RawReply>;

/** A reply for the fake: an envelope body by default. */
export function replyOf(
  body: JsonValue | string | null,
  status = 200,
  extra: { headers?: Record<string, string>; setCookies?: string[] } = {},
): RawReply {
  return { status, body, headers: extra.headers ?? {}, setCookies: extra.setCookies ?? [] };
}

/** For tests: records every request and answers with the given function. */
export class FakeHttpAdapter implements HttpAdapter {
  readonly requests: HttpRequest[] = [];

  constructor(
    private answer: FakeAnswer = () => replyOf({ resultStatus: 'success', data: {} }),
    readonly ownsCookies = true,
  ) {}

  answerWith(answer: FakeAnswer): void {
    this.answer = answer;
  }

  get last(): HttpRequest | undefined {
    return this.requests.at(-1);
  }

  /** The JSON bodies sent to the URLs that end with the given text, in order. */
  bodiesTo(urlEnd: string): JsonMap[] {
    return this.requests
      .filter((request) => request.url.endsWith(urlEnd))
      .map((request) => (request.body as { value: JsonMap }).value);
  }

  async send(request: HttpRequest): Promise<RawReply> {
    this.requests.push(request);
    return this.answer(request);
  }
}
