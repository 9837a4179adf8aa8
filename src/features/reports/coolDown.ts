import { addSeconds, differenceInSeconds, lastDayOfMonth } from 'date-fns';
import { parseTimerDate } from '../../core/format/timerDate';

export const COOL_DOWN_SECONDS = 60;

/**
 * The seconds left of the cool-down when the screen comes back: what was left less the whole
 * seconds since the stored leaving time, at least 0 and never more than before; none stored, 0.
 */
export function restoreCountdown(counter: number, timerDate: string | undefined, now: Date): number {
  const left = parseTimerDate(timerDate);
  if (!left || counter <= 0) return 0;
  const away = Math.max(0, differenceInSeconds(now, left));
  return Math.max(0, counter - away);
}

/** The refresh is not offered on a month's last day. */
export function isLastDayOfMonth(day: Date): boolean {
  return day.getDate() === lastDayOfMonth(day).getDate();
}

export const PAY_WINDOW_SECONDS = 30 * 24 * 60 * 60;

/** The days a payment may be dated: from the chosen date to 30 days after it. */
export function payWindow(paymentDate: Date): { first: Date; initial: Date; last: Date } {
  return { first: paymentDate, initial: paymentDate, last: addSeconds(paymentDate, PAY_WINDOW_SECONDS) };
}

/** The pay amount as typed: digits only, at most 12 of them, so it is sent exactly. */
export const PAY_AMOUNT_DIGITS = 12;
export const payAmountText = (typed: string) => typed.replace(/\D/g, '').slice(0, PAY_AMOUNT_DIGITS);
