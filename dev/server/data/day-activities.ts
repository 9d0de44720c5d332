// The demo school's activities by day, around today in Tokyo: lessons in the
// six periods and now and then an all-day event. Every seventh day, starting
// the day after tomorrow, has none. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';

/** Every period lasts as long; these are their starts. */
const PERIOD_MINUTES = 45;
const PERIOD_STARTS = ['08:45', '09:40', '10:45', '11:40', '13:30', '14:25'];

const clockAfter = (start: string, minutes: number): string => {
  const [hours = 0, mins = 0] = start.split(':').map(Number);
  const end = hours * 60 + mins + minutes;
  return `${String(Math.floor(end / 60)).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}`;
};

/** The periods of a school day: "timeId", label, start and end. */
export const PERIODS: readonly (readonly [string, string, string, string])[] = PERIOD_STARTS.map(
  (start, index) => [
    String(index + 1),
    `${index + 1}校時`,
    start,
    clockAfter(start, PERIOD_MINUTES),
  ],
);

/** The lessons, in subject-type order ("1" 国語 …). */
export const LESSONS: readonly (readonly [string, string])[] = [
  ['国語', 'こくご'],
  ['算数', 'さんすう'],
  ['理科', 'りか'],
  ['社会', 'しゃかい'],
  ['体育', 'たいいく'],
  ['音楽', 'おんがく'],
  ['図工', 'ずこう'],
];
const EVENTS: readonly (readonly [string, string])[] = [
  ['校外学習', 'こうがいがくしゅう'],
  ['避難訓練', 'ひなんくんれん'],
  ['保護者会', 'ほごしゃかい'],
];
const CLASS_NAME = '1年1組';
const OWNER_ID = 1001;
/** Days this far from today have activities. */
const SEEDED_DAYS = 30;
const DAY_MILLIS = 86_400_000;

/** Today in Tokyo as "yyyyMMdd". */
export function tokyoToday(now: Date = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Tokyo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(now)
    .replaceAll('-', '');
}

function dayNumber(day: string): number | null {
  if (!/^\d{8}$/.test(day)) return null;
  const millis = Date.UTC(
    Number(day.slice(0, 4)),
    Number(day.slice(4, 6)) - 1,
    Number(day.slice(6)),
  );
  const date = new Date(millis);
  // A day that does not exist ("20240230") rolls over: not a day.
  if (date.getUTCDate() !== Number(day.slice(6))) return null;
  return Math.round(millis / DAY_MILLIS);
}

const slashed = (day: string, time: string) =>
  `${day.slice(0, 4)}/${day.slice(4, 6)}/${day.slice(6)} ${time}`;

export interface DayActivity {
  /** The period; none for an all-day event. */
  timeId: string | null;
  activity: JsonMap;
}

/** The activities of a "yyyyMMdd" day, in the order of the day; none for another text. */
export function activitiesOn(day: string, today: string = tokyoToday()): DayActivity[] {
  const number = dayNumber(day);
  const base = dayNumber(today);
  if (number === null || base === null) return [];
  const offset = number - base;
  if (Math.abs(offset) > SEEDED_DAYS || (((offset - 2) % 7) + 7) % 7 === 0) return [];
  const result: DayActivity[] = [];
  if (((offset % 3) + 3) % 3 === 0) {
    const [name, kana] = EVENTS[((number % EVENTS.length) + EVENTS.length) % EVENTS.length] ?? [
      '行事',
      'ぎょうじ',
    ];
    result.push({
      timeId: null,
      activity: {
        activityId: number * 10,
        userId: OWNER_ID,
        activityStartDate: slashed(day, '00:00'),
        activityEndDate: slashed(day, '23:59'),
        allDayFlag: '1',
        activityName: name,
        activityNameKana: kana,
      },
    });
  }
  const periods = ((offset % 2) + 2) % 2 === 0 ? PERIODS : PERIODS.slice(0, 4);
  periods.forEach(([timeId, , start, end], index) => {
    const [lesson, kana] = LESSONS[(number + index) % LESSONS.length] ?? ['学活', 'がっかつ'];
    result.push({
      timeId,
      activity: {
        activityId: number * 10 + index + 1,
        userId: OWNER_ID,
        activityStartDate: slashed(day, start),
        activityEndDate: slashed(day, end),
        allDayFlag: '0',
        activityName: `${CLASS_NAME} ${lesson}`,
        activityNameKana: kana,
      },
    });
  });
  return result;
}
