import { asObject, jsonObject, jsonText, objectList, type JsonObject } from '../../api/decode';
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

  /** Both lists are required. */
  static fromJson(map: JsonObject): AgentVoucher {
    return new AgentVoucher(
      objectList(map, 'products', Product.fromJson),
      objectList(map, 'sales', VoucherModel.fromJson),
      jsonText(map, 'fulfill_products', undefined),
    );
  }
}

const SUCCESS = 'success';

/** The answer about a partner candidate's purchases; only a "success" carries `data`. */
export class AgentVoucherResponse {
  constructor(
    public status = '',
    /** The server's text, shown when the answer is not a success. */
    public message?: Json,
    public data?: AgentVoucher,
  ) {}

  /** A success must hold its purchases; any other answer is no record and its "data" is not read. */
  static fromJson(json: unknown): AgentVoucherResponse {
    const map = asObject(json);
    const status = jsonText(map, 'status', '');
    const data = status === SUCCESS ? jsonObject(map, 'data', AgentVoucher.fromJson) : undefined;
    return new AgentVoucherResponse(status, map.message ?? undefined, data);
  }
}

/** The whole answer body; one that is not a JSON object cannot be read. */
export function agentVoucherResponseFromJson(text: string): AgentVoucherResponse {
  return AgentVoucherResponse.fromJson(parseObject(text));
}
