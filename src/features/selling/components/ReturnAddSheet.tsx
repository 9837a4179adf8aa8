/*
 * Lets the user pick a sold line, a return type and a quantity, and adds the resulting return line
 * to SaleProvider. The choices sit in a ref owned by the caller, so they outlast the sheet; only
 * the quantity text and its error are local state. Each change writes to the ref, has updateByQty
 * work out price, amount and line again, and then forces a redraw. Confirm checks the text against
 * what may still be returned, builds the line once more, adds it and closes the sheet.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { openOverlay, type OverlayHandle } from '../../../core/dialogs/overlays';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { useAppProvider } from '../../../core/providers';
import { PromotionModel } from '../../../core/records/selling/PromotionModel';
import { ReturnCategory, ReturnCondition, ShopItem } from '../../../core/records/selling/ShopItem';
import { SaleProvider } from '../SaleProvider';
import { returnQtyError, sheetUnitPrice, typedQuantity } from './returnSheet';
import './selling.css';

/** What the add sheet has chosen and worked out; kept by the return screen between openings. */
export interface SheetValues {
  line?: ShopItem;
  unitPrice?: number;
  /**
   * Holds 0 for an empty field, and undefined when the text is not a whole number or asks for more
   * than the line sold.
   */
  qty?: number;
  amount?: number;
  /**
   * The line ready to be added; it exists only while a sale line is chosen and the quantity lies
   * between 1 and the quantity sold.
   */
  built?: ShopItem;
  description?: string;
  category?: ReturnCategory;
  condition?: ReturnCondition;
}

/** The sheet's price, amount and line from the chosen sale line and the quantity. */
export function updateByQty(values: SheetValues): void {
  const { line, qty } = values;
  if (!line) return;
  values.unitPrice = sheetUnitPrice(line);
  // Amount and line are cleared before the early exits, so a refused quantity cannot leave those
  // of the previous one behind. The unit price stays, as it depends on the line alone.
  values.amount = 0;
  values.built = undefined;
  if (qty === undefined || qty <= 0) return;
  // With 5 sold, 5 goes on to build a line, while 6 drops the quantity and leaves the amount at 0.
  if (qty > line.quantity) {
    values.qty = undefined;
    return;
  }
  // A new line is made instead of changing the sold one, which keeps its own quantity. It carries
  // over the sale's prices, percentage and ticket, but takes the returned quantity.
  const built = new ShopItem(line.id, line.productId, line.name, line.price, line.discountPrice, qty, [], values.description ?? '', line.receivedTicket, {
    actiePromotion: new PromotionModel(qty, line.percentage, line.foc),
  });
  built.returnCategory = values.category ?? ReturnCategory.refund;
  built.returnCondition = values.condition ?? ReturnCondition.good;
  values.built = built;
  // For a price of 1000 and a discount price of 850, a quantity of 2 gives 1700 when the
  // percentage is 1 or more, and 2000 below that.
  values.amount = values.unitPrice * qty;
}

/** The sheet's values live with the return screen; the sheet changes them in place. */
const assign = (values: SheetValues, patch: Partial<SheetValues>) => Object.assign(values, patch);

const returnAction = (label: string, view: ReactNode) => (
  <div className="vm-return-action">
    <span>{label}</span>
    <div>{view}</div>
  </div>
);

function ReturnAddSheet({ store, onDone }: { store: RefObject<SheetValues>; onDone: () => void }) {
  const { t } = useTranslation();
  const sale = useAppProvider(SaleProvider);
  // The values are changed in place, which React does not notice, so counting up is what brings
  // the new ones to the screen.
  const [, redraw] = useState(0);
  const [qtyText, setQtyText] = useState('');
  const [error, setError] = useState<string>();
  const changed = () => {
    updateByQty(store.current);
    redraw((n) => n + 1);
  };
  const lines = sale.returnSaleItems;
  const values = store.current;
  const line = values.line;
  // With 5 sold and a selectedReturnQty of 4 the field is open; at 5 it is closed. Before a line
  // is chosen it is open too.
  const enabled = !line || line.quantity - sale.selectedReturnQty >= 1;
  // Decides only the look of the button. A press while it looks off still reaches confirm as long
  // as a return type is chosen.
  const ready =
    store.current.amount !== undefined && store.current.amount !== 0 && line !== undefined && store.current.unitPrice !== undefined && (store.current.qty ?? 0) >= 1 && !!store.current.category && !!store.current.condition;

  const choose = (productId: number) => {
    assign(store.current, { line: lines.find((item) => item.productId === productId) });
    if (store.current.line) sale.addSelectedReturnProduct(store.current.line);
    changed();
  };

  const confirm = () => {
    // Unreadable text counts as -1 here, so "1.5" and "-2" both get their message before the
    // amount is looked at. The 0 passed as returnable plays no part, because the invalid case is
    // answered first.
    if (qtyText !== '' && (typedQuantity(qtyText) ?? -1) < 0) {
      setError(returnQtyError(qtyText, 0, t));
      return;
    }
    if (!store.current.amount || !line || store.current.unitPrice === undefined || store.current.qty === undefined || store.current.qty <= 0) return;
    const message = returnQtyError(qtyText, sale.getListedQtyWithReturn(line), t);
    setError(message);
    if (message) return;
    // The quantity is read from the text again and the line rebuilt from it, so what is added
    // matches what the field shows.
    assign(store.current, { qty: typedQuantity(qtyText) });
    updateByQty(store.current);
    if (store.current.built) sale.addReturnProduct(store.current.built);
    onDone();
  };

  const pickType = (category: ReturnCategory) => {
    assign(store.current, { category });
    // The condition follows from the type: refund means good, exchange means damage. Its own radio
    // buttons are disabled, so this is the one place in the sheet that sets it.
    assign(store.current, { condition: category === ReturnCategory.refund ? ReturnCondition.good : ReturnCondition.damage });
    changed();
  };

  return (
    <div className="vm-bottom-sheet vm-return-sheet" role="dialog" aria-modal="true" aria-label="Add return">
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        <select aria-label="Product" value={line?.productId ?? ''} onChange={(event) => choose(Number(event.target.value))}>
          <option value="" disabled>
            {lines.length === 0 ? "agent doesn't have any product" : 'Select Product'}
          </option>
          {lines.map((item, index) => (
            <option key={`${index}:${item.id}`} value={item.productId}>
              {item.name}
            </option>
          ))}
        </select>
        <fieldset className="vm-return-radios">
          <legend>Return Type</legend>
          <label>
            <input type="radio" name="return-type" checked={store.current.category === ReturnCategory.refund} onChange={() => pickType(ReturnCategory.refund)} />
            Refund
          </label>
          <label>
            <input type="radio" name="return-type" checked={store.current.category === ReturnCategory.exchange} onChange={() => pickType(ReturnCategory.exchange)} />
            Exchange
          </label>
        </fieldset>
        <fieldset className="vm-return-radios" disabled>
          <legend>Product Condition</legend>
          <label>
            <input type="radio" name="condition" readOnly checked={store.current.condition === ReturnCondition.good} />
            Good
          </label>
          <label>
            <input type="radio" name="condition" readOnly checked={store.current.condition === ReturnCondition.damage} />
            Damage
          </label>
        </fieldset>
        {returnAction(
          'Returnable',
          <>
            <input
              type="tel"
              aria-label="Returnable"
              placeholder={line ? `Qty Max ${sale.getListedQtyWithReturn(line)}` : 'Qty'}
              disabled={!enabled}
              value={qtyText}
              onChange={(event) => {
                const text = event.target.value;
                setQtyText(text);
                // The raw text stays in the field while the ref gets the number, so a half-typed
                // "2-" remains visible although its quantity is undefined.
                assign(store.current, { qty: typedQuantity(text) });
                changed();
              }}
            />
            {error && <span className="vm-cart-field__error">{error}</span>}
          </>,
        )}
        {returnAction(t('Price'), <span data-testid="sheet-price">{store.current.unitPrice === undefined ? '0' : `${formattedCurrencyString(store.current.unitPrice)} ${t('Currency')}`}</span>)}
        {returnAction(t('Amount'), <span data-testid="sheet-amount">{store.current.amount === undefined ? '' : formattedCurrencyString(store.current.amount)}</span>)}
        {returnAction(
          'Description',
          <input
            type="text"
            aria-label="Description"
            enterKeyHint="done"
            onChange={(event) => {
              assign(store.current, { description: event.target.value });
              // The description is copied into the built line, so the line has to be made again
              // when it changes.
              changed();
            }}
          />,
        )}
        <button type="button" className={ready ? 'vm-return-confirm' : 'vm-return-confirm vm-return-confirm--off'} disabled={!store.current.category} onClick={confirm}>
          Confirm
        </button>
      </form>
    </div>
  );
}

/** Opens the add sheet over the return screen; a new opening starts with empty quantity and description. */
export function showReturnAddSheet(routeKey: number, store: RefObject<SheetValues>): OverlayHandle {
  // The description field is not fed from the ref and opens blank, so a kept text would be added
  // without being seen. Line, type and condition stay as they were chosen.
  assign(store.current, { description: undefined });
  const handle: OverlayHandle = openOverlay(
    { type: 'custom', render: () => <ReturnAddSheet store={store} onDone={() => handle.close()} /> },
    { barrierDismissible: true, backDismissible: true, routeKey },
  );
  return handle;
}
