// Tests only: a message feed whose batches the test hands over itself.

import { ChannelMessageRecord } from '@/model/comment/channel-message.record';
import type { JsonMap } from '@/model/json';
import type { DocumentSubscription } from '@/platform/document-db/document-db.port';
import { ChannelMessageFeed } from '@/services/channel-feed/channel.feed';

interface Listener {
  channelCode: string;
  since: Date | null;
  callback: ((messages: ChannelMessageRecord[]) => void) | null;
  onError: ((error: unknown) => void) | undefined;
  cancelled: boolean;
}

export class ScriptedMessageFeed extends ChannelMessageFeed {
  /** Every listen, in order, also the cancelled ones. */
  readonly listeners: Listener[] = [];

  override listen(
    channelCode: string,
    since: Date | null,
    callback: ((messages: ChannelMessageRecord[]) => void) | null,
    onError?: (error: unknown) => void,
  ): DocumentSubscription | null {
    if (since === null) return null;
    const listener: Listener = { channelCode, since, callback, onError, cancelled: false };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.cancelled = true;
      },
    };
  }

  /** The listeners still running. */
  get active(): Listener[] {
    return this.listeners.filter((listener) => !listener.cancelled);
  }

  /** Hands one batch of documents to every running listener, as the feed reads them. */
  deliver(documents: readonly JsonMap[]): void {
    for (const listener of this.active) {
      listener.callback?.(
        documents.map((data) => {
          const record = new ChannelMessageRecord();
          record.fromJson(data);
          return record;
        }),
      );
    }
  }

  fail(error: unknown): void {
    for (const listener of this.active) listener.onError?.(error);
  }
}
