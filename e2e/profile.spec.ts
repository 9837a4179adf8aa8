/*
 * Drives the agent's own profile pages in a browser: the profile, password and phone changes,
 * stamp and card, the editor, the signature pad and the older profile page. A typical test signs
 * in, writes an agent record into the device's storage, walks the pages by button or route name,
 * then checks what is shown, what was sent and what is stored afterwards. Server answers can be
 * bent for a coming request with forceNext, which has to be set before the click that triggers
 * that request. openEditor builds on openProfile, so an editor test starts with the dashboard, the
 * profile and the editor stacked in that order. Routes are checked by their data-route value, and
 * the stack's exact content matters in the tests about going back.
 */
import { Canvas } from '../demo-api/seed/png.ts';
import { expect, sentBodies, test, type Page } from './fixtures';
import { backKey, forceNext, inApp, openSignedIn, resetServer, topRoute } from './helpers';

/**
 * The name becomes part of a fixed path, so two calls with the same name overwrite one another.
 * Names built in a loop must therefore differ for each case. Animations are disabled so that a
 * picture does not catch a half-finished transition.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/profile-${name}.png`, animations: 'disabled' });
/**
 * The HTTP status stays 200 and the refusal sits in the body's code, so the app has to read the
 * body to notice it. The message is unknown because the tests pass both a plain string and an
 * object keyed by field, such as { image: '...' }.
 */
const refusal = (message: unknown) => ({ status: 200, body: { code: 400, status: 'fail', message, data: null } });
/**
 * Searched in the whole page rather than inside topRoute, so a check does not depend on which
 * route is on top when the dialog shows.
 */
const resultDialog = (page: Page) => page.locator('.vm-result');
/** The routes of the stack, bottom first. */
const stackRoutes = (page: Page) => page.locator('.vm-route').evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route')));

/** The signed-in agent's full record, as the device stores it. */
const RECORD = {
  id: 1,
  name: 'Aye Aye Myint',
  dob: '1990-3-5',
  nrc: '9/AAA(N)123456',
  national_id: null,
  email: 'aye@velmira.example',
  township: 'Chanmyathazi',
  city: 'Mandalay',
  division: 'Mandalay',
  country: 'Myanmar',
  fb_name: 'Aye Aye',
  fb_url: 'https://www.facebook.com/aye.aye',
  phone_no: '09420000001',
  passport_no: null,
  agent_id: 'VL-100001',
  leader_id: 'VL-000009',
  profile_picture: '',
  address: 'No. 7, 62nd Street',
  main_sale_region: 'MM',
  gender: 0,
  sign: null,
};

/**
 * Signing in comes first, then the record is written, then the profile is opened, so that the page
 * finds this record in storage. A test that needs a special answer during the opening must call
 * forceNext before this helper. The final route check keeps callers from acting on the dashboard.
 */
async function openProfile(page: Page, record: Record<string, unknown> = RECORD) {
  await openSignedIn(page);
  // Stringified twice on purpose: the inner call makes the JSON text to be stored, the outer one
  // turns that text into a quoted, escaped literal that fits into the expression run in the app.
  // With one call the app would be handed an object instead of a string.
  await inApp(page, `t.StorageUtil.addStringToSF('user', ${JSON.stringify(JSON.stringify(record))})`);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileNewScreen');
}

// The tests below change the password, the phone number, the agent's details and the signature, so
// no test may lean on what an earlier one left on the server.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

// Repeats the steps of openProfile by hand, because that helper gives no place to queue the delay
// between signing in and opening the page.
test('the own profile: the skeleton until the seller look-up ends, the record and the seller code; back is a new dashboard', async ({ page }) => {
  await openSignedIn(page);
  await inApp(page, `t.StorageUtil.addStringToSF('user', ${JSON.stringify(JSON.stringify(RECORD))})`);
  // Holding the look-up for 1.5 seconds gives the skeleton time to be seen and photographed.
  // Without the delay it could be gone before the first check runs.
  await forceNext(page, { path: '/api/agents/seller-leader/detail', delayMs: 1500 });
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  const route = topRoute(page);
  await expect(route.getByTestId('profile-skeleton')).toBeVisible();
  await shot(page, 'skeleton');
  await expect(route.getByTestId('profile-skeleton')).toHaveCount(0);
  await expect(route.getByRole('heading', { name: 'Aye Aye Myint' })).toBeVisible();
  // The agent code and the leader code are separate texts in one element, so its text content
  // joins them without a space: VL-100001 followed by VL-000009.
  await expect(route.locator('.vm-text-detail').nth(1)).toHaveText('VL-100001VL-000009');
  await expect(route.getByText('Sale Region   :  Myanmar')).toBeVisible();
  await expect(route.getByText('Female')).toBeVisible();
  await route.getByRole('button', { name: /Country/ }).click();
  await expect(route.getByText(': Chanmyathazi')).toBeVisible();
  await shot(page, 'own');
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  // A new dashboard in the profile's place, above the one the profile was opened from.
  expect(await stackRoutes(page)).toEqual([
    '/third_screen',
    '/third_screen',
  ]);
});

// The look-up fails here, yet both codes are still expected, since they are in the stored record.
// Gender 7 is neither of the values used elsewhere (0 for female, 1 for male), and the Facebook
// address has a scheme that is not a web link, so pressing the name must give a message.
test('a refused seller look-up also ends the skeleton; "-" rules: no region, no gender, a bad Facebook link', async ({ page }) => {
  await forceNext(page, { path: '/api/agents/seller-leader/detail', ...refusal('No seller.') });
  await openProfile(page, { ...RECORD, main_sale_region: null, gender: 7, fb_url: 'javascript:alert(1)' });
  const route = topRoute(page);
  await expect(route.getByText('Sale Region   :   ')).toBeVisible();
  await expect(route.locator('.vm-text-detail').nth(1)).toHaveText('VL-100001VL-000009');
  // The button carries fb_name, not the agent's name. The exact match keeps 'Aye Aye' from also
  // finding a longer label that contains it.
  await route.getByRole('button', { name: 'Aye Aye', exact: true }).click();
  await expect(page.getByText('Facebook link not found')).toBeVisible();
});

test('offline the profile shows no record and no app-bar buttons, and comes back', async ({ page, context }) => {
  await openProfile(page);
  // The connection is cut after the profile has loaded, so this covers a page that already shows
  // the record and has to hide it again. The page must recover by itself once the context is
  // online, as the test neither reloads nor navigates.
  await context.setOffline(true);
  await expect(topRoute(page).getByText('No Internet Connection')).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'My Card' })).toHaveCount(0);
  await expect(topRoute(page).getByText('Aye Aye Myint')).toHaveCount(0);
  await shot(page, 'offline');
  await context.setOffline(false);
  await expect(topRoute(page).getByRole('button', { name: 'My Card' })).toBeVisible();
});

test('the password change: messages, a wrong old password keeps the texts, then success', async ({ page }) => {
  await openProfile(page);
  await topRoute(page).getByRole('button', { name: 'Change Password' }).click();
  // A locator is looked up anew at each use, so this one can be made before the new route has
  // arrived. It also means that it follows whatever route is on top later, not the route that was
  // there when it was made.
  const route = topRoute(page);
  await expect(route).toHaveAttribute('data-route', '/changePasswordScreen');
  const old = route.getByLabel('Old Password');
  await expect(old).toHaveAttribute('type', 'password');
  await route.getByRole('button', { name: 'Change' }).click();
  // One message for each of the three empty fields: old, new and confirmation.
  await expect(route.getByText('Enter your password')).toHaveCount(3);
  await old.fill('velmira124');
  await route.getByLabel('New Password', { exact: true }).fill('brandnew1');
  await route.getByLabel('Confirm New Password').fill('brandnew2');
  await route.getByRole('button', { name: 'Change' }).click();
  // The mismatch between brandnew1 and brandnew2 is reported twice, so a count of one would mean
  // that a message went missing.
  await expect(route.getByText("New password and confirm password doesn't match")).toHaveCount(2);
  await route.getByLabel('Confirm New Password').fill('brandnew1');
  await route.getByRole('button', { name: 'Change' }).click();
  await expect(resultDialog(page)).toContainText('The old password is incorrect.');
  await shot(page, 'password-refused');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(old).toHaveValue('velmira124');
  // The first toggle belongs to the old password. The new password must stay masked, which shows
  // that the fields do not share one visibility switch.
  await route.getByRole('button', { name: 'Show password' }).first().click();
  await expect(old).toHaveAttribute('type', 'text');
  await expect(route.getByLabel('New Password', { exact: true })).toHaveAttribute('type', 'password');
  await old.fill('velmira123');
  await route.getByRole('button', { name: 'Change' }).click();
  await expect(resultDialog(page)).toContainText('Password update success');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileNewScreen');
  // The refused attempt sent a body too, so the last one is the successful change. The exact
  // comparison also shows that the confirmation text stays on the device and is not sent.
  expect(sentBodies(page, '/agents/change-password').at(-1)).toEqual({ old_password: 'velmira123', new_password: 'brandnew1' });
});

test('the phone change with a code starting with "0": the code goes as typed and the new number is stored', async ({ page }) => {
  await openProfile(page);
  await topRoute(page).getByRole('button', { name: 'Change Phone Number' }).click();
  const route = topRoute(page);
  await expect(route.getByLabel('Current Phone Number')).toHaveValue('09420000001');
  // Seven digits are too few: the form answers with its own message and stays where it is.
  await route.getByLabel('New Phone Number').fill('0942000');
  await route.getByRole('button', { name: 'Change' }).click();
  await expect(route.getByText('Invalid phone number')).toBeVisible();
  await shot(page, 'phone');
  // The code is fixed before Change is pressed, because that press leads to the code screen. Its
  // leading zero is the point of the test: handled as a number, 0427 would become 427.
  await page.request.post('/api/__control/next-code', { data: { code: '0427' } });
  await route.getByLabel('New Phone Number').fill('09420000777');
  await route.getByRole('button', { name: 'Change' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/RegisterOtpScreen');
  await topRoute(page).getByLabel('Enter Code').fill('0427');
  await topRoute(page).getByRole('button', { name: 'Verify' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ChangeNewPhoneSuccess');
  // Comparing the whole list proves that one request went out, with the code as a string and the
  // full new number. The short number tried earlier left no entry here.
  expect(sentBodies(page, '/agents/change-phone-number')).toEqual([{ agent_id: 'VL-100001', otp: '0427', phone_no: '09420000777' }]);
  await shot(page, 'phone-success');
  await topRoute(page).getByRole('button', { name: 'Complete' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileNewScreen');
  // The stored user is JSON text, so the check looks for the key and value exactly as they are
  // serialised, without a space after the colon.
  expect(await inApp<string>(page, `t.StorageUtil.getStringValuesSF('user')`)).toContain('"phone_no":"09420000777"');
});

test('the stamp and the card go to the gallery folder "Profile"; the card is fetched anew at each opening', async ({ page }) => {
  await openProfile(page);
  // The counter is read first and compared by difference, so requests made before this point do
  // not matter. The later check wants exactly one more, already when the stamp opens and before
  // anything is exported.
  const asked = await inApp<number>(page, 't.gallery.permissionRequests');
  await topRoute(page).getByRole('button', { name: 'My Stamp' }).click();
  await expect(topRoute(page).getByTestId('stamp')).toContainText('Agent No : VL-100001');
  expect(await inApp<number>(page, 't.gallery.permissionRequests')).toBe(asked + 1);
  await shot(page, 'stamp');
  await topRoute(page).getByRole('button', { name: 'Export Stamp' }).click();
  await expect(resultDialog(page)).toContainText('Save Stamp Success');
  await page.getByRole('button', { name: 'OK' }).click();
  await backKey(page);

  const cardRequests: Record<string, string>[] = [];
  // Registered before the first card visit, so that no request is missed. The headers are kept
  // rather than a mere count, because the loop also checks how the request identifies itself.
  page.on('request', (request) => request.url().endsWith('/cards') && request.method() === 'GET' && cardRequests.push(request.headers()));
  // Visit 1 must leave one request in the list and visit 2 must leave two, so a card reused from
  // the first opening would fail the length check. The second round breaks before going back,
  // which leaves the card page open for the download that follows.
  for (const visit of [1, 2]) {
    await topRoute(page).getByRole('button', { name: 'My Card' }).click();
    await expect(topRoute(page).locator('.vm-card-picture')).toHaveAttribute('data-picture', 'loaded');
    expect(cardRequests).toHaveLength(visit);
    expect(cardRequests[visit - 1]).toMatchObject({ 'device-type': 'mobile', accept: 'application/json', authorization: expect.stringMatching(/^Bearer .+/) });
    if (visit === 1) await shot(page, 'card');
    if (visit === 2) break;
    await backKey(page);
  }
  await topRoute(page).getByRole('button', { name: 'Download' }).click();
  await expect(resultDialog(page)).toContainText('Image successfully saved to the gallery.');
  await page.getByRole('button', { name: 'OK' }).click();
  // The entries are cut down to folder and name inside the app, so the picture data need not cross
  // over to the test. The order counts as well: stamp first, then card.
  const saved = await inApp<{ folder: string; name: string }[]>(page, 't.gallery.saved.map(({ folder, name }) => ({ folder, name }))');
  expect(saved).toEqual([
    { folder: 'Profile', name: 'my_agent_stamp' },
    { folder: 'Profile', name: 'agent_certificate' },
  ]);

  // Queued after the first download has succeeded. The card is already on screen, so this answer
  // can only spoil the download if pressing the button asks the server again, and the expected
  // failure message shows that it does.
  await forceNext(page, { path: '/api/agents/VL-100001/cards', status: 500, body: { code: 500 } });
  await topRoute(page).getByRole('button', { name: 'Download' }).click();
  await expect(resultDialog(page)).toContainText('Image failed to save. Please try again later.');
});


/**
 * Drawn in memory, so the upload needs no picture file on disk. The object has the shape that
 * setFiles takes for a file without a path.
 */
const PHOTO = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(new Canvas(320, 240, '#A0F1EA').circle(160, 120, 80, '#673AB7').png()) };
/**
 * The order is part of the check, since Object.keys is compared as an array. Of the record's 21
 * fields these 17 are sent; id, leader_id, profile_picture and main_sale_region are not.
 */
const BODY_KEYS = ['name', 'phone_no', 'dob', 'nrc', 'national_id', 'email', 'township', 'city', 'division', 'country', 'fb_name', 'passport_no', 'agent_id', 'fb_url', 'gender', 'address', 'sign'];

async function openEditor(page: Page, record: Record<string, unknown> = RECORD) {
  await openProfile(page, record);
  await topRoute(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileEditScreen');
}
/**
 * Opens a part of the editor by its title. Fields inside a section are reached only after this
 * click in the tests below, and a freshly opened editor needs it again.
 */
const section = (page: Page, title: string) => topRoute(page).getByRole('button', { name: title, exact: true }).click();
/**
 * Presses the button and returns without waiting for the outcome. A caller has to await the
 * dialog, message or route it expects before it looks at the requests sent.
 */
const save = (page: Page) => topRoute(page).getByRole('button', { name: 'Save' }).click();

test('the editor: the stored NRC split, a refused photo upload retried, the photo before the update, body keys in order', async ({ page }) => {
  await openEditor(page);
  const route = topRoute(page);
  await section(page, 'National ID');
  await expect(route.getByRole('button', { name: 'NRC state' })).toHaveText('9');
  await expect(route.getByRole('button', { name: 'NRC township' })).toHaveText('AAA');
  // The stored 9/AAA(N)123456 is spread over three controls, but the number appears only as a
  // placeholder and the field itself is empty. Leaving it empty keeps the stored number, as the
  // body checked further down still holds the full value.
  await expect(route.getByLabel('NRC number')).toHaveAttribute('placeholder', '123456');
  await expect(route.getByLabel('NRC number')).toHaveValue('');
  await shot(page, 'editor-nrc');

  await route.getByRole('button', { name: 'Change picture' }).click();
  // The promise is made before the click and awaited after it. Waiting first would block for ever,
  // and listening only after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Library' }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByRole('dialog', { name: 'Crop picture' }).getByRole('button', { name: 'Crop' }).click();
  await expect(route.locator('.vm-editor-header__picture img')).toBeVisible();
  await shot(page, 'editor');

  // Records the two endpoints in the order they are called, with the leading '/api' cut off by
  // slice(4). Other traffic is ignored, so the lists below can be compared exactly.
  const order: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/api/agents/upload-profile' || path === '/api/agents/update') order.push(path.slice(4));
  });
  await forceNext(page, { path: '/api/agents/upload-profile', ...refusal({ image: 'The picture may not be greater than 10 MB.' }) });
  await save(page);
  await expect(resultDialog(page)).toContainText('The picture may not be greater than 10 MB.');
  await page.getByRole('button', { name: 'OK' }).click();
  // A refused photo ends the save: no update may follow, or the details would change while the
  // picture did not. The second save must then send the photo again before the update, which gives
  // three entries in all.
  expect(order).toEqual(['/agents/upload-profile']);
  await save(page);
  await expect(resultDialog(page)).toContainText('Agent updated successfully');
  expect(order).toEqual(['/agents/upload-profile', '/agents/upload-profile', '/agents/update']);
  const body = sentBodies(page, '/agents/update')[0];
  expect(Object.keys(body)).toEqual(BODY_KEYS);
  // The stored date 1990-3-5 goes out padded as 1990-03-05, although nobody touched the field.
  expect(body).toMatchObject({ nrc: '9/AAA(N)123456', dob: '1990-03-05', township: 'Chanmyathazi', gender: 0, sign: null, agent_id: 'VL-100001' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileNewScreen');
  // Closing the success dialog pushes a new profile on top instead of returning to the old one, so
  // the editor and the first profile remain below it.
  expect(await stackRoutes(page)).toEqual([
    '/third_screen',
    '/profileNewScreen',
    '/profileEditScreen',
    '/profileNewScreen',
  ]);
  // Back from that own profile puts a new dashboard in its place; the editor stays below.
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  expect(await stackRoutes(page)).toEqual([
    '/third_screen',
    '/profileNewScreen',
    '/profileEditScreen',
    '/third_screen',
  ]);
});

// Each failed save has to stop before the network. The missing gender is told in a toast, the
// unpicked address fields beside the form, and the list of updates is still empty after both.
test('the editor: a typed NRC number, an unpicked city, the gender toast', async ({ page }) => {
  await openEditor(page, { ...RECORD, gender: null });
  const route = topRoute(page);
  await save(page);
  await expect(page.getByText('Please Choose Gender')).toBeVisible();
  // Without the exact match 'Male' would also find 'Female', because names are matched as
  // case-insensitive substrings by default.
  await route.getByRole('radio', { name: 'Male', exact: true }).click();
  await section(page, 'Address');
  await route.getByRole('button', { name: 'Division' }).click();
  await page.getByRole('option', { name: 'Yangon' }).click();
  // Picking another division blanks both levels under it, since Mandalay's city and township do
  // not belong to Yangon. That is why 'Invalid data' appears twice below.
  await expect(route.getByRole('button', { name: 'City' })).toHaveText('Select city');
  await expect(route.getByRole('button', { name: 'Township' })).toHaveText('Select township');
  await save(page);
  await expect(route.getByText('Invalid data')).toHaveCount(2);
  await shot(page, 'editor-unpicked');
  expect(sentBodies(page, '/agents/update')).toEqual([]);
  await route.getByRole('button', { name: 'City' }).click();
  await page.getByRole('option', { name: 'Thanlyin' }).click();
  await route.getByRole('button', { name: 'Township' }).click();
  await page.getByRole('option', { name: 'Kyauktan' }).click();
  await section(page, 'National ID');
  await route.getByLabel('NRC number').fill('654321');
  await save(page);
  await expect(resultDialog(page)).toContainText('Agent updated successfully');
  // A typed number replaces only the last part of the stored NRC: 9/AAA(N) stays and 123456
  // becomes 654321.
  expect(sentBodies(page, '/agents/update')[0]).toMatchObject({ division: 'Yangon', city: 'Thanlyin', township: 'Kyauktan', nrc: '9/AAA(N)654321', gender: 1 });
});

// The township has no control on screen for this country, so the user cannot see or change it. The
// save must still send the stored 'Sathon' rather than drop or blank it.
test('the editor: a Thai agent has no township field and keeps it; another country asks for free text', async ({ page }) => {
  await openEditor(page, { ...RECORD, country: 'Thailand', division: 'Bangkok', city: 'Bangkok', township: 'Sathon', nrc: null });
  const route = topRoute(page);
  await section(page, 'Address');
  await expect(route.getByRole('button', { name: 'Township' })).toHaveCount(0);
  await shot(page, 'editor-thai');
  await save(page);
  await expect(resultDialog(page)).toContainText('Agent updated successfully');
  expect(sentBodies(page, '/agents/update')[0]).toMatchObject({ country: 'Thailand', township: 'Sathon', division: 'Bangkok' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileNewScreen');
});

test('the editor: a saved record that cannot be read is told as maybe saved, never to try again, and keeps the stored agent', async ({ page }) => {
  await openEditor(page);
  const before = await inApp<string>(page, `t.StorageUtil.getStringValuesSF('user')`);
  // The answer claims success, but its data holds just two fields and an id that is the string "1"
  // where the stored record has a number. The app therefore cannot tell failure from success and
  // has to say so.
  await forceNext(page, {
    path: '/api/agents/update',
    contentType: 'application/json',
    body: '{"code":200,"status":"success","message":"Profile updated successfully","data":{"id":"1","agent_id":"VL-100001"}}',
  });
  await save(page);
  await expect(resultDialog(page)).toContainText("The server's answer did not arrive or could not be read. It may have been done: check before you do it again.");
  await expect(resultDialog(page)).toContainText(/not confirmed/i);
  await expect(resultDialog(page)).not.toContainText('try again');
  await shot(page, 'editor-unreadable');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileEditScreen');
  // One request means that the app did not repeat the update by itself. The stored text is then
  // compared as a whole with the copy taken before the save, so a partial overwrite would show up.
  expect(sentBodies(page, '/agents/update')).toHaveLength(1);
  expect(await inApp<string>(page, `t.StorageUtil.getStringValuesSF('user')`)).toBe(before);
});

test('the editor: a country other than Myanmar and Thailand turns the address into text fields that must be filled', async ({ page }) => {
  await openEditor(page);
  const route = topRoute(page);
  await section(page, 'Address');
  await route.getByRole('button', { name: 'Country' }).click();
  await page.getByRole('option', { name: 'Singapore', exact: true }).click();
  await expect(route.getByLabel('Enter Division')).toHaveValue('');
  await save(page);
  // Changing the country empties the division but leaves city and township filled, so one field
  // fails and not three. The body at the end still carries Mandalay and Chanmyathazi.
  await expect(route.getByText('Invalid data')).toHaveCount(1);
  await route.getByLabel('Enter Division').fill('Central');
  await section(page, 'National ID');
  // For this country the NRC is a single text field filled with the whole stored value, not the
  // three controls with a placeholder that a Myanmar agent gets.
  await expect(route.getByLabel('Enter Nrc')).toHaveValue('9/AAA(N)123456');
  await save(page);
  await expect(resultDialog(page)).toContainText('Agent updated successfully');
  expect(sentBodies(page, '/agents/update')[0]).toMatchObject({ country: 'Singapore', division: 'Central', city: 'Mandalay', township: 'Chanmyathazi' });
});

test('the editor opened by name without a record edits the stored one; back is a new own profile', async ({ page }) => {
  await openSignedIn(page);
  await inApp(page, `t.StorageUtil.addStringToSF('user', ${JSON.stringify(JSON.stringify(RECORD))})`);
  // Pushed straight from the dashboard with no record handed over, so there is no profile
  // underneath. The name must come from storage, and going back has to create the profile page.
  await inApp(page, `t.nav.push('/profileEditScreen')`);
  await expect(topRoute(page).getByLabel('Enter your name')).toHaveValue('Aye Aye Myint');
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileNewScreen');
});

// The header picture ends in the photo or the default picture, in either market: no shimmer stays.
for (const [market, picture, shown] of [
  ['MM', '', 'assets/profile_placeholder.png'],
  ['TH', undefined, 'assets/profile_placeholder.png'],
  ['TH', '/api/demo-pictures/agent-VL-200001.svg', '/api/demo-pictures/agent-VL-200001.svg'],
] as const) {
  test(`the editor's picture (${market}, ${picture === undefined ? 'no field' : JSON.stringify(picture)}) ends in ${shown}`, async ({ page }) => {
    // With picture undefined, JSON.stringify leaves the key out, so the stored record has no
    // profile_picture at all. That differs from the empty string of the first case.
    const record: Record<string, unknown> = { ...RECORD, main_sale_region: market, profile_picture: picture };
    await openEditor(page, record);
    const header = topRoute(page).locator('.vm-editor-header__picture');
    const photo = header.getByRole('img', { name: 'Profile picture' });
    await expect(photo).toBeVisible();
    // A downloaded photo is shown from the image cache and keeps its address beside it.
    expect(await photo.evaluate((img) => img.getAttribute('data-src') ?? img.getAttribute('src'))).toMatch(new RegExp(`${shown.replace(/[.]/g, '\\.')}$`));
    await expect(header.getByRole('progressbar')).toHaveCount(0);
    await expect(header.locator('.vm-net-picture')).not.toHaveAttribute('data-picture', 'loading');
    // The comparison is true just for the case whose own address is expected, giving 'photo'; the
    // others give 'default'. Together with the market this yields three different file names.
    await shot(page, `editor-picture-${market}-${shown === picture ? 'photo' : 'default'}`);
  });
}

/**
 * Needs the signature pad on the top page to be visible, as boundingBox gives null for a hidden
 * element. The button stays down for all the moves, so they form one stroke.
 */
async function drawSignature(page: Page) {
  const box = (await page.getByLabel('Signature pad').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  // Eight moves, 30 pixels apart, run from 70 to 280 pixels right of the pad's left edge. Odd
  // steps go 30 above the middle and even steps 30 below, which draws a zigzag; the pad must be
  // wider than 280 pixels to hold it.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 40 + step * 30, box.y + box.height / 2 + (step % 2 ? -30 : 30));
  await page.mouse.up();
}

test('the signature from the editor: an empty pad, the preview and back, a refusal, then the path stored and the editor again', async ({ page }) => {
  await openEditor(page);
  await section(page, 'Digital Signature');
  await expect(topRoute(page).getByText('No Digital Signature')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalsignatureScreen');
  // "Edit" saved the form without checks first.
  expect(sentBodies(page, '/agents/update')).toHaveLength(1);
  await expect(topRoute(page).getByRole('heading', { name: 'Edit Digital Signature' })).toBeVisible();
  // Pressed with nothing drawn: the page must stay on the pad and not go on to a preview.
  await topRoute(page).getByRole('button', { name: 'Done' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalsignatureScreen');
  await drawSignature(page);
  await shot(page, 'signature-pad');
  await topRoute(page).getByRole('button', { name: 'Done' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalsignaturePreviewScreen');
  await expect(topRoute(page).getByRole('img', { name: 'Drawn signature' })).toBeVisible();
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalsignatureScreen');
  await drawSignature(page);
  await topRoute(page).getByRole('button', { name: 'Done' }).click();
  await expect(topRoute(page).getByRole('img', { name: 'Drawn signature' })).toBeVisible();
  await shot(page, 'signature-preview');

  await forceNext(page, { path: '/api/agents/upload-sign', ...refusal({ image: 'The image field is required.' }) });
  await topRoute(page).getByRole('button', { name: 'Done' }).click();
  await expect(resultDialog(page)).toContainText('The image field is required.');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalsignaturePreviewScreen');

  // The same drawing is sent again from the preview. The refusal must have kept it, since nothing
  // is redrawn between the two presses.
  await topRoute(page).getByRole('button', { name: 'Done' }).click();
  await expect(resultDialog(page)).toContainText('Signature saved successfully.');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profileEditScreen');
  // Read after the editor is back on top, so the upload has finished. The record began with sign
  // null, so a picture path here can only come from the upload.
  const stored = JSON.parse(await inApp<string>(page, `t.StorageUtil.getStringValuesSF('user')`)) as { sign: string };
  expect(stored.sign).toMatch(/\/api\/pictures\//);
  await section(page, 'Digital Signature');
  await expect(topRoute(page).locator('.vm-editor-signature__picture')).toHaveAttribute('data-picture', 'loaded');
  await shot(page, 'editor-signature');
  // The next save sends the record's signature: it is never wiped.
  await save(page);
  await expect(resultDialog(page)).toContainText('Agent updated successfully');
  // The last body is taken because pressing 'Edit' had already sent an update before the signature
  // existed.
  expect(sentBodies(page, '/agents/update').at(-1)?.sign).toBe(stored.sign);
});

test('the birth-date picker opens 6570 days before today, whatever the stored date, between 1900 and today', async ({ page }) => {
  // Months count from zero, so 5 is June. The clock is fixed before the editor opens, which makes
  // the picker's 'today' the same on every run.
  await page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0, 0));
  await openEditor(page);
  await topRoute(page).getByRole('button', { name: 'Select Date of Birth' }).click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toBeVisible();
  const bounds = await picker.evaluate((element) => {
    const datetime = element as HTMLElement & { min: string; max: string; value: string };
    return [datetime.min, datetime.max, datetime.value];
  });
  // 6570 is 18 times 365 and ignores leap days. From 15 June 2026 back to 15 June 2008 there are
  // four of them (2012, 2016, 2020, 2024), so the picker opens four days later, on 19 June 2008.
  // The stored 1990-3-5 plays no part.
  expect(bounds).toEqual(['1900-01-01', '2026-06-15', '2008-06-19']);
  await shot(page, 'editor-birth-date');
  // Confirming without touching a day takes the value the picker opened with, so 2008-06-19
  // replaces the stored date in the form and in the saved body.
  await page.getByRole('dialog', { name: 'Select Date of Birth' }).getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page).getByText('2008-06-19')).toBeVisible();
  await save(page);
  await expect(resultDialog(page)).toContainText('Agent updated successfully');
  expect(sentBodies(page, '/agents/update')[0].dob).toBe('2008-06-19');
});

test('the older profile page shows the stored record without a seller look-up; back is a new dashboard', async ({ page }) => {
  await openSignedIn(page);
  await inApp(page, `t.StorageUtil.addStringToSF('user', ${JSON.stringify(JSON.stringify(RECORD))})`);
  await inApp(page, `t.nav.push('/profileScreen')`);
  const route = topRoute(page);
  await expect(route.getByRole('heading', { name: 'Aye Aye Myint' })).toBeVisible();
  await expect(route.getByText('Leader ID: VL-000009')).toBeVisible();
  await expect(route.getByRole('button', { name: 'Change password' })).toBeVisible();
  await shot(page, 'older');
  // The leader's code shown above comes from the stored record alone, so no look-up may have been
  // sent. This is checked after the page has rendered, when such a request would already have been
  // due.
  expect(sentBodies(page, '/agents/seller-leader/detail')).toEqual([]);
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
});
