import { asObject, jsonInteger, jsonText, numeric, objectList, type JsonObject } from '../../api/decode';
import { parseObject, type Json } from '../../api/envelopes';
import { Payment } from './VoucherDetailModel';

/**
 * One product line of a final voucher; the quantity is "total_qty", else "qty". Name, price,
 * quantity and amount are required; "image", "actual_qty" and "direct_sale_qty" are read and dropped.
 */
export class PurchaseItem {
  constructor(
    public name = '',
    public price = 0,
    public qty = 0,
    public amount = 0,
  ) {}

  static fromJson(map: JsonObject): PurchaseItem {
    const name = jsonText(map, 'name');
    jsonText(map, 'image', undefined);
    const price = numeric(map, 'price');
    jsonInteger(map, 'actual_qty', undefined);
    jsonInteger(map, 'direct_sale_qty', undefined);
    const qty = jsonInteger(map, 'total_qty', undefined) ?? jsonInteger(map, 'qty');
    return new PurchaseItem(name, price, qty, jsonInteger(map, 'amount'));
  }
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

  /** Every total and both lists are required: whole money, never cut or made up. */
  static fromJson(json: Json | undefined): FinalVoucherModel {
    const map = asObject(json);
    return new FinalVoucherModel(
      jsonInteger(map, 'total_amount'),
      jsonInteger(map, 'total_remaining_amount'),
      jsonInteger(map, 'total_paid'),
      objectList(map, 'purchase_items', PurchaseItem.fromJson),
      objectList(map, 'payments', Payment.fromJson),
    );
  }
}

export const finalVoucherModelFromJson = (text: string) => FinalVoucherModel.fromJson(parseObject(text));
