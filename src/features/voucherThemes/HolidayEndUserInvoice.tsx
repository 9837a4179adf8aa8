// Stand-in until its theme stands: the default end-user picture, without a signature button.
import type { RouteProps } from '../../core/nav/routeArgs';
import type { HOLIDAY_END_USER_INVOICE_ROUTE } from '../selling';
import { SaleEndUserMember, toDashboardClearingSale } from '../voucherImages';

export default function HolidayEndUserInvoice({ args }: RouteProps<typeof HOLIDAY_END_USER_INVOICE_ROUTE>) {
  return <SaleEndUserMember voucherNo={args.voucherNo} onBack={toDashboardClearingSale} />;
}
