/*
 * Checks that a date and its stored text convert into each other, and that missing or unreadable
 * text gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { formatTimerDate, parseTimerDate } from './timerDate';

describe('report refresh time', () => {
  it.each([
    [new Date(2024, 0, 5, 9, 3, 7), '05-01-2024 09:03:07'],
    [new Date(2024, 0, 5, 15, 30, 0), '05-01-2024 15:30:00'],
  ])('%s is stored as %s and read back unchanged', (date, text) => {
    expect(formatTimerDate(date)).toBe(text);
    // Compares milliseconds, since toBe on two Date objects compares identity.
    expect(parseTimerDate(text)?.getTime()).toBe(date.getTime());
  });

  it.each([undefined, '', 'yesterday'])('reads %j as no time', (text) => {
    expect(parseTimerDate(text)).toBeUndefined();
  });
});
