// The document database over the Firebase JS SDK's Firestore. The SDK modules are
// imported on the first listen, so start-up does not load them; the query opens as
// soon as they are there, and a cancel before that opens nothing.

import type { JsonMap, JsonValue } from '@/model/json';
import { SECONDARY_APP_NAME } from '@/platform/cloud/cloud-platform.port';
import type {
  DocumentChange,
  DocumentDatabase,
  DocumentSubscription,
  LiveQuery,
  SnapshotErrorListener,
  SnapshotListener,
} from '@/platform/document-db/document-db.port';

type FirestoreModule = typeof import('firebase/firestore');
type Timestamp = import('firebase/firestore').Timestamp;

/** The app whose database the server writes the live documents to. */

export class FirebaseDocumentDatabase implements DocumentDatabase {
  constructor(private readonly appName: string = SECONDARY_APP_NAME) {}

  listen(
    query: LiveQuery,
    onSnapshot: SnapshotListener,
    onError: SnapshotErrorListener,
  ): DocumentSubscription {
    let cancelled = false;
    let unsubscribe: (() => void) | null = null;
    void Promise.all([import('firebase/app'), import('firebase/firestore')])
      .then(([app, firestore]) => {
        if (cancelled) return;
        // Throws until sign-in has created the secondary app.
        const db = firestore.getFirestore(app.getApp(this.appName));
        const [first, ...rest] = query.path;
        if (first === undefined) throw new Error('empty document path');
        const target = firestore.collection(db, first, ...rest);
        const constraints = [
          ...(query.after
            ? [firestore.where(query.orderField, '>', firestore.Timestamp.fromDate(query.after))]
            : []),
          firestore.orderBy(query.orderField, 'desc'),
        ];
        unsubscribe = firestore.onSnapshot(
          firestore.query(target, ...constraints),
          (snapshot) => {
            onSnapshot(
              snapshot.docChanges().map(
                (change): DocumentChange => ({
                  kind: change.type,
                  id: change.doc.id,
                  data: plainMap(change.doc.data(), firestore),
                }),
              ),
            );
          },
          onError,
        );
      })
      .catch(onError);
    return {
      cancel() {
        cancelled = true;
        unsubscribe?.();
        unsubscribe = null;
      },
    };
  }
}

/** Document data as JSON: timestamps as { seconds, nanoseconds }, other SDK types as null. */
function plainValue(value: unknown, firestore: FirestoreModule): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof firestore.Timestamp) {
    const stamp = value as Timestamp;
    return { seconds: stamp.seconds, nanoseconds: stamp.nanoseconds };
  }
  if (Array.isArray(value)) return value.map((item) => plainValue(item, firestore));
  if (Object.getPrototypeOf(value) === Object.prototype) {
    return plainMap(value as Record<string, unknown>, firestore);
  }
  return null;
}

function plainMap(data: Record<string, unknown>, firestore: FirestoreModule): JsonMap {
  const map: JsonMap = {};
  for (const [key, item] of Object.entries(data)) map[key] = plainValue(item, firestore);
  return map;
}
