// Stand-in until the January-holiday Table layout stands: the default end-user picture.
import type { RouteProps } from '../../core/nav/routeArgs';
import { HOLIDAY_TRANSACTION_INVOICE_ROUTE } from '../transactions';
import { HistoryEndUserMember } from './EndUserMembers';

export default function HolidayTransactionInvoice({ args }: RouteProps<typeof HOLIDAY_TRANSACTION_INVOICE_ROUTE>) {
  return (
    <HistoryEndUserMember
      listType={args.listType}
      signaturePage={args.listType === 'sale' ? { route: HOLIDAY_TRANSACTION_INVOICE_ROUTE, arguments: args } : undefined}
    />
  );
}
