// The vouchers' pages.
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/TransactionScreen': undefined;
    '/voucherDetailView': VoucherDetailArgs;
  }
}

/** A voucher opened by its number, from a list or a notification. */
export interface VoucherDetailArgs {
  voucherNo: string;
  type: 'sale' | 'purchase';
  hideAddPayment?: boolean;
}
