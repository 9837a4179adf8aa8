// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';

installMemoryStorage();

const { startStandInServer } = await import('../../test/standInServer');
const { Failure, Success } = await import('../api/envelopes');
const { NetworkService } = await import('./NetworkService');
const { AgentSaleModel } = await import('../records/selling/saleRecords');
type ComingSaleProductModel = import('../records/selling/saleRecords').ComingSaleProductModel;
type SaleSuccessModel = import('../records/selling/saleRecords').SaleSuccessModel;

const standIn = startStandInServer({ language: 'MM' });

const pathOf = async () => {
  const { path, headers } = await standIn.lastRequest();
  return { path, headers };
};

describe('selling endpoints at the stand-in server', () => {
  it('asks for the price of an end-user line with its keys in order and the partner as "null"', async () => {
    const result = await NetworkService.createProcess(undefined, '2024-01-15', 1, '7');
    expect(result).toBeInstanceOf(Success);
    expect((result as InstanceType<typeof Success>).response).toBeInstanceOf(AgentSaleModel);
    expect((result as InstanceType<typeof Success>).message).toBe('Price updated');
    expect(await standIn.lastUrl()).toBe('/api/agents/sales/change-qty?agent_id=VL-100001&partner_id=null&date=2024-01-15&product_id=1&qty=7&sale_region=MM');
    expect((await pathOf()).headers.authorization).toMatch(/^Bearer /);
  });

  it('encodes the values of the query, so none can add a key', async () => {
    const result = await NetworkService.createProcess('VL-300001&qty=1', '2024-01-15', 1, '2');
    expect(result).toBeInstanceOf(Failure);
    expect(await standIn.lastUrl()).toContain('partner_id=VL-300001%26qty%3D1&date=');
  });

  it('sends the sale text unchanged on the second transport and reads the voucher number', async () => {
    const priced = await NetworkService.createProcess(undefined, '2024-01-15', 1, '2');
    const line = (priced as InstanceType<typeof Success<InstanceType<typeof AgentSaleModel>>>).response;
    const body =
      `{"agent_id":"VL-100001","is_direct":null,"date":"2024-01-15","sale_type":"CONSUMER","partner_id":"",` +
      `"sale_items":${JSON.stringify(`[{"product_id":1,"qty":2,"investment":${line.investment}.0,"discount_price":"${line.discountPrice}","profit":0.0,"foc":0}]`)},` +
      `"sale_amount":"${line.investment}.0","paid_amount":"0.0","remaining_amount":"${line.investment}.0","remark":null,` +
      `"name":"Aye","phone_no":"091234567","address":"Yangon","sale_region":"MM"}`;
    const result = await NetworkService.confirmNewPayment(body);
    const last = await standIn.lastRequest();
    expect(last.path).toBe('/api/agents/sales/create');
    expect(last.body).toBe(body);
    expect(last.headers.accept).toBe('application/json');
    expect(result).toBeInstanceOf(Success);
    const sale = (result as InstanceType<typeof Success<SaleSuccessModel>>).response;
    expect(sale.voucherNo).toMatch(/^SV20240115\d{5}$/);
    expect((result as InstanceType<typeof Success>).message).toBe('Sale created successfully.');
  });

  it('pages the coming sale 8 at a time', async () => {
    const result = await NetworkService.getPreSaleProducts(2);
    expect(JSON.parse((await standIn.lastRequest()).body)).toEqual({ agent_id: 'VL-100001', page: 2, row_count: 8, sale_region: 'MM' });
    const page = result as InstanceType<typeof Success<ComingSaleProductModel[]>>;
    expect(page.response).toHaveLength(2);
    expect(page.pagination?.totalPage).toBe(2);
  });

  it.each([
    { name: 'an own child', partner: 'VL-300001', refusal: undefined },
    { name: "a child's own partner", partner: 'VL-100201', refusal: undefined },
    { name: 'one outside the child list', partner: 'VL-200001', refusal: 'The selected partner is not your partner.' },
    { name: 'a child on hold', partner: 'VL-100005', refusal: 'Sales to this partner are on hold.' },
  ])('checks $name as a partner', async ({ partner, refusal }) => {
    const result = await NetworkService.checkPartner('VL-100001', partner);
    expect(result).toEqual(refusal ? new Failure({ partner_id: refusal }) : expect.any(Success));
  });

  it('reads a sale voucher in full', async () => {
    const result = await NetworkService.getVoucherDetail('SV-100001-0001', 'sale');
    const detail = (result as InstanceType<typeof Success<{ saleItems: unknown[]; saleType: string; paidAmount: number }>>).response;
    expect(detail).toMatchObject({ saleType: 'CONSUMER', paidAmount: 50000 });
    expect(detail.saleItems).toHaveLength(2);
  });
});
