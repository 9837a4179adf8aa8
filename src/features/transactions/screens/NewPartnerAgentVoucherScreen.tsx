/*
 * Shows what a pending partner has bought and lets the user open each of the vouchers. Mounting
 * the screen asks AgentsProvider for the sale info of the agent, and the provider's state then
 * selects spinner, error text or content. Tapping a voucher goes through TransactionSaleProvider
 * instead, which loads the detail before the detail page is pushed.
 */
import { useEffect } from 'react';
import { ViewState } from '../../../core/BaseProvider';
import { nav } from '../../../core/nav/nav';
import { provider, useAppProvider } from '../../../core/providers';
import type { AgentModel } from '../../../core/records/accounts/AgentModel';
import type { VoucherModel } from '../../../core/records/transactions/VoucherModel';
import { AgentsProvider } from '../../accounts';
import { VoucherListItem } from '../components/VoucherListItem';
import { TransactionSaleProvider } from '../providers';
import { Spinner } from '../../../ui/Busy';
import '../components/transactions.css';
import { VOUCHER_DETAIL_VIEW_ROUTE } from '../routes';

/** The verification line of a candidate. */
export function verificationText(fulfillProducts: string | undefined): string {
  // Only undefined selects the short sentence; a value such as "A, B" is appended as it stands.
  return fulfillProducts === undefined ? 'Approval agent has been verified' : `Approval agent has been verified with product(s): ${fulfillProducts}`;
}

/** Opens one of the candidate's vouchers, read-only; a refusal only closes its dialog. */
async function fetchVoucherDetail(row: VoucherModel): Promise<void> {
  const voucherNo = row.voucherNo ?? '';
  // Success means the detail is already stored in the provider when the page opens. No refusal
  // callback is passed, so the dialog's "OK" does nothing more and this screen stays.
  if (await provider(TransactionSaleProvider).getVoucherDetail(voucherNo, 'sale')) {
    // `isPurchase` is true although the list is 'sale': the flag is what hides the add-payment
    // action.
    nav.push(VOUCHER_DETAIL_VIEW_ROUTE, { voucher: row, isPurchase: true, listType: 'sale', voucherNo });
  }
}

/** What a pending partner bought: the verification, the products and the vouchers. */
export function NewPartnerAgentVoucherScreen({ agent }: { agent: AgentModel }) {
  const agents = useAppProvider(AgentsProvider);

  // Runs on mount and again when the id changes; an agent without an id triggers no request.
  useEffect(() => {
    if (agent.id !== undefined) void provider(AgentsProvider).getApprovalAgentSaleInfo(agent.id);
  }, [agent.id]);

  if (agents.state === ViewState.Busy) return <Spinner className="vm-detail-spinner vm-candidate-spinner" />;
  // The error state is tested before the content, so sale info left from an earlier load is not
  // shown after a failure.
  if (agents.state === ViewState.Error || !agents.agentVoucher) return <p className="vm-candidate-error">{agents.errorMessage}</p>;
  const { products, sales, fulfillProducts } = agents.agentVoucher;
  // List keys include the index, so rows without a number stay distinct, as ":0" and ":1".
  return (
    <div className="vm-candidate">
      <p className="vm-candidate__verified">{verificationText(fulfillProducts)}</p>
      <h2>Products</h2>
      <ol className="vm-candidate__products">
        {products.map((product, at) => (
          <li key={at}>
            <span>{`${at + 1}.`}</span>
            <span className={product.isFulfill ? 'vm-candidate__fulfilled' : undefined}>{product.product ?? ''}</span>
            <span className="vm-candidate__qty">{`Quantity: ${product.qty ?? 0}`}</span>
          </li>
        ))}
      </ol>
      <h2>Vouchers</h2>
      <ul className="vm-voucher-list">
        {sales.map((row, at) => (
          <li key={`${row.voucherNo ?? ''}:${at}`}>
            <button type="button" className="vm-voucher-card vm-voucher-card--candidate" aria-label={`Voucher ${row.voucherNo ?? ''}`} onClick={() => void fetchVoucherDetail(row)}>
              <VoucherListItem voucher={row} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
