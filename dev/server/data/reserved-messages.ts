// staff01's further scheduled posts beside those of C1 and C11: one notice
// scheduled into two class channels at the same time with the same text (so
// the two can be changed together), and one post with a staff-only tag in the
// year's staff meeting. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';

const STAFF01 = 1001;
const MINUTE = 60_000;
/** 2026-04-02 17:00 in Japan, when the posts were scheduled. */
const SCHEDULED_AT = Date.UTC(2026, 3, 2, 8, 0);

interface ReservedSeed {
  channelCode: string;
  text: string;
  /** The scheduled time, milliseconds since the epoch. */
  at: number;
  tags: readonly JsonMap[];
}

export interface ReservedTags {
  event: JsonMap;
  staffOnly: JsonMap;
}

function seeds(tags: ReservedTags): ReservedSeed[] {
  const visit = '来週の授業参観は６月５日（木）の２時間目です。';
  // 2030-06-02 08:00 in Japan.
  const visitAt = Date.UTC(2030, 5, 1, 23, 0);
  return [
    { channelCode: 'C4', text: visit, at: visitAt, tags: [tags.event] },
    { channelCode: 'C7', text: visit, at: visitAt, tags: [tags.event] },
    {
      channelCode: 'C10',
      text: '学年会議の資料を共有フォルダに置きました。',
      // 2030-06-10 16:30 in Japan.
      at: Date.UTC(2030, 5, 10, 7, 30),
      tags: [tags.staffOnly],
    },
  ];
}

/** The scheduled posts, made by `make` with ids from `next`. */
export function createReservedMessages<
  M extends { postReserveDate: number | null; tags: JsonMap[] },
>(
  next: () => number,
  make: (id: number, channelCode: string, userId: number, at: number, text: string) => M,
  tags: ReservedTags,
): M[] {
  return seeds(tags).map((seed, index) => {
    const message = make(
      next(),
      seed.channelCode,
      STAFF01,
      SCHEDULED_AT + index * MINUTE,
      seed.text,
    );
    message.postReserveDate = seed.at;
    message.tags = [...seed.tags];
    return message;
  });
}
