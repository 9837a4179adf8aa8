import type { RouteProps } from '../../core/nav/routeArgs';
import { THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE } from '../transactions';
import { thadingyutPartner } from './festival/festivalThemes';
import { itemRows } from './seasonal/invoiceValues';
import { RowGridInvoice } from './seasonal/RowGridInvoice';
import { SeasonalHistoryInvoice } from './seasonal/SeasonalHistoryInvoice';

/** The Thadingyut invoice of a partner voucher: every line drawn, the authorising signature in the table. */
export default function ThadingyutAgentVoucherTransaction({ args: { listType, authorizedSign } }: RouteProps<typeof THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE>) {
  return (
    <SeasonalHistoryInvoice
      partner={{ listType, authorizedSign, signaturePage: { route: THADINGYUT_AGENT_VOUCHER_TRANSACTION_ROUTE, arguments: { listType } } }}
      draw={(args) => <RowGridInvoice {...args} theme={thadingyutPartner} side="history" rows={itemRows(args.detail.saleItems)} />}
    />
  );
}
