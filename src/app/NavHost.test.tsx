/*
 * Checks how `NavHost` turns the navigator's state into pages on show. Route arguments are first
 * run through their checks alone; after that real screens are rendered, with `nav` driven inside
 * `act` so that the resulting renders finish before the document is read. The navigator and
 * `config` are module-wide and shared by the tests, so each page test sets the stack anew with
 * `replaceAll` before it renders. Pages are found by their `data-route` attribute or their text,
 * and `preload()` is awaited first where a test needs the page's code in the first frame.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { config } from '../config';
import { nav } from '../core/nav/nav';
import { routeArgs, type ArgsCheck } from '../core/nav/routeArgs';
import { Agent } from '../core/records/accounts/Agent';
import { OtpModel } from '../core/records/accounts/accountRecords';
import { isRegisterOtpArgs, isRegistrationArgs } from '../features/accounts';
import { isProductSearchArgs, isQRScanWebViewArgs } from '../features/catalogue';
import { NavHost } from './NavHost';
import { screenFor } from './routes';

describe('the route-argument reader', () => {
  it.each([
    ['a registration without an argument', isRegistrationArgs, undefined, false],
    ['a registration with a plain object for the agent', isRegistrationArgs, { agent: { name: 'Mya' } }, false],
    ['a registration with its agent', isRegistrationArgs, { agent: new Agent() }, true],
    ['a code page without its code record', isRegisterOtpArgs, { agent: new Agent() }, false],
    ['a code page whose flag is a text', isRegisterOtpArgs, { otpModel: new OtpModel(), isForgotPassword: 'yes' }, false],
    ['a code page of a password reset', isRegisterOtpArgs, { otpModel: new OtpModel(), isForgotPassword: true, agentId: 'VL-1' }, true],
    ['a search opened by its name alone', isProductSearchArgs, undefined, true],
    ['a search with a number for its text', isProductSearchArgs, { searchText: 5 }, false],
    ['a scanned link given as a list', isQRScanWebViewArgs, ['https://velmira.example/'], false],
  ])('%s: %s', (_case, check, args, passes) => {
    // `routeArgs` gives undefined for a failed check and otherwise an object around the value, so
    // a search opened without an argument passes although its argument is undefined. The cast lets
    // one table hold checks of different argument types.
    expect(routeArgs({ args }, check as ArgsCheck<unknown>) !== undefined).toBe(passes);
  });
});

describe('a page opened without or with a wrong argument', () => {
  it.each([
    ['without an argument', undefined],
    ['with a number for the link', { link: 42 }],
    ['with a text for the argument', 'https://velmira.example/'],
  ])('shows "404" %s', async (_case, args) => {
    // The cast takes away the typed link between route name and argument, so that these wrong
    // values compile and reach the check at run time.
    act(() => (nav.replaceAll as (name: string, args?: unknown) => void)('qrWebView', args));
    render(<NavHost />);
    expect(await screen.findByText('404')).toBeInTheDocument();
  });

  it('shows the page with its argument', async () => {
    act(() => nav.replaceAll('qrWebView', { link: 'https://velmira.example/products/1' }));
    render(<NavHost />);
    expect(await screen.findByText('QR Scan File')).toBeInTheDocument();
  });
});

describe('a page loaded or built before it shows', () => {
  it('renders at once, without suspending, once its code has been preloaded', async () => {
    await screenFor('/privacy')!.preload();
    act(() => nav.replaceAll('/privacy'));
    render(<NavHost />);
    // No wait: a suspended page would show nothing in this first frame.
    expect(document.querySelector('[data-route="/privacy"]')!.childElementCount).toBeGreaterThan(0);
  });

  it('is built hidden when prepared and comes on top as the same page, keeping what it holds', async () => {
    await screenFor('qrWebView')!.preload();
    act(() => nav.replaceAll('/privacy'));
    render(<NavHost />);
    const args = { link: 'https://velmira.example/products/1' };
    act(() => nav.prepare('qrWebView', args));
    const hidden = document.querySelector<HTMLElement>('[data-route="qrWebView"]')!;
    expect(hidden.hidden).toBe(true);
    expect(nav.current?.name).toBe('/privacy');
    const built = hidden.firstElementChild;
    act(() => nav.replace('qrWebView', args));
    const shown = document.querySelector<HTMLElement>('[data-route="qrWebView"]')!;
    expect(shown.hidden).toBe(false);
    // The very same element must still be there: unmounting the page and building it again would
    // give an equal-looking but different node, and the page's state would be lost.
    expect(shown.firstElementChild).toBe(built);
    // The page it replaced is no longer on show, and goes once that frame has been drawn.
    expect(document.querySelector<HTMLElement>('[data-route="/privacy"]')?.hidden ?? true).toBe(true);
    await waitFor(() => expect(document.querySelector('[data-route="/privacy"]')).toBeNull());
  });

  it('comes on top without a page transition, with the animations on', async () => {
    await screenFor('/privacy')!.preload();
    await screenFor('qrWebView')!.preload();
    // `NavHost` makes transitions only while `config.animated` is on; the `finally` turns it off
    // again so that the tests after this one run without them.
    config.animated = true;
    try {
      act(() => nav.replaceAll('/privacy'));
      render(<NavHost />);
      const args = { link: 'https://velmira.example/products/1' };
      act(() => nav.prepare('qrWebView', args));
      act(() => nav.replace('qrWebView', args));
      expect(document.querySelector('[class*="vm-route--push"]')).toBeNull();
      // A page that was not prepared comes with its transition.
      act(() => nav.replace('/privacy'));
      // This entry was not in the stack before, so the change counts as a push and the page
      // carries the enter class.
      expect(document.querySelector('[data-route="/privacy"]')!.className).toContain('vm-route--push-enter');
    } finally {
      config.animated = false;
    }
  });

  it('is dropped when the stack starts again', () => {
    act(() => nav.replaceAll('/privacy'));
    render(<NavHost />);
    act(() => nav.prepare('/loginScreen'));
    expect(document.querySelector('[data-route="/loginScreen"]')).not.toBeNull();
    // Starting the stack again discards the waiting page instead of bringing it up, so its hidden
    // element leaves the document.
    act(() => nav.replaceAll('/privacy'));
    expect(document.querySelector('[data-route="/loginScreen"]')).toBeNull();
  });
});
