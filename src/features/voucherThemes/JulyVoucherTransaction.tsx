/*
 * Shows a past voucher in the July monsoon theme, passing the route's `detail` on to the shared
 * history member.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import type { JULY_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { july } from './monsoon/monsoonThemes';
import { SeasonalHistoryMember } from './seasonal/SeasonalMembers';

export default function JulyVoucherTransaction({ args }: RouteProps<typeof JULY_VOUCHER_TRANSACTION_ROUTE>) {
  return <SeasonalHistoryMember theme={july} detail={args.detail} />;
}
