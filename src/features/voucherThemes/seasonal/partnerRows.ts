import type { ShopItem } from '../../../core/records/selling/ShopItem';

/**
 * The lines a partner invoice draws: those with a quantity or free goods. A new
 * list, so the voucher detail that other screens read keeps every line.
 */
export function partnerRows(items: readonly ShopItem[]): ShopItem[] {
  return items.filter((item) => item.quantity !== 0 || item.foc !== 0);
}
