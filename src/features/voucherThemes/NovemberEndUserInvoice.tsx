/*
 * Shows the end-user invoice of a sale in the November theme, passing the route's voucher number
 * to the shared sale member.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import type { NOVEMBER_END_USER_INVOICE_ROUTE } from '../selling';
import { SeasonalSaleMember } from './seasonal/SeasonalMembers';
import { november } from './seasonal/themes';

export default function NovemberEndUserInvoice({ args }: RouteProps<typeof NOVEMBER_END_USER_INVOICE_ROUTE>) {
  return <SeasonalSaleMember theme={november} voucherNo={args.voucherNo} />;
}
