// The rewards the server grants: monthly awards and their lines, the three- and six-month
// trips, the six-month certificates, the year-end awards, and the replies of the frame
// requests. Amounts are read tolerantly (a fractional or text number is read, a missing one is
// 0), so no award the server sends can leave a screen waiting.
import { asObject, listOf, num, optInt, optStr, str, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';

/** One monthly award. */
export class AgentBonus {
  constructor(
    readonly id: number | undefined,
    readonly month: string | undefined,
    readonly bonusMonth: string | undefined,
    readonly maxBonusLevel: string | undefined,
    readonly totalAwardAmount: number,
  ) {}

  static fromMap(map: JsonObject): AgentBonus {
    return new AgentBonus(optInt(map.id), optStr(map.month), optStr(map.bonus_month), optStr(map.max_bonus_level), num(map.total_award_amount));
  }
}

export const agentBonusFromMap = (data: Json | undefined): AgentBonus[] => listOf(data, AgentBonus.fromMap);

/** One product line of a monthly award. */
export class AgentBonusDetail {
  id?: number;
  productId?: number;
  groupId?: number;
  groupName = '';
  productQty = 0;
  productImage = '';
  focProductName = '';
  focProductImage?: string;
  focQty = 0;
  bonusLevel?: string;
  bonusAwardAmount = 0;
  bonusMonth?: string;
  /** The address of the line's frame picture; one blank when the server has none. */
  bonusProfile = ' ';

  static fromMap(map: JsonObject): AgentBonusDetail {
    return Object.assign(new AgentBonusDetail(), {
      id: optInt(map.id),
      productId: optInt(map.product_id),
      groupId: optInt(map.group_id),
      groupName: str(map.group_name),
      productQty: num(map.product_qty),
      productImage: str(map.product_image),
      focProductName: str(map.foc_product_name),
      focProductImage: optStr(map.foc_product_image),
      focQty: num(map.foc_qty),
      bonusLevel: optStr(map.bonus_level),
      bonusAwardAmount: num(map.bonus_award_amount),
      bonusMonth: optStr(map.bonus_month),
      bonusProfile: str(map.bonus_profile, ' '),
    });
  }
}

export const agentBonusDetailFromMap = (data: Json | undefined): AgentBonusDetail[] => listOf(data, AgentBonusDetail.fromMap);

/** The reply of a frame request or of the bonus-profile upload: the address of a picture. */
export class BonusRewardImage {
  constructor(readonly path: string) {}

  static fromMap(data: Json | undefined): BonusRewardImage {
    return new BonusRewardImage(str(asObject(data).path));
  }
}

/** The three-month group frame, the six-month period frame and the certificate frame answer alike. */
export { BonusRewardImage as BonusThreeMonthRewardImage, BonusRewardImage as SixMonthTripsAllFrameModel, BonusRewardImage as SixMonthCertificateImage };

/** One group of a trip period; the six-month groups have no frame of their own. */
export class ProductGroupModal {
  id?: number;
  groupName = '';
  groupImage = '';
  prizeName = '';
  ticket = 0;
  qty = 0;
  amount = 0;
  totalAmount = 0;
  profile = '';

  static fromMap(map: JsonObject): ProductGroupModal {
    return Object.assign(new ProductGroupModal(), {
      id: optInt(map.id),
      groupName: str(map.group_name),
      groupImage: str(map.group_image),
      prizeName: str(map.prize_name),
      ticket: num(map.ticket),
      qty: num(map.qty),
      amount: num(map.amount),
      totalAmount: num(map.total_amount),
      profile: str(map.profile),
    });
  }
}

export type SixMonthTripProductModel = ProductGroupModal;

/** A trip period: three or six months. */
export class ThreeMonthTripModal {
  id?: number;
  totalTrip = 0;
  totalAmount = 0;
  profile = '';
  startMonth = '';
  endMonth = '';
  details: ProductGroupModal[] = [];

  static fromMap(data: Json | undefined): ThreeMonthTripModal {
    const map = asObject(data);
    return Object.assign(new ThreeMonthTripModal(), {
      id: optInt(map.id),
      totalTrip: num(map.total_trip),
      totalAmount: num(map.total_amount),
      profile: str(map.profile),
      startMonth: str(map.start_month),
      endMonth: str(map.end_month),
      details: listOf(map.details, ProductGroupModal.fromMap),
    });
  }
}

export { ThreeMonthTripModal as SixMonthTripModel };
export const advanceBonusDetailFromMap = ThreeMonthTripModal.fromMap;
export const sixMonthTripModelToMap = ThreeMonthTripModal.fromMap;

/** One product group of a six-month certificate. */
export class SixMonthProductModal {
  constructor(
    readonly groupName: string,
    readonly groupImage: string,
    readonly bonusLevel: string,
    readonly productQty: number,
  ) {}

  static fromMap(map: JsonObject): SixMonthProductModal {
    return new SixMonthProductModal(str(map.group_name), str(map.group_image), str(map.bonus_level), num(map.product_qty));
  }
}

/** A six-month certificate. */
export class SixMonthCertificateModal {
  constructor(
    readonly id: number | undefined,
    readonly totalAmount: number,
    readonly profile: string,
    readonly details: SixMonthProductModal[],
  ) {}

  static fromMap(data: Json | undefined): SixMonthCertificateModal {
    const map = asObject(data);
    return new SixMonthCertificateModal(optInt(map.id), num(map.total_amount), str(map.profile), listOf(map.details, SixMonthProductModal.fromMap));
  }
}

export const sixMonthCertificateModalFromMap = SixMonthCertificateModal.fromMap;

/** One year-end award. */
export class YearEndBonus {
  constructor(
    readonly id: number | undefined,
    readonly startDate: string,
    readonly endDate: string,
    readonly totalAmount: number,
  ) {}

  static fromMap(map: JsonObject): YearEndBonus {
    return new YearEndBonus(optInt(map.id), str(map.start_date), str(map.end_date), num(map.total_amount));
  }
}

export const yearEndBonusFromMap = (data: Json | undefined): YearEndBonus[] => listOf(data, YearEndBonus.fromMap);

/** One product group of a year-end award with its bonus and its trip. */
export class YearEndBonusDetail {
  groupPath?: string;
  groupQty = 0;
  groupName = '';
  prizeQty = 0;
  prizeName = '';
  prizeQtyAmount = 0;
  prizeAmount = 0;
  tripQty = 0;
  tripName = '';
  tripAmount = 0;
  tripQtyAmount = 0;
  totalAmount = 0;

  static fromMap(map: JsonObject): YearEndBonusDetail {
    return Object.assign(new YearEndBonusDetail(), {
      groupPath: optStr(map.group_path),
      groupQty: num(map.group_qty),
      groupName: str(map.group_name),
      prizeQty: num(map.prize_qty),
      prizeName: str(map.prize_name),
      prizeQtyAmount: num(map.prize_qty_amount),
      prizeAmount: num(map.prize_amount),
      tripQty: num(map.trip_qty),
      tripName: str(map.trip_name),
      tripAmount: num(map.trip_amount),
      tripQtyAmount: num(map.trip_qty_amount),
      totalAmount: num(map.total_amount),
    });
  }
}

export const yearEndBonusDetailFromMap = (data: Json | undefined): YearEndBonusDetail[] => listOf(data, YearEndBonusDetail.fromMap);
