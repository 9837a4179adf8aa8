// Two tests that change the stand-in server's data at the same time, each in its own state:
// neither sees the other's change. Each makes its change, waits until the other has made
// its own, then looks.
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { openApp, topRoute } from './helpers';

test.describe.configure({ mode: 'parallel' });

const LEADER = { Authorization: 'Bearer demo-session-token-mm' };
const APPROVED = { code: 'VL-100102', name: 'Min Khant Zaw' };
const REGISTERED = { code: 'VL-900004', name: 'Mya Mya', phone_no: '09420000010' };

/** Marks `name` as done in this run and waits until every one of `all` is. */
async function meet(name: string, all: string[]): Promise<void> {
  const dir = join(test.info().project.outputDir, `.meeting-${process.env.E2E_RUN_ID}`);
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, name), '');
  await expect.poll(async () => (await readdir(dir)).sort(), { timeout: 60_000 }).toEqual([...all].sort());
}

async function pendingCodes(page: Page): Promise<string[]> {
  const answer = await page.request.post('/api/agents/new-partners/list', {
    headers: LEADER,
    data: { leader_id: 'VL-100001', page: 1, row_count: 30, keyword: null, sale_region: 'MM' },
  });
  return ((await answer.json()) as { data: { agent_id: string }[] }).data.map((row) => row.agent_id);
}

/** Searches the guest directory for a name; the tiles found. */
async function directorySearch(page: Page, name: string) {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  await topRoute(page).getByRole('tab', { name: 'Agents', exact: true }).click();
  await topRoute(page).getByRole('button', { name: 'Search' }).click();
  await topRoute(page).getByRole('textbox', { name: 'Search' }).fill(name);
  return topRoute(page).getByRole('region', { name: 'Agents directory' });
}

const BOTH = ['approval', 'registration'];

test.beforeEach(() => {
  test.skip(test.info().config.workers < 2, 'the two tests must run side by side');
});

test('an approval stays in the state of its own test', async ({ page }) => {
  const approved = await page.request.post('/api/agents/approve', { headers: LEADER, data: { leader_id: 'VL-100001', partner_id: '1102' } });
  expect(((await approved.json()) as { code: number }).code).toBe(200);
  await meet('approval', BOTH);

  expect(await pendingCodes(page)).toEqual(['VL-100101', 'VL-100103']);
  const detail = await page.request.post('/api/agents/detail', { data: { agent_id: REGISTERED.code } });
  expect(((await detail.json()) as { code: number }).code).toBe(404);
  const panel = await directorySearch(page, APPROVED.name);
  await expect(panel.getByRole('listitem')).toHaveCount(1);
  await expect(panel.getByRole('listitem')).toContainText(APPROVED.code);
});

test('a registration stays in the state of its own test', async ({ page }) => {
  await page.request.post('/api/agents/otp-request', { data: { phone_no: REGISTERED.phone_no } });
  const registered = await page.request.post('/api/agents/register', {
    data: { name: REGISTERED.name, password: 'velmira1', phone_no: REGISTERED.phone_no, leader_id: 'VL-100001', voucher_no: 'SV-100001-0001', otp: '123456' },
  });
  expect(((await registered.json()) as { code: number }).code).toBe(200);
  await meet('registration', BOTH);

  expect(await pendingCodes(page)).toEqual(['VL-100101', 'VL-100102', 'VL-100103', REGISTERED.code]);
  const panel = await directorySearch(page, APPROVED.name);
  await expect(panel.getByText('No Agent Found')).toBeVisible();
});
