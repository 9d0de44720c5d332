/*
 * Runs the demo feed against the in-memory database with a hand-made event source, from the opened
 * address to the snapshot a listener receives. A second group feeds malformed events straight to
 * the parser.
 */
import { describe, expect, it } from 'vitest';
import {
  connectDemoDocumentFeed,
  documentWritesOfEvent,
} from '@/platform/document-db/demo-document-feed';
import type { DocumentChange } from '@/platform/document-db/document-db.port';
import { FakeDocumentDatabase } from '@/platform/document-db/fake-document-db.adapter';

describe('demo document feed', () => {
  it('applies each batch the server sends to the open queries', async () => {
    const database = new FakeDocumentDatabase();
    const seen: DocumentChange[][] = [];
    database.listen(
      { path: ['channel', 'C1', 'messages'], orderField: 'updateDate', after: null },
      (changes) => seen.push(changes),
      () => {},
    );
    // Lets the queued first snapshot run. Until it has, batch skips the query and the expected
    // 'added' change would not be pushed.
    await Promise.resolve();
    const source = { onmessage: null as ((e: { data: string }) => void) | null, close() {} };
    let opened = '';
    connectDemoDocumentFeed(
      database,
      (url) => {
        opened = url;
        return source;
      },
      '/',
    );
    expect(opened).toBe('/__demo/documents/events');
    // The feed has put its handler on the source by now, so calling it plays the server's part.
    source.onmessage?.({
      data: JSON.stringify({
        writes: [{ path: ['channel', 'C1', 'messages'], id: 'm1', data: { updateDate: 5 } }],
      }),
    });
    expect(seen.at(-1)).toEqual([{ kind: 'added', id: 'm1', data: { updateDate: 5 } }]);
  });

  // One bad write rejects the whole event. The cases fail in turn on the JSON syntax, a non-array
  // writes, an empty path, a numeric id and array data.
  it.each([
    'not json',
    '{"writes":{}}',
    '{"writes":[{"path":[],"id":"a","data":{}}]}',
    '{"writes":[{"path":["c"],"id":5,"data":{}}]}',
    '{"writes":[{"path":["c"],"id":"a","data":[1]}]}',
  ])('drops an event that is not a batch: %s', (text) => {
    expect(documentWritesOfEvent(text)).toBeNull();
  });
});
