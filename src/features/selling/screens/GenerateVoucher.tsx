import { useAppProvider } from '../../../core/providers';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { SaleVoucherPage } from '../components/SaleVoucherPage';
import { SaleProvider } from '../SaleProvider';
import type { GENERATE_VOUCHER_ROUTE } from '../routeNames';

/** The partner sale's voucher; "/voucher" opens it bare, on the last sale's number. */
export default function GenerateVoucher({ args }: RouteProps<typeof GENERATE_VOUCHER_ROUTE> | { args: undefined }) {
  const sale = useAppProvider(SaleProvider);
  return <SaleVoucherPage voucherNo={args?.voucherNo ?? sale.voucherNo} endUser={false} />;
}
