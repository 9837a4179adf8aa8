// The calendar day a voucher or sale date names, and the January-2024 holidays the voucher
// pictures are themed by.

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * The year, month and day a date text starts with ("2023-12-24", "2023-12-24T20:00:00Z"), read as
 * written whatever its time zone; none for an empty text or one that names no real day.
 */
export function calendarDay(text: string | undefined): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** The day as "yyyy-MM-dd". */
export const dayText = ({ year, month, day }: CalendarDay): string =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

export const isDay = (value: CalendarDay, year: number, month: number, day: number): boolean =>
  value.year === year && value.month === month && value.day === day;

export type HolidayKey = 'Independence-Day' | 'Kayin-New-Year' | 'Mother-Day';

/** The January-2024 holidays and their days, tried in this order. */
export const januaryHolidayDates: ReadonlyMap<HolidayKey, readonly string[]> = new Map<HolidayKey, readonly string[]>([
  ['Independence-Day', ['2024-01-04']],
  ['Kayin-New-Year', ['2024-01-11']],
  ['Mother-Day', ['2024-01-25']],
]);

export const holidayKeys: readonly HolidayKey[] = [...januaryHolidayDates.keys()];

/** The first holiday whose days hold the day. */
export function holidayKeyOf(value: CalendarDay): HolidayKey | undefined {
  const text = dayText(value);
  for (const [key, days] of januaryHolidayDates) if (days.includes(text)) return key;
  return undefined;
}
