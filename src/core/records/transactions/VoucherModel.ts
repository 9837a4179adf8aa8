import { asObject, jsonNumber, numeric, optStr, recordsOf } from '../../api/decode';
import type { Json } from '../../api/envelopes';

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

  /** The amounts must be what the row accepts, or the whole page is unreadable. */
  static fromJson(json: unknown): VoucherModel {
    const map = asObject(json);
    // Not kept, but read all the same: a row that holds them in another form is not read.
    jsonNumber(map, 'refund_amount', undefined);
    numeric(map, 'net_amount', undefined);
    return new VoucherModel(
      optStr(map.date),
      optStr(map.name),
      optStr(map.voucher_no),
      optStr(map.agent_id),
      optStr(map.authorized_sign),
      numeric(map, 'sale_amount', 0),
      jsonNumber(map, 'paid_amount', undefined),
      jsonNumber(map, 'remaining_amount', undefined),
    );
  }
}

/** A page of rows; a page without rows is empty. */
export const voucherModelFromJson = (data: Json | undefined): VoucherModel[] => recordsOf(data, VoucherModel.fromJson);
