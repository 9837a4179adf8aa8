import { asObject, jsonBool, jsonInteger, jsonText } from '../../api/decode';

/** A product a partner candidate bought, with the quantity. */
export class Product {
  constructor(
    /** The product's name. */
    public product?: string,
    public qty?: number,
    /** The candidate has bought the quantity this product asks for. */
    public isFulfill?: boolean,
  ) {}

  /** An absent key is none; one of another form makes the answer unreadable. */
  static fromJson(json: unknown): Product {
    const map = asObject(json);
    return new Product(jsonText(map, 'product', undefined), jsonInteger(map, 'qty', undefined), jsonBool(map, 'is_fullfill', undefined));
  }
}
