// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, DEMO_TOKEN, type ApiApp } from './app.ts';
import { envelopesOf, type Json } from './testing.ts';
import { dayText } from './state/sales.ts';

/**
 * The tests share this one app and its state, which is why a return posted in one request shows up
 * in a later check.
 */
const app: ApiApp = createApp({ testControl: true });
const post = envelopesOf(app, DEMO_TOKEN);

const now = new Date();
/**
 * For 2024-05-17 this gives 202405, the year and month part of a voucher number.
 */
const month = dayText(now).slice(0, 7).replace('-', '');
const firstOfMonth = `${dayText(now).slice(0, 8)}01`;
/**
 * Counts from day 1 of the month before, because stepping back from a day such as the 31st could
 * overflow into the wrong month. In January, month -1 rolls over to December of the previous year.
 */
const lastMonth = dayText(new Date(now.getFullYear(), now.getMonth() - 1, 1)).replace(/-/g, '');
/** The seeded return vouchers of the Myanmar agent: partner, end user, earlier returns, one product on two lines, last month. */
const [PARTNER, END_USER, RETURNED, TWO_LINES] = [1, 2, 3, 4].map((n) => `SV${month}01${String(90000 + n)}`);
/**
 * Seen from May 2024 this is SV20240401 followed by 90005, 15 characters like the other voucher
 * numbers.
 */
const LAST_MONTH = `SV${lastMonth}90005`;

/**
 * The date defaults to today, so a test passes one just when the date itself is under test.
 */
const check = (voucher_no: string, date = dayText(now)) => post('/agents/returns/check-date', { date, agent_id: 'VL-100001', voucher_no });

/**
 * The lines travel as JSON text and the refund amount as a text, the form the return route insists
 * on.
 */
const body = (voucher_no: string, lines: Json[], refund_amount: string) => ({
  agent_id: 'VL-100001',
  voucher_no,
  date: dayText(now),
  refund_amount,
  return_items: JSON.stringify(lines),
  sale_region: 'MM',
});
/**
 * The price defaults to 0, yet the cases that leave it out are still measured against 12000 a
 * piece: the expected refund does not come from the price sent here.
 */
const refund = (id: number, product_id: number, qty: number, price = 0) => ({
  name: 'x', product_id, id, return_type: 'REFUND', return_status: 'GOOD_PRODUCT', price, amount: price * qty, qty, description: null,
});
/**
 * The spread comes first so that the two later keys replace the refund's type and status.
 */
const exchange = (id: number, product_id: number, qty: number) => ({ ...refund(id, product_id, qty), return_type: 'EXCHANGE', return_status: 'DAMAGE_PRODUCT' });

// Without the reset, returns recorded by one test would lower what the next one may still return.
beforeEach(async () => {
  await post('/__control/reset');
});

describe('the return check', () => {
  it('answers a voucher of this month with its sale lines and earlier returns', async () => {
    const { code, data } = await check(RETURNED);
    expect(code).toBe(200);
    expect(data.voucher_no).toHaveLength(15);
    // Each triple is product, qty and discount percentage: 6 pieces of product 1 at 10 percent
    // off, then 5 of product 3 at full price.
    expect(data.sale_items.map((line: Json) => [line.product_id, line.qty, line.percentage])).toEqual([[1, 6, 10], [3, 5, 0]]);
    expect(data.return_items.map((line: Json) => [line.product_id, line.qty, line.return_type, line.return_status])).toEqual([
      [1, 2, 'REFUND', 'GOOD_PRODUCT'],
      [3, 1, 'EXCHANGE', 'DAMAGE_PRODUCT'],
    ]);
    const partner = (await check(PARTNER)).data;
    // The second line must show a discounted price that differs from its list price, as partners
    // buy at a discount.
    expect([partner.sale_type, partner.partner_id, partner.sale_items[1].discount_price !== partner.sale_items[1].price]).toEqual(['PARTNER', 'VL-300001', true]);
    expect((await check(TWO_LINES)).data.sale_items.map((line: Json) => line.product_id)).toEqual([1, 1]);
  });

  // Each row breaks one condition. Day 32 is built on the current month, so just the test for a
  // real day can refuse it, while 2001-01-01 is a real day in the wrong month.
  it.each([
    { name: 'a voucher of last month', voucher: LAST_MONTH, date: dayText(now) },
    { name: 'an unknown voucher', voucher: 'SV2024011599999', date: dayText(now) },
    { name: 'a date that is no real day', voucher: PARTNER, date: `${firstOfMonth.slice(0, 8)}32` },
    { name: 'a date of another month', voucher: PARTNER, date: '2001-01-01' },
    { name: "another agent's voucher", voucher: `SV${month}0190006`, date: dayText(now) },
  ])('refuses $name with a message', async ({ voucher, date }) => {
    expect(await check(voucher, date)).toMatchObject({ status: 'fail', message: { voucher_no: 'This voucher cannot be returned on this date.' } });
  });
});

describe('the return', () => {
  it('records a good return on the voucher: its next check lists it', async () => {
    // Two refunded pieces at 12000 make 24000; the exchanged piece adds nothing to the refund
    // amount.
    const answer = await post('/agents/returns', body(END_USER, [refund(9011, 3, 2, 12000), exchange(9011, 3, 1)], '24000'));
    expect(answer).toMatchObject({ code: 200, message: 'Return created successfully.' });
    const { data } = await check(END_USER);
    expect(data.return_items.map((line: Json) => [line.qty, line.return_type])).toEqual([[2, 'REFUND'], [1, 'EXCHANGE']]);
  });

  // In the case of more than sold, 3 refunded and 2 exchanged pieces add up to 5 against 4 sold,
  // so both types draw on the same stock. The last case sends '12000.0', equal as a number but
  // refused as a text.
  it.each([
    { name: 'an empty list', lines: [], amount: '0', message: { return_items: 'A return needs at least one product.' } },
    { name: 'a line of another voucher', lines: [refund(1, 3, 1)], amount: '12000', message: { return_items: 'Each returned product must be a line of the voucher.' } },
    { name: 'an id and product that disagree', lines: [refund(9011, 1, 1)], amount: '12000', message: { return_items: 'Each returned product must be a line of the voucher.' } },
    { name: 'a refund of damaged goods', lines: [{ ...refund(9011, 3, 1), return_status: 'DAMAGE_PRODUCT' }], amount: '12000', message: { return_items: 'A refund takes good products and an exchange damaged ones.' } },
    { name: 'a qty of 0', lines: [refund(9011, 3, 0)], amount: '0', message: { return_items: 'The qty must be at least 1.' } },
    { name: 'more than sold', lines: [refund(9011, 3, 3), exchange(9011, 3, 2)], amount: '36000', message: { return_items: 'Only 4 of Velmira Glow Gentle Cleanser can still be returned.' } },
    { name: 'a refund amount that is not the sum', lines: [refund(9011, 3, 1)], amount: '12000.0', message: { refund_amount: 'The refund amount must be 12000.' } },
  ])('refuses $name and records nothing', async ({ lines, amount, message }) => {
    expect(await post('/agents/returns', body(END_USER, lines, amount))).toMatchObject({ status: 'fail', message });
    // Reading the voucher again shows that the refusal came before anything was stored.
    expect((await check(END_USER)).data.return_items).toEqual([]);
  });

  it('counts earlier returns of the product, and both lines of a product sold twice', async () => {
    // Of 6 pieces sold 2 are already back, which leaves 4, so asking for 5 fails.
    const earlier = await post('/agents/returns', body(RETURNED, [refund(9021, 1, 5)], '171000'));
    expect(earlier.message).toEqual({ return_items: 'Only 4 of Velmira Glow Vitamin C Serum can still be returned.' });
    // All 4 pieces are sent under one line, and the return passes because the qty of both lines of
    // the product counts together.
    const twice = await post('/agents/returns', body(TWO_LINES, [refund(9031, 1, 4)], '152000'));
    expect(twice.code).toBe(200);
  });

  it('refuses values that are not texts', async () => {
    // The spread comes first so that the number replaces the text amount. The value is right and
    // just its type is wrong.
    const answer = await post('/agents/returns', { ...body(END_USER, [refund(9011, 3, 1)], '12000'), refund_amount: 12000 });
    expect(answer).toMatchObject({ status: 'fail', message: { refund_amount: 'The refund amount must be a text.' } });
  });
});
