import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import type { DemoDocumentFeed } from './documents.ts';

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  data: Buffer;
}

export interface DemoRequest {
  /** School code taken from the first path segment, decoded. */
  school: string;
  /** Operation path after "/<school>/orivserv/", e.g. "smt/clientPrepare/notice/findByCondition". */
  op: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** JSON body, or the multipart/urlencoded fields as texts. */
  body: JsonMap;
  files: UploadedFile[];
  cookies: Record<string, string>;
  query: Record<string, string>;
}

export interface DemoReply {
  status?: number;
  resultStatus?: 'success' | 'fail';
  data?: JsonValue;
  common?: JsonMap;
  paging?: JsonMap;
  headers?: Record<string, string>;
  setCookies?: string[];
  /** A body sent exactly as given, in place of the envelope (text or bytes). */
  raw?: string | Buffer;
}

/** Seeded data shared by all handlers of one server; areas keep their own keys. */
export type DemoState = Map<string, unknown>;

export interface DemoContext {
  state: DemoState;
  /** Live document changes for the pages' in-memory document database. */
  documents: DemoDocumentFeed;
  /** Session id (cookie "JSESSIONID") to signed-in account data. */
  sessions: Map<string, JsonMap>;
}

export type DemoHandler = (req: DemoRequest, ctx: DemoContext) => DemoReply | Promise<DemoReply>;
export type DemoOps = Record<string, DemoHandler>;

/**
 * After the operation ran and its change is kept: "drop" cuts the reply half-way, "hang"
 * never answers (the client gives up), "close" closes the connection with no reply at all
 * (so a browser may send the request again by itself). "timeout" holds the request without
 * running it.
 */
export type FaultKind =
  | 'delay'
  | 'timeout'
  | 'redirect'
  | 'status'
  | 'maintenance'
  | 'malformed'
  | 'drop'
  | 'hang'
  | 'close'
  | 'none';

export interface Fault {
  /** Operation path as in DemoOps, or "*" for every operation. */
  op: string;
  kind: FaultKind;
  /** Milliseconds for "delay", and how long "timeout" and "hang" hold the request (60 s). */
  ms?: number;
  /** HTTP status for "status" (403, 405, 412, ...). */
  status?: number;
  /** The "errorMessage" of the failure that "status" answers; none sends no text. */
  errorMessage?: string;
  /** "location" header for "redirect". */
  location?: string;
  /** How many requests it hits before it clears itself; none = until cleared. */
  times?: number;
  /** Hits only requests sent with this "x-e2e-tag"; none = every request. */
  tag?: string;
}

export interface LoggedRequest {
  at: number;
  method: string;
  school: string;
  op: string;
  headers: Record<string, string>;
  body: JsonMap;
  files: { field: string; name: string; size: number }[];
}
