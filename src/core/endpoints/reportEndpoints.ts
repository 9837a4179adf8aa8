import { BaseClient } from '../api/BaseClient';
import type { ApiPath } from '../api/requestKinds';
import {
  agentChildReportModelFromJson,
  endUserReportModelFromJson,
  reportDetailModelFromJson,
  refreshedMonthFromJson,
  reportModelFromJson,
} from '../records/reports/reportRecords';
import { FinalVoucherModel } from '../records/transactions/FinalVoucherModel';
import { getLoginAgentId, getSaleRegion, plain, withQuery } from './pattern';

/** "agent" names a child or direct agent by its code; any other kind an end user by its phone. */
export type BuyerKind = 'agent' | 'endUser';

async function agentMonthQuery(path: ApiPath, month?: string) {
  const pairs: [string, string | undefined][] = [['agent_id', await getLoginAgentId()]];
  if (month !== undefined) pairs.push(['month', month]);
  pairs.push(['sale_region', await getSaleRegion()]);
  return BaseClient.postAuth(withQuery(path, pairs));
}

/** A buyer's key, the path of its final voucher and the path of its payments. */
const buyerPaths = (kind: string): [string, ApiPath, ApiPath] =>
  kind === 'agent'
    ? ['agent_id', '/agent/final-voucher/detail', '/agent/final-voucher/payments']
    : ['phone_no', '/agent/end-user/reports/detail', '/agent/end-user/payments'];

/** The monthly credit reports, their month lists and final vouchers. Months arrive with "-" for blanks. */
export const reportEndpoints = {
  async getAgentReport() {
    return plain(await agentMonthQuery('/agent/reports/list'), reportModelFromJson);
  },

  async getReportDetail(month: string) {
    return plain(await agentMonthQuery('/agent/reports/detail', month), reportDetailModelFromJson);
  },

  async getAgentChildReport(kind: string, month: string) {
    const path = kind === 'childAgent' ? '/agent/childs/reports/list' : '/agent/direct-childs/reports/list';
    return plain(await agentMonthQuery(path, month), agentChildReportModelFromJson);
  },

  async getEndUserReportList(month: string) {
    return plain(await agentMonthQuery('/agent/end-user/reports/list', month), endUserReportModelFromJson);
  },

  /** The refreshed month of `date` ("yyyy-MM-dd"), or null when the server has none. */
  async getAgentReportRefresh(date: string) {
    const text = await BaseClient.postAuth('/agent/reports/refresh', {
      agent_id: (await getLoginAgentId()) ?? null,
      date,
      sale_region: await getSaleRegion(),
    });
    return plain(text, refreshedMonthFromJson);
  },

  async getFinalVoucherDetail(kind: string, id: string, month: string) {
    const [key, path] = buyerPaths(kind);
    const text = await BaseClient.postAuth(withQuery(path, [[key, id], ['month', month], ['sale_region', await getSaleRegion()]]));
    return plain(text, FinalVoucherModel.fromJson);
  },

  async payFinalVoucher(kind: string, id: string, month: string, paymentDate: string, totalRemainingAmount: number, totalPaid: number) {
    const [key, , path] = buyerPaths(kind);
    const text = await BaseClient.postAuth(
      withQuery(path, [
        [key, id],
        ['month', month],
        ['payment_date', paymentDate],
        ['total_remaining_amount', totalRemainingAmount],
        ['total_paid', totalPaid],
        ['sale_region', await getSaleRegion()],
      ]),
    );
    return plain(text, FinalVoucherModel.fromJson, { withMessage: true });
  },
};
