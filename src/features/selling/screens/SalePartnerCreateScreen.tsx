/*
 * Hands the partner and `isDirect` from the route arguments to the partner cart, with `coming`
 * fixed to false.
 */
import type { RouteProps } from '../../../core/nav/routeArgs';
import { PartnerCart } from '../components/PartnerCart';
import type { SALE_PARTNER_CREATE_ROUTE } from '../routeNames';

export default function SalePartnerCreateScreen({ args }: RouteProps<typeof SALE_PARTNER_CREATE_ROUTE>) {
  return <PartnerCart partner={args.partner} isDirect={args.isDirect} coming={false} />;
}
