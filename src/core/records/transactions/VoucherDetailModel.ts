import { asObject, str } from '../../api/decode';

/** One voucher with its header fields. */
export class VoucherDetailModel {
  constructor(public voucherNo = '') {}

  static fromJson(json: unknown): VoucherDetailModel {
    return new VoucherDetailModel(str(asObject(json).voucher_no));
  }
}
