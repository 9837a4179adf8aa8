// The vouchers' pages.
import { holidayKeys, type HolidayKey } from '../../core/format/calendarDay';
import { isRecord, optionalFields, type ArgsCheck } from '../../core/nav/routeArgs';
import { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { VoucherModel } from '../../core/records/transactions/VoucherModel';

/** Names of the feature's pages in the route table. */
export const PAYMENT_VIEW_ROUTE = '/PaymentView';
/**
 * The values that begin with a slash are written again as literal keys in `RouteArgs` below, so
 * change both together or the page's arguments stay typed under the old name.
 */
export const TRANSACTION_ROUTE = '/TransactionScreen';
export const VOUCHER_DETAIL_VIEW_ROUTE = '/voucherDetailView';

/** The voucher pictures of the history, pushed as pages of their own, each named by its screen. */
export const GENERATE_VOUCHER_TRANSACTION_ROUTE = 'GenerateVoucherTransaction';
/**
 * The value has a lower-case "transaction", unlike its neighbours. String keys are case-sensitive,
 * so use the constant rather than typing the name.
 */
export const GENERATE_END_USER_VOUCHER_TRANSACTION_ROUTE = 'GenerateEndUserVouchertransaction';
export const HOLIDAY_TRANSACTION_INVOICE_ROUTE = 'HolidayTransactionInvoice';
export const NEW_YEAR_TRANSACTION_INVOICE_ROUTE = 'NewYearTransactionInvoice';
export const PRE_NEW_YEAR_TRANSACTION_INVOICE_ROUTE = 'PreNewYearTransactionInvoice';
/** The seasonal themes of 2023. */
export const CHRISTMAS_VOUCHER_TRANSACTION_ROUTE = 'ChristmasVoucherTransaction';
/**
 * The agent variants of these three festivals take `VoucherTransactionArgs`, while their plain
 * counterparts take no arguments.
 */
export const CHRISTMAS_AGENT_VOUCHER_TRANSACTION_ROUTE = 'ChristmasAgentVoucherTransaction';
export const THADINGYUT_VOUCHER_TRANSACTION_ROUTE = 'ThadingyutVoucherTransaction';
export const THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE = 'ThadingyutAgentVoucherTransaction';
export const TAZAUNGDAING_VOUCHER_TRANSACTION_ROUTE = 'TazaungdaingVoucherTransaction';
export const TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE = 'TazaungdaingAgentVoucherTransaction';
export const GENERATE_SPECIAL_VOUCHER_TRANSACTION_ROUTE = 'GenerateSpecialVoucherTransaction';
export const JULY_VOUCHER_TRANSACTION_ROUTE = 'JulyVoucherTransaction';
export const AUGUST_VOUCHER_TRANSACTION_ROUTE = 'AugustVoucherTransaction';
export const SEPTEMBER_VOUCHER_TRANSACTION_ROUTE = 'SeptemberVoucherTransaction';
export const OCTOBER_VOUCHER_TRANSACTION_ROUTE = 'OctoberVoucherTransaction';
export const NOVEMBER_VOUCHER_TRANSACTION_ROUTE = 'NovemberVoucherTransaction';
export const DECEMBER_VOUCHER_TRANSACTION_ROUTE = 'DecemberVoucherTransaction';

/**
 * Has the same members as the `ListType` of the providers, so values pass freely between the two.
 * A new member must be added to both and to `isListType`.
 */
export type ListType = 'sale' | 'purchase';

/** One voucher of the history: the list row it was opened from (none from a notification) and its list. */
export interface VoucherDetailArgs {
  /**
   * A row must be a `VoucherModel` instance; leaving it out also passes the check.
   */
  voucher?: VoucherModel;
  /** True hides the add-payment action. */
  isPurchase: boolean;
  listType: ListType;
  /**
   * Required even when a row is given, since the row may be absent and its own number may be
   * undefined.
   */
  voucherNo: string;
}

/**
 * The form reads its amounts from this detail, and the provider later compares it with the
 * server's voucher if the answer to a payment is lost.
 */
export interface PaymentArgs {
  voucher: VoucherDetailModel;
  /** Runs after a successful payment (the detail reloads). */
  onPaid?: () => unknown;
}

/** A history voucher's picture: the list it was opened from and, for a partner voucher, the row's signature. */
export interface VoucherTransactionArgs {
  listType: ListType;
  /** The authorized signature of the list row; none from a notification. */
  authorizedSign?: string;
}

export interface EndUserVoucherTransactionArgs {
  listType: ListType;
}

/**
 * Adds a required `saleType` to the list and the optional signature; its check is layered in the
 * same way.
 */
export interface TransactionInvoiceArgs extends VoucherTransactionArgs {
  saleType: string;
}

export interface HolidayTransactionInvoiceArgs extends TransactionInvoiceArgs {
  holidayKey: HolidayKey;
}

/** A theme given the voucher detail itself. */
export interface VoucherDetailThemeArgs {
  detail: VoucherDetailModel;
}

/**
 * Merges these entries into the `RouteArgs` interface of the navigation core, so each page's
 * arguments are typed by its name. This exists for the type checker only; the `is...` functions
 * below do the checking at run time. `undefined` marks a page without arguments.
 */
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/TransactionScreen': undefined;
    '/voucherDetailView': VoucherDetailArgs;
    '/PaymentView': PaymentArgs;
    /**
     * A computed key in an interface needs a constant of a literal type. Annotating the route
     * constant as `string` would stop this from compiling.
     */
    [GENERATE_VOUCHER_TRANSACTION_ROUTE]: VoucherTransactionArgs;
    [GENERATE_END_USER_VOUCHER_TRANSACTION_ROUTE]: EndUserVoucherTransactionArgs;
    [HOLIDAY_TRANSACTION_INVOICE_ROUTE]: HolidayTransactionInvoiceArgs;
    [NEW_YEAR_TRANSACTION_INVOICE_ROUTE]: TransactionInvoiceArgs;
    [PRE_NEW_YEAR_TRANSACTION_INVOICE_ROUTE]: TransactionInvoiceArgs;
    [CHRISTMAS_VOUCHER_TRANSACTION_ROUTE]: undefined;
    [CHRISTMAS_AGENT_VOUCHER_TRANSACTION_ROUTE]: VoucherTransactionArgs;
    [THADINGYUT_VOUCHER_TRANSACTION_ROUTE]: undefined;
    [THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE]: VoucherTransactionArgs;
    [TAZAUNGDAING_VOUCHER_TRANSACTION_ROUTE]: undefined;
    [TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE]: VoucherTransactionArgs;
    /**
     * From here to October the themes receive the loaded detail itself instead of a list type.
     */
    [GENERATE_SPECIAL_VOUCHER_TRANSACTION_ROUTE]: VoucherDetailThemeArgs;
    [JULY_VOUCHER_TRANSACTION_ROUTE]: VoucherDetailThemeArgs;
    [AUGUST_VOUCHER_TRANSACTION_ROUTE]: VoucherDetailThemeArgs;
    [SEPTEMBER_VOUCHER_TRANSACTION_ROUTE]: VoucherDetailThemeArgs;
    [OCTOBER_VOUCHER_TRANSACTION_ROUTE]: VoucherDetailThemeArgs;
    [NOVEMBER_VOUCHER_TRANSACTION_ROUTE]: undefined;
    [DECEMBER_VOUCHER_TRANSACTION_ROUTE]: undefined;
  }
}

/**
 * Compares strictly, so 'Sale', an empty value or undefined is refused.
 */
const isListType = (value: unknown) => value === 'sale' || value === 'purchase';

/**
 * `isRecord` has to come first because the property reads after it rely on it. `instanceof`
 * demands a real model: a plain object with the same fields, such as one parsed from JSON, fails.
 */
export const isVoucherDetailArgs: ArgsCheck<VoucherDetailArgs> = (value): value is VoucherDetailArgs =>
  isRecord(value) &&
  (value.voucher === undefined || value.voucher instanceof VoucherModel) &&
  typeof value.isPurchase === 'boolean' &&
  isListType(value.listType) &&
  typeof value.voucherNo === 'string';

/**
 * `onPaid` can only be checked for being a function; what it takes or returns stays unchecked.
 */
export const isPaymentArgs: ArgsCheck<PaymentArgs> = (value): value is PaymentArgs =>
  isRecord(value) && value.voucher instanceof VoucherDetailModel && (value.onPaid === undefined || typeof value.onPaid === 'function');

/**
 * Fields other than `listType` are not looked at, so the wider argument types of the other voucher
 * pages pass too.
 */
export const isEndUserVoucherTransactionArgs: ArgsCheck<EndUserVoucherTransactionArgs> = (value): value is EndUserVoucherTransactionArgs =>
  isRecord(value) && isListType(value.listType);

export const isVoucherTransactionArgs: ArgsCheck<VoucherTransactionArgs> = (value): value is VoucherTransactionArgs =>
  isRecord(value) && isListType(value.listType) && optionalFields(value, { authorizedSign: 'string' });

/**
 * Builds on the check above: `{ listType: 'sale' }` passes there but fails here, because
 * `saleType` is missing. Any string is accepted as the sale type.
 */
export const isTransactionInvoiceArgs: ArgsCheck<TransactionInvoiceArgs> = (value): value is TransactionInvoiceArgs =>
  isRecord(value) && isVoucherTransactionArgs(value) && typeof value.saleType === 'string';

/**
 * The third layer, after list type, signature and sale type. Keys are compared with `holidayKeys`
 * itself, so a key added to that list is accepted without a change here.
 */
export const isHolidayTransactionInvoiceArgs: ArgsCheck<HolidayTransactionInvoiceArgs> = (value): value is HolidayTransactionInvoiceArgs =>
  isRecord(value) && isTransactionInvoiceArgs(value) && holidayKeys.some((key) => key === value.holidayKey);

/**
 * Needs the detail model, not the list row: a `VoucherModel` is not accepted in its place unless
 * it is also a `VoucherDetailModel`.
 */
export const isVoucherDetailThemeArgs: ArgsCheck<VoucherDetailThemeArgs> = (value): value is VoucherDetailThemeArgs =>
  isRecord(value) && value.detail instanceof VoucherDetailModel;
