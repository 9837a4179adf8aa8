/*
 * Browser tests that take a newcomer from the sign-in page through the registration form, the
 * terms, the leader's voucher and the phone code, and an agent through a password reset. Every
 * test starts from a reset server and depends on the order of its steps: a page is first
 * recognised by its data-route, and then its fields are used. What the app sent is judged
 * afterwards from the bodies that sentBodies returns for a path. The tests about lost connections
 * also install a controllable clock before the app opens and let the unanswered helper move it.
 */
import { expect, sentBodies, test, type Locator, type Page } from './fixtures';
import { backKey, deviceOffline, openApp, resetServer } from './helpers';

/**
 * A locator is looked up anew at every use, so a constant built on this one, such as a "Next"
 * button, follows whichever page is on top at that moment. Pages carrying the hidden attribute are
 * left out; otherwise equal labels on two pages would make a lookup ambiguous and fail it.
 */
const topRoute = (page: Page) => page.locator('.vm-route:not([hidden])');
/**
 * Searches the whole document, not only the top page. A text check needs exactly one open dialog,
 * while a count of 0 states that every dialog has closed.
 */
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Accessible name of the checkbox on the terms page. Both markets and the Japan case look it up by
 * this same text.
 */
const CONSENT = 'သိရှိနားလည်သဘောပေါက်ပါသည်။';
/**
 * The order matters: these names are compared as a list with Object.keys of the sent body, so a
 * moved, extra or absent key fails the test. The later comparison of the values does not look at
 * key order.
 */
const REGISTRATION_KEYS = [
  'name',
  'password',
  'phone_no',
  'dob',
  'nrc',
  'national_id',
  'email',
  'city',
  'country',
  'division',
  'township',
  'voucher_no',
  'leader_id',
  'passport_no',
  'fb_name',
  'fb_url',
  'otp',
];

/**
 * Reaches the sign-in page without tapping through the app: it waits for the main screen and then
 * pushes the route through an object the app exposes on window. It returns once the page is idle,
 * so callers may click, or check that something is absent, right away.
 */
async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  // The function runs inside the browser, so it cannot use variables of this file. The double cast
  // is there because the Window type does not declare the test object.
  await page.evaluate(() => (window as unknown as { velmiraTest: { nav: { push(name: string): void } } }).velmiraTest.nav.push('/loginScreen'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
  // A check for absence passes at once on a page still loading. The test of the closed
  // registration window relies on this wait to make its count of 0 mean something.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** From the sign-in page to the registration form, in the market shown there. */
async function openForm(page: Page, market: 'Myanmar' | 'Thailand'): Promise<void> {
  // The sign-in page starts with Myanmar, and its market button is named after the current market.
  // Only Thailand therefore needs a change.
  if (market === 'Thailand') {
    await page.getByRole('button', { name: 'Myanmar' }).click();
    await page.getByRole('menuitem', { name: 'Thailand' }).click();
  }
  await page.getByRole('button', { name: 'Register Now' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/RegisterScreen');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** Opens a picker of the current page and picks an entry by its text. */
async function pick(page: Page, picker: string, entry: string): Promise<void> {
  // The same name finds the button on the top page and the list it opens, which is searched in the
  // whole document. Exact matching keeps a short entry such as "9" from also matching a longer one
  // that contains it.
  await topRoute(page).getByRole('button', { name: picker, exact: true }).click();
  await page.getByRole('listbox', { name: picker }).getByRole('option', { name: entry, exact: true }).click();
  // The list must be gone before the caller goes on, because the next pick opens another one.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Exact matching compares the whole label including its case, so one label contained in another
 * cannot make the lookup ambiguous.
 */
const field = (page: Page, name: string): Locator => topRoute(page).getByLabel(name, { exact: true });

async function shot(page: Page, name: string): Promise<void> {
  // Finite animations are brought to their end, so the picture does not depend on the moment it is
  // taken. The file is only written, not compared with an earlier one, and a repeated name
  // overwrites it.
  await page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
}

/** Lets every request to `path` go unanswered while `action` runs, until the transport gives up. */
async function unanswered(page: Page, path: string, action: () => Promise<void>): Promise<void> {
  // The pattern ends with the path, so it matches this one endpoint and not a longer path that
  // begins the same way. The same string is needed again to remove the route.
  const pattern = `**/api${path}`;
  const toast = page.locator('ion-toast');
  // The toast of an earlier request goes first.
  for (let i = 0; i < 30 && (await toast.count()) > 0; i++) await page.clock.runFor(1000);
  // A toast left over from an earlier call would end the waiting loop below at once, and its
  // identical message would pass for the result of this one.
  await expect(toast).toHaveCount(0);
  // Nothing leaves a device without a network: even a registration may be tried again.
  await deviceOffline(page, true);
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  // The action should start the request and check the progress shown meanwhile, but not wait for
  // the outcome: the clock is wound forward only after it returns.
  await action();
  // Small steps: the toast lasts two seconds and must not come and go inside one.
  for (let i = 0; i < 150 && (await toast.count()) === 0; i++) await page.clock.runFor(1000);
  await expect(toast).toHaveJSProperty('message', 'Connection time out.Please try again.');
  // Route and device state are both restored, so the caller can repeat the same step and reach the
  // server.
  await page.unroute(pattern);
  await deviceOffline(page, false);
}

/**
 * What differs between the markets in the registration test: the input, the market's own identity
 * step and the values the server must receive.
 */
interface Newcomer {
  market: 'Myanmar' | 'Thailand';
  name: string;
  phone: string;
  /** The picks of the address pickers, in order. */
  address: [picker: string, entry: string][];
  /**
   * Fills in the identity fields of the market and checks that those of the other market are
   * absent. It runs after the address, phone and birth date, on the same form.
   */
  fill: (page: Page) => Promise<void>;
  /**
   * Holds 10 of the 17 keys of the body. The test adds the other seven: password, dob, voucher_no,
   * leader_id, fb_name, fb_url and otp. A new key has to be added here or there, and to
   * REGISTRATION_KEYS.
   */
  expected: Record<string, unknown>;
  /**
   * Has to differ for each entry, or the later run overwrites the picture of the earlier one.
   */
  screenshot: string;
}

/**
 * The phone numbers show a difference between the markets. For Myanmar "09 4200 00010" loses its
 * spaces and its leading zero and becomes +959420000010. For Thailand "0812345610" keeps the zero
 * and becomes +660812345610.
 */
const newcomers: Newcomer[] = [
  {
    market: 'Myanmar',
    name: 'Mya Mya Win',
    phone: '09 4200 00010',
    address: [
      ['Division', 'Yangon'],
      ['City', 'Yangon'],
      ['Township', 'Bahan'],
    ],
    // In this market the identity is an NRC built from three inputs: state 12, township code
    // BAHANA and number 123456 give "12/BAHANA(N)123456". There is no national ID field, and the
    // body carries null for it.
    fill: async (page) => {
      await expect(topRoute(page).getByRole('textbox', { name: 'Enter Your National ID Number' })).toHaveCount(0);
      await pick(page, 'NRC state', '12');
      await pick(page, 'NRC township code', 'BAHANA');
      await field(page, 'Enter NRC Number').fill('123456');
    },
    expected: {
      name: 'Mya Mya Win',
      phone_no: '+959420000010',
      nrc: '12/BAHANA(N)123456',
      national_id: null,
      email: 'mya@velmira.example',
      city: 'Yangon',
      country: 'Myanmar',
      division: 'Yangon',
      township: 'Bahan',
      passport_no: 'MA1234567',
    },
    screenshot: 'register-form-mm',
  },
  {
    market: 'Thailand',
    name: 'Napat Srisuk',
    phone: '0812345610',
    address: [
      ['Division', 'Bangkok'],
      ['City', 'Bangkok'],
    ],
    // Here the identity is a national ID, and nrc travels as an empty string rather than null.
    // Without a Township picker the township is null, and the country is fixed by the market.
    fill: async (page) => {
      await expect(topRoute(page).getByRole('button', { name: 'Township', exact: true })).toHaveCount(0);
      await expect(topRoute(page).getByRole('textbox', { name: 'Country' })).toBeDisabled();
      await field(page, 'Enter Your National ID Number').fill('1100700123456');
    },
    expected: {
      name: 'Napat Srisuk',
      phone_no: '+660812345610',
      nrc: '',
      national_id: '1100700123456',
      email: 'mya@velmira.example',
      city: 'Bangkok',
      country: 'Thailand',
      division: 'Bangkok',
      township: null,
      passport_no: 'MA1234567',
    },
    screenshot: 'register-form-th',
  },
];

test.beforeEach(async ({ page }) => {
  // Tests change the registration window, passwords and the number of codes asked for, and both
  // market runs use the same voucher. None may depend on what another left behind.
  await resetServer(page);
});

test('"Register Now" shows only while the registration window is open', async ({ page }) => {
  // The window is closed before the app opens, so the sign-in page meets it closed from the start.
  await page.request.post('/api/__control/registration', { data: { open: false } });
  await openSignIn(page);
  await expect(page.getByRole('button', { name: 'Register Now' })).toHaveCount(0);
  await page.request.post('/api/__control/registration', { data: { open: true } });
  // The window was reopened while the page was already showing, and nothing is reloaded. Changing
  // the market is the step after which the button has to appear.
  await page.getByRole('button', { name: 'Myanmar' }).click();
  await page.getByRole('menuitem', { name: 'Thailand' }).click();
  await expect(page.getByRole('button', { name: 'Register Now' })).toBeVisible();
});

// Defines one test per entry. The market is part of the title, which keeps the titles unique as
// the test runner requires.
for (const newcomer of newcomers) {
  test(`a newcomer of the ${newcomer.market} market registers under a leader with the code "123456"`, async ({ page }) => {
    await openSignIn(page);
    await openForm(page, newcomer.market);
    await expect(topRoute(page).getByText('Select Date of Birth')).toBeVisible();
    await field(page, 'Enter Your Name').fill(newcomer.name);
    await field(page, 'Enter Your Facebook Name').fill('Mya FB');
    await field(page, 'Enter Your Facebook Link').fill('https://facebook.com/mya');
    await field(page, 'Enter Your Email').fill('mya@velmira.example');
    // Found by its label and not by its type, because the type switches between password and text
    // while the same locator stays in use.
    const password = topRoute(page).getByLabel('Enter Password (minimum 5 charaters)');
    await password.fill('velmira1');
    await expect(password).toHaveAttribute('type', 'password');
    await topRoute(page).getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await topRoute(page).getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    // The picks run one after another in the listed order, division before city before township,
    // since each list has to close before the next opens.
    for (const [picker, entry] of newcomer.address) await pick(page, picker, entry);
    if (newcomer.market === 'Myanmar') {
      // The township's choice is kept, while its picker keeps its hint.
      await expect(topRoute(page).getByRole('button', { name: 'Township', exact: true })).toHaveText('Select Township');
    }
    // Nobody picks a dial code in this test: it has to follow from the market.
    await expect(topRoute(page).getByRole('button', { name: 'Dial code' })).toHaveText(newcomer.market === 'Myanmar' ? '+95' : '+66');
    await field(page, 'Enter Phone Number').fill(newcomer.phone);
    await topRoute(page).getByRole('button', { name: 'Date of birth' }).click();
    await expect(page.locator('ion-datetime')).toBeVisible();
    await shot(page, 'register-birth-date');
    // OK is pressed without choosing a day, so the field takes the day the picker proposes.
    await page.getByRole('dialog', { name: 'Date of Birth' }).getByRole('button', { name: 'OK' }).click();
    // The proposed day is 6570 days ago, which is 18 times 365. Leap days are not counted, so it
    // falls four or five days later than the same calendar day 18 years back. It is computed in
    // the page to use the browser's clock and time zone, and from local date parts, because an ISO
    // string in UTC could name a neighbouring day.
    const dob = await page.evaluate(() => {
      const date = new Date();
      date.setDate(date.getDate() - 6570);
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    });
    await expect(topRoute(page).getByRole('button', { name: 'Date of birth' })).toHaveText(dob);
    await newcomer.fill(page);
    await field(page, 'Enter Your Passport Number').fill('MA1234567');
    await shot(page, newcomer.screenshot);
    await topRoute(page).getByRole('button', { name: 'Next' }).click();

    // Terms: "Next" does nothing until the box is ticked.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'TermsAndCondtion');
    await expect(topRoute(page).getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(topRoute(page).getByTestId('page-loading')).toHaveCount(0);
    const next = topRoute(page).getByRole('button', { name: 'Next' });
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // The button is marked through aria-disabled. The forced click skips the check that would
    // otherwise wait for an enabled button, so the page itself has to ignore the press.
    await next.click({ force: true });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'TermsAndCondtion');
    await topRoute(page).getByRole('checkbox', { name: CONSENT }).check();
    await expect(next).toHaveAttribute('aria-disabled', 'false');
    await shot(page, 'register-terms');
    await next.click();

    // Leader: "Register" opens only after the voucher was accepted.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/RegisterScreen1');
    const register = topRoute(page).getByRole('button', { name: 'Register', exact: true });
    await expect(register).toBeDisabled();
    // The spaces around the agent ID, and the one after the second voucher, are deliberate input:
    // the bodies checked at the end carry both values trimmed.
    await field(page, 'Enter AgentID').fill(' VL-100001 ');
    await field(page, 'Enter Voucher').fill('SV-100001-0009');
    await topRoute(page).getByRole('button', { name: 'Verify Voucher' }).click();
    await expect(dialog(page)).toContainText("The voucher is not one of the leader's.");
    await dialog(page).getByRole('button', { name: 'ok' }).click();
    // A refused voucher must leave "Register" closed; only the accepted one below opens it.
    await expect(register).toBeDisabled();
    await field(page, 'Enter Voucher').fill('SV-100001-0001 ');
    await topRoute(page).getByRole('button', { name: 'Verify Voucher' }).click();
    await expect(dialog(page)).toContainText('SUCCESS');
    await expect(dialog(page)).toContainText('Voucher verified');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(register).toBeEnabled();
    await shot(page, 'register-leader');
    await register.click();

    // The code page replaced the leader page.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/RegisterOtpScreen');
    // The expected values are typed as unknown, hence the cast. The page shows the full number
    // with its dial code, and the code request carries the same text.
    const phone = newcomer.expected.phone_no as string;
    await expect(topRoute(page).getByText(phone)).toBeVisible();
    const code = field(page, 'Enter Code');
    // A wrong code comes first. The page has to stay usable after the refusal, and the second
    // attempt sends the complete registration again, which is why two registration bodies are
    // expected below.
    await code.fill('654321');
    await topRoute(page).getByRole('button', { name: 'Verify' }).click();
    await expect(dialog(page)).toContainText('The OTP is invalid.');
    await dialog(page).getByRole('button', { name: 'ok' }).click();
    await code.fill('123456');
    await shot(page, 'register-code');
    await topRoute(page).getByRole('button', { name: 'Verify' }).click();

    await expect(topRoute(page)).toHaveAttribute('data-route', 'RegisterSuccess');
    await expect(topRoute(page).getByText('Submit agent')).toBeVisible();
    await shot(page, 'register-success');

    expect(sentBodies(page, '/agents/verify-voucher')).toEqual([
      { leader_id: 'VL-100001', voucher_no: 'SV-100001-0009' },
      { leader_id: 'VL-100001', voucher_no: 'SV-100001-0001' },
    ]);
    // A single request: the refused code did not cause another one to be asked for.
    expect(sentBodies(page, '/agents/otp-request')).toEqual([{ phone_no: phone }]);
    const registrations = sentBodies(page, '/agents/register');
    expect(registrations.map((body) => Object.keys(body))).toEqual([REGISTRATION_KEYS, REGISTRATION_KEYS]);
    expect(registrations.map((body) => body.otp)).toEqual(['654321', '123456']);
    // Compares the whole body of the accepted attempt, so a value that is expected but not sent,
    // or sent but not expected, fails.
    expect(registrations[1]).toEqual({
      ...newcomer.expected,
      password: 'velmira1',
      dob,
      voucher_no: 'SV-100001-0001',
      leader_id: 'VL-100001',
      fb_name: 'Mya FB',
      fb_url: 'https://facebook.com/mya',
      otp: '123456',
    });

    // "Complete" leads back to the sign-in page; the newcomer waits for the leader's approval.
    await topRoute(page).getByRole('button', { name: 'Complete' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
    // The agent ID is a fixed value, not read from the success page. The password is the one just
    // registered, and the sign-in must still be refused with the approval message.
    await page.getByLabel('Agent ID').fill('VL-900004');
    await page.getByLabel('Password', { exact: true }).fill('velmira1');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(dialog(page)).toContainText("Your registration is waiting for your leader's approval.");
  });
}

test('the registration pages show their messages, send nothing while a field fails and outlast unanswered requests', async ({ page }) => {
  // Three requests each go through every attempt and back-off of the public transport.
  test.slow();
  // Has to come before the app opens, so that the timers the page sets are already under the
  // test's control. Otherwise runFor would not move the transport's back-off or the toast.
  await page.clock.install();
  await openSignIn(page);
  await openForm(page, 'Myanmar');
  const next = topRoute(page).getByRole('button', { name: 'Next' });
  // The cases build on each other, because the form keeps earlier input: the third changes only
  // the email. The values sit at limits: a name of 64 characters is refused, and "abcd" is one
  // character short of the minimum of 5. The last email is well formed but 76 characters long, and
  // so gets a different message from the malformed one.
  const cases: { fill: [string, string][]; messages: string[] }[] = [
    { fill: [], messages: ['Enter your name', 'Enter your password', 'Enter Phone Number'] },
    {
      fill: [
        ['Enter Your Name', 'N'.repeat(64)],
        ['Enter Your Facebook Name', 'F'.repeat(64)],
        ['Enter Your Email', 'mya@velmira'],
        ['Enter Password (minimum 5 charaters)', 'abcd'],
        ['Enter Phone Number', '0942000'],
      ],
      messages: [
        'Enter valid name',
        'Enter valid facebook name',
        'Enter valid Email format',
        'Password length must be between 5 and 12 character',
        'Invalid phone number',
      ],
    },
    {
      fill: [['Enter Your Email', `${'m'.repeat(60)}@velmira.example`]],
      messages: ['Enter valid Email'],
    },
  ];
  for (const { fill, messages } of cases) {
    for (const [name, text] of fill) await field(page, name).fill(text);
    await next.click();
    // Exact matching is needed: "Enter valid Email" is also the beginning of "Enter valid Email
    // format", and without regard to case "Enter your name" would match the label "Enter Your
    // Name".
    for (const message of messages) await expect(topRoute(page).getByText(message, { exact: true })).toBeVisible();
  }
  await shot(page, 'register-form-messages');

  // Every field passes, but neither an NRC (its code was never picked) nor a national ID was given.
  for (const [name, text] of [
    ['Enter Your Name', 'Mya Mya Win'],
    ['Enter Your Facebook Name', ''],
    ['Enter Your Email', ''],
    ['Enter Password (minimum 5 charaters)', 'velmira1'],
    ['Enter Phone Number', '09420000010'],
    ['Enter NRC Number', '123456'],
  ] as const) {
    // Filling replaces the earlier text. The empty strings clear the Facebook name and the email,
    // which the form accepts as optional.
    await field(page, name).fill(text);
  }
  // A state and a number without the township code do not make an NRC. The form answers with a
  // dialog instead of a message at a field, and stays open.
  await pick(page, 'NRC state', '9');
  await next.click();
  await expect(dialog(page)).toContainText('ERROR!');
  await expect(dialog(page)).toContainText('Nrc or national id need for register');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/RegisterScreen');

  // Japan: the address is typed, the national ID asked for, and the dial code follows the country.
  await topRoute(page).getByRole('button', { name: 'Country' }).click();
  await expect(page.getByRole('option', { name: 'Myanmar' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'register-country-picker');
  await page.getByRole('option', { name: 'Japan' }).click();
  await expect(topRoute(page).getByRole('button', { name: 'Dial code' })).toHaveText('+81');
  await expect(topRoute(page).getByRole('button', { name: 'Township', exact: true })).toHaveCount(0);
  await field(page, 'Enter Division').fill('Tokyo');
  await field(page, 'Enter City').fill('Shinjuku');
  // The NRC state and number entered earlier must not travel once this ID is asked for: the final
  // body has an empty nrc.
  await field(page, 'Enter Your National ID Number').fill('JP-778899');
  await shot(page, 'register-form-japan');
  await next.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'TermsAndCondtion');
  await topRoute(page).getByRole('checkbox', { name: CONSENT }).check();
  await topRoute(page).getByRole('button', { name: 'Next' }).click();

  await expect(topRoute(page)).toHaveAttribute('data-route', '/RegisterScreen1');
  await topRoute(page).getByRole('button', { name: 'Verify Voucher' }).click();
  await expect(topRoute(page).getByText('Enter your Leader AgentID')).toBeVisible();
  await expect(topRoute(page).getByText('Enter your voucher')).toBeVisible();
  // Eight characters, one fewer than the nine the message asks for.
  await field(page, 'Enter AgentID').fill('VL-10000');
  await topRoute(page).getByRole('button', { name: 'Verify Voucher' }).click();
  await expect(topRoute(page).getByText('Your Leader ID number is less than 9')).toBeVisible();
  await shot(page, 'register-leader-messages');
  // Has to stand before the valid attempt below. The empty and the short input were both stopped
  // in the page.
  expect(sentBodies(page, '/agents/verify-voucher')).toEqual([]);

  // Without an accepted voucher nothing goes further; with one, the record carries the typed address.
  await field(page, 'Enter AgentID').fill('VL-100001');
  await field(page, 'Enter Voucher').fill('SV-100001-0002');
  const register = topRoute(page).getByRole('button', { name: 'Register', exact: true });
  await unanswered(page, '/agents/verify-voucher', async () => {
    await topRoute(page).getByRole('button', { name: 'Verify Voucher' }).click();
    await expect(dialog(page)).toContainText('Verifying...');
  });
  // After the lost connection the progress dialog is gone and "Register" is still closed, so a
  // check without an answer does not count as an accepted voucher.
  await expect(dialog(page)).toHaveCount(0);
  await expect(register).toBeDisabled();
  await topRoute(page).getByRole('button', { name: 'Verify Voucher' }).click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Text changed after the check does not travel: the checked values do.
  await field(page, 'Enter Voucher').fill('SV-999');
  await register.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/RegisterOtpScreen');
  await topRoute(page).getByRole('button', { name: 'Verify' }).click();
  await expect(topRoute(page).getByText('Please enter the 4-digit code. The code only contains numbers.')).toBeVisible();
  await shot(page, 'register-code-messages');
  // Seven digits are typed, but the body checked below carries "123456": the leading zero does not
  // travel.
  await field(page, 'Enter Code').fill('0123456');
  await unanswered(page, '/agents/register', async () => {
    await topRoute(page).getByRole('button', { name: 'Verify' }).click();
    await expect(dialog(page)).toContainText('Verifying otp...');
  });
  await expect(dialog(page)).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Verify' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'RegisterSuccess');
  // Takes the last body, because the unanswered press of "Verify" concerned the same path.
  const registration = (sentBodies(page, '/agents/register')).at(-1);
  // Compares only the listed keys. The phone keeps its zero after +81, unlike in Myanmar, and the
  // voucher is the checked SV-100001-0002, not the SV-999 typed afterwards.
  expect(registration).toMatchObject({
    phone_no: '+8109420000010',
    country: 'Japan',
    division: 'Tokyo',
    city: 'Shinjuku',
    township: null,
    nrc: '',
    national_id: 'JP-778899',
    voucher_no: 'SV-100001-0002',
    otp: '123456',
  });

  // Back from the success page shows the terms page: the code page replaced itself.
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'TermsAndCondtion');
});

test('a forgotten password is reset with the code sent to the phone', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/forgotPasswordScreen');
  const agentId = field(page, 'Type Your Agent ID');
  const next = topRoute(page).getByRole('button', { name: 'Next' });
  // An empty ID and one that is too short have separate messages; "VL-" has three characters, one
  // below the minimum of 4.
  for (const [typed, message] of [
    ['', "Agent ID can't be blank"],
    ['VL-', 'Agent name length must be between 4 and 64'],
  ]) {
    await agentId.fill(typed);
    await next.click();
    await expect(topRoute(page).getByText(message)).toBeVisible();
  }
  await shot(page, 'forgot-password');
  await agentId.fill('VL-999999');
  await next.click();
  await expect(dialog(page)).toContainText('No agent has this agent ID.');
  await dialog(page).getByRole('button', { name: 'ok' }).click();

  await agentId.fill('  VL-100001 ');
  await next.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/RegisterOtpScreen');
  // The server names the phone masked.
  await expect(topRoute(page).getByText('09******001')).toBeVisible();
  // Two bodies only: the blank and the short ID never left the page, and the spaces around the
  // valid one were removed.
  expect(sentBodies(page, '/agents/forgot-password')).toEqual([{ agent_id: 'VL-999999' }, { agent_id: 'VL-100001' }]);

  // "Resend again." asks through the code request for the number shown.
  await topRoute(page).getByRole('button', { name: 'Resend again.' }).click();
  // sentBodies reads what has been sent so far and does not wait, while the click returns without
  // waiting for the request. Polling bridges that gap.
  await expect.poll(() => sentBodies(page, '/agents/otp-request')).toEqual([{ phone_no: '09******001' }]);
  const code = field(page, 'Enter Code');
  await code.fill('111111');
  await topRoute(page).getByRole('button', { name: 'Verify' }).click();
  await expect(dialog(page)).toContainText('The OTP is invalid.');
  await shot(page, 'forgot-wrong-code');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await code.fill('123456');
  await topRoute(page).getByRole('button', { name: 'Verify' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Confirmpassword');
  // This request sends the code as a number, while the reset request further down sends it as
  // text.
  expect(sentBodies(page, '/agents/verify-otp')).toEqual([
    { agent_id: 'VL-100001', otp: 111111 },
    { agent_id: 'VL-100001', otp: 123456 },
  ]);
  // The code page is shared with the registration. Reached from a forgotten password, it must
  // verify the code and register nobody.
  expect(sentBodies(page, '/agents/register')).toEqual([]);

  const newPassword = page.getByLabel('New Password', { exact: true });
  const confirm = page.getByLabel('Confirm Password', { exact: true });
  await expect(newPassword).toHaveAttribute('type', 'password');
  await newPassword.fill('brandnew1');
  await confirm.fill('brandnew2');
  await topRoute(page).getByRole('button', { name: 'Confirm' }).click();
  // The message is expected twice, and the mismatched attempt sends nothing: the test ends with a
  // single reset body.
  await expect(topRoute(page).getByText("New password and confirm password doesn't match")).toHaveCount(2);
  await shot(page, 'confirm-password');
  await confirm.fill('brandnew1');
  await topRoute(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog(page)).toContainText('SUCCESS');
  await shot(page, 'confirm-password-success');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
  // The sign-in page is alone: its back arrow has nothing to go back to.
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
  // The code verified on the previous page travels again with the new password, so it has to be
  // carried from page to page.
  expect(sentBodies(page, '/agents/reset-password')).toEqual([{ agent_id: 'VL-100001', otp: '123456', new_password: 'brandnew1' }]);

  // Signing in with the new password shows that the reset took effect on the server.
  await page.getByLabel('Agent ID').fill('VL-100001');
  await page.getByLabel('Password', { exact: true }).fill('brandnew1');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
});

test('code requests past the server\'s limit show its message, end their progress and keep the page', async ({ page }) => {
  const TOO_MANY = 'Too many code requests. Please try again later.';
  // Four of the agent's five codes and all five of the masked number the code page asks for are used up.
  for (let i = 0; i < 4; i++) await page.request.post('/api/agents/forgot-password', { data: { agent_id: 'VL-100001' } });
  for (let i = 0; i < 5; i++) await page.request.post('/api/agents/otp-request', { data: { phone_no: '09******001' } });
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await field(page, 'Type Your Agent ID').fill('VL-100001');
  const next = topRoute(page).getByRole('button', { name: 'Next' });
  // This is the agent's fifth and last allowed code, so it still opens the code page. The next
  // request for this agent, further down, is the one refused.
  await next.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/RegisterOtpScreen');

  await topRoute(page).getByRole('button', { name: 'Resend again.' }).click();
  await expect(dialog(page)).toContainText(TOO_MANY);
  // Checked after the message has appeared; earlier it could pass before the progress text was
  // even shown.
  await expect(dialog(page)).not.toContainText('Requesting OTP...');
  await shot(page, 'code-requests-refused');
  // Found without a name, so the dialog must have exactly one button.
  await dialog(page).getByRole('button').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/RegisterOtpScreen');
  await expect(field(page, 'Enter Code')).toBeEditable();

  // The code page took the place of the reset page: back is the sign-in page.
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await field(page, 'Type Your Agent ID').fill('VL-100001');
  // The constant dates from the first visit to the reset page, but it is looked up again here and
  // finds the button of the page opened now.
  await next.click();
  await expect(dialog(page)).toContainText(TOO_MANY);
  await dialog(page).getByRole('button').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/forgotPasswordScreen');
  await expect(field(page, 'Type Your Agent ID')).toHaveValue('VL-100001');
});

test('reset requests that get no answer close their progress and leave each page usable', async ({ page }) => {
  // Installed before the app opens, because all three unanswered requests below depend on moving
  // the page's timers.
  await page.clock.install();
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await field(page, 'Type Your Agent ID').fill('VL-100001');
  const next = topRoute(page).getByRole('button', { name: 'Next' });
  await unanswered(page, '/agents/forgot-password', async () => {
    await next.click();
    await expect(dialog(page)).toContainText('Processing...');
  });
  await expect(dialog(page)).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/forgotPasswordScreen');
  // The same press is repeated without typing the ID again: the page must have kept it.
  await next.click();

  await expect(topRoute(page)).toHaveAttribute('data-route', '/RegisterOtpScreen');
  await field(page, 'Enter Code').fill('123456');
  const verify = topRoute(page).getByRole('button', { name: 'Verify' });
  await unanswered(page, '/agents/verify-otp', async () => {
    await verify.click();
    // This step shows no progress dialog in the check; the waiting is visible in the button, which
    // has to be enabled again afterwards or the retry would be impossible.
    await expect(verify).toBeDisabled();
  });
  await expect(verify).toBeEnabled();
  await verify.click();

  await expect(topRoute(page)).toHaveAttribute('data-route', 'Confirmpassword');
  await page.getByLabel('New Password', { exact: true }).fill('brandnew1');
  await page.getByLabel('Confirm Password', { exact: true }).fill('brandnew1');
  const confirm = topRoute(page).getByRole('button', { name: 'Confirm' });
  await unanswered(page, '/agents/reset-password', async () => {
    await confirm.click();
    await expect(topRoute(page).getByRole('progressbar', { name: 'Please wait' })).toBeVisible();
  });
  await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  // Both passwords must have survived the failure, since they are not typed again before this
  // retry.
  await confirm.click();
  await expect(dialog(page)).toContainText('SUCCESS');
});
