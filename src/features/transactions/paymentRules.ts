import type { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';

/** The amount field's check: blank, not a number above 0, or over the remaining amount. */
export function paymentValidate(text: string, remainingAmount: number): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return "Payment amount can't be blank";
  const amount = /^\d*\.?\d+$|^\d+\.$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(amount) || amount <= 0) return 'Invalid payment amount';
  if (amount > remainingAmount) return 'Payment amount over';
  return undefined;
}

const cents = (amount: number) => Math.round(amount * 100);

/**
 * Whether the voucher as the server holds it now shows the payment sent after `before` was read:
 * a payment more, and the remaining amount lower by the amount paid.
 */
export function paymentRecorded(before: VoucherDetailModel, now: VoucherDetailModel, amount: number): boolean {
  return now.payments.length > before.payments.length && cents(before.remainingAmount) - cents(now.remainingAmount) === cents(amount);
}
