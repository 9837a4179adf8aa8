import type { ShopItem } from '../../../core/records/selling/ShopItem';

/** The sheet's unit price of a sale line: its discount price when it was sold at 1 % or more, else its price. */
export const sheetUnitPrice = (saleLine: ShopItem) => (saleLine.percentage >= 1 ? saleLine.discountPrice : saleLine.price);

/**
 * The typed quantity as a whole number, or undefined for anything else the phone keypad offers
 * ("1.5", "2-", "+3", "1e3"). An empty text is 0.
 */
export function typedQuantity(text: string): number | undefined {
  if (text === '') return 0;
  if (!/^-?\d+$/.test(text)) return undefined;
  const qty = Number(text);
  return Number.isSafeInteger(qty) ? qty : undefined;
}

type QtyMessage = 'Enter quantity' | 'Invalid quantity' | 'Quantity over';

/** The quantity field's message when "Confirm" is pressed, through `translate`; none when the quantity may be added. */
export function returnQtyError(text: string, returnable: number, translate: (key: QtyMessage) => string = (key) => key): string | undefined {
  if (text === '') return translate('Enter quantity');
  const qty = typedQuantity(text);
  if (qty === undefined || qty < 0) return translate('Invalid quantity');
  if (qty > returnable) return `${translate('Quantity over')}${returnable}`;
  return undefined;
}
