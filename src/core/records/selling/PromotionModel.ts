import { asObject, int, num, str, type JsonObject } from '../../api/decode';

/**
 * One promotion tier of a product: from `quantity` on, the product sells at `percentage`
 * off, with `foc` free goods per `quantity` sold; a "SPECIAL" tier shows its name instead.
 */
export class PromotionModel {
  constructor(
    /** The least line quantity from which the tier applies. */
    public quantity = 0,
    public percentage = 0,
    public foc = 0,
    public name = '',
    /** The tier's special price; 0.0 when it has none. */
    public price = 0,
    /** "FOC" or "SPECIAL". */
    public promoType = '',
  ) {}

  static fromJSON(json: unknown): PromotionModel {
    const map = asObject(json);
    return new PromotionModel(
      int(map.qty),
      int(map.percentage),
      int(map.foc),
      str(map.name),
      num(map.price),
      str(map.promotion_type),
    );
  }

  toJson(): JsonObject {
    return {
      qty: this.quantity,
      percentage: this.percentage,
      foc: this.foc,
      name: this.name,
      price: this.price,
      promotion_type: this.promoType,
    };
  }

  /** The amount of `qty` goods at `price` under this tier's discount. */
  getInvestment(qty: number, price: number): number {
    return qty * (price - (price * this.percentage) / 100);
  }

  get isSpecialPromotion(): boolean {
    return this.promoType === 'SPECIAL';
  }
}
