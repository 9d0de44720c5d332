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

/** "drop": the operation runs and its change is kept, then the connection drops before the reply. */
export type FaultKind =
  'delay' | 'timeout' | 'redirect' | 'status' | 'maintenance' | 'malformed' | 'drop' | 'none';

export interface Fault {
  /** Operation path as in DemoOps, or "*" for every operation. */
  op: string;
  kind: FaultKind;
  /** Milliseconds for "delay". */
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
