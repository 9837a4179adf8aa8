// Which picture "Preview" opens for a voucher of the history.
import { holidayKeyOf, isDay, type CalendarDay } from '../../core/format/calendarDay';
import type { RouteTarget } from '../../core/nav/routeArgs';
import type { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import {
  AUGUST_VOUCHER_TRANSACTION_ROUTE,
  CHRISTMAS_AGENT_VOUCHER_TRANSACTION_ROUTE,
  CHRISTMAS_VOUCHER_TRANSACTION_ROUTE,
  DECEMBER_VOUCHER_TRANSACTION_ROUTE,
  GENERATE_END_USER_VOUCHER_TRANSACTION_ROUTE,
  GENERATE_SPECIAL_VOUCHER_TRANSACTION_ROUTE,
  GENERATE_VOUCHER_TRANSACTION_ROUTE,
  HOLIDAY_TRANSACTION_INVOICE_ROUTE,
  JULY_VOUCHER_TRANSACTION_ROUTE,
  NEW_YEAR_TRANSACTION_INVOICE_ROUTE,
  NOVEMBER_VOUCHER_TRANSACTION_ROUTE,
  OCTOBER_VOUCHER_TRANSACTION_ROUTE,
  PRE_NEW_YEAR_TRANSACTION_INVOICE_ROUTE,
  SEPTEMBER_VOUCHER_TRANSACTION_ROUTE,
  TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE,
  TAZAUNGDAING_VOUCHER_TRANSACTION_ROUTE,
  THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE,
  THADINGYUT_VOUCHER_TRANSACTION_ROUTE,
  type ListType,
} from './routes';

/** The November-2023 days of the Tazaungdaing themes. */
export const tazaungdaingHolidays: readonly number[] = [25, 26, 27];
/**
 * October days, compared only once the year is known to be 2023 and the month 10. A consumer
 * voucher of 27 October 2023 misses them and gets the October theme instead.
 */
const THADINGYUT_DAYS: readonly number[] = [28, 29, 30];
/** The December-2023 days of the pre-New-Year invoice. */
export const preNewYearDays: readonly number[] = [30, 31];

/** What the detail view knows besides the voucher: its market, its list and the list row's signature. */
export interface VoucherPageContext {
  region: string;
  listType: ListType;
  /**
   * Handed on untouched to the partner, holiday and New-Year pictures; the default end-user
   * picture is opened without it.
   */
  authorizedSign?: string;
}

/**
 * Keyed by month number and read only for consumer vouchers of 2023. These routes take the voucher
 * itself as their argument; November and December have rules of their own below because their
 * routes are opened without arguments.
 */
const DETAIL_THEMES = {
  6: GENERATE_SPECIAL_VOUCHER_TRANSACTION_ROUTE,
  7: JULY_VOUCHER_TRANSACTION_ROUTE,
  8: AUGUST_VOUCHER_TRANSACTION_ROUTE,
  9: SEPTEMBER_VOUCHER_TRANSACTION_ROUTE,
  10: OCTOBER_VOUCHER_TRANSACTION_ROUTE,
} as const;

/**
 * The picture of a history voucher by market, sale type and day, the first rule that holds
 * winning; a voucher without a readable day gets the default picture of its sale type.
 */
export function voucherPage(date: CalendarDay | undefined, saleType: string, detail: VoucherDetailModel, context: VoucherPageContext): RouteTarget {
  const { region, listType, authorizedSign } = context;
  const partner = saleType === 'PARTNER';
  const consumer = saleType === 'CONSUMER';
  const partnerTheme = { listType, authorizedSign };
  // Built first because three exits share it: no date, a year without themes, and no rule
  // matching. A sale type other than PARTNER counts as an end user here.
  const fallback: RouteTarget = partner
    ? { route: GENERATE_VOUCHER_TRANSACTION_ROUTE, arguments: partnerTheme }
    : { route: GENERATE_END_USER_VOUCHER_TRANSACTION_ROUTE, arguments: { listType } };
  if (!date) return fallback;
  const holidayKey = holidayKeyOf(date);
  // Stands before the year checks, so a holiday of any year can match. An MM consumer voucher of 1
  // January 2024 takes this picture whenever that day has a holiday key.
  if (region === 'MM' && consumer && holidayKey)
    return { route: HOLIDAY_TRANSACTION_INVOICE_ROUTE, arguments: { listType, saleType, authorizedSign, holidayKey } };
  // Has to come before the 2023 check, which would send this day to the default picture.
  if (isDay(date, 2024, 1, 1)) return { route: NEW_YEAR_TRANSACTION_INVOICE_ROUTE, arguments: { listType, saleType, authorizedSign } };
  // The rules below compare only month and day and rely on this line for the year.
  if (date.year !== 2023) return fallback;
  const { month, day } = date;
  // Special days come before the month themes: a consumer voucher of 30 December would otherwise
  // get the plain December picture.
  if (month === 12 && preNewYearDays.includes(day))
    return { route: PRE_NEW_YEAR_TRANSACTION_INVOICE_ROUTE, arguments: { listType, saleType, authorizedSign } };
  if (month === 12 && day === 25)
    return consumer ? { route: CHRISTMAS_VOUCHER_TRANSACTION_ROUTE } : { route: CHRISTMAS_AGENT_VOUCHER_TRANSACTION_ROUTE, arguments: partnerTheme };
  if (month === 10 && THADINGYUT_DAYS.includes(day))
    return partner ? { route: THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE, arguments: partnerTheme } : { route: THADINGYUT_VOUCHER_TRANSACTION_ROUTE };
  if (month === 11 && tazaungdaingHolidays.includes(day))
    return partner ? { route: TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE, arguments: partnerTheme } : { route: TAZAUNGDAING_VOUCHER_TRANSACTION_ROUTE };
  // The "in" test is what makes the cast sound, as only months 6 to 10 pass. A consumer voucher of
  // 15 July 2023 gives month 7 and the July picture; a partner voucher of that day reaches the
  // default.
  if (consumer && month in DETAIL_THEMES) return { route: DETAIL_THEMES[month as keyof typeof DETAIL_THEMES], arguments: { detail } };
  if (consumer && month === 11) return { route: NOVEMBER_VOUCHER_TRANSACTION_ROUTE };
  if (consumer && month === 12) return { route: DECEMBER_VOUCHER_TRANSACTION_ROUTE };
  // Reached by partner vouchers of 2023 outside the special days and by consumer vouchers of
  // January to May.
  return fallback;
}
