/*
 * Tests the guest main screen through the real navigation host: which tab opens first, what the
 * back key does on each kind of tab, how the search closes, and which lists the market switch
 * reloads. The provider methods that would load data are spied on and resolve at once, so a test
 * sees just whether they were called. The first setup hook fetches the providers and creates the
 * spies, and the second resets them together with storage and shared state, so their order
 * matters. Tests then open the screen with openMain and read the result from tab attributes, the
 * route stack and the spies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavHost } from '../../../app/NavHost';
import type { PlainRouteName } from '../../../core/nav/routeArgs';
import { nav, stack } from '../../../core/nav/nav';
import { provider } from '../../../core/providers';
import { isOnline } from '../../../core/net/internetStatus';
import { initTranslations } from '../../../core/i18n';
import { StorageUtil } from '../../../core/storage/StorageUtil';
import { AppState } from '../../shell';
import { ProductProvider, TopAgentsProvider } from '../providers';

// The tabs' own loads are tested with the tabs; here each tab is an empty view.
vi.mock('../tabs/MainHomeScreen', () => ({ default: () => null }));
vi.mock('../tabs/MainAgentScreen', () => ({ default: () => null }));
vi.mock('../tabs/MainProductScreen', () => ({ default: () => null }));

let appState: AppState;
let topAgents: TopAgentsProvider;
let products: ProductProvider;
beforeEach(() => {
  appState = provider(AppState);
  topAgents = provider(TopAgentsProvider);
  products = provider(ProductProvider);
  checkLang = vi.spyOn(appState, 'checkLang');
  changeLang = vi.spyOn(appState, 'changeLang');
  loads = loadsOf();
});

let checkLang: MockInstance<AppState['checkLang']>;
let changeLang: MockInstance<AppState['changeLang']>;
/**
 * A function, because topAgents and products are unset until the setup hook has run; spying while
 * the module loads would fail.
 */
const loadsOf = () => ({
  monthly: vi.spyOn(topAgents, 'getMonthlyTopAgents'),
  yearly: vi.spyOn(topAgents, 'getYearlyTopAgents'),
  global: vi.spyOn(topAgents, 'getGlobalTopAgents'),
  trending: vi.spyOn(products, 'getTrendingProduct'),
});
let loads: ReturnType<typeof loadsOf>;
/**
 * Names follow the key order of loadsOf, not the order of the calls, and a load called twice is
 * listed once.
 */
const loaded = () => Object.entries(loads).filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);

const selected = () => screen.getAllByRole('tab').find((item) => item.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label');
const routes = () => stack.value.map((route) => route.name);
/**
 * Wrapped in act so that the re-render caused by the back key is finished before the next
 * assertion.
 */
const backKey = () => act(() => nav.back());

/**
 * The routes in below go under the main screen: ['/RegisterScreen'] gives the stack
 * RegisterScreen, MainScreen, while an empty list leaves MainScreen alone. The tab bar must be
 * present before the function returns.
 */
async function openMain(below: PlainRouteName[] = []) {
  nav.replaceAll(below[0] ?? '/MainScreen');
  for (const name of [...below.slice(1), ...(below.length ? ['/MainScreen' as const] : [])]) nav.push(name);
  render(<NavHost />);
  await screen.findByRole('tab', { name: 'Products' });
}

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  // A scan mark left by an earlier test would make the screen skip checkLang.
  await StorageUtil.clearValues();
  isOnline.set(true);
  checkLang.mockReset().mockResolvedValue();
  changeLang.mockReset().mockResolvedValue();
  for (const spy of Object.values(loads)) spy.mockReset().mockResolvedValue();
  appState.mainFilterState = false;
  topAgents.topAgentTabIndex = 0;
});

afterEach(() => {
  // One test fakes setTimeout; left in place, the fake would stall later tests that wait.
  vi.useRealTimers();
});

describe('the guest main screen', () => {
  it('a fresh main screen opens on the products tab whatever tab the last one showed', async () => {
    // Index 4 is the QR scanner; the screen overwrites it with 2 in a state initializer, before it
    // reads the index.
    appState.mainTabIndex = 4;
    await openMain();
    expect(selected()).toBe('Products');
    await waitFor(() => expect(checkLang).toHaveBeenCalledTimes(1));
  });

  it('after a scan it leaves the market alone and clears the scan mark a second later', async () => {
    await StorageUtil.setBool('scanPage', true);
    let answer!: (value: boolean) => void;
    // Just the next read gets this pending promise; later reads reach real storage, so the
    // assertions below see the stored mark.
    vi.spyOn(StorageUtil, 'getBool').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openMain();
    // Faked after the screen is up but before the answer arrives, so the screen's one-second timer
    // is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await act(async () => answer(true));
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(await StorageUtil.getBool('scanPage')).toBe(true);
    // 999 ms have passed with the mark still set; this last millisecond reaches the 1000 of
    // SCAN_MARK_MS.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(await StorageUtil.getBool('scanPage')).toBe(false);
    expect(checkLang).not.toHaveBeenCalled();
  });

  it.each([
    { tab: 'Top agents', shown: 'Products', routes: ['/MainScreen'] },
    { tab: 'Agents', shown: 'Products', routes: ['/MainScreen'] },
    { tab: 'Posts', shown: 'Products', routes: ['/MainScreen'] },
  ])('the back key on $tab shows $shown and keeps the screen', async ({ tab, shown, routes: after }) => {
    await openMain();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    backKey();
    expect(selected()).toBe(shown);
    expect(routes()).toEqual(after);
  });

  it.each(['Products', 'Settings'])('the back key on %s closes the main screen and shows what lies below', async (tab) => {
    await openMain(['/RegisterScreen']);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    // Neither tab is in BACK_TO_PRODUCTS, so the handler pops the route, which needs another one
    // below it.
    backKey();
    expect(routes()).toEqual(['/RegisterScreen']);
  });

  it('opening the search on the agents tab and choosing the posts tab closes the search', async () => {
    await openMain();
    fireEvent.click(screen.getByRole('tab', { name: 'Agents' }));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(appState.mainFilterState).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: 'Posts' }));
    expect(appState.mainFilterState).toBe(false);
    // The button is named "Close search" while the search is open, so finding it as "Search"
    // already shows that it closed.
    expect(screen.getByRole('button', { name: 'Search' })).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    { tab: 'Top agents', subTab: 0, loads: ['monthly'] },
    { tab: 'Top agents', subTab: 1, loads: ['yearly'] },
    { tab: 'Top agents', subTab: 2, loads: ['global'] },
    { tab: 'Products', subTab: 0, loads: ['trending'] },
  ])('the market switch on $tab (sub-tab $subTab) reloads $loads only', async ({ tab, subTab, loads: expected }) => {
    // Set before the switch is used, since the handler reads the sub-tab first and then picks the
    // ranking: 1 yearly, 2 global, otherwise monthly.
    topAgents.topAgentTabIndex = subTab;
    await openMain();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    fireEvent.click(screen.getByRole('switch', { name: 'Switch market' }));
    // The reload starts after the awaited changeLang, hence the wait; comparing the whole list
    // also shows that no other load ran.
    await waitFor(() => expect(loaded()).toEqual(expected));
    expect(changeLang).toHaveBeenCalledWith(true);
  });

  it('the account icon opens the sign-in page', async () => {
    await openMain();
    // The stub records the route without leaving the main screen.
    const push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(push).toHaveBeenCalledWith('/loginScreen');
    // nav is shared, and openMain itself pushes when routes lie below, so the stub must not
    // outlive this test.
    push.mockRestore();
  });
});
