/*
 * Runs both feeds against an in-memory document database: a test seeds or changes documents
 * through `db`, the feed's live query delivers them, and the assertions look at what reached the
 * callback or the error handler. The feeds find the database through shared state, so it is set
 * and the shared feed service dropped before each test, and both are cleared afterwards. The first
 * snapshot arrives asynchronously, so tests wait on `tick` after `listen`; later writes are
 * checked at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelMessageRecord } from '@/model/comment/channel-message.record';
import type { JsonMap } from '@/model/json';
import { setDocumentDatabase } from '@/platform/document-db/document-db';
import { timeValueMillis } from '@/platform/document-db/document-db.port';
import { FakeDocumentDatabase } from '@/platform/document-db/fake-document-db.adapter';
import { ChannelMessageFeed, ChannelThreadFeed } from '@/services/channel-feed/channel.feed';
import { DocumentFeedService } from '@/services/channel-feed/document-feed.service';

const MESSAGES = ['channel', 'c1', 'messages'];
const THREADS = ['channel', 'c1', 'threads'];
/**
 * Exclusive lower bound in milliseconds: a document dated exactly 10,000 is not delivered, one at
 * 20,000 is.
 */
const SINCE = new Date(10_000);
/**
 * Builds the seconds-and-nanoseconds form of a stored time, so `at(20_000)` has 20 seconds. Pass
 * whole seconds, because the nanoseconds stay 0 and a remainder would end up as a fraction in
 * `seconds`.
 */
const at = (millis: number) => ({ seconds: millis / 1000, nanoseconds: 0 });
/**
 * `extra` is spread last, so a test can add a field or override a default one.
 */
const message = (id: number, millis: number, extra: JsonMap = {}): JsonMap => ({
  id,
  channelCode: 'c1',
  updateDate: at(millis),
  ...extra,
});
/**
 * A zero timeout resolves only after the promise callbacks already queued have run, which gives
 * the first snapshot time to arrive.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let db: FakeDocumentDatabase;

beforeEach(() => {
  db = new FakeDocumentDatabase();
  setDocumentDatabase(db);
  DocumentFeedService.reset();
});

afterEach(() => {
  setDocumentDatabase(null);
  DocumentFeedService.reset();
});

describe('ChannelMessageFeed', () => {
  it('starts nothing without a start time', () => {
    // The null start time returns before the facade is reached, so no query is recorded either.
    expect(new ChannelMessageFeed().listen('c1', null, vi.fn())).toBeNull();
    expect(db.queries).toEqual([]);
  });

  it('queries the channel messages after the start time, and never delivers older ones', async () => {
    db.write(MESSAGES, 'old', message(1, 10_000));
    db.write(MESSAGES, 'new', message(2, 20_000));
    const callback = vi.fn();
    new ChannelMessageFeed().listen('c1', SINCE, callback);
    await tick();
    expect(db.queries).toEqual([{ path: MESSAGES, orderField: 'updateDate', after: SINCE }]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0].map((m: ChannelMessageRecord) => m.id)).toEqual([2]);
  });

  it('skips removed documents and keeps the order of the others', async () => {
    // Both documents carry the same time, so sorting by date alone could not tell them apart.
    db.batch([
      { path: MESSAGES, id: 'a', data: message(1, 20_000) },
      { path: MESSAGES, id: 'b', data: message(2, 20_000) },
    ]);
    const callback = vi.fn();
    new ChannelMessageFeed().listen('c1', SINCE, callback);
    await tick();
    db.remove(MESSAGES, 'a');
    // A removal still produces a snapshot. Its only change is filtered out, so the callback runs
    // with an empty list instead of being skipped.
    expect(callback).toHaveBeenLastCalledWith([]);
    // Null data removes `b` within the batch. The two additions tie at 30,000, and the index
    // tie-break in `recordsOfChanges` keeps them in the order of the changes: 3, then 4.
    db.batch([
      { path: MESSAGES, id: 'b', data: null },
      { path: MESSAGES, id: 'c', data: message(3, 30_000) },
      { path: MESSAGES, id: 'd', data: message(4, 30_000) },
    ]);
    expect(callback.mock.lastCall?.[0].map((m: ChannelMessageRecord) => m.id)).toEqual([3, 4]);
  });

  it('delivers a batch oldest first, so that a merge at the top leaves the newest on top', async () => {
    // The merge of the talk: each change goes to the front and moves the feed's time.
    const shown: ChannelMessageRecord[] = [];
    let since = SINCE.getTime();
    const merge = (batch: ChannelMessageRecord[]) => {
      for (const m of batch) {
        shown.unshift(m);
        since = timeValueMillis(m.updateDate) ?? since;
      }
    };
    new ChannelMessageFeed().listen('c1', SINCE, merge);
    await tick();
    // The feed hands over id 1 (20,000) before id 2 (30,000). Each goes to the front, giving [2,
    // 1], and the last one sets `since` to 30,000. Delivered the other way round, the list would
    // be [1, 2] and `since` would fall back to 20,000.
    db.batch([
      { path: MESSAGES, id: 'older', data: message(1, 20_000) },
      { path: MESSAGES, id: 'newer', data: message(2, 30_000) },
    ]);
    expect(shown.map((m) => m.id)).toEqual([2, 1]);
    expect(since).toBe(30_000);
  });

  it('drops a snapshot that does not read as messages and keeps listening', async () => {
    const callback = vi.fn();
    const onError = vi.fn();
    new ChannelMessageFeed().listen('c1', SINCE, callback, onError);
    await tick();
    // A number as `userComment` makes reading the record throw. The feed catches that, passes it
    // to `onError` and skips the callback for this snapshot.
    db.write(MESSAGES, 'bad', message(1, 20_000, { userComment: 5 }));
    expect(callback).toHaveBeenCalledTimes(1); // only the first, empty snapshot
    expect(onError).toHaveBeenCalledTimes(1);
    // Snapshots carry changes only, so the bad document is not read again and the next good one
    // gets through.
    db.write(MESSAGES, 'good', message(2, 30_000));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('ends deliveries when the subscription is cancelled', async () => {
    const callback = vi.fn();
    const subscription = new ChannelMessageFeed().listen('c1', SINCE, callback);
    // Cancelling before the first `tick` means that even the initial snapshot must not arrive.
    subscription?.cancel();
    await tick();
    db.write(MESSAGES, 'a', message(1, 20_000));
    expect(callback).not.toHaveBeenCalled();
    expect(db.openQueryCount).toBe(0);
  });

  it('hands failures of the live query to the error handler', async () => {
    const onError = vi.fn();
    new ChannelMessageFeed().listen('c1', SINCE, vi.fn(), onError);
    const refused = new Error('permission-denied');
    db.fail(refused);
    expect(onError).toHaveBeenCalledWith(refused);
  });
});

describe('ChannelThreadFeed', () => {
  it('listens to every thread document of the channel without a start time', async () => {
    // The time lies before `SINCE`, so it would be lost if a default lower bound were applied. The
    // document in the sibling `messages` collection must not show up in the result.
    db.write(THREADS, 't1', message(1, 5_000));
    db.write(MESSAGES, 'm1', message(2, 5_000));
    const callback = vi.fn();
    expect(new ChannelThreadFeed().listen('c1', null, callback)).not.toBeNull();
    await tick();
    expect(db.queries[0]).toEqual({ path: THREADS, orderField: 'updateDate', after: null });
    expect(callback.mock.calls[0]?.[0].map((m: ChannelMessageRecord) => m.id)).toEqual([1]);
  });
});
