// The periods the reward screens open with, and how they name a month.
import { format, parse } from 'date-fns';
import { formattedDateString } from '../../core/format/formatters';

const QUARTER_MIDDLES = [2, 5, 8, 11];

/** The middle month of the calendar quarter of `month` (1 to 12). */
export function getDefaultMonth(month: number): number {
  return QUARTER_MIDDLES.find((entry) => entry === month || entry === month - 1) ?? month + 1;
}

/** The trips' first period: the first day of the quarter's middle month of this year. */
export const tripsDefaultDate = (today: Date): string => formattedDateString(new Date(today.getFullYear(), getDefaultMonth(today.getMonth() + 1) - 1, 1));

/** The certificates' first period: February from March to July, otherwise the last August. */
export function certificateDefaultDate(today: Date): string {
  const month = today.getMonth() + 1;
  const year = today.getFullYear();
  if (month >= 3 && month <= 7) return formattedDateString(new Date(year, 1, 1));
  return formattedDateString(new Date(month >= 8 ? year : year - 1, 7, 1));
}

/** A "yyyy-MM-dd" date as a local date; today when it cannot be read. */
export function periodToDate(periodDate: string): Date {
  const date = parse(periodDate, 'yyyy-MM-dd', new Date());
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/** The month button's text: "Feb , 2024". */
export const monthButtonText = (periodDate: string): string => format(periodToDate(periodDate), 'MMM , yyyy');
