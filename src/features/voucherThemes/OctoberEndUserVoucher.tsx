// Stand-in until its theme stands: the default end-user picture, without a signature button.
import type { RouteProps } from '../../core/nav/routeArgs';
import type { OCTOBER_END_USER_VOUCHER_ROUTE } from '../selling';
import { SaleEndUserMember, toDashboardClearingSale } from '../voucherImages';

export default function OctoberEndUserVoucher({ args }: RouteProps<typeof OCTOBER_END_USER_VOUCHER_ROUTE>) {
  return <SaleEndUserMember voucherNo={args.voucherNo} onBack={toDashboardClearingSale} />;
}
