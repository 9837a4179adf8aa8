/*
 * Pins the date and amount rules of the reports feature with tables of cases: the cool-down left
 * on return, the last day of a month, the days a payment may be dated and the digits kept of a
 * typed amount. The current time is passed in as an argument, so no case depends on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { formatTimerDate } from '../../core/format/timerDate';
import { isLastDayOfMonth, payAmountText, payWindow, restoreCountdown } from './coolDown';

/**
 * A date and time without an offset is read as local time, the same zone in which getDate later
 * reads the day.
 */
const at = (text: string) => new Date(text);
/**
 * Writes the leaving time with the app's own formatter, so the cases also check that
 * parseTimerDate reads back what formatTimerDate wrote.
 */
const stored = (text: string) => formatTimerDate(at(text));

describe('the cool-down on return', () => {
  it.each([
    // refresh at 10:00:00, left at 10:00:20 with 40 left
    ['back within the minute', 40, stored('2024-05-10T10:00:20'), at('2024-05-10T10:00:35'), 25],
    ['back in the next minute, the cool-down over', 40, stored('2024-05-10T10:00:20'), at('2024-05-10T10:01:05'), 0],
    ['back in the next minute with seconds still left', 55, stored('2024-05-10T10:00:55'), at('2024-05-10T10:01:05'), 45],
    ['back within the same second', 55, stored('2024-05-10T10:00:55'), at('2024-05-10T10:00:55.900'), 55],
    ['back the next day', 40, stored('2024-05-10T10:00:20'), at('2024-05-11T10:00:25'), 0],
    ['back in another hour', 40, stored('2024-05-10T10:00:20'), at('2024-05-10T11:00:21'), 0],
    ['an afternoon leaving time', 30, stored('2024-05-10T15:30:10'), at('2024-05-10T15:30:20'), 20],
    ['a clock set back never adds seconds', 30, stored('2024-05-10T10:00:20'), at('2024-05-10T09:59:00'), 30],
    ['no leaving time stored', 40, undefined, at('2024-05-10T10:00:35'), 0],
    ['an empty leaving time', 40, '', at('2024-05-10T10:00:35'), 0],
    ['an unreadable leaving time', 40, 'yesterday', at('2024-05-10T10:00:35'), 0],
    ['nothing left before', 0, stored('2024-05-10T10:00:20'), at('2024-05-10T10:00:21'), 0],
  ])('%s', (_case, counter, timerDate, now, expected) => expect(restoreCountdown(counter, timerDate, now)).toBe(expected));
});

// February is tried in a leap and a common year, so a fixed table of month lengths would not pass.
describe('the refresh on the last day of a month', () => {
  it.each([
    ['31-day month', '2023-10-31', true],
    ['31-day month, the day before', '2023-10-30', false],
    ['30-day month', '2023-11-30', true],
    ['29-day February', '2024-02-29', true],
    ['29-day February, the 28th', '2024-02-28', false],
    ['28-day February', '2023-02-28', true],
    ['the first of the next month', '2023-11-01', false],
  ])('%s: %s is the last day: %s', (_case, day, last) => expect(isLastDayOfMonth(at(`${day}T12:00:00`))).toBe(last));
});

// The window is 30 times 24 hours long: 1 October leads to 31 October, and 20 October runs over
// the month's end to 19 November.
describe('the pay window', () => {
  it.each([
    ['October 2023 opens on its first day', at('2023-10-01T00:00:00'), at('2023-10-31T00:00:00')],
    ['after picking 20 October', at('2023-10-20T00:00:00'), at('2023-11-19T00:00:00')],
  ])('%s', (_case, chosen, last) => expect(payWindow(chosen)).toEqual({ first: chosen, initial: chosen, last }));
});

// Non-digits are dropped and the rest is cut to its first 12 digits, so 16 typed digits lose their
// last four; empty input stays empty.
describe('the pay amount as typed', () => {
  it.each([
    ['1,500', '1500'],
    ['12a3', '123'],
    ['1234567890123456', '123456789012'],
    ['', ''],
  ])('%s keeps %s', (typed, kept) => expect(payAmountText(typed)).toBe(kept));
});
