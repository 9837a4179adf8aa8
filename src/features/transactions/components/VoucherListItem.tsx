import { useTranslation } from 'react-i18next';
import { formattedCurrencyString } from '../../../core/format/formatters';
import type { VoucherModel } from '../../../core/records/transactions/VoucherModel';
import { voucherDateText } from '../voucherDate';
import './transactions.css';

// Called, not drawn as a component of its own: a long list draws many cards as it scrolls.
function amountRow(label: string, amount: number | undefined, currency: string) {
  return (
    <div className="vm-voucher-card__row">
      <span>{label}</span>
      <b>
        {`${formattedCurrencyString(amount ?? 0)}  `}
        <small>{currency}</small>
      </b>
    </div>
  );
}

/** One voucher of a list: its date with a Paid/Unpaid badge, number, name and the three amounts. */
export function VoucherListItem({ voucher }: { voucher: VoucherModel }) {
  const { t } = useTranslation();
  return <VoucherListItemView voucher={voucher} currency={t('Currency')} />;
}

/** The card with the currency's text given: a long list translates it once for all its cards. */
export function VoucherListItemView({ voucher, currency }: { voucher: VoucherModel; currency: string }) {
  const paid = (voucher.remainingAmount ?? 0) === 0;
  return (
    <div className="vm-voucher-card__body">
      <div className="vm-voucher-card__head">
        <span>{voucherDateText(voucher.date)}</span>
        <span className={`vm-voucher-badge ${paid ? 'vm-voucher-badge--paid' : 'vm-voucher-badge--unpaid'}`}>{paid ? 'Paid' : 'Unpaid'}</span>
      </div>
      <div className="vm-voucher-card__row">
        <span>Voucher No</span>
        <b>{voucher.voucherNo ?? ''}</b>
      </div>
      <div className="vm-voucher-card__row">
        <span>Name</span>
        <b>{voucher.name ?? ''}</b>
      </div>
      {amountRow('Remaining ', voucher.remainingAmount, currency)}
      {amountRow('Paid ', voucher.paidAmount, currency)}
      {amountRow('Total ', voucher.saleAmount, currency)}
    </div>
  );
}

/** A status chip; every tap, on the selected one too, calls `onSelected`. */
export function CustomChoiceChip({ label, isSelected, onSelected }: { label: string; isSelected: boolean; onSelected: (label: string) => void }) {
  return (
    <button type="button" className={`vm-choice-chip${isSelected ? ' vm-choice-chip--selected' : ''}`} aria-pressed={isSelected} onClick={() => onSelected(label)}>
      {label}
    </button>
  );
}
