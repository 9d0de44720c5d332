import type { DocumentDatabase } from '@/platform/document-db/document-db.port';
import { FirebaseDocumentDatabase } from '@/platform/document-db/firebase-document-db.adapter';

let instance: DocumentDatabase | null = null;

/** The app's document database: Firestore of the secondary app unless replaced. */
export function documentDatabase(): DocumentDatabase {
  instance ??= new FirebaseDocumentDatabase();
  return instance;
}

/** Tests and the demo put a fake here; null goes back to the default. */
export function setDocumentDatabase(database: DocumentDatabase | null): void {
  instance = database;
}
