// Tests only: message and thread feeds whose batches the test hands over itself.

import {
  ChannelMessageRecord,
  ChannelThreadMessageRecord,
} from '@/model/comment/channel-message.record';
import type { PostedCommentRecord } from '@/model/comment/user-comment.record';
import type { JsonMap } from '@/model/json';
import type { DocumentSubscription } from '@/platform/document-db/document-db.port';
import { ChannelMessageFeed, ChannelThreadFeed } from '@/services/channel-feed/channel.feed';

interface Listener<T> {
  channelCode: string;
  since: Date | null;
  callback: ((messages: T[]) => void) | null;
  onError: ((error: unknown) => void) | undefined;
  cancelled: boolean;
}

/** The listens of one scripted feed and the batches handed to them. */
class ScriptedListeners<T extends PostedCommentRecord> {
  /** Every listen, in order, also the cancelled ones. */
  readonly all: Listener<T>[] = [];

  constructor(private readonly factory: () => T) {}

  add(
    channelCode: string,
    since: Date | null,
    callback: ((messages: T[]) => void) | null,
    onError: ((error: unknown) => void) | undefined,
  ): DocumentSubscription {
    const listener: Listener<T> = { channelCode, since, callback, onError, cancelled: false };
    this.all.push(listener);
    return {
      cancel: () => {
        listener.cancelled = true;
      },
    };
  }

  get active(): Listener<T>[] {
    return this.all.filter((listener) => !listener.cancelled);
  }

  deliver(documents: readonly JsonMap[]): void {
    for (const listener of this.active) {
      listener.callback?.(
        documents.map((data) => {
          const record = this.factory();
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

export class ScriptedMessageFeed extends ChannelMessageFeed {
  private readonly scripted = new ScriptedListeners(() => new ChannelMessageRecord());

  override listen(
    channelCode: string,
    since: Date | null,
    callback: ((messages: ChannelMessageRecord[]) => void) | null,
    onError?: (error: unknown) => void,
  ): DocumentSubscription | null {
    if (since === null) return null;
    return this.scripted.add(channelCode, since, callback, onError);
  }

  /** Every listen, in order, also the cancelled ones. */
  get listeners(): Listener<ChannelMessageRecord>[] {
    return this.scripted.all;
  }

  /** The listeners still running. */
  get active(): Listener<ChannelMessageRecord>[] {
    return this.scripted.active;
  }

  /** Hands one batch of documents to every running listener, as the feed reads them. */
  deliver(documents: readonly JsonMap[]): void {
    this.scripted.deliver(documents);
  }

  fail(error: unknown): void {
    this.scripted.fail(error);
  }
}

/** The thread feed listens without a start time too, as the real one does. */
export class ScriptedThreadFeed extends ChannelThreadFeed {
  private readonly scripted = new ScriptedListeners(() => new ChannelThreadMessageRecord());

  override listen(
    channelCode: string,
    since: Date | null,
    callback: ((messages: ChannelThreadMessageRecord[]) => void) | null,
    onError?: (error: unknown) => void,
  ): DocumentSubscription | null {
    return this.scripted.add(channelCode, since, callback, onError);
  }

  get listeners(): Listener<ChannelThreadMessageRecord>[] {
    return this.scripted.all;
  }

  get active(): Listener<ChannelThreadMessageRecord>[] {
    return this.scripted.active;
  }

  deliver(documents: readonly JsonMap[]): void {
    this.scripted.deliver(documents);
  }

  fail(error: unknown): void {
    this.scripted.fail(error);
  }
}
