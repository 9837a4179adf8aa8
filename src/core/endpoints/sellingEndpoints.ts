import { BaseClient } from '../api/BaseClient';
import { NetworkUtil } from '../api/NetworkUtil';
import { checkPartnerFromJson } from '../records/accounts/accountRecords';
import { agentSaleModelFromJson, comingProductModelFromJson, saleSuccessModelFromJson } from '../records/selling/saleRecords';
import { VoucherDetailModel } from '../records/transactions/VoucherDetailModel';
import { getLoginAgentId, getSaleRegion, paged, plain, withQuery } from './pattern';

/** The partner check, line pricing, sale creation and the coming sale's products. */
export const sellingEndpoints = {
  async checkPartner(agentId: string, partnerId: string) {
    const text = await BaseClient.postAuth('/agents/sales/check-partner', { agent_id: agentId, partner_id: partnerId });
    return plain(text, checkPartnerFromJson);
  },

  /** Prices one cart line: the product's whole quantity in the cart, on the sale date. */
  async createProcess(partnerId: string | undefined, date: string, productId: number, qty: string) {
    const path = withQuery('/agents/sales/change-qty', [
      ['agent_id', await getLoginAgentId()],
      ['partner_id', partnerId],
      ['date', date],
      ['product_id', productId],
      ['qty', qty],
      ['sale_region', await getSaleRegion()],
    ]);
    const text = await BaseClient.postAuth(path);
    return plain(text, agentSaleModelFromJson, { withMessage: true });
  },

  /** Sends the sale request text unchanged through the second transport. */
  async confirmNewPayment(body: string) {
    const { text } = await NetworkUtil.connectWithAuth().postJson('/agents/sales/create', body);
    return plain(text, saleSuccessModelFromJson, { withMessage: true });
  },

  /** Whether a voucher may be returned on a date; the answer is the voucher with its lines and earlier returns. */
  async checkReturnVoucher(voucherNo: string | undefined, date: string) {
    const text = await BaseClient.postAuth('/agents/returns/check-date', {
      date,
      agent_id: (await getLoginAgentId()) ?? null,
      voucher_no: voucherNo ?? null,
    });
    return plain(text, VoucherDetailModel.fromJson);
  },

  /** Sends the return request text unchanged through the second transport. */
  async confirmReturnPayment(body: string) {
    const { text } = await NetworkUtil.connectWithAuth().postJson('/agents/returns', body);
    return plain(text, (data) => data, { withMessage: true });
  },

  async getPreSaleProducts(page: number) {
    const text = await BaseClient.postAuth('/agents/pre-sale/products/list', {
      agent_id: (await getLoginAgentId()) ?? null,
      page,
      row_count: 8,
      sale_region: await getSaleRegion(),
    });
    return paged(text, comingProductModelFromJson);
  },
};
