import type { RouteProps } from '../../core/nav/routeArgs';
import { TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { tableRows } from '../voucherImages';
import { tazaungdaingPartner } from './festival/festivalThemes';
import { SeasonalHistoryInvoice } from './seasonal/SeasonalHistoryInvoice';
import { TableInvoice } from './seasonal/TableInvoice';

/** The Tazaungdaing invoice of a partner voucher: lines with nothing sold or given are left out of a copy. */
export default function TazaungdaingAgentVoucherTransaction({ args: { listType, authorizedSign } }: RouteProps<typeof TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE>) {
  return (
    <SeasonalHistoryInvoice
      partner={{ listType, authorizedSign, signaturePage: { route: TAZAUNGDAING_AGENT_VOUCHER_TRANSACTION_ROUTE, arguments: { listType } } }}
      draw={(args) => <TableInvoice {...args} theme={tazaungdaingPartner} side="history" rows={tableRows(args.detail.saleItems)} />}
    />
  );
}
