import { asObject, listOf, num, optNum, optStr } from '../../api/decode';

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

  static fromJson(json: unknown): VoucherModel {
    const map = asObject(json);
    return new VoucherModel(
      optStr(map.date),
      optStr(map.name),
      optStr(map.voucher_no),
      optStr(map.agent_id),
      optStr(map.authorized_sign),
      num(map.sale_amount),
      optNum(map.paid_amount),
      optNum(map.remaining_amount),
    );
  }
}

export const voucherModelFromJson = (data: unknown): VoucherModel[] => listOf(data, VoucherModel.fromJson);
