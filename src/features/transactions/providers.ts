import { BaseProvider } from '../../core/BaseProvider';

/** Voucher lists and details. */
export class TransactionSaleProvider extends BaseProvider {}
/** The purchase tab's own instance, with its own lists. */
export class TransactionPurchaseProvider extends TransactionSaleProvider {}
