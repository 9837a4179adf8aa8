// Stand-in until its theme stands: the default end-user picture, without a signature button.
import type { RouteProps } from '../../core/nav/routeArgs';
import type { NOVEMBER_END_USER_INVOICE_ROUTE } from '../selling';
import { SaleEndUserMember, toDashboardClearingSale } from '../voucherImages';

export default function NovemberEndUserInvoice({ args }: RouteProps<typeof NOVEMBER_END_USER_INVOICE_ROUTE>) {
  return <SaleEndUserMember voucherNo={args.voucherNo} onBack={toDashboardClearingSale} />;
}
