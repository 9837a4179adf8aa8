import { AgentModel } from '../core/records/accounts/AgentModel';
import { NewPartnerAgentVoucherScreen } from '../features/transactions';
import { AppBar } from '../ui/AppBar';

/** Test builds only: the vouchers tab of a seeded pending partner, until the approval profile holds it. */
export default function CandidateVouchersTestPage() {
  return (
    <div className="vm-transactions">
      <AppBar title="Vouchers" centred />
      <NewPartnerAgentVoucherScreen agent={AgentModel.fromJson({ id: 1101 })} />
    </div>
  );
}
