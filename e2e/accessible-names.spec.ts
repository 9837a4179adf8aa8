// Every screen, once settled, names each of its visible controls: the names come from the
// browser's accessibility snapshot, so a label in a shadow root or a picture's alt counts.
import { expect, test, type Locator, type Page } from './fixtures';
import { inApp, openSignedIn, resetServer, topRoute } from './helpers';

/** The signed-in agent's stored record. */
const AGENT = {
  id: 1,
  name: 'Aye Aye Myint',
  agent_id: 'VL-100001',
  leader_id: 'VL-000009',
  phone_no: '09420000001',
  country: 'Myanmar',
  division: 'Mandalay',
  city: 'Mandalay',
  township: 'Chanmyathazi',
  main_sale_region: 'MM',
  gender: 0,
  profile_picture: '',
  sign: null,
};

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'combobox',
  'listbox',
  'switch',
  'slider',
  'spinbutton',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
]);

/**
 * The controls of the page's accessibility snapshot that carry no name, each with the line above
 * it to tell where it stands.
 */
async function unnamedControls(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').ariaSnapshot()).split('\n');
  const unnamed: string[] = [];
  lines.forEach((line, at) => {
    const role = /^\s*- (\w+)(?: \[[^\]]*\])*:?$/.exec(line)?.[1];
    if (role && CONTROL_ROLES.has(role)) unnamed.push(`${line.trim()} after ${lines[at - 1]?.trim() ?? 'nothing'}`);
  });
  return unnamed;
}

interface Screen {
  route: string;
  /** A screen opened with a record is reached from `via` by tapping, in turn, what `taps` find on the page on top. */
  via?: string;
  taps?: ((top: Locator) => Locator)[];
}

const button = (name: string | RegExp) => (top: Locator) => top.getByRole('button', { name, exact: typeof name === 'string' }).first();

const SCREENS: Screen[] = [
  { route: '/third_screen' },
  { route: '/MainScreen' },
  { route: '/new_product_view' },
  { route: '/AgentProductScreen' },
  { route: 'ProductCatalogScreen' },
  { route: 'SelectCatalogScreen' },
  { route: '/privacy' },
  { route: 'TermAndCondition' },
  { route: 'UserManualScreen' },
  { route: '/saleUserScreen' },
  { route: '/saleEndUser' },
  { route: '/salePartnerScreen' },
  { route: '/comingSaleUserScreen' },
  { route: '/comingSaleEndUser' },
  { route: '/comingSalePartnerScreen' },
  { route: '/returnSale' },
  { route: '/saleSelectProductScreen' },
  { route: '/TransactionScreen' },
  { route: '/agent_post_screen' },
  { route: '/agent_create_post_screen' },
  { route: '/PostView' },
  { route: '/agentReport' },
  { route: '/notificationlist' },
  { route: '/agent_approval_screen' },
  { route: '/agentProfile2screen' },
  { route: '/agentBonus' },
  { route: '/bonusTrips' },
  { route: '/advance_certificate' },
  { route: '/yearEndBonus' },
  { route: '/profileNewScreen' },
  { route: '/profileScreen' },
  { route: '/profileEditScreen' },
  { route: '/changePasswordScreen' },
  { route: 'AgentStamp', via: '/profileNewScreen', taps: [button('My Stamp')] },
  { route: 'AgentCerfificate', via: '/profileNewScreen', taps: [button('My Card')] },
  { route: '/changePhoneScreen', via: '/profileNewScreen', taps: [button('Change Phone Number')] },
  { route: '/digitalsignatureScreen', via: '/profileEditScreen', taps: [button('Digital Signature'), button('Edit')] },
  { route: '/notiDetail', via: '/notificationlist', taps: [(top) => top.locator('.vm-noti-slide').filter({ hasText: 'New serum line arrives' })] },
  { route: 'PostDetailScreen', via: '/agent_post_screen', taps: [(top) => top.getByRole('article').first().locator('p').first()] },
  { route: '/voucherDetailView', via: '/TransactionScreen', taps: [button(/^Voucher /)] },
  { route: '/product_detail_tabbar_screen', via: '/new_product_view', taps: [(top) => top.getByRole('list', { name: 'Products' }).getByRole('button').first()] },
  { route: '/loginScreen' },
  { route: '/forgotPasswordScreen' },
  { route: '/RegisterScreen' },
  { route: 'PromptOTPscreen' },
  { route: 'RegisterSuccess' },
  { route: 'ChangeNewPhoneSuccess' },
];

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

for (const { route, via, taps = [] } of SCREENS) {
  test(`every visible control of ${route} has a name`, async ({ page }) => {
    await openSignedIn(page);
    await inApp(page, `t.StorageUtil.addStringToSF('user', ${JSON.stringify(JSON.stringify(AGENT))})`);
    await inApp(page, `t.nav.push(${JSON.stringify(via ?? route)})`);
    for (const tap of taps) await tap(topRoute(page)).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    // Settled: the page is drawn (every screen has a button) and nothing on it is still loading.
    await expect(topRoute(page).getByRole('button').first()).toBeVisible();
    await expect(topRoute(page).locator('[aria-busy="true"]:visible, ion-spinner:visible')).toHaveCount(0);
    expect(await unnamedControls(page)).toEqual([]);
  });
}
