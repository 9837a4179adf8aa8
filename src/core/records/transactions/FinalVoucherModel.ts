import { asObject, int, listOf, num, str, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';
import { Payment } from './VoucherDetailModel';

/** One product line of a final voucher; the quantity is "total_qty", else "qty". */
export class PurchaseItem {
  constructor(
    public name = '',
    public price = 0,
    public qty = 0,
    public amount = 0,
  ) {}

  static fromJson(map: JsonObject): PurchaseItem {
    return new PurchaseItem(str(map.name), num(map.price), int(map.total_qty ?? map.qty), int(num(map.amount)));
  }
}

/** A total of a final voucher: whole money. One with a fraction fails the decoding rather than be cut. */
function wholeAmount(value: unknown): number {
  const amount = num(value);
  if (!Number.isInteger(amount)) throw new TypeError('A final-voucher total has a fraction.');
  return amount;
}

/** The consolidated voucher of one month for one buyer, with its lines and payments. */
export class FinalVoucherModel {
  constructor(
    public totalAmount = 0,
    public totalRemainingAmount = 0,
    public totalPaid = 0,
    public purchaseItems: PurchaseItem[] = [],
    public payments: Payment[] = [],
  ) {}

  static fromJson(json: Json | undefined): FinalVoucherModel {
    const map = asObject(json);
    return new FinalVoucherModel(
      wholeAmount(map.total_amount),
      wholeAmount(map.total_remaining_amount),
      wholeAmount(map.total_paid),
      listOf(map.purchase_items, PurchaseItem.fromJson),
      listOf(map.payments, (item) => Payment.fromJson(item)),
    );
  }
}

export const finalVoucherModelFromJson = (text: string) => FinalVoucherModel.fromJson(JSON.parse(text) as Json);
