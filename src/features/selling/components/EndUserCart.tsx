/*
 * Draws the end-user cart for a sale made now or a coming one, together with the line table,
 * free-goods card and date cards it is built from. Typed customer details live in the cart's own
 * state and are copied to `SaleProvider`, which holds the priced lines, the date and the
 * additional free goods. Mounting the cart clears the provider first; the product route is opened
 * for adding lines, and "Next" checks the form, then the lines, before the payment sheet opens.
 * The list parts are memoised and compare props by reference, so they depend on stable callbacks
 * and on new arrays when content changes.
 */
import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { addCircleOutline, calendarOutline, removeCircle } from 'ionicons/icons';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dialog } from '../../../core/dialogs/Dialog';
import { DialogHelper } from '../../../core/dialogs/DialogHelper';
import { formattedCurrencyString, formattedDateString, monthIcons } from '../../../core/format/formatters';
import { nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { provider, useAppProvider } from '../../../core/providers';
import type { AgentSaleModel, Foc } from '../../../core/records/selling/saleRecords';
import { appLifecycle } from '../../../platform/appLifecycle';
import { showDatePicker } from '../../../ui/views/DatePicker';
import { closeKeyboard } from '../../../ui/views/KeyboardUnfocus';
import { SaleProvider, parseSaleDate } from '../SaleProvider';
import { COMING_SALE_PRODUCT_ROUTE, SALE_SELECT_PRODUCT_ROUTE } from '../routeNames';
import { cleanAddress, cleanName, cleanPhone, customerErrors, type Customer, type CustomerErrors } from './customerForm';
import { showPaymentSheet } from './PaymentSheet';
import { AppBar } from '../../../ui/AppBar';
import { kPrimaryButton } from '../../../ui/theme';
import { screenWidth } from '../../../core/format/screenSize';
import { PageShell } from '../../../ui/PageShell';
import './selling.css';

/** How the carts show a date: 2024 January 15. */
export const cartDateText = (date: Date) => format(date, 'yyyy MMMM dd');

/**
 * Length of the coming-sale date picker's range, counted in days from its first selectable day.
 */
const PICKER_DAYS = 3000;

/** One priced line; drawn again only when the line itself changes. */
const CartLine = memo(function CartLine({ line, onRemove }: { line: AgentSaleModel; onRemove: (productId: number) => void }) {
  const { t } = useTranslation();
  return (
    <div className="vm-cart-line" data-testid="cart-line">
      <span className="vm-cart-line__name">{line.productName}</span>
      <span className="vm-cart-line__qty">{line.qty}</span>
      <span className="vm-cart-line__amount">
        {formattedCurrencyString(line.investment)} <small>{t('Currency')}</small>
      </span>
      <button type="button" className="vm-cart-line__remove" aria-label={`Remove ${line.productName}`} onClick={() => onRemove(line.productId)}>
        <IonIcon icon={removeCircle} aria-hidden="true" />
      </button>
    </div>
  );
});

/** The priced lines: a keystroke in the form draws none of them again. */
/** "Delete All" (when given and there are lines), the header with the add button, and the lines. */
export function CartTable({
  lines,
  onDeleteAll,
  onAdd,
  onRemove,
}: {
  /**
   * Each product may appear once: `productId` is the row key in `CartLines` and the only thing
   * `onRemove` receives.
   */
  lines: readonly AgentSaleModel[];
  /**
   * Left out, the button is not drawn, but its row stays in the layout.
   */
  onDeleteAll?: () => void;
  onAdd: () => void;
  onRemove: (productId: number) => void;
}) {
  return (
    <>
      <div className="vm-cart-delete-row">
        {onDeleteAll && lines.length > 0 && (
          <button type="button" className="vm-delete-all" onClick={onDeleteAll}>
            Delete All
          </button>
        )}
      </div>
      <div className="vm-cart-header">
        <span>Product</span>
        <span>Qty</span>
        <span>Amount</span>
        <button type="button" className="vm-cart-add" aria-label="Add product" onClick={onAdd}>
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
        </button>
      </div>
      <CartLines lines={lines} onRemove={onRemove} />
    </>
  );
}

/**
 * `memo` compares `lines` and `onRemove` by reference. An added or removed line shows only when
 * `lines` is a new array, and an `onRemove` created on each render would draw the whole list again
 * at every keystroke.
 */
export const CartLines = memo(function CartLines({ lines, onRemove }: { lines: readonly AgentSaleModel[]; onRemove: (productId: number) => void }) {
  return (
    <div className="vm-cart-lines" data-testid="cart-lines">
      {lines.map((line) => (
        <CartLine key={line.productId} line={line} onRemove={onRemove} />
      ))}
    </div>
  );
});

const FocRow = memo(function FocRow({ foc }: { foc: Foc }) {
  return (
    <div className="vm-foc-row" role="listitem">
      <span className="vm-foc-row__name">{foc.productName}</span>
      <span className="vm-foc-row__qty">{foc.qty}</span>
    </div>
  );
});

/**
 * Rows are keyed by position because the same free product may come from several sale lines, so
 * its name is no unique key. That works while the rows keep no state of their own.
 */
const FocRows = ({ entries, label }: { entries: readonly Foc[]; label: string }) => (
  <div className="vm-foc-box" aria-label={label} role="list">
    {entries.map((foc, index) => (
      <FocRow key={index} foc={foc} />
    ))}
  </div>
);

/** The additional free goods of the partner cart, each with its remove icon. */
function RemovableFocRows({ entries, label, onRemove }: { entries: readonly Foc[]; label: string; onRemove: (index: number) => void }) {
  // The index handed to `onRemove` is the entry's position in `entries` as drawn, so the caller
  // must pass its list unfiltered and in its own order for the right entry to go.
  return (
    <div className="vm-foc-box" aria-label={label} role="list">
      {entries.map((foc, index) => (
        <div className="vm-foc-row" role="listitem" key={index}>
          <span className="vm-foc-row__name">{foc.productName}</span>
          <span className="vm-foc-row__qty">{foc.qty}</span>
          <button type="button" className="vm-cart-line__remove" aria-label={`Remove free ${foc.productName}`} onClick={() => onRemove(index)}>
            <IonIcon icon={removeCircle} aria-hidden="true" />
          </button>
        </div>
      ))}
    </div>
  );
}

interface FocCardProps {
  lines: readonly AgentSaleModel[];
  /**
   * Drawn as given: unlike the free goods of the lines, entries with a quantity of 0 are not
   * filtered out here.
   */
  additional: readonly Foc[];
  /** "Additional FOC", or the partner sale's "Additional Foc". */
  additionalTitle?: string;
  divider?: boolean;
  /** Given, each additional entry can be removed by its index. */
  onRemoveAdditional?: (index: number) => void;
}

/**
 * The upper box gathers the free goods of all lines into one list and drops those with quantity 0.
 * Two lines with free quantities 2 and 0, and 1, give two rows: 2 and 1. Equal products are not
 * added together. Whether the additional entries get remove icons depends solely on
 * `onRemoveAdditional` being given.
 */
export const FocCard = memo(function FocCard({ lines, additional, additionalTitle = 'Additional FOC', divider = false, onRemoveAdditional }: FocCardProps) {
  return (
    <section className="vm-foc-card">
      <h3>FOC</h3>
      <FocRows label="FOC" entries={lines.flatMap((line) => line.focs).filter((foc) => foc.qty !== 0)} />
      {divider && <hr />}
      <h3>{additionalTitle}</h3>
      {onRemoveAdditional ? (
        <RemovableFocRows label={additionalTitle} entries={additional} onRemove={onRemoveAdditional} />
      ) : (
        <FocRows label={additionalTitle} entries={additional} />
      )}
    </section>
  );
});

interface FieldProps {
  label: string;
  value: string;
  /**
   * Pass undefined for a valid field: an empty string would still set `aria-invalid` while drawing
   * no message.
   */
  error?: string;
  multiline?: boolean;
  inputMode?: 'text' | 'tel';
  onChange: (text: string) => void;
}

/**
 * The input is controlled: it shows `value`, not what was typed. A caller can therefore clean the
 * text in `onChange`, and characters it strips never stay in the box.
 */
function Field({ label, value, error, multiline = false, inputMode = 'text', onChange }: FieldProps) {
  // Shared by the textarea and the input, so both variants keep the same label, error mark and
  // keyboard hint.
  const props = {
    'aria-label': label,
    'aria-invalid': error !== undefined,
    placeholder: label,
    value,
    autoCorrect: 'off',
    inputMode,
  } as const;
  return (
    <label className="vm-cart-field">
      <span className="vm-cart-field__label">{label}</span>
      {multiline ? (
        <textarea {...props} rows={1} enterKeyHint="done" onChange={(event) => onChange(event.target.value)} />
      ) : (
        <input {...props} type={inputMode === 'tel' ? 'tel' : 'text'} onChange={(event) => onChange(event.target.value)} />
      )}
      {error && <span className="vm-cart-field__error">{error}</span>}
    </label>
  );
}

/** The sale date of a sale made now: today's calendar picture and date, following the device's day. */
export function SaleDateCard({ partner = false }: { partner?: boolean }) {
  const [date, setDate] = useState(() => new Date());
  // Subscribes once per mount, and what `listen` returns serves as the effect's cleanup. The
  // callback ignores which lifecycle event came and simply takes the date anew.
  useEffect(
    () =>
      appLifecycle().listen(() => {
        // One `Date` feeds both the card and the provider, so the date shown and the date of the
        // sale cannot fall on different days around midnight.
        const now = new Date();
        setDate(now);
        provider(SaleProvider).updateDate(now);
      }),
    [],
  );
  return (
    <>
      <p className="vm-cart-label">{partner ? 'Date' : 'Sale Date'}</p>
      <div className="vm-date-card" data-testid="sale-date">
        {partner ? <IonIcon icon={calendarOutline} aria-hidden="true" /> : <img src={monthIcons[new Date().getMonth()]} alt="" />}
        <span>{cartDateText(date)}</span>
      </div>
    </>
  );
}

/** The date of a coming sale: the date the sale will carry, changed by the picker or by the last product priced. */
export function ComingDateButton() {
  const sale = useAppProvider(SaleProvider);
  const pick = async () => {
    // The sale's start date is the earliest day offered; without one, today is.
    const first = sale.saleStartDate ? parseSaleDate(sale.saleStartDate) : new Date();
    // The `Date` constructor carries surplus days into later months and years, so a first day of
    // 2024 January 15 gives 2032 April 02 as the last.
    const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + PICKER_DAYS);
    const picked = await showDatePicker({ title: 'Date', first, initial: first, last });
    // A picker closed without a date changes nothing, and neither does picking the day the sale
    // already has. Both sides are compared as formatted text, so a time of day plays no part.
    if (picked && formattedDateString(picked) !== sale.date) sale.addPickedDate(formattedDateString(picked));
  };
  return (
    <>
      <p className="vm-cart-label">Date</p>
      <button type="button" className="vm-date-card vm-date-button-card" data-testid="sale-date" onClick={() => void pick()}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{cartDateText(parseSaleDate(sale.date))}</span>
      </button>
    </>
  );
}

/** The end-user cart; the coming twin sells the coming sale's products on a picked date. */
export function EndUserCart({ coming }: { coming: boolean }) {
  const route = useRoute();
  const sale = useAppProvider(SaleProvider);
  // A state initialiser runs during the first render, before `tempEndUserSale` is read below. In
  // an effect, the first drawing would come before the clearing. Later renders, such as those
  // after adding products, do not clear again.
  useState(() => {
    sale.clear();
    sale.clearEndUserSale();
  });
  const [customer, setCustomer] = useState<Customer>({ name: '', phone: '', address: '' });
  const [errors, setErrors] = useState<CustomerErrors>({});
  const [validating, setValidating] = useState(false);
  // Kept in state so that the function stays the same across renders and the memoised lines are
  // not drawn again. It therefore looks up the provider and the product's current index when
  // pressed, instead of capturing a list that may have changed since.
  const [remove] = useState(() => (productId: number) => {
    const cart = provider(SaleProvider);
    cart.removeSlectedEndUserItem(cart.tempEndUserSale.findIndex((line) => line.productId === productId));
  });

  const change = (field: keyof Customer, text: string) => {
    // `setCustomer` takes effect at the next render, so the errors are checked against this new
    // object; `customer` would still hold the text before the keystroke.
    const next = { ...customer, [field]: text };
    setCustomer(next);
    // Errors stay hidden while the form is first filled in. After a "Next" that found errors,
    // `validating` stays true and each keystroke updates the messages.
    if (validating) setErrors(customerErrors(next));
    if (field === 'name') sale.addName(text);
    else if (field === 'phone') sale.addPhone(text);
    else sale.addAddress(text);
  };

  const next = () => {
    closeKeyboard();
    // An empty result means the form is valid: each key present is a field with an error, and one
    // is enough to stop here.
    const found = customerErrors(customer);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      setValidating(true);
      return;
    }
    // `change` passes on just the field being typed in; here all three are written, including any
    // that were never touched.
    sale.addName(customer.name);
    sale.addPhone(customer.phone);
    sale.addAddress(customer.address);
    // Checked after the form, so a user with both problems sees the field errors first and this
    // dialog on a later press.
    if (sale.tempEndUserSale.length === 0) {
      if (coming) void Dialog.showDia('Sales', 'Please add products to create sale.', () => {});
      else DialogHelper.showSingleButtonDialogNew('e', 'No Product Found!', 'Please add products to create sale.', 'OK', () => {});
      return;
    }
    sale.updateTotalAmount();
    showPaymentSheet(route.key, coming);
  };

  const deleteAll = () =>
    void Dialog.showDia(
      'Are you sure to delete?',
      'All added products will remove.',
      (pressed) => {
        // The answer is compared with the button's text, including its trailing space. This string
        // and the one in `actions` must stay identical, or confirming would delete nothing.
        if (pressed === 'Delete ') sale.deleteAllEndUserSaleItems();
      },
      { actions: ['Cancel', 'Delete '] },
    );

  const addProduct = () => {
    closeKeyboard();
    nav.open(coming ? { route: COMING_SALE_PRODUCT_ROUTE, arguments: { type: 'user' } } : { route: SALE_SELECT_PRODUCT_ROUTE, arguments: { type: 'user' } });
  };

  const lines = sale.tempEndUserSale;
  // The text is cleaned before it reaches `change`, so form state, error check and provider all
  // get the same cleaned value. A coming sale passes no `onDeleteAll`, so its lines can be removed
  // only one at a time.
  return (
    <PageShell className="vm-sale-page">
      <AppBar centred title={coming ? 'End User Coming Sale' : 'Create End User Sale'} />
      <div className="vm-cart-body">
        {coming ? <ComingDateButton /> : <SaleDateCard />}
        <form className="vm-cart-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <Field label="End User's Name" value={customer.name} error={errors.name} onChange={(text) => change('name', cleanName(text))} />
          <Field
            label="End User's Phone Number"
            inputMode="tel"
            value={customer.phone}
            error={errors.phone}
            onChange={(text) => change('phone', cleanPhone(text))}
          />
          <Field label="End User's Address" multiline value={customer.address} error={errors.address} onChange={(text) => change('address', cleanAddress(text))} />
        </form>
        <CartTable lines={lines} onDeleteAll={coming ? undefined : deleteAll} onAdd={addProduct} onRemove={remove} />
        <FocCard lines={lines} additional={sale.additionalEndUserFocList} />
      </div>
      <div className="vm-cart-footer">
        {kPrimaryButton('Next', next, { buttonWidth: screenWidth / 2 })}
      </div>
    </PageShell>
  );
}
