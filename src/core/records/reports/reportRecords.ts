import { listOf, num, optStr, str, int, optInt, type JsonObject } from '../../api/decode';
import type { Json } from '../../api/envelopes';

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
    return new ReportModel(optStr(map.month), optStr(map.voucher_no), num(map.total_amount), num(map.total_paid), num(map.total_remaining_amount));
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
      optInt(map.id),
      str(map.name),
      str(map.image),
      int(map.actual_qty),
      int(map.direct_sale_qty),
      int(map.total_qty),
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

/** A child or direct-sale agent of a month with its purchases. */
export class AgentChildReportModel {
  constructor(
    public agentId = '',
    public name = '',
    public imagePath = '',
    public totalAmount = 0,
  ) {}

  static fromJson(map: JsonObject): AgentChildReportModel {
    return new AgentChildReportModel(str(map.agent_id), str(map.name), str(map.image_path), int(num(map.total_amount)));
  }
}

/** An end user of a month with its purchases; its phone number keys its final voucher. */
export class EndUserReportModel {
  constructor(
    public name = '',
    public phoneNo = '',
    public saleAmount = 0,
  ) {}

  static fromJson(map: JsonObject): EndUserReportModel {
    return new EndUserReportModel(str(map.name), str(map.phone_no), int(num(map.sale_amount)));
  }
}

export const reportModelFromJson = (data: Json | undefined) => listOf(data, ReportModel.fromJson);
export const reportDetailModelFromJson = (data: Json | undefined) => listOf(data, ReportDetailModel.fromJson);
export const agentChildReportModelFromJson = (data: Json | undefined) => listOf(data, AgentChildReportModel.fromJson);
export const endUserReportModelFromJson = (data: Json | undefined) => listOf(data, EndUserReportModel.fromJson);
