/*
 * Drives a return from a voucher number to the payment confirmation route. The screen itself keeps
 * only the picked date, the typed voucher, the add sheet's values and whether the history is open;
 * cart lines, totals and the voucher's state are read from SaleProvider at each render. Typing a
 * full voucher number, picking another day or pressing the check button calls fetchVoucherInfo
 * with the voucher and the date text. The provider's isEnableAdd then decides whether the sale
 * type shows and whether items can be added, and returnVoucherId decides whether Next may leave
 * the screen.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, calendarOutline, checkmarkCircle, chevronDown, chevronUp } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ViewState } from '../../../core/BaseProvider';
import { Dialog } from '../../../core/dialogs/Dialog';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { amountLabel } from '../../../core/format/amountLabel';
import { formattedCurrencyString, formattedDateString } from '../../../core/format/formatters';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import type { ShopItem } from '../../../core/records/selling/ShopItem';
import { AppBar } from '../../../ui/AppBar';
import { showDatePicker } from '../../../ui/views/DatePicker';
import { closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { SaleProvider } from '../SaleProvider';
import { CONFIRM_PAYMENT_RETURN_ROUTE } from '../routeNames';
import { showReturnAddSheet, type SheetValues } from '../components/ReturnAddSheet';
import { returnItemView } from '../components/ReturnItemView';
import { PageShell } from '../../../ui/PageShell';
import { Spinner } from '../../../ui/Busy';
import '../components/selling.css';

/**
 * Typing asks for the voucher only at exactly this many characters; shorter or longer text just
 * clears the cart.
 */
const VOUCHER_LENGTH = 15;

/**
 * Counts pieces, not lines: lines of 2 and 3 pieces give 5, and an empty list gives 0.
 */
const sumQty = (lines: readonly ShopItem[]) => lines.reduce((sum, line) => sum + line.quantity, 0);
/**
 * Uses the discounted price of a piece: 2 at 4500 and 1 at 6000 give 15000, which plainDouble
 * prints as "15000.0".
 */
const sumValue = (lines: readonly ShopItem[]) => lines.reduce((sum, line) => sum + line.discountPrice * line.quantity, 0);
/** A double as it prints: 15000.0, 0.0. */
const plainDouble = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

/** The voucher's earlier refunds: their count and value, then the lines. */
const refundHeaderView = (oldRefundItems: readonly ShopItem[], amountText: string) => (
  <>
    <div className="vm-return-summary">
      <span>{`Refund: ${sumQty(oldRefundItems)} items`}</span>
      <span>{`${amountText} \t\t${plainDouble(sumValue(oldRefundItems))}`}</span>
    </div>
    {oldRefundItems.map((line, index) => returnItemView(index + 1, line))}
  </>
);

/** The voucher's earlier exchanges: their count, then the lines. */
const exchangeHeaderView = (oldExchangeItems: readonly ShopItem[]) => (
  <>
    <div className="vm-return-summary">
      <span>{`Exchange: ${sumQty(oldExchangeItems)} items`}</span>
    </div>
    {oldExchangeItems.map((line, index) => returnItemView(index + 1, line))}
  </>
);

/**
 * Mounted only while the history bar is open. Both headers number their lines from 1, so refunds
 * and exchanges are counted separately.
 */
function History({ sale }: { sale: SaleProvider }) {
  const { t } = useTranslation();
  return (
    <div data-testid="return-history">
      {refundHeaderView(sale.oldRefundItems, t(amountLabel))}
      {exchangeHeaderView(sale.oldExchangeItems)}
      <div style={{ height: 60 }} />
    </div>
  );
}

/** Takes goods back against a voucher of this month: the date, the voucher check, the cart and the earlier returns. */
export default function ReturnSaleScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const sale = useAppProvider(SaleProvider);
  const online = useIsOnline();
  // The initializer form creates today's date once, so later renders keep the day the user picked.
  const [picked, setPicked] = useState(() => new Date());
  const [voucher, setVoucher] = useState<string>();
  const [history, setHistory] = useState(false);
  // A ref, so writing to it causes no render, and the sheet gets the same object each time it
  // opens.
  const sheet = useRef<SheetValues>({});
  // Derived from the picked day at each render; this text, not the Date, is what the provider
  // receives and what pickDate compares.
  const dateText = formattedDateString(picked);
  // The state value is unused: the initializer serves to run this once, during the first render,
  // so the provider has the date and an empty cart before the body below reads it. In an effect,
  // the first render would still show the lines of an earlier return.
  useState(() => {
    sale.addReturnDate(dateText);
    sale.clear();
  });

  // Any edit invalidates what was gathered for the previous number, so the cart and the sheet's
  // chosen line go before the new text is stored. Typing the 15th character starts the check;
  // deleting it again clears the cart and asks for nothing.
  const changeVoucher = (text: string) => {
    sale.clear();
    sheet.current.line = undefined;
    setVoucher(text);
    // Passes the new text itself, because the voucher state still holds the previous value until
    // the next render.
    if (text.length === VOUCHER_LENGTH) void sale.fetchVoucherInfo(text, dateText);
  };

  const pickDate = async () => {
    // The picker is limited to the current calendar month, taken from today and not from the
    // picked day.
    const first = new Date(new Date().getFullYear(), new Date().getMonth(), 1);
    // Day 0 of the following month is the last day of this one: in February 2024 it gives 29
    // February, and in December month 12 rolls over to January, whose day 0 is 31 December.
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
    const day = await showDatePicker({ title: 'Date', first, initial: picked, last });
    // A cancelled picker and the day already shown both leave the date, the cart and the voucher
    // check untouched.
    if (!day || formattedDateString(day) === dateText) return;
    setPicked(day);
    // Formats the new day again, since dateText in this closure still belongs to the render before
    // the picker opened.
    provider(SaleProvider).addReturnDate(formattedDateString(day));
    // The voucher check depends on the date, so it is repeated for the new day; here the voucher
    // only has to be non-empty, not 15 characters long.
    if (voucher) void provider(SaleProvider).fetchVoucherInfo(voucher, formattedDateString(day));
  };

  const addItem = () => {
    // The same flag colours the check button and reveals the sale type, so the user can see
    // beforehand whether adding will work.
    if (sale.isEnableAdd) showReturnAddSheet(route.key, sheet);
    else void Dialog.showDia('Error', 'Invalid Voucher');
  };

  // Opens the confirmation without arguments, so whatever it needs has to be in the provider
  // already; a missing voucher ID stops here with a dialog.
  const next = () => {
    if (!sale.returnVoucherId) DialogHelper.showSingleButtonDialogNew('e', 'Sales', 'Voucher ID is required for return', '0k', () => {});
    else nav.open({ route: CONFIRM_PAYMENT_RETURN_ROUTE, arguments: undefined });
  };

  // One line in any of the three lists is enough to offer Delete All; with none, the row keeps a
  // fixed height in its place.
  const hasLines = sale.returnShopItems.length > 0 || sale.refundItems.length > 0 || sale.exchangeItems.length > 0;
  // Built at each render but shown only while online. The sale type radios merely display the
  // provider's saleType: their click is cancelled, so the user cannot change it.
  const body = (
    <div className="vm-cart-body">
      <p className="vm-cart-label">Date</p>
      <div className="vm-return-field">
        <input aria-label="Date" readOnly value={dateText} />
        <button type="button" aria-label="Pick date" onClick={() => void pickDate()}>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
      </div>
      <p className="vm-cart-label">Voucher</p>
      <div className="vm-return-field">
        <input aria-label="Voucher" enterKeyHint="done" value={voucher ?? ''} onChange={(event) => changeVoucher(event.target.value)} />
        <button
          type="button"
          aria-label="Check voucher"
          data-checked={sale.isEnableAdd}
          className={sale.isEnableAdd ? 'vm-return-check vm-return-check--on' : 'vm-return-check'}
          onClick={() => {
            closeKeyboard();
            // Checks the text as it stands, whatever its length, which lets the user repeat a
            // check without retyping.
            void sale.fetchVoucherInfo(voucher, dateText);
          }}
        >
          {sale.state === ViewState.Busy ? <Spinner /> : <IonIcon icon={checkmarkCircle} aria-hidden="true" />}
        </button>
      </div>
      {sale.isEnableAdd && (
        <fieldset className="vm-return-radios vm-return-type" aria-label="Sale Type">
          <legend>Sale Type</legend>
          {[
            ['PARTNER', 'Agent'],
            ['CONSUMER', 'End User'],
          ].map(([value, label]) => (
            <label key={value} className={sale.saleType === value ? 'vm-return-type--on' : undefined}>
              <input type="radio" readOnly checked={sale.saleType === value} onClick={(event) => event.preventDefault()} />
              {label}
            </label>
          ))}
        </fieldset>
      )}
      {sale.isEnableAdd && sale.saleType === 'PARTNER' && (
        <p className="vm-return-agent">
          Agent ID : <span data-testid="return-agent">{sale.partnerAgentId}</span>
        </p>
      )}
      <div className="vm-cart-delete-row" style={hasLines ? undefined : { height: 26 }}>
        {hasLines && (
          <button type="button" className="vm-delete-all" onClick={() => sale.deleteAllReturnSale()}>
            Delete All
          </button>
        )}
      </div>
      <div className="vm-cart-header vm-return-header">
        <span># Product Name</span>
        <span>Amount</span>
        <button type="button" className="vm-cart-add" aria-label="Add return" onClick={addItem}>
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="vm-return-list">
        <div className="vm-return-summary" data-testid="refund-summary">
          <span>{`Refund : ${sale.refundTotalQty} items`}</span>
          <span>{formattedCurrencyString(sale.totalRefundAmount)}</span>
        </div>
        {sale.refundItems.map((line, index) => returnItemView(index + 1, line))}
        <div className="vm-return-summary" data-testid="exchange-summary">
          <span>{`Exchange : ${sale.exchangeTotalQty} items`}</span>
          <span>{formattedCurrencyString(sale.totalExchangeAmount)}</span>
        </div>
        {sale.exchangeItems.map((line, index) => returnItemView(index + 1, line))}
        <button type="button" className="vm-return-history-bar" aria-expanded={history} onClick={() => setHistory(!history)}>
          # Refund / Exchange History
          <IonIcon icon={history ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
        {history && <History sale={sale} />}
      </div>
    </div>
  );

  // The keyboard closes only when the tap lands on the shell itself; taps on children bubble up
  // with another target and are ignored. Offline, the body and Next disappear but the total stays,
  // and the local state survives because this component remains mounted.
  return (
    <PageShell className="vm-sale-page" onClick={(event) => event.target === event.currentTarget && closeKeyboard()}>
      <AppBar
        centred
        title={t('Return')}
        actions={
          online ? (
            <button type="button" className="vm-appbar-text-action" onClick={next}>
              Next
            </button>
          ) : undefined
        }
      />
      {online ? body : <LostConnectionWidget />}
      <div className="vm-return-total">
        <span>Total Amount (Refund)</span>
        <span data-testid="return-total">{`${formattedCurrencyString(sale.returnTotalAmount)} ${t('Currency')}`}</span>
      </div>
    </PageShell>
  );
}
