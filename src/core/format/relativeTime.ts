// How far a time lies from now, in words: "3 minutes ago", "in a day".

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Each step: the distance it stays under, its name, and the unit its count is taken in. */
const STEPS: readonly { under: number; name: string; unit: number }[] = [
  { under: 45 * SECOND, name: 'a few seconds', unit: SECOND },
  { under: 90 * SECOND, name: 'a minute', unit: MINUTE },
  { under: 45 * MINUTE, name: '% minutes', unit: MINUTE },
  { under: 90 * MINUTE, name: 'an hour', unit: HOUR },
  { under: 22 * HOUR, name: '% hours', unit: HOUR },
  { under: 36 * HOUR, name: 'a day', unit: DAY },
  { under: 26 * DAY, name: '% days', unit: DAY },
  { under: 45 * DAY, name: 'a month', unit: 30 * DAY },
  { under: 320 * DAY, name: '% months', unit: 30 * DAY },
  { under: 548 * DAY, name: 'a year', unit: 365 * DAY },
  { under: Number.POSITIVE_INFINITY, name: '% years', unit: 365 * DAY },
];

/** A date-time text as a date; none when it is not one. */
export function parseDateTime(text: string): Date | undefined {
  if (text.trim() === '') return undefined;
  // "2024-01-05 15:07:00" is read as the ISO form with a "T".
  const date = new Date(text.trim().replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The distance from `now` to `date` in words, " ago" behind a past one and "in " before a future one. */
export function relativeTime(date: Date, now: Date = new Date()): string {
  const distance = now.getTime() - date.getTime();
  const size = Math.abs(distance);
  const step = STEPS.find(({ under }) => size < under)!;
  const words = step.name.replace('%', String(Math.round(size / step.unit)));
  return distance >= 0 ? `${words} ago` : `in ${words}`;
}
