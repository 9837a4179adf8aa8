import { describe, expect, it } from 'vitest';
import { FinalVoucherModel, PurchaseItem } from '../transactions/FinalVoucherModel';
import { AgentChildReportModel, EndUserReportModel, ReportDetailModel, ReportModel } from './reportRecords';

describe('report records read what is absent as its default', () => {
  it.each([
    ['a month', ReportModel.fromJson({}), new ReportModel(undefined, undefined, 0, 0, 0)],
    ['a month without a remaining amount', ReportModel.fromJson({ month: '2023 October', total_amount: 1500, total_paid: 500 }), new ReportModel('2023 October', undefined, 1500, 500, 0)],
    ['a product line', ReportDetailModel.fromJson({}), new ReportDetailModel(undefined, '', '', 0, 0, 0, 0, 0)],
    ['a product line with a price text', ReportDetailModel.fromJson({ id: 4, price: '1500', total_qty: 3 }), new ReportDetailModel(4, '', '', 0, 0, 3, 1500, 0)],
    ['a child agent without an amount', AgentChildReportModel.fromJson({ agent_id: 'VL-1', name: 'A' }), new AgentChildReportModel('VL-1', 'A', '', 0)],
    ['an end user without an amount', EndUserReportModel.fromJson({ name: 'B', phone_no: '+959' }), new EndUserReportModel('B', '+959', 0)],
    ['a final voucher', FinalVoucherModel.fromJson({}), new FinalVoucherModel(0, 0, 0, [], [])],
    ['a purchase item with "total_qty" null', PurchaseItem.fromJson({ name: 'Rose', price: '1500', total_qty: null, qty: 5, amount: 7500 }), new PurchaseItem('Rose', 1500, 5, 7500)],
    ['a purchase item with both quantities', PurchaseItem.fromJson({ total_qty: 7, qty: 5 }), new PurchaseItem('', 0, 7, 0)],
  ])('%s', (_case, decoded, expected) => expect(decoded).toEqual(expected));

  it.each([
    { total_amount: 1000.5, total_remaining_amount: 1000, total_paid: 0 },
    { total_amount: 2000, total_remaining_amount: 1000.5, total_paid: 999.5 },
    { total_amount: 2000, total_remaining_amount: 1000, total_paid: '999.5' },
  ])('a final voucher with a fraction in %j fails the decoding, never cut', (totals) => {
    expect(() => FinalVoucherModel.fromJson({ ...totals, purchase_items: [], payments: [] })).toThrow(TypeError);
  });

  it('a final voucher with whole totals decodes them as sent', () => {
    expect(FinalVoucherModel.fromJson({ total_amount: 2000, total_remaining_amount: '1000', total_paid: 1000 })).toMatchObject({
      totalAmount: 2000,
      totalRemainingAmount: 1000,
      totalPaid: 1000,
    });
  });

  it('keeps the order of payments and purchase items', () => {
    const voucher = FinalVoucherModel.fromJson({
      total_amount: 3,
      total_remaining_amount: 2,
      total_paid: 1,
      purchase_items: [{ name: 'b' }, { name: 'a' }],
      payments: [{ id: 2, amount: 1 }, { id: 1, amount: 2 }],
    });
    expect(voucher.purchaseItems.map((item) => item.name)).toEqual(['b', 'a']);
    expect(voucher.payments.map((payment) => payment.id)).toEqual([2, 1]);
  });
});
