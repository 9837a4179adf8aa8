/*
 * Shows a voucher's totals and takes an amount and a remark for one payment. Submitting checks the
 * text with `paymentValidate`, then hands the amount to the provider's `pay`, which shows the
 * progress and resolves a lost answer. A success closes the page once its dialog is confirmed;
 * otherwise the form stays as typed. Without a connection the form gives way to a notice.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { currentDateFormattedString, formattedCurrencyString } from '../../../core/format/formatters';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import type { RouteProps } from '../../../core/nav/routeArgs';
import { provider } from '../../../core/providers';
import { decimalText } from '../../../core/records/catalogue/productRecords';
import { AppBar } from '../../../ui/AppBar';
import { KeyboardUnfocus, closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { paymentValidate } from '../paymentRules';
import { TransactionSaleProvider } from '../providers';
import { PageShell } from '../../../ui/PageShell';
import '../components/transactions.css';

function paymentInfoItem(label: string, value: string) {
  return (
    <div className="vm-payment-info" key={label}>
      <span>{label}</span>
      <span>:</span>
      <b>{value}</b>
    </div>
  );
}

/** Records one payment against a sale voucher that still has money outstanding. */
export default function PaymentView({ args }: RouteProps<'/PaymentView'>) {
  const { t } = useTranslation();
  const route = useRoute();
  const online = useIsOnline();
  const { voucher, onPaid } = args;
  // Fixed when the form opens; the typed amount and remark outlive a lost connection.
  const [remaining] = useState(voucher.remainingAmount);
  // Kept as text so that unfinished input such as "12." stays as typed; it becomes a number only
  // on submit.
  const [amountText, setAmountText] = useState('');
  const [remark, setRemark] = useState('');
  const [error, setError] = useState<string | undefined>();
  const money = (amount: number) => `${formattedCurrencyString(amount)} ${t('Currency')}`;

  const confirm = async () => {
    // With 5000 remaining, "5000" passes, "5000.5" is over, and "1e3" is invalid because only
    // digits and one point are allowed.
    const invalid = paymentValidate(amountText, voucher.remainingAmount);
    // Set on success too, which removes the message of an earlier attempt.
    setError(invalid);
    if (invalid) return;
    // The text has passed the check, so the conversion gives a finite amount above 0. The trim
    // matches the one in the check.
    const result = await provider(TransactionSaleProvider).pay(voucher, Number(amountText.trim()), remark);
    // No result comes back when it stays unknown whether the payment was recorded. The provider
    // has already told the user, so a second dialog, or a failure text that invites paying again,
    // would mislead.
    if (!result) return;
    if (result.status === 'success') {
      // Reload and closing wait for the "OK", so the message is read over the form.
      DialogHelper.showSingleButtonDialogNew('s', t('SUCCESS'), result.message, 'OK', () => {
        // Not awaited: the page closes without waiting for the detail to reload.
        void onPaid?.();
        // Removes this page by its own key rather than whichever page is on top.
        nav.remove(route.key);
      });
    } else {
      // The "OK" does nothing further, so amount and remark remain for another try.
      DialogHelper.showSingleButtonDialogNew('e', t('ERROR!'), result.message, 'OK', () => {});
    }
  };

  // Going offline unmounts the whole form with its inputs. Their state must therefore stay in this
  // component and not move into a child of the form.
  return (
    <PageShell className="vm-payment-page">
      <AppBar title={`${voucher.voucherNo} Payment`} centred />
      {online ? (
        <KeyboardUnfocus>
          <form
            className="vm-payment-form"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              void confirm();
            }}
          >
            {paymentInfoItem(t('Date'), currentDateFormattedString())}
            {paymentInfoItem(t('Total Amount'), money(voucher.saleAmount))}
            {paymentInfoItem(t('Paid'), money(voucher.paidAmount))}
            {paymentInfoItem(t('Remaining'), money(voucher.remainingAmount))}
            <hr className="vm-payment-divider" />
            <label className="vm-payment-row">
              <span>{t('Paynow')}</span>
              <input
                aria-label="Payment amount"
                inputMode="decimal"
                enterKeyHint="next"
                placeholder={`Max  ${decimalText(voucher.remainingAmount)}`}
                value={amountText}
                onChange={(event) => setAmountText(event.target.value)}
              />
            </label>
            {error && (
              <p className="vm-payment-error" role="alert">
                {error}
              </p>
            )}
            <div className="vm-payment-row">
              <span>{t('Remaining')}</span>
              <b>{money(remaining)}</b>
            </div>
            <label className="vm-payment-row">
              <span>{t('Remark')}</span>
              <textarea aria-label="Remark" placeholder="Enter remark" rows={1} maxLength={255} value={remark} onChange={(event) => setRemark(event.target.value)} onBlur={closeKeyboard} />
            </label>
            <button type="submit" className="vm-confirm-payment">
              Confirm Payment
            </button>
          </form>
        </KeyboardUnfocus>
      ) : (
        <LostConnectionWidget />
      )}
    </PageShell>
  );
}
