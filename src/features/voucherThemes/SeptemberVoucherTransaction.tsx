import type { RouteProps } from '../../core/nav/routeArgs';
import type { SEPTEMBER_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { MonsoonInvoice } from './monsoon/MonsoonInvoice';
import { september } from './monsoon/monsoonThemes';
import { itemRows } from './seasonal/invoiceValues';
import { SeasonalHistoryInvoice } from './seasonal/SeasonalHistoryInvoice';

/** The September lucky-draw invoice of an end-user voucher of the history. */
export default function SeptemberVoucherTransaction({ args }: RouteProps<typeof SEPTEMBER_VOUCHER_TRANSACTION_ROUTE>) {
  return (
    <SeasonalHistoryInvoice
      detail={args.detail}
      draw={({ detail, region, W, S, header, totals, hotlines }) => (
        <MonsoonInvoice theme={september} region={region} units={{ W, S }} header={header} rows={itemRows(detail.saleItems)} totals={totals} hotlines={hotlines} />
      )}
    />
  );
}
