import type { VoucherDetailModel } from '../../../core/records/transactions/VoucherDetailModel';
import { codeForm } from '../codeForm';
import { parsePhone } from '../parsePhone';

/** One line of a header block; `inset` is a fraction of the screen width kept free on both sides. */
export interface HeaderLine {
  text: string;
  inset?: number;
  maxLines?: number;
}

export type TableSide = 'sale' | 'history';

/** The buyer's third line: the partner code of a partner voucher, else the address. */
const partnerOrAddress = (detail: VoucherDetailModel) => (detail.saleType === 'PARTNER' ? (detail.partnerId ?? '') : detail.address);

/** The New-Year buyer lines; the screen's sale type, not the detail's, chooses them. */
export function newYearBuyer(detail: VoucherDetailModel, saleType: string, side: TableSide): HeaderLine[] {
  if (saleType === 'PARTNER') {
    return [
      { text: detail.name, inset: 1 / 80 },
      { text: codeForm(detail.partnerId) },
      { text: side === 'sale' ? parsePhone(detail.phoneNo) : detail.phoneNo },
    ];
  }
  return [{ text: detail.name, inset: 1 / 48 }, { text: parsePhone(detail.phoneNo) }, { text: partnerOrAddress(detail), inset: 1 / 42 }];
}

/** The January-holiday buyer lines: the partner form only on the sale side; the history side gives two lines to name and address. */
export function januaryBuyer(detail: VoucherDetailModel, saleType: string, side: TableSide): HeaderLine[] {
  if (side === 'sale' && saleType === 'PARTNER') {
    return [{ text: detail.name }, { text: codeForm(detail.partnerId) }, { text: parsePhone(detail.phoneNo) }];
  }
  const maxLines = side === 'history' ? 2 : 1;
  return [{ text: detail.name, maxLines }, { text: parsePhone(detail.phoneNo) }, { text: partnerOrAddress(detail), maxLines }];
}

/** The supplier: a name, an agent code in the code form and a phone, each already chosen by the side. */
export function supplierLines(name: string, agentCode: string, phone: string, nameLine: Omit<HeaderLine, 'text'> = {}): HeaderLine[] {
  return [{ text: name, ...nameLine }, { text: codeForm(agentCode) }, { text: parsePhone(phone) }];
}
