import { asObject, listOf, optInt, str, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';

/** One named text the server keeps for a product ("Ingredients", "How to use", …). */
export class ProductAttributeModel {
  constructor(
    public id: number | undefined = undefined,
    public name = '',
    /** May hold line breaks. */
    public content = '',
    /** Kept as received; no screen reads them. */
    public images: Json[] | undefined = undefined,
  ) {}

  static fromJson(json: unknown): ProductAttributeModel {
    const map = asObject(json);
    return new ProductAttributeModel(
      optInt(map.id),
      str(map.name),
      str(map.content),
      Array.isArray(map.images) ? map.images : undefined,
    );
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name, content: this.content, images: this.images ?? null };
  }
}

export const productAttributeModelFromJson = (data: unknown): ProductAttributeModel[] =>
  listOf(data, ProductAttributeModel.fromJson);
