import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../test/eventually';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavHost } from '../../../app/NavHost';
import { nav, stack } from '../../../core/nav/nav';
import { currentToast } from '../../../core/dialogs/ToastUtil';
import { DrivenPageBrowser, setPageBrowser } from '../../../platform/pageBrowser';
import { launchInBrowser, linkFromArgs } from './QRScanWebViewScreen';

const { openExternal } = vi.hoisted(() => ({ openExternal: vi.fn() }));
vi.mock('../../../platform/links', async (original) => ({ ...(await original<typeof import('../../../platform/links')>()), openExternal }));

const routes = () => stack.value.map((route) => route.name);

describe('the scanned-link page', () => {
  const frame = () => screen.getByTitle('Scanned page') as HTMLIFrameElement;

  async function open(link: string) {
    nav.replaceAll('qrWebView', { link });
    render(<NavHost />);
    await screen.findByRole('heading', { name: 'QR Scan File' });
  }

  it('shows the link in a sandboxed frame without the app origin, under a spinner until it has loaded', async () => {
    await open('https://shop.velmira.example/serum');
    expect(frame()).toHaveAttribute('src', 'https://shop.velmira.example/serum');
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts');
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(screen.getByTestId('page-loading')).toBeVisible();
    fireEvent.load(frame());
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('puts the scanned page back when the page goes elsewhere on its own, with no spinner again', async () => {
    await open('https://velmira.example/p/1');
    const first = frame();
    fireEvent.load(first);
    fireEvent.load(first);
    expect(frame()).not.toBe(first);
    expect(frame()).toHaveAttribute('src', 'https://velmira.example/p/1');
    expect(screen.queryByTestId('page-loading')).toBeNull();
    const second = frame();
    fireEvent.load(second);
    expect(frame()).toBe(second);
  });

  it.each(['', 'http://velmira.example/', 'https://evil.example/'])('shows no page for the link "%s"', async (link) => {
    await open(link);
    expect(screen.queryByTitle('Scanned page')).toBeNull();
    expect(screen.getByText('This page is not available.')).toBeVisible();
  });

  it.each([
    { way: 'the back arrow', back: () => fireEvent.click(screen.getByRole('button', { name: 'Back' })) },
    { way: 'the system back', back: () => nav.back() },
  ])('$way replaces the page with a new main screen', async ({ back }) => {
    nav.replaceAll('/loginScreen');
    nav.push('qrWebView', { link: 'https://velmira.example/' });
    render(<NavHost />);
    await screen.findByRole('heading', { name: 'QR Scan File' });
    act(back);
    expect(routes()).toEqual(['/loginScreen', '/MainScreen']);
  });

  it.each([
    { args: { link: 'https://velmira.example/' }, link: 'https://velmira.example/' },
    { args: { link: 7 }, link: '' },
    { args: 'https://velmira.example/', link: '' },
    { args: undefined, link: '' },
  ])('reads the link of the route argument $args as "$link"', ({ args, link }) => {
    expect(linkFromArgs(args)).toBe(link);
  });
});

describe('the scanned-link page in the in-app browser of a device', () => {
  const SCANNED = 'https://shop.velmira.example/products/1';
  let browser: DrivenPageBrowser;

  beforeEach(() => {
    browser = new DrivenPageBrowser();
    setPageBrowser(browser);
    openExternal.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => setPageBrowser(undefined));

  async function open() {
    nav.replaceAll('qrWebView', { link: SCANNED });
    const view = render(<NavHost />);
    await screen.findByRole('heading', { name: 'QR Scan File' });
    await eventually(() => expect(browser.shown).toHaveLength(1));
    return view;
  }

  it('shows the scanned page, under the spinner until it has loaded, and no frame', async () => {
    await open();
    expect(browser.shown).toEqual([SCANNED]);
    expect(screen.queryByTitle('Scanned page')).toBeNull();
    expect(screen.getByTestId('page-loading')).toBeVisible();
    act(() => browser.load(SCANNED));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(openExternal).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an https page of the site', address: 'https://velmira.example/elsewhere', opened: ['https://velmira.example/elsewhere'] },
    { name: 'an https page of another site', address: 'https://other.example/', opened: ['https://other.example/'] },
    { name: 'an http page', address: 'http://velmira.example/plain', opened: [] },
    { name: 'an address that only holds "https://"', address: 'intent://x?u=https://velmira.example/', opened: [] },
  ])('a link to $name opens in the phone\'s browser only when https, and the scanned page comes back', async ({ address, opened }) => {
    await open();
    act(() => browser.load(SCANNED));
    act(() => browser.load(address));
    expect(openExternal.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(browser.shown).toEqual([SCANNED, SCANNED]);
    // The scanned page loading again is not a navigation of its own.
    act(() => browser.load(SCANNED));
    expect(openExternal).toHaveBeenCalledTimes(opened.length);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('a first load that lands elsewhere (a redirect) counts as the scanned page', async () => {
    await open();
    act(() => browser.load('https://velmira.example/moved'));
    expect(openExternal).not.toHaveBeenCalled();
    expect(browser.shown).toEqual([SCANNED]);
  });

  it('closing the browser leaves for a new main screen; leaving by back closes the browser', async () => {
    await open();
    act(() => browser.userCloses());
    expect(routes()).toEqual(['/MainScreen']);
    await eventually(() => expect(browser.closed).toBe(1));

    act(() => nav.replaceAll('qrWebView', { link: SCANNED }));
    await eventually(() => expect(browser.shown).toHaveLength(2));
    act(() => nav.back());
    expect(routes()).toEqual(['/MainScreen']);
    await eventually(() => expect(browser.closed).toBe(2));
  });

  it('a browser that cannot open the link says why', async () => {
    currentToast.set(undefined);
    openExternal.mockRejectedValue(new Error('No browser'));
    await launchInBrowser('https://velmira.example/x');
    expect(currentToast.value?.text).toBe('Error No browser');
  });
});
