/*
 * Lists a voucher's main facts as label and value pairs, taken from the route arguments alone, so
 * it draws at once and requests nothing.
 */
import type { RouteProps } from '../../../core/nav/routeArgs';
import { AppBar } from '../../../ui/AppBar';
import type { VOUCHER_PREVIEW_ROUTE } from '../routes';
import '../components/transactions.css';

/** The voucher's picture until the voucher images stand: its number, date, sale type, detail, list and signature. */
export default function VoucherPreview({ args }: RouteProps<typeof VOUCHER_PREVIEW_ROUTE>) {
  const { detail, listType, authorizedSign } = args;
  // Amounts appear as bare numbers, without grouping or currency. The item count covers all sold
  // lines, including those the detail page leaves out for having neither quantity nor free goods.
  // A missing signature shows as blank, and the labels serve as keys.
  const rows: [string, string][] = [
    ['Voucher No', detail.voucherNo],
    ['Date', detail.date],
    ['Sale Type', detail.saleType],
    ['Name', detail.name],
    ['Total', String(detail.saleAmount)],
    ['Paid', String(detail.paidAmount)],
    ['Remaining', String(detail.remainingAmount)],
    ['Items', String(detail.saleItems.length)],
    ['List', listType],
    ['Authorized signature', authorizedSign ?? ''],
  ];
  return (
    <div className="vm-voucher-preview">
      <AppBar title="Voucher" centred />
      <dl className="vm-voucher-preview__facts">
        {rows.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
