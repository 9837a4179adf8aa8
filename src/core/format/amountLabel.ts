/** The label before the amounts of the voucher payment screens and of the past refunds; a translation key. */
export const amountLabel = 'Amount';
