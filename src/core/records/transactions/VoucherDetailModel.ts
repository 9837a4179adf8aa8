import { asObject, int, jsonInteger, jsonNumber, numeric, objectList, optStr, str } from '../../api/decode';
import { ShopItem } from '../selling/ShopItem';

/** One payment recorded against a voucher. */
export class Payment {
  constructor(
    public amount = 0,
    public date: string | undefined = undefined,
    public id = 0,
    public remark = '',
  ) {}

  /** A payment's amount is a whole number the server must send: none is made up. */
  static fromJson(json: unknown): Payment {
    const map = asObject(json);
    return new Payment(jsonInteger(map, 'amount'), optStr(map.date), int(map.id), str(map.remark));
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

  /** An absent amount or list is 0 or empty; one of another form makes the answer unreadable. */
  static fromJson(json: unknown): VoucherDetailModel {
    const map = asObject(json);
    // Not kept, but read all the same.
    jsonNumber(map, 'refund_amount', undefined);
    jsonNumber(map, 'net_amount', undefined);
    return new VoucherDetailModel(str(map.voucher_no), {
      date: str(map.date),
      name: str(map.name),
      address: str(map.address),
      saleType: str(map.sale_type),
      agentName: str(map.agent_name),
      agentId: str(map.agent_id),
      partnerId: optStr(map.partner_id),
      phoneNo: str(map.phone_no),
      saleAmount: numeric(map, 'sale_amount', 0),
      paidAmount: jsonNumber(map, 'paid_amount', 0),
      remainingAmount: jsonNumber(map, 'remaining_amount', 0),
      isDirect: typeof map.is_direct === 'boolean' ? map.is_direct : undefined,
      payments: objectList(map, 'payments', Payment.fromJson, []),
      returnItems: objectList(map, 'return_items', ShopItem.fromJSON, []),
      saleItems: objectList(map, 'sale_items', ShopItem.fromJSON, []),
      remark: str(map.remark),
    });
  }
}
