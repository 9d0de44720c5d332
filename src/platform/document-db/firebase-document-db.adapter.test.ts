/*
 * Tests the Firestore adapter against a mocked SDK, whose query builders return plain objects and
 * whose onSnapshot only records its arguments. The tests wait for the adapter's lazy import, then
 * inspect the recorded calls or invoke the recorded snapshot callback themselves. The mocks are
 * shared by all tests and cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseDocumentDatabase } from '@/platform/document-db/firebase-document-db.adapter';

/**
 * vi.mock factories are hoisted above ordinary constants, so the object they use has to be created
 * through vi.hoisted.
 */
const sdk = vi.hoisted(() => {
  class Timestamp {
    constructor(
      readonly seconds: number,
      readonly nanoseconds: number,
    ) {}
    static fromDate(date: Date) {
      return new Timestamp(date.getTime() / 1000, 0);
    }
  }
  return {
    Timestamp,
    getApp: vi.fn((name: string) => ({ name })),
    getFirestore: vi.fn((app: unknown) => ({ app })),
    collection: vi.fn((_db: unknown, ...path: string[]) => ({ path })),
    where: vi.fn((field: string, op: string, value: unknown) => ({ where: [field, op, value] })),
    orderBy: vi.fn((field: string, direction: string) => ({ orderBy: [field, direction] })),
    query: vi.fn((target: unknown, ...constraints: unknown[]) => ({ target, constraints })),
    onSnapshot: vi.fn(),
    unsubscribe: vi.fn(),
  };
});

vi.mock('firebase/app', () => ({ getApp: sdk.getApp }));
vi.mock('firebase/firestore', () => sdk);

// The SDK comes through a lazy import, which takes real time on a loaded machine.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * For tests where nothing should happen and there is no call to wait for: imports the same
 * modules, then yields a macrotask so that the adapter's own continuation has run.
 */
const sdkLoaded = () =>
  Promise.all([import('firebase/app'), import('firebase/firestore')]).then(settle);
/**
 * Polls until the adapter has reached onSnapshot, the last step of opening a query.
 */
const opened = () => vi.waitFor(() => expect(sdk.onSnapshot).toHaveBeenCalled());
const query = {
  path: ['channel', 'c1', 'messages'],
  orderField: 'updateDate',
  after: new Date(5000),
};

beforeEach(() => {
  // Forgets earlier calls but keeps the mock implementations. Without this, opened() would be
  // satisfied at once by a previous test's call.
  vi.clearAllMocks();
  sdk.onSnapshot.mockReturnValue(sdk.unsubscribe);
});

describe('FirebaseDocumentDatabase', () => {
  it('opens the query on the secondary app, newest first after the start time', async () => {
    new FirebaseDocumentDatabase().listen(query, vi.fn(), vi.fn());
    await opened();
    expect(sdk.getApp).toHaveBeenCalledWith('secondaryKey');
    expect(sdk.collection).toHaveBeenCalledWith(expect.anything(), 'channel', 'c1', 'messages');
    // The start time of 5000 ms becomes 5 seconds in the mock's fromDate.
    expect(sdk.where).toHaveBeenCalledWith('updateDate', '>', new sdk.Timestamp(5, 0));
    expect(sdk.orderBy).toHaveBeenCalledWith('updateDate', 'desc');
  });

  it('leaves the time condition out without a start time', async () => {
    new FirebaseDocumentDatabase().listen({ ...query, after: null }, vi.fn(), vi.fn());
    await opened();
    expect(sdk.where).not.toHaveBeenCalled();
  });

  it('delivers changes as plain JSON with timestamps as seconds and nanoseconds', async () => {
    const onSnapshot = vi.fn();
    new FirebaseDocumentDatabase().listen(query, onSnapshot, vi.fn());
    await opened();
    // Argument 1 is the adapter's snapshot callback; calling it delivers a snapshot as the SDK
    // would.
    const deliver = sdk.onSnapshot.mock.calls[0]?.[1] as (snapshot: unknown) => void;
    deliver({
      docChanges: () => [
        {
          type: 'modified',
          doc: {
            id: 'd1',
            // Covers the conversion's branches: a plain number, a timestamp, a timestamp inside an
            // array of maps, and a Map, which is neither an array nor a plain object and so
            // becomes null.
            data: () => ({
              id: 1,
              updateDate: new sdk.Timestamp(7, 500),
              nested: [{ at: new sdk.Timestamp(1, 0) }],
              ref: new Map(),
            }),
          },
        },
      ],
    });
    expect(onSnapshot).toHaveBeenCalledWith([
      {
        kind: 'modified',
        id: 'd1',
        data: {
          id: 1,
          updateDate: { seconds: 7, nanoseconds: 500 },
          nested: [{ at: { seconds: 1, nanoseconds: 0 } }],
          ref: null,
        },
      },
    ]);
  });

  it('reports a missing secondary app to the error handler', async () => {
    const failure = new Error('no app');
    // Throws for one call only, so later tests get the normal app again. The error arises inside
    // the adapter's promise chain, whose catch hands it to onError.
    sdk.getApp.mockImplementationOnce(() => {
      throw failure;
    });
    const onError = vi.fn();
    new FirebaseDocumentDatabase().listen(query, vi.fn(), onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
  });

  it('opens nothing when cancelled before the SDK has loaded, and unsubscribes after', async () => {
    // cancel runs synchronously, before the imports can resolve, so the adapter finds its flag set
    // and returns without building a query.
    new FirebaseDocumentDatabase().listen(query, vi.fn(), vi.fn()).cancel();
    await sdkLoaded();
    expect(sdk.onSnapshot).not.toHaveBeenCalled();

    const subscription = new FirebaseDocumentDatabase().listen(query, vi.fn(), vi.fn());
    await opened();
    subscription.cancel();
    // Once the query is open, cancelling goes through the function that onSnapshot returned.
    expect(sdk.unsubscribe).toHaveBeenCalledTimes(1);
  });
});
