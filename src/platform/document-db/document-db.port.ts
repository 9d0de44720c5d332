// What the app needs of a cloud document database: one live query on a collection,
// filtered by "field greater than a time" and ordered by that field, newest first.
// Document data reaches the app as plain JSON; database timestamps become
// { seconds, nanoseconds } maps so that the strict record readers can keep them as sent.

import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';

export type DocumentChangeKind = 'added' | 'modified' | 'removed';

/** One document change of a query snapshot. */
export interface DocumentChange {
  readonly kind: DocumentChangeKind;
  readonly id: string;
  readonly data: JsonMap;
}

export interface LiveQuery {
  /** Collection, document, collection, ... ("channel", code, "messages"). */
  readonly path: readonly string[];
  /** The timestamp field the query filters and orders by. */
  readonly orderField: string;
  /** Only documents whose field is later than this; no condition when null. */
  readonly after: Date | null;
}

export interface DocumentSubscription {
  cancel(): void;
}

export type SnapshotListener = (changes: DocumentChange[]) => void;
export type SnapshotErrorListener = (error: unknown) => void;

export interface DocumentDatabase {
  /**
   * Opens the live query at once; the first snapshot reports every matching document
   * as added, later ones what was added to, changed in or dropped from the result.
   * Failures (also of opening the query) go to `onError`, never to `onSnapshot`.
   */
  listen(
    query: LiveQuery,
    onSnapshot: SnapshotListener,
    onError: SnapshotErrorListener,
  ): DocumentSubscription;
}

/** A database timestamp as document data carries it. */
export interface DocumentTimestamp {
  seconds: number;
  nanoseconds: number;
}

export function timestampOfMillis(millis: number): DocumentTimestamp {
  const seconds = Math.floor(millis / 1000);
  return { seconds, nanoseconds: (millis - seconds * 1000) * 1_000_000 };
}

/**
 * Milliseconds since the epoch of a time value: a timestamp map, or an integer count
 * of milliseconds (the server's replies); null for anything else.
 */
export function timeValueMillis(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (isJsonMap(value)) {
    const { seconds, nanoseconds } = value;
    if (typeof seconds !== 'number') return null;
    return seconds * 1000 + Math.floor((typeof nanoseconds === 'number' ? nanoseconds : 0) / 1e6);
  }
  return null;
}
