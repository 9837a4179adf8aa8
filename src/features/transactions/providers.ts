import { BaseProvider, ViewState } from '../../core/BaseProvider';
import { Success } from '../../core/api/envelopes';
import { NetworkService } from '../../core/endpoints/NetworkService';
import type { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';

/** Voucher lists and details. */
export class TransactionSaleProvider extends BaseProvider {
  voucherDetail: VoucherDetailModel | undefined;

  async getVoucherDetail(voucherNo: string, saleType: 'sale' | 'purchase'): Promise<boolean> {
    this.state = ViewState.Busy;
    const result = await this.guard(() => NetworkService.getVoucherDetail(voucherNo, saleType), { failState: ViewState.Error });
    if (result === undefined) return false;
    if (result instanceof Success) {
      this.voucherDetail = result.response;
      this.state = ViewState.Idle;
      this.notifyListeners();
      return true;
    }
    this.state = ViewState.Error;
    this.showServerError(result.errorResponse);
    this.notifyListeners();
    return false;
  }
}

/** The purchase tab's own instance, with its own lists. */
export class TransactionPurchaseProvider extends TransactionSaleProvider {}
