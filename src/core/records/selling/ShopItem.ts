import { asObject, int, jsonInteger, jsonNumber, str } from '../../api/decode';
import { PromotionModel } from './PromotionModel';

export const ReturnCategory = { refund: 'refund', exchange: 'exchange' } as const;
export type ReturnCategory = (typeof ReturnCategory)[keyof typeof ReturnCategory];

export const ReturnCondition = { good: 'good', damage: 'damage' } as const;
export type ReturnCondition = (typeof ReturnCondition)[keyof typeof ReturnCondition];

/** The tier that applies to `quantity`: the last one before the first tier above it, in list order. */
export function activePromotionFor(promotions: readonly PromotionModel[], quantity: number): PromotionModel | undefined {
  let candidate: PromotionModel | undefined;
  for (const tier of promotions) {
    if (tier.quantity > quantity) break;
    candidate = tier;
  }
  return candidate;
}

/** A sold or returned product line of a voucher, or a return line built on the phone. */
export class ShopItem {
  readonly activePromotion: PromotionModel | undefined;
  foc = 0;
  percentage = 0;
  returnCategory: ReturnCategory = ReturnCategory.refund;
  returnCondition: ReturnCondition = ReturnCondition.good;

  constructor(
    public id: number,
    public productId: number,
    public name: string,
    /** The unit price (the selling price when the server gives one). */
    public price: number,
    /** The unit price after the discount the server applied. */
    public discountPrice: number,
    public quantity: number,
    public readonly promotions: readonly PromotionModel[] = [],
    public description = '',
    public receivedTicket = 0,
    { actiePromotion }: { actiePromotion?: PromotionModel } = {},
  ) {
    this.activePromotion = actiePromotion ?? activePromotionFor(promotions, quantity);
  }

  /**
   * A line must have a price (the selling price when the server gives one) and numbers where the
   * server keeps them: a price, an id, a quantity or a percentage of another form, or no price at
   * all, makes the whole answer unreadable.
   */
  static fromJSON(json: unknown): ShopItem {
    const map = asObject(json);
    const price = jsonNumber(map, map.selling_price != null ? 'selling_price' : 'price');
    const item = new ShopItem(
      jsonInteger(map, 'id', 0),
      int(map.product_id),
      str(map.name),
      price,
      jsonNumber(map, 'discount_price', price),
      jsonInteger(map, 'qty', 0),
      [],
      str(map.description),
      int(map.received_ticket),
    );
    item.foc = int(map.foc);
    item.percentage = jsonInteger(map, 'percentage', 0);
    item.returnCondition = map.return_status === 'DAMAGE_PRODUCT' ? ReturnCondition.damage : ReturnCondition.good;
    item.returnCategory = map.return_type === 'EXCHANGE' ? ReturnCategory.exchange : ReturnCategory.refund;
    return item;
  }

  /** The tier the free-goods count is worked out from: the first with one free good, else the first. */
  get leastPromo(): PromotionModel | undefined {
    return this.promotions.find((tier) => tier.foc === 1) ?? this.promotions[0];
  }

  /** The free goods of the line as a real count; displays cut it to a whole number. */
  getFOC(): number {
    const least = this.leastPromo;
    if (!least || least.quantity <= 0) return 0;
    return (this.quantity / least.quantity) * least.foc;
  }

  getDiscountPrice(): number {
    const percentage = this.activePromotion?.percentage ?? 0;
    return this.price - (this.price * percentage) / 100;
  }

  getInvestment(): number {
    return this.activePromotion ? this.activePromotion.getInvestment(this.quantity, this.price) : this.getDiscountTotalAmount();
  }

  getDiscountTotalAmount(): number {
    return this.quantity * this.discountPrice;
  }

  /** The amount column of every voucher table. */
  get amount(): number {
    return this.activePromotion ? this.getInvestment() : this.getDiscountTotalAmount();
  }
}
