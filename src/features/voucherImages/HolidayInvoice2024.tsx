// Stand-in until the New-Year Table layout stands: the sale type's default picture.
import type { RouteProps } from '../../core/nav/routeArgs';
import { HOLIDAY_INVOICE_2024_ROUTE } from '../selling';
import { SaleEndUserMember } from './EndUserMembers';
import { ClassicSaleMember } from './GenerateVoucher';

export default function HolidayInvoice2024({ args }: RouteProps<typeof HOLIDAY_INVOICE_2024_ROUTE>) {
  const page = { route: HOLIDAY_INVOICE_2024_ROUTE, arguments: args } as const;
  return args.saleType === 'PARTNER' ? (
    <ClassicSaleMember voucherNo={args.voucherNo} signaturePage={page} />
  ) : (
    <SaleEndUserMember voucherNo={args.voucherNo} signaturePage={page} />
  );
}
