// The report pages.
import { isRecord, type ArgsCheck } from '../../core/nav/routeArgs';
import { AgentChildReportModel, EndUserReportModel, ReportModel } from '../../core/records/reports/reportRecords';

/** Pages pushed as pages of their own, outside the app's route names. */
export const AGENT_REPORT_DETAIL_ROUTE = '/agentReportDetail';
export const FINAL_VOUCHER_DETAIL_ROUTE = '/finalVoucherDetail';
export const AGENT_REPORT_VOUCHER_ROUTE = '/agentReportVoucher';
export const GENERATE_FINAL_VOUCHER_IMAGE_ROUTE = '/generateFinalVoucherImage';

export interface ReportDetailArgs {
  report: ReportModel;
}

/** One buyer of a month: an agent (child or direct) or an end user. */
export interface FinalVoucherArgs {
  type: 'agent' | 'endUser';
  childAgent?: AgentChildReportModel;
  endUser?: EndUserReportModel;
  month: string;
}

/**
 * Without `type`, the buyer's kind is told by which of the two records is set.
 */
export type FinalVoucherImageArgs = Omit<FinalVoucherArgs, 'type'>;

/**
 * Merges these paths into the app-wide RouteArgs, which ties each path to the arguments its page
 * takes. The constants work as keys because their types are the literal paths; annotating them as
 * string would break this.
 */
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/agentReport': undefined;
    [AGENT_REPORT_DETAIL_ROUTE]: ReportDetailArgs;
    [AGENT_REPORT_VOUCHER_ROUTE]: ReportDetailArgs;
    [FINAL_VOUCHER_DETAIL_ROUTE]: FinalVoucherArgs;
    [GENERATE_FINAL_VOUCHER_IMAGE_ROUTE]: FinalVoucherImageArgs;
  }
}

/**
 * Needs a real ReportModel instance: a plain object with the same fields, such as one read back
 * from JSON, is refused.
 */
export const isReportDetailArgs: ArgsCheck<ReportDetailArgs> = (value): value is ReportDetailArgs => isRecord(value) && value.report instanceof ReportModel;

/**
 * Exactly one buyer must be present, as an instance of its class. A childAgent that is null or a
 * plain object fails both branches, even beside a valid endUser.
 */
const isBuyer = (value: Record<string, unknown>) =>
  typeof value.month === 'string' &&
  (value.childAgent instanceof AgentChildReportModel ? value.endUser === undefined : value.childAgent === undefined && value.endUser instanceof EndUserReportModel);

/**
 * The type must also agree with the record: 'agent' with just an endUser is refused here, though
 * isBuyer alone would accept it.
 */
export const isFinalVoucherArgs: ArgsCheck<FinalVoucherArgs> = (value): value is FinalVoucherArgs =>
  isRecord(value) && (value.type === 'agent' ? value.childAgent !== undefined : value.type === 'endUser' && value.endUser !== undefined) && isBuyer(value);

export const isFinalVoucherImageArgs: ArgsCheck<FinalVoucherImageArgs> = (value): value is FinalVoucherImageArgs => isRecord(value) && isBuyer(value);
