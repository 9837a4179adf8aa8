/** The amount field's check: blank, not a number above 0, or over the remaining amount. */
export function paymentValidate(text: string, remainingAmount: number): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return "Payment amount can't be blank";
  const amount = /^\d*\.?\d+$|^\d+\.$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(amount) || amount <= 0) return 'Invalid payment amount';
  if (amount > remainingAmount) return 'Payment amount over';
  return undefined;
}
