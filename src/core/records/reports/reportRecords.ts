import { jsonInteger, jsonNumber, num, optStr, recordOf, recordsOf, str, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';

// The totals a month or a month list's sum is made of are required: a row without them, or with a
// value of another type, makes the answer unreadable. The other keys have their defaults, but a
// key named an integer still refuses a fraction or a text, as everywhere.

/** One month of the agent's credit report; "month" is written "yyyy MMMM" (2023 October). */
export class ReportModel {
  constructor(
    public month: string | undefined = undefined,
    public voucherNo: string | undefined = undefined,
    public totalAmount = 0,
    public totalPaid = 0,
    public totalRemainingAmount = 0,
  ) {}

  static fromJson(map: JsonObject): ReportModel {
    return new ReportModel(
      optStr(map.month),
      optStr(map.voucher_no),
      jsonNumber(map, 'total_amount'),
      jsonNumber(map, 'total_paid'),
      num(map.total_remaining_amount),
    );
  }

  toJson() {
    return { month: this.month ?? null, total_amount: this.totalAmount };
  }
}

/** One product line of a month. */
export class ReportDetailModel {
  constructor(
    public id: number | undefined = undefined,
    public name = '',
    public image = '',
    public actualQty = 0,
    public directSaleQty = 0,
    public totalQty = 0,
    public price = 0,
    public totalAmount = 0,
  ) {}

  static fromJson(map: JsonObject): ReportDetailModel {
    return new ReportDetailModel(
      jsonInteger(map, 'id', undefined),
      str(map.name),
      str(map.image),
      jsonInteger(map, 'actual_qty', 0),
      jsonInteger(map, 'direct_sale_qty', 0),
      jsonInteger(map, 'total_qty', 0),
      num(map.price),
      num(map.total_amount),
    );
  }

  toJson() {
    return {
      id: this.id ?? null,
      name: this.name,
      image: this.image,
      actual_qty: this.actualQty,
      direct_sale_qty: this.directSaleQty,
      total_qty: this.totalQty,
      total_amount: this.totalAmount,
    };
  }
}

/** A child or direct-sale agent of a month with its purchases, a whole amount. */
export class AgentChildReportModel {
  constructor(
    public agentId = '',
    public name = '',
    public imagePath = '',
    public totalAmount = 0,
  ) {}

  static fromJson(map: JsonObject): AgentChildReportModel {
    return new AgentChildReportModel(str(map.agent_id), str(map.name), str(map.image_path), jsonInteger(map, 'total_amount'));
  }
}

/** An end user of a month with its purchases, a whole amount; its phone number keys its final voucher. */
export class EndUserReportModel {
  constructor(
    public name = '',
    public phoneNo = '',
    public saleAmount = 0,
  ) {}

  static fromJson(map: JsonObject): EndUserReportModel {
    return new EndUserReportModel(str(map.name), str(map.phone_no), jsonInteger(map, 'sale_amount'));
  }
}

export const reportModelFromJson = (data: Json | undefined) => recordsOf(data, ReportModel.fromJson);
export const reportDetailModelFromJson = (data: Json | undefined) => recordsOf(data, ReportDetailModel.fromJson);
export const agentChildReportModelFromJson = (data: Json | undefined) => recordsOf(data, AgentChildReportModel.fromJson);
export const endUserReportModelFromJson = (data: Json | undefined) => recordsOf(data, EndUserReportModel.fromJson);

/** A refreshed month, or null when the server has none for the day. */
export const refreshedMonthFromJson = (data: Json | undefined): ReportModel | null => (data == null ? null : recordOf(data, ReportModel.fromJson));
