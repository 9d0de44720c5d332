// Tests only: the demo school's live channel documents in Node. The demo's
// document events are read over fetch as an event source and written into the
// in-memory document database that the channel feeds listen to.

import { connectDemoDocumentFeed } from '@/platform/document-db/demo-document-feed';
import type { FakeDocumentDatabase } from '@/platform/document-db/fake-document-db.adapter';

/** The demo's document events read over fetch, as an event source. */
export function fetchEventSource(url: string) {
  const abort = new AbortController();
  const source = {
    onmessage: null as ((event: { data: string }) => void) | null,
    close: () => abort.abort(),
  };
  void (async () => {
    const response = await fetch(url, { signal: abort.signal });
    const reader = response.body?.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    while (reader) {
      const { done, value } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        const data = buffer
          .slice(0, end)
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => line.slice(6))
          .join('\n');
        buffer = buffer.slice(end + 2);
        if (data) source.onmessage?.({ data });
        end = buffer.indexOf('\n\n');
      }
    }
  })().catch(() => {});
  return source;
}

/** Feeds the database from the demo server at `baseUrl`; returns the disconnect. */
export function connectDemoDocuments(database: FakeDocumentDatabase, baseUrl: string): () => void {
  const source = fetchEventSource(`${baseUrl}/__demo/documents/events`);
  return connectDemoDocumentFeed(database, () => source, `${baseUrl}/`);
}
