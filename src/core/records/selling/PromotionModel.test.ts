/*
 * These tests cover one promotion tier: decoding it, writing it back, its discount arithmetic and
 * its special flag. Decoding is tolerant, so numeric text is converted and an unusable value
 * becomes 0 or an empty text instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { PromotionModel } from './PromotionModel';

describe('PromotionModel', () => {
  // The "id" is in the input alone: the tier has no field for it, so it does not come back out.
  it('reads a tier and writes its keys back in order', () => {
    const json = { qty: 6, percentage: 5, foc: 1, name: 'Buy 6 get 1', price: 0, promotion_type: 'FOC' };
    const tier = PromotionModel.fromJSON({ id: 131, ...json });
    expect(tier).toEqual(new PromotionModel(6, 5, 1, 'Buy 6 get 1', 0, 'FOC'));
    expect(tier.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(tier.toJson())).toEqual(Object.keys(json));
  });

  it.each([
    { price: 1500, read: 1500 },
    { price: 1500.5, read: 1500.5 },
    { price: '1500', read: 1500 },
    { price: 0, read: 0 },
    { price: null, read: 0 },
    { price: undefined, read: 0 },
    { price: 'special', read: 0 },
  ])('a price of $price reads as $read', ({ price, read }) => {
    expect(PromotionModel.fromJSON({ price }).price).toBe(read);
  });

  it.each([
    { field: 'qty', value: '10', read: { quantity: 10 } },
    { field: 'qty', value: 10.0, read: { quantity: 10 } },
    { field: 'percentage', value: null, read: { percentage: 0 } },
    { field: 'foc', value: 'two', read: { foc: 0 } },
    { field: 'name', value: null, read: { name: '' } },
    { field: 'promotion_type', value: undefined, read: { promoType: '' } },
  ])('reads $field = $value tolerantly', ({ field, value, read }) => {
    expect(PromotionModel.fromJSON({ [field]: value })).toMatchObject(read);
  });

  // Worked through, 15% off 1000 leaves 850, and 4 of them come to 3400. The tier's own quantity
  // of 1 and its price of 0 play no part.
  it.each([
    { percentage: 15, qty: 4, price: 1000, investment: 3400 },
    { percentage: 0, qty: 3, price: 12000, investment: 36000 },
    { percentage: 100, qty: 2, price: 500, investment: 0 },
  ])('$qty at $price with $percentage% off comes to $investment', ({ percentage, qty, price, investment }) => {
    expect(new PromotionModel(1, percentage).getInvestment(qty, price)).toBeCloseTo(investment);
  });

  // The match is exact and case-sensitive, so "special" in lower case is an ordinary tier.
  it.each([
    { promoType: 'SPECIAL', special: true },
    { promoType: 'FOC', special: false },
    { promoType: 'special', special: false },
    { promoType: '', special: false },
  ])('a "$promoType" tier is special: $special', ({ promoType, special }) => {
    expect(new PromotionModel(0, 0, 0, '', 0, promoType).isSpecialPromotion).toBe(special);
  });
});
