/*
 * Shows the voucher page for the voucher number in the route arguments; every sale type but
 * 'PARTNER' is shown as an end-user sale.
 */
import type { RouteProps } from '../../../core/nav/routeArgs';
import { SaleVoucherPage } from '../components/SaleVoucherPage';
import type { HOLIDAY_INVOICE_2024_ROUTE } from '../routeNames';

export default function HolidayInvoice2024({ args }: RouteProps<typeof HOLIDAY_INVOICE_2024_ROUTE>) {
  return <SaleVoucherPage voucherNo={args.voucherNo} endUser={args.saleType !== 'PARTNER'} />;
}
