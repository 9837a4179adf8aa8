import { BaseClient } from '../api/BaseClient';
import { VoucherDetailModel } from '../records/transactions/VoucherDetailModel';
import { getLoginAgentId, plain } from './pattern';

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
};
