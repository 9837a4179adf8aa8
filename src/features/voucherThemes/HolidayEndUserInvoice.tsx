// The Christmas end-user invoice of a sale made on 25 December 2023.
import type { RouteProps } from '../../core/nav/routeArgs';
import type { HOLIDAY_END_USER_INVOICE_ROUTE } from '../selling';
import { SeasonalSaleMember } from './seasonal/SeasonalMembers';
import { christmas } from './seasonal/themes';

export default function HolidayEndUserInvoice({ args }: RouteProps<typeof HOLIDAY_END_USER_INVOICE_ROUTE>) {
  return <SeasonalSaleMember theme={christmas} voucherNo={args.voucherNo} />;
}
