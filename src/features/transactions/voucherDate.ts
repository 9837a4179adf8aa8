const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A voucher's date as "dd MMM yyyy": the year, month and day as the server wrote them, never
 * moved by the time zone. A text that is not a date shows as received. Written by hand, as a
 * long list writes one for every card that scrolls in.
 */
export function voucherDateText(text: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text ?? '');
  if (!match) return text ?? '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return text ?? '';
  return `${match[3]} ${MONTHS[month - 1]} ${match[1]}`;
}
