import { accept, asObject, jsonInteger, jsonNumber, jsonText, numeric, recordsOf, strict, type Accept, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';

/**
 * Reads the keys that a voucher row and a whole voucher both drop: each must still hold its
 * type, or the answer is unreadable. The row takes "net_amount" as a number or its text, the
 * whole voucher as a number only.
 */
export function readDroppedVoucherKeys(map: JsonObject, netAmount: Accept<number>): void {
  jsonInteger(map, 'id', undefined);
  jsonInteger(map, 'ticket', undefined);
  for (const key of ['seller_name', 'seller_id', 'partner_name']) jsonText(map, key, undefined);
  jsonNumber(map, 'refund_amount', undefined);
  strict(map, 'net_amount', netAmount, undefined);
}

/** One row of a voucher list. */
export class VoucherModel {
  constructor(
    public date?: string,
    public name?: string,
    public voucherNo?: string,
    public agentId?: string,
    /** Address of the authorized signature picture. */
    public authorizedSign?: string,
    public saleAmount = 0,
    public paidAmount?: number,
    public remainingAmount?: number,
  ) {}

  /** Every key must hold what the row accepts, kept or not, or the whole page is unreadable. */
  static fromJson(json: unknown): VoucherModel {
    const map = asObject(json);
    readDroppedVoucherKeys(map, accept.numeric);
    for (const key of ['address', 'sale_type', 'agent_name', 'partner_id', 'phone_no']) jsonText(map, key, undefined);
    return new VoucherModel(
      jsonText(map, 'date', undefined),
      jsonText(map, 'name', undefined),
      jsonText(map, 'voucher_no', undefined),
      jsonText(map, 'agent_id', undefined),
      jsonText(map, 'authorized_sign', undefined),
      numeric(map, 'sale_amount', 0),
      jsonNumber(map, 'paid_amount', undefined),
      jsonNumber(map, 'remaining_amount', undefined),
    );
  }
}

/** A page of rows; a page without rows is empty. */
export const voucherModelFromJson = (data: Json | undefined): VoucherModel[] => recordsOf(data, VoucherModel.fromJson);
