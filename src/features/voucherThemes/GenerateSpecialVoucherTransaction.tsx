/*
 * Shows a past voucher in the June monsoon theme, which the name does not tell, passing on the
 * `detail` of its route.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import type { GENERATE_SPECIAL_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { june } from './monsoon/monsoonThemes';
import { SeasonalHistoryMember } from './seasonal/SeasonalMembers';

export default function GenerateSpecialVoucherTransaction({ args }: RouteProps<typeof GENERATE_SPECIAL_VOUCHER_TRANSACTION_ROUTE>) {
  return <SeasonalHistoryMember theme={june} detail={args.detail} />;
}
