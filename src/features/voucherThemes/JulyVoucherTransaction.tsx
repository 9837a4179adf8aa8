import type { RouteProps } from '../../core/nav/routeArgs';
import type { JULY_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { MonsoonInvoice } from './monsoon/MonsoonInvoice';
import { july } from './monsoon/monsoonThemes';
import { itemRows } from './seasonal/invoiceValues';
import { SeasonalHistoryInvoice } from './seasonal/SeasonalHistoryInvoice';

/** The July lucky-draw invoice of an end-user voucher of the history. */
export default function JulyVoucherTransaction({ args }: RouteProps<typeof JULY_VOUCHER_TRANSACTION_ROUTE>) {
  return (
    <SeasonalHistoryInvoice
      detail={args.detail}
      draw={({ detail, region, W, S, header, totals, hotlines }) => (
        <MonsoonInvoice theme={july} region={region} units={{ W, S }} header={header} rows={itemRows(detail.saleItems)} totals={totals} hotlines={hotlines} />
      )}
    />
  );
}
