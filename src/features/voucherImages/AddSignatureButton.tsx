import { nav } from '../../core/nav/nav';
import type { RouteTarget } from '../../core/nav/routeArgs';
import type { AgentModel } from '../../core/records/accounts/AgentModel';
import { DIGITAL_SIGNATURE_ROUTE } from '../profile';

export interface AddSignatureButtonProps {
  /** A fresh copy of the voucher page, shown after the signature pad. */
  page: RouteTarget;
  agent: AgentModel;
  signMissing: boolean;
}

/** Takes the agent from the voucher to the signature pad, and back to a fresh copy of the voucher. */
export function AddSignatureButton({ page, agent, signMissing }: AddSignatureButtonProps) {
  const goBackToPreviousPage = () => nav.replaceWith(page);
  return (
    <div className="vm-sign-button-row">
      <button
        type="button"
        className="vm-sign-button"
        onClick={() => nav.replace(DIGITAL_SIGNATURE_ROUTE, { agent, callback: goBackToPreviousPage, addMode: signMissing })}
      >
        {signMissing ? 'Add a signature' : 'Edit signature'}
      </button>
    </div>
  );
}
