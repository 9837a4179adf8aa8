import type { RouteProps } from '../../core/nav/routeArgs';
import type { GENERATE_SPECIAL_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { MonsoonInvoice } from './monsoon/MonsoonInvoice';
import { june } from './monsoon/monsoonThemes';
import { itemRows } from './seasonal/invoiceValues';
import { SeasonalHistoryInvoice } from './seasonal/SeasonalHistoryInvoice';

/** The June lucky-draw invoice of an end-user voucher of the history. */
export default function GenerateSpecialVoucherTransaction({ args }: RouteProps<typeof GENERATE_SPECIAL_VOUCHER_TRANSACTION_ROUTE>) {
  return (
    <SeasonalHistoryInvoice
      detail={args.detail}
      draw={({ detail, region, W, S, header, totals, hotlines }) => (
        <MonsoonInvoice theme={june} region={region} units={{ W, S }} header={header} rows={itemRows(detail.saleItems)} totals={totals} hotlines={hotlines} />
      )}
    />
  );
}
