/*
 * Connects the January drawing to the shared sale-side table member, which receives the voucher
 * number.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import { HOLIDAY_SALE_INVOICE_ROUTE } from '../selling';
import { JanuaryVoucher } from './january/JanuaryVoucher';
import { TableSaleMember } from './table/TableMembers';

/** The January-holiday invoice of an end-user sale made on one of the holidays. */
export default function HolidaySaleInvoice({ args }: RouteProps<typeof HOLIDAY_SALE_INVOICE_ROUTE>) {
  // The holiday and the sale type come from the route arguments, so the return page must carry the
  // same arguments to show the same picture.
  return (
    <TableSaleMember
      voucherNo={args.voucherNo}
      page={{ route: HOLIDAY_SALE_INVOICE_ROUTE, arguments: args }}
      draw={({ agent, ...drawing }) => <JanuaryVoucher side="sale" holidayKey={args.holidayKey} saleType={args.saleType} group={agent.agentGroup} {...drawing} />}
    />
  );
}
