import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavHost } from '../../../app/NavHost';
import { nav, stack } from '../../../core/nav/nav';
import { linkFromArgs } from './QRScanWebViewScreen';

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
