/*
 * Checks the selling records in both directions: answers decoded from server JSON, and the sale
 * request written back as JSON text. Figures arrive as numbers or texts of numbers, are held as
 * numbers and leave as texts with a fraction. The cases build their input inline and share no
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AgentSaleItem, AgentSaleModel, ComingSaleProductModel, Foc, SalePyament, SaleSuccessModel, comingProductModelFromJson, moneyText, saleItemsText, salePyamentToJson } from './saleRecords';

describe('moneyText', () => {
  // Rounding to the cent drops binary noise: 0.1 + 0.2 is 0.30000000000000004, which times 100
  // rounds to 30 and gives 0.3. Whole amounts still end in ".0".
  it.each([
    [12000, '12000.0'],
    [1234.5, '1234.5'],
    [0, '0.0'],
    [1700.3000000000002, '1700.3'],
    [0.1 + 0.2, '0.3'],
    [4350 - 1000, '3350.0'],
    [2550.005, '2550.01'],
  ])('%d travels as %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});

describe('AgentSaleModel', () => {
  it('reads a priced line', () => {
    const line = AgentSaleModel.fromJson({
      product_id: 7,
      product_name: 'Serum',
      qty: '3',
      amount: '3000.00',
      profit: '450.00',
      focs: [{ product_id: 7, product_name: 'Serum', qty: 1 }],
      selling_price: '1000.00',
      discount_price: '850.00',
      investment: '2550.00',
      additional_focs: [
        { product_id: 20, product_name: 'Gift box', qty: 1 },
        { product_id: 21, product_name: 'Pouch', qty: 2 },
      ],
    });
    // Three pieces at 850.00 make the investment of 2550, and 3000 less 2550 is the profit of 450.
    // "selling_price" has no field in the record, and the discount price stays text.
    expect(line).toEqual(
      new AgentSaleModel(7, 'Serum', 3, 3000, [new Foc(7, 'Serum', 1)], [new Foc(20, 'Gift box', 1), new Foc(21, 'Pouch', 2)], 450, '850.00', 2550),
    );
  });

  it('reads a line without free goods as having none', () => {
    const line = AgentSaleModel.fromJson({ qty: '3', amount: '3000.00', profit: '0.00', investment: '3000.00', additional_focs: [] });
    expect(line).toMatchObject({ additionalFocs: [], focs: [] });
  });
});

describe('SaleSuccessModel', () => {
  it.each([5000, '5000'])('a net amount of %j reads as 5000.0', (net) => {
    const sale = SaleSuccessModel.fromJson({ voucher_no: 'SV2024011500001', date: '2024-01-15', net_amount: net });
    // Date.UTC counts months from 0, so 0 is January; the date is read as midnight UTC, whatever
    // the machine's time zone.
    expect(sale).toMatchObject({ netAmount: 5000, voucherNo: 'SV2024011500001', date: new Date(Date.UTC(2024, 0, 15)) });
  });
});

describe('ComingSaleProductModel', () => {
  it('reads a product without thumbnail or stock', () => {
    const [product] = comingProductModelFromJson([{ id: 101, name: 'Glow Set', start_date: '2024-01-15', total_stock: null }]);
    expect(product).toMatchObject({ id: 101, name: 'Glow Set', startDate: '2024-01-15', totalStock: undefined });
    // The thumbnail is an object even when the key is absent, so callers can read its path without
    // a check.
    expect(product.thumbnail).toMatchObject({ id: undefined, name: undefined, path: undefined, productId: undefined });
  });

  it('keeps the rows in order and reads nothing from a non-list', () => {
    expect(comingProductModelFromJson([{ id: 2 }, { id: 1 }]).map((row) => row.id)).toEqual([2, 1]);
    expect(comingProductModelFromJson({ id: 1 })).toEqual([]);
    expect(ComingSaleProductModel.fromJson({ thumbnail: { path: 'a.png' } }).thumbnail.path).toBe('a.png');
  });
});

describe('the sale request', () => {
  it('writes items with their keys in order and reals with a fraction', () => {
    const text = saleItemsText([new AgentSaleItem(7, 'Serum', 2550, 3, 1, 0, '850.00'), AgentSaleItem.freeGoods(9, 'Pouch', 2)]);
    // Compared as text because parsing would turn 2550.0 into 2550 and hide a lost fraction. The
    // product name is not sent.
    expect(text).toBe(
      '[{"product_id":7,"qty":3,"investment":2550.0,"discount_price":"850.00","profit":0.0,"foc":1},' +
        '{"product_id":9,"qty":0,"investment":0.0,"discount_price":"0","profit":0.0,"foc":2}]',
    );
    expect(JSON.parse(text)).toHaveLength(2);
  });

  it('writes the fourteen keys in order, the items as a text', () => {
    const body = new SalePyament('VL-100001', '2024-01-15', 'CONSUMER', '', '[]', '10.0', '0.0', '10.0', null, 'MM', { name: 'Aye', phoneNo: '091234567', address: 'Yangon' });
    const json = JSON.parse(salePyamentToJson(body)) as Record<string, unknown>;
    // Null values keep their keys in JSON while undefined ones would vanish, so an unset option
    // must be null for all fourteen to appear.
    expect(Object.keys(json)).toEqual([
      'agent_id', 'is_direct', 'date', 'sale_type', 'partner_id', 'sale_items', 'sale_amount', 'paid_amount',
      'remaining_amount', 'remark', 'name', 'phone_no', 'address', 'sale_region',
    ]);
    expect(json).toMatchObject({ is_direct: null, sale_items: '[]', remark: null, name: 'Aye', phone_no: '091234567', address: 'Yangon' });
  });
});
