import { asObject, listOf, optInt, optStr, type JsonObject } from '../../api/decode';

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
    return new TownshipModel(optInt(map.id), optStr(map.region_code), optStr(map.township));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, region_code: this.regionCode ?? null, township: this.township ?? null };
  }
}

export const townshipModelFromJson = (data: unknown): TownshipModel[] => listOf(data, TownshipModel.fromJson);

/** One division of a country. */
export class RegionListModel {
  constructor(public name?: string) {}

  static fromJson(json: unknown): RegionListModel {
    return new RegionListModel(optStr(asObject(json).name));
  }
}

export const regionListModelFromJson = (data: unknown): RegionListModel[] => listOf(data, RegionListModel.fromJson);

/** One township of a division, with its city. */
export class RegionDetailModel {
  constructor(
    public city?: string,
    public township?: string,
  ) {}

  static fromJson(json: unknown): RegionDetailModel {
    const map = asObject(json);
    return new RegionDetailModel(optStr(map.city), optStr(map.township));
  }
}

export const regionDetailModelFromJson = (data: unknown): RegionDetailModel[] => listOf(data, RegionDetailModel.fromJson);
