/*
 * Shows a past voucher in the September monsoon theme, handing the theme record and the route's
 * `detail` to the shared history member.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import type { SEPTEMBER_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { september } from './monsoon/monsoonThemes';
import { SeasonalHistoryMember } from './seasonal/SeasonalMembers';

export default function SeptemberVoucherTransaction({ args }: RouteProps<typeof SEPTEMBER_VOUCHER_TRANSACTION_ROUTE>) {
  return <SeasonalHistoryMember theme={september} detail={args.detail} />;
}
