// Stand-in until its theme stands: the classic partner voucher.
import type { RouteProps } from '../../core/nav/routeArgs';
import { THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { ClassicHistoryMember } from '../voucherImages';

export default function ThadingyutAgentVoucherTransaction({ args: { listType, authorizedSign } }: RouteProps<typeof THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE>) {
  return <ClassicHistoryMember listType={listType} authorizedSign={authorizedSign} signaturePage={{ route: THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE, arguments: { listType } }} />;
}
