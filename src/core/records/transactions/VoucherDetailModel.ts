import { asObject, int, listOf, num, optStr, str } from '../../api/decode';
import { ShopItem } from '../selling/ShopItem';

/** One payment recorded against a voucher. */
export class Payment {
  constructor(
    public amount = 0,
    public date: string | undefined = undefined,
    public id = 0,
    public remark = '',
  ) {}

  static fromJson(json: unknown): Payment {
    const map = asObject(json);
    return new Payment(int(num(map.amount)), optStr(map.date), int(map.id), str(map.remark));
  }

  toJson() {
    return { amount: this.amount, date: this.date ?? null, id: this.id, remark: this.remark };
  }
}

type VoucherDetailFields = Partial<Omit<VoucherDetailModel, 'voucherNo'>>;

/** One voucher: header, amounts, payments, sold and returned items. */
export class VoucherDetailModel {
  date = '';
  name = '';
  address = '';
  saleType = '';
  agentName = '';
  agentId = '';
  /** The buying partner's agent code; none (not "") when absent. */
  partnerId: string | undefined = undefined;
  phoneNo = '';
  saleAmount = 0;
  paidAmount = 0;
  remainingAmount = 0;
  isDirect: boolean | undefined = undefined;
  payments: Payment[] = [];
  returnItems: ShopItem[] = [];
  saleItems: ShopItem[] = [];
  remark = '';

  constructor(
    public voucherNo = '',
    fields: VoucherDetailFields = {},
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VoucherDetailModel {
    const map = asObject(json);
    return new VoucherDetailModel(str(map.voucher_no), {
      date: str(map.date),
      name: str(map.name),
      address: str(map.address),
      saleType: str(map.sale_type),
      agentName: str(map.agent_name),
      agentId: str(map.agent_id),
      partnerId: optStr(map.partner_id),
      phoneNo: str(map.phone_no),
      saleAmount: num(map.sale_amount),
      paidAmount: num(map.paid_amount),
      remainingAmount: num(map.remaining_amount),
      isDirect: typeof map.is_direct === 'boolean' ? map.is_direct : undefined,
      payments: listOf(map.payments, Payment.fromJson),
      returnItems: listOf(map.return_items, ShopItem.fromJSON),
      saleItems: listOf(map.sale_items, ShopItem.fromJSON),
      remark: str(map.remark),
    });
  }
}
