import { describe, expect, it } from 'vitest';
import { AgentModel } from '../../../core/records/accounts/AgentModel';
import { VoucherDetailModel } from '../../../core/records/transactions/VoucherDetailModel';
import { historySignature, historySupplierPhone, newYearHistoryButton } from './tableRules';

const agent = new AgentModel({ agentId: 'VL-100001', phoneNo: '+95 9 111 2222', sign: 'https://api.example/own.png' });

describe('historySignature', () => {
  it.each([
    ['purchase', 'https://api.example/leader.png', 'https://api.example/leader.png'],
    ['purchase', undefined, undefined],
    ['purchase', '', ''],
    ['sale', 'https://api.example/leader.png', 'https://api.example/own.png'],
    ['', undefined, 'https://api.example/own.png'],
  ])('list %s, row sign %s', (listType, row, drawn) => expect(historySignature(listType, row, agent)).toBe(drawn));
});

describe('historySupplierPhone', () => {
  it.each([
    ['VL-100001', '+95 9 111 2222'],
    ['VL-000001', ''],
    ['', ''],
  ])('a voucher of %s', (agentId, phone) => {
    expect(historySupplierPhone(new VoucherDetailModel('SV-1', { agentId }), agent)).toBe(phone);
  });

  it('an agent without a code owns no voucher', () => {
    expect(historySupplierPhone(new VoucherDetailModel('SV-1', { agentId: '' }), new AgentModel({ phoneNo: '0912' }))).toBe('');
  });
});

describe('newYearHistoryButton', () => {
  it.each([
    ['sale', 'PARTNER', true],
    ['sale', 'CONSUMER', false],
    ['purchase', 'PARTNER', false],
    ['sale', '', false],
  ])('list %s, sale type %s', (listType, saleType, shown) => expect(newYearHistoryButton(listType, saleType)).toBe(shown));
});
