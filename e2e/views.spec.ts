/*
 * Checks the app's small views one by one on its gallery page, where each stands in a region with
 * a name of its own. The set-up before each test leaves the gallery open and a controllable clock
 * installed, and exhibit then finds the region a test works on. Tests that depend on time move
 * that clock by hand. The pictures that shoot writes are for looking at; the assertions judge
 * text, styles, sizes and states.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { backKey, inApp, openApp, resetServer } from './helpers';

const exhibit = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

async function shoot(locator: Locator | Page, name: string): Promise<void> {
  // With animations disabled, a pulsing placeholder is not caught at a random moment.
  await locator.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await openApp(page);
  // The splash replaces the top page when it is done; open the gallery after that.
  await expect.poll(() => inApp(page, 't.nav.current?.name')).not.toBe('/SplashScreen');
  // Installed after the splash, so the app starts on the real clock, and before the gallery opens,
  // so the timers of its views are set on this one.
  await page.clock.install();
  await inApp(page, `t.nav.push('/__gallery')`);
  await expect(page.getByRole('heading', { name: 'View gallery' })).toBeVisible();
});

test('the lost-connection view plays its animation once', async ({ page }) => {
  const view = exhibit(page, 'LostConnectionWidget');
  await view.scrollIntoViewIfNeeded();
  await expect(view.getByText('No Internet Connection', { exact: true })).toBeVisible();
  await expect(view.getByText('Please make sure wifi or cellular data turned on.')).toBeVisible();
  await expect(view.getByRole('button', { name: 'Try Again' })).toBeVisible();
  const animation = view.locator('[aria-hidden="true"]').filter({ has: page.locator('svg') }).first();
  await expect(animation).toBeVisible();
  await page.clock.runFor(3000);
  // Three seconds are taken as enough for the animation to end. The markup must then stay the same
  // for three more, whereas a loop would go on redrawing it.
  const ended = await animation.innerHTML();
  await page.clock.runFor(3000);
  expect(await animation.innerHTML()).toBe(ended);
  const box = (await animation.boundingBox())!;
  // 390 / 2.4 is 162.5, and a precision of 0 accepts a difference below 0.5, so the width must lie
  // between 162 and 163.
  expect(box.width).toBeCloseTo(390 / 2.4, 0);
  await shoot(view, 'views-lost-connection');
});

test('the empty-result views size the subtitle by the title, or show a picture', async ({ page }) => {
  await expect(exhibit(page, 'NoFoundDataWidget with a title').getByText('Your posts will show here')).toHaveCSS('font-size', '12px');
  await expect(exhibit(page, 'NoFoundDataWidget without a title').getByText('No QR Code Found')).toHaveCSS('font-size', '15px');
  const picture = exhibit(page, 'NoFoundDataWidget with a picture');
  await expect(picture.getByText('No Data')).toHaveCSS('font-weight', '600');
  // A picture still loading gives false and a broken one gives 0, so the poll ends only once the
  // image has loaded with a width.
  await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await page.clock.runFor(1000);
  for (const name of ['NoDataWidget', 'NoFoundDataWidget with a title', 'NoFoundDataWidget without a title', 'NoFoundDataWidget with a picture']) {
    await shoot(exhibit(page, name), `views-${name.replaceAll(' ', '-')}`);
  }
});

test('the market switch draws the position its owner gives, with the flag of each', async ({ page }) => {
  const view = exhibit(page, 'LanguageSwitch');
  const toggle = view.getByRole('switch', { name: 'Switch market' });
  // The order of the rows matters: each pass ends with a click that brings about the position the
  // next one expects, and the click of the last pass returns the switch to false.
  for (const [checked, flag, market] of [
    ['false', 'assets/mm.png', 'Myanmar market'],
    ['true', 'assets/th.png', 'Thailand market'],
  ]) {
    await expect(toggle).toHaveAttribute('aria-checked', checked);
    await expect(view.getByText(market)).toBeVisible();
    const picture = toggle.locator('img');
    await expect(picture).toHaveAttribute('src', flag);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await shoot(view, `views-switch-${checked === 'true' ? 'on' : 'off'}`);
    await toggle.click();
  }
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
});

test('the default picture of an agent without a photo is a face 50 px wide', async ({ page }) => {
  const view = exhibit(page, 'DEFAULTUSERIMAGE');
  await view.scrollIntoViewIfNeeded();
  const face = view.locator('svg');
  await expect(face).toBeVisible();
  // Only the size is compared; the position depends on how far the page has scrolled.
  expect(await face.boundingBox()).toMatchObject({ width: 50, height: 50 });
  await shoot(view, 'views-default-user-image');
});

test('the month picker yields the first day of the picked month, or nothing', async ({ page }) => {
  const view = exhibit(page, 'CustomMonthPicker');
  const open = () => view.getByRole('button', { name: 'Pick a month' }).click();
  const dialog = page.getByRole('dialog');

  await open();
  await expect(page.getByRole('dialog', { name: 'March 2024' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'MAR' })).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, 'views-month-picker');
  await dialog.getByRole('button', { name: 'Previous year' }).click();
  await dialog.getByRole('button', { name: 'JUL' }).click();
  // The dialog's name follows the choice: a year back from March 2024 and then JUL gives July
  // 2023. Waiting for it makes sure both presses have counted before OK.
  await expect(page.getByRole('dialog', { name: 'July 2023' })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(view.getByText('Picked: 2023-07-01 00:00')).toBeVisible();

  for (const close of [
    () => dialog.getByRole('button', { name: 'Cancel' }).click(),
    () => backKey(page),
    () => page.mouse.click(10, 10),
  ]) {
    await open();
    // A month is chosen before each way of closing, so one that kept the choice would show a
    // December date instead of nothing.
    await dialog.getByRole('button', { name: 'DEC' }).click();
    await close();
    await expect(dialog).toHaveCount(0);
    await expect(view.getByText('Picked: nothing')).toBeVisible();
  }
});

test('the search field searches on the second tick after typing, and a hidden field is emptied', async ({ page }) => {
  const view = exhibit(page, 'SearchTextField');
  const field = view.getByRole('textbox', { name: 'Search' });
  await field.fill('lip');
  await page.clock.runFor(1000);
  await expect(view.getByText('Searches: none')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(view.getByText('Searches: "lip"')).toBeVisible();
  await shoot(view, 'views-search');

  // Enter and the clear button each count as done once, which takes the counter from 1 to 2.
  await field.press('Enter');
  await expect(view.getByText('done: 1')).toBeVisible();
  await view.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  await expect(view.getByText('done: 2')).toBeVisible();

  // The field still holds text when it is hidden, so finding it empty afterwards shows that hiding
  // it dropped the text.
  await field.fill('serum');
  await view.getByRole('checkbox', { name: 'Show search' }).uncheck();
  await expect(field).toHaveCount(0);
  await view.getByRole('checkbox', { name: 'Show search' }).check();
  await expect(field).toHaveValue('');
});

test('a tap beside a field closes the keyboard, a tap on it keeps it', async ({ page }) => {
  const view = exhibit(page, 'KeyboardUnfocus');
  const field = view.getByRole('textbox', { name: 'Note' });
  await field.click();
  await expect(field).toBeFocused();
  // The position is measured from the corner of the free space, not of the page.
  await view.getByTestId('free-space').click({ position: { x: 300, y: 40 } });
  await expect(field).not.toBeFocused();
});

test('the placeholders are sized from the screen and pulse unless motion is reduced', async ({ page }) => {
  const rows = exhibit(page, 'saleProductLoadingEffect');
  const row = (await rows.locator('.vm-shimmer-ring').first().boundingBox())!;
  // 844 / 9 is about 93.8, and the height may differ from it by less than half a pixel.
  expect(row.height).toBeCloseTo(844 / 9, 0);
  // The rings are bones too, so they are excluded to reach the first picture; its expected width
  // is 390 / 5 = 78.
  const picture = (await rows.locator('.vm-shimmer-bone:not(.vm-shimmer-ring)').first().boundingBox())!;
  expect(picture.width).toBeCloseTo(390 / 5, 0);

  const postHeights = await exhibit(page, 'cardListViewLoadingEffect')
    .locator('.vm-shimmer-bone')
    .evaluateAll((bones) => bones.map((bone) => Math.round(bone.getBoundingClientRect().height)));
  // 0.3 * 844 is 253.2, which rounds to 253. The measured heights are rounded as well, so
  // fractions cannot spoil the comparison, and bones of other heights are ignored.
  expect(postHeights.filter((height) => height === Math.round(0.3 * 844))).toHaveLength(6);

  const ads = exhibit(page, 'adsLoadingEffect').locator('.vm-shimmer-bone');
  const motion = (bone: Locator) => bone.evaluate((element) => {
    const style = getComputedStyle(element);
    return `${style.animationName} ${style.animationDuration}`;
  });
  expect(await motion(ads.first())).toBe('vm-shimmer-slide 2s');
  expect(await motion(ads.last())).toBe('vm-shimmer-slide 1.5s');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Only the name is judged, because a duration can remain in the style when no animation runs.
  expect(await motion(ads.first())).toMatch(/^none /);
  // The emulation lasts for the page, so it is lifted before the pictures are taken.
  await page.emulateMedia({ reducedMotion: 'no-preference' });

  for (const name of [
    'saleProductLoadingEffect',
    'cardListViewLoadingEffect',
    'newGridViewLoadingEffect',
    'adsLoadingEffect',
    'productsCardLoadingEffect',
    'profileScreenLoadingEffect',
    'transactionVouchersLoadingEffect',
    'agentDetailLoadingEffect',
  ]) {
    await shoot(exhibit(page, name), `views-${name}`);
  }
});
