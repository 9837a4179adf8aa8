import type { RouteProps } from '../../../core/nav/routeArgs';
import { AppBar } from '../../../ui/AppBar';
import type { GENERATE_FINAL_VOUCHER_IMAGE_ROUTE } from '../routes';
import '../reports.css';

/** The final voucher's picture page: the buyer and the month for now. */
export default function GenerateFinalVoucherImage({ args: { childAgent, endUser, month } }: RouteProps<typeof GENERATE_FINAL_VOUCHER_IMAGE_ROUTE>) {
  return (
    <div className="vm-final-voucher">
      <AppBar title="Voucher" />
      <div className="vm-final-voucher__body vm-centered">
        <p>{childAgent ? `${childAgent.name} ( ${childAgent.agentId} )` : endUser?.name}</p>
        <p>{month}</p>
      </div>
    </div>
  );
}
