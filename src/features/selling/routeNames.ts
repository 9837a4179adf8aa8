/** Names of the feature's pages in the route table. */
export const SALE_PARTNER_ROUTE = '/salePartnerScreen';

// Selling pages pushed as pages of their own, outside the named routes.

/** The partner cart, opened once the picked partner is checked. */
export const SALE_PARTNER_CREATE_ROUTE = 'SalePartnerCreateScreen';
/** The coming partner cart, pushed over the coming-sale picker. */
export const COMING_SALE_CREATE_ROUTE = 'ComingSaleCreateScreen';
/** The product pickers, which slide up from below. */
export const SALE_SELECT_PRODUCT_ROUTE = 'SaleSelectProductScreen';
export const COMING_SALE_PRODUCT_ROUTE = 'ComingSaleProductScreen';
/** The voucher pages of a new sale. */
export const GENERATE_VOUCHER_ROUTE = 'GenerateVoucher';
export const HOLIDAY_INVOICE_2024_ROUTE = 'HolidayInvoice2024';
export const GENERATE_END_USER_VOUCHER_ROUTE = 'GenerateEndUserVoucher';
export const HOLIDAY_SALE_INVOICE_ROUTE = 'HolidaySaleInvoice';
/** The seasonal end-user vouchers of 2023. */
export const OCTOBER_END_USER_VOUCHER_ROUTE = 'OctoberEndUserVoucher';
export const NOVEMBER_END_USER_INVOICE_ROUTE = 'NovemberEndUserInvoice';
export const DECEMBER_END_USER_INVOICE_ROUTE = 'DecemberEndUserInvoice';
export const HOLIDAY_END_USER_INVOICE_ROUTE = 'HolidayEndUserInvoice';
/** The summary of a return, pushed by the return screen's "Next". */
export const CONFIRM_PAYMENT_RETURN_ROUTE = 'ConfirmPaymentReturnScreen';
