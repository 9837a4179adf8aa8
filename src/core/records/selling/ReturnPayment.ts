import { moneyText } from './saleRecords';
import { ReturnCategory, ReturnCondition, type ShopItem } from './ShopItem';

/**
 * One return line as JSON: "price" is the line's discount price and "amount" its value, both
 * rounded to the cent and written with a fraction (9500.0, 37.05).
 */
export function returnItemText(line: ShopItem): string {
  return (
    `{"name":${JSON.stringify(line.name)},"product_id":${line.productId},"id":${line.id},` +
    `"return_type":"${line.returnCategory === ReturnCategory.exchange ? 'EXCHANGE' : 'REFUND'}",` +
    `"return_status":"${line.returnCondition === ReturnCondition.good ? 'GOOD_PRODUCT' : 'DAMAGE_PRODUCT'}",` +
    `"price":${moneyText(line.discountPrice)},"amount":${moneyText(line.discountPrice * line.quantity)},` +
    `"qty":${line.quantity},"description":${line.description === '' ? 'null' : JSON.stringify(line.description)}}`
  );
}

/** The body of a return: six texts, the lines among them as a JSON text of their own. */
export class ReturnPayment {
  constructor(
    public agentId: string,
    public voucherNo: string,
    public date: string,
    /** The refund sum; only its whole part is sent. */
    public refundAmount: number,
    public returnItems: readonly ShopItem[],
    public saleRegion: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      agent_id: this.agentId,
      voucher_no: this.voucherNo,
      date: this.date,
      refund_amount: String(Math.trunc(this.refundAmount)),
      return_items: `[${this.returnItems.map(returnItemText).join(',')}]`,
      sale_region: this.saleRegion,
    };
  }
}

export const returnPaymentToJson = (payment: ReturnPayment) => JSON.stringify(payment.toJson());
