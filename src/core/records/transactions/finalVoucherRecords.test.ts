/*
 * Checks that a final voucher is decoded strictly: a missing, null or wrongly typed figure or list
 * raises EnvelopeError instead of falling back to the defaults of the constructor. One valid
 * voucher is the base, and each failing case spreads a single change over it, so the error can
 * come only from that change. The base itself is never altered.
 */
import { describe, expect, it } from 'vitest';
import { EnvelopeError, type Json } from '../../api/envelopes';
import { FinalVoucherModel } from './FinalVoucherModel';

describe('a final voucher', () => {
  // Without "total_qty" the quantity is taken from "qty", here 2, and 2 at 1500 gives the amount
  // of 3000.
  const item = { name: 'Rose', price: 1500, qty: 2, amount: 3000 };
  const voucher = { total_amount: 3000, total_remaining_amount: 2000, total_paid: 1000, purchase_items: [item], payments: [{ id: 1, amount: 1000 }] };

  it('with whole totals decodes them as sent', () => {
    expect(FinalVoucherModel.fromJson(voucher)).toMatchObject({ totalAmount: 3000, totalRemainingAmount: 2000, totalPaid: 1000 });
  });

  // None of these is read as 0 or an empty list: the answer is unreadable.
  it.each<[string, Record<string, unknown>]>([
    ['no remaining total', { total_remaining_amount: undefined }],
    ['a null paid total', { total_paid: null }],
    ['a total as text', { total_amount: '3000' }],
    ['a total with a fraction', { total_amount: 1000.5 }],
    ['a paid total with a fraction as text', { total_paid: '999.5' }],
    ['no purchase items', { purchase_items: undefined }],
    ['no payments', { payments: null }],
    ['a purchase item that is no object', { purchase_items: ['Rose'] }],
    ['a price "abc"', { purchase_items: [{ ...item, price: 'abc' }] }],
    ['no price', { purchase_items: [{ ...item, price: undefined }] }],
    ['an amount as text', { purchase_items: [{ ...item, amount: '3000' }] }],
    ['no amount', { purchase_items: [{ ...item, amount: null }] }],
    ['a payment without an amount', { payments: [{ id: 1 }] }],
  ])('with %s is unreadable', (_case, change) => {
    // Through JSON text, so that an undefined value is a missing key.
    expect(() => FinalVoucherModel.fromJson(JSON.parse(JSON.stringify({ ...voucher, ...change })) as Json)).toThrow(EnvelopeError);
  });

  // The constructor could build a voucher of zeros, but a missing body must not end up as one.
  it('without data is unreadable', () => expect(() => FinalVoucherModel.fromJson(undefined)).toThrow(EnvelopeError));

  it('keeps the order of payments and purchase items', () => {
    // The payments of 1 and 2 do not add up to the paid total of 1000: the decoder does not
    // compare totals with lines.
    const decoded = FinalVoucherModel.fromJson({
      ...voucher,
      purchase_items: [
        { ...item, name: 'b' },
        { ...item, name: 'a' },
      ],
      payments: [
        { id: 2, amount: 1 },
        { id: 1, amount: 2 },
      ],
    });
    // Both lists are sent in descending order, so sorting by name or by id would be noticed.
    expect(decoded.purchaseItems.map((line) => line.name)).toEqual(['b', 'a']);
    expect(decoded.payments.map((payment) => payment.id)).toEqual([2, 1]);
  });
});
