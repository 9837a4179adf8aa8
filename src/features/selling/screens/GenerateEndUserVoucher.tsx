/*
 * Shows the shared voucher page in its end-user form, for the voucher number the route was opened
 * with.
 */
import type { RouteProps } from '../../../core/nav/routeArgs';
import { SaleVoucherPage } from '../components/SaleVoucherPage';
import type { GENERATE_END_USER_VOUCHER_ROUTE } from '../routeNames';

export default function GenerateEndUserVoucher({ args }: RouteProps<typeof GENERATE_END_USER_VOUCHER_ROUTE>) {
  return <SaleVoucherPage voucherNo={args.voucherNo} endUser />;
}
