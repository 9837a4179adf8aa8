/*
 * Checks which ways of changing tabs keep the Sale filter's dates and which clear them. Each case
 * mounts the real screen inside a route context, writes dates into the shared Sale provider, moves
 * to Purchase in its own way and reads the provider back. The selected tab and its chip confirm
 * that the move itself happened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkService } from '../../../core/endpoints/NetworkService';
import { isOnline } from '../../../core/net/internetStatus';
import { RouteContext } from '../../../core/nav/route';
import { provider } from '../../../core/providers';
import { TransactionSaleProvider } from '../providers';
import TransactionScreen from './TransactionScreen';

beforeEach(() => {
  isOnline.set(true);
  // Lists that never answer: the tabs' pages stay loading.
  vi.spyOn(NetworkService, 'getSaleVoucher').mockReturnValue(new Promise(() => {}));
  vi.spyOn(NetworkService, 'getPurchaseVoucher').mockReturnValue(new Promise(() => {}));
});

function open() {
  const view = render(
    <RouteContext.Provider value={{ key: 1, name: '/TransactionScreen' }}>
      <TransactionScreen />
    </RouteContext.Provider>,
  );
  // Swiper puts its instance on the container element, so the pager is looked up at each swipe,
  // once the screen is mounted.
  const pager = () => (view.container.querySelector('.swiper') as HTMLElement & { swiper: SwiperInstance }).swiper;
  return {
    tap: (label: string) => fireEvent.click(screen.getByRole('tab', { name: label })),
    // What the pager does when a swipe settles on a page.
    swipeTo: (index: number) => act(() => void pager().slideTo(index)),
  };
}

/** The Sale filter's dates as a request sends them. */
const saleDates = () => {
  const sale = provider(TransactionSaleProvider);
  return [sale.startDateParam, sale.endDateParam];
};

describe('TransactionScreen', () => {
  it.each<{ name: string; run: (tabs: ReturnType<typeof open>) => void; dates: string[] }>([
    { name: 'a swipe to Purchase keeps them', run: (tabs) => tabs.swipeTo(1), dates: ['2024-02-01', '2024-02-29'] },
    { name: 'a tap on Purchase clears them', run: (tabs) => tabs.tap('Purchase'), dates: ['', ''] },
    {
      name: 'a tap on the selected tab after a swipe clears them',
      // The swipe has already selected Purchase, so the tap changes no index and shows that the
      // clearing hangs on the tap itself.
      run: (tabs) => {
        tabs.swipeTo(1);
        tabs.tap('Purchase');
      },
      dates: ['', ''],
    },
  ])("the Sale filter's dates: $name", ({ run, dates }) => {
    const tabs = open();
    const sale = provider(TransactionSaleProvider);
    // The dates are written after rendering because a tab page calls disposeValues on its provider
    // when it mounts.
    sale.startDateParam = '2024-02-01';
    sale.endDateParam = '2024-02-29';
    run(tabs);
    expect(saleDates()).toEqual(dates);
    expect(screen.getByRole('tab', { name: 'Purchase' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'Payable' })).toBeInTheDocument();
    // Receivable is the Sale page's second chip, so its absence shows that the Sale page is no
    // longer exposed.
    expect(screen.queryByRole('button', { name: 'Receivable' })).toBeNull();
  });
});
