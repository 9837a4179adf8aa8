/*
 * Shows the end-user invoice of a sale in the October theme, passing the route's voucher number to
 * the shared sale member.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import type { OCTOBER_END_USER_VOUCHER_ROUTE } from '../selling';
import { SeasonalSaleMember } from './seasonal/SeasonalMembers';
import { october } from './seasonal/themes';

export default function OctoberEndUserVoucher({ args }: RouteProps<typeof OCTOBER_END_USER_VOUCHER_ROUTE>) {
  return <SeasonalSaleMember theme={october} voucherNo={args.voucherNo} />;
}
