// Stand-in until its theme stands: the classic partner voucher.
import type { RouteProps } from '../../core/nav/routeArgs';
import { CHRISTMAS_AGENT_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { ClassicHistoryMember } from '../voucherImages';

export default function ChristmasAgentVoucherTransaction({ args: { listType, authorizedSign } }: RouteProps<typeof CHRISTMAS_AGENT_VOUCHER_TRANSACTION_ROUTE>) {
  return <ClassicHistoryMember listType={listType} authorizedSign={authorizedSign} signaturePage={{ route: CHRISTMAS_AGENT_VOUCHER_TRANSACTION_ROUTE, arguments: { listType } }} />;
}
