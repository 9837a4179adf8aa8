import i18next from 'i18next';
import { BaseProvider, OUTCOME_UNKNOWN, ViewState, foundIf, lookAt, lookForRecord, showOutcomeUnknown } from '../../core/BaseProvider';
import { Success, firstErrorText } from '../../core/api/envelopes';
import { Dialog } from '../../core/dialogs/Dialog';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { ToastUtil } from '../../core/dialogs/ToastUtil';
import { NetworkService } from '../../core/endpoints/NetworkService';
import type { VoucherStatus } from '../../core/endpoints/voucherEndpoints';
import { formattedDateString, userDateFormat } from '../../core/format/formatters';
import { PagedList } from '../../core/lists/PagedList';
import type { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import type { VoucherModel } from '../../core/records/transactions/VoucherModel';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { paymentRecorded } from './paymentRules';
import { dayOf, exportFileName, exportQuery, type TabType } from './exportRequest';
import { DownloadManager } from './DownloadManager';

export type ListType = 'sale' | 'purchase';

export const NO_MORE_VOUCHER = 'No more voucher';
const HOUR_MS = 60 * 60 * 1000;
const FIRST_PICKABLE = new Date(2000, 0, 1);
const LAST_PICKABLE = new Date(2050, 0, 1);

export interface ResultModel {
  status: 'success' | 'fail';
  message: string;
}

const PAID: ResultModel = { status: 'success', message: 'Payment Successful.' };

/** The picker of a date: its bounds and where it opens. */
export interface PickerBounds {
  first: Date;
  initial: Date;
  last: Date;
}

/** Opens a date picker within bounds; resolves with the picked day or none. */
export type DatePick = (bounds: PickerBounds) => Promise<Date | undefined>;

/** Voucher lists with their filter, one voucher's detail, payments and the Excel export. */
export class TransactionSaleProvider extends BaseProvider {
  startDate = new Date();
  startDateParam = '';
  endDate = new Date(Date.now() + HOUR_MS);
  endDateParam = '';
  voucherNo: string | undefined;
  exportLabel = 'All';
  startDateLabel = '';
  endDateLabel = '';
  voucherDetail: VoucherDetailModel | undefined;
  /** The rows of the list being paged; a page asked for before a reload is dropped. */
  readonly vouchers = new PagedList<VoucherModel>({ keepRowsOnLaterFailure: true });
  private moreInFlight = false;

  get voucherList(): readonly VoucherModel[] {
    return this.vouchers.rows;
  }

  get totalPage(): number | undefined {
    return this.vouchers.totalPage;
  }

  /** Starts the list of `listType` anew from page 1 with the filter held now. */
  loadVouchers(listType: ListType, status: VoucherStatus): Promise<unknown> {
    const filter = { status, voucherNo: this.voucherNo, startDate: this.startDateParam, endDate: this.endDateParam };
    const request = listType === 'sale' ? NetworkService.getSaleVoucher : NetworkService.getPurchaseVoucher;
    this.moreInFlight = false;
    return this.setVoucherList(this.vouchers.loadFirst((page) => request({ ...filter, page })));
  }

  /**
   * Stores one page as it arrives: the list appends its rows (a first page replaces them) and
   * takes its "total_page"; then the provider's listeners are told.
   */
  private async setVoucherList<R>(arriving: Promise<R>): Promise<R> {
    const answer = await arriving;
    this.notifyListeners();
    return answer;
  }

  /** The next page at the end of the list: one request at a time; past the last page, a toast. */
  async loadMoreVouchers(): Promise<void> {
    if (this.moreInFlight || this.vouchers.state === ViewState.Busy) return;
    if (this.vouchers.noMore) {
      ToastUtil.showToast(NO_MORE_VOUCHER);
      return;
    }
    this.moreInFlight = true;
    const list = this.vouchers;
    const before = list.page;
    try {
      const answer = await this.setVoucherList(list.loadNext());
      if (answer !== undefined && !(answer instanceof Success) && list.page === before) ToastUtil.showToast(list.errorMessage);
    } finally {
      this.moreInFlight = false;
    }
  }

  clearVoucherList(): void {
    this.vouchers.clear();
  }

  /**
   * Fetches one voucher. A refusal shows "ERROR!" with the server's first text; its "OK" runs
   * `onRefused` (the asking page closes itself, if still open).
   */
  async getVoucherDetail(voucherNo: string, saleType: ListType, onRefused: () => void = () => {}): Promise<boolean> {
    this.state = ViewState.Busy;
    this.notifyListeners();
    const result = await this.guard(() => NetworkService.getVoucherDetail(voucherNo, saleType), { failState: ViewState.Error });
    if (result === undefined) return false;
    if (result instanceof Success) {
      this.voucherDetail = result.response;
      this.state = ViewState.Idle;
      this.notifyListeners();
      return true;
    }
    this.state = ViewState.Error;
    DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', firstErrorText(result.errorResponse), 'OK', onRefused);
    this.notifyListeners();
    return false;
  }

  /**
   * Records one payment against `voucher` (the detail the form opened with). When the answer is
   * lost, the voucher as the server holds it tells whether the payment was recorded; when that
   * cannot be read either, the user is told it may have been and none comes back.
   */
  async pay(voucher: VoucherDetailModel, amount: number, remark: string): Promise<ResultModel | undefined> {
    const progress = Dialog.showProgressDialog('Processing...');
    const result = await this.record(() => NetworkService.pay(voucher.voucherNo, amount, remark), { progress });
    if (result === OUTCOME_UNKNOWN) return this.checkPayment(voucher, amount);
    if (result === undefined) return undefined;
    return result instanceof Success ? PAID : { status: 'fail', message: firstErrorText(result.errorResponse) };
  }

  private async checkPayment(before: VoucherDetailModel, amount: number): Promise<ResultModel | undefined> {
    const lookup = await lookForRecord(() => lookAt(NetworkService.getVoucherDetail(before.voucherNo, 'sale'), (now) => foundIf(paymentRecorded(before, now, amount))));
    if (lookup === 'unknown') {
      showOutcomeUnknown('The payment may have been recorded. Look at the voucher in Transactions before you pay again.');
      return undefined;
    }
    return lookup === 'absent' ? { status: 'fail', message: i18next.t('The payment was not recorded. You can send it again.') } : PAID;
  }

  addVoucher(number: string | undefined): void {
    this.voucherNo = number;
    this.notifyListeners();
  }

  checkExportStatus(label: string): void {
    this.exportLabel = label;
    this.notifyListeners();
  }

  startPickerBounds(): PickerBounds {
    return { first: FIRST_PICKABLE, initial: this.startDate < this.endDate ? this.startDate : this.endDate, last: this.endDate };
  }

  endPickerBounds(): PickerBounds {
    return { first: this.startDate, initial: this.startDate, last: LAST_PICKABLE };
  }

  async selectYearStarted(pick: DatePick): Promise<string> {
    const picked = await pick(this.startPickerBounds());
    if (picked) {
      this.startDate = picked;
      this.startDateParam = formattedDateString(picked);
      this.startDateLabel = userDateFormat(picked);
    }
    this.notifyListeners();
    return this.startDateParam;
  }

  async selectYearEnd(pick: DatePick): Promise<string> {
    const picked = await pick(this.endPickerBounds());
    if (picked) {
      this.endDate = picked;
      this.endDateParam = formattedDateString(picked);
      this.endDateLabel = userDateFormat(picked);
    }
    this.notifyListeners();
    return this.endDateParam;
  }

  clearDate(): void {
    this.resetDates();
    this.notifyListeners();
  }

  clearSearchValue(): void {
    this.voucherNo = undefined;
    this.clearDate();
  }

  /** Empties the dates of the requests and the texts that show them, so that page and export agree. */
  clearFilterDate(): void {
    this.clearDate();
  }

  disposeValues(): void {
    this.resetDates();
    this.voucherNo = undefined;
    this.vouchers.clear();
  }

  private resetDates(): void {
    this.startDateParam = '';
    this.endDateParam = '';
    this.startDateLabel = ' - ';
    this.endDateLabel = ' - ';
  }

  /** The Excel file of the listed transactions: its query and file name, downloaded by `DownloadManager`. */
  async downloadFile(startDate: string, endDate: string, type: TabType, now: () => Date = () => new Date()): Promise<void> {
    this.voucherNo ??= '';
    const agentId = (await StorageUtil.getStringValuesSF(StorageKeys.userId)) ?? '';
    const market = (await StorageUtil.getStringValuesSF(StorageKeys.language)) || 'MM';
    const fileName = exportFileName(type, now());
    const query = exportQuery({ startDate: dayOf(startDate), endDate: dayOf(endDate), voucherNo: this.voucherNo, market, type, agentId });
    await DownloadManager.shared.fetchURL('/agents/sales/download-excel', query, fileName);
  }
}

/** The purchase tab's own instance, with its own filter and lists. */
export class TransactionPurchaseProvider extends TransactionSaleProvider {}
