/*
 * Draws one payment as a list item, for the caller to place in a list. The exported function is
 * called like any other and returns a keyed element, while the drawing sits in a component of its
 * own because the translation hook has to run inside one.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { formattedCurrencyString } from '../../core/format/formatters';
import type { Payment } from '../../core/records/transactions/VoucherDetailModel';
import './paymentItemView.css';

function PaymentItem({ number, payment }: { number: number; payment: Payment }) {
  const { t } = useTranslation();
  return (
    <li className="vm-payment-item" aria-label={`Payment ${number}`}>
      <div className="vm-payment-item__line">
        <span className="vm-payment-item__number">{`${number}.`}</span>
        <span className="vm-payment-item__date">{payment.date ?? ''}</span>
        <span className="vm-payment-item__amount">{` ${formattedCurrencyString(payment.amount)}  ${t('Currency')}`}</span>
      </div>
      <div className="vm-payment-item__remark">{payment.remark}</div>
    </li>
  );
}

/** One row of a payment history: number, date and amount, the remark under them. */
export function paymentItemView(number: number, payment: Payment): ReactElement {
  // The number is the key, so it must differ among the rows of one list.
  return <PaymentItem key={`${number}`} number={number} payment={payment} />;
}
