// The rewards the server grants: monthly awards and their lines, the three- and six-month
// trips, the six-month certificates, the year-end awards, and the replies of the frame
// requests. Every key is read by the JSON type its record names: a value of another type (an id
// of 2.5 or "7", an amount "1500" or true, a total award of 4500.5) makes the whole answer
// unreadable. A missing or null key takes the record's default, where the screens show a zero or
// an empty text for it.
import { jsonInteger, jsonNumber, jsonText, objectList, recordOf, recordsOf, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';

const integer = (map: JsonObject, key: string) => jsonInteger(map, key, undefined);
const text = (map: JsonObject, key: string) => jsonText(map, key, undefined);

/** Keys that are read for their type and dropped. */
function checkTexts(map: JsonObject, ...keys: string[]): void {
  for (const key of keys) text(map, key);
}

/** One monthly award. */
export class AgentBonus {
  constructor(
    readonly id: number | undefined,
    readonly month: string | undefined,
    readonly bonusMonth: string | undefined,
    readonly maxBonusLevel: string | undefined,
    /** A whole amount: a fraction cannot be read. */
    readonly totalAwardAmount: number,
  ) {}

  static fromMap(map: JsonObject): AgentBonus {
    checkTexts(map, 'agent_id', 'agent_name', 'parent_agent_id');
    return new AgentBonus(integer(map, 'id'), text(map, 'month'), text(map, 'bonus_month'), text(map, 'max_bonus_level'), jsonInteger(map, 'total_award_amount', 0));
  }
}

export const agentBonusFromMap = (data: Json | undefined): AgentBonus[] => recordsOf(data, AgentBonus.fromMap);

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
    integer(map, 'foc_product_id');
    checkTexts(map, 'bonus_award_amount_mmk');
    return Object.assign(new AgentBonusDetail(), {
      id: integer(map, 'id'),
      productId: integer(map, 'product_id'),
      groupId: integer(map, 'group_id'),
      groupName: jsonText(map, 'group_name', ''),
      productQty: jsonInteger(map, 'product_qty', 0),
      productImage: jsonText(map, 'product_image', ''),
      focProductName: jsonText(map, 'foc_product_name', ''),
      focProductImage: text(map, 'foc_product_image'),
      focQty: jsonInteger(map, 'foc_qty', 0),
      bonusLevel: text(map, 'bonus_level'),
      bonusAwardAmount: jsonNumber(map, 'bonus_award_amount', 0),
      bonusMonth: text(map, 'bonus_month'),
      bonusProfile: jsonText(map, 'bonus_profile', ' '),
    });
  }
}

export const agentBonusDetailFromMap = (data: Json | undefined): AgentBonusDetail[] => recordsOf(data, AgentBonusDetail.fromMap);

/** The reply of a frame request or of the bonus-profile upload: the address of a picture. */
export class BonusRewardImage {
  constructor(readonly path: string) {}
}

/** A frame reply's "data": an object whose "id" and the text keys named are checked and dropped. */
const frameReply =
  (...texts: string[]) =>
  (data: Json | undefined): BonusRewardImage =>
    recordOf(data, (map) => {
      integer(map, 'id');
      checkTexts(map, ...texts);
      return new BonusRewardImage(jsonText(map, 'path', ''));
    });

/** Both monthly frames and the bonus-profile upload. */
export const bonusRewardImageFromMap = frameReply('agent_id', 'agent_name');
/** The three-month group frame and the six-month period frame. */
export const tripFrameFromMap = frameReply('agent_id');
/** The certificate frame. */
export const sixMonthCertificateImageFromMap = frameReply('main_agent_id', 'agent_id', 'agent_name');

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
      id: integer(map, 'id'),
      groupName: jsonText(map, 'group_name', ''),
      groupImage: jsonText(map, 'group_image', ''),
      prizeName: jsonText(map, 'prize_name', ''),
      ticket: jsonInteger(map, 'ticket', 0),
      qty: jsonInteger(map, 'qty', 0),
      amount: jsonNumber(map, 'amount', 0),
      totalAmount: jsonNumber(map, 'total_amount', 0),
      profile: jsonText(map, 'profile', ''),
    });
  }
}

export type SixMonthTripProductModel = ProductGroupModal;

/** A trip period: three or six months, "data" being one object. */
export class ThreeMonthTripModal {
  id?: number;
  totalTrip = 0;
  totalAmount = 0;
  profile = '';
  startMonth = '';
  endMonth = '';
  details: ProductGroupModal[] = [];

  static fromMap(data: Json | undefined): ThreeMonthTripModal {
    return recordOf(data, (map) =>
      Object.assign(new ThreeMonthTripModal(), {
        id: integer(map, 'id'),
        totalTrip: jsonInteger(map, 'total_trip', 0),
        totalAmount: jsonNumber(map, 'total_amount', 0),
        profile: jsonText(map, 'profile', ''),
        startMonth: jsonText(map, 'start_month', ''),
        endMonth: jsonText(map, 'end_month', ''),
        details: objectList(map, 'details', ProductGroupModal.fromMap, []),
      }),
    );
  }
}

export { ThreeMonthTripModal as SixMonthTripModel };

/** One product group of a six-month certificate. */
export class SixMonthProductModal {
  constructor(
    readonly groupName: string,
    readonly groupImage: string,
    readonly bonusLevel: string,
    readonly productQty: number,
  ) {}

  static fromMap(map: JsonObject): SixMonthProductModal {
    integer(map, 'id');
    return new SixMonthProductModal(jsonText(map, 'group_name', ''), jsonText(map, 'group_image', ''), jsonText(map, 'bonus_level', ''), jsonInteger(map, 'product_qty', 0));
  }
}

/** A six-month certificate: "data" must be an object holding its "details". */
export class SixMonthCertificateModal {
  constructor(
    readonly id: number | undefined,
    readonly totalAmount: number,
    readonly profile: string,
    readonly details: SixMonthProductModal[],
  ) {}

  static fromMap(data: Json | undefined): SixMonthCertificateModal {
    return recordOf(
      data,
      (map) =>
        new SixMonthCertificateModal(integer(map, 'id'), jsonNumber(map, 'total_amount', 0), jsonText(map, 'profile', ''), objectList(map, 'details', SixMonthProductModal.fromMap)),
    );
  }
}

/** One year-end award. */
export class YearEndBonus {
  constructor(
    /** Sent back as "year_end_award_id". */
    readonly id: number | undefined,
    readonly startDate: string,
    readonly endDate: string,
    readonly totalAmount: number,
  ) {}

  static fromMap(map: JsonObject): YearEndBonus {
    return new YearEndBonus(integer(map, 'id'), jsonText(map, 'start_date', ''), jsonText(map, 'end_date', ''), jsonNumber(map, 'total_amount', 0));
  }
}

export const yearEndBonusFromMap = (data: Json | undefined): YearEndBonus[] => recordsOf(data, YearEndBonus.fromMap);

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
    integer(map, 'id');
    const amount = (key: string) => jsonNumber(map, key, 0);
    return Object.assign(new YearEndBonusDetail(), {
      groupPath: text(map, 'group_path'),
      groupQty: jsonInteger(map, 'group_qty', 0),
      groupName: jsonText(map, 'group_name', ''),
      prizeQty: jsonInteger(map, 'prize_qty', 0),
      prizeName: jsonText(map, 'prize_name', ''),
      prizeQtyAmount: amount('prize_qty_amount'),
      prizeAmount: amount('prize_amount'),
      tripQty: jsonInteger(map, 'trip_qty', 0),
      tripName: jsonText(map, 'trip_name', ''),
      tripAmount: amount('trip_amount'),
      tripQtyAmount: amount('trip_qty_amount'),
      totalAmount: amount('total_amount'),
    });
  }
}

export const yearEndBonusDetailFromMap = (data: Json | undefined): YearEndBonusDetail[] => recordsOf(data, YearEndBonusDetail.fromMap);
