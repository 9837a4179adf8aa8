/*
 * Pins which voucher page, and with which arguments, an end-user sale opens for a region and a
 * sale date. Each row runs through calendarDay first, so the table covers reading the date as well
 * as choosing the page.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay } from '../../core/format/calendarDay';
import { provider } from '../../core/providers';
import { SaleProvider } from './SaleProvider';

describe('SaleProvider.endUserVoucherPage', () => {
  // Region matters on 2024-01-25, where MM gets the holiday page and TH the general one, but not
  // on 2024-01-01. The year matters as well: October 2023 has its own page, October 2024 does not.
  // The 20:00Z row must stay on the 24th, although clocks four hours ahead already show the 25th.
  // Unreadable dates fall back to the general page.
  it.each([
    ['MM', '2024-01-25', 'HolidaySaleInvoice', { voucherNo: 'SV-1', saleType: 'CONSUMER', holidayKey: 'Mother-Day' }],
    ['MM', '2024-01-04', 'HolidaySaleInvoice', { voucherNo: 'SV-1', saleType: 'CONSUMER', holidayKey: 'Independence-Day' }],
    ['MM', '2024-01-11', 'HolidaySaleInvoice', { voucherNo: 'SV-1', saleType: 'CONSUMER', holidayKey: 'Kayin-New-Year' }],
    ['TH', '2024-01-25', 'GenerateEndUserVoucher', { voucherNo: 'SV-1' }],
    ['MM', '2024-01-01', 'HolidayInvoice2024', { voucherNo: 'SV-1', saleType: 'CONSUMER' }],
    ['TH', '2024-01-01', 'HolidayInvoice2024', { voucherNo: 'SV-1', saleType: 'CONSUMER' }],
    ['MM', '2023-12-25', 'HolidayEndUserInvoice', { voucherNo: 'SV-1' }],
    ['MM', '2023-12-30', 'DecemberEndUserInvoice', { voucherNo: 'SV-1' }],
    ['TH', '2023-12-31', 'DecemberEndUserInvoice', { voucherNo: 'SV-1' }],
    ['MM', '2023-10-29', 'OctoberEndUserVoucher', { voucherNo: 'SV-1' }],
    ['MM', '2023-11-26', 'NovemberEndUserInvoice', { voucherNo: 'SV-1' }],
    ['MM', '2023-09-15', 'GenerateEndUserVoucher', { voucherNo: 'SV-1' }],
    ['MM', '2024-10-15', 'GenerateEndUserVoucher', { voucherNo: 'SV-1' }],
    ['MM', '2023-12-24T20:00:00Z', 'DecemberEndUserInvoice', { voucherNo: 'SV-1' }],
    ['MM', '', 'GenerateEndUserVoucher', { voucherNo: 'SV-1' }],
    ['MM', 'not a date', 'GenerateEndUserVoucher', { voucherNo: 'SV-1' }],
  ])('%s on %s opens %s', (region, date, route, args) => {
    expect(provider(SaleProvider).endUserVoucherPage(region, calendarDay(date), 'SV-1')).toEqual({ route, arguments: args });
  });
});
