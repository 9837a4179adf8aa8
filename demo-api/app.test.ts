// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, DEMO_TOKEN, DemoState, fail, ok, paginate, type ApiApp } from './app.ts';
import { bearer, post, type Json } from './testing.ts';

/**
 * Exercises the demo API end to end, mostly in process through `app.request`, and at the end over
 * a real loopback socket. Each test builds its own app, so nothing carries over between tests; one
 * that must look behind a route creates a `DemoState`, passes it to `createApp` and reads it
 * afterwards. Tests of failures first send an order to a `/__control` route, then make the request
 * the order applies to, so the order of calls matters. The payment constants and helpers further
 * down serve both the in-process and the socket tests.
 */
const json = (res: Response): Promise<Json> => res.json() as Promise<Json>;

describe('envelopes', () => {
  it('builds success and failure envelopes in key order', () => {
    // Key order is checked on its own because `toEqual` ignores it.
    expect(Object.keys(ok(1))).toEqual(['code', 'status', 'message', 'data']);
    expect(ok({ a: 1 }, 'done')).toEqual({ code: 200, status: 'success', message: 'done', data: { a: 1 } });
    expect(fail('Wrong password')).toEqual({ code: 400, status: 'fail', message: 'Wrong password', data: null });
    expect(fail({ phone_no: 'Taken' }, 409)).toEqual({
      code: 409,
      status: 'fail',
      message: { phone_no: 'Taken' },
      data: null,
    });
  });

  // `data` holds the first and last row expected on the page, counted from 1 and inclusive; null
  // means an empty page. A page past the end keeps the true page count, an empty list still has
  // one page, and the unusable 'x' and 0 fall back to page 1 with 10 rows, so 12 rows make 2
  // pages.
  it.each([
    { page: 1, rowCount: 10, total: 25, data: [1, 10], totalPage: 3 },
    { page: 3, rowCount: 10, total: 25, data: [21, 25], totalPage: 3 },
    { page: '2', rowCount: '10', total: 25, data: [11, 20], totalPage: 3 },
    { page: 4, rowCount: 10, total: 25, data: null, totalPage: 3 },
    { page: 1, rowCount: 10, total: 0, data: null, totalPage: 1 },
    { page: 'x', rowCount: 0, total: 12, data: [1, 10], totalPage: 2 },
  ])('paginates page $page of $total rows by $rowCount', ({ page, rowCount, total, data, totalPage }) => {
    // Rows are the numbers 1 to `total`, so a row's value is also its position.
    const rows = Array.from({ length: total }, (_, i) => i + 1);
    const env = paginate(rows, page, rowCount);
    expect(Object.keys(env)).toEqual(['code', 'status', 'message', 'pagination', 'data']);
    expect(env.code).toBe(200);
    expect(env.pagination.total_page).toBe(totalPage);
    expect(env.pagination.total_records_count).toBe(total);
    // Page and row count may arrive as strings, as in the '2' and '10' case, but must be answered
    // as numbers.
    expect(Number.isInteger(env.pagination.page) && Number.isInteger(env.pagination.row_count)).toBe(true);
    // For page 3 of 25 rows, [21, 25] becomes slice(20, 25), which yields the values 21 to 25.
    expect(env.data).toEqual(data ? rows.slice(data[0] - 1, data[1]) : []);
  });
});

describe('plain routes', () => {
  it('answers ping without a token, by GET and POST', async () => {
    const app = createApp();
    const byGet = await app.request('/api/ping');
    expect(byGet.status).toBe(200);
    expect(await json(byGet)).toMatchObject({ code: 200, status: 'success' });
    // `post` puts `/api` before the path itself, whereas `app.request` needs the full path.
    expect(await post(app, '/ping')).toMatchObject({ status: 200, body: { code: 200, status: 'success' } });
  });

  it('answers an unknown path with a 404 fail envelope', async () => {
    const res = await post(createApp(), '/no/such/thing', {});
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ code: 404, status: 'fail', message: 'Not Found', data: null });
  });
});

describe('session', () => {
  it.each([
    ['no header', {}],
    ['an unknown token', bearer('not-a-token')],
    ['an empty bearer', { Authorization: 'Bearer ' }],
    ['another scheme', { Authorization: `Basic ${DEMO_TOKEN}` }],
  ])('refuses %s with 401 and a fail envelope', async (_, headers) => {
    const res = await post(createApp(), '/agents/session-check', undefined, headers);
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ code: 401, status: 'fail', message: 'Unauthenticated.', data: null });
  });

  it('accepts the seeded token of test mode and answers with agent 1, without the password', async () => {
    const res = await post(createApp({ testControl: true }), '/agents/session-check', undefined, bearer(DEMO_TOKEN));
    expect(res.status).toBe(200);
    const body = res.body;
    expect(body).toMatchObject({ code: 200, status: 'success' });
    expect(body.data).toMatchObject({ id: 1, agent_id: 'VL-100001', main_sale_region: 'MM' });
    // Pins the size of the agent record: adding or removing a field fails here and calls for a
    // deliberate change of the number.
    expect(Object.keys(body.data)).toHaveLength(24);
    // Searching the serialized body finds the password at any depth and under any key.
    expect(JSON.stringify(body)).not.toContain('velmira123');
  });

  it('has no seeded token outside test mode', async () => {
    // Same request as in the test above, but without test mode, so only that option accounts for
    // the different result.
    expect((await post(createApp(), '/agents/session-check', undefined, bearer(DEMO_TOKEN))).status).toBe(401);
  });

  it('accepts issued tokens until they are revoked', async () => {
    // The test keeps hold of the state so that it can issue and revoke tokens directly, without
    // going through a login route.
    const state = new DemoState({ testMode: true });
    const app = createApp({ state });
    const token = state.accounts.issueToken(2);
    expect(token).not.toBe(DEMO_TOKEN);
    const res = await post(app, '/agents/session-check', undefined, bearer(token));
    expect(res.body.data).toMatchObject({ id: 2, agent_id: 'VL-200001', main_sale_region: 'TH' });
    state.accounts.revokeToken(token);
    // The same app refuses the token on the very next request, so a revocation needs no restart or
    // new state.
    expect((await post(app, '/agents/session-check', undefined, bearer(token))).status).toBe(401);
  });
});

describe('version check', () => {
  it('says "no update" at HTTP 200 with a code other than 200, without a token', async () => {
    const res = await post(createApp(), '/app-versions/check', { version: '1.0.0' });
    // Two codes are in play: HTTP says 200 while the envelope carries 404, so a client has to read
    // the envelope to learn that there is no update.
    expect(res.status).toBe(200);
    const body = res.body;
    expect(body.code).not.toBe(200);
    expect(body).toEqual({ code: 404, status: 'fail', message: 'No update', data: null });
  });

  it('also answers with a stale or empty bearer', async () => {
    // The same empty bearer gets a 401 from the session check; this route must not look at it.
    const res = await post(createApp(), '/app-versions/check', { version: '1.0.0' }, { Authorization: 'Bearer ' });
    expect(res.status).toBe(200);
  });

  it('asks for the update once a test requires it', async () => {
    const app = createApp({ testControl: true });
    // Unlike a forced answer, this setting is not used up by a request: it holds until the next
    // call changes it, which is why the test switches it on, changes its link and switches it off
    // in turn.
    const set = await post(app, '/__control/update-required', { required: true, version: '2.1.0' });
    expect(set.status).toBe(200);
    const res = await post(app, '/app-versions/check', { version: '1.0.0' });
    expect(res.status).toBe(200);
    const body = res.body;
    expect(body.code).toBe(200);
    expect(body.data).toMatchObject({ version: '2.1.0', force_download: true });
    // The order gave no link, so a default one must be filled in.
    expect(body.data.download_link).toMatch(/^https:\/\//);

    await post(app, '/__control/update-required', { required: true, link: 'https://example.com/v.apk' });
    expect((await post(app, '/app-versions/check', { version: '1.0.0' })).body.data.download_link).toBe(
      'https://example.com/v.apk',
    );
    await post(app, '/__control/update-required', { required: false });
    expect((await post(app, '/app-versions/check', { version: '1.0.0' })).body.code).toBe(404);
  });

  it('refuses a body without a version', async () => {
    const res = await post(createApp(), '/app-versions/check', {});
    expect(res.status).toBe(400);
    expect(res.body.message).toHaveProperty('version');
  });
});

describe('test control', () => {
  it.each([
    ['POST', '/api/__control/next'],
    ['POST', '/api/__control/reset'],
    ['POST', '/api/__control/update-required'],
    ['GET', '/api/__control/requests'],
  ])('is absent without testControl: %s %s', async (method, path) => {
    const app = createApp();
    // A GET request may not carry a body, so only the POST cases send one. Its status 500 would
    // show up in the ping below if the order had been accepted.
    const res = await app.request(path, { method, body: method === 'POST' ? '{"status":500}' : undefined });
    expect(res.status).toBe(404);
    // And nothing was queued.
    expect((await app.request('/api/ping')).status).toBe(200);
  });

  it('forces the next answer once, then answers normally', async () => {
    const app = createApp({ testControl: true });
    const body = { code: 200, status: 'success', message: 'hi', data: { x: 1 } };
    expect((await post(app, '/__control/next', { status: 409, body })).status).toBe(200);
    const forced = await app.request('/api/ping');
    // The 200 above answers the control call itself; the forced 409 lands on the next ordinary
    // request.
    expect(forced.status).toBe(409);
    expect(forced.headers.get('content-type')).toBe('application/json');
    expect(await json(forced)).toEqual(body);
    // The second ping shows that an order without `times` is spent after one answer.
    const normal = await app.request('/api/ping');
    expect(normal.status).toBe(200);
    expect((await json(normal)).message).toBe('pong');
  });

  it('sends a raw body with the given content type', async () => {
    const app = createApp({ testControl: true });
    await post(app, '/__control/next', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    const res = await app.request('/api/ping');
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toBe('text/html');
    // A string body goes out as it is, without being wrapped in JSON or an envelope.
    expect(await res.text()).toBe('<html>Bad gateway</html>');
  });

  it('gives a maintenance body by default for 503', async () => {
    const app = createApp({ testControl: true });
    await post(app, '/__control/next', { status: 503 });
    const res = await app.request('/api/ping');
    expect(res.status).toBe(503);
    expect((await json(res)).message).toEqual({ error: expect.any(String) });
  });

  it('applies `times` and `path`, leaving other paths alone', async () => {
    const app = createApp({ testControl: true });
    await post(app, '/__control/next', { status: 401, path: '/agents/session-check', times: 2 });
    // This ping falls outside the order's path, so it gets through and does not use up one of the
    // two forced answers; both are still there for the checks below.
    expect((await app.request('/api/ping')).status).toBe(200);
    const check = () => post(app, '/agents/session-check', undefined, bearer(DEMO_TOKEN));
    expect((await check()).status).toBe(401);
    expect((await check()).status).toBe(401);
    expect((await check()).status).toBe(200);
  });

  it('never forces its own routes', async () => {
    const app = createApp({ testControl: true });
    // With no path the order would fit any request, and five repeats outlast the calls below. The
    // control routes must still answer, and the reset must discard what is left, or the final ping
    // would get a 500.
    await post(app, '/__control/next', { status: 500, times: 5 });
    expect((await app.request('/api/__control/requests')).status).toBe(200);
    expect((await post(app, '/__control/reset')).status).toBe(200);
    expect((await app.request('/api/ping')).status).toBe(200);
  });

  // Each order breaks one rule: a status must be a number in the HTTP range, delays whole and not
  // negative, `times` at least 1, a path must start with a slash, and `drop` and `lost` must be
  // booleans.
  it.each([{ status: 99 }, { status: '500' }, { delayMs: -1 }, { times: 0 }, { path: 'ping' }, { drop: 'yes' }, { lost: 1 }, { lateMs: -5 }, { lateMs: 1.5 }])(
    'refuses a malformed order %j',
    async (order) => {
      const app = createApp({ testControl: true });
      const res = await post(app, '/__control/next', order);
      expect(res.status).toBe(400);
      expect(res.body.status).toBe('fail');
      // A refused order must leave nothing queued, so the next request is answered normally.
      expect((await app.request('/api/ping')).status).toBe(200);
    },
  );

  it('delays an answer by delayMs, then answers normally', async () => {
    // Fake timers go in before the request, so that the delay is scheduled on the fake clock; the
    // `finally` restores the real one even when an assertion fails, or later tests would hang on
    // frozen time.
    vi.useFakeTimers();
    try {
      const app = createApp({ testControl: true });
      await post(app, '/__control/next', { delayMs: 1000 });
      let settled = false;
      const pending = Promise.resolve(app.request('/api/ping')).then((res) => {
        settled = true;
        return res;
      });
      // The async form also lets pending promises run between timers. At 999 ms the answer must
      // still be open, and the one further millisecond completes the 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const res = await pending;
      expect(res.status).toBe(200);
      expect((await json(res)).message).toBe('pong');
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects the caller of app.request when the connection is dropped', async () => {
    const app = createApp({ testControl: true });
    await post(app, '/__control/next', { drop: true });
    await expect(Promise.resolve(app.request('/api/ping'))).rejects.toThrow('connection dropped');
  });

  it('a lost answer: the route records, then the caller of app.request gets no answer', async () => {
    const state = new DemoState({ testMode: true });
    const app = createApp({ testControl: true, state });
    await post(app, '/__control/next', { lost: true, path: PAYMENT_PATH });
    await expect(Promise.resolve(pay(app))).rejects.toThrow('connection dropped');
    // The caller saw a failure, yet the payment is in the state: this is what sets `lost` apart
    // from `drop`.
    expect(paymentsOf(state)).toHaveLength(PAID_BEFORE + 1);
    // The order was good for one request. Sending the same payment again is answered and recorded
    // as a second one, hence two more than at the start.
    expect((await pay(app)).body.code).toBe(200);
    expect(paymentsOf(state)).toHaveLength(PAID_BEFORE + 2);
  });

  it('a late answer: the route records at once, its answer comes after lateMs', async () => {
    vi.useFakeTimers();
    try {
      const state = new DemoState({ testMode: true });
      const app = createApp({ testControl: true, state });
      await post(app, '/__control/next', { lateMs: 5000, path: PAYMENT_PATH });
      let settled = false;
      const pending = Promise.resolve(pay(app)).then((res) => {
        settled = true;
        return res;
      });
      // The clock reaches 10 ms here, 4990 ms after the next step and 5000 ms after the last, so
      // the payment is seen early while the answer is still held back just short of `lateMs`.
      await vi.advanceTimersByTimeAsync(10);
      expect(paymentsOf(state)).toHaveLength(PAID_BEFORE + 1);
      await vi.advanceTimersByTimeAsync(4980);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(10);
      expect((await pending).body.message).toBe('Payment Successful.');
    } finally {
      vi.useRealTimers();
    }
  });

  it('logs requests with headers, query and body, but not its own routes', async () => {
    const app = createApp({ testControl: true });
    await post(app, '/agents/session-check?lang=th', { agent_id: 'VL-100001' }, { ...bearer(DEMO_TOKEN), Region: 'TH' });
    const log = (await json(await app.request('/api/__control/requests'))).data;
    // Neither the call that reads the log nor any other control call counts, so one entry remains.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/agents/session-check',
      url: '/api/agents/session-check?lang=th',
      query: { lang: 'th' },
      body: '{"agent_id":"VL-100001"}',
    });
    // Header names are logged in lower case, and the bearer token is masked rather than stored.
    expect(log[0].headers).toMatchObject({ authorization: 'Bearer [redacted]', region: 'TH' });
  });

  it('keeps the last 100 requests', async () => {
    const app = createApp({ testControl: true });
    for (let i = 0; i < 105; i++) await app.request(`/api/ping?n=${i}`);
    const log = (await json(await app.request('/api/__control/requests'))).data;
    // Of the pings 0 to 104 the first five are pushed out, leaving 5 to 104 with the oldest first.
    expect(log).toHaveLength(100);
    expect(log[0].query).toEqual({ n: '5' });
    expect(log[99].query).toEqual({ n: '104' });
  });

  it('reset rebuilds the seed and clears sessions, forced answers, settings and the log', async () => {
    const state = new DemoState({ testMode: true });
    const app = createApp({ testControl: true, state });
    const token = state.accounts.issueToken(1);
    state.accounts.agents[0].name = 'Changed';
    await post(app, '/__control/update-required', { required: true });
    await app.request('/api/ping');
    // Queued after the ping, so that all three forced answers are still waiting when the reset
    // comes. A survivor would turn the first check below into a 500 instead of a 401.
    await post(app, '/__control/next', { status: 500, times: 3 });

    const res = await post(app, '/__control/reset');
    expect(res.status).toBe(200);

    expect((await post(app, '/agents/session-check', undefined, bearer(token))).status).toBe(401);
    const seeded = await post(app, '/agents/session-check', undefined, bearer(DEMO_TOKEN));
    expect(seeded.status).toBe(200);
    expect(seeded.body.data.name).toBe('Aye Aye Myint');
    expect((await post(app, '/app-versions/check', { version: '1.0.0' })).body.code).toBe(404);
    const log = (await json(await app.request('/api/__control/requests'))).data;
    // Only the three requests made since the reset are listed; the earlier ping is gone.
    expect(log.map((r: { path: string }) => r.path)).toEqual(['/api/agents/session-check', '/api/agents/session-check', '/api/app-versions/check']);
  });
});

const PAYMENT_PATH = '/agents/vouchers/payments';
const PAID_VOUCHER = 'SV-100001-0103';
/**
 * Counted from a fresh seed, so the tests compare against a baseline instead of a fixed number.
 * The call relies on `PAID_VOUCHER` being initialised, so it must stay below that constant.
 */
const PAID_BEFORE = paymentsOf(new DemoState({ testMode: true })).length;
const PAYMENT = { agent_id: 'VL-100001', voucher_no: PAID_VOUCHER, amount: 100, remark: '', sale_region: 'MM' };

/**
 * An unknown voucher or one without payments counts as no payments, so callers can take the length
 * without a check.
 */
function paymentsOf(state: DemoState): unknown[] {
  return (state.sales.vouchers.get(PAID_VOUCHER)?.payments as unknown[] | undefined) ?? [];
}

/**
 * Needs an app whose state is in test mode, since it signs in with the seeded token. `post` takes
 * a bare token here as well as a headers object.
 */
function pay(app: ApiApp) {
  return post(app, PAYMENT_PATH, PAYMENT, DEMO_TOKEN);
}

describe('over a real socket', () => {
  let server: Server | undefined;

  afterEach(async () => {
    if (!server) return;
    // Closing waits for open connections, and `fetch` may keep one alive, so they are cut first;
    // otherwise the cleanup could hang.
    server.closeAllConnections();
    await new Promise((resolve) => server!.close(resolve));
    server = undefined;
  });

  async function start(state?: DemoState): Promise<string> {
    const app = createApp({ testControl: true, state });
    const port = await new Promise<number>((resolve) => {
      // Port 0 lets the system pick a free one, known only once the server listens, so the promise
      // resolves from that callback. `server` is set on the shared variable for `afterEach` to
      // close.
      server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => resolve(info.port)) as Server;
    });
    return `http://127.0.0.1:${port}/api`;
  }

  it('drops the connection without an answer, then serves the next request', async () => {
    const base = await start();
    const order = await fetch(`${base}/__control/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ drop: true, path: '/app-versions/check' }),
    });
    expect(order.status).toBe(200);
    // A function rather than a promise, because the same request is sent twice: the first uses up
    // the drop, the second must be answered.
    const check = () =>
      fetch(`${base}/app-versions/check`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ version: '1.0.0' }),
      });
    await expect(check()).rejects.toThrow();
    const res = await check();
    expect(res.status).toBe(200);
    expect((await json(res)).code).toBe(404);
  });

  it('loses the answer after the route recorded: the socket closes, one record', async () => {
    const state = new DemoState({ testMode: true });
    const base = await start(state);
    // Sent without a JSON content type; the order must be read as JSON all the same, or the
    // payment below would be answered.
    await fetch(`${base}/__control/next`, { method: 'POST', body: JSON.stringify({ lost: true, path: PAYMENT_PATH }) });
    const sent = fetch(`${base}${PAYMENT_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...bearer(DEMO_TOKEN) },
      body: JSON.stringify(PAYMENT),
    });
    await expect(sent).rejects.toThrow();
    // The rejected fetch alone could also mean that the request never arrived; the extra record
    // shows that the route ran, and ran once.
    expect(paymentsOf(state)).toHaveLength(PAID_BEFORE + 1);
  });

  it('serves forced statuses over HTTP', async () => {
    const base = await start();
    await fetch(`${base}/__control/next`, { method: 'POST', body: JSON.stringify({ status: 422 }) });
    const res = await fetch(`${base}/ping`);
    expect(res.status).toBe(422);
    // With no body in the order, the default envelope repeats the forced status as its code.
    expect((await json(res)).code).toBe(422);
  });
});
