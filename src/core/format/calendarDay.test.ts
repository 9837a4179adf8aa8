/*
 * Checks that a date text is read as the day written in it, and that such a day finds its January
 * 2024 holiday.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay, holidayKeyOf } from './calendarDay';

describe('calendarDay', () => {
  // "2023-02-30" has the right shape but rolls over to 2 March, so the month no longer matches and
  // the result is undefined.
  it.each([
    ['2023-12-24', { year: 2023, month: 12, day: 24 }],
    // As written, whatever the time zone: a Yangon clock would already read the 25th.
    ['2023-12-24T20:00:00Z', { year: 2023, month: 12, day: 24 }],
    ['2024-01-01 09:30:00', { year: 2024, month: 1, day: 1 }],
    [' 2024-01-11 ', { year: 2024, month: 1, day: 11 }],
    ['', undefined],
    ['not a date', undefined],
    ['2023-02-30', undefined],
    ['2023-13-01', undefined],
    ['24-01-01', undefined],
    [undefined, undefined],
  ])('%s reads as %o', (text, day) => expect(calendarDay(text)).toEqual(day));
});

describe('holidayKeyOf', () => {
  // "2023-01-04" shows that the year counts too.
  it.each([
    ['2024-01-04', 'Independence-Day'],
    ['2024-01-11', 'Kayin-New-Year'],
    ['2024-01-25', 'Mother-Day'],
    ['2024-01-05', undefined],
    ['2023-01-04', undefined],
  ])('%s is %s', (text, key) => expect(holidayKeyOf(calendarDay(text)!)).toBe(key));
});
