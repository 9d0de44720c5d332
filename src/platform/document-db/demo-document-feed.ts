// The demo's live document changes: the demo school server sends batches as
// server-sent events and the page's in-memory document database applies them,
// so open channel screens see them as they would see the cloud database's.

import { appLogger } from '@/lib/logging/app-logger';
import { isJsonMap } from '@/model/json';
import type {
  DocumentWrite,
  FakeDocumentDatabase,
} from '@/platform/document-db/fake-document-db.adapter';

export const DEMO_DOCUMENT_EVENTS = '__demo/documents/events';

interface EventSourceLike {
  onmessage: ((event: { data: string }) => void) | null;
  close(): void;
}

/** The writes of one event; none when the event is not a well-formed batch. */
export function documentWritesOfEvent(text: string): DocumentWrite[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const list = isJsonMap(value) ? value.writes : null;
  if (!Array.isArray(list)) return null;
  const writes: DocumentWrite[] = [];
  for (const item of list) {
    if (!isJsonMap(item)) return null;
    const { path, id, data } = item;
    if (!Array.isArray(path) || path.length === 0 || !path.every((p) => typeof p === 'string')) {
      return null;
    }
    if (typeof id !== 'string' || !(data === null || isJsonMap(data))) return null;
    writes.push({ path: path as string[], id, data });
  }
  return writes;
}

/** Applies every batch the demo server sends; returns the way to stop. */
export function connectDemoDocumentFeed(
  database: FakeDocumentDatabase,
  open: (url: string) => EventSourceLike = (url) => new EventSource(url) as EventSourceLike,
  base: string = import.meta.env?.BASE_URL ?? '/',
): () => void {
  const source = open(`${base}${DEMO_DOCUMENT_EVENTS}`);
  source.onmessage = (event) => {
    const writes = documentWritesOfEvent(event.data);
    if (writes) database.batch(writes);
    else appLogger.warning('demo document feed: an event that is not a batch was dropped');
  };
  return () => source.close();
}
