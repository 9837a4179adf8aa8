// The sale pages and the arguments they are opened with.
import { holidayKeys, type HolidayKey } from '../../core/format/calendarDay';
import { isRecord, type ArgsCheck } from '../../core/nav/routeArgs';
import { ChildAgentModel } from '../../core/records/accounts/accountRecords';
import type {
  COMING_SALE_CREATE_ROUTE,
  CONFIRM_PAYMENT_RETURN_ROUTE,
  COMING_SALE_PRODUCT_ROUTE,
  DECEMBER_END_USER_INVOICE_ROUTE,
  GENERATE_END_USER_VOUCHER_ROUTE,
  GENERATE_VOUCHER_ROUTE,
  HOLIDAY_END_USER_INVOICE_ROUTE,
  HOLIDAY_INVOICE_2024_ROUTE,
  HOLIDAY_SALE_INVOICE_ROUTE,
  NOVEMBER_END_USER_INVOICE_ROUTE,
  OCTOBER_END_USER_VOUCHER_ROUTE,
  SALE_PARTNER_CREATE_ROUTE,
  SALE_SELECT_PRODUCT_ROUTE,
} from './routeNames';

/**
 * Opens either partner cart, that of a sale or of a coming sale. The partner is a model instance,
 * so a plain object with the same fields does not pass the check below.
 */
export interface PartnerCartArgs {
  partner: ChildAgentModel;
  isDirect: boolean;
}

/** "agent" picks a partner line; anything else, none included, an end-user line. */
export interface ProductPickerArgs {
  /**
   * Left as an open string: the check accepts any text, not just "agent".
   */
  type?: string;
}

export interface GenerateVoucherArgs {
  voucherNo: string;
  userId: string;
}

export interface HolidayInvoiceArgs {
  voucherNo: string;
  saleType: string;
}

export interface EndUserVoucherArgs {
  voucherNo: string;
}

/**
 * Adds the holiday to the plain invoice arguments, so its check can build on theirs.
 */
export interface HolidaySaleInvoiceArgs extends HolidayInvoiceArgs {
  holidayKey: HolidayKey;
}

/**
 * Merges these routes into the shared `RouteArgs`, from which `RouteProps<typeof …>` gives each
 * page the type of its arguments.
 */
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/saleUserScreen': undefined;
    '/comingSaleUserScreen': undefined;
    '/salePartnerScreen': undefined;
    '/comingSalePartnerScreen': undefined;
    '/saleEndUser': undefined;
    '/comingSaleEndUser': undefined;
    '/returnSale': undefined;
    '/saleSelectProductScreen': undefined;
    '/voucher': undefined;
    /**
     * The keys are computed from the constants' literal types, so a changed route name is followed
     * here without an edit.
     */
    [SALE_PARTNER_CREATE_ROUTE]: PartnerCartArgs;
    [COMING_SALE_CREATE_ROUTE]: PartnerCartArgs;
    [CONFIRM_PAYMENT_RETURN_ROUTE]: undefined;
    /**
     * Pickers may be opened with no arguments at all, so their pages read `args?.type`.
     */
    [SALE_SELECT_PRODUCT_ROUTE]: ProductPickerArgs | undefined;
    [COMING_SALE_PRODUCT_ROUTE]: ProductPickerArgs | undefined;
    [GENERATE_VOUCHER_ROUTE]: GenerateVoucherArgs;
    [HOLIDAY_INVOICE_2024_ROUTE]: HolidayInvoiceArgs;
    [GENERATE_END_USER_VOUCHER_ROUTE]: EndUserVoucherArgs;
    [HOLIDAY_SALE_INVOICE_ROUTE]: HolidaySaleInvoiceArgs;
    [OCTOBER_END_USER_VOUCHER_ROUTE]: EndUserVoucherArgs;
    [NOVEMBER_END_USER_INVOICE_ROUTE]: EndUserVoucherArgs;
    [DECEMBER_END_USER_INVOICE_ROUTE]: EndUserVoucherArgs;
    [HOLIDAY_END_USER_INVOICE_ROUTE]: EndUserVoucherArgs;
  }
}

/**
 * An absent key reads as undefined and fails; an empty string passes.
 */
const text = (value: Record<string, unknown>, key: string) => typeof value[key] === 'string';

/**
 * Both no arguments and a record without `type` pass; `{ type: 5 }` does not.
 */
export const isProductPickerArgs: ArgsCheck<ProductPickerArgs | undefined> = (value): value is ProductPickerArgs | undefined =>
  value === undefined || (isRecord(value) && (value.type === undefined || typeof value.type === 'string'));

/**
 * `instanceof` rejects a partner that was rebuilt from JSON, since it has lost its class.
 */
export const isPartnerCartArgs: ArgsCheck<PartnerCartArgs> = (value): value is PartnerCartArgs =>
  isRecord(value) && value.partner instanceof ChildAgentModel && typeof value.isDirect === 'boolean';

export const isGenerateVoucherArgs: ArgsCheck<GenerateVoucherArgs> = (value): value is GenerateVoucherArgs =>
  isRecord(value) && text(value, 'voucherNo') && text(value, 'userId');

/**
 * `saleType` may be any text; it is not compared with the known kinds of sale.
 */
export const isHolidayInvoiceArgs: ArgsCheck<HolidayInvoiceArgs> = (value): value is HolidayInvoiceArgs =>
  isRecord(value) && text(value, 'voucherNo') && text(value, 'saleType');

export const isEndUserVoucherArgs: ArgsCheck<EndUserVoucherArgs> = (value): value is EndUserVoucherArgs =>
  isRecord(value) && text(value, 'voucherNo');

/**
 * Compares with `some` because the value is still unknown here, and `includes` on a list of
 * holiday keys would not accept it by type. A key outside the list fails even if both texts are
 * present.
 */
export const isHolidaySaleInvoiceArgs: ArgsCheck<HolidaySaleInvoiceArgs> = (value): value is HolidaySaleInvoiceArgs =>
  isRecord(value) && isHolidayInvoiceArgs(value) && holidayKeys.some((key) => key === value.holidayKey);
