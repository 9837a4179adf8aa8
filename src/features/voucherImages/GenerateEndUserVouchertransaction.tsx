/*
 * Opens a history voucher as the default end-user invoice by passing the list type to the shared
 * history member, which finds the voucher itself.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import { GENERATE_END_USER_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { HistoryEndUserMember } from './EndUserMembers';

/** The default end-user invoice of a history voucher. */
export default function GenerateEndUserVouchertransaction({ args }: RouteProps<typeof GENERATE_END_USER_VOUCHER_TRANSACTION_ROUTE>) {
  // Only the sale list gets a return page; without one the member draws no signature button.
  return (
    <HistoryEndUserMember
      listType={args.listType}
      signaturePage={args.listType === 'sale' ? { route: GENERATE_END_USER_VOUCHER_TRANSACTION_ROUTE, arguments: args } : undefined}
    />
  );
}
