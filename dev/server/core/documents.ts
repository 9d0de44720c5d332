// The demo's live document changes: operations and tests push batches here and
// every open page receives them as server-sent events, which its in-memory
// document database applies as the cloud database would report them.
import type { ServerResponse } from 'node:http';
import type { JsonMap } from '../../../src/model/json.ts';

export interface DemoDocumentWrite {
  /** Collection, document, collection, ... ("channel", code, "messages"). */
  path: string[];
  id: string;
  /** None removes the document. */
  data: JsonMap | null;
}

export class DemoDocumentFeed {
  private readonly clients = new Set<ServerResponse>();

  get clientCount(): number {
    return this.clients.size;
  }

  /** Holds an event stream open for one page. */
  attach(res: ServerResponse, headers: Record<string, string> = {}): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      ...headers,
    });
    // A first comment line lets the page know the stream is open.
    res.write(': open\n\n');
    this.clients.add(res);
    res.on('close', () => this.clients.delete(res));
  }

  /** Sends one batch to every open page. */
  push(writes: readonly DemoDocumentWrite[]): void {
    const event = `data: ${JSON.stringify({ writes })}\n\n`;
    for (const client of this.clients) client.write(event);
  }

  closeAll(): void {
    for (const client of this.clients) client.end();
    this.clients.clear();
  }
}

/** Checks a posted batch: a list of {path: texts, id: text, data: map or null}. */
export function documentWritesOf(value: unknown): DemoDocumentWrite[] | null {
  const list = (value as { writes?: unknown } | null)?.writes;
  if (!Array.isArray(list)) return null;
  const writes: DemoDocumentWrite[] = [];
  for (const item of list) {
    const { path, id, data } = (item ?? {}) as Record<string, unknown>;
    const pathOk =
      Array.isArray(path) && path.length > 0 && path.every((p) => typeof p === 'string');
    const dataOk = data === null || (typeof data === 'object' && !Array.isArray(data));
    if (!pathOk || typeof id !== 'string' || !dataOk) return null;
    writes.push({ path: path as string[], id, data: data as JsonMap | null });
  }
  return writes;
}
