/*
 * Holds what the two New-Year pages of the history share: it decides on signature and button, then
 * lets the table member load and the New-Year drawing draw.
 */
import type { RouteTarget } from '../../core/nav/routeArgs';
import type { TransactionInvoiceArgs } from '../transactions';
import { NewYearVoucher, type NewYearMember } from './newYear/NewYearVoucher';
import { TableHistoryMember } from './table/TableMembers';
import { newYearHistoryButton } from './table/tableRules';

/** A New-Year invoice of the history; the pre-New-Year one signs only partner vouchers. */
export function NewYearHistoryMember({ member, args, page }: { member: Exclude<NewYearMember, 'sale'>; args: TransactionInvoiceArgs; page: RouteTarget }) {
  // The member "history" is signed for every sale type; "preNewYear" with "CONSUMER" is not, with
  // "PARTNER" it is.
  return (
    <TableHistoryMember
      listType={args.listType}
      authorizedSign={args.authorizedSign}
      signed={member === 'history' || args.saleType === 'PARTNER'}
      page={newYearHistoryButton(args.listType, args.saleType) ? page : undefined}
      draw={({ agent, ...drawing }) => <NewYearVoucher member={member} region={agent.region} saleType={args.saleType} group={agent.agentGroup} {...drawing} />}
    />
  );
}
