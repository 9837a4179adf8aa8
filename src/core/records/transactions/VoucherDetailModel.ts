import { accept, asObject, jsonBool, jsonInteger, jsonNumber, jsonText, numeric, objectList } from '../../api/decode';
import { ShopItem } from '../selling/ShopItem';
import { readDroppedVoucherKeys } from './VoucherModel';

/** One payment recorded against a voucher. */
export class Payment {
  constructor(
    public amount = 0,
    public date: string | undefined = undefined,
    public id = 0,
    public remark = '',
  ) {}

  /** A payment's amount is a whole number the server must send: none is made up. Without an id it is 0. */
  static fromJson(json: unknown): Payment {
    const map = asObject(json);
    return new Payment(jsonInteger(map, 'amount'), jsonText(map, 'date', undefined), jsonInteger(map, 'id', 0), jsonText(map, 'remark', ''));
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

  /** An absent text is "", an amount 0, a list empty; a key of another form makes the answer unreadable. */
  static fromJson(json: unknown): VoucherDetailModel {
    const map = asObject(json);
    readDroppedVoucherKeys(map, accept.number);
    const text = (key: string) => jsonText(map, key, '');
    return new VoucherDetailModel(text('voucher_no'), {
      date: text('date'),
      name: text('name'),
      address: text('address'),
      saleType: text('sale_type'),
      agentName: text('agent_name'),
      agentId: text('agent_id'),
      partnerId: jsonText(map, 'partner_id', undefined),
      phoneNo: text('phone_no'),
      saleAmount: numeric(map, 'sale_amount', 0),
      paidAmount: jsonNumber(map, 'paid_amount', 0),
      remainingAmount: jsonNumber(map, 'remaining_amount', 0),
      isDirect: jsonBool(map, 'is_direct', undefined),
      payments: objectList(map, 'payments', Payment.fromJson, []),
      returnItems: objectList(map, 'return_items', ShopItem.fromJSON, []),
      saleItems: objectList(map, 'sale_items', ShopItem.fromJSON, []),
      remark: text('remark'),
    });
  }
}
