import type { RouteProps } from '../../core/nav/routeArgs';
import type { AUGUST_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { MonsoonInvoice } from './monsoon/MonsoonInvoice';
import { august } from './monsoon/monsoonThemes';
import { itemRows } from './seasonal/invoiceValues';
import { SeasonalHistoryInvoice } from './seasonal/SeasonalHistoryInvoice';

/** The August lucky-draw invoice of an end-user voucher of the history. */
export default function AugustVoucherTransaction({ args }: RouteProps<typeof AUGUST_VOUCHER_TRANSACTION_ROUTE>) {
  return (
    <SeasonalHistoryInvoice
      detail={args.detail}
      draw={({ detail, region, W, S, header, totals, hotlines }) => (
        <MonsoonInvoice theme={august} region={region} units={{ W, S }} header={header} rows={itemRows(detail.saleItems)} totals={totals} hotlines={hotlines} />
      )}
    />
  );
}
