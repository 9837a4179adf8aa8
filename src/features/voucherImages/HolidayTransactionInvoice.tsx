/*
 * Connects the January drawing to the shared history-side table member, with the holiday and sale
 * type taken from the route arguments.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import { HOLIDAY_TRANSACTION_INVOICE_ROUTE } from '../transactions';
import { JanuaryVoucher } from './january/JanuaryVoucher';
import { TableHistoryMember } from './table/TableMembers';

/** The January-holiday invoice of a voucher of the history. */
export default function HolidayTransactionInvoice({ args }: RouteProps<typeof HOLIDAY_TRANSACTION_INVOICE_ROUTE>) {
  // The signed flag is set for every sale type, but a return page is given only on the sale list.
  return (
    <TableHistoryMember
      listType={args.listType}
      authorizedSign={args.authorizedSign}
      signed
      page={args.listType === 'sale' ? { route: HOLIDAY_TRANSACTION_INVOICE_ROUTE, arguments: args } : undefined}
      draw={({ agent, ...drawing }) => (
        <JanuaryVoucher side="history" holidayKey={args.holidayKey} saleType={args.saleType} group={agent.agentGroup} {...drawing} />
      )}
    />
  );
}
