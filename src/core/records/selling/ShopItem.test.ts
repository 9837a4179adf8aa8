/*
 * These tests cover a voucher line: which promotion tier is active, how free goods and amounts
 * follow from the tiers, and how a line is decoded. The active tier is settled once, in the
 * constructor, from the list order and the quantity, and the amounts then depend on it. Decoded
 * lines carry no tiers, so their amount rests on the discount price.
 */
import { describe, expect, it } from 'vitest';
import { PromotionModel } from './PromotionModel';
import { ReturnCategory, ReturnCondition, ShopItem } from './ShopItem';

const tier = (quantity: number, { percentage = 0, foc = 1, name = '', promoType = 'FOC' } = {}) =>
  new PromotionModel(quantity, percentage, foc, name, 0, promoType);

/**
 * The price also serves as the discount price, so any reduction seen in a test must come from a
 * tier.
 */
const line = (quantity: number, promotions: PromotionModel[], price = 1000) => new ShopItem(1, 7, 'Serum', price, price, quantity, promotions);

describe('ShopItem', () => {
  // The search stops at the first tier above the quantity. With tiers 5, 10, 3 and quantity 7, it
  // takes 5, stops at 10 and never reaches 3. A tier equal to the quantity applies.
  it.each([
    { tiers: [5, 10, 3], quantity: 7, active: 5 },
    { tiers: [5, 10], quantity: 4, active: undefined },
    { tiers: [], quantity: 4, active: undefined },
    { tiers: [5, 10], quantity: 10, active: 10 },
    { tiers: [5, 10], quantity: 5, active: 5 },
  ])('tiers $tiers with quantity $quantity: active tier $active', ({ tiers, quantity, active }) => {
    expect(line(quantity, tiers.map((q) => tier(q))).activePromotion?.quantity).toBe(active);
  });

  // By quantity, 2 would pick the tier of 1 and rule out the tier of 50, so the result can only be
  // the one handed in.
  it('keeps the active tier it is given', () => {
    const given = tier(50);
    expect(new ShopItem(1, 7, 'Serum', 1000, 1000, 2, [tier(1)], '', 0, { actiePromotion: given }).activePromotion).toBe(given);
  });

  it.each([
    { focs: [2, 1], least: 1 },
    { focs: [2, 3], least: 0 },
    { focs: [1, 1], least: 0 },
  ])('least tier among FOC counts $focs is number $least', ({ focs, least }) => {
    const tiers = focs.map((foc, at) => tier(3 + at, { foc }));
    expect(line(10, tiers).leastPromo).toBe(tiers[least]);
  });

  // 7 over a least tier of 3 gives 2.33, cut to 2. A least tier of 0 or below must give 0, because
  // the division would otherwise yield infinity or a negative count.
  it.each([
    { quantity: 7, least: 3, foc: 1, count: 2 },
    { quantity: 6, least: 3, foc: 2, count: 4 },
    { quantity: 2, least: 3, foc: 1, count: 0 },
    { quantity: 7, least: 0, foc: 1, count: 0 },
    { quantity: 7, least: -2, foc: 1, count: 0 },
  ])('$quantity over a least tier of $least with $foc free shows $count free goods', ({ quantity, least, foc, count }) => {
    const result = line(quantity, [tier(least, { foc })]).getFOC();
    expect(Number.isFinite(result)).toBe(true);
    expect(Math.trunc(result)).toBe(count);
  });

  it('has no free goods without tiers', () => {
    expect(line(7, []).getFOC()).toBe(0);
  });

  it.each([
    { price: 1000, percentage: 15, quantity: 4, discount: 850, investment: 3400 },
    { price: 12000, percentage: 0, quantity: 3, discount: 12000, investment: 36000 },
  ])('$quantity at $price with $percentage% off: $discount each, $investment in all', ({ price, percentage, quantity, discount, investment }) => {
    const item = line(quantity, [tier(1, { percentage })], price);
    expect(item.getDiscountPrice()).toBe(discount);
    expect(item.getInvestment()).toBe(investment);
    expect(item.amount).toBe(investment);
  });

  // The tier of 5 is out of reach for 3 goods, so the amount is 3 times 850.
  it('a line without an active tier amounts to quantity times discount price', () => {
    const item = new ShopItem(1, 7, 'Serum', 1000, 850, 3, [tier(5)]);
    expect(item.activePromotion).toBeUndefined();
    expect(item.amount).toBe(2550);
  });

  // A non-null "selling_price" replaces "price", and a missing "discount_price" takes whichever
  // was chosen, here 1200. A discount price of 0 is kept as a real value.
  it.each([
    { json: { selling_price: 1200, price: 1000 }, price: 1200, discountPrice: 1200 },
    { json: { selling_price: null, price: 1000, discount_price: 850 }, price: 1000, discountPrice: 850 },
    { json: { price: 1000.5, discount_price: 0 }, price: 1000.5, discountPrice: 0 },
  ])('reads the prices of $json', ({ json, price, discountPrice }) => {
    expect(ShopItem.fromJSON(json)).toMatchObject({ price, discountPrice, promotions: [], activePromotion: undefined });
  });

  it.each([
    { json: { return_status: 'GOOD_PRODUCT' }, condition: ReturnCondition.good, category: ReturnCategory.refund },
    { json: { return_type: 'REFUND' }, condition: ReturnCondition.good, category: ReturnCategory.refund },
    { json: {}, condition: ReturnCondition.good, category: ReturnCategory.refund },
    { json: { return_status: 'DAMAGE_PRODUCT', return_type: 'EXCHANGE' }, condition: ReturnCondition.damage, category: ReturnCategory.exchange },
  ])('reads the return fields of $json', ({ json, condition, category }) => {
    // The price of 1 is there because a line without any price is unreadable.
    expect(ShopItem.fromJSON({ price: 1, ...json })).toMatchObject({ returnCondition: condition, returnCategory: category });
  });

  it('reads a voucher line with its defaults', () => {
    const item = ShopItem.fromJSON({ id: 4, product_id: 7, name: 'Serum', price: 850, qty: 3, foc: 1, percentage: 10, received_ticket: 2 });
    expect(item).toMatchObject({ id: 4, productId: 7, name: 'Serum', quantity: 3, foc: 1, percentage: 10, receivedTicket: 2, description: '' });
    expect(ShopItem.fromJSON({ price: 0 })).toMatchObject({ id: 0, productId: 0, name: '', price: 0, quantity: 0, percentage: 0 });
  });
});
