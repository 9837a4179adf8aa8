/*
 * Checks what an agent reads in the voucher cards, payment rows and numbered sale lines, by
 * rendering them or calling their list function with small records. The card cases go through
 * `VoucherModel.fromJson`, so reading the JSON is tested together with drawing it.
 */
import { render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../core/i18n';
import { Payment } from '../../../core/records/transactions/VoucherDetailModel';
import { VoucherModel } from '../../../core/records/transactions/VoucherModel';
import { paymentItemView } from '../../../ui/views/paymentItemView';
import { listedSaleItems } from '../screens/VoucherDetailView';
import { ShopItem } from '../../../core/records/selling/ShopItem';
import { VoucherListItem } from './VoucherListItem';

beforeAll(async () => {
  await initTranslations();
  await i18next.changeLanguage('en');
});

/**
 * The pattern finds the small currency element; its parent also holds the amount, with two spaces
 * between them. The list follows the card's order: remaining, paid, total.
 */
const amounts = () => screen.getAllByText(/Ks$/).map((node) => node.parentElement!.textContent);

describe('a voucher card', () => {
  // An amount may come as a number or as text. With no amounts at all, the missing remaining
  // amount counts as 0, so the card says "Paid".
  it.each([
    [{ sale_amount: 1500, paid_amount: 1500, remaining_amount: 0 }, 'Paid', ['0  Ks', '1,500  Ks', '1,500  Ks']],
    [{ sale_amount: '1500', paid_amount: 500, remaining_amount: 1000 }, 'Unpaid', ['1,000  Ks', '500  Ks', '1,500  Ks']],
    [{}, 'Paid', ['0  Ks', '0  Ks', '0  Ks']],
  ])('%o shows %s and its amounts, never "NaN"', (json, badge, shown) => {
    const { container } = render(<VoucherListItem voucher={VoucherModel.fromJson({ voucher_no: 'SV-1', date: '2024-03-05', ...json })} />);
    expect(container.querySelector('.vm-voucher-badge')?.textContent).toBe(badge);
    expect(screen.getByText('05 Mar 2024')).toBeInTheDocument();
    expect(amounts()).toEqual(shown);
  });
});

describe('a payment row', () => {
  it.each([
    [new Payment(2000, '2024-03-05', 1, 'Cash'), ['1.', '2024-03-05', ' 2,000  Ks'], 'Cash'],
    [Payment.fromJson({ amount: 0, remark: 'no date' }), ['1.', '', ' 0  Ks'], 'no date'],
  ])('%o shows its number, date and amount, the remark under them', (payment, line, remark) => {
    const { container } = render(<ul>{paymentItemView(1, payment)}</ul>);
    expect([...container.querySelectorAll('.vm-payment-item__line span')].map((span) => span.textContent)).toEqual(line);
    expect(container.querySelector('.vm-payment-item__remark')?.textContent).toBe(remark);
  });
});

describe('the sold lines', () => {
  it('leave out a line without quantity or free goods, and its number with it', () => {
    const line = (qty: number, foc: number) => ShopItem.fromJSON({ name: 'Serum', price: 1000, qty, foc });
    // The middle line has neither quantity nor free goods. The others keep the numbers of their
    // places in the full list, so 1 and 3 remain, not 1 and 2.
    expect(listedSaleItems([line(1, 0), line(0, 0), line(0, 1)]).map(([number]) => number)).toEqual([1, 3]);
  });
});
