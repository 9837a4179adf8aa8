// What the monthly report voucher and the final voucher picture share: saving the picture and
// turning lines into classic rows.
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { formattedCurrencyString } from '../../../core/format/formatters';
import { nav } from '../../../core/nav/nav';
import { useRoute } from '../../../core/nav/route';
import { bodyVoucherTable, generateImage } from '../../voucherImages';

export interface ReportPictureLine {
  name: string;
  qty: number;
  price: number;
  amount: number;
}

/** The capture area and its save into `folder`: "Success" or "Failed", either closing the page. */
export function useReportPicture(folder: string) {
  const { t } = useTranslation();
  const route = useRoute();
  const capture = useRef<HTMLDivElement>(null);
  const close = () => nav.remove(route.key);
  const save = (name: string) =>
    generateImage(capture, name, {
      folder,
      failureTitle: 'Failed',
      successTitle: t('Success'),
      successMessage: t('Save voucher'),
      onSuccess: close,
      onFailure: close,
    });
  return { capture, save };
}

/** The classic table's rows of the lines, numbered from 1. */
export const reportRows = (lines: readonly ReportPictureLine[]) =>
  lines.map((line, at) => ({
    key: at,
    number: String(at + 1),
    particular: line.name,
    qty: bodyVoucherTable(String(line.qty), at),
    unitPrice: formattedCurrencyString(line.price),
    amount: formattedCurrencyString(line.amount),
  }));
