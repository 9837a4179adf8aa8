/*
 * Asks for a quantity of one product in a bottom sheet and hands the typed text to the caller once
 * it passes the check. The digits live in the sheet, while the error text and the remaining stock
 * are read from the shared SaleProvider, which is told of each change. The provider has to be
 * reset before the sheet opens. Closing is left to the caller, who gets the overlay handle along
 * with the text.
 */
import { useState } from 'react';
import { Dialog } from '../../../core/dialogs/Dialog';
import { openOverlay, type OverlayHandle } from '../../../core/dialogs/overlays';
import { provider, useAppProvider } from '../../../core/providers';
import { closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { SaleProvider } from '../SaleProvider';
import './selling.css';

/**
 * The typed quantity as a whole number worth sending: digits only, above 0 and small enough
 * to be exact. "0", "00" and a 20-digit number are not.
 */
export function sendableQuantity(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const qty = Number(text);
  // Digits alone are not enough: 9007199254740991 passes, but from 9007199254740992 on
  // neighbouring whole numbers can share one value, so another quantity than the typed one could
  // be sent.
  return qty > 0 && Number.isSafeInteger(qty) ? qty : undefined;
}

/** The digits of a typed text; nothing else can be typed. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

interface QuantitySheetProps {
  name: string;
  stock: number;
  buttonText: string;
  onProcess: (qtyText: string) => void;
}

function QuantitySheet({ name, stock, buttonText, onProcess }: QuantitySheetProps) {
  const sale = useAppProvider(SaleProvider);
  const [text, setText] = useState('');
  const process = () => {
    if (sendableQuantity(text) === undefined) {
      void Dialog.showDia('Invalid Quantity', 'Please enter valid quantity.', () => {});
      return;
    }
    closeKeyboard();
    // The text goes out as typed: "012" passes the check as 12 but reaches the caller with its
    // leading zero.
    onProcess(text);
  };
  return (
    <div className="vm-bottom-sheet vm-qty-sheet" role="dialog" aria-modal="true" aria-label={name}>
      <p className="vm-qty-sheet__name">{name}</p>
      <label className="vm-qty-sheet__field">
        <span>Enter Qty</span>
        <input
          inputMode="numeric"
          aria-label="Enter Qty"
          value={text}
          onChange={(event) => {
            const typed = digitsOnly(event.target.value);
            setText(typed);
            sale.updateQtyAmount(stock, typed === '' ? 0 : Number(typed));
          }}
        />
      </label>
      {sale.qtyErrorText && <p className="vm-qty-sheet__error">{sale.qtyErrorText}</p>}
      <p className="vm-qty-sheet__remaining">Remaining Qty - {sale.totalStock}</p>
      <div className="vm-qty-sheet__actions">
        <button type="button" className="vm-pink-button" onClick={process}>
          {buttonText}
        </button>
      </div>
    </div>
  );
}

/** Opens the quantity sheet of a product over the picker page: it starts empty, with the whole stock left. */
export function showQuantitySheet(
  routeKey: number,
  product: { name: string; stock: number },
  buttonText: string,
  onProcess: (sheet: OverlayHandle, qtyText: string) => void,
): OverlayHandle {
  // The provider outlives the sheet, so without this the first drawing could still show the
  // numbers of an earlier product.
  provider(SaleProvider).updateQtyAmount(product.stock, 0);
  const handle: OverlayHandle = openOverlay(
    {
      type: 'custom',
      // The handle is read only when the button is pressed, by which time openOverlay has returned
      // it.
      render: () => <QuantitySheet name={product.name} stock={product.stock} buttonText={buttonText} onProcess={(text) => onProcess(handle, text)} />,
    },
    { barrierDismissible: true, backDismissible: true, routeKey },
  );
  return handle;
}
