import type { RouteProps } from '../../core/nav/routeArgs';
import { GENERATE_END_USER_VOUCHER_ROUTE } from '../selling';
import { SaleEndUserMember } from './EndUserMembers';

/** The default end-user invoice of a new sale; back closes it like any page. */
export default function GenerateEndUserVoucher({ args }: RouteProps<typeof GENERATE_END_USER_VOUCHER_ROUTE>) {
  return <SaleEndUserMember voucherNo={args.voucherNo} signaturePage={{ route: GENERATE_END_USER_VOUCHER_ROUTE, arguments: args }} />;
}
