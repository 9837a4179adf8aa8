/*
 * Connects the New-Year drawing to the shared sale-side table member, which loads the voucher.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import { HOLIDAY_INVOICE_2024_ROUTE } from '../selling';
import { NewYearVoucher } from './newYear/NewYearVoucher';
import { TableSaleMember } from './table/TableMembers';

/** The New-Year invoice of a sale made on 1 January 2024, partner or end user. */
export default function HolidayInvoice2024({ args }: RouteProps<typeof HOLIDAY_INVOICE_2024_ROUTE>) {
  // The agent is taken apart for its region and group, and the rest of the loaded data is passed
  // on unchanged.
  return (
    <TableSaleMember
      voucherNo={args.voucherNo}
      page={{ route: HOLIDAY_INVOICE_2024_ROUTE, arguments: args }}
      draw={({ agent, ...drawing }) => <NewYearVoucher member="sale" region={agent.region} saleType={args.saleType} group={agent.agentGroup} {...drawing} />}
    />
  );
}
