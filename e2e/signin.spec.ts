/*
 * Drives the sign-in page in a browser: its form, market menu and messages, the first login with a
 * code and a new password, and the way to the dashboard and out again. Each test begins with a
 * server reset, opens the app and puts the sign-in route above the main screen. Results are read
 * from three sides: the route that is visible, the keys the app keeps on the device, and the
 * requests that were sent. Waiting for a route or dialog comes before a one-time read of the store
 * or request log, because those plain reads do not retry.
 */
import { expect, sentBodies, test, type Page } from './fixtures';
import { backKey, forceNext, holdSplash, inApp, openApp, resetServer } from './helpers';

/**
 * Routes that are covered stay in the document with the hidden attribute, so this picks the one on
 * show. Playwright's attribute checks need a single match, so each route check also fails if two
 * routes are visible together.
 */
const topRoute = (page: Page) => page.locator('.vm-route:not([hidden])');

/**
 * One row of the server's request log. The path carries the "/api" prefix, the body is text, and
 * header names are looked up in lower case.
 */
interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Takes the path without "/api" and compares it whole, so "/agents/login" matches
 * "/api/agents/login" and no longer path. The log is read once per call, so callers wrap it in
 * expect.poll when the request may still be on its way.
 */
async function requests(page: Page, path: string): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get('/api/__control/requests')).json()) as { data: LoggedRequest[] };
  return log.data.filter((row) => row.path === `/api${path}`);
}

/** Everything the app keeps on the device: its store keys and its credential-store keys. */
function storedKeys(page: Page): Promise<string[]> {
  // Session storage keys get the "secure:" prefix before filtering, so a token kept there as
  // "velmira.secure.token" is told apart from a local key. Keys without "velmira.", such as the
  // test's own "seeded" flag, drop out. Storage gives no useful key order, so sorting makes the
  // list comparable with toEqual; capitals come first, which puts "velmira.ID" ahead of
  // "velmira.language".
  return page.evaluate(() =>
    [...Object.keys(localStorage), ...Object.keys(sessionStorage).map((key) => `secure:${key}`)]
      .filter((key) => key.includes('velmira.'))
      .sort(),
  );
}

/**
 * The key goes in without the "velmira." prefix that storedKeys shows: "region" here is
 * "velmira.region" there. It is pasted into a quoted expression, so it must not contain a single
 * quote. A missing key gives undefined.
 */
const stored = (page: Page, key: string) => inApp<string | undefined>(page, `t.StorageUtil.getStringValuesSF('${key}')`);

/** Opens the app as a guest and then the sign-in page above the main screen. */
async function openSignIn(page: Page): Promise<void> {
  // The main screen has to be on top before the push, otherwise the sign-in route would be laid
  // over the splash. The longer timeout leaves room for the splash to run its course.
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  await page.evaluate(() => (window as unknown as { velmiraTest: { nav: { push(name: string): void } } }).velmiraTest.nav.push('/loginScreen'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
  // The overlay takes taps meant for the page, so callers get the page back once it has gone.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/**
 * Fills and submits without waiting for an outcome, since callers expect different ones: a
 * message, a dialog or a new route.
 */
async function signIn(page: Page, agentId: string, password: string): Promise<void> {
  // fill replaces the "VL-" already in the field, so the agent ID has to be passed with its
  // prefix.
  await page.getByLabel('Agent ID').fill(agentId);
  // Label matching accepts part of a name by default, so without exact the "Show password" button
  // could match as well.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * Signs out from the dashboard and checks the device store while the splash is held, then lets the
 * app go on to the main screen. The caller must have the dashboard on top.
 */
async function signOutToSplash(page: Page): Promise<void> {
  // The hold has to be in place before the tap, or the splash could end before the store is read.
  const release = await holdSplash(page);
  await topRoute(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SplashScreen');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Read before release, so the empty list describes the sign-out itself and not what a later
  // screen may store.
  expect(await storedKeys(page)).toEqual([]);
  release();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
}

test.beforeEach(async ({ page }) => {
  // Tests change state on the server: one closes registration, one uses up the codes of VL-300001
  // and one gives that agent a new password. Without the reset, later sign-ins with "velmira123"
  // would depend on the order of the tests.
  await resetServer(page);
});

test('the sign-in page opens with "VL-", the market of memory and "Register Now" while registration is open', async ({ page }) => {
  await openSignIn(page);
  const agentId = page.getByLabel('Agent ID');
  await expect(agentId).toHaveValue('VL-');
  await expect(page.getByRole('button', { name: 'Myanmar' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Velmira' })).toBeVisible();
  await expect(page.getByText('Do you have an account?')).toBeVisible();
  await expect(page.getByText('Version 1.0.0')).toBeVisible();
  // The market is stored on opening, before the menu has been touched.
  expect(await stored(page, 'region')).toBe('MM');
  await page.screenshot({ path: 'test-results/signin.png', animations: 'disabled' });

  const password = page.getByLabel('Password', { exact: true });
  await password.fill('velmira123');
  // The same locator is used throughout: the label stays while the type switches between
  // "password" and "text", and the button's name switches with it.
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('with the Thai market chosen the page opens on Thailand and stores it as "region"', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again on each page load. The flag in session storage limits the write to
    // the first load, so a reload would not put "TH" back over a language the app had stored
    // since.
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('velmira.language', 'TH');
    sessionStorage.setItem('seeded', '1');
  });
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  await inApp(page, `t.nav.push('/loginScreen')`);
  await expect(page.getByRole('button', { name: 'Thailand' })).toBeVisible();
  // Polled because the button can show the market before the value has reached the store.
  await expect.poll(() => stored(page, 'region')).toBe('TH');
  // Comparing the whole list proves that no check went out for another market first; a request
  // with "MM" before this one would fail the test.
  await expect.poll(async () => (await requests(page, '/check-registration')).map((check) => check.headers.region)).toEqual(['TH']);
});

test('the market menu stores "region", asks for the registration window in that market and hides "Register Now" when closed', async ({ page }) => {
  await openSignIn(page);
  // Closed after the page has made its first check, so the page learns of it from the check that
  // the change of market sends.
  await page.request.post('/api/__control/registration', { data: { open: false } });
  await page.getByRole('button', { name: 'Myanmar' }).click();
  await page.screenshot({ path: 'test-results/signin-market-menu.png', animations: 'disabled' });
  await page.getByRole('menuitem', { name: 'Thailand' }).click();
  await expect(page.getByRole('button', { name: 'Thailand' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register Now' })).toHaveCount(0);
  expect(await stored(page, 'region')).toBe('TH');
  // One check from opening the page and one from the menu, in that order, each with the market of
  // its moment in the region header.
  await expect.poll(async () => (await requests(page, '/check-registration')).map((check) => check.headers.region)).toEqual(['MM', 'TH']);

  // Opened again before the market changes back, since that change triggers the check that brings
  // "Register Now" back.
  await page.request.post('/api/__control/registration', { data: { open: true } });
  await page.getByRole('button', { name: 'Thailand' }).click();
  await page.getByRole('menuitem', { name: 'Myanmar' }).click();
  await page.getByRole('button', { name: 'Register Now' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/RegisterScreen');
  // The market chosen on the sign-in page carries over to the registration form.
  await expect(topRoute(page).getByRole('button', { name: 'Country' })).toHaveText('Myanmar');
});

test('"Forgot Password?" opens the forgotten-password route and the back key goes to the main screen', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/forgotPasswordScreen');
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  // Asks the app's own navigator as well, so that the visible route and the navigation state are
  // known to agree.
  expect(await inApp(page, 't.nav.current.name')).toBe('/MainScreen');
});

test('the form shows its messages and sends nothing while a field fails', async ({ page }) => {
  await openSignIn(page);
  // The cases lie just outside the limits. "VL-" has 3 characters against a minimum of 4, and
  // "abcd" has 4 against 5. "VL-" plus 62 digits makes 65 against a maximum of 64, and the last
  // password has 13 letters against 12. Empty fields have messages of their own.
  const failing = [
    { agentId: '', password: '', messages: ["Agent ID can't be blank", "Password can't be empty"] },
    { agentId: 'VL-', password: 'abcd', messages: ['Agent name length must be between 4 and 64', 'Password length must be between 5 and 12 character'] },
    { agentId: `VL-${'1'.repeat(62)}`, password: 'abcdefghijklm', messages: ['Agent name length must be between 4 and 64', 'Password length must be between 5 and 12 character'] },
  ];
  for (const { agentId, password, messages } of failing) {
    await signIn(page, agentId, password);
    for (const message of messages) await expect(page.getByText(message)).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/signin-validation.png', animations: 'disabled' });
  // Read after all three attempts, so an empty log covers each of them.
  expect(await requests(page, '/agents/login')).toEqual([]);

  // The shortest agent ID and the longest password pass and travel as typed.
  await signIn(page, 'VL-1', 'abcdefghijkl');
  // "VL-1" has exactly 4 characters and the password exactly 12, so the form lets both through.
  // The server's refusal shows that the request was made, and waiting for it comes before reading
  // the body.
  await expect(page.getByRole('dialog')).toContainText('ERROR!');
  expect(sentBodies(page, '/agents/login')).toEqual([{ agent_id: 'VL-1', password: 'abcdefghijkl' }]);
});

test('while the sign-in runs the busy overlay covers the page and takes its taps', async ({ page }) => {
  await openSignIn(page);
  // Must be set before signing in. Delaying the answer by 1.5 seconds keeps the overlay up long
  // enough to see it and tap on it.
  await forceNext(page, { path: '/agents/login', delayMs: 1500 });
  await signIn(page, 'VL-100001', 'velmira123');
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-busy.png', animations: 'disabled' });
  // An ordinary click would wait until the button can receive it, which the overlay prevents. With
  // force the click goes to the button's position at once, where the overlay lies on top.
  await page.getByRole('button', { name: 'Sign In' }).click({ force: true });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  // A single request means that the second tap did not reach the form.
  expect(await requests(page, '/agents/login')).toHaveLength(1);
});

test('a wrong password shows "ERROR!" with the server text and keeps the page and its input', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'VL-100001', 'wrongpass');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('ERROR!');
  await expect(dialog).toContainText('Invalid agent ID or password.');
  await page.screenshot({ path: 'test-results/signin-error.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
  await expect(page.getByLabel('Agent ID')).toHaveValue('VL-100001');
  // A refused sign-in leaves the chosen market in place and stores no agent.
  expect(await stored(page, 'region')).toBe('MM');
  expect(await stored(page, 'user')).toBeUndefined();
});

test('signing in opens the dashboard alone with the session stored, and signing out empties the store', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Myanmar' }).click();
  await page.getByRole('menuitem', { name: 'Thailand' }).click();
  // The agent types the digits after the "VL-" the field starts with.
  const agentId = page.getByLabel('Agent ID');
  await agentId.click();
  // The click may put the caret anywhere in the text. End moves it behind the prefix, so the typed
  // digits give "VL-200001".
  await agentId.press('End');
  await agentId.pressSequentially('200001');
  await page.getByLabel('Password', { exact: true }).fill('velmira123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  await expect(topRoute(page).getByRole('button', { name: 'Products' })).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Agents' })).toBeVisible();
  expect(await inApp(page, 't.nav.current.name')).toBe('/third_screen');
  expect(await inApp(page, 't.session.authToken.length > 0')).toBe(true);
  // The complete list, so an extra key fails as well. The token sits in the credential store,
  // apart from the other keys, and "region" has gone: the Thai market chosen above is now held
  // under "language".
  expect(await storedKeys(page)).toEqual(['secure:velmira.secure.token', 'velmira.ID', 'velmira.language', 'velmira.locale', 'velmira.user', 'velmira.userId']);
  expect(await stored(page, 'language')).toBe('TH');
  expect(await stored(page, 'userId')).toBe('VL-200001');
  expect(await stored(page, 'region')).toBeUndefined();
  // Signing in left no sign-in page or main screen below the dashboard to go back to.
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  await signOutToSplash(page);
});

test('a first login proves the phone with code "123456", sets a new password and reaches the dashboard', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'VL-300001', 'velmira123');
  // This route's name has no leading slash, unlike "/loginScreen"; the same goes for
  // "PromptPassword".
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PromptOTPscreen');
  await expect(page.getByRole('heading', { name: 'Confirm OTP Code' })).toBeVisible();
  await expect(topRoute(page).getByText('(09420000003)')).toBeVisible();
  // Until the phone is proven nothing is kept on the device, and the "region" stored by the
  // sign-in page is gone too.
  expect(await storedKeys(page)).toEqual([]);
  const code = page.getByRole('textbox', { name: 'One-time code' });
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  // Three digits send nothing, as the list of request bodies further down confirms.
  await code.pressSequentially('123');
  await page.screenshot({ path: 'test-results/prompt-otp.png', animations: 'disabled' });

  // A wrong sixth digit is refused; editing back to six digits tries again.
  await code.pressSequentially('450');
  await expect(page.getByRole('dialog')).toContainText('The OTP is invalid.');
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  // Backspace cuts "123450" to "12345", and the 6 then completes "123456". Reaching six digits is
  // what sends the code; no button is pressed.
  await code.press('End');
  await code.press('Backspace');
  await code.pressSequentially('6');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PromptPassword');
  await expect(topRoute(page).getByRole('heading', { name: 'Confirm New Password' })).toBeVisible();
  // Both attempts and nothing else, with the code sent as a number and not as text.
  expect(sentBodies(page, '/agents/prompt-password/verify-otp')).toEqual([
    { otp: 123450, phone_no: '09420000003', agent_id: 'VL-300001' },
    { otp: 123456, phone_no: '09420000003', agent_id: 'VL-300001' },
  ]);

  const newPassword = page.getByLabel('New Password', { exact: true });
  const confirm = page.getByLabel('Confirm New Password', { exact: true });
  await newPassword.fill('newpass1');
  await confirm.fill('newpass2');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The message appears twice, once for each of the two fields.
  await expect(topRoute(page).getByText("New password and confirm password doesn't match")).toHaveCount(2);
  await page.screenshot({ path: 'test-results/prompt-password.png', animations: 'disabled' });
  await confirm.fill('newpass1');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The new password leads straight to the dashboard, with no second pass through the sign-in
  // page.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  await expect(topRoute(page).getByRole('button', { name: 'Products' })).toBeVisible();
  expect(await stored(page, 'userId')).toBe('VL-300001');
  await signOutToSplash(page);

  // The new password is the one that signs in now.
  await page.evaluate(() => (window as unknown as { velmiraTest: { nav: { push(name: string): void } } }).velmiraTest.nav.push('/loginScreen'));
  await signIn(page, 'VL-300001', 'newpass1');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
});

test('a first login whose codes are used up shows the server\'s message on the code page, which stays usable', async ({ page }) => {
  const TOO_MANY = 'Too many code requests. Please try again later.';
  // Five requests made directly to the server use up the agent's codes, so the one the code page
  // sends on opening is the sixth and gets refused.
  for (let i = 0; i < 5; i++) await page.request.post('/api/agents/prompt-password/otp-request', { data: { agent_id: 'VL-300001' } });
  await openSignIn(page);
  await signIn(page, 'VL-300001', 'velmira123');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PromptOTPscreen');
  await expect(page.getByRole('dialog')).toContainText(TOO_MANY);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/prompt-otp-too-many.png', animations: 'disabled' });
  await page.getByRole('dialog').getByRole('button').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Asking by hand is refused in the same way. The dialog has to close and the overlay has to go
  // afterwards, or the code field could not be used.
  await page.getByRole('button', { name: 'Request Again' }).click();
  await expect(page.getByRole('dialog')).toContainText(TOO_MANY);
  await page.getByRole('dialog').getByRole('button').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PromptOTPscreen');
  // The code sent before still works.
  await page.getByRole('textbox', { name: 'One-time code' }).fill('123456');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PromptPassword');
});

test('back from the new-password page asks for a new code on a fresh code page', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'VL-300001', 'velmira123');
  await page.getByRole('textbox', { name: 'One-time code' }).fill('123456');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PromptPassword');
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PromptOTPscreen');
  await expect(page.getByRole('textbox', { name: 'One-time code' })).toHaveValue('');
  // One request came from the first code page and one from the page opened by going back, which
  // also explains the empty field.
  await expect.poll(async () => (await requests(page, '/agents/prompt-password/otp-request')).length).toBe(2);
  await page.getByRole('button', { name: 'Request Again' }).click();
  await expect.poll(async () => (await requests(page, '/agents/prompt-password/otp-request')).length).toBe(3);
  // Back leads to the sign-in page and not to an older code page, so the fresh page took the place
  // of the first.
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
});
