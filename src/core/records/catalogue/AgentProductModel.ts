import { asObject, type JsonObject, keep, listOf, num, optInt, optStr } from '../../api/decode';
import { PromotionModel } from '../selling/PromotionModel';
import { decimalText } from './productRecords';

/** The picture of a stock product; each field is absent when the server leaves it out. */
export class Thumbnail {
  constructor(
    public id: number | undefined = undefined,
    public name: string | undefined = undefined,
    /** The picture's address. */
    public path: string | undefined = undefined,
    public productId: number | undefined = undefined,
  ) {}

  static fromJson(json: unknown): Thumbnail {
    const map = asObject(json);
    return new Thumbnail(optInt(map.id), optStr(map.name), optStr(map.path), optInt(map.product_id));
  }

  toJson(): JsonObject {
    return { id: keep(this.id), name: keep(this.name), path: keep(this.path), product_id: keep(this.productId) };
  }
}

type AgentProductFields = Partial<Omit<AgentProductModel, 'toJson'>>;

/** One product of the signed-in agent's stock, for one kind of sale. */
export class AgentProductModel {
  id?: number;
  name?: string;
  /** Read from a decimal text or a number; 0.0 when absent. */
  price = 0;
  thumbnail = new Thumbnail();
  /** The promotion tiers in server order; absent (not empty) when the server sends none. */
  promotions?: PromotionModel[];
  ticketCount?: number;
  /** The count a sale's quantity is checked against. */
  totalStock?: number;
  goodStock?: number;
  damageStock?: number;

  constructor(fields: AgentProductFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AgentProductModel {
    const map = asObject(json);
    return new AgentProductModel({
      id: optInt(map.id),
      name: optStr(map.name),
      price: num(map.price),
      thumbnail: Thumbnail.fromJson(map.thumbnail),
      promotions: Array.isArray(map.promotions) ? listOf(map.promotions, PromotionModel.fromJSON) : undefined,
      ticketCount: optInt(map.ticket_count),
      totalStock: optInt(map.total_stock),
      goodStock: optInt(map.good_stock),
      damageStock: optInt(map.damage_stock),
    });
  }

  toJson(): JsonObject {
    return {
      id: keep(this.id),
      name: keep(this.name),
      price: decimalText(this.price),
      thumbnail: this.thumbnail.toJson(),
      promotions: this.promotions ? this.promotions.map((promotion) => promotion.toJson()) : null,
      ticket_count: keep(this.ticketCount),
      total_stock: keep(this.totalStock),
      good_stock: keep(this.goodStock),
      damage_stock: keep(this.damageStock),
    };
  }
}

export const agentProductModelFromJson = (data: unknown): AgentProductModel[] => listOf(data, AgentProductModel.fromJson);
