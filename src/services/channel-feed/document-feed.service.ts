// Live queries on the channel documents that the school's server writes for every
// message change: collection "channel", the channel-code document, its sub-collection,
// filtered and ordered by "updateDate".

import { appLogger } from '@/lib/logging/app-logger';
import { documentDatabase } from '@/platform/document-db/document-db';
import type {
  DocumentChange,
  DocumentDatabase,
  DocumentSubscription,
} from '@/platform/document-db/document-db.port';

export const CHANNEL_COLLECTION = 'channel';
export const UPDATE_DATE_FIELD = 'updateDate';
export type ChannelSubCollection = 'messages' | 'threads';

export type DocumentFeedErrorHandler = (error: unknown) => void;

/**
 * Where failures of a live query go when the caller gives no handler: the browser's
 * global error reporting, which the top-level guard listens to.
 */
export const reportFeedError: DocumentFeedErrorHandler = (error) => {
  appLogger.warning('document feed failed', error);
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
};

export class DocumentFeedService {
  private static shared: DocumentFeedService | null = null;

  constructor(
    private readonly database: () => DocumentDatabase | null = documentDatabase,
    private readonly collection: string = CHANNEL_COLLECTION,
  ) {}

  static get instance(): DocumentFeedService {
    DocumentFeedService.shared ??= new DocumentFeedService();
    return DocumentFeedService.shared;
  }

  /** For tests: the next `instance` is created anew. */
  static reset(): void {
    DocumentFeedService.shared = null;
  }

  /**
   * Opens the live query at once; the callback gets each snapshot's changes as one list.
   * Null when no database can be had. `since` null leaves the time condition out.
   */
  listen(
    since: Date | null,
    channelCode: string,
    subCollection: ChannelSubCollection,
    callback: (changes: DocumentChange[]) => void,
    onError: DocumentFeedErrorHandler = reportFeedError,
  ): DocumentSubscription | null {
    const database = this.database();
    if (database === null) return null;
    return database.listen(
      {
        path: [this.collection, channelCode, subCollection],
        orderField: UPDATE_DATE_FIELD,
        after: since,
      },
      callback,
      onError,
    );
  }
}

/** What the channel feeds hold; forwards to the shared service. */
export class DocumentFeedFacade {
  listen(
    since: Date | null,
    channelCode: string,
    subCollection: ChannelSubCollection,
    callback: (changes: DocumentChange[]) => void,
    onError?: DocumentFeedErrorHandler,
  ): DocumentSubscription | null {
    return DocumentFeedService.instance.listen(
      since,
      channelCode,
      subCollection,
      callback,
      onError,
    );
  }
}
