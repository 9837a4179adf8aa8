/*
 * Collects the paid amount and remark for an end-user sale and asks SaleProvider to create it. The
 * customer and total are read from the provider, and both inputs are written back to it as they
 * change, so the create call itself needs just the coming flag. Confirming checks the amount
 * against the total before anything is created. While the device is offline, a lost-connection
 * view takes the place of the form.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { openOverlay, type OverlayHandle } from '../../../core/dialogs/overlays';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { useIsOnline } from '../../../core/net/InternetChecker';
import { useAppProvider } from '../../../core/providers';
import { KeyboardUnfocus, closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { LostConnectionWidget } from '../../../ui/views/LostConnectionWidget';
import { kPrimaryButton } from '../../../ui/theme';
import { screenWidth } from '../../../core/format/screenSize';
import { SaleProvider } from '../SaleProvider';
import { digitsOnly } from './QuantitySheet';
import './selling.css';

/** The paid amount the field shows: none when it is empty. */
export const paidOf = (text: string): number | undefined => (text === '' ? undefined : Number(text));

/**
 * Lays out one label, colon and value line; the value may be plain text or an input.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="vm-pay-row">
      <span className="vm-pay-row__label">{label}</span>
      <span className="vm-pay-row__colon">:</span>
      <span className="vm-pay-row__value">{children}</span>
    </div>
  );
}

/** The last step of an end-user sale: the customer, the total, the paid amount and a remark. */
export function ConfirmPaymentBottomSheet({ isComingSale }: { isComingSale: boolean }) {
  const { t } = useTranslation();
  const sale = useAppProvider(SaleProvider);
  const online = useIsOnline();
  // Kept as text so that an empty field stays distinct from a typed 0: paidOf turns '' into
  // undefined and '0' into 0.
  const [paid, setPaid] = useState('');
  // The remark input is uncontrolled; the ref exists to move focus to it from the paid field.
  const remark = useRef<HTMLInputElement>(null);

  const confirm = () => {
    closeKeyboard();
    const amount = paidOf(paid);
    // Paying exactly the total is allowed, and so is leaving the field empty. With a total of
    // 5000, 5000 and '' go through, while 5001 shows the error and leaves the sheet open for a
    // correction.
    if (amount !== undefined && amount > sale.totalAmount) {
      DialogHelper.showSingleButtonDialogNew('e', 'Sale Payment!', 'Paid amount exceeds over total amount.', 'OK', () => {});
      return;
    }
    // The amount has to be in the provider before the create call, which receives no amount as an
    // argument.
    sale.paidAmount(amount);
    void sale.createEndUserSale(isComingSale);
  };

  // This return sits below all the hooks, so their order stays the same when the connection
  // changes. The component remains mounted, so the typed amount is still there when the form
  // returns.
  if (!online) {
    return (
      <div className="vm-bottom-sheet vm-pay-sheet" role="dialog" aria-modal="true" aria-label="Confirm Payment">
        <LostConnectionWidget />
      </div>
    );
  }
  return (
    <KeyboardUnfocus>
      <div className="vm-bottom-sheet vm-pay-sheet" role="dialog" aria-modal="true" aria-label="Confirm Payment">
        <h2 className="vm-pay-sheet__title">Confirm Payment</h2>
        <Row label="Name">{sale.name}</Row>
        <Row label="Phone">{sale.phone}</Row>
        <Row label={t('Address')}>
          <span className="vm-two-lines">{sale.address}</span>
        </Row>
        <Row label={t('Total')}>
          <span data-testid="payment-total">
            {formattedCurrencyString(sale.totalAmount)}
            {'  '}
            {t('Currency')}
          </span>
        </Row>
        <Row label={t('Paid')}>
          <input
            className="vm-pay-input"
            inputMode="numeric"
            enterKeyHint="next"
            aria-label={t('Paid')}
            placeholder={t('Enter Paid Amount')}
            value={paid}
            onChange={(event) => {
              // The filtered text goes into both the field and the provider, so the two agree
              // after each keystroke. No comparison with the total happens here; an amount that is
              // too high is stopped in confirm.
              const typed = digitsOnly(event.target.value);
              setPaid(typed);
              sale.paidAmount(paidOf(typed));
            }}
            onKeyDown={(event) => {
              // Enter moves on to the remark instead of submitting, so the sale is created by the
              // Confirm button alone.
              if (event.key === 'Enter') remark.current?.focus();
            }}
          />
        </Row>
        <Row label={t('Remark')}>
          <input
            ref={remark}
            className="vm-pay-input"
            enterKeyHint="done"
            aria-label={t('Remark')}
            placeholder={t('Enter Remark')}
            onChange={(event) => sale.remark(event.target.value)}
            onKeyDown={(event) => {
              // Enter here just puts the keyboard away, leaving the sheet open with Confirm still
              // to be pressed.
              if (event.key === 'Enter') closeKeyboard();
            }}
          />
        </Row>
        <div className="vm-pay-confirm">{kPrimaryButton('Confirm', confirm, { buttonWidth: screenWidth / 2 })}</div>
      </div>
    </KeyboardUnfocus>
  );
}

/** Opens the payment sheet over its cart page. */
export function showPaymentSheet(routeKey: number, isComingSale: boolean): OverlayHandle {
  // The route key binds the sheet to the cart page that opened it, and the returned handle lets
  // the caller refer to this overlay later.
  return openOverlay(
    { type: 'custom', render: () => <ConfirmPaymentBottomSheet isComingSale={isComingSale} /> },
    { barrierDismissible: true, backDismissible: true, routeKey },
  );
}
