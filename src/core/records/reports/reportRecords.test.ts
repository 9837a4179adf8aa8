/*
 * These tests pin how the report records and the final voucher are decoded from server JSON. The
 * first group compares decoded records with ones built through their constructors. The voucher
 * group starts from one readable answer and changes a key at a time: a total, a list or a line
 * value that is absent or of another form must raise EnvelopeError rather than turn into a
 * default.
 */
import { describe, expect, it } from 'vitest';
import { EnvelopeError, type Json } from '../../api/envelopes';
import { FinalVoucherModel, PurchaseItem } from '../transactions/FinalVoucherModel';
import { AgentChildReportModel, EndUserReportModel, ReportDetailModel, ReportModel } from './reportRecords';

// The table's decoders run while the cases are being collected, so one that throws stops the file
// from collecting instead of failing a single case. In the purchase item rows a non-null
// "total_qty" wins over "qty" (7 over 5) and a null one gives way to it (5). The amount is kept as
// sent: 10503, although 7 times 1500.5 is 10503.5.
describe('report records read what is absent as its default', () => {
  it.each([
    ['a month', ReportModel.fromJson({}), new ReportModel(undefined, undefined, 0, 0, 0)],
    ['a month without a remaining amount', ReportModel.fromJson({ month: '2023 October', total_amount: 1500, total_paid: 500 }), new ReportModel('2023 October', undefined, 1500, 500, 0)],
    ['a product line', ReportDetailModel.fromJson({}), new ReportDetailModel(undefined, '', '', 0, 0, 0, 0, 0)],
    ['a product line with a price text', ReportDetailModel.fromJson({ id: 4, price: '1500', total_qty: 3 }), new ReportDetailModel(4, '', '', 0, 0, 3, 1500, 0)],
    ['a child agent without an amount', AgentChildReportModel.fromJson({ agent_id: 'VL-1', name: 'A' }), new AgentChildReportModel('VL-1', 'A', '', 0)],
    ['an end user without an amount', EndUserReportModel.fromJson({ name: 'B', phone_no: '+959' }), new EndUserReportModel('B', '+959', 0)],
    ['a purchase item with "total_qty" null', PurchaseItem.fromJson({ name: 'Rose', price: '1500', total_qty: null, qty: 5, amount: 7500 }), new PurchaseItem('Rose', 1500, 5, 7500)],
    ['a purchase item with both quantities', PurchaseItem.fromJson({ price: 1500.5, total_qty: 7, qty: 5, amount: 10503 }), new PurchaseItem('', 1500.5, 7, 10503)],
  ])('%s', (_case, decoded, expected) => expect(decoded).toEqual(expected));
});

// The shared item and voucher must stay readable, since the unreadable cases spread one change
// over them and would otherwise throw for another reason. A price may be text that holds a number,
// as the purchase item rows above show, but "abc" is refused, and so is an amount sent as "3000".
describe('a final voucher', () => {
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

  it('without data is unreadable', () => expect(() => FinalVoucherModel.fromJson(undefined)).toThrow(EnvelopeError));

  // Names and ids are both given in descending order, so a decoder that sorted by either would be
  // caught.
  it('keeps the order of payments and purchase items', () => {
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
    expect(decoded.purchaseItems.map((line) => line.name)).toEqual(['b', 'a']);
    expect(decoded.payments.map((payment) => payment.id)).toEqual([2, 1]);
  });
});
