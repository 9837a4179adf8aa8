/*
 * Draws one return line as a plain function rather than a component, which puts the key on the
 * element that a list receives.
 */
import { formattedCurrencyString } from '../../../core/format/formatters';
import type { ShopItem } from '../../../core/records/selling/ShopItem';

/** One return line: its position, its name, and its value over quantity × unit price. */
export function returnItemView(position: number, line: ShopItem) {
  // The position in the key keeps two lines with the same id apart. Quantity 2 at a discount price
  // of 850 is worth 1700.
  return (
    <div className="vm-return-line" data-testid="return-line" key={`${position}:${line.id}`}>
      <span className="vm-return-line__at">{position}.</span>
      <span className="vm-return-line__name">{line.name}</span>
      <span className="vm-return-line__amount">
        {formattedCurrencyString(line.quantity * line.discountPrice)}
        <small>{` ${line.quantity} x ${formattedCurrencyString(line.discountPrice)}`}</small>
      </span>
    </div>
  );
}
