// The vouchers' pages.
import { isRecord, type ArgsCheck } from '../../core/nav/routeArgs';
import { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { VoucherModel } from '../../core/records/transactions/VoucherModel';

/** Pages pushed as pages of their own, outside the app's route names. */
export const VOUCHER_PREVIEW_ROUTE = '/voucherPreview';

/** One voucher of the history: the list row it was opened from (none from a notification) and its list. */
export interface VoucherDetailArgs {
  voucher?: VoucherModel;
  /** True hides the add-payment action. */
  isPurchase: boolean;
  listType: 'sale' | 'purchase';
  voucherNo: string;
}

export interface PaymentArgs {
  voucher: VoucherDetailModel;
  /** Runs after a successful payment (the detail reloads). */
  onPaid?: () => unknown;
}

export interface VoucherPreviewArgs {
  detail: VoucherDetailModel;
  listType: 'sale' | 'purchase';
  /** The authorized signature of the list row; none from a notification. */
  authorizedSign?: string;
}

declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/TransactionScreen': undefined;
    '/voucherDetailView': VoucherDetailArgs;
    '/PaymentView': PaymentArgs;
    [VOUCHER_PREVIEW_ROUTE]: VoucherPreviewArgs;
  }
}

const isListType = (value: unknown) => value === 'sale' || value === 'purchase';

export const isVoucherDetailArgs: ArgsCheck<VoucherDetailArgs> = (value): value is VoucherDetailArgs =>
  isRecord(value) &&
  (value.voucher === undefined || value.voucher instanceof VoucherModel) &&
  typeof value.isPurchase === 'boolean' &&
  isListType(value.listType) &&
  typeof value.voucherNo === 'string';

export const isPaymentArgs: ArgsCheck<PaymentArgs> = (value): value is PaymentArgs =>
  isRecord(value) && value.voucher instanceof VoucherDetailModel && (value.onPaid === undefined || typeof value.onPaid === 'function');

export const isVoucherPreviewArgs: ArgsCheck<VoucherPreviewArgs> = (value): value is VoucherPreviewArgs =>
  isRecord(value) && value.detail instanceof VoucherDetailModel && isListType(value.listType);
