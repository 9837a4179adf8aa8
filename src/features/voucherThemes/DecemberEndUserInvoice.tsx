/*
 * Shows the end-user invoice of a sale in the December theme, passing the route's voucher number
 * to the shared sale member.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import type { DECEMBER_END_USER_INVOICE_ROUTE } from '../selling';
import { SeasonalSaleMember } from './seasonal/SeasonalMembers';
import { december } from './seasonal/themes';

export default function DecemberEndUserInvoice({ args }: RouteProps<typeof DECEMBER_END_USER_INVOICE_ROUTE>) {
  return <SeasonalSaleMember theme={december} voucherNo={args.voucherNo} />;
}
