import { tazaungdaing } from './festival/festivalThemes';
import { itemRows } from './seasonal/invoiceValues';
import { SeasonalHistoryInvoice } from './seasonal/SeasonalHistoryInvoice';
import { TableInvoice } from './seasonal/TableInvoice';

/** The Tazaungdaing invoice of an end-user voucher of the history. */
export default function TazaungdaingVoucherTransaction() {
  return <SeasonalHistoryInvoice draw={(args) => <TableInvoice {...args} theme={tazaungdaing} side="history" rows={itemRows(args.detail.saleItems)} />} />;
}
