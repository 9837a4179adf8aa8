import { format, isValid, parse } from 'date-fns';

/** The stored time of the last report refresh: a 24-hour clock, so afternoons survive the round trip. */
export const TIMER_DATE_PATTERN = 'dd-MM-yyyy HH:mm:ss';

export function formatTimerDate(date: Date): string {
  return format(date, TIMER_DATE_PATTERN);
}

export function parseTimerDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parse(text, TIMER_DATE_PATTERN, new Date());
  return isValid(date) ? date : undefined;
}
