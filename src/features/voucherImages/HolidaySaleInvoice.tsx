// Stand-in until the January-holiday Table layout stands: the default end-user picture.
import type { RouteProps } from '../../core/nav/routeArgs';
import { HOLIDAY_SALE_INVOICE_ROUTE } from '../selling';
import { SaleEndUserMember } from './EndUserMembers';

export default function HolidaySaleInvoice({ args }: RouteProps<typeof HOLIDAY_SALE_INVOICE_ROUTE>) {
  return <SaleEndUserMember voucherNo={args.voucherNo} signaturePage={{ route: HOLIDAY_SALE_INVOICE_ROUTE, arguments: args }} />;
}
