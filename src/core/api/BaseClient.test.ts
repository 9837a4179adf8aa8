// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/eventually';
import { installMemoryStorage } from '../../test/memoryStorage';
import { startScriptedServer } from '../../test/httpServer';

installMemoryStorage();

const { BaseClient, transportSettings, backoffDelay } = await import('./BaseClient');
const { overlays, clearOverlays } = await import('../dialogs/overlays');
const { DialogHelper } = await import('../dialogs/DialogHelper');
const { StorageUtil } = await import('../storage/StorageUtil');
const { session } = await import('../storage/session');
const { stack, nav } = await import('../nav/nav');
const { pushService } = await import('../../platform/push');
const { FetchDataException, NetworkException, ServerMaintainanceException, UnAuthorizedException } = await import('./exceptions');
const { RequestAbandoned, abandonWait, openWait } = await import('./waits');
const { requestKind } = await import('./requestKinds');

let server: Awaited<ReturnType<typeof startScriptedServer>>;
/**
 * The back-off times asked for, in order. The replaced `sleep` notes each one and resolves at
 * once, so the retries cost no real waiting.
 */
const waits: number[] = [];

beforeAll(async () => {
  server = await startScriptedServer();
  // The transport calls these functions for each request, so replacing them after the module has
  // loaded still works. API paths begin with a slash and site paths do not, hence the slash only
  // at the end of `siteBase`.
  transportSettings.apiBase = () => `${server.base}/api`;
  transportSettings.siteBase = () => `${server.base}/`;
  // The attempt counts equal the defaults, 8 and 3; only the time-outs shrink. Eight unanswered
  // attempts then take about 8 × 150 = 1200 ms.
  transportSettings.public = { timeoutMs: 150, attempts: 8 };
  transportSettings.session = { timeoutMs: 150, attempts: 3 };
  transportSettings.sleep = async (ms) => void waits.push(ms);
});
afterAll(() => server.close());
beforeEach(async () => {
  waits.length = 0;
  clearOverlays();
  await StorageUtil.clearValues();
  // The session headers take the token from this in-memory object, not from the store, and a
  // forced sign-out empties it, so it is set again before each test.
  session.authToken = 'tok-123';
});

const lastDialog = () => overlays.value[overlays.value.length - 1]?.spec;

describe('request headers', () => {
  it.each([
    {
      name: 'post with a body and no stored region',
      call: () => BaseClient.post('/agents/login', { agent_id: 'VL-1' }),
      expected: { 'device-type': 'mobile', region: 'MM', 'content-type': 'application/json' },
      absent: ['authorization'],
      body: '{"agent_id":"VL-1"}',
    },
    {
      name: 'post without a body',
      // `post` adds Content-Type only when it has a body, while the session headers carry it even
      // without one, as the next case shows.
      call: () => BaseClient.post('/agents/top-agents/list'),
      expected: { 'device-type': 'mobile', region: 'MM' },
      absent: ['content-type', 'authorization'],
      body: '',
    },
    {
      name: 'postAuth without a body',
      call: () => BaseClient.postAuth('/agent/reports/list?month=2024-May'),
      expected: { 'device-type': 'mobile', 'content-type': 'application/json', authorization: 'Bearer tok-123' },
      absent: ['region'],
      body: '',
    },
    {
      name: 'postAuthWithHeader with an extra Authorization',
      // The caller's Authorization is dropped because its name matches a session header. Names are
      // compared in lower case: two spellings would otherwise both survive as object keys, and
      // fetch would join their values into one header.
      call: () => BaseClient.postAuthWithHeader({ page: 1 }, { 'sale-type': 'PARTNER', Authorization: 'Bearer other' }),
      expected: { 'sale-type': 'PARTNER', authorization: 'Bearer tok-123', 'content-type': 'application/json' },
      absent: [],
      body: '{"page":1}',
      url: '/api/agents/products/list',
    },
    {
      name: 'getWebAuth',
      call: () => BaseClient.getWebAuth('survey-forms?survey_id=4'),
      expected: { 'device-type': 'mobile', authorization: 'Bearer tok-123' },
      absent: [],
      body: '',
      url: '/survey-forms?survey_id=4',
    },
  ])('$name', async ({ call, expected, absent, body, url }) => {
    server.answer({ status: 200, body: '{"code":200}' });
    await call();
    const [request] = server.seen;
    // Header names reach the server's record in lower case, so the table spells them that way.
    // `toMatchObject` lets the headers that fetch adds by itself pass.
    expect(request.headers).toMatchObject(expected);
    for (const name of absent) expect(request.headers).not.toHaveProperty(name);
    expect(request.body).toBe(body);
    if (url) expect(request.url).toBe(url);
  });

  it('sends the stored region', async () => {
    await StorageUtil.addStringToSF('region', 'TH');
    server.answer({ status: 200, body: '{}' });
    await BaseClient.post('/products/list', {});
    expect(server.seen[0].headers.region).toBe('TH');
  });

  it('reads the token when each attempt is built', async () => {
    server.answer({ status: 200, body: '{}' });
    // `postAuth` builds its headers from the session when it is called, so the token set just
    // before the call is the one sent.
    session.authToken = 'changed';
    await BaseClient.postAuth('/products/list');
    expect(server.seen[0].headers.authorization).toBe('Bearer changed');
  });
});

describe('retries', () => {
  // `/products/list` counts as a read, otherwise the first lost answer would end the call. A drop
  // surfaces as fetch's TypeError, a hang as the attempt's own time-out; both become a
  // `NetworkException`, which `send` retries.
  it.each([
    { call: () => BaseClient.post('/products/list', {}), attempts: 8, kind: 'drop' as const },
    { call: () => BaseClient.postAuth('/products/list', {}), attempts: 3, kind: 'drop' as const },
    { call: () => BaseClient.post('/products/list', {}), attempts: 8, kind: 'hang' as const },
    { call: () => BaseClient.getWebAuth('x'), attempts: 3, kind: 'hang' as const },
  ])('gives up after $attempts attempts when connections $kind', async ({ call, attempts, kind }) => {
    server.answer(kind === 'drop' ? { drop: true } : { hang: true });
    await expect(call()).rejects.toBeInstanceOf(NetworkException);
    expect(server.seen).toHaveLength(attempts);
    // The last failure is thrown before any pause, so 8 attempts wait 7 times and 3 attempts
    // twice.
    expect(waits).toHaveLength(attempts - 1);
    // The transport shows nothing for a network failure; telling the user is left to the caller.
    expect(overlays.value).toHaveLength(0);
  });

  // The third attempt is the last one the session policy allows, so this also pins that the limit
  // counts attempts, not repeats.
  it('succeeds on a later attempt after dropped connections', async () => {
    server.answer({ drop: true }, { drop: true }, { status: 200, body: '{"code":200,"data":1}' });
    await expect(BaseClient.postAuth('/products/list')).resolves.toBe('{"code":200,"data":1}');
    expect(server.seen).toHaveLength(3);
  });

  // The wait is 200 × 2^n, times a factor from 0.75 to 1.25. For n = 1 that is 400 × 0.75 = 300 up
  // to 400 × 1.25 = 500. For n = 7 the base is 25 600, and 25 600 × 1.25 = 32 000 is cut to 30
  // 000: the cap applies after the random factor.
  it.each([
    { n: 1, random: 0, expected: 300 },
    { n: 1, random: 1, expected: 500 },
    { n: 2, random: 0, expected: 600 },
    { n: 2, random: 1, expected: 1000 },
    { n: 6, random: 1, expected: 16_000 },
    { n: 7, random: 0, expected: 19_200 },
    { n: 7, random: 1, expected: 30_000 },
  ])('waits $expected ms after failure $n at random $random', ({ n, random, expected }) => {
    expect(backoffDelay(n, () => random)).toBeCloseTo(expected);
  });

  // This table is built while the tests are collected, before `beforeAll` runs, so the first case
  // holds the real timer-based `sleep`, not the recording one. The second case never resolves,
  // which leaves the abandoned wait as the only way out of the pause.
  it.each([
    { name: 'during an attempt', kind: { hang: true as const }, backOff: transportSettings.sleep },
    { name: 'during a back-off wait', kind: { drop: true as const }, backOff: () => new Promise<void>(() => {}) },
  ])('the back key abandons the wait $name: no further attempt, the answer never comes', async ({ kind, backOff }) => {
    // The settings are shared by the whole file, so `sleep` is put back in `finally`; a failed
    // expectation would otherwise leave later retries hanging.
    const sleep = transportSettings.sleep;
    transportSettings.sleep = backOff;
    try {
      server.answer(kind);
      // The wait must be open before the call, because `post` takes the current wait's signal as
      // its first step.
      const wait = openWait();
      const call = BaseClient.post('/products/list', {});
      await eventually(() => expect(server.seen).toHaveLength(1));
      expect(abandonWait()).toBe(true);
      // The back key and the time-out abort the same controller. `attempt` checks the wait's
      // signal first, so this ends as abandoned and not as a time-out that would be retried.
      await expect(call).rejects.toBeInstanceOf(RequestAbandoned);
      expect(wait.signal.aborted).toBe(true);
      expect(abandonWait()).toBe(false);
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(server.seen).toHaveLength(1);
    } finally {
      transportSettings.sleep = sleep;
    }
  });

  // `post` awaits the stored region before it sends. Had it looked for the current wait only after
  // that, it would pick up the one opened here and be abandoned with it.
  it('a request started before the wait opened is not abandoned with it', async () => {
    server.answer({ status: 200, body: '{"code":200}' });
    const call = BaseClient.post('/products/list', {});
    const wait = openWait();
    wait.abandon();
    await expect(call).resolves.toBe('{"code":200}');
  });

  // A status is an answer: `_processResponse` runs outside the `try` in `send`, so what it throws
  // goes straight to the caller and not into the retry branch.
  it('never repeats on an HTTP status', async () => {
    server.answer({ status: 500, body: 'oops' });
    await expect(BaseClient.post('/products/list', {})).rejects.toBeInstanceOf(FetchDataException);
    expect(server.seen).toHaveLength(1);
  });
});

describe('recording requests', () => {
  const payment = () => BaseClient.postAuth('/agents/vouchers/payments', { amount: 1 });
  const finalPayment = () => BaseClient.postAuth('/agent/final-voucher/payments?agent_id=VL-1&total_paid=1');
  const read = () => BaseClient.postAuth('/agents/vouchers/detail', {});
  // Read at collection time, before any test here replaces it, so it is the original check that
  // `afterAll` restores.
  const connected = transportSettings.connected;
  afterAll(() => (transportSettings.connected = connected));

  // `online` is the connection state per attempt, read just before fetch. With [false, true] the
  // first failure surely recorded nothing and is retried; the second was sent while connected, so
  // its outcome is unknown and the call ends after 2 requests. A read is never in doubt and uses
  // its 3 attempts.
  it.each([
    { name: 'a payment, connection reset', call: payment, scripted: [{ drop: true as const }], online: [true], sent: 1, failure: { reason: 'socket', outcomeUnknown: true } },
    { name: 'a payment, no answer in time', call: payment, scripted: [{ hang: true as const }], online: [true], sent: 1, failure: { reason: 'timeout', outcomeUnknown: true } },
    { name: 'a final-voucher payment (query only), reset', call: finalPayment, scripted: [{ drop: true as const }], online: [true], sent: 1, failure: { outcomeUnknown: true } },
    { name: 'a payment with no connection on any attempt', call: payment, scripted: [{ drop: true as const }], online: [false], sent: 3, failure: { outcomeUnknown: false } },
    { name: 'a payment with no connection, then a reset', call: payment, scripted: [{ drop: true as const }], online: [false, true], sent: 2, failure: { outcomeUnknown: true } },
    { name: 'a read, connection reset', call: read, scripted: [{ drop: true as const }], online: [true], sent: 3, failure: { outcomeUnknown: false } },
    { name: 'a read, no answer in time', call: read, scripted: [{ hang: true as const }], online: [true], sent: 3, failure: { reason: 'timeout', outcomeUnknown: false } },
  ])('$name: sent $sent times, $failure', async ({ call, scripted, online, sent, failure }) => {
    const states = [...online];
    // The states are used up one per attempt and the last one stays, so [false] means offline
    // throughout.
    transportSettings.connected = () => (states.length > 1 ? states.shift()! : states[0]);
    server.answer(...scripted);
    await expect(call()).rejects.toMatchObject({ name: 'NetworkException', ...failure });
    expect(server.seen).toHaveLength(sent);
    expect(overlays.value).toHaveLength(0);
  });

  it('a payment sent once more after no connection is answered and not repeated again', async () => {
    const states = [false, true];
    // `??` keeps a stored `false`; `||` would turn the offline first attempt into a connected one.
    transportSettings.connected = () => states.shift() ?? true;
    server.answer({ drop: true }, { status: 200, body: '{"code":200}' });
    await expect(payment()).resolves.toBe('{"code":200}');
    expect(server.seen).toHaveLength(2);
  });
});

describe('request kinds', () => {
  // The query does not affect the kind. An unlisted address counts as a recording, so a request
  // nobody classified is not repeated once it may have arrived. `/constructor` guards the lookup
  // against names that plain objects inherit.
  it.each([
    { address: '/agents/vouchers/payments', kind: 'record' },
    { address: '/agent/end-user/payments?phone_no=09&month=2024-May', kind: 'record' },
    { address: '/agents/notifications/delete', kind: 'record' },
    { address: '/agents/upload-profile', kind: 'record' },
    { address: '/agents/vouchers/detail', kind: 'read' },
    { address: '/agent/final-voucher/detail?agent_id=VL-1', kind: 'read' },
    { address: '/agents/not-listed', kind: 'record' },
    { address: '/constructor', kind: 'record' },
  ])('$address is a $kind', ({ address, kind }) => {
    expect(requestKind(address)).toBe(kind);
  });
});

describe('status table', () => {
  it.each([200, 400, 404, 409])('%i hands the body on', async (status) => {
    server.answer({ status, body: '{"code":404,"message":"Not found"}' });
    await expect(BaseClient.post('/products/list', {})).resolves.toBe('{"code":404,"message":"Not found"}');
    expect(overlays.value).toHaveLength(0);
  });

  // No charset and an unknown one both end in UTF-8: `TextDecoder` throws on a label it does not
  // know, and `decodeBody` catches that.
  it.each([
    { contentType: 'application/json', expected: 'ราคา မြန်မာ' },
    { contentType: 'application/json; charset=utf-8', expected: 'ราคา မြန်မာ' },
    { contentType: 'application/json; charset=x-unknown', expected: 'ราคา မြန်မာ' },
  ])('decodes $contentType as UTF-8', async ({ contentType, expected }) => {
    server.answer({ status: 200, body: Buffer.from(expected, 'utf8'), contentType });
    await expect(BaseClient.post('/products/list', {})).resolves.toBe(expected);
  });

  it('decodes a named Latin-1 body as Latin-1 and a 201 always as UTF-8', async () => {
    // 0xe9 is é in Latin-1 but malformed on its own in UTF-8, so a wrong decoder would show. A 201
    // skips `decodeBody`, which is why the charset named below has no effect.
    server.answer({ status: 200, body: Buffer.from([0x63, 0x61, 0x66, 0xe9]), contentType: 'text/plain; charset=iso-8859-1' });
    await expect(BaseClient.post('/products/list', {})).resolves.toBe('café');
    server.answer({ status: 201, body: Buffer.from('ไทย', 'utf8'), contentType: 'text/plain; charset=iso-8859-1' });
    await expect(BaseClient.post('/products/list', {})).resolves.toBe('ไทย');
  });

  // For 422 and 503 `_processResponse` opens no dialog itself; it comes with creating the
  // exception from the body, whose `message.error` is the text shown. The other statuses ignore
  // the body and use fixed texts.
  it.each([
    { status: 401, error: UnAuthorizedException, spec: { type: 'error', title: 'Session Expired', message: 'Please log in again.' } },
    { status: 403, error: UnAuthorizedException, spec: { type: 'error', title: 'Session Expired', message: 'Please log in again.' } },
    { status: 422, error: ServerMaintainanceException, spec: { type: 'maintenance', message: 'Back at 5 pm' } },
    { status: 503, error: ServerMaintainanceException, spec: { type: 'maintenance', message: 'Back at 5 pm' } },
    { status: 500, error: FetchDataException, spec: { type: 'error', title: 'Error', message: 'Server down for maintenance' } },
    { status: 302, error: FetchDataException, spec: { type: 'error', title: 'Error', message: 'Server down for maintenance' } },
    { status: 405, error: FetchDataException, spec: { type: 'error', title: 'Error', message: 'Server down for maintenance' } },
  ])('$status shows its dialog and fails', async ({ status, error, spec }) => {
    server.answer({ status, body: '{"code":503,"message":{"error":"Back at 5 pm"}}' });
    await expect(BaseClient.postAuth('/products/list', {})).rejects.toBeInstanceOf(error);
    expect(overlays.value).toHaveLength(1);
    expect(lastDialog()).toMatchObject(spec);
    expect(server.seen).toHaveLength(1);
  });

  // A proxy's HTML page must not raise a parsing error in place of the maintenance exception; the
  // text is simply left empty.
  it('shows the maintenance dialog with no text for a body that is not an envelope', async () => {
    server.answer({ status: 503, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    await expect(BaseClient.post('/products/list', {})).rejects.toBeInstanceOf(ServerMaintainanceException);
    expect(lastDialog()).toMatchObject({ type: 'maintenance', message: '' });
  });
});

describe('forced sign-out from the transport dialogs', () => {
  it('detaches push, empties the store, ends the cool-down and leaves only the splash', async () => {
    // `spyOn` still calls the real method; it only records the call.
    const logout = vi.spyOn(pushService, 'logout');
    await StorageUtil.addStringToSF('token', 'tok-123');
    await StorageUtil.addStringToSF('user', '{"id":1}');
    await StorageUtil.addStringToSF('language', 'TH');
    await StorageUtil.addStringToSF('timerDate', '01-01-2024 13:00:00');
    session.reportRefreshCountdown = 42;
    // Two screens on the stack make the later check meaningful: both must go, not just the top
    // one.
    nav.replaceAll('/third_screen');
    nav.push('/TransactionScreen');
    server.answer({ status: 401, body: '' });
    await expect(BaseClient.postAuth('/products/list')).rejects.toBeInstanceOf(UnAuthorizedException);
    // A second failure stacks a second dialog, to show that a single sign-out closes both.
    server.answer({ status: 500, body: '' });
    await expect(BaseClient.postAuth('/products/list')).rejects.toBeInstanceOf(FetchDataException);
    expect(overlays.value).toHaveLength(2);

    DialogHelper.forcedSignOut();
    // The sign-out goes on after the call returns, so the stack is polled, and the checks below
    // run once only the splash is left.
    await eventually(() => expect(stack.value.map((r) => r.name)).toEqual(['/SplashScreen']));
    expect(logout).toHaveBeenCalled();
    expect(overlays.value).toHaveLength(0);
    expect(session.reportRefreshCountdown).toBe(0);
    expect(session.authToken).toBe('');
    for (const key of ['token', 'user', 'language', 'timerDate']) {
      expect(await StorageUtil.getStringValuesSF(key)).toBeUndefined();
    }
  });

  // `beforeEach` has emptied the overlays, so this call finds no dialog and must leave the current
  // screen in place.
  it('does nothing when no dialog is open', async () => {
    nav.replaceAll('/third_screen');
    DialogHelper.forcedSignOut();
    await Promise.resolve();
    expect(stack.value.map((r) => r.name)).toEqual(['/third_screen']);
  });
});
