// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';

installMemoryStorage();

const { startStandInServer } = await import('../../test/standInServer');
const { Failure, Success } = await import('../api/envelopes');
const { NetworkService } = await import('./NetworkService');

const standIn = startStandInServer({ language: 'TH' });
const sentBody = async () => JSON.parse((await standIn.lastRequest()).body) as Record<string, unknown>;

describe('voucher endpoints at the stand-in server', () => {
  it.each([
    [{ status: 'all', page: 1, startDate: '', endDate: '' }, ['agent_id', 'transaction_type', 'status', 'page', 'row_count', 'sale_region'], null],
    [
      { status: 'receivable', page: 2, voucherNo: '01', startDate: '2024-01-01', endDate: '2024-12-31' },
      ['agent_id', 'transaction_type', 'status', 'page', 'row_count', 'sale_region', 'voucher_no', 'start_date', 'end_date'],
      'receivable',
    ],
  ] as const)('asks for a sale page %o with its keys in order', async (query, keys, status) => {
    const result = await NetworkService.getSaleVoucher(query);
    expect(result).toBeInstanceOf(Success);
    const body = await sentBody();
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ agent_id: 'VL-100001', status, transaction_type: 'SALE', row_count: 12, sale_region: 'TH' });
    expect((result as InstanceType<typeof Success>).pagination?.totalPage).toBeGreaterThan(0);
  });

  it('asks for purchases on their own path, the status before the type', async () => {
    const result = await NetworkService.getPurchaseVoucher({ status: 'payable', page: 1, startDate: '', endDate: '' });
    expect(result).toBeInstanceOf(Success);
    expect((await standIn.lastRequest()).path).toBe('/api/agents/purchases/list');
    expect(Object.entries(await sentBody())).toEqual([
      ['agent_id', 'VL-100001'],
      ['status', 'payable'],
      ['transaction_type', 'PURCHASE'],
      ['page', 1],
      ['row_count', 12],
      ['sale_region', 'TH'],
    ]);
  });

  it('pays with the amount as a number, and a refusal comes back keyed "amount"', async () => {
    expect(await NetworkService.pay('SV-100001-T-0103', 10, '')).toBeInstanceOf(Success);
    expect((await standIn.lastRequest()).path).toBe('/api/agents/vouchers/payments');
    expect(Object.entries(await sentBody())).toEqual([
      ['agent_id', 'VL-100001'],
      ['voucher_no', 'SV-100001-T-0103'],
      ['amount', 10],
      ['remark', ''],
      ['sale_region', 'TH'],
    ]);
    const refused = await NetworkService.pay('SV-100001-T-0103', 0, '');
    expect(refused).toBeInstanceOf(Failure);
    expect(Object.keys((refused as InstanceType<typeof Failure>).errorResponse as object)).toEqual(['amount']);
  });
});
