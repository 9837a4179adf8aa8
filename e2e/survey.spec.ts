/*
 * Follows the agent survey from the dashboard tile to the form in its frame, through sending the
 * answers and back. The server is told first whether a survey is open, then the app starts signed
 * in. Other tests open the route directly with different arguments, which decide the survey asked
 * for and where "Back" leads.
 */
import { expect, test, type Page } from './fixtures';
import { inApp, openSignedIn, topRoute } from './helpers';

/**
 * Has to equal the token of the session that openSignedIn sets up, because the request headers are
 * compared with it.
 */
const TOKEN = 'demo-session-token-mm';
const resultDialog = (page: Page) => page.locator('.vm-result');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
/**
 * Looks inside the frame of the visible route, so a survey page hidden further down is not picked
 * up.
 */
const frame = (page: Page) => topRoute(page).frameLocator('iframe[title="Survey Form"]');

/**
 * Call it before the app opens, so that the dashboard finds the survey's state already set.
 */
async function openSurvey(page: Page, open: boolean): Promise<void> {
  await page.request.post('/api/__control/survey', { data: { open } });
}

test('the survey form: the dashboard tile, the page with the session, the answers posted, back to the dashboard', async ({ page }) => {
  const survey: { url: string; headers: Record<string, string> }[] = [];
  page.on('request', (request) => {
    // Compares the whole pathname, which leaves out "/api/survey-forms/check" and collects both
    // the loading of the form and its posting.
    if (new URL(request.url()).pathname === '/survey-forms') survey.push({ url: request.url(), headers: request.headers() });
  });
  await openSurvey(page, true);
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Survey Form', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/surveyform');
  await expect(frame(page).getByRole('heading', { name: 'Velmira Agent Survey' })).toBeVisible();
  await expect(topRoute(page).getByTestId('survey-loading')).toHaveCount(0);
  await shot(page, 'survey-form');

  // The page came with the session headers; the token is in no address and not in the page.
  expect(survey[0].url).toMatch(/\/survey-forms\?survey_id=4$/);
  expect(survey[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(survey[0].headers['device-type']).toBe('mobile');
  expect(await frame(page).locator('html').innerHTML()).not.toContain(TOKEN);
  // Page scripts cannot reach the app: the frame has an origin of its own.
  expect(await topRoute(page).locator('iframe[title="Survey Form"]').getAttribute('sandbox')).toBe('allow-scripts allow-forms');

  await frame(page).getByLabel('5').check();
  await frame(page).getByRole('textbox').fill('A lighter sunscreen.');
  await frame(page).getByRole('button', { name: 'Submit' }).click();
  await expect(frame(page).getByText('Your answers have been sent.')).toBeVisible();
  await shot(page, 'survey-sent');
  // The newest entry is the form's own post. It goes to the plain address without a survey id, and
  // it carries no Authorization header, unlike the request that loaded the page.
  const posted = survey.at(-1)!;
  expect(posted.url).toMatch(/\/survey-forms$/);
  expect(posted.headers.authorization).toBeUndefined();

  // A submitted survey is closed: the dashboard offers it no more.
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  // A new dashboard page in place of this one, above the dashboard it was opened from.
  await expect(page.locator('.vm-route')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Survey Form', exact: true })).toHaveCount(0);
  // Asks the server directly with the agent's token. Null data means that it has no survey left
  // for this agent, so the missing tile is not just a matter of display.
  const check = await page.request.post('/api/survey-forms/check', {
    data: { agent_id: 'VL-100001', date: '2026-01-05' },
    headers: { Authorization: `Bearer ${TOKEN}` },
  });
  expect(((await check.json()) as { data: unknown }).data).toBeNull();
});

test('the survey form opened without an id asks for it; id 0 says so and "OK" opens the sign-in page', async ({ page }) => {
  await openSignedIn(page);
  // Each entry is pasted into the expression as source text. No arguments, a text id, a fraction
  // and an object in place of a list all count as id 0, whereas the next test passes a list with
  // the whole number 4.
  for (const args of ['undefined', `['7', undefined]`, `[1.5, undefined]`, `{ id: 4 }`]) {
    await inApp(page, `t.nav.push('/surveyform', ${args})`);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/surveyform');
    await expect(resultDialog(page)).toContainText("Survey Form ID doesn't exit");
    await expect(frame(page).getByText('Survey not found.')).toBeVisible();
    if (args === 'undefined') await shot(page, 'survey-id-0');
    await resultDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
    // Clears the routes left by this round, so the next one starts from a dashboard again.
    await inApp(page, `t.nav.replaceAll('/third_screen')`);
  }
});

test('back from a form opened from the notification list goes to the list', async ({ page }) => {
  await openSurvey(page, true);
  await openSignedIn(page);
  // The second argument marks where the form was opened from. With "noti" the Back button leads to
  // the notification list, even though that list was never opened in this test.
  await inApp(page, `t.nav.push('/surveyform', [4, 'noti'])`);
  await expect(frame(page).getByRole('heading', { name: 'Velmira Agent Survey' })).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notificationlist');
});

test("the survey frame's form may post only to the site", async ({ page }) => {
  await openSignedIn(page);
  // Reads the policy from the app page's own meta tag and looks for one directive, so the others
  // can change without failing this test.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("form-action 'self'");
});
