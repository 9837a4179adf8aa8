/*
 * Opens the pre-New-Year invoice through the same shared member, whose "preNewYear" variant limits
 * the signature to partner vouchers.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import { PRE_NEW_YEAR_TRANSACTION_INVOICE_ROUTE } from '../transactions';
import { NewYearHistoryMember } from './NewYearTransactionInvoices';

export default function PreNewYearTransactionInvoice({ args }: RouteProps<typeof PRE_NEW_YEAR_TRANSACTION_INVOICE_ROUTE>) {
  return <NewYearHistoryMember member="preNewYear" args={args} page={{ route: PRE_NEW_YEAR_TRANSACTION_INVOICE_ROUTE, arguments: args }} />;
}
