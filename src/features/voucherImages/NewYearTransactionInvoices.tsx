// Stand-in until the New-Year Table layout stands: the sale type's default picture, the signature
// button only on a partner voucher of the sale list.
import type { RouteTarget } from '../../core/nav/routeArgs';
import type { TransactionInvoiceArgs } from '../transactions';
import { HistoryEndUserMember } from './EndUserMembers';
import { ClassicHistoryMember } from './GenerateVoucherTransaction';

export function NewYearStandIn({ args, page }: { args: TransactionInvoiceArgs; page: RouteTarget }) {
  if (args.saleType !== 'PARTNER') return <HistoryEndUserMember listType={args.listType} />;
  return <ClassicHistoryMember listType={args.listType} authorizedSign={args.authorizedSign} signaturePage={page} />;
}
