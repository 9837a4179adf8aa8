/*
 * Shows what one buyer owes for a month, with the payments made and the items bought, and lets the
 * agent enter a payment. The figures live in the shared AgentReportProvider: the screen asks it to
 * load them, redraws from it, and sends payments through it. The pay sheet is an overlay opened
 * with the values of that moment, so it keeps its own amount and date and reports a changed date
 * back. The same buyer key and month serve both loading and paying.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronDown, chevronUp, downloadOutline } from 'ionicons/icons';
import { parse } from 'date-fns';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ViewState } from '../../../core/BaseProvider';
import { Dialog } from '../../../core/dialogs/Dialog';
import { openOverlay, type OverlayHandle } from '../../../core/dialogs/overlays';
import { formattedCurrencyString, formattedDateString } from '../../../core/format/formatters';
import { nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { provider, useAppProvider } from '../../../core/providers';
import { decimalText } from '../../../core/records/catalogue/productRecords';
import type { PurchaseItem } from '../../../core/records/transactions/FinalVoucherModel';
import { AppBar, BarAction } from '../../../ui/AppBar';
import { showDatePicker } from '../../../ui/views/DatePicker';
import { paymentItemView } from '../../../ui/views/paymentItemView';
import { AgentReportProvider } from '../AgentReportProvider';
import { payAmountText, payWindow } from '../coolDown';
import { FINAL_VOUCHER_DETAIL_ROUTE, GENERATE_FINAL_VOUCHER_IMAGE_ROUTE } from '../routes';
import { PageShell } from '../../../ui/PageShell';
import { Spinner } from '../../../ui/Busy';
import '../reports.css';

/** The first day of a report month ("2023 October"). */
export const firstDayOf = (month: string) => parse(month, 'yyyy MMMM', new Date());

/** One product line of a final voucher: number, name and amount; under them quantity and price. */
export function voucherPurchaseItem(number: number, item: PurchaseItem): ReactNode {
  // Returns an element instead of building the row here, because the row uses a hook. This
  // function is called inside a `map`, where the number of calls changes with the list and hooks
  // may not run.
  return <PurchaseItemRow key={number} number={number} item={item} />;
}

/**
 * Amounts are formatted as money, but the unit price goes through `decimalText`. Quantity 3 at
 * price 250 with amount 750 puts 750 on the first line and "3  x " with the price on the second.
 */
function PurchaseItemRow({ number, item }: { number: number; item: PurchaseItem }) {
  const { t } = useTranslation();
  return (
    <li className="vm-purchase-item">
      <div className="vm-purchase-item__first">
        <span>{`${number}.`}</span>
        <span className="vm-purchase-item__name">{item.name}</span>
        <span>{`${formattedCurrencyString(item.amount)} ${t('Currency')}`}</span>
      </div>
      <div className="vm-purchase-item__second">{`${item.qty}  x ${decimalText(item.price)}`}</div>
    </li>
  );
}

/**
 * Keeps no state of its own: the parent holds `open` and changes it in `onToggle`. A closed
 * section takes its rows out of the page instead of hiding them.
 */
function Section({ title, open, onToggle, children }: { title: string; open: boolean; onToggle: () => void; children: ReactNode }) {
  return (
    <section className="vm-final-section" aria-label={title}>
      <div className="vm-final-section__head">
        <h2>{title}</h2>
        <button type="button" aria-label={`${open ? 'Hide' : 'Show'} ${title}`} aria-expanded={open} onClick={onToggle}>
          <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </div>
      {open && <ul className="vm-final-section__rows">{children}</ul>}
    </section>
  );
}

interface PaySheetProps {
  /**
   * A function, because the overlay's handle does not exist yet when the sheet is described; call
   * it on a tap, not while rendering.
   */
  sheet: () => OverlayHandle;
  /**
   * Takes the date already formatted and the amount as a number.
   */
  pay: (sheet: OverlayHandle, date: string, amount: number) => void;
  /**
   * The starting value only; later changes of this prop do not move the sheet's date.
   */
  paymentDate: Date;
  onDate: (date: Date) => void;
}

/**
 * The opener's render closure keeps the date from the moment of opening, so a pick that changed
 * only the parent would not show here. The sheet therefore holds a copy, and passes each pick on
 * through `onDate` so that the next opening starts from it.
 */
function PaySheet({ sheet, pay, paymentDate: startDate, onDate }: PaySheetProps) {
  const { t } = useTranslation();
  const reports = useAppProvider(AgentReportProvider);
  const [amount, setAmount] = useState('');
  const [paymentDate, setPaymentDate] = useState(startDate);

  const pick = async () => {
    const picked = await showDatePicker({ title: 'Payment date', ...payWindow(paymentDate) });
    // A dismissed picker gives nothing and changes nothing. Dates are compared as formatted text,
    // the same form in which they are shown and paid.
    if (picked && formattedDateString(picked) !== formattedDateString(paymentDate)) {
      setPaymentDate(picked);
      onDate(picked);
    }
  };

  return (
    <div className="vm-final-pay" role="dialog" aria-label="Pay">
      <h2>Pay</h2>
      <label className="vm-final-pay__field">
        <span>Enter pay amount</span>
        <input
          inputMode="numeric"
          value={amount}
          onChange={(event) => {
            const text = payAmountText(event.target.value);
            setAmount(text);
            // The remaining amount below is drawn from the provider, not from this field's state,
            // so the provider must hear of every edit. An emptied field counts as 0.
            provider(AgentReportProvider).updateTotalAmount(text === '' ? 0 : Number(text));
          }}
        />
      </label>
      <p className="vm-final-pay__remaining">{`Remaining amount -   ${formattedCurrencyString(reports.shownRemainingAmount)} ${t('Currency')}`}</p>
      <div className="vm-final-pay__date">
        <input readOnly aria-label="Payment date" value={formattedDateString(paymentDate)} />
        <button type="button" aria-label="Pick payment date" onClick={() => void pick()}>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </button>
      </div>
      <button
        type="button"
        className="vm-final-pay__pay"
        onClick={() => {
          // Emptiness is tested on the text, since `Number('')` is 0 and would otherwise go out as
          // an amount.
          if (amount === '') void Dialog.showDia('Invalid Amount', 'Please add pay Amount.');
          else pay(sheet(), formattedDateString(paymentDate), Number(amount));
        }}
      >
        Pay
      </button>
    </div>
  );
}

/** One buyer's final voucher of a month: totals, payments, purchase items and the pay sheet. */
export default function FinalVoucherDetail({ args }: RouteProps<typeof FINAL_VOUCHER_DETAIL_ROUTE>) {
  const { t } = useTranslation();
  const route = useRoute();
  const reports = useAppProvider(AgentReportProvider);
  const { type, childAgent, endUser, month } = args;
  // A child agent is known by its agent id, an end user by phone number; the child agent wins if
  // both are given.
  const voucherOwnerId = childAgent ? childAgent.agentId : (endUser?.phoneNo ?? '');
  // Payment starts on the report month's first day, not today: "2023 October" gives 1 October
  // 2023. It lives here so that a picked date outlasts the sheet.
  const [paymentDate, setPaymentDate] = useState(() => firstDayOf(month));
  const [open, setOpen] = useState({ payments: true, items: true });

  // Runs again when the type, buyer or month changes, so the provider's figures follow the route's
  // arguments.
  useEffect(() => {
    void provider(AgentReportProvider).getFinalVoucherDetail(type, voucherOwnerId, month);
  }, [type, voucherOwnerId, month]);

  const showPayBottomSheet = () => {
    // Clears the amount of an earlier opening, because the new sheet's field starts empty and its
    // remaining amount must match.
    provider(AgentReportProvider).updateTotalAmount(0);
    const handle: OverlayHandle = openOverlay(
      {
        type: 'custom',
        // `handle` is assigned only once `openOverlay` returns, so it is wrapped in a function and
        // read at the tap on Pay. Passing it directly would fail if the sheet were rendered during
        // the call.
        render: () => (
          <PaySheet
            sheet={() => handle}
            paymentDate={paymentDate}
            onDate={setPaymentDate}
            pay={(sheet, date, amount) => void provider(AgentReportProvider).payFinalVoucher(sheet, type, voucherOwnerId, month, date, amount)}
          />
        ),
      },
      { barrierDismissible: true, backDismissible: true, routeKey: route.key },
    );
  };

  // Busy is tested before failure, so a new load shows the spinner even if the last one failed.
  // "Pay Now" is drawn only while the remaining amount is not 0.
  let body: ReactNode;
  if (reports.state === ViewState.Busy)
    body = (
      <div className="vm-centered vm-final-voucher__body">
        <Spinner />
      </div>
    );
  else if (reports.finalVoucherFailed) body = <p className="vm-report-message vm-final-voucher__body">{reports.noDataMessage}</p>;
  else
    body = (
      <div className="vm-final-voucher__body">
        <div className="vm-final-card">
          <div className="vm-final-card__top">
            <div>
              <div>Total</div>
              <strong data-testid="final-total">{`${formattedCurrencyString(reports.totalAmount)}  ${t('Currency')}`}</strong>
            </div>
            {reports.totalRemainingAmount !== 0 && (
              <button type="button" className="vm-final-card__pay" onClick={showPayBottomSheet}>
                Pay Now
              </button>
            )}
          </div>
          <dl className="vm-final-card__figures">
            <div>
              <dt>Remaining Amount</dt>
              <dd data-testid="final-remaining">{formattedCurrencyString(reports.totalRemainingAmount)}</dd>
            </div>
            <div>
              <dt>Paid Amount</dt>
              <dd data-testid="final-paid">{formattedCurrencyString(reports.totalPaid)}</dd>
            </div>
          </dl>
        </div>
        <hr className="vm-final-line" />
        <Section title={t('Payment History')} open={open.payments} onToggle={() => setOpen({ ...open, payments: !open.payments })}>
          {reports.payments.map((payment, at) => paymentItemView(at + 1, payment))}
        </Section>
        <div className="vm-final-gap" />
        <Section title={t('Purchase Items')} open={open.items} onToggle={() => setOpen({ ...open, items: !open.items })}>
          {reports.purchaseItems.map((item, at) => voucherPurchaseItem(at + 1, item))}
        </Section>
        <div className="vm-final-bottom" />
      </div>
    );

  // The app bar stays outside `body`, so it remains during loading and after a failure. The
  // picture page receives just the buyer and month; it takes the figures from the same provider.
  return (
    <PageShell className="vm-final-voucher">
      <AppBar
        title={month}
        actions={<BarAction label="Voucher picture" icon={downloadOutline} onClick={() => nav.push(GENERATE_FINAL_VOUCHER_IMAGE_ROUTE, { childAgent, endUser, month })} />}
      />
      {body}
    </PageShell>
  );
}
