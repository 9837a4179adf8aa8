/*
 * Checks the two readings of a voucher, as a row of a list and as a whole voucher with payments
 * and items. Both accept the same sale amounts and refuse the same malformed figures, but they
 * differ in what an absent key becomes. Keys that are read and then dropped are still checked for
 * their type. Payments are also written back, where the order of the keys counts.
 */
import { describe, expect, it } from 'vitest';
import { EnvelopeError } from '../../api/envelopes';
import { Payment, VoucherDetailModel } from './VoucherDetailModel';
import { VoucherModel, voucherModelFromJson } from './VoucherModel';

describe('voucher records', () => {
  // Each case holds the key to leave out, then a getter and the expected default for the row and
  // for the detail. In a row only the sale amount falls back to 0; the other keys stay undefined,
  // so "not sent" can be told from zero or an empty text.
  it.each([
    ['date', (row: VoucherModel) => row.date, undefined, (detail: VoucherDetailModel) => detail.date, ''],
    ['paid_amount', (row: VoucherModel) => row.paidAmount, undefined, (detail: VoucherDetailModel) => detail.paidAmount, 0],
    ['remaining_amount', (row: VoucherModel) => row.remainingAmount, undefined, (detail: VoucherDetailModel) => detail.remainingAmount, 0],
    ['sale_amount', (row: VoucherModel) => row.saleAmount, 0, (detail: VoucherDetailModel) => detail.saleAmount, 0],
    ['name', (row: VoucherModel) => row.name, undefined, (detail: VoucherDetailModel) => detail.name, ''],
  ])('without "%s" a row reads %s and a detail its own default', (key, ofRow, rowDefault, ofDetail, detailDefault) => {
    // Built anew for each case, because the next step deletes a key from it.
    const json = { voucher_no: 'SV-1', date: '2024-01-10', name: 'Aye', sale_amount: 100, paid_amount: 50, remaining_amount: 50 };
    delete (json as Record<string, unknown>)[key];
    expect(ofRow(VoucherModel.fromJson(json))).toBe(rowDefault);
    expect(ofDetail(VoucherDetailModel.fromJson(json))).toBe(detailDefault);
  });

  it('a detail without "partner_id" has none, without "phone_no" the empty text, without lists empty lists', () => {
    // A null list counts as absent here, since the detail passes an empty list as default; a final
    // voucher passes none and refuses null payments.
    const detail = VoucherDetailModel.fromJson({ payments: null });
    expect(detail.partnerId).toBeUndefined();
    expect(detail.phoneNo).toBe('');
    expect([detail.payments, detail.saleItems, detail.returnItems]).toEqual([[], [], []]);
  });

  // Only the sale amount may come as a number or as its text, and spaces around the text are
  // ignored.
  it.each([
    [1500, 1500],
    [1500.5, 1500.5],
    ['1500', 1500],
    ['1500.0', 1500],
    [' 25000 ', 25000],
  ])('a sale amount %o reads %d in both records', (value, amount) => {
    expect(VoucherDetailModel.fromJson({ sale_amount: value }).saleAmount).toBe(amount);
    expect(VoucherModel.fromJson({ sale_amount: value }).saleAmount).toBe(amount);
  });

  it('a detail widens its paid and remaining numbers as sent', () => {
    expect(VoucherDetailModel.fromJson({ sale_amount: '25000', paid_amount: 10000, remaining_amount: 15000.5 })).toMatchObject({
      saleAmount: 25000,
      paidAmount: 10000,
      remainingAmount: 15000.5,
    });
  });

  // A figure the server never sent is never shown.
  it.each<[string, Record<string, unknown>]>([
    ['a sale amount that is no number', { sale_amount: 'abc' }],
    ['an empty sale amount', { sale_amount: '' }],
    ['a sale amount in hexadecimal', { sale_amount: '0x10' }],
    ['a sale amount that is true', { sale_amount: true }],
    ['a paid amount as text', { paid_amount: '10000' }],
    ['a remaining amount as text', { remaining_amount: '0' }],
    ['a remaining amount that is a list', { remaining_amount: [5000] }],
    ['a refund amount as text, though not kept', { refund_amount: '0' }],
    ['a net amount that is no number, though not kept', { net_amount: 'abc' }],
  ])('%s makes both records unreadable', (_case, json) => {
    // The case is spread last, so its bad value replaces the good one of the same key while all
    // other figures stay valid.
    const voucher = { voucher_no: 'SV-1', sale_amount: 5000, paid_amount: 1000, remaining_amount: 4000, ...json };
    // The two records check "net_amount" by different rules: a text such as "5000" passes in a row
    // but not in a detail. "abc" fails in both.
    expect(() => VoucherDetailModel.fromJson(voucher)).toThrow(EnvelopeError);
    expect(() => VoucherModel.fromJson(voucher)).toThrow(EnvelopeError);
  });

  it.each<[string, Record<string, unknown>]>([
    ['payments that are no list', { payments: 'none' }],
    ['a payment that is no object', { payments: [2000] }],
    ['a payment without an amount', { payments: [{ id: 1, date: '2024-01-10' }] }],
    ['a payment amount as text', { payments: [{ id: 1, amount: '2000' }] }],
    ['a payment amount with a fraction', { payments: [{ id: 1, amount: 2000.5 }] }],
    ['a sold line that is no object', { sale_items: ['Serum'] }],
    ['returned lines that are an object', { return_items: { id: 1 } }],
  ])('a detail with %s is unreadable', (_case, json) => {
    // Only the detail is tried, because a row does not read these lists.
    expect(() => VoucherDetailModel.fromJson({ voucher_no: 'SV-1', ...json })).toThrow(EnvelopeError);
  });

  it('one unreadable row makes the whole page unreadable; no rows is an empty page', () => {
    // The bad row stands between two good ones: neither is returned, so a page is never shown with
    // a row silently missing.
    expect(() => voucherModelFromJson([{ voucher_no: 'A' }, { voucher_no: 'B', paid_amount: '10000' }, { voucher_no: 'C' }])).toThrow(EnvelopeError);
    expect(() => voucherModelFromJson([{ voucher_no: 'A' }, 'B'])).toThrow(EnvelopeError);
    // A single voucher outside a list is refused, while null below counts as a page without rows.
    expect(() => voucherModelFromJson({ voucher_no: 'A' })).toThrow(EnvelopeError);
    expect(voucherModelFromJson([{ voucher_no: 'A' }, { voucher_no: 'B' }, { voucher_no: 'C' }]).map((row) => row.voucherNo)).toEqual(['A', 'B', 'C']);
    expect([voucherModelFromJson([]), voucherModelFromJson(null)]).toEqual([[], []]);
  });

  it.each([
    [{ amount: 2000, date: '2024-01-10', id: 3, remark: 'Cash' }, { amount: 2000, date: '2024-01-10', id: 3, remark: 'Cash' }],
    [{ amount: 2000.0, id: 3.0 }, { amount: 2000, date: null, id: 3, remark: '' }],
    [{ amount: 0, date: '2024-01-10' }, { amount: 0, date: '2024-01-10', id: 0, remark: '' }],
  ])('a payment %o writes back %o with the keys in order', (json, written) => {
    const payment = Payment.fromJson(json);
    // Compared as texts because an object comparison would ignore the order of the keys. A missing
    // date is written as null, which keeps its key in the JSON.
    expect(JSON.stringify(payment.toJson())).toBe(JSON.stringify(written));
  });
});
