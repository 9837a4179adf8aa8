import { asObject, bool, optInt, optStr } from '../../api/decode';

/** A product a partner candidate bought, with the quantity. */
export class Product {
  constructor(
    /** The product's name. */
    public product?: string,
    public qty?: number,
    /** The candidate has bought the quantity this product asks for. */
    public isFulfill?: boolean,
  ) {}

  static fromJson(json: unknown): Product {
    const map = asObject(json);
    return new Product(optStr(map.product), optInt(map.qty), map.is_fullfill == null ? undefined : bool(map.is_fullfill));
  }
}
