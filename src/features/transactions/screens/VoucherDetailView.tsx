/*
 * Shows one voucher's detail, read from the Sale provider for sales and purchases alike, with the
 * list type from the arguments telling them apart. When the arguments carry a voucher, mounting
 * requests its detail, and the provider's state then decides between a spinner, an empty panel and
 * the tables. The payment page is handed a callback that requests the detail again, so the new
 * amounts arrive through the same provider. The voucher number comes from the arguments, so the
 * title and the copy button do not wait for the detail.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, chevronDown, chevronUp, copyOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ViewState } from '../../../core/BaseProvider';
import { ToastUtil } from '../../../core/dialogs/ToastUtil';
import { calendarDay } from '../../../core/format/calendarDay';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { getSaleRegion } from '../../../core/endpoints/pattern';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { handleBack, nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { provider, useAppProvider } from '../../../core/providers';
import type { ShopItem } from '../../../core/records/selling/ShopItem';
import { clipboard } from '../../../platform/clipboard';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { saleItemView } from '../../../ui/sale/saleItemView';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { paymentItemView } from '../../../ui/views/paymentItemView';
import { TransactionSaleProvider } from '../providers';
import { voucherPage } from '../voucherPage';
import { PageShell } from '../../../ui/PageShell';
import { Spinner } from '../../../ui/Busy';
import '../components/transactions.css';
import { PAYMENT_VIEW_ROUTE, TRANSACTION_ROUTE } from '../routes';

/** The sold lines as listed: a line with neither quantity nor free goods is left out, and its number with it. */
export function listedSaleItems(items: readonly ShopItem[]): [number, ShopItem][] {
  // The position is taken before the filtering, so numbers may skip: of three lines whose second
  // has quantity 0 and foc 0, the result is numbered 1 and 3. A line with quantity 0 and foc 2
  // stays. flatMap flattens one level, hence the pair inside an outer array.
  return items.flatMap((item, position) => (item.quantity === 0 && item.foc === 0 ? [] : [[position + 1, item] as [number, ShopItem]]));
}

/**
 * A closed section drops its rows from the page altogether. The open flag belongs to the parent,
 * so it is not lost with them.
 */
function Section({ title, open, onToggle, children }: { title: string; open: boolean; onToggle: () => void; children: ReactNode }) {
  return (
    <section className="vm-detail-section" aria-label={title}>
      <div className="vm-detail-section__head">
        <h2>{title}</h2>
        <button type="button" aria-label={`${open ? 'Hide' : 'Show'} ${title}`} aria-expanded={open} onClick={onToggle}>
          <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </div>
      {open && <ul className="vm-detail-section__rows">{children}</ul>}
    </section>
  );
}

/** One voucher of the history: header, payments, items, returns, its number to copy and its preview. */
export default function VoucherDetailView({ args }: RouteProps<'/voucherDetailView'>) {
  const { t } = useTranslation();
  const route = useRoute();
  const online = useIsOnline();
  const vouchers = useAppProvider(TransactionSaleProvider);
  // The three flags share one object, so a toggle must spread the others or they would become
  // undefined and close their sections.
  const [open, setOpen] = useState({ payments: true, items: true, returns: true });
  // Stands in until getSaleRegion answers, so a preview opened before that is chosen for 'MM'.
  const [region, setRegion] = useState('MM');
  const { voucher, isPurchase, listType, voucherNo } = args;
  const toTransactions = () => nav.replace(TRANSACTION_ROUTE);
  // A refused detail closes this page, if it is still open.
  const closeThisPage = () => nav.remove(route.key);

  useLayoutEffect(() => handleBack(route.key, toTransactions), [route.key]);

  useEffect(() => {
    void getSaleRegion().then(setRegion);
  }, []);

  // Without a voucher in the arguments nothing is requested, and the page draws whatever detail
  // the provider already holds. A change of number, list type or route key loads again.
  useEffect(() => {
    // The closing callback is written inline because closeThisPage is a new function at each
    // render; as a dependency it would restart the request every time.
    if (voucher) void provider(TransactionSaleProvider).getVoucherDetail(voucherNo, listType, () => nav.remove(route.key));
  }, [voucher, voucherNo, listType, route.key]);

  // Runs after a payment, and unlike the effect it also reloads when no voucher was passed,
  // falling back to the number in the arguments.
  const updatePayment = () => provider(TransactionSaleProvider).getVoucherDetail(voucher?.voucherNo ?? voucherNo, listType, closeThisPage);

  const detail = vouchers.voucherDetail;
  const busy = vouchers.state === ViewState.Busy;
  // Payment is offered only for a loaded sale with something left to pay: 5000 remaining shows the
  // button, 0 hides it. While a reload is busy the button goes too, so it cannot pass on an
  // outdated amount.
  const canPay = online && !busy && !isPurchase && detail !== undefined && detail.remainingAmount > 0;
  const money = (amount: number) => `${formattedCurrencyString(amount)}  ${t('Currency')}`;

  // The toast waits for the clipboard write, so a write that fails shows no success message.
  const copy = async () => {
    await clipboard.write(voucherNo);
    ToastUtil.showToast('Voucher number copied to clipboard.');
  };

  // Stays null after an error or when there is no detail, which leaves the panel empty.
  let body: ReactNode = null;
  // Busy is tested first so that an earlier voucher's detail, still held by the provider, is not
  // drawn during a load.
  if (busy) body = <Spinner className="vm-detail-spinner" />;
  else if (vouchers.state !== ViewState.Error && detail) {
    // The labels double as React keys in the table, so they must stay distinct.
    const rows: [string, string][] = [
      ['Date', detail.date],
      ['Customer Name', detail.name],
      ['Phone No', detail.phoneNo],
      ['Address', detail.address],
      ['Total Amount', money(detail.saleAmount)],
      ['Paid', money(detail.paidAmount)],
      ['Remaining Amount', money(detail.remainingAmount)],
      ['Remark', detail.remark],
    ];
    // Only the sold items pass through listedSaleItems. Payments and returns are numbered by plain
    // position from 1, so a return line with no quantity is still listed. The preview gets the
    // region and list type along with the detail, because the choice of page depends on more than
    // the voucher itself; the signature is undefined when no voucher was passed.
    body = (
      <div className="vm-detail-scroll">
        <table className="vm-detail-table">
          <tbody>
            {rows.map(([label, value]) => (
              <tr key={label}>
                <th scope="row">{label}</th>
                <td>:</td>
                <td>{value}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <hr className="vm-detail-line" />
        <Section title="Payment History" open={open.payments} onToggle={() => setOpen({ ...open, payments: !open.payments })}>
          {detail.payments.map((payment, at) => paymentItemView(at + 1, payment))}
        </Section>
        <div className="vm-detail-gap" />
        <Section title={listType === 'sale' ? 'Sale Items' : 'Purchase Items'} open={open.items} onToggle={() => setOpen({ ...open, items: !open.items })}>
          {listedSaleItems(detail.saleItems).map(([number, item]) => (
            <li key={number}>{saleItemView(number, item)}</li>
          ))}
        </Section>
        <Section title="Return Items" open={open.returns} onToggle={() => setOpen({ ...open, returns: !open.returns })}>
          {detail.returnItems.map((item, at) => (
            <li key={at}>{saleItemView(at + 1, item)}</li>
          ))}
        </Section>
        <button
          type="button"
          className="vm-preview-button"
          onClick={() =>
            nav.open(voucherPage(calendarDay(detail.date), detail.saleType, detail, { region, listType, authorizedSign: voucher?.authorizedSign }))
          }
        >
          Preview
        </button>
        <div className="vm-safe-bottom" />
      </div>
    );
  }

  // Offline only the panel's content is replaced; the title, the way back and the copy button keep
  // working.
  return (
    <PageShell className="vm-voucher-detail">
      <AppBar
        title={voucherNo}
        centred
        onBack={toTransactions}
        actions={
          canPay ? <BarAction label="Add payment" icon={addCircleOutline} onClick={() => nav.push(PAYMENT_VIEW_ROUTE, { voucher: detail, onPaid: updatePayment })} /> : undefined
        }
      />
      <div className="vm-voucher-detail__panel">{online ? body : <LostConnectionWidget />}</div>
      <button type="button" className="vm-copy-fab" onClick={() => void copy()}>
        <IonIcon icon={copyOutline} aria-hidden="true" />
        Copy
      </button>
    </PageShell>
  );
}
