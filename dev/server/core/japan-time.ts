// The school's clock is Japan's, wherever the demo server runs: every date text
// it writes reads the time in Japan (UTC+9, no daylight saving).

const JAPAN_OFFSET = 9 * 60 * 60_000;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export interface JapanTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

export function japanTime(millis: number): JapanTime {
  const d = new Date(millis + JAPAN_OFFSET);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

/** "yyyy/MM/dd HH:mm". */
export function japanMinuteText(millis: number): string {
  const t = japanTime(millis);
  return `${t.year}/${pad(t.month)}/${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}`;
}

/** "yyyyMMddHHmmss", and with `withMillis` "yyyyMMddHHmmssSSS". */
export function japanStampText(millis: number, withMillis = false): string {
  const t = japanTime(millis);
  const base = `${t.year}${pad(t.month)}${pad(t.day)}${pad(t.hour)}${pad(t.minute)}${pad(t.second)}`;
  return withMillis ? `${base}${pad(t.millisecond, 3)}` : base;
}

/** "HHmm". */
export function japanClockText(millis: number): string {
  const t = japanTime(millis);
  return `${pad(t.hour)}${pad(t.minute)}`;
}
