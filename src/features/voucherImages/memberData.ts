// What the sale-side and history-side members read before they draw.
import { useEffect, useRef, useState } from 'react';
import { ViewState } from '../../core/BaseProvider';
import type { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { nav } from '../../core/nav/nav';
import { provider, useAppProvider } from '../../core/providers';
import { SaleProvider } from '../selling';
import { TransactionSaleProvider } from '../transactions';
import { hasSign, loadedAgent, useOwnAgent, type OwnAgent, type OwnAgentState } from './ownAgent';
import { useSignature, type SignatureLoad } from '../../core/media/signature';
import { DASHBOARD_ROUTE } from '../accounts';

export const UNREADABLE_AGENT = "The signed-in agent's record could not be read.";
export const NO_VOUCHER = 'No voucher to show.';

/** Shows "ERROR!" once for the text; "OK" runs `then`. */
function useErrorDialog(text: string | undefined, then: () => void): void {
  const shown = useRef(false);
  useEffect(() => {
    if (text === undefined || shown.current) return;
    shown.current = true;
    DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', text, 'OK', then);
  }, [text, then]);
}

export interface MemberData {
  own: OwnAgentState;
  /** The signed-in agent once read. */
  agent?: OwnAgent;
  /** The own signature, when there is one to draw. */
  signature: SignatureLoad;
}

function useOwn(drawSign: (own: OwnAgent) => boolean): MemberData {
  const own = useOwnAgent();
  const agent = loadedAgent(own);
  const signature = useSignature(agent && drawSign(agent) && hasSign(agent.agent.sign) ? agent.agent.sign : undefined);
  useErrorDialog(!own.loading && !agent ? UNREADABLE_AGENT : undefined, () => {});
  return { own, agent, signature };
}

/**
 * A sale-side member: the signed-in agent and the new sale's voucher, requested when the page
 * opens. A failed request, or none to make, says "ERROR!" and "OK" leads to the dashboard.
 */
export function useSaleVoucher(voucherNo: string | undefined) {
  const member = useOwn(() => true);
  const sale = useAppProvider(SaleProvider);
  const [failure, setFailure] = useState<string | undefined>(voucherNo === undefined ? NO_VOUCHER : undefined);
  useEffect(() => {
    if (voucherNo === undefined) return;
    let live = true;
    const sales = provider(SaleProvider);
    void sales.getSaleVoucherDetail(voucherNo).then((found) => {
      if (live && !found) setFailure(sales.errorMessage || NO_VOUCHER);
    });
    return () => {
      live = false;
    };
  }, [voucherNo]);
  useErrorDialog(member.agent ? failure : undefined, () => nav.replaceAll(DASHBOARD_ROUTE));
  const detail = failure === undefined && sale.state !== ViewState.Busy ? sale.voucherDetail : undefined;
  return { ...member, sale, detail, items: sale.saleItemsVoucher, busy: failure === undefined && sale.state === ViewState.Busy };
}

/** A history-side member: the signed-in agent and the detail given to the page, else the one the transactions hold. */
export function useHistoryVoucher(listType: string | undefined, given?: VoucherDetailModel) {
  const member = useOwn(() => listType !== 'purchase');
  const vouchers = useAppProvider(TransactionSaleProvider);
  const detail = given ?? vouchers.voucherDetail;
  const agent = member.agent;
  // The own number belongs only on the signed-in agent's own vouchers.
  const supplierPhone = agent && detail && detail.agentId === agent.agentId ? agent.phoneNo : '';
  return { ...member, detail, supplierPhone };
}

/** The history side draws the own signature except on a purchase; a partner voucher there shows the row's. */
export function useHistorySignature(listType: string | undefined, own: SignatureLoad, authorizedSign: string | undefined): SignatureLoad {
  const rowSign = useSignature(listType === 'purchase' ? authorizedSign : undefined);
  return listType === 'purchase' ? rowSign : own;
}
