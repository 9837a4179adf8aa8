import { describe, expect, it } from 'vitest';
import { Payment, VoucherDetailModel } from './VoucherDetailModel';
import { VoucherModel, voucherModelFromJson } from './VoucherModel';

describe('voucher records', () => {
  it.each([
    ['date', (row: VoucherModel) => row.date, undefined, (detail: VoucherDetailModel) => detail.date, ''],
    ['paid_amount', (row: VoucherModel) => row.paidAmount, undefined, (detail: VoucherDetailModel) => detail.paidAmount, 0],
    ['remaining_amount', (row: VoucherModel) => row.remainingAmount, undefined, (detail: VoucherDetailModel) => detail.remainingAmount, 0],
    ['sale_amount', (row: VoucherModel) => row.saleAmount, 0, (detail: VoucherDetailModel) => detail.saleAmount, 0],
    ['name', (row: VoucherModel) => row.name, undefined, (detail: VoucherDetailModel) => detail.name, ''],
  ])('without "%s" a row reads %s and a detail its own default', (key, ofRow, rowDefault, ofDetail, detailDefault) => {
    const json = { voucher_no: 'SV-1', date: '2024-01-10', name: 'Aye', sale_amount: 100, paid_amount: 50, remaining_amount: 50 };
    delete (json as Record<string, unknown>)[key];
    expect(ofRow(VoucherModel.fromJson(json))).toBe(rowDefault);
    expect(ofDetail(VoucherDetailModel.fromJson(json))).toBe(detailDefault);
  });

  it('a detail without "partner_id" has none, without "phone_no" the empty text, without lists empty lists', () => {
    const detail = VoucherDetailModel.fromJson({ payments: null });
    expect(detail.partnerId).toBeUndefined();
    expect(detail.phoneNo).toBe('');
    expect([detail.payments, detail.saleItems, detail.returnItems]).toEqual([[], [], []]);
  });

  it.each([
    [1500, 1500],
    [1500.5, 1500.5],
    ['1500', 1500],
    ['1500.0', 1500],
    [1500.0, 1500],
    ['abc', 0],
  ])('an amount %o reads %d in both records', (value, amount) => {
    const json = { sale_amount: value, paid_amount: value, remaining_amount: value };
    const detail = VoucherDetailModel.fromJson(json);
    expect([detail.saleAmount, detail.paidAmount, detail.remainingAmount]).toEqual([amount, amount, amount]);
    expect(VoucherModel.fromJson(json).saleAmount).toBe(amount);
  });

  it('a "paid_amount" sent as text decodes with the rest of the page', () => {
    const rows = voucherModelFromJson([{ voucher_no: 'A', paid_amount: '10000' }, { voucher_no: 'B' }, { voucher_no: 'C' }]);
    expect(rows.map((row) => [row.voucherNo, row.paidAmount])).toEqual([
      ['A', 10000],
      ['B', undefined],
      ['C', undefined],
    ]);
  });

  it.each([
    [{ amount: 2000, date: '2024-01-10', id: 3, remark: 'Cash' }, { amount: 2000, date: '2024-01-10', id: 3, remark: 'Cash' }],
    [{ amount: '2000', id: 3.0 }, { amount: 2000, date: null, id: 3, remark: '' }],
    [{ date: '2024-01-10' }, { amount: 0, date: '2024-01-10', id: 0, remark: '' }],
  ])('a payment %o writes back %o with the keys in order', (json, written) => {
    const payment = Payment.fromJson(json);
    expect(JSON.stringify(payment.toJson())).toBe(JSON.stringify(written));
  });
});
