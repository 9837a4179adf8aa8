/*
 * Opens the New-Year invoice of a history voucher through the shared member, passing its own route
 * as the return page.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import { NEW_YEAR_TRANSACTION_INVOICE_ROUTE } from '../transactions';
import { NewYearHistoryMember } from './NewYearTransactionInvoices';

export default function NewYearTransactionInvoice({ args }: RouteProps<typeof NEW_YEAR_TRANSACTION_INVOICE_ROUTE>) {
  return <NewYearHistoryMember member="history" args={args} page={{ route: NEW_YEAR_TRANSACTION_INVOICE_ROUTE, arguments: args }} />;
}
