import { asObject, listOf, optStr } from '../../api/decode';
import { parseObject, type Json } from '../../api/envelopes';
import { Product } from './Product';
import { VoucherModel } from './VoucherModel';

/** What a partner candidate bought: the products, the vouchers, and the products it was verified with. */
export class AgentVoucher {
  constructor(
    public products: Product[] = [],
    public sales: VoucherModel[] = [],
    /** The products the candidate was verified with, as one text; none when it was verified without. */
    public fulfillProducts?: string,
  ) {}

  static fromJson(json: unknown): AgentVoucher {
    const map = asObject(json);
    return new AgentVoucher(listOf(map.products, Product.fromJson), listOf(map.sales, VoucherModel.fromJson), optStr(map.fulfill_products));
  }
}

/** The answer about a partner candidate's purchases; "success" in `status` means `data` can be used. */
export class AgentVoucherResponse {
  constructor(
    public status = '',
    /** The server's text, shown when the answer is not a success. */
    public message?: Json,
    public data = new AgentVoucher(),
  ) {}

  static fromJson(json: unknown): AgentVoucherResponse {
    const map = asObject(json);
    return new AgentVoucherResponse(optStr(map.status) ?? '', map.message ?? undefined, AgentVoucher.fromJson(map.data));
  }
}

/** The whole answer body; one that is not a JSON object cannot be read. */
export function agentVoucherResponseFromJson(text: string): AgentVoucherResponse {
  return AgentVoucherResponse.fromJson(parseObject(text));
}
