/*
 * Exercises the home, agents and products tabs by rendering the real screens over the real
 * providers, with the NetworkService endpoints replaced by prepared answers. beforeEach installs a
 * successful answer for each endpoint used here, and a test overrides the one it is about.
 * Overrides have to come before render, because the screens load as they mount; settle then lets
 * the answers reach the page before anything is checked. Providers, storage and the navigation
 * stack are shared between tests, so whatever a test depends on is reset first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { provider } from '../../../core/providers';
import { initTranslations } from '../../../core/i18n';
import { nav, stack } from '../../../core/nav/nav';
import { Failure, PaginationModel, Success } from '../../../core/api/envelopes';
import { NetworkService } from '../../../core/endpoints/NetworkService';
import { monthIcons } from '../../../core/format/formatters';
import { StorageUtil } from '../../../core/storage/StorageUtil';
import { AgentsProvider } from '../../accounts';
import { AgentModel } from '../../../core/records/accounts/AgentModel';
import { AppState } from '../../shell';
import { AdvertismentModel, AdImageModel, TopAgentModel } from '../../../core/records/catalogue/topAgentRecords';
import { BrandProductModel, ProductModel, TrendingProduct } from '../../../core/records/catalogue/productRecords';
import { TopAgentsProvider } from '../providers';
import MainAgentScreen from './MainAgentScreen';
import MainHomeScreen, { MONTH_ICON, choseDateIcon } from './MainHomeScreen';
import MainProductScreen from './MainProductScreen';
import { adClickPage } from './CarouselItems';

type Service = typeof NetworkService;

/** Makes an endpoint answer with the given result at every call. */
function answer<K extends keyof Service>(operation: K, result: Awaited<ReturnType<Service[K]>>) {
  // The result is already checked against the endpoint's own return type by the signature; the
  // cast only gets it past the mock's type, which cannot be resolved for a generic key.
  return vi.spyOn(NetworkService, operation).mockResolvedValue(result as never);
}

/**
 * The failure's reason is a list; with a single entry, that entry is the text the empty views are
 * expected to show.
 */
const refusal = (text: string) => new Failure({ reason: [text] });
const agent = (code: string) => new AgentModel({ agentId: code, name: `Agent ${code}`, profilePicture: '' });
/**
 * Every row gets the same caption, which the profile test later expects as the page's description.
 */
const ranking = (...codes: string[]) => codes.map((code) => new TopAgentModel('Top Agent of the Month', agent(code)));
/**
 * Unless told otherwise, the pagination describes a directory of one page, with the row count as
 * its second value.
 */
const page = (rows: AgentModel[], totalPage = 1) => new Success(rows, undefined, new PaginationModel(totalPage, rows.length));

/** Lets every answer that is due arrive and the screens draw it. */
// Lets the chains of awaited answers finish, also when the machine is busy.
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run, and 20 leaves room for nested awaits.
    // No timer is involved, so this also works while setTimeout is faked; an answer that waits on
    // a real timer needs a wait of its own.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

beforeAll(async () => {
  // The products tab reads its currency label through useTranslation, so the translations have to
  // be ready before the first render.
  await initTranslations();
});

beforeEach(async () => {
  // Restoring comes first: after the answers below, it would take away the very mocks the test
  // needs.
  vi.restoreAllMocks();
  // Also removes a scanPage mark, which would make the products tab skip its loads.
  await StorageUtil.clearValues();
  // An error text left by an earlier test could otherwise appear where "No top agents" is
  // expected.
  provider(TopAgentsProvider).errorMessage = '';
  // Hides the search field and the suggestions; the suggestion test turns this on for itself.
  provider(AppState).mainFilterState = false;
  answer('getMonthlyTopAgents', new Success(ranking('VL-1')));
  answer('getTopAgents', new Success(ranking('VL-2')));
  answer('getGlobalTopAgent', new Success(ranking('VL-3')));
  answer('getAdvertisement', new Success([]));
  answer('getBrandProduct', new Success([]));
  answer('getTrendingProduct', new Success([]));
  answer('getAgentsList', page([agent('VL-1')]));
  answer('getAgentDetail', new Success(agent('VL-1')));
});

afterEach(() => {
  cleanup();
  // Some tests fake Date or setTimeout, and the next test may wait on real ones.
  vi.useRealTimers();
});

describe("the home tab's monthly icon is the month before", () => {
  // The icon list counts from 0 and months from 1, so month 7 reads index 5, June. January has no
  // earlier month in the list and takes the general icon.
  it.each([
    { month: 1, icon: MONTH_ICON },
    { month: 2, icon: 'assets/calendar_icons/month_icons/january.png' },
    { month: 7, icon: 'assets/calendar_icons/month_icons/june.png' },
    { month: 12, icon: 'assets/calendar_icons/month_icons/november.png' },
  ])('month $month shows $icon', ({ month, icon }) => {
    expect(choseDateIcon(month)).toBe(icon);
  });

  it('never shows December, the one month no month follows within the year', () => {
    // Months 2 to 12 read indexes 0 to 10 and January adds MONTH_ICON: twelve different pictures,
    // with index 11 left unread.
    const shown = Array.from({ length: 12 }, (_, index) => choseDateIcon(index + 1));
    expect(shown).not.toContain(monthIcons[11]);
    expect(new Set(shown).size).toBe(12);
  });

  // Date counts months from 0, so (2025, 1, 1) is 1 February: the screen makes it month 2 and
  // reads index 0. The first and last days of a month are included as edges.
  it.each([
    { today: new Date(2025, 0, 15), icon: MONTH_ICON },
    { today: new Date(2025, 1, 1), icon: monthIcons[0] },
    { today: new Date(2024, 11, 31), icon: monthIcons[10] },
  ])('on $today the "Monthly" tab carries $icon', async ({ today, icon }) => {
    // Only Date is faked, so promises and timers keep running. It has to be set before render,
    // because the screen reads the month once, when its state is created.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    render(<MainHomeScreen />);
    await settle();
    const monthly = screen.getByRole('tab', { name: 'Monthly' });
    expect(monthly.querySelector('img')).toHaveAttribute('src', icon);
  });
});

describe('the home tab', () => {
  it('loads the ranking of the sub-tab on show and tells the market switch which one it is', async () => {
    render(<MainHomeScreen />);
    await settle();
    // The text is the tile's three spans run together: rank "1", name "Agent VL-1" and code
    // "VL-1".
    expect(within(screen.getByRole('list', { name: 'Monthly top agents' })).getByRole('listitem')).toHaveTextContent('1Agent VL-1VL-1');
    fireEvent.click(screen.getByRole('tab', { name: 'Global' }));
    await settle();
    // Index 2 is Global's place in subTabs, counted from 0.
    expect(provider(TopAgentsProvider).topAgentTabIndex).toBe(2);
    expect(screen.getByRole('list', { name: 'Global top agents' })).toHaveTextContent('VL-3');
    // The monthly list is gone from the page, not just hidden, as only the page on show is built.
    expect(screen.queryByRole('list', { name: 'Monthly top agents' })).toBeNull();
  });

  it('a tile loads the agent and opens the profile page titled with the ranking caption', async () => {
    // Starts from a known stack, so the last entry after the click is the page the tile opened.
    nav.replaceAll('/MainScreen');
    render(<MainHomeScreen />);
    await settle();
    fireEvent.click(within(screen.getByRole('list', { name: 'Monthly top agents' })).getByRole('button'));
    expect(NetworkService.getAgentDetail).toHaveBeenCalledWith('VL-1');
    const top = stack.value.at(-1)!;
    expect(top.name).toBe('AgentProfileScreen');
    expect(top.args).toEqual({ agentId: 'VL-1', description: 'Top Agent of the Month' });
  });
});

describe('a failed or empty load ends in the empty view, never in a running placeholder', () => {
  it.each([
    {
      name: 'a refused ranking shows the server text',
      given: () => answer('getMonthlyTopAgents', refusal('Ranking closed')),
      view: () => <MainHomeScreen />,
      text: 'Ranking closed',
    },
    {
      name: 'an empty ranking shows "No top agents"',
      given: () => answer('getMonthlyTopAgents', new Success([])),
      view: () => <MainHomeScreen />,
      text: 'No top agents',
    },
    {
      name: 'a dropped ranking request ends the loading grid',
      // The request rejects instead of answering with a Failure, so there is no server text and
      // the default message has to appear.
      given: () => vi.spyOn(NetworkService, 'getMonthlyTopAgents').mockRejectedValue(new TypeError('Failed to fetch')),
      view: () => <MainHomeScreen />,
      text: 'No top agents',
    },
    {
      name: 'a refused directory shows the server text',
      given: () => answer('getAgentsList', refusal('Directory closed')),
      view: () => <MainAgentScreen />,
      text: 'Directory closed',
    },
    {
      name: 'an empty directory page shows "No Agent Found"',
      given: () => answer('getAgentsList', page([])),
      view: () => <MainAgentScreen />,
      text: 'No Agent Found',
    },
    {
      name: 'refused trending products show the server text, even when the brands arrive later',
      // The brands arrive 5 ms after being asked for, well after the refusal. Their success may
      // set the shared provider state back to idle, so the text survives only because the screen
      // keeps its own copy of the trending error.
      given: () => {
        answer('getTrendingProduct', refusal('Trending paused'));
        vi.spyOn(NetworkService, 'getBrandProduct').mockImplementation(
          () => new Promise((done) => setTimeout(() => done(new Success([new BrandProductModel('Glow', [])])), 5)),
        );
      },
      view: () => <MainProductScreen />,
      text: 'Trending paused',
    },
    {
      name: 'no trending products show "No trending products"',
      // The answer holds one row, yet the empty view is expected: a product with '0.0' as its last
      // value must not reach the trending list.
      given: () => answer('getTrendingProduct', new Success([new TrendingProduct(1, 'Free sample', '', '0.0')])),
      view: () => <MainProductScreen />,
      text: 'No trending products',
    },
  ])('$name', async ({ given, view, text }) => {
    given();
    render(view());
    await settle();
    // Waits longer than the 5 ms of the delayed brands case, so the late answer is in before the
    // text is checked.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(screen.getByText(text)).toBeInTheDocument();
    // The carousel starts after the tiles: its placeholder goes once it has.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('refused advertisements leave a blank carousel page without dots that does nothing', async () => {
    // Unlike the other refusals, this one is not shown as text: the carousel still starts, with a
    // single blank picture and no group of dots.
    answer('getAdvertisement', refusal('No campaigns'));
    render(<MainProductScreen />);
    await settle();
    expect(await screen.findByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Advertisements' })).toBeNull();
    expect(screen.queryByText('No campaigns')).toBeNull();
  });
});

describe('the products tab', () => {
  it('shows a dot per advertisement under the carousel', async () => {
    const ads = ['product', 'agent', 'post'].map((kind) => new AdvertismentModel(`${kind} ad`, kind, new AdImageModel('', '')));
    answer('getAdvertisement', new Success(ads));
    render(<MainProductScreen />);
    await settle();
    expect(within(await screen.findByRole('group', { name: 'Advertisements' })).getAllByRole('button')).toHaveLength(3);
  });

  // Mixed case in "Agent" and "POST" shows that the kind is matched without regard to case.
  // "video" matches none, so the tab stays at 5.
  it.each([
    { kind: 'product', tab: 0 },
    { kind: 'Agent', tab: 1 },
    { kind: 'brand', tab: 2 },
    { kind: 'POST', tab: 3 },
    { kind: 'video', tab: 5 },
  ])('an advertisement of kind "$kind" shows tab $tab', ({ kind, tab }) => {
    // Starting at 5, which no known kind leads to, makes each real change visible and lets the
    // unknown kind prove that nothing moved.
    provider(AppState).mainTabIndex = 5;
    adClickPage(kind);
    expect(provider(AppState).mainTabIndex).toBe(tab);
  });

  it('suggests the brand products holding the text and searches the one picked', async () => {
    const names = ['Day Cream', 'Sunscreen', 'Lip Balm', 'Night CREAM'];
    answer('getBrandProduct', new Success([new BrandProductModel('Glow', names.map((name) => new ProductModel({ name })))]));
    // Without this the search field is not visible and no suggestions are worked out, whatever the
    // text.
    provider(AppState).mainFilterState = true;
    nav.replaceAll('/MainScreen');
    render(<MainProductScreen />);
    await settle();
    // "cRe" is found inside Day Cream, Sunscreen (suns-cre-en) and Night CREAM but not Lip Balm,
    // so the match ignores case, works mid-word and keeps the brand's order.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'cRe' } });
    const suggestions = within(screen.getByRole('list', { name: 'Suggestions' })).getAllByRole('button');
    expect(suggestions.map((row) => row.textContent)).toEqual(['Day Cream', 'Sunscreen', 'Night CREAM']);
    fireEvent.click(suggestions[1]);
    expect(stack.value.at(-1)).toMatchObject({ name: '/product_search_screen', args: { searchText: 'Sunscreen' } });
    // Picking a row puts its name in the field and then clears it in the same click, so the field
    // ends up empty while the search page has the name.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  });

  it('loads nothing when the scanner sent the guest back, and forgets that a second later', async () => {
    await StorageUtil.setBool('scanPage', true);
    // Faked before render so that the screen's one-second timer is created on the fake clock;
    // storage promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    render(<MainProductScreen />);
    await settle();
    expect(NetworkService.getTrendingProduct).not.toHaveBeenCalled();
    expect(NetworkService.getAdvertisement).not.toHaveBeenCalled();
    // Reaches exactly SCAN_MARK_MS, the moment the timer writes false over the mark.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(await StorageUtil.getBool('scanPage')).toBe(false);
  });
});

describe('the agents tab', () => {
  it('asks for the first page without a keyword when it opens', async () => {
    // Queued on the mock beforeEach installed: the first call gets these two agents, later calls
    // the default single one.
    vi.spyOn(NetworkService, 'getAgentsList').mockResolvedValueOnce(page([agent('VL-9'), agent('VL-8')]));
    // Fills the shared provider with two rows under another keyword before the screen exists. One
    // row at the end therefore shows that opening dropped them and loaded afresh.
    await provider(AgentsProvider).getAgents('earlier', 1);
    render(<MainAgentScreen />);
    await settle();
    expect(NetworkService.getAgentsList).toHaveBeenLastCalledWith(undefined, 1);
    expect(within(screen.getByRole('list', { name: 'Agents' })).getAllByRole('listitem')).toHaveLength(1);
  });

  it("keeps the directory on show while a tile loads the agent's details, even when that load fails", async () => {
    answer('getAgentDetail', refusal('No such agent'));
    nav.replaceAll('/MainScreen');
    render(<MainAgentScreen />);
    await settle();
    fireEvent.click(within(screen.getByRole('list', { name: 'Agents' })).getByRole('button'));
    // A directory tile passes no caption, so the description is undefined here, unlike from a
    // ranking tile.
    expect(stack.value.at(-1)).toMatchObject({ name: 'AgentProfileScreen', args: { agentId: 'VL-1', description: undefined } });
    await settle();
    // Shows that the refusal has really arrived, so the checks after it look at the directory once
    // the failed load is over, not while it is pending.
    expect(provider(AgentsProvider).errorMessage).toBe('No such agent');
    expect(within(screen.getByRole('list', { name: 'Agents' })).getAllByRole('listitem')).toHaveLength(1);
    // No loading placeholder came back over the directory.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});
