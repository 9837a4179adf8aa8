import { asObject, jsonInteger, jsonText, recordsOf, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';

/** One NRC township code of an NRC state. */
export class TownshipModel {
  constructor(
    public id?: number,
    public regionCode?: string,
    /** The code the NRC pickers offer. */
    public township?: string,
  ) {}

  static fromJson(json: unknown): TownshipModel {
    const map = asObject(json);
    return new TownshipModel(jsonInteger(map, 'id', undefined), jsonText(map, 'region_code', undefined), jsonText(map, 'township', undefined));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, region_code: this.regionCode ?? null, township: this.township ?? null };
  }
}

export const townshipModelFromJson = (data: Json | undefined): TownshipModel[] => recordsOf(data, TownshipModel.fromJson);

/** One division of a country. */
export class RegionListModel {
  constructor(public name?: string) {}

  static fromJson(json: unknown): RegionListModel {
    const map = asObject(json);
    // The id is not kept, but a row whose id is no integer cannot be read.
    jsonInteger(map, 'id', undefined);
    return new RegionListModel(jsonText(map, 'name', undefined));
  }
}

export const regionListModelFromJson = (data: Json | undefined): RegionListModel[] => recordsOf(data, RegionListModel.fromJson);

/** One township of a division, with its city. */
export class RegionDetailModel {
  constructor(
    public city?: string,
    public township?: string,
  ) {}

  static fromJson(json: unknown): RegionDetailModel {
    const map = asObject(json);
    jsonInteger(map, 'id', undefined);
    return new RegionDetailModel(jsonText(map, 'city', undefined), jsonText(map, 'township', undefined));
  }
}

export const regionDetailModelFromJson = (data: Json | undefined): RegionDetailModel[] => recordsOf(data, RegionDetailModel.fromJson);
