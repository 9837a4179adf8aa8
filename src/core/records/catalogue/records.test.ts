/*
 * Checks how parsed server JSON becomes catalogue, stock, ranking and advertisement records, and
 * what those records write back. PRODUCT and STOCK are filled-in answers that tests read whole or
 * spread with one key replaced, so a failing row points at that key. Single records fall back to
 * defaults on missing keys, whereas the catalogue list readers refuse bad data with EnvelopeError.
 * Written maps are also compared by their key lists, because toEqual ignores both key order and
 * keys holding undefined.
 */
import { describe, expect, it } from 'vitest';
import { EnvelopeError } from '../../api/envelopes';
import { AgentProductModel, Thumbnail, agentProductModelFromJson } from './AgentProductModel';
import { ProductAttributeModel, productAttributeModelFromJson } from './ProductAttributeModel';
import {
  BrandProductModel,
  ProductModel,
  ProductPrice,
  ProductTypeList,
  ThumbnailModel,
  TrendingProduct,
  brandProductModelFromJson,
  decimalText,
  productModelFromJson,
  productPriceFromMap,
  productTypeListFromMap,
  trendingProductFromMap,
} from './productRecords';
import { AD_KIND_TABS, AdImageModel, AdvertismentModel, TopAgentModel, adClickTab, advertismentModelFromJson, topAgentResponseFromJson } from './topAgentRecords';
import { PromotionModel } from '../selling/PromotionModel';

/**
 * Carries more than a product keeps: type, attributes, min_quantity and ticket_count must be gone
 * after a read and a write. The price is text on purpose, so that reading it proves the conversion
 * to 38000.
 */
const PRODUCT = {
  id: 1,
  name: 'Velmira Glow Vitamin C Serum',
  price: '38000',
  type: 'Skin Care',
  thumbnail: { id: 1, name: 'product-1.svg', type: 'image', path: 'https://x/product-1.svg' },
  attributes: [{ id: 10, name: 'About', content: 'Light.' }],
  net_weight: '30 ml',
  min_quantity: 1,
  ticket_count: 2,
  qr_code: 'https://x/qr-1.svg',
};

/**
 * Unlike a product's picture, the thumbnail here keeps its id and product_id. The images,
 * attributes, net_weight and min_quantity keys have no place in the stock record, nor has the
 * promotion's id 131.
 */
const STOCK = {
  id: 13,
  name: 'Aqua Mint Body Lotion',
  price: '12800',
  thumbnail: { id: 13, name: 'product-13.svg', path: 'https://x/p13.svg', product_id: 13 },
  images: [{ id: 13, name: 'product-13.svg', path: 'https://x/p13.svg', product_id: 13 }],
  attributes: [],
  net_weight: '250 ml',
  min_quantity: 1,
  promotions: [{ id: 131, qty: 6, percentage: 0, foc: 1, name: 'Buy 6 get 1', price: 0, promotion_type: 'FOC' }],
  ticket_count: 1,
  total_stock: 20,
  good_stock: 18,
  damage_stock: 2,
};

describe('prices, as text or number', () => {
  // Each raw price is read in two ways. Products need a number, so unreadable text falls to 0; a
  // trending row keeps text as it came, so "690.00" keeps its zeros and "ask us" survives. Numbers
  // become decimal text there, 1500 giving "1500.0". The literals 1500 and 1500.0 are the same
  // JavaScript value, so their rows must agree.
  it.each([
    { price: '38000', product: 38000, trending: '38000' },
    { price: '690.00', product: 690, trending: '690.00' },
    { price: '129.50', product: 129.5, trending: '129.50' },
    { price: 1500, product: 1500, trending: '1500.0' },
    { price: 1500.0, product: 1500, trending: '1500.0' },
    { price: 249.5, product: 249.5, trending: '249.5' },
    { price: 0, product: 0, trending: '0.0' },
    { price: '0.00', product: 0, trending: '0.00' },
    { price: null, product: 0, trending: '0.0' },
    { price: undefined, product: 0, trending: '0.0' },
    { price: 'ask us', product: 0, trending: 'ask us' },
    { price: { amount: 5 }, product: 0, trending: '0.0' },
  ])('price $price reads as $product in a product and "$trending" in a trending row', ({ price, product, trending }) => {
    // The spread puts price last, so an undefined price replaces the fixture's "38000" instead of
    // leaving it in force.
    expect(ProductModel.fromJson({ ...PRODUCT, price }).price).toBe(product);
    expect(AgentProductModel.fromJson({ ...STOCK, price }).price).toBe(product);
    expect(TrendingProduct.fromMap({ id: 1, price }).price).toBe(trending);
  });

  // A whole number gains ".0" and a fraction keeps its own digits, so 12000 gives "12000.0" but
  // 1290.5 gains nothing.
  it.each([
    { value: 0, text: '0.0' },
    { value: 12000, text: '12000.0' },
    { value: 1290.5, text: '1290.5' },
  ])('writes $value as the decimal text "$text"', ({ value, text }) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('catalogue records', () => {
  it('reads a product and writes back the kept keys in order', () => {
    const product = ProductModel.fromJson(PRODUCT);
    expect(product).toEqual(
      new ProductModel({
        id: 1,
        name: 'Velmira Glow Vitamin C Serum',
        price: 38000,
        thumbnail: new ThumbnailModel('product-1.svg', 'https://x/product-1.svg'),
        netWeight: '30 ml',
        qrCode: 'https://x/qr-1.svg',
      }),
    );
    // Pins the order as well as the choice of keys, which the toEqual above cannot do.
    expect(Object.keys(product.toJson())).toEqual(['id', 'name', 'price', 'thumbnail', 'net_weight', 'qr_code']);
    // The written map must be readable by the same reader, so the price and the nested thumbnail
    // have to come back in a form fromJson accepts.
    expect(ProductModel.fromJson(product.toJson())).toEqual(product);
  });

  // The readers are stored as bare functions and called without their class, so a static reader
  // that relied on "this" would fail here. Each "empty" record spells out the defaults, for
  // instance the number 0 for a product's price but the text "0.0" for a trending one.
  it.each([
    {
      name: 'a product',
      decode: ProductModel.fromJson,
      empty: new ProductModel({ price: 0, thumbnail: new ThumbnailModel('', '') }),
    },
    { name: 'a trending product', decode: TrendingProduct.fromMap, empty: new TrendingProduct(undefined, '', '', '0.0', undefined) },
    { name: 'a product type', decode: ProductTypeList.fromMap, empty: new ProductTypeList(undefined, undefined) },
    { name: 'a catalogue picture', decode: ProductPrice.fromMap, empty: new ProductPrice() },
    { name: 'an attribute', decode: ProductAttributeModel.fromJson, empty: new ProductAttributeModel(undefined, '', '', undefined) },
    {
      name: 'a stock product',
      decode: AgentProductModel.fromJson,
      empty: new AgentProductModel({ price: 0, thumbnail: new Thumbnail(), promotions: undefined }),
    },
    { name: 'a ranking row', decode: TopAgentModel.fromJson, empty: new TopAgentModel(undefined, undefined) },
    { name: 'an advertisement', decode: AdvertismentModel.fromJson, empty: new AdvertismentModel(undefined, undefined, undefined) },
    { name: 'a promotion tier', decode: PromotionModel.fromJSON, empty: new PromotionModel(0, 0, 0, '', 0, '') },
  ])('$name without any key takes its defaults, and odd values never throw', ({ decode, empty }) => {
    expect(decode({})).toEqual(empty);
    // The first four values replace the whole record; the last is an object whose keys hold the
    // wrong types, such as a text id, a list as price and a list as agent.
    for (const odd of [null, 'text', 42, [], { id: 'x', name: 7, price: [], thumbnail: 'none', agent: [1], image: 3 }]) {
      // Only the absence of an exception is required; what the record then holds is left open.
      expect(() => decode(odd)).not.toThrow();
    }
  });

  it('the list readers keep the server order', () => {
    // Descending ids make a reader that sorts by id visible.
    const data = [{ id: 2 }, { id: 1 }];
    for (const read of [productModelFromJson, trendingProductFromMap, productPriceFromMap, agentProductModelFromJson, productAttributeModelFromJson]) {
      expect(read(data).map((record) => record.id)).toEqual([2, 1]);
    }
    expect(productTypeListFromMap(data)).toHaveLength(2);
    // A brand without a list of products is refused, so each row is given an empty one first.
    expect(brandProductModelFromJson(data.map((brand) => ({ ...brand, products: [] })))).toHaveLength(2);
  });

  // Two policies meet here. With [{ id: 3 }, "junk"] the catalogue readers throw, while the stock
  // and attribute readers return two records, the second with an unset id, so positions stay
  // aligned with the input. Data that is no list gives them an empty result. The ids column
  // applies to the tolerant readers only.
  it.each([
    { name: 'a non-object element', data: [{ id: 3 }, 'junk'], ids: [3, undefined] },
    { name: 'data that is not a list', data: { id: 1 }, ids: [] },
  ])('$name makes a catalogue list unreadable; the stock and the attributes read what they can', ({ data, ids }) => {
    for (const read of [productModelFromJson, trendingProductFromMap, productPriceFromMap, productTypeListFromMap, brandProductModelFromJson]) {
      expect(() => read(data)).toThrow(EnvelopeError);
    }
    for (const read of [agentProductModelFromJson, productAttributeModelFromJson]) {
      expect(read(data).map((record) => record.id)).toEqual(ids);
    }
  });

  it('reads a brand with its products; products that are not a list make the answer unreadable', () => {
    const [brand] = brandProductModelFromJson([
      { id: 1, name: 'Velmira Glow', fbUrl: 'https://fb/x', products: [PRODUCT, { ...PRODUCT, id: 2, name: 'Day Cream' }] },
    ]);
    expect(brand.name).toBe('Velmira Glow');
    expect(brand.products.map((product) => product.name)).toEqual(['Velmira Glow Vitamin C Serum', 'Day Cream']);
    // A missing key counts as wrong as a text does, and a single bad element, the 7 after a valid
    // product, fails the whole brand.
    for (const products of ['soon', undefined, [PRODUCT, 7]]) {
      expect(() => BrandProductModel.fromJson({ id: 2, name: 'Rose Velvet', products })).toThrow(EnvelopeError);
    }
  });

  it('a trending product opens the product page as a product without net weight, its picture without a name', () => {
    // The price is text in this record and becomes the number 1500 on conversion. The sort_order
    // key is sent to show that it is dropped on writing.
    const trending = TrendingProduct.fromMap({ id: 8, name: 'Ruby', path: 'https://x/p8.svg', price: '1500', sort_order: 2, qr_code: 'https://x/q8.svg' });
    // The picture's name is the empty text, not unset; toEqual tells the two apart.
    expect(trending.toProductModel()).toEqual(
      new ProductModel({ id: 8, name: 'Ruby', price: 1500, thumbnail: new ThumbnailModel('', 'https://x/p8.svg'), qrCode: 'https://x/q8.svg' }),
    );
    expect(trending.toProductModel().netWeight).toBeUndefined();
    expect(Object.keys(trending.toMap())).toEqual(['id', 'name', 'path', 'price', 'qr_code']);
  });

  it('a catalogue picture keeps its four keys in order', () => {
    const row = { id: 101, product_name: 'Serum', product_path: 'https://x/p1.svg', path: 'https://x/c1.svg' };
    const picture = ProductPrice.fromMap(row);
    expect(picture).toEqual(new ProductPrice({ id: 101, productName: 'Serum', productPath: 'https://x/p1.svg', path: 'https://x/c1.svg' }));
    expect(picture.toMap()).toEqual(row);
    expect(Object.keys(picture.toMap())).toEqual(Object.keys(row));
  });

  it('an attribute keeps its line breaks and its images as received', () => {
    // The id arrives as the text "4" and must be read as the number 4, while images pass through
    // without being turned into picture records.
    const attribute = ProductAttributeModel.fromJson({ id: '4', name: 'How to use', content: 'Apply.\nMassage.', images: [{ path: 'a' }] });
    expect(attribute).toEqual(new ProductAttributeModel(4, 'How to use', 'Apply.\nMassage.', [{ path: 'a' }]));
    expect(Object.keys(attribute.toJson())).toEqual(['id', 'name', 'content', 'images']);
  });
});

describe('stock records', () => {
  it('reads a stock product with its promotion tiers and counts', () => {
    const stock = AgentProductModel.fromJson(STOCK);
    // Any extra key kept with a value would fail this comparison, so it also proves what is left
    // behind. PromotionModel takes its values by position: 6 is the quantity and the 1 in third
    // place is foc.
    expect(stock).toEqual(
      new AgentProductModel({
        id: 13,
        name: 'Aqua Mint Body Lotion',
        price: 12800,
        thumbnail: new Thumbnail(13, 'product-13.svg', 'https://x/p13.svg', 13),
        promotions: [new PromotionModel(6, 0, 1, 'Buy 6 get 1', 0, 'FOC')],
        ticketCount: 1,
        totalStock: 20,
        goodStock: 18,
        damageStock: 2,
      }),
    );
    expect(Object.keys(stock.toJson())).toEqual([
      'id', 'name', 'price', 'thumbnail', 'promotions', 'ticket_count', 'total_stock', 'good_stock', 'damage_stock',
    ]);
    // The tiers are nested records, so this holds only while their written keys match the ones
    // their reader looks for.
    expect(AgentProductModel.fromJson(stock.toJson())).toEqual(stock);
  });

  // An unset list and an empty one are different answers: undefined and null both give undefined,
  // [] stays []. The tiers 10 and 5 show that no sorting by quantity takes place.
  it.each([
    { name: 'no "promotions" key gives no list', promotions: undefined, read: undefined },
    { name: 'null gives no list', promotions: null, read: undefined },
    { name: 'an empty array gives an empty list', promotions: [], read: [] },
    { name: 'tiers keep the server order', promotions: [{ qty: 10 }, { qty: 5 }], read: [10, 5] },
  ])('$name', ({ promotions, read }) => {
    const stock = AgentProductModel.fromJson({ ...STOCK, promotions });
    // The optional chaining passes an unset list on as undefined, which keeps it distinct from an
    // empty array.
    expect(stock.promotions?.map((tier) => tier.quantity)).toEqual(read);
  });

  // Numeric text is converted, "20" to 20, but unreadable text leaves a count unset and not 0, so
  // unknown stock is not mistaken for none. A null thumbnail still gives an empty Thumbnail
  // object.
  it.each([
    { field: 'total_stock', value: '20', read: { totalStock: 20 } },
    { field: 'good_stock', value: 18.0, read: { goodStock: 18 } },
    { field: 'damage_stock', value: 'none', read: { damageStock: undefined } },
    { field: 'id', value: '13', read: { id: 13 } },
    { field: 'thumbnail', value: null, read: { thumbnail: new Thumbnail() } },
  ])('reads $field = $value tolerantly', ({ field, value, read }) => {
    // Only the field named in the row is compared, since the rest comes unchanged from STOCK.
    expect(AgentProductModel.fromJson({ ...STOCK, [field]: value })).toMatchObject(read);
  });
});

describe('top agents and advertisements', () => {
  it('reads a ranking row with its agent and ignores the server rank', () => {
    // The level of 7 on the first row makes a record that kept the server's rank show up in the
    // key check. It is a whole number because fromJson refuses a fraction there even though it
    // drops the value.
    const [row, orphan] = topAgentResponseFromJson([
      { id: 1, member_type: 'AGENT', description: 'Top Agent of the Month', level: 7, agent: { agent_id: 'VL-100005', name: 'Ei Phyu Sin', gender: 0 } },
      { id: 2, description: 'No agent', agent: null },
    ]);
    expect(row.description).toBe('Top Agent of the Month');
    // The agent has no picture key, so its profilePicture reads as the empty text.
    expect(row.agent).toMatchObject({ agentId: 'VL-100005', name: 'Ei Phyu Sin', gender: 0, profilePicture: '' });
    expect(Object.keys(row.toJson())).toEqual(['description', 'agent']);
    // A null agent leaves the field unset; no blank agent is created in its place.
    expect(orphan.agent).toBeUndefined();
  });

  it('reads an advertisement with its picture', () => {
    // The unreadable updated_at does no harm, as the reader looks only at title, type_name and
    // image.
    const [ad] = advertismentModelFromJson([
      {
        id: 3, title: 'New matte shades', description: 'x', url: '', type: 3, type_name: 'Brand',
        created_at: '2025-05-01T08:00:00.000000Z', updated_at: 'not a date',
        image: { id: 3, name: 'ad-brand.svg', type: 'image', path: 'https://x/ad-brand.svg' },
      },
    ]);
    expect(ad).toEqual(new AdvertismentModel('New matte shades', 'Brand', new AdImageModel('ad-brand.svg', 'https://x/ad-brand.svg')));
    expect(Object.keys(ad.toJson())).toEqual(['title', 'type_name', 'image']);
  });

  // The kind is lower-cased before the lookup, so "BRAND" gives 2. "constructor" guards the
  // own-key check: every plain object inherits that name, and a bare index would return a function
  // instead of undefined.
  it.each([
    { typeName: 'product', tab: 0 },
    { typeName: 'agent', tab: 1 },
    { typeName: 'Agent', tab: 1 },
    { typeName: 'brand', tab: 2 },
    { typeName: 'BRAND', tab: 2 },
    { typeName: 'post', tab: 3 },
    { typeName: 'video', tab: undefined },
    { typeName: 'constructor', tab: undefined },
    { typeName: '', tab: undefined },
    { typeName: undefined, tab: undefined },
  ])('an advertisement of kind $typeName opens tab $tab', ({ typeName, tab }) => {
    expect(adClickTab(typeName)).toBe(tab);
  });

  it('maps each of the four kinds to its own tab', () => {
    // Compares the whole map, so adding a kind or moving a tab requires changing this line too.
    expect(AD_KIND_TABS).toEqual({ product: 0, agent: 1, brand: 2, post: 3 });
  });
});
