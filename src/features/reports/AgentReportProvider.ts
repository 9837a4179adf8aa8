import i18next from 'i18next';
import { BaseProvider, OUTCOME_UNKNOWN, ViewState, lookAt, lookForRecord, showOutcomeUnknown, type OutcomeUnknown } from '../../core/BaseProvider';
import { Success, firstErrorText, type ApiResult, type Json } from '../../core/api/envelopes';
import { Dialog } from '../../core/dialogs/Dialog';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import type { OverlayHandle } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { LatestRequest, unlessOvertaken } from '../../core/latestRequest';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import type { AgentChildReportModel, EndUserReportModel, ReportDetailModel, ReportModel } from '../../core/records/reports/reportRecords';
import { FinalVoucherModel, type PurchaseItem } from '../../core/records/transactions/FinalVoucherModel';
import type { Payment } from '../../core/records/transactions/VoucherDetailModel';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';

export type ListKind = 'childAgent' | 'directAgent' | 'endUser';

/** A month as the report endpoints take it: every blank a dash. */
export const monthParam = (month: string) => month.replace(/ /g, '-');

/** The rows with `refreshed` on top in place of every row of its month. */
export function mergeRefreshedMonth(rows: readonly ReportModel[], refreshed: ReportModel): ReportModel[] {
  if (rows.length === 0) return [refreshed];
  return [refreshed, ...rows.filter((row) => row.month !== refreshed.month)];
}

/** What the pay sheet shows as remaining while `typed` is entered: an amount above the remaining leaves it whole. */
export function shownRemaining(remaining: number, typed: number): number {
  return typed <= remaining ? remaining - typed : remaining;
}

/** Whether the final voucher as the server holds it now shows a payment of `amount` more than `before`. */
export function finalPaymentRecorded(before: { payments: readonly Payment[]; totalPaid: number }, now: FinalVoucherModel, amount: number): boolean {
  return now.payments.length > before.payments.length && now.totalPaid - before.totalPaid === amount;
}

function storedRecord(text: string | undefined): unknown {
  try {
    return text === undefined ? {} : JSON.parse(text);
  } catch {
    return {};
  }
}

/** The monthly reports: months, a month's products and buyers, and one buyer's final voucher. */
export class AgentReportProvider extends BaseProvider {
  agent = new AgentModel();
  /** The server's first text of the last failed months list, month detail, final voucher or refresh. */
  noDataMessage: string | null = '';
  reportList: ReportModel[] = [];
  reportDetailList: ReportDetailModel[] = [];
  agentChildReportList: AgentChildReportModel[] = [];
  listTotalAmount = 0;
  payments: Payment[] = [];
  purchaseItems: PurchaseItem[] = [];
  totalAmount = 0;
  totalRemainingAmount = 0;
  shownRemainingAmount = 0;
  totalPaid = 0;
  endUserReportList: EndUserReportModel[] = [];
  listKind: ListKind | null = null;
  /** The server's first text when the month last opened failed to load; empty otherwise. */
  reportDetailMessage = '';
  /** The server's first text of the last failed month list; empty while none failed. */
  listMessage = '';
  /** Whether the final voucher last asked for failed to load. */
  finalVoucherFailed = false;

  private readonly months = new LatestRequest();
  private readonly detail = new LatestRequest();
  private readonly monthList = new LatestRequest();
  private readonly finalVoucher = new LatestRequest();

  async getAgentProfile(): Promise<void> {
    this.agent = AgentModel.fromJson(storedRecord(await StorageUtil.getStringValuesSF(StorageKeys.user)));
    this.notifyListeners();
  }

  /** Loads the months anew; an answer overtaken by a later load or a refresh is dropped. */
  async getAgentReportList(): Promise<void> {
    const isLatest = this.months.start();
    this.reportList = [];
    this.noDataMessage = '';
    this.state = ViewState.Busy;
    this.notifyListeners();
    const result = await this.guard(() => unlessOvertaken(isLatest, () => NetworkService.getAgentReport()), { failState: ViewState.Error });
    if (result === undefined || !isLatest()) return;
    if (result instanceof Success) {
      this.reportList = [...result.response];
      this.state = ViewState.Idle;
      this.notifyListeners();
    } else this.setNoData(result.errorResponse);
  }

  /**
   * Refreshes the month of `date` ("yyyy-MM-dd") and puts it on top. True when the server took
   * it; the caller closes its own loading dialog. A months list still on its way is overtaken.
   * When the answer is lost the refresh may have been done: the months are read anew.
   */
  async getAgentReportRefreshList(date: string): Promise<boolean> {
    this.noDataMessage = null;
    const result: ApiResult<ReportModel | null> | OutcomeUnknown | undefined = await this.record(() => NetworkService.getAgentReportRefresh(date), {
      failState: ViewState.Error,
    });
    if (result === OUTCOME_UNKNOWN) {
      showOutcomeUnknown();
      await this.getAgentReportList();
      return false;
    }
    if (result === undefined) return false;
    if (!(result instanceof Success)) {
      this.setNoData(result.errorResponse);
      return false;
    }
    this.state = ViewState.Idle;
    const refreshed = result.response;
    if (refreshed) {
      this.months.start();
      this.setAgentReportNewList(refreshed);
    } else this.notifyListeners();
    return true;
  }

  setAgentReportNewList(report: ReportModel): void {
    this.reportList = mergeRefreshedMonth(this.reportList, report);
    this.notifyListeners();
  }

  async getReportDetail(month: string): Promise<void> {
    const isLatest = this.detail.start();
    this.reportDetailList = [];
    this.noDataMessage = '';
    this.reportDetailMessage = '';
    this.state = ViewState.Busy;
    this.notifyListeners();
    const result = await this.guard(() => unlessOvertaken(isLatest, () => NetworkService.getReportDetail(monthParam(month))), {
      failState: ViewState.Error,
    });
    if (result === undefined || !isLatest()) return;
    if (result instanceof Success) {
      this.state = ViewState.Idle;
      this.setAgentReportDetail(result.response);
    } else {
      this.reportDetailMessage = firstErrorText(result.errorResponse);
      this.setNoData(result.errorResponse);
    }
  }

  setAgentReportDetail(rows: readonly ReportDetailModel[]): void {
    this.reportDetailList = [...this.reportDetailList, ...rows];
    this.notifyListeners();
  }

  setNoData(message: Json | undefined): void {
    this.state = ViewState.Error;
    this.noDataMessage = firstErrorText(message);
    this.notifyListeners();
  }

  getAgentChildReport(kind: 'childAgent' | 'directAgent', month: string): Promise<void> {
    return this.loadMonthList(kind, () => NetworkService.getAgentChildReport(kind, monthParam(month)), (rows) => {
      this.agentChildReportList = rows;
      return rows.reduce((sum, row) => sum + row.totalAmount, 0);
    });
  }

  getEndUserReportList(month: string): Promise<void> {
    return this.loadMonthList('endUser', () => NetworkService.getEndUserReportList(monthParam(month)), (rows) => {
      this.endUserReportList = rows;
      return rows.reduce((sum, row) => sum + row.saleAmount, 0);
    });
  }

  /** One month list: emptied as it starts; only the latest load fills it, and its total. */
  private async loadMonthList<T>(kind: ListKind, request: () => Promise<ApiResult<T[]>>, take: (rows: T[]) => number): Promise<void> {
    const isLatest = this.monthList.start();
    this.listKind = kind;
    this.state = ViewState.ChildBusy;
    this.agentChildReportList = [];
    this.endUserReportList = [];
    this.listTotalAmount = 0;
    this.listMessage = '';
    this.notifyListeners();
    const result = await this.guard(() => unlessOvertaken(isLatest, request), { failState: ViewState.ChildIdle });
    if (result === undefined || !isLatest()) return;
    if (result instanceof Success) {
      this.listTotalAmount = take(result.response);
      this.state = result.response.length === 0 ? ViewState.ChildNoData : ViewState.ChildIdle;
    } else {
      this.listMessage = firstErrorText(result.errorResponse);
      this.state = ViewState.ChildIdle;
    }
    this.notifyListeners();
  }

  /** Loads one buyer's final voucher; its figures and lists are empty until the answer. */
  async getFinalVoucherDetail(kind: string, id: string, month: string): Promise<void> {
    const isLatest = this.finalVoucher.start();
    this.setFinalVoucher(new FinalVoucherModel());
    this.finalVoucherFailed = false;
    this.noDataMessage = '';
    this.state = ViewState.Busy;
    this.notifyListeners();
    const result = await this.guard(() => unlessOvertaken(isLatest, () => NetworkService.getFinalVoucherDetail(kind, id, monthParam(month))), {
      failState: ViewState.Error,
    });
    if (!isLatest()) return;
    if (result === undefined) {
      this.finalVoucherFailed = true;
      this.notifyListeners();
    } else if (result instanceof Success) this.setFinalVoucher(result.response);
    else {
      this.finalVoucherFailed = true;
      this.setNoData(result.errorResponse);
    }
  }

  setFinalVoucher(voucher: FinalVoucherModel): void {
    this.totalAmount = voucher.totalAmount;
    this.totalRemainingAmount = voucher.totalRemainingAmount;
    this.shownRemainingAmount = voucher.totalRemainingAmount;
    this.totalPaid = voucher.totalPaid;
    this.payments = voucher.payments;
    this.purchaseItems = voucher.purchaseItems;
    this.state = ViewState.Idle;
    this.notifyListeners();
  }

  /**
   * Records one payment. On success the pay sheet (`sheet`) closes and "Success" shows; the new
   * figures take their place at its "OK". A refusal shows "ERROR!" and keeps the sheet. When the
   * answer is lost, the final voucher read anew tells whether the payment was recorded.
   */
  async payFinalVoucher(sheet: OverlayHandle, kind: string, id: string, month: string, paymentDate: string, amount: number): Promise<void> {
    const progress = Dialog.showProgressDialog('Progressing...');
    const state = this.state;
    const before = { payments: this.payments, totalPaid: this.totalPaid };
    const result = await this.record(
      () => NetworkService.payFinalVoucher(kind, id, monthParam(month), paymentDate, this.totalRemainingAmount, amount),
      { progress, failState: state },
    );
    if (result === undefined) return;
    if (result === OUTCOME_UNKNOWN) {
      const lookup = await lookForRecord(() =>
        lookAt(NetworkService.getFinalVoucherDetail(kind, id, monthParam(month)), (now) => (finalPaymentRecorded(before, now, amount) ? { found: now } : 'absent')),
      );
      if (lookup === 'unknown') {
        showOutcomeUnknown('The payment may have been recorded. Open this final voucher again from Reports before you pay again.');
      } else if (lookup !== 'absent') {
        this.paid(sheet, 'Payment Successful.', lookup.found);
      } else {
        DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', i18next.t('The payment was not recorded. You can send it again.'), 'OK', () => {});
      }
    } else if (result instanceof Success) {
      this.paid(sheet, result.message || 'Payment Successful.', result.response);
    } else DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', firstErrorText(result.errorResponse), 'OK', () => {});
  }

  private paid(sheet: OverlayHandle, message: string, voucher: FinalVoucherModel): void {
    sheet.close();
    DialogHelper.showSingleButtonDialogNew('s', 'Success', message, 'OK', () => this.setFinalVoucher(voucher));
  }

  updateTotalAmount(amount: number): void {
    this.shownRemainingAmount = shownRemaining(this.totalRemainingAmount, amount);
    this.notifyListeners();
  }
}
