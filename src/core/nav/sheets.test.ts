/*
 * Checks that an overlay opened with a route key follows that route through the navigator's stack,
 * while one opened without a key is tied to no page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openOverlay, shownOver, topOverlay } from '../dialogs/overlays';
import { nav } from './nav';

const sheetOver = (routeKey: number) => openOverlay({ type: 'custom', render: () => null }, { barrierDismissible: true, backDismissible: true, routeKey });

describe("a page's sheet", () => {
  beforeEach(() => {
    // Drops any overlay a previous test left; the push then makes two routes, since pop refuses to
    // remove the last one.
    nav.replaceAll('/third_screen');
    nav.push('/saleEndUser');
  });

  it('shows only while its page is on top, and the back key passes it by while a page covers it', () => {
    const cart = nav.current!.key;
    const sheet = sheetOver(cart);
    nav.open({ route: 'GenerateEndUserVoucher', arguments: { voucherNo: 'SV1' } });
    const entry = topOverlay()!;
    expect(shownOver(entry, nav.current!.key)).toBe(false);
    nav.back();
    expect(nav.current!.key).toBe(cart);
    expect(sheet.isOpen).toBe(true);
    expect(shownOver(entry, cart)).toBe(true);
    // With the sheet's page on top again, back is spent on the sheet, so the page stays.
    nav.back();
    expect(sheet.isOpen).toBe(false);
    expect(nav.current!.key).toBe(cart);
  });

  it('closes when its page leaves the stack', () => {
    const sheet = sheetOver(nav.current!.key);
    // The stack's subscriber runs inside pop, so the sheet is closed without awaiting.
    nav.pop();
    expect(sheet.isOpen).toBe(false);
  });

  it('a dialog without a page shows over every page', () => {
    const dialog = openOverlay({ type: 'progress', text: 'Processing...' }, { barrierDismissible: false, backDismissible: true });
    nav.open({ route: 'GenerateEndUserVoucher', arguments: { voucherNo: 'SV1' } });
    expect(shownOver(topOverlay()!, nav.current!.key)).toBe(true);
    dialog.close();
  });
});
