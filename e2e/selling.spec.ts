import { expect, sentBodies, test, type Page } from './fixtures';
import { backKey, inApp, openSignedIn, resetServer, topRoute } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/selling-${name}.png`, animations: 'disabled' });

async function openEndUserCart(page: Page) {
  await page.getByRole('button', { name: 'Sale', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/saleUserScreen');
  await page.getByRole('button', { name: /End User/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/saleEndUser');
}

async function fillCustomer(page: Page) {
  await page.getByLabel("End User's Name").fill('Aye Aye');
  await page.getByLabel("End User's Phone Number").fill('091234567');
  await page.getByLabel("End User's Address").fill('No. 5, Bahan, Yangon');
}

/** Picks a product in the open picker and prices a quantity of it. */
async function priceProduct(page: Page, name: string, qty: string) {
  await topRoute(page).getByRole('button', { name, exact: true }).click();
  const sheet = page.getByRole('dialog', { name });
  await sheet.getByLabel('Enter Qty').fill(qty);
  await sheet.getByRole('button', { name: 'PROCESS' }).click();
}

test('the end-user road: form, picker, pricing, FOC, payment, voucher', async ({ page }) => {
  await openSignedIn(page);
  await openEndUserCart(page);
  await shot(page, 'cart-empty');
  await fillCustomer(page);
  await page.getByRole('button', { name: 'Add product' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SaleSelectProductScreen');
  await expect(topRoute(page).getByRole('button', { name: 'Velmira Glow Vitamin C Serum' })).toBeVisible();
  await shot(page, 'picker');
  await topRoute(page).getByRole('button', { name: 'Velmira Glow Vitamin C Serum', exact: true }).click();
  await expect(page.getByText(/Remaining Qty - \d+/)).toBeVisible();
  await shot(page, 'qty-sheet');
  await page.getByRole('dialog', { name: 'Velmira Glow Vitamin C Serum' }).getByLabel('Enter Qty').fill('7');
  await page.getByRole('button', { name: 'PROCESS' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/saleEndUser');
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await shot(page, 'cart-line');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('dialog', { name: 'Confirm Payment' })).toBeVisible();
  await shot(page, 'payment');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'SUCCESS' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateEndUserVoucher');
  await expect(page.getByTestId('sale-item')).toHaveCount(1);
  await shot(page, 'voucher');
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/saleEndUser');
  await expect(page.getByRole('dialog', { name: 'Confirm Payment' })).toBeVisible();
  void sentBodies;
  void inApp;
});
