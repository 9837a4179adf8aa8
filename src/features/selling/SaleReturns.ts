import i18next from 'i18next';
import { BaseProvider, LOOK_IN_TRANSACTIONS, OUTCOME_UNKNOWN, RECORDED_TEXT, ViewState, lookForRecord, tellNotFound } from '../../core/BaseProvider';
import { Success, firstErrorText } from '../../core/api/envelopes';
import { Dialog } from '../../core/dialogs/Dialog';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { currentDateFormattedString } from '../../core/format/formatters';
import { LatestRequest } from '../../core/latestRequest';
import { nav } from '../../core/nav/nav';
import { ReturnPayment, returnPaymentToJson } from '../../core/records/selling/ReturnPayment';
import { ReturnCategory, type ShopItem } from '../../core/records/selling/ShopItem';
import type { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { DASHBOARD_ROUTE } from '../accounts';
import { findRecordedReturn } from './recordChecks';

/**
 * The returns half of `SaleProvider`: the checked voucher, its earlier returns, the return cart
 * and the return's sending. A sale and a return share one sending guard.
 */
export abstract class SaleReturns extends BaseProvider {
  /** A sale or a return is on its way; another "Confirm" sends nothing. */
  private sending = false;

  // The return in progress
  /** A voucher has been checked successfully; lines may be added. */
  isEnableAdd = false;
  /** The return date, yyyy-MM-dd: always the date the return screen shows. */
  returnDate = currentDateFormattedString();
  returnVoucherId: string | undefined;
  /** The refund sum that is sent and shown as the total. */
  returnTotalAmount = 0;
  /** The checked voucher's partner, "null" when it has none. */
  partnerAgentId: string | undefined;
  oldShopItems: ShopItem[] = [];
  refundItems: ShopItem[] = [];
  exchangeItems: ShopItem[] = [];
  returnSaleItems: ShopItem[] = [];
  saleType: string | undefined;
  returnShopItems: ShopItem[] = [];
  totalRefundAmount = 0;
  totalExchangeAmount = 0;
  selectedReturnQty = 0;
  oldRefundItems: ShopItem[] = [];
  oldExchangeItems: ShopItem[] = [];
  refundTotalQty = 0;
  exchangeTotalQty = 0;
  /** Only the latest voucher check may fill the return state; a reset overtakes every check. */
  private readonly voucherCheck = new LatestRequest();
  private checksRunning = 0;

  /** Empties the sale and the return; the sale half knows its own fields. */
  abstract clear(): void;

  /** As `clear`, and tells the screens. */
  abstract clearAll(): void;

  protected resetReturn(): void {
    this.voucherCheck.start();
    this.isEnableAdd = false;
    this.returnVoucherId = '';
    this.saleType = '';
    this.returnShopItems = [];
    this.refundItems = [];
    this.exchangeItems = [];
    this.oldRefundItems = [];
    this.oldExchangeItems = [];
    this.returnSaleItems = [];
    this.refundTotalQty = 0;
    this.exchangeTotalQty = 0;
    this.returnTotalAmount = 0;
    this.totalRefundAmount = 0;
  }

  /** Runs a sale or a return unless one is already on its way, from the first await on. */
  protected async once(run: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await run();
    } finally {
      this.sending = false;
    }
  }

  // Returns

  /**
   * Asks whether the voucher may be returned on the date. A check overtaken by a newer one
   * leaves the state to that one: its answer is dropped.
   */
  async fetchVoucherInfo(voucherNo: string | undefined, date: string): Promise<void> {
    this.clear();
    const isLatest = this.voucherCheck.start();
    this.state = ViewState.Busy;
    this.checksRunning += 1;
    const result = await this.guard(() => NetworkService.checkReturnVoucher(voucherNo, date), { failState: ViewState.Idle });
    this.checksRunning -= 1;
    if (!isLatest()) {
      if (this.checksRunning === 0) {
        this.state = ViewState.Idle;
        this.notifyListeners();
      }
      return;
    }
    if (result instanceof Success) {
      this.returnVoucherId = voucherNo;
      this.setVoucherInfo(result.response);
    } else if (result) {
      this.isEnableAdd = false;
      DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', 'Invalid Voucher', 'OK', () => {});
    }
    this.state = ViewState.Idle;
    this.notifyListeners();
  }

  setVoucherInfo(voucher: VoucherDetailModel): void {
    this.oldShopItems = voucher.returnItems;
    this.oldRefundItems = voucher.returnItems.filter((line) => line.returnCategory === ReturnCategory.refund);
    this.oldExchangeItems = voucher.returnItems.filter((line) => line.returnCategory === ReturnCategory.exchange);
    this.partnerAgentId = String(voucher.partnerId ?? null);
    this.saleType = voucher.saleType;
    this.isEnableAdd = true;
    this.returnSaleItems = voucher.saleItems;
    this.notifyListeners();
  }

  updateIsEnableAdd(): void {
    this.isEnableAdd = false;
    this.notifyListeners();
  }

  addReturnDate(date: string): void {
    this.returnDate = date;
    this.notifyListeners();
  }

  addSelectedReturnProduct(saleLine: ShopItem): void {
    this.selectedReturnQty = quantityOf(this.returnShopItems.filter((line) => line.id === saleLine.id));
    this.notifyListeners();
  }

  /** What is left to return of a sale line's product: sold, less the cart and the earlier returns of that product. */
  getListedQtyWithReturn(saleLine: ShopItem): number {
    const sameProduct = (line: ShopItem) => line.productId === saleLine.productId;
    return saleLine.quantity - quantityOf(this.returnShopItems.filter(sameProduct)) - quantityOf(this.oldShopItems.filter(sameProduct));
  }

  addReturnProduct(line: ShopItem): void {
    const held = this.returnShopItems.find((item) => item.id === line.id && item.returnCategory === line.returnCategory);
    if (held) held.quantity += line.quantity;
    else this.returnShopItems.push(line);
    this.returnTotalAmount = 0;
    this.refundItems = this.returnShopItems.filter((item) => item.returnCategory === ReturnCategory.refund);
    this.exchangeItems = this.returnShopItems.filter((item) => item.returnCategory === ReturnCategory.exchange);
    for (const item of this.exchangeItems) {
      item.price = 0;
      item.discountPrice = 0;
    }
    for (const item of this.refundItems) this.returnTotalAmount += item.discountPrice * item.quantity;
    this.updateRefundListAmount();
    this.updateExchangeAmount();
    this.notifyListeners();
  }

  updateRefundListAmount(): void {
    if (this.refundItems.length > 0) {
      this.totalRefundAmount = valueOf(this.refundItems);
      this.refundTotalQty = quantityOf(this.refundItems);
    }
    this.notifyListeners();
  }

  updateExchangeAmount(): void {
    if (this.exchangeItems.length > 0) {
      this.totalExchangeAmount = valueOf(this.exchangeItems);
      this.exchangeTotalQty = quantityOf(this.exchangeItems);
    }
  }

  /** Empties the return cart; the checked voucher stays. */
  deleteAllReturnSale(): void {
    this.returnShopItems = [];
    this.exchangeItems = [];
    this.refundItems = [];
    this.refundTotalQty = 0;
    this.exchangeTotalQty = 0;
    this.returnTotalAmount = 0;
    this.totalRefundAmount = 0;
    this.notifyListeners();
  }

  /** The return body of the cart as it stands. */
  async returnPayment(): Promise<ReturnPayment> {
    const region = (await StorageUtil.getStringValuesSF(StorageKeys.language)) ?? 'MM';
    const agentId = (await StorageUtil.getStringValuesSF(StorageKeys.userId)) ?? '';
    return new ReturnPayment(agentId, this.returnVoucherId ?? '', this.returnDate, this.returnTotalAmount, this.returnShopItems, region);
  }

  /**
   * Sends the return once. When its answer is lost the voucher's return history tells whether
   * it was recorded; not recorded, the cart stays to send again.
   */
  confirmReturnPayment(): Promise<void> {
    return this.once(async () => {
      const payment = await this.returnPayment();
      const body = returnPaymentToJson(payment);
      const before = this.oldShopItems;
      const cart = [...this.returnShopItems];
      const progress = Dialog.showProgressDialog('Processing...');
      const result = await this.record(() => NetworkService.confirmReturnPayment(body), { progress, blocking: false });
      if (!result) return;
      progress.close();
      if (result === OUTCOME_UNKNOWN) {
        const lookup = await lookForRecord(() => findRecordedReturn(payment.voucherNo, payment.date, before, cart));
        if (typeof lookup === 'object') this.returnRecorded(undefined);
        else tellNotFound(lookup, LOOK_IN_TRANSACTIONS);
      } else if (result instanceof Success) this.returnRecorded(result.message);
      else showError(result.errorResponse);
      this.notifyListeners();
    });
  }

  private returnRecorded(message: string | undefined): void {
    this.state = ViewState.Idle;
    DialogHelper.showSingleButtonDialogNew('s', 'SUCCESS', message ?? i18next.t(RECORDED_TEXT), 'OK', () => {
      this.clearAll();
      nav.replaceAll(DASHBOARD_ROUTE);
    });
  }
}

const quantityOf = (lines: readonly ShopItem[]) => lines.reduce((sum, line) => sum + line.quantity, 0);
const valueOf = (lines: readonly ShopItem[]) => lines.reduce((sum, line) => sum + line.discountPrice * line.quantity, 0);


export function showError(errorResponse: Parameters<typeof firstErrorText>[0], then: () => void = () => {}): void {
  DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', firstErrorText(errorResponse), 'OK', then);
}
