/*
 * Pins down the feature's pure rules: how a voucher date is shown, what an export covers, asks,
 * sends and is named, and which payment amounts are accepted. The functions take the current time,
 * the platform facts and the permission prompt as arguments, so the cases need no mocks or fake
 * clock. The date cases alone change global state, by switching the process time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayOf, downloadPercent, exportDates, exportFileName, exportPermissionStep, exportQuery, exportQuestion, isSpreadsheet } from './exportRequest';
import { paymentValidate } from './paymentRules';
import { voucherDateText } from './voucherDate';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('voucher dates', () => {
  // The zones lie on either side of UTC, so a conversion would slip in one of them: 23:30Z on 5
  // January is already the 6th in Yangon, and midnight UTC on the 5th is still the 4th in Los
  // Angeles.
  it.each(['Asia/Yangon', 'America/Los_Angeles'])('show the day as written in %s', (timeZone) => {
    process.env.TZ = timeZone;
    // Soft expectations carry on after a failure, so one run shows every text that goes wrong in a
    // zone.
    expect.soft(voucherDateText('2024-01-05')).toBe('05 Jan 2024');
    expect.soft(voucherDateText('2024-01-05T23:30:00.000000Z')).toBe('05 Jan 2024');
    // The pattern accepts this text, but Date rolls 30 February over to 1 March; the month no
    // longer agrees, so the text comes back as received.
    expect.soft(voucherDateText('2024-02-30')).toBe('2024-02-30');
    expect.soft(voucherDateText('last week')).toBe('last week');
    expect.soft(voucherDateText(undefined)).toBe('');
  });
});

describe('the export', () => {
  // Months count from 0, so 1 is February; 2024 is a leap year, which makes the month end on the
  // 29th.
  const february = new Date(2024, 1, 14, 10, 0, 0);
  const filter = (startDateParam = '', endDateParam = '') => ({ exportLabel: 'All', startDateParam, endDateParam });

  // A date left blank is filled from the current month: a start of 10 February alone runs to the
  // 29th, an end of the 20th alone begins on the 1st. The question says "this month" only when
  // both are blank.
  it.each([
    [filter(), '2024-02-01', '2024-02-29', 'Do you want to export All sale transactions for this month?'],
    [filter('2024-02-10'), '2024-02-10', '2024-02-29', 'Do you want to export All sale transactions from 10 Feb 2024 to 29 Feb 2024?'],
    [filter('', '2024-02-20'), '2024-02-01', '2024-02-20', 'Do you want to export All sale transactions from 1 Feb 2024 to 20 Feb 2024?'],
  ])('%o asks from %s to %s', (chosen, from, to, question) => {
    const dates = exportDates(chosen, february);
    // The Swedish locale writes yyyy-mm-dd in local time; toISOString would give the UTC day,
    // which can be a different one.
    expect([dates.from, dates.to].map((date) => date.toLocaleDateString('sv'))).toEqual([from, to]);
    expect(exportQuestion(chosen, 'sale', february)).toBe(question);
  });

  it('names the purchase tab with a capital P', () => {
    expect(exportQuestion({ exportLabel: 'Payable', startDateParam: '', endDateParam: '' }, 'Purchase', february)).toBe(
      'Do you want to export Payable Purchase transactions for this month?',
    );
  });

  // The name's parts are not padded with zeros: 5 July 2024 at 09:30:05 gives 572024 and 9305, and
  // midnight gives 000. The type is in lower case even for 'Purchase'.
  it.each([
    ['sale', new Date(2024, 6, 5, 9, 30, 5), 'sale_report_572024_9305.xlsx'],
    ['Purchase', new Date(2024, 11, 31, 23, 59, 59), 'purchase_report_31122024_235959.xlsx'],
    ['sale', new Date(2024, 0, 1, 0, 0, 0), 'sale_report_112024_000.xlsx'],
  ] as const)('a %s export at %s is named %s', (type, now, name) => {
    expect(exportFileName(type, now)).toBe(name);
  });

  // The query is a list of pairs, so the comparison covers the order as well. A blank voucher
  // number is still sent, and the type goes out in lower case.
  it('asks in the server order', () => {
    const query = exportQuery({ startDate: dayOf('2024-02-01'), endDate: dayOf('2024-02-29'), voucherNo: '', market: 'TH', type: 'Purchase', agentId: 'VL-1' });
    expect(query).toEqual([
      ['start_date', '2024-02-01'],
      ['end_date', '2024-02-29'],
      ['voucher_no', ''],
      ['sale_region', 'TH'],
      ['transaction_type', 'purchase'],
      ['agent_id', 'VL-1'],
    ]);
  });

  // The last column counts the prompts. Android up to API level 29 asks and follows the answer;
  // level 30 and iOS go ahead without asking, which the 'denied' rows prove by still expecting
  // 'go'.
  it.each([
    [{ platform: 'android', androidApiLevel: 29 }, 'granted', 'go', 1],
    [{ platform: 'android', androidApiLevel: 29 }, 'denied', 'stop', 1],
    [{ platform: 'android', androidApiLevel: 28 }, 'permanentlyDenied', 'settings', 1],
    [{ platform: 'android', androidApiLevel: 30 }, 'denied', 'go', 0],
    [{ platform: 'ios', androidApiLevel: 0 }, 'denied', 'go', 0],
  ] as const)('on %o with the permission %s the export does %s', async (facts, answer, step, asked) => {
    let asks = 0;
    // The comma expression counts the call and then yields the answer, so one small function is
    // both stub and counter.
    expect(await exportPermissionStep(facts, async () => (asks++, answer))).toBe(step);
    expect(asks).toBe(asked);
  });

  // Both the status and the type must fit. A parameter after the type, such as a charset, does no
  // harm, while a spreadsheet type on status 400 is refused.
  it.each([
    [200, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', true],
    [200, 'application/vnd.ms-excel; charset=binary', true],
    [200, 'application/json', false],
    [400, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', false],
    [200, null, false],
  ])('status %d of type %s is a file to keep: %s', (status, type, kept) => {
    expect(isSpreadsheet(status, type)).toBe(kept);
  });

  // 50 of 200 bytes is 25 percent. A total of 0 or -1 gives no percentage, since dividing by it
  // would show nonsense.
  it.each([
    [50, 200, 25],
    [200, 200, 100],
    [10, -1, undefined],
    [10, 0, undefined],
  ])('%d of %d bytes shows %s %', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });
});

describe('the payment amount', () => {
  // The limit itself is allowed: 15000 passes and 15000.01 does not. '1e3' is refused although
  // Number would read it as 1000, while a trailing point as in '12.' is accepted. Undefined means
  // no error.
  it.each([
    ['', "Payment amount can't be blank"],
    ['  ', "Payment amount can't be blank"],
    ['abc', 'Invalid payment amount'],
    ['1.2.3', 'Invalid payment amount'],
    ['0', 'Invalid payment amount'],
    ['-5', 'Invalid payment amount'],
    ['1e3', 'Invalid payment amount'],
    ['15000.01', 'Payment amount over'],
    ['15001', 'Payment amount over'],
    ['15000', undefined],
    ['0.5', undefined],
    ['12.', undefined],
  ])('%o gives %s against 15000 remaining', (text, error) => {
    expect(paymentValidate(text, 15000)).toBe(error);
  });
});
