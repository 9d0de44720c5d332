import type { JsonMap, JsonValue } from '@/model/json';

/** Header name to value; numbers are sent as their decimal text. */
export type HeaderSet = Record<string, string>;

/** A file part of a multipart body. */
export interface FormFile {
  readonly kind: 'file';
  readonly name: string;
  readonly type: string;
  readonly data: Uint8Array | Blob;
}

export type FormValue = string | number | boolean | FormFile | null | undefined;
/** Multipart fields: texts and numbers as fields, `FormFile`s as file parts, none as an empty field. */
export type FormFields = Record<string, FormValue | readonly FormValue[]>;

/** One part of a multipart body: a text field or a file. */
export type FormPart =
  | { readonly key: string; readonly text: string }
  | { readonly key: string; readonly file: FormFile };

/**
 * The parts to send, in order: a list's items one by one under its key; a field without
 * value is still sent, empty ("mode" of the login); undefined is left out.
 */
export function formPartsOf(fields: FormFields): FormPart[] {
  const parts: FormPart[] = [];
  const add = (key: string, value: FormValue) => {
    if (value === undefined) return;
    if (isFormFile(value)) parts.push({ key, file: value });
    else parts.push({ key, text: value === null ? '' : String(value) });
  };
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) for (const item of value) add(key, item);
    else add(key, value as FormValue);
  }
  return parts;
}

/** A record's JSON map as form fields: file parts kept, nested lists and maps as their JSON text. */
export function formFieldsOf(map: JsonMap | FormFields): FormFields {
  const fields: FormFields = {};
  for (const [key, value] of Object.entries(map)) {
    fields[key] =
      value !== null && typeof value === 'object' && !isFormFile(value)
        ? JSON.stringify(value)
        : (value as FormValue);
  }
  return fields;
}

export function formFile(name: string, data: Uint8Array | Blob, type = ''): FormFile {
  return { kind: 'file', name, type, data };
}

export function isFormFile(value: unknown): value is FormFile {
  return (
    typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'file'
  );
}

/** An HTTP reply as the transport delivers it (what `ApiResult.parse` reads). */
export interface TransportReply {
  readonly status: number;
  /** Header names in lower case; repeated headers joined by ", ". */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body, the text when it is not JSON, none when empty. */
  readonly body: JsonValue | string | null;
  /** The raw body of a bytes request. */
  readonly bytes?: Uint8Array;
}

export type HttpFailureKind = 'status' | 'timeout' | 'network' | 'other';

/** A failed call: an error status (carrying its reply) or no reply at all. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly reply: TransportReply | null,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpClientError';
  }
}

export type HttpBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly value: JsonMap }
  | { readonly kind: 'form'; readonly fields: FormFields };

/** One request handed to an adapter. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: HeaderSet;
  readonly body: HttpBody;
  readonly responseType: 'json' | 'bytes';
  /** GET redirects are followed; a POST answered with 302 comes back as that 302. */
  readonly followRedirects: boolean;
  readonly timeoutMillis: number;
}

/** What an adapter answers: the reply of any status, or a thrown HttpClientError without reply. */
export interface RawReply extends TransportReply {
  readonly setCookies: readonly string[];
}

/** The platform side of the transport. */
export interface HttpAdapter {
  /** Whether the adapter sends our "cookie" header (else the runtime keeps the cookies). */
  readonly ownsCookies: boolean;
  send(request: HttpRequest): Promise<RawReply>;
}
