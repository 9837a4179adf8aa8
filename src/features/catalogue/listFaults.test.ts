/*
 * Drives the list providers through the real transport against a local server that is told what to
 * answer next. Each test queues an answer for one path, runs the matching load and then reads the
 * provider's state and error text along with the shared dialog and toast state. The point is that
 * a load ends on the error view for every fault listed, rather than hanging or rejecting.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer } from '../../test/standInServer';
import { CONNECTION_TOAST, UNREADABLE_ANSWER, ViewState } from '../../core/BaseProvider';
import { transportSettings } from '../../core/api/BaseClient';
import { overlays } from '../../core/dialogs/overlays';
import { currentToast } from '../../core/dialogs/ToastUtil';
import { AgentsProvider } from '../accounts';
import { ProductProvider, TopAgentsProvider } from './providers';

// The guest lists against the stand-in server, one forced answer or fault per row.
const server = startStandInServer({});

beforeAll(() => {
  // Room for a 4 MB answer on a busy machine; the silent server below waits far longer.
  transportSettings.public = { timeoutMs: 1000, attempts: 8 };
  // Resolves at once, so retries add no waiting of their own.
  transportSettings.sleep = async () => undefined;
});

/**
 * Each repeat opens an object and an array, so "x" sits 16,000 containers deep while the text
 * remains valid JSON.
 */
const deep = `{"code":422,"message":${'{"e":['.repeat(8000)}"x"${']}'.repeat(8000)}}`;
/**
 * 13 characters repeated 300,000 times make 3.9 million characters.
 */
const huge = JSON.stringify({ code: 404, message: { sale_region: ['No products. '.repeat(300_000)] } });

/**
 * Await this before starting the load, or the request may arrive before its answer is queued.
 */
async function force(path: string, answer: Record<string, unknown>): Promise<void> {
  await fetch(`${server.base()}/__control/next`, { method: 'POST', body: JSON.stringify({ path, ...answer }) });
}

/**
 * Reads the topmost overlay only. A result dialog is known by its message, others by their title,
 * or by their type when they have none; undefined means nothing is open.
 */
const dialogOf = () => {
  const spec = overlays.value.at(-1)?.spec;
  if (!spec) return undefined;
  if (spec.type === 'result') return spec.message;
  return 'title' in spec ? spec.title : spec.type;
};

/** Counts the toasts shown from now on. */
function countToasts(): () => string[] {
  const shown: string[] = [];
  // The toast value can also be empty, and such a change is not counted.
  const stop = currentToast.subscribe(() => {
    if (currentToast.value) shown.push(currentToast.value.text);
  });
  // Ends the subscription before handing over the list, so later toasts cannot leak into it.
  return () => {
    stop();
    return shown;
  };
}

describe('the trending list ends whatever its load gets', () => {
  // The refusal comes with HTTP status 200, so the code inside the body decides. The connection
  // faults use times: 8 to match the 8 attempts; with fewer, a later attempt could get a normal
  // answer. Faults reported by a dialog or toast leave the error text empty, and the long message
  // is kept uncut.
  it.each([
    { fault: 'a refusal', answer: { status: 200, body: '{"code":404,"message":{"sale_region":["Not sold here."]}}' }, dialog: undefined, toasts: [], text: 'Not sold here.' },
    { fault: 'a body that is not an envelope', answer: { status: 200, body: '<html>proxy</html>' }, dialog: UNREADABLE_ANSWER, toasts: [], text: '' },
    { fault: 'an error message nested 8,000 levels deep', answer: { status: 200, body: deep }, dialog: undefined, toasts: [], text: 'Something went wrong.' },
    { fault: 'a 4 MB error message', answer: { status: 404, body: huge }, dialog: undefined, toasts: [], text: 'No products. '.repeat(300_000) },
    { fault: 'dropped connections on every attempt', answer: { drop: true, times: 8 }, dialog: undefined, toasts: [CONNECTION_TOAST], text: '' },
    { fault: 'a server that never answers', answer: { delayMs: 5000, times: 8 }, dialog: undefined, toasts: [CONNECTION_TOAST], text: '' },
    { fault: '401', answer: { status: 401 }, dialog: 'Session Expired', toasts: [], text: '' },
    { fault: '503', answer: { status: 503 }, dialog: 'maintenance', toasts: [], text: '' },
    { fault: '500', answer: { status: 500 }, dialog: 'Error', toasts: [], text: '' },
  ])('$fault → dialog $dialog, list on its error view', async ({ answer, dialog, toasts, text }) => {
    await force('/api/products/trendings/list', answer);
    const provider = new ProductProvider();
    // Has to start before the load, since toasts shown earlier would be missed.
    const toasted = countToasts();
    await provider.getTrendingProduct();
    expect(provider.state).toBe(ViewState.Error);
    expect(provider.trendingProductList).toEqual([]);
    expect(provider.errorMessage).toBe(text);
    expect(dialogOf()).toBe(dialog);
    expect(toasted()).toEqual(toasts);
  });
});

describe('a deep error body ends every guest tab', () => {
  // Each load builds a fresh provider and resolves with that provider, not with the load's own
  // result, so one test body can inspect all of them.
  it.each([
    { tab: 'trending products', path: '/api/products/trendings/list', load: async () => ((p) => p.getTrendingProduct().then(() => p))(new ProductProvider()) },
    { tab: 'agents directory', path: '/api/agents/list', load: async () => ((p) => p.getAgents('', 1).then(() => p))(new AgentsProvider()) },
    { tab: 'monthly top agents', path: '/api/agents/monthly-top-agents/list', load: async () => ((p) => p.getMonthlyTopAgents().then(() => p))(new TopAgentsProvider()) },
    { tab: 'yearly top agents', path: '/api/agents/top-agents/list', load: async () => ((p) => p.getYearlyTopAgents().then(() => p))(new TopAgentsProvider()) },
  ])('the $tab placeholder shows the fallback text', async ({ path, load }) => {
    await force(path, { status: 200, body: deep });
    const provider = await load();
    expect(provider.state).toBe(ViewState.Error);
    expect(provider.errorMessage).toBe('Something went wrong.');
    expect(overlays.value).toHaveLength(0);
  });
});
