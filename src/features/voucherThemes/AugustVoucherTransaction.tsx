/*
 * Shows a past voucher in the August monsoon theme by handing the theme and the route's `detail`
 * to the shared history member.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import type { AUGUST_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { august } from './monsoon/monsoonThemes';
import { SeasonalHistoryMember } from './seasonal/SeasonalMembers';

export default function AugustVoucherTransaction({ args }: RouteProps<typeof AUGUST_VOUCHER_TRANSACTION_ROUTE>) {
  return <SeasonalHistoryMember theme={august} detail={args.detail} />;
}
