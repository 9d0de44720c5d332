/*
 * Collects a request's bytes under a size limit, then turns them into fields and uploaded files
 * according to the content type. An empty body or an unrecognised type gives empty results, while
 * malformed JSON throws. Cookie headers are split separately, into a plain name-to-value map.
 */
import type { IncomingMessage } from 'node:http';
import type { JsonMap } from '../../../src/model/json.ts';
import type { UploadedFile } from './types.ts';

const MAX_BODY = 20 * 1024 * 1024;

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // The check runs before the chunk is kept, so at most 20 MiB is buffered; exactly 20,971,520
    // bytes still passes.
    if (size > MAX_BODY) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Parses a JSON, multipart or urlencoded body into fields and files. */
export async function parseBody(
  raw: Buffer,
  contentType: string,
): Promise<{ body: JsonMap; files: UploadedFile[] }> {
  if (raw.length === 0) return { body: {}, files: [] };
  if (contentType.includes('application/json')) {
    const parsed: unknown = JSON.parse(raw.toString('utf8'));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('JSON body must be an object');
    }
    return { body: parsed as JsonMap, files: [] };
  }
  if (contentType.includes('multipart/form-data') || contentType.includes('urlencoded')) {
    // The full content type goes along because the multipart boundary is read from it.
    const form = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': contentType },
    }).formData();
    const body: JsonMap = {};
    const files: UploadedFile[] = [];
    for (const [field, value] of form.entries()) {
      if (typeof value === 'string') body[field] = value;
      else
        files.push({
          field,
          name: value.name,
          type: value.type,
          data: Buffer.from(await value.arrayBuffer()),
        });
    }
    return { body, files };
  }
  return { body: {}, files: [] };
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    // Only the first "=" splits, so "a=b=c" gives a the value "b=c"; parts with no "=" or no name
    // are skipped.
    if (eq > 0) out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return out;
}
