/*
 * Checks which voucher page is opened for a day, sale type and region, and which arguments go with
 * it. The table follows the numbered rules in order, with rows on days where several rules could
 * apply, so it fixes the precedence as well as the single outcomes. Each date text goes through
 * calendarDay first, so that reading is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay } from '../../core/format/calendarDay';
import { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { voucherPage, type VoucherPageContext } from './voucherPage';

/**
 * One shared detail is enough, since the date and sale type are passed separately and its own
 * fields do not need filling.
 */
const detail = new VoucherDetailModel('SV-1');
const MM: VoucherPageContext = { region: 'MM', listType: 'sale', authorizedSign: '/api/pictures/sign.png' };
/**
 * Differs from MM in the region alone, so a different outcome on the same day can come only from
 * the market.
 */
const TH: VoucherPageContext = { ...MM, region: 'TH' };
/**
 * The arguments shared by the partner pages; the holiday and New Year rows spread them and add the
 * sale type.
 */
const partnerArgs = { listType: 'sale', authorizedSign: '/api/pictures/sign.png' };

/**
 * Rows that do not concern the market can leave the context out, which then means Myanmar.
 */
const page = (date: string, saleType: string, context = MM) => voucherPage(calendarDay(date), saleType, detail, context);

describe('voucherPage', () => {
  // Precedence shows on neighbouring days: a CONSUMER voucher of 25 December 2023 gets the
  // Christmas page, one of the 24th the December theme. An empty sale type counts as partner at
  // Christmas but as end user at Thadingyut, because the two rules test for opposite values. The
  // themes are bound to their year, so 25 December of 2022 or 2024 falls to the defaults. The row
  // at 20:00Z must stay on the 24th, even where local time is already the 25th.
  it.each([
    // rule 1: January holidays, Myanmar market, end users only
    ['2024-01-11', 'CONSUMER', MM, 'HolidayTransactionInvoice', { ...partnerArgs, saleType: 'CONSUMER', holidayKey: 'Kayin-New-Year' }],
    ['2024-01-04', 'CONSUMER', MM, 'HolidayTransactionInvoice', { ...partnerArgs, saleType: 'CONSUMER', holidayKey: 'Independence-Day' }],
    ['2024-01-25', 'CONSUMER', MM, 'HolidayTransactionInvoice', { ...partnerArgs, saleType: 'CONSUMER', holidayKey: 'Mother-Day' }],
    ['2024-01-11', 'CONSUMER', TH, 'GenerateEndUserVouchertransaction', { listType: 'sale' }],
    ['2024-01-11', 'PARTNER', MM, 'GenerateVoucherTransaction', partnerArgs],
    // rule 2: New Year, any market and sale type
    ['2024-01-01', 'PARTNER', MM, 'NewYearTransactionInvoice', { ...partnerArgs, saleType: 'PARTNER' }],
    ['2024-01-01', '', TH, 'NewYearTransactionInvoice', { ...partnerArgs, saleType: '' }],
    // rule 3
    ['2023-12-31', 'CONSUMER', MM, 'PreNewYearTransactionInvoice', { ...partnerArgs, saleType: 'CONSUMER' }],
    ['2023-12-30', 'PARTNER', MM, 'PreNewYearTransactionInvoice', { ...partnerArgs, saleType: 'PARTNER' }],
    // rules 4 and 5: Christmas tests for "CONSUMER"
    ['2023-12-25', 'CONSUMER', MM, 'ChristmasVoucherTransaction', undefined],
    ['2023-12-25', '', MM, 'ChristmasAgentVoucherTransaction', partnerArgs],
    ['2023-12-25', 'PARTNER', MM, 'ChristmasAgentVoucherTransaction', partnerArgs],
    // rules 6 to 9: Thadingyut and Tazaungdaing test for "PARTNER"
    ['2023-10-29', '', MM, 'ThadingyutVoucherTransaction', undefined],
    ['2023-10-28', 'PARTNER', MM, 'ThadingyutAgentVoucherTransaction', partnerArgs],
    ['2023-11-25', 'CONSUMER', MM, 'TazaungdaingVoucherTransaction', undefined],
    ['2023-11-27', 'PARTNER', MM, 'TazaungdaingAgentVoucherTransaction', partnerArgs],
    // rules 10 to 16: monthly end-user themes of 2023
    ['2023-06-01', 'CONSUMER', MM, 'GenerateSpecialVoucherTransaction', { detail }],
    ['2023-07-15', 'CONSUMER', MM, 'JulyVoucherTransaction', { detail }],
    ['2023-08-15', 'CONSUMER', MM, 'AugustVoucherTransaction', { detail }],
    ['2023-09-15', 'CONSUMER', TH, 'SeptemberVoucherTransaction', { detail }],
    ['2023-10-15', 'CONSUMER', MM, 'OctoberVoucherTransaction', { detail }],
    ['2023-11-15', 'CONSUMER', MM, 'NovemberVoucherTransaction', undefined],
    ['2023-12-24', 'CONSUMER', MM, 'DecemberVoucherTransaction', undefined],
    ['2023-12-24T20:00:00Z', 'CONSUMER', MM, 'DecemberVoucherTransaction', undefined],
    // rules 17 and 18: the defaults
    ['2023-10-15', '', MM, 'GenerateEndUserVouchertransaction', { listType: 'sale' }],
    ['2023-06-01', 'PARTNER', MM, 'GenerateVoucherTransaction', partnerArgs],
    ['2023-05-20', 'CONSUMER', MM, 'GenerateEndUserVouchertransaction', { listType: 'sale' }],
    ['2022-12-25', 'CONSUMER', MM, 'GenerateEndUserVouchertransaction', { listType: 'sale' }],
    ['2024-12-25', 'PARTNER', MM, 'GenerateVoucherTransaction', partnerArgs],
    ['2024-03-10', 'consumer', MM, 'GenerateEndUserVouchertransaction', { listType: 'sale' }],
    // no readable day: the default of the sale type
    ['', 'CONSUMER', MM, 'GenerateEndUserVouchertransaction', { listType: 'sale' }],
    ['not a date', 'PARTNER', MM, 'GenerateVoucherTransaction', partnerArgs],
  ])('%s %j in %o opens %s', (date, saleType, context, route, args) => {
    // toEqual treats an undefined property as equal to a missing one, so the rows with undefined
    // arguments pass whether or not the key is present. It also compares by content, so the detail
    // is matched by its values and not by identity.
    expect(page(date, saleType, context)).toEqual({ route, arguments: args });
  });

  // The context leaves out authorizedSign, and the partner page is still chosen. The list type
  // here is 'purchase', which shows that it is passed through from the context and not fixed to
  // 'sale'.
  it('passes no authorized signature when the detail was opened without a list row', () => {
    expect(voucherPage(calendarDay('2023-12-25'), 'PARTNER', detail, { region: 'MM', listType: 'purchase' })).toEqual({
      route: 'ChristmasAgentVoucherTransaction',
      arguments: { listType: 'purchase', authorizedSign: undefined },
    });
  });
});
