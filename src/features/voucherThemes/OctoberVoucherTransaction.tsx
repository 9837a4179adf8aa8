/*
 * Shows a past voucher in the October theme, which comes from the seasonal records, and passes on
 * the route's `detail`.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import type { OCTOBER_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { SeasonalHistoryMember } from './seasonal/SeasonalMembers';
import { october } from './seasonal/themes';

export default function OctoberVoucherTransaction({ args }: RouteProps<typeof OCTOBER_VOUCHER_TRANSACTION_ROUTE>) {
  return <SeasonalHistoryMember theme={october} detail={args.detail} />;
}
