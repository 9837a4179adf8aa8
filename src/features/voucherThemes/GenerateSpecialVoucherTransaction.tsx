// Stand-in until its theme stands: the default end-user picture of the given detail.
import type { RouteProps } from '../../core/nav/routeArgs';
import type { GENERATE_SPECIAL_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { HistoryEndUserMember } from '../voucherImages';

export default function GenerateSpecialVoucherTransaction({ args }: RouteProps<typeof GENERATE_SPECIAL_VOUCHER_TRANSACTION_ROUTE>) {
  return <HistoryEndUserMember detail={args.detail} />;
}
