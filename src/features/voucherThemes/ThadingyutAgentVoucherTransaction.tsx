/*
 * Shows a partner voucher in the Thadingyut partner theme. The list type and signature flag come
 * from the route, and `page` names this same route again with the list type but without
 * `authorizedSign`.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import { THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { thadingyutPartner } from './festival/festivalThemes';
import { SeasonalPartnerMember } from './seasonal/SeasonalMembers';

export default function ThadingyutAgentVoucherTransaction({ args: { listType, authorizedSign } }: RouteProps<typeof THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE>) {
  return (
    <SeasonalPartnerMember
      theme={thadingyutPartner}
      listType={listType}
      authorizedSign={authorizedSign}
      page={{ route: THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE, arguments: { listType } }}
    />
  );
}
