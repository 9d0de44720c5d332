/*
 * Follows one live query on the in-memory database through its first snapshot and then a mixed
 * batch, checking both the kind and the order of the changes.
 */
import { expect, it, vi } from 'vitest';
import { FakeDocumentDatabase } from '@/platform/document-db/fake-document-db.adapter';

const PATH = ['channel', 'c1', 'messages'];
const at = (seconds: number) => ({ updateDate: { seconds, nanoseconds: 0 } });
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

it('reports changes as the cloud database does: added, modified, removed, newest first', async () => {
  const db = new FakeDocumentDatabase();
  db.write(PATH, 'a', at(20));
  db.write(PATH, 'b', at(30));
  db.write(['channel', 'c2', 'messages'], 'x', at(40));
  const onSnapshot = vi.fn();
  // The bound is 10 s, so a (20) and b (30) match, newest first; x lies in another collection.
  db.listen({ path: PATH, orderField: 'updateDate', after: new Date(10_000) }, onSnapshot, vi.fn());
  await tick();
  expect(onSnapshot.mock.lastCall?.[0].map((c: { kind: string; id: string }) => c.id)).toEqual([
    'b',
    'a',
  ]);

  // The batch pushes synchronously, so no tick is needed. a falls to 5 s and is removed; b (50)
  // then precedes c (45).
  db.batch([
    { path: PATH, id: 'a', data: at(5) }, // drops out of the result
    { path: PATH, id: 'b', data: at(50) },
    { path: PATH, id: 'c', data: at(45) },
  ]);
  expect(
    onSnapshot.mock.lastCall?.[0].map((c: { kind: string; id: string }) => [c.kind, c.id]),
  ).toEqual([
    ['removed', 'a'],
    ['modified', 'b'],
    ['added', 'c'],
  ]);
});
