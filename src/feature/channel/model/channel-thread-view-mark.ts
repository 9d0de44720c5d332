import type { JsonValue } from '@/model/json';
import { type DocumentTimestamp, timestampOfMillis } from '@/platform/document-db/document-db.port';

/** What a thread closed by the swipe back hands to the message list; never sent. */
export class ChannelThreadViewMark {
  constructor(
    readonly channelCode: string | null,
    /** The "id" of the thread's parent message. */
    readonly channelMessageId: JsonValue,
    /** The newest thread change the thread screen saw. */
    readonly lastThreadTime: DocumentTimestamp | null,
  ) {}

  /** A mark whose time is the server's integer form (milliseconds since the epoch). */
  static ofMillis(
    channelCode: string | null,
    channelMessageId: JsonValue,
    millis: number | null,
  ): ChannelThreadViewMark {
    return new ChannelThreadViewMark(
      channelCode,
      channelMessageId,
      millis === null ? null : timestampOfMillis(millis),
    );
  }
}
