import { accept, asObject, int, keep, listOf, numeric, optInt, optStr, recordOf, str, strict, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';
import { parseIsoDate } from '../accounts/accountRecords';
import { Thumbnail } from '../catalogue/AgentProductModel';
import { decimalText } from '../catalogue/productRecords';
import { PromotionModel } from './PromotionModel';

/**
 * Money as the server reads it from a text: rounded to the cent first, then the shortest
 * decimal text with a fraction (12000.0, 1700.3).
 */
export function moneyText(amount: number): string {
  return decimalText(Math.round(amount * 100) / 100);
}

/** A free-of-charge entry: a product given free and how many. */
export class Foc {
  constructor(
    public productId = 0,
    public productName = '',
    public qty = 0,
  ) {}

  static fromJson(json: unknown): Foc {
    const map = asObject(json);
    return new Foc(int(map.product_id), str(map.product_name), int(map.qty));
  }

  toJson(): JsonObject {
    return { product_id: this.productId, product_name: this.productName, qty: this.qty };
  }
}

/** One cart line as the server priced it. */
export class AgentSaleModel {
  constructor(
    public productId = 0,
    public productName = '',
    public qty = 0,
    public amount = 0,
    public focs: Foc[] = [],
    /** Further free goods that came with this line's pricing; the cart keeps them apart from its lines. */
    public additionalFocs: Foc[] = [],
    public profit = 0,
    /** Kept as the server's text: it travels back unchanged. */
    public discountPrice = '',
    /** The line's amount to pay. */
    public investment = 0,
  ) {}

  /** The quantity and the money figures come as texts of numbers: any other form makes the answer unreadable. */
  static fromJson(json: unknown): AgentSaleModel {
    const map = asObject(json);
    return new AgentSaleModel(
      int(map.product_id),
      str(map.product_name),
      strict(map, 'qty', accept.wholeText),
      strict(map, 'amount', accept.numericText),
      listOf(map.focs, Foc.fromJson),
      listOf(map.additional_focs, Foc.fromJson),
      strict(map, 'profit', accept.numericText),
      str(map.discount_price),
      strict(map, 'investment', accept.numericText),
    );
  }

  toJson(): JsonObject {
    return {
      product_id: this.productId,
      product_name: this.productName,
      qty: String(this.qty),
      amount: moneyText(this.amount),
      profit: moneyText(this.profit),
      focs: this.focs.map((foc) => foc.toJson()),
      discount_price: this.discountPrice,
      investment: moneyText(this.investment),
      additional_focs: this.additionalFocs.map((foc) => foc.toJson()),
    };
  }
}

export const agentSaleModelFromJson = (data: Json | undefined): AgentSaleModel => recordOf(data, AgentSaleModel.fromJson);

/** The sale that the server recorded; its voucher number opens the voucher. */
export class SaleSuccessModel {
  id?: number;
  date?: Date;
  name?: string;
  address?: string;
  ticket?: number;
  voucherNo = '';
  saleType?: string;
  agentName?: string;
  agentId?: string;
  sellerName?: string;
  sellerId?: string;
  partnerName?: string;
  partnerId?: string;
  phoneNo?: string;
  saleAmount?: string;
  paidAmount?: string;
  remainingAmount?: string;
  refundAmount?: number;
  netAmount = 0;
  smartSaleOrderId: Json = null;

  /** The sale must carry its date and its net amount, readable: without them the answer is unreadable. */
  static fromJson(json: unknown): SaleSuccessModel {
    const map = asObject(json);
    return Object.assign(new SaleSuccessModel(), {
      id: optInt(map.id),
      date: strict(map, 'date', parseIsoDate),
      name: optStr(map.name),
      address: optStr(map.address),
      ticket: optInt(map.ticket),
      voucherNo: str(map.voucher_no),
      saleType: optStr(map.sale_type),
      agentName: optStr(map.agent_name),
      agentId: optStr(map.agent_id),
      sellerName: optStr(map.seller_name),
      sellerId: optStr(map.seller_id),
      partnerName: optStr(map.partner_name),
      partnerId: optStr(map.partner_id),
      phoneNo: optStr(map.phone_no),
      saleAmount: optStr(map.sale_amount),
      paidAmount: optStr(map.paid_amount),
      remainingAmount: optStr(map.remaining_amount),
      refundAmount: optInt(map.refund_amount),
      netAmount: numeric(map, 'net_amount'),
      smartSaleOrderId: keep(map.smart_sale_order_id),
    });
  }
}

export const saleSuccessModelFromJson = (data: Json | undefined): SaleSuccessModel => recordOf(data, SaleSuccessModel.fromJson);

/** A product of the coming sale, sold from its start date on. */
export class ComingSaleProductModel {
  constructor(
    public id?: number,
    public name?: string,
    /** yyyy-MM-dd: the date the coming sale of this product is recorded on. */
    public startDate?: string,
    public thumbnail = new Thumbnail(),
    public totalStock?: number,
    public promotions: PromotionModel[] = [],
  ) {}

  static fromJson(json: unknown): ComingSaleProductModel {
    const map = asObject(json);
    // Not kept, but a price that is not the text of a number makes the answer unreadable.
    strict(map, 'price', accept.numericText, undefined);
    return new ComingSaleProductModel(
      optInt(map.id),
      optStr(map.name),
      optStr(map.start_date),
      Thumbnail.fromJson(map.thumbnail),
      optInt(map.total_stock),
      listOf(map.promotions, PromotionModel.fromJSON),
    );
  }
}

export const comingProductModelFromJson = (data: unknown): ComingSaleProductModel[] => listOf(data, ComingSaleProductModel.fromJson);

/** One item of a sale request. */
export class AgentSaleItem {
  constructor(
    public productId: number,
    public productName: string,
    public investment: number,
    public qty: number,
    public foc: number,
    public profit: number,
    public discountPrice: string,
  ) {}

  /** An item that only carries free goods. */
  static freeGoods(productId: number, productName: string, foc: number): AgentSaleItem {
    return new AgentSaleItem(productId, productName, 0, 0, foc, 0, '0');
  }

  /** The item as JSON; reals are written with a fraction (2550.0), as the server reads them. */
  toJsonText(): string {
    return (
      `{"product_id":${this.productId},"qty":${this.qty},"investment":${moneyText(this.investment)},` +
      `"discount_price":${JSON.stringify(this.discountPrice)},"profit":${moneyText(this.profit)},"foc":${this.foc}}`
    );
  }
}

/** The JSON text of a sale's items, the value of "sale_items". */
export const saleItemsText = (items: readonly AgentSaleItem[]): string => `[${items.map((item) => item.toJsonText()).join(',')}]`;

/** The body of a sale request. */
export class SalePyament {
  constructor(
    public agentId: string,
    public date: string,
    public saleType: 'PARTNER' | 'CONSUMER',
    public partnerId: string,
    public saleItems: string,
    public saleAmount: string,
    public paidAmount: string,
    public remainingAmount: string,
    public remark: string | null,
    public saleRegion: string,
    {
      address = null,
      isDirect = null,
      name = null,
      phoneNo = null,
    }: { address?: string | null; isDirect?: boolean | null; name?: string | null; phoneNo?: string | null } = {},
  ) {
    this.address = address;
    this.isDirect = isDirect;
    this.name = name;
    this.phoneNo = phoneNo;
  }

  address: string | null;
  isDirect: boolean | null;
  name: string | null;
  phoneNo: string | null;
}

/** The sale request as one JSON text; "sale_items" is itself a JSON text. */
export function salePyamentToJson(body: SalePyament): string {
  return JSON.stringify({
    agent_id: body.agentId,
    is_direct: body.isDirect,
    date: body.date,
    sale_type: body.saleType,
    partner_id: body.partnerId,
    sale_items: body.saleItems,
    sale_amount: body.saleAmount,
    paid_amount: body.paidAmount,
    remaining_amount: body.remainingAmount,
    remark: body.remark,
    name: body.name,
    phone_no: body.phoneNo,
    address: body.address,
    sale_region: body.saleRegion,
  });
}
