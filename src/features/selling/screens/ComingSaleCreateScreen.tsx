/*
 * Opens the partner cart in coming-sale mode, handing on the partner and the direct flag from the
 * route.
 */
import type { RouteProps } from '../../../core/nav/routeArgs';
import { PartnerCart } from '../components/PartnerCart';
import type { COMING_SALE_CREATE_ROUTE } from '../routeNames';

export default function ComingSaleCreateScreen({ args }: RouteProps<typeof COMING_SALE_CREATE_ROUTE>) {
  return <PartnerCart partner={args.partner} isDirect={args.isDirect} coming />;
}
