/*
 * Checks the wording of time distances on both sides of a fixed moment, and the reading of
 * date-time texts. Passing `NOW` in keeps the results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime, relativeTime } from './relativeTime';

const NOW = new Date('2024-06-15T12:00:00Z');
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

// The limit picks the wording before the count is rounded: 21 h 59 min is still under 22 hours,
// yet rounds to "22 hours". Likewise 548 days is 1.501 years and gives "2 years", while 547 days
// stays "a year".
describe('relativeTime', () => {
  // Each limit from just under it to at it, where the next unit takes over.
  it.each([
    { distance: 0, words: 'a few seconds' },
    { distance: 44 * s, words: 'a few seconds' },
    { distance: 45 * s, words: 'a minute' },
    { distance: 89 * s, words: 'a minute' },
    { distance: 90 * s, words: '2 minutes' },
    { distance: 44 * min, words: '44 minutes' },
    { distance: 45 * min, words: 'an hour' },
    { distance: 89 * min, words: 'an hour' },
    { distance: 90 * min, words: '2 hours' },
    { distance: 21 * h + 59 * min, words: '22 hours' },
    { distance: 22 * h, words: 'a day' },
    { distance: 35 * h, words: 'a day' },
    { distance: 36 * h, words: '2 days' },
    { distance: 25 * d, words: '25 days' },
    { distance: 26 * d, words: 'a month' },
    { distance: 44 * d, words: 'a month' },
    { distance: 45 * d, words: '2 months' },
    { distance: 319 * d, words: '11 months' },
    { distance: 320 * d, words: 'a year' },
    { distance: 547 * d, words: 'a year' },
    { distance: 548 * d, words: '2 years' },
    { distance: 10 * 365 * d, words: '10 years' },
  ])('$words for $distance ms, past and future', ({ distance, words }) => {
    expect(relativeTime(new Date(NOW.getTime() - distance), NOW)).toBe(`${words} ago`);
    // Distance 0 is skipped here because it counts as past and reads "ago".
    if (distance > 0) expect(relativeTime(new Date(NOW.getTime() + distance), NOW)).toBe(`in ${words}`);
  });
});

describe('parseDateTime', () => {
  // A text without a zone is read in local time, so its expected value comes from the local Date
  // constructor; the one ending in "Z" is fixed in UTC.
  it.each([
    { text: '2024-01-05 15:07:00', iso: new Date(2024, 0, 5, 15, 7).toISOString() },
    { text: '2024-01-05T15:07:00.000000Z', iso: '2024-01-05T15:07:00.000Z' },
    { text: '', iso: undefined },
    { text: 'yesterday', iso: undefined },
    { text: '2024-13-45 99:99', iso: undefined },
  ])('reads "$text"', ({ text, iso }) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });
});
