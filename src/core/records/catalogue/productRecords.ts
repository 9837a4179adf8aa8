import { asObject, type JsonObject, keep, num, objectList, optInt, optStr, recordsOf, str } from '../../api/decode';
import type { Json } from '../../api/envelopes';

/** A price as the server writes it: the text of a decimal number, always with a fraction ("1500.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A price kept as the server's text; a number is written as its decimal text, anything else reads "0.0". */
function priceText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return decimalText(value);
  return '0.0';
}

/** The picture of a catalogue product. */
export class ThumbnailModel {
  constructor(
    public name = '',
    /** The picture's address. */
    public path = '',
  ) {}

  static fromJson(json: unknown): ThumbnailModel {
    const map = asObject(json);
    return new ThumbnailModel(str(map.name), str(map.path));
  }

  toJson(): JsonObject {
    return { name: this.name, path: this.path };
  }
}

type ProductFields = Partial<Omit<ProductModel, 'toJson'>>;

/** One catalogue product, as the product lists and the product page show it. */
export class ProductModel {
  id?: number;
  name?: string;
  /** Read from a decimal text or a number; 0.0 when absent. */
  price = 0;
  thumbnail = new ThumbnailModel();
  netWeight?: string;
  /** The address of the product's QR picture; the product page has a QR tab only when it is set. */
  qrCode?: string;

  constructor(fields: ProductFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductModel {
    const map = asObject(json);
    return new ProductModel({
      id: optInt(map.id),
      name: optStr(map.name),
      price: num(map.price),
      thumbnail: ThumbnailModel.fromJson(map.thumbnail),
      netWeight: optStr(map.net_weight),
      qrCode: optStr(map.qr_code),
    });
  }

  toJson(): JsonObject {
    return {
      id: keep(this.id),
      name: keep(this.name),
      price: decimalText(this.price),
      thumbnail: this.thumbnail.toJson(),
      net_weight: keep(this.netWeight),
      qr_code: keep(this.qrCode),
    };
  }
}

export const productModelFromJson = (data: Json | undefined): ProductModel[] => recordsOf(data, ProductModel.fromJson);

/** One product of the trending list; its price stays the server's text. */
export class TrendingProduct {
  constructor(
    public id: number | undefined = undefined,
    public name = '',
    /** The address of the product's picture. */
    public path = '',
    public price = '0.0',
    public qrCode: string | undefined = undefined,
  ) {}

  static fromMap(json: unknown): TrendingProduct {
    const map = asObject(json);
    return new TrendingProduct(optInt(map.id), str(map.name), str(map.path), priceText(map.price), optStr(map.qr_code));
  }

  toMap(): JsonObject {
    return { id: keep(this.id), name: this.name, path: this.path, price: this.price, qr_code: keep(this.qrCode) };
  }

  /** The price text read as a decimal number; a text that is not one reads 0. */
  get priceValue(): number {
    return num(this.price);
  }

  /** The product the product page opens with: no net weight, the picture without a name. */
  toProductModel(): ProductModel {
    return new ProductModel({
      id: this.id,
      name: this.name,
      price: this.priceValue,
      thumbnail: new ThumbnailModel('', this.path),
      qrCode: this.qrCode,
    });
  }
}

export const trendingProductFromMap = (data: Json | undefined): TrendingProduct[] => recordsOf(data, TrendingProduct.fromMap);

/** A brand with its products. */
export class BrandProductModel {
  constructor(
    public name: string | undefined = undefined,
    public products: ProductModel[] = [],
  ) {}

  static fromJson(json: unknown): BrandProductModel {
    const map = asObject(json);
    return new BrandProductModel(optStr(map.name), objectList(map, 'products', ProductModel.fromJson));
  }

  toJson(): JsonObject {
    return { name: keep(this.name), products: this.products.map((product) => product.toJson()) };
  }
}

export const brandProductModelFromJson = (data: Json | undefined): BrandProductModel[] => recordsOf(data, BrandProductModel.fromJson);

/** One product type: its name is also the keyword that asks for its products. */
export class ProductTypeList {
  constructor(
    public type: string | undefined = undefined,
    /** The type's picture. */
    public path: string | undefined = undefined,
  ) {}

  static fromMap(json: unknown): ProductTypeList {
    const map = asObject(json);
    return new ProductTypeList(optStr(map.type), optStr(map.path));
  }

  toMap(): JsonObject {
    return { type: keep(this.type), path: keep(this.path) };
  }
}

export const productTypeListFromMap = (data: Json | undefined): ProductTypeList[] => recordsOf(data, ProductTypeList.fromMap);

type ProductPriceFields = Partial<Omit<ProductPrice, 'toMap'>>;

/** One catalogue picture of a product (it carries no price). */
export class ProductPrice {
  id?: number;
  /** The product's name; also the name the picture is saved under. */
  productName?: string;
  /** The address of the product's own picture. */
  productPath?: string;
  /** The address of the catalogue picture. */
  path?: string;

  constructor(fields: ProductPriceFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): ProductPrice {
    const map = asObject(json);
    return new ProductPrice({
      id: optInt(map.id),
      productName: optStr(map.product_name),
      productPath: optStr(map.product_path),
      path: optStr(map.path),
    });
  }

  toMap(): JsonObject {
    return { id: keep(this.id), product_name: keep(this.productName), product_path: keep(this.productPath), path: keep(this.path) };
  }
}

export const productPriceFromMap = (data: Json | undefined): ProductPrice[] => recordsOf(data, ProductPrice.fromMap);
