import { thadingyut } from './festival/festivalThemes';
import { itemRows } from './seasonal/invoiceValues';
import { RowGridInvoice } from './seasonal/RowGridInvoice';
import { SeasonalHistoryInvoice } from './seasonal/SeasonalHistoryInvoice';

/** The Thadingyut invoice of an end-user voucher of the history. */
export default function ThadingyutVoucherTransaction() {
  return <SeasonalHistoryInvoice draw={(args) => <RowGridInvoice {...args} theme={thadingyut} side="history" rows={itemRows(args.detail.saleItems)} />} />;
}
