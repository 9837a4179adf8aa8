// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';

installMemoryStorage();

const { startStandInServer } = await import('../../test/standInServer');
const { EnvelopeError, Failure, Success } = await import('../api/envelopes');
const { NetworkService } = await import('./NetworkService');
type FinalVoucherModel = import('../records/transactions/FinalVoucherModel').FinalVoucherModel;

const standIn = startStandInServer({ language: 'MM' });

type Answer<T> = InstanceType<typeof Success<T>>;

describe('report endpoints at the stand-in server', () => {
  it.each([
    ['months', () => NetworkService.getAgentReport(), '/api/agent/reports/list?agent_id=VL-100001&sale_region=MM'],
    ['a month', () => NetworkService.getReportDetail('2023-October'), '/api/agent/reports/detail?agent_id=VL-100001&month=2023-October&sale_region=MM'],
    ['child agents', () => NetworkService.getAgentChildReport('childAgent', '2023-October'), '/api/agent/childs/reports/list?agent_id=VL-100001&month=2023-October&sale_region=MM'],
    ['direct agents', () => NetworkService.getAgentChildReport('directAgent', '2023-October'), '/api/agent/direct-childs/reports/list?agent_id=VL-100001&month=2023-October&sale_region=MM'],
    ['end users', () => NetworkService.getEndUserReportList('2023-October'), '/api/agent/end-user/reports/list?agent_id=VL-100001&month=2023-October&sale_region=MM'],
    ['an agent final voucher', () => NetworkService.getFinalVoucherDetail('agent', 'VL-100001-C1', '2023-October'), '/api/agent/final-voucher/detail?agent_id=VL-100001-C1&month=2023-October&sale_region=MM'],
    ['an end-user final voucher, "+" kept', () => NetworkService.getFinalVoucherDetail('endUser', '+95911234', '2023-October'), '/api/agent/end-user/reports/detail?phone_no=+95911234&month=2023-October&sale_region=MM'],
  ])('%s: path by kind, query keys in order, no body, a success', async (_case, call, url) => {
    const result = await call();
    expect(result).toBeInstanceOf(Success);
    const sent = await standIn.lastRequest();
    expect(sent.url).toBe(url);
    expect(sent.body).toBe('');
  });

  it('reads the lists the stand-in seeds: a month without remaining amount reads 0, October\'s paid is 15000', async () => {
    const months = ((await NetworkService.getAgentReport()) as Answer<InstanceType<typeof import('../records/reports/reportRecords').ReportModel>[]>).response;
    expect(months.find((row) => row.month === '2024 January')).toMatchObject({ voucherNo: undefined, totalRemainingAmount: 0 });
    expect(months.find((row) => row.month === '2023 October')?.totalPaid).toBe(15000);
    const users = (await NetworkService.getEndUserReportList('2023-October')) as Answer<{ phoneNo: string }[]>;
    expect(users.response[0].phoneNo).toBe('+95911234');
  });

  it('sends the refresh as a JSON body and no query; a month without data answers null', async () => {
    const result = await NetworkService.getAgentReportRefresh('2023-10-15');
    const sent = await standIn.lastRequest();
    expect(sent.url).toBe('/api/agent/reports/refresh');
    expect(JSON.parse(sent.body)).toEqual({ agent_id: 'VL-100001', date: '2023-10-15', sale_region: 'MM' });
    expect((result as Answer<Record<string, unknown>>).response).toMatchObject({ month: '2023 October' });
    expect(((await NetworkService.getAgentReportRefresh('2019-01-15')) as Answer<unknown>).response).toBeNull();
  });

  it('encodes the values, so none adds or changes a parameter', async () => {
    const result = await NetworkService.getFinalVoucherDetail('agent', 'VL-100001-C1&sale_region=TH', '2023-October');
    expect(result).toBeInstanceOf(Failure);
    expect(await standIn.lastUrl()).toBe('/api/agent/final-voucher/detail?agent_id=VL-100001-C1%26sale_region%3DTH&month=2023-October&sale_region=MM');
  });

  it.each([
    ['a buyer of another agent', 'agent', 'VL-200001-C1', 1000, '2023-10-05', 'No final voucher of yours matches this buyer and month.'],
    ['an amount of 0', 'agent', 'VL-100001-C1', 0, '2023-10-05', 'The paid amount must be at least 1.'],
    ['an amount above the remaining', 'agent', 'VL-100001-C1', 35001, '2023-10-05', 'The paid amount may not be greater than the remaining amount.'],
    ['a bad date', 'endUser', '+95911234', 100, '2023-02-30', 'The payment date must be a date written yyyy-MM-dd.'],
  ])('refuses a payment for %s', async (_case, kind, id, amount, date, text) => {
    const result = await NetworkService.payFinalVoucher(kind, id, '2023-October', date, 35000, amount);
    expect(result).toBeInstanceOf(Failure);
    expect(Object.values((result as InstanceType<typeof Failure>).errorResponse as Record<string, string>)).toEqual([text]);
  });

  it('records a payment and answers its text and the updated final voucher', async () => {
    const result = (await NetworkService.payFinalVoucher('endUser', '+95911234', '2023-October', '2023-10-20', 10000, 4000)) as Answer<FinalVoucherModel>;
    expect(await standIn.lastUrl()).toBe(
      '/api/agent/end-user/payments?phone_no=+95911234&month=2023-October&payment_date=2023-10-20&total_remaining_amount=10000&total_paid=4000&sale_region=MM',
    );
    expect(result.message).toBe('Payment successful.');
    expect(result.response).toMatchObject({ totalRemainingAmount: 6000, totalPaid: 6000 });
    expect(result.response.payments.at(-1)).toMatchObject({ amount: 4000, date: '2023-10-20' });
  });

  it.each([
    ['the detail', '/api/agent/final-voucher/detail', () => NetworkService.getFinalVoucherDetail('agent', 'VL-100001-C1', '2023-October')],
    ['the payment', '/api/agent/end-user/payments', () => NetworkService.payFinalVoucher('endUser', '+95911234', '2023-October', '2023-10-20', 10000, 4000)],
  ])('%s answered with a total of 1500.5 or none is an unreadable answer', async (_case, path, call) => {
    for (const total of [1500.5, undefined]) {
      const data = { total_amount: total, total_remaining_amount: 500, total_paid: 1000, purchase_items: [], payments: [] };
      await fetch(`${standIn.base()}/__control/next`, { method: 'POST', body: JSON.stringify({ path, body: { code: 200, message: 'ok', data } }) });
      await expect(call()).rejects.toThrow(EnvelopeError);
    }
  });
});
