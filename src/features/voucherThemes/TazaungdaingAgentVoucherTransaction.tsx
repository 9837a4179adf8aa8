/*
 * Shows a partner voucher in the Tazaungdaing partner theme. The list type and signature flag come
 * from the route, and `page` names this same route again with the list type but without
 * `authorizedSign`.
 */
import type { RouteProps } from '../../core/nav/routeArgs';
import { TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { tazaungdaingPartner } from './festival/festivalThemes';
import { SeasonalPartnerMember } from './seasonal/SeasonalMembers';

export default function TazaungdaingAgentVoucherTransaction({ args: { listType, authorizedSign } }: RouteProps<typeof TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE>) {
  return (
    <SeasonalPartnerMember
      theme={tazaungdaingPartner}
      listType={listType}
      authorizedSign={authorizedSign}
      page={{ route: TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE, arguments: { listType } }}
    />
  );
}
