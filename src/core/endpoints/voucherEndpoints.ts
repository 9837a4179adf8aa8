/*
 * Asks the server for an agent's sale and purchase vouchers, one voucher's detail and the
 * recording of a payment. Both lists run through one shared function that builds the request body
 * and hands the answer to `paged` with the voucher row parser; detail and payment post their own
 * bodies and unwrap the answer with `plain`. The agent id is looked up again for each call, so no
 * login state is held here.
 */
import { BaseClient } from '../api/BaseClient';
import type { ApiPath } from '../api/requestKinds';
import { VoucherDetailModel } from '../records/transactions/VoucherDetailModel';
import { voucherModelFromJson } from '../records/transactions/VoucherModel';
import { getLoginAgentId, getSaleRegion, paged, plain } from './pattern';

/** "all" asks for every status. */
export type VoucherStatus = 'all' | 'receivable' | 'payable';

/**
 * An empty `startDate`, `endDate` or `voucherNo` means no such filter: the key is then left out of
 * the request.
 */
export interface VoucherQuery {
  status: VoucherStatus;
  page: number;
  voucherNo?: string;
  startDate: string;
  endDate: string;
}

export const VOUCHER_ROW_COUNT = 12;

async function voucherPage(path: ApiPath, transactionType: 'SALE' | 'PURCHASE', { status, page, voucherNo, startDate, endDate }: VoucherQuery) {
  // A missing id becomes null because JSON text drops undefined properties but keeps null ones.
  const agentId = (await getLoginAgentId()) ?? null;
  const statusValue = status === 'all' ? null : status;
  // The sale list names its type before the status, the purchase list after it.
  const head =
    transactionType === 'SALE'
      ? { agent_id: agentId, transaction_type: transactionType, status: statusValue }
      : { agent_id: agentId, status: statusValue, transaction_type: transactionType };
  // Spreading `head` first keeps its key order at the front of the body; the optional filters are
  // appended behind `sale_region`.
  const body: Record<string, unknown> = {
    ...head,
    page,
    row_count: VOUCHER_ROW_COUNT,
    sale_region: await getSaleRegion(),
  };
  if (voucherNo) body.voucher_no = voucherNo;
  if (startDate) body.start_date = startDate;
  if (endDate) body.end_date = endDate;
  return paged(await BaseClient.postAuth(path, body), voucherModelFromJson);
}

/** Sales, returns, vouchers and payments. */
export const voucherEndpoints = {
  async getVoucherDetail(voucherNo: string, saleType: 'sale' | 'purchase') {
    const agentId = await getLoginAgentId();
    const text = await BaseClient.postAuth('/agents/vouchers/detail', {
      agent_id: agentId ?? null,
      voucher_no: voucherNo,
      sale_type: saleType,
    });
    return plain(text, VoucherDetailModel.fromJson);
  },

  getSaleVoucher: (query: VoucherQuery) => voucherPage('/agents/sales/list', 'SALE', query),

  getPurchaseVoucher: (query: VoucherQuery) => voucherPage('/agents/purchases/list', 'PURCHASE', query),

  // The parser ignores its input and yields the constant 'success', so a failed payment can show
  // up only as a rejection from an awaited call or through `plain`.
  async pay(voucherNo: string, amount: number, remark: string) {
    const text = await BaseClient.postAuth('/agents/vouchers/payments', {
      agent_id: (await getLoginAgentId()) ?? null,
      voucher_no: voucherNo,
      amount,
      remark,
      sale_region: await getSaleRegion(),
    });
    return plain(text, () => 'success');
  },
};
