/*
 * Shows what the return cart in SaleProvider holds and sends it on "Confirm". Lists and totals are
 * read from the provider as they stand, so the cart must be filled before this page opens. Refunds
 * and exchanges each get a block of their own, and sending is left entirely to the provider.
 */
import { useTranslation } from 'react-i18next';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { useAppProvider } from '../../../core/providers';
import type { ShopItem } from '../../../core/records/selling/ShopItem';
import { AppBar } from '../../../ui/AppBar';
import { SaleProvider } from '../SaleProvider';
import { returnItemView } from '../components/ReturnItemView';
import { PageShell } from '../../../ui/PageShell';
import '../components/selling.css';

/**
 * The label is also the React key, so rows of one table need different labels.
 */
const tableRowItem = (label: string, value: string) => (
  <tr key={label}>
    <th scope="row">{label}</th>
    <td className="vm-return-colon">:</td>
    <td>{value}</td>
  </tr>
);

/**
 * Counts lines, not pieces: one line of 5 pieces reads "1 item", and an empty list "0 item".
 */
const count = (lines: readonly ShopItem[]) => `${lines.length} ${lines.length > 1 ? 'items' : 'item'}`;

/**
 * The summary stays when the list is empty and only the lines are left out. Numbering starts at 1
 * in each block.
 */
function Block({ title, lines, total, testId }: { title: string; lines: readonly ShopItem[]; total: number; testId: string }) {
  return (
    <>
      <div className="vm-return-summary" data-testid={testId}>
        <span>{`${title} : ${count(lines)}`}</span>
        <span>{formattedCurrencyString(total)}</span>
      </div>
      {lines.length > 0 && <div className="vm-return-confirm-lines">{lines.map((line, index) => returnItemView(index + 1, line))}</div>}
    </>
  );
}

/** The summary of the return and the button that sends it. */
export default function ConfirmPaymentReturnScreen() {
  const { t } = useTranslation();
  // The Agent ID row is dropped only for the text 'null'; a missing id still gets a row, with an
  // empty value.
  const sale = useAppProvider(SaleProvider);
  // Offline, everything below the app bar goes, so the return cannot be confirmed from here.
  const online = useIsOnline();
  return (
    <PageShell className="vm-sale-page">
      <AppBar centred title="Confirm Refund/ Exchange" />
      {online && (
        <div className="vm-cart-body vm-return-confirm-body">
          <table className="vm-return-table">
            <tbody>
              {tableRowItem('Voucher ID', sale.returnVoucherId ?? '')}
              {sale.partnerAgentId !== 'null' && tableRowItem('Agent ID', sale.partnerAgentId ?? '')}
              {tableRowItem('Total', `${formattedCurrencyString(sale.returnTotalAmount)} ${t('Currency')}`)}
            </tbody>
          </table>
          <div className="vm-cart-header vm-return-header">
            <span>#  Product Name</span>
            <span>Amount</span>
          </div>
          <Block title="Refund" lines={sale.refundItems} total={sale.totalRefundAmount} testId="confirm-refund" />
          <Block title="Exchange" lines={sale.exchangeItems} total={sale.totalExchangeAmount} testId="confirm-exchange" />
          <div className="vm-cart-footer">
            <button type="button" className="vm-return-confirm" onClick={() => void sale.confirmReturnPayment()}>
              Confirm
            </button>
          </div>
        </div>
      )}
    </PageShell>
  );
}
