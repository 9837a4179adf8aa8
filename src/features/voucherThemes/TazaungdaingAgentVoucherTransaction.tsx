// Stand-in until its theme stands: the classic partner voucher.
import type { RouteProps } from '../../core/nav/routeArgs';
import { TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { ClassicHistoryMember } from '../voucherImages';

export default function TazaungdaingAgentVoucherTransaction({ args: { listType, authorizedSign } }: RouteProps<typeof TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE>) {
  return <ClassicHistoryMember listType={listType} authorizedSign={authorizedSign} signaturePage={{ route: TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE, arguments: { listType } }} />;
}
