/*
 * Shows a partner voucher in the Christmas partner theme. The list type and signature flag come
 * from the route, and `page` names this same route again with the list type but without
 * `authorizedSign`.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import { CHRISTMAS_AGENT_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { SeasonalPartnerMember } from './seasonal/SeasonalMembers';
import { christmasPartner } from './seasonal/themes';

export default function ChristmasAgentVoucherTransaction({ args: { listType, authorizedSign } }: RouteProps<typeof CHRISTMAS_AGENT_VOUCHER_TRANSACTION_ROUTE>) {
  return (
    <SeasonalPartnerMember
      theme={christmasPartner}
      listType={listType}
      authorizedSign={authorizedSign}
      page={{ route: CHRISTMAS_AGENT_VOUCHER_TRANSACTION_ROUTE, arguments: { listType } }}
    />
  );
}
