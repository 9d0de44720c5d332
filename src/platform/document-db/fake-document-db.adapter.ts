// An in-memory document database for tests and the demo. Writes are pushed to the
// open live queries the way the cloud database reports them: one snapshot per batch,
// removals first, then the added and modified documents in the query's order.

import type { JsonMap } from '@/model/json';
import {
  type DocumentChange,
  type DocumentDatabase,
  type DocumentSubscription,
  type LiveQuery,
  type SnapshotErrorListener,
  type SnapshotListener,
  timeValueMillis,
} from '@/platform/document-db/document-db.port';

/** One write of a batch; `data` null removes the document. */
export interface DocumentWrite {
  path: readonly string[];
  id: string;
  data: JsonMap | null;
}

interface OpenQuery {
  query: LiveQuery;
  onSnapshot: SnapshotListener;
  onError: SnapshotErrorListener;
  /** Ids in the last reported result; null until the first snapshot went out. */
  result: Set<string> | null;
}

const pathKey = (path: readonly string[]): string => path.join('/');

export class FakeDocumentDatabase implements DocumentDatabase {
  private readonly collections = new Map<string, Map<string, JsonMap>>();
  private readonly open = new Set<OpenQuery>();
  /** Every query opened, for assertions. */
  readonly queries: LiveQuery[] = [];

  get openQueryCount(): number {
    return this.open.size;
  }

  listen(
    query: LiveQuery,
    onSnapshot: SnapshotListener,
    onError: SnapshotErrorListener,
  ): DocumentSubscription {
    const entry: OpenQuery = { query, onSnapshot, onError, result: null };
    this.queries.push(query);
    this.open.add(entry);
    // Like the real client, the first snapshot arrives after listen has returned.
    queueMicrotask(() => {
      if (!this.open.has(entry)) return;
      const matching = this.matching(query);
      entry.result = new Set(matching.map(([id]) => id));
      entry.onSnapshot(matching.map(([id, data]) => ({ kind: 'added', id, data })));
    });
    return { cancel: () => this.open.delete(entry) };
  }

  /** Writes (or replaces) one document and pushes the change. */
  write(path: readonly string[], id: string, data: JsonMap): void {
    this.batch([{ path, id, data }]);
  }

  remove(path: readonly string[], id: string): void {
    this.batch([{ path, id, data: null }]);
  }

  /** Applies all writes, then pushes one snapshot per open query that they touch. */
  batch(writes: readonly DocumentWrite[]): void {
    for (const { path, id, data } of writes) {
      const key = pathKey(path);
      const docs = this.collections.get(key) ?? new Map<string, JsonMap>();
      this.collections.set(key, docs);
      if (data === null) docs.delete(id);
      else docs.set(id, structuredClone(data));
    }
    for (const entry of [...this.open]) {
      if (entry.result === null) continue; // the first snapshot will include them
      const touched = new Set(
        writes.filter((w) => pathKey(w.path) === pathKey(entry.query.path)).map((w) => w.id),
      );
      if (touched.size === 0) continue;
      const matching = this.matching(entry.query);
      const now = new Set(matching.map(([id]) => id));
      const changes: DocumentChange[] = [];
      for (const id of touched) {
        if (entry.result.has(id) && !now.has(id)) changes.push({ kind: 'removed', id, data: {} });
      }
      for (const [id, data] of matching) {
        if (!touched.has(id)) continue;
        changes.push({ kind: entry.result.has(id) ? 'modified' : 'added', id, data });
      }
      entry.result = now;
      if (changes.length > 0) entry.onSnapshot(changes);
    }
  }

  /** Fails every open query, as a refused read would; the queries are closed. */
  fail(error: unknown): void {
    for (const entry of [...this.open]) {
      this.open.delete(entry);
      entry.onError(error);
    }
  }

  /** The documents of the query's collection that pass its filter, newest first. */
  private matching(query: LiveQuery): [string, JsonMap][] {
    const docs = this.collections.get(pathKey(query.path)) ?? new Map<string, JsonMap>();
    const after = query.after?.getTime() ?? null;
    const timed: [string, JsonMap, number][] = [];
    for (const [id, data] of docs) {
      const time = timeValueMillis(data[query.orderField]);
      if (time === null || (after !== null && time <= after)) continue;
      timed.push([id, structuredClone(data), time]);
    }
    timed.sort((a, b) => b[2] - a[2]);
    return timed.map(([id, data]) => [id, data]);
  }
}
