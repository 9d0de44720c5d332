import { enumText, isEnumMember } from '@/model/enums/enum';
import { HttpStatusCodes } from '@/model/envelope/http-status';
import { ResponseCommon } from '@/model/envelope/response-common';
import { ResponsePaging } from '@/model/envelope/response-paging';
import { ResultStatus } from '@/model/envelope/result-status';
import { isJsonMap, type JsonMap, readAny, readMap } from '@/model/json';

/** Reply headers as a fetch `Headers` object or a plain map (any letter case). */
export type ReplyHeaders =
  | { get(name: string): string | null }
  | Readonly<Record<string, string | readonly string[] | null | undefined>>;

/** What `ApiResult.parse` needs of an HTTP reply: its status, headers and decoded body. */
export interface HttpReply {
  readonly status: number;
  readonly headers?: ReplyHeaders | null;
  /** The decoded JSON body, or whatever the transport decoded (a text for an HTML page). */
  readonly body?: unknown;
}

export function replyHeader(headers: ReplyHeaders | null | undefined, name: string): string | null {
  if (headers == null) return null;
  if (typeof headers.get === 'function') {
    return (headers as { get(name: string): string | null }).get(name);
  }
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== wanted || value == null) continue;
    return typeof value === 'string' ? value : (value[0] ?? null);
  }
  return null;
}

// The server's messages are texts for the user and may name people; only a text
// that is a message code ("E053") goes to a log or an error's text.
const MESSAGE_CODE = /^[A-Z]{1,3}\d{2,5}$/;

/** A server message as a log may hold it: the message code, or "(text)" for any other text. */
export function messageForLog(text: string | null): string | null {
  if (text === null) return null;
  return MESSAGE_CODE.test(text) ? text : '(text)';
}

/** What a log line may say of a result: statuses and the message code, never data or texts. */
export interface ApiResultLogFields {
  httpStatus: number | null;
  resultStatus: string | null;
  /** The server's message when it is a code, "(text)" for any other message, none without. */
  messageCode: string | null;
}

export function resultForLog(result: ApiResult): ApiResultLogFields {
  return {
    httpStatus: result.httpStatus,
    resultStatus: result.resultStatus,
    messageCode: messageForLog(result.common.errorMessage ?? result.common.message),
  };
}

/** One parsed server envelope together with the reply's HTTP status. */
export class ApiResult {
  /** 500 in place of a 302 to the error page; null when there was no reply. */
  httpStatus: number | null = null;
  resultStatus: ResultStatus | null = null;
  /** The "data" object; an empty map when "data" was a number. */
  data: JsonMap | null = null;
  /** "data" when it was an integer. */
  dataNumber: number | null = null;
  common: ResponseCommon = new ResponseCommon();
  paging: ResponsePaging = new ResponsePaging();

  /**
   * Parses a reply; none gives a result without status. A "data", "common" or "paging" value
   * of the wrong JSON type throws (the API client turns that into a failed result).
   */
  static parse(reply: HttpReply | null | undefined): ApiResult {
    const result = new ApiResult();
    if (reply == null) return result;
    result.httpStatus = reply.status;
    if (
      HttpStatusCodes.isSessionTimeout(reply.status) &&
      replyHeader(reply.headers, 'location')?.endsWith('error.html')
    ) {
      result.httpStatus = 500;
    }
    const body = reply.body;
    if (!isJsonMap(body)) return result;

    const status = readAny(body, 'resultStatus');
    result.resultStatus = isEnumMember(ResultStatus, status) ? status : null;

    const data = readAny(body, 'data');
    if (typeof data === 'number' && Number.isInteger(data)) {
      result.dataNumber = data;
      result.data = {};
    } else {
      result.data = readMap(body, 'data');
    }

    const common = readMap(body, 'common');
    if (common !== null) result.common.fromJson(common);
    const paging = readMap(body, 'paging');
    if (paging !== null) result.paging.fromJson(paging);
    return result;
  }

  /** The result of a call that failed without a usable reply. */
  static failed(httpStatus: number | null = null): ApiResult {
    const result = new ApiResult();
    result.resultStatus = ResultStatus.fail;
    result.httpStatus = httpStatus;
    return result;
  }

  /**
   * Debug form; leaves the data and the message texts out (a message code stays),
   * so that nothing of a reply but its statuses reaches a log or a crash report.
   */
  toString(): string {
    return (
      `ApiResult(httpStatus: ${this.httpStatus}, ` +
      `resultStatus: ${enumText(ResultStatus, this.resultStatus)}, ` +
      `dataNumber: ${this.dataNumber}, ` +
      `errorMessage: ${messageForLog(this.common.errorMessage)}, ` +
      `message: ${messageForLog(this.common.message)})`
    );
  }
}
