// Stand-in until its theme stands: the default end-user picture of the given detail.
import type { RouteProps } from '../../core/nav/routeArgs';
import type { SEPTEMBER_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { HistoryEndUserMember } from '../voucherImages';

export default function SeptemberVoucherTransaction({ args }: RouteProps<typeof SEPTEMBER_VOUCHER_TRANSACTION_ROUTE>) {
  return <HistoryEndUserMember detail={args.detail} />;
}
