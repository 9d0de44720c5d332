// Channel messages and thread messages as they change, from the live channel documents.
// The feeds only deliver; what each change does to a list is the view models' merge.

import { appLogger } from '@/lib/logging/app-logger';
import {
  ChannelMessageRecord,
  ChannelThreadMessageRecord,
} from '@/model/comment/channel-message.record';
import type { PostedCommentRecord } from '@/model/comment/user-comment.record';
import type { DocumentChange, DocumentSubscription } from '@/platform/document-db/document-db.port';
import { timeValueMillis } from '@/platform/document-db/document-db.port';
import {
  type ChannelSubCollection,
  type DocumentFeedErrorHandler,
  DocumentFeedFacade,
  reportFeedError,
} from '@/services/channel-feed/document-feed.service';

/**
 * One record per change that is not a removal, oldest "updateDate" first. The query
 * gives the newest first, but the merges insert each change at the top and move their
 * "since" time to each change's time: oldest first leaves the newest on top and the
 * time on the newest change. Records without a time keep their place at the start.
 */
export function recordsOfChanges<T extends PostedCommentRecord>(
  changes: readonly DocumentChange[],
  factory: () => T,
): T[] {
  const records = changes
    .filter((change) => change.kind !== 'removed')
    .map((change) => {
      const record = factory();
      record.fromJson(change.data);
      return record;
    });
  const time = (record: T) => timeValueMillis(record.updateDate) ?? Number.NEGATIVE_INFINITY;
  return records
    .map((record, index) => ({ record, index, at: time(record) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ record }) => record);
}

function listenFor<T extends PostedCommentRecord>(
  facade: DocumentFeedFacade,
  since: Date | null,
  channelCode: string,
  subCollection: ChannelSubCollection,
  factory: () => T,
  callback: ((records: T[]) => void) | null,
  onError: DocumentFeedErrorHandler,
): DocumentSubscription | null {
  return facade.listen(
    since,
    channelCode,
    subCollection,
    (changes) => {
      let records: T[];
      try {
        records = recordsOfChanges(changes, factory);
      } catch (error) {
        // A document that does not read as a message drops its snapshot only.
        onError(error);
        return;
      }
      callback?.(records);
    },
    onError,
  );
}

export class ChannelMessageFeed {
  constructor(private readonly facade: DocumentFeedFacade = new DocumentFeedFacade()) {}

  /** Null, and nothing started, without a start time. */
  listen(
    channelCode: string,
    since: Date | null,
    callback: ((messages: ChannelMessageRecord[]) => void) | null,
    onError: DocumentFeedErrorHandler = reportFeedError,
  ): DocumentSubscription | null {
    if (since === null) return null;
    appLogger.info('channel message feed', { channelCode });
    return listenFor(
      this.facade,
      since,
      channelCode,
      'messages',
      () => new ChannelMessageRecord(),
      callback,
      onError,
    );
  }
}

export class ChannelThreadFeed {
  constructor(private readonly facade: DocumentFeedFacade = new DocumentFeedFacade()) {}

  /** Without a start time every thread document of the channel comes in the first snapshot. */
  listen(
    channelCode: string,
    since: Date | null,
    callback: ((messages: ChannelThreadMessageRecord[]) => void) | null,
    onError: DocumentFeedErrorHandler = reportFeedError,
  ): DocumentSubscription | null {
    appLogger.info('channel thread feed', { channelCode });
    return listenFor(
      this.facade,
      since,
      channelCode,
      'threads',
      () => new ChannelThreadMessageRecord(),
      callback,
      onError,
    );
  }
}
