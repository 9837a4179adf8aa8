// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/eventually';
import { installMemoryStorage } from '../../test/memoryStorage';
import { startScriptedServer } from '../../test/httpServer';

// Static imports run before any statement here, so the modules below are loaded with `await
// import` instead: whatever storage they pick up while loading is then the in-memory one.
installMemoryStorage();

const { NetworkUtil, networkUtilSettings } = await import('./NetworkUtil');
const { transportSettings } = await import('./BaseClient');
const { overlays, clearOverlays } = await import('../dialogs/overlays');
const { currentToast } = await import('../dialogs/ToastUtil');
const { StorageUtil } = await import('../storage/StorageUtil');
const { session } = await import('../storage/session');
const { stack, nav } = await import('../nav/nav');
const { UnAuthorizedException, NetworkException } = await import('./exceptions');
const { isOnline } = await import('../net/internetStatus');

let server: Awaited<ReturnType<typeof startScriptedServer>>;

beforeAll(async () => {
  server = await startScriptedServer();
  // The base is a function, and `request` and `sendsTokenTo` call it for each request, so
  // replacing it here reaches clients made in any later test. The same value serves as the origin
  // that may receive the token.
  transportSettings.apiBase = () => `${server.base}/api`;
  networkUtilSettings.receiveTimeoutMs = 5000;
});
afterAll(() => server.close());
// Overlays, toast and session are module state shared by the tests. The token has to be in place
// before a test calls `connectWithAuth`, because the client copies it at that moment.
beforeEach(() => {
  clearOverlays();
  currentToast.set(undefined);
  session.authToken = 'tok-9';
});

describe('NetworkUtil client', () => {
  it('sends the session headers and hands any other status to the caller', async () => {
    // Only 401 has a branch of its own in `receive`; a 500 resolves with its status and undecoded
    // JSON text, so the caller can read the server's message and no dialog opens.
    server.answer({ status: 500, body: '{"code":500,"message":"Stock changed"}' });
    const result = await NetworkUtil.connectWithAuth().postJson('/agents/sales/create', { sale_items: '[]' });
    expect(result).toEqual({ status: 500, text: '{"code":500,"message":"Stock changed"}' });
    expect(server.seen[0].headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer tok-9',
      'device-type': 'mobile',
    });
    expect(overlays.value).toHaveLength(0);
  });

  it.each([422, 503])('passes %i on like any other answer', async (status) => {
    server.answer({ status, body: '{"code":422}' });
    await expect(NetworkUtil.connectWithAuth().postJson('/agents/returns', {})).resolves.toMatchObject({ status });
  });

  it('keeps the token it was made with', async () => {
    // The client is made before the session changes, and `request` builds the header from the
    // token held by the client, not from the session. The upload therefore still goes out with
    // `tok-9`.
    const client = NetworkUtil.connectWithAuth();
    session.authToken = 'newer';
    server.answer({ status: 200, body: '{}' });
    await client.postForm('/agents/upload-sign', new FormData());
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-9');
  });

  it('401 shows "Expired" without the connection toast, fails, and is not repeated', async () => {
    server.answer({ status: 401, body: '' });
    // `receive` throws for a 401 before it reads the body and outside both try blocks, so
    // `noAnswer` never runs. That is why the dialog appears while the toast stays undefined.
    await expect(NetworkUtil.connectWithAuth().postJson('/agents/sales/create', {})).rejects.toBeInstanceOf(UnAuthorizedException);
    expect(server.seen).toHaveLength(1);
    expect(overlays.value[0].spec).toMatchObject({
      type: 'singleButton',
      title: 'Expired',
      message: 'Token expired.Please Login again.',
      buttonText: 'ok',
    });
    expect(currentToast.value).toBeUndefined();
  });

  it('the "Expired" button empties the store and opens the splash', async () => {
    // A stored key and a screen other than the splash are set up first; without them the two final
    // checks could pass although signing out did nothing.
    await StorageUtil.addStringToSF('user', '{}');
    nav.replaceAll('/third_screen');
    server.answer({ status: 401, body: '' });
    await expect(NetworkUtil.connectWithAuth().postJson('/agents/returns', {})).rejects.toThrow();
    const spec = overlays.value[0].spec;
    // This check also narrows the overlay's type, so that `action` can be called below.
    if (spec.type !== 'singleButton') throw new Error('expected the Expired dialog');
    spec.action();
    // The button starts `signOut` without returning its promise, so there is nothing to await; the
    // navigation stack is polled until the splash is the sole entry.
    await eventually(() => expect(stack.value.map((r) => r.name)).toEqual(['/SplashScreen']));
    expect(await StorageUtil.getStringValuesSF('user')).toBeUndefined();
  });

  // These are functions so that each client is made when a row runs, after `beforeEach` has set
  // the token. The two POSTs take their kind from their path, while `download` is always a read.
  const send = {
    sale: () => NetworkUtil.connectWithAuth().postJson('/agents/sales/create', {}),
    upload: () => NetworkUtil.connectWithAuth().postForm('/agents/upload-profile', new FormData()),
    download: () => NetworkUtil.connectWithAuth().download('/agents/sales/download-excel'),
  };
  const toast = 'Connection time out.Please try again.';

  // The cases fail at different points. A stall gets past `fetch` and is aborted by the idle timer
  // while the body is read; a hang is aborted by the timer around `fetch`; a drop rejects by
  // itself, and its 5000 ms limit keeps the timer from firing first, so the reason is `socket`.
  it.each([
    { name: 'a stalled answer', scripted: { stall: '{"code":' }, receiveTimeoutMs: 150, reason: 'timeout' },
    { name: 'a server that accepts and never answers', scripted: { hang: true as const }, receiveTimeoutMs: 150, reason: 'timeout' },
    { name: 'a dropped connection', scripted: { drop: true as const }, receiveTimeoutMs: 5000, reason: 'socket' },
  ])('$name: never repeated; the toast only where nothing can have been recorded', async ({ scripted, receiveTimeoutMs, reason }) => {
    // The original check is kept so that the `finally` block can put it back; a failing row would
    // otherwise leave its connection state and the 150 ms limit to later tests.
    const connected = transportSettings.connected;
    networkUtilSettings.receiveTimeoutMs = receiveTimeoutMs;
    const rows = [
      { call: send.sale, online: true, failure: { reason, outcomeUnknown: true, reported: false }, toast: undefined },
      { call: send.upload, online: true, failure: { reason, outcomeUnknown: true, reported: false }, toast: undefined },
      { call: send.download, online: true, failure: { reason, outcomeUnknown: false, reported: true }, toast },
      // Offline the request cannot leave; only an answer that had begun proves it arrived.
      { call: send.sale, online: false, failure: { reason, outcomeUnknown: 'stall' in scripted, reported: !('stall' in scripted) }, toast: 'stall' in scripted ? undefined : toast },
    ];
    try {
      for (const { call, online, failure, toast: shown } of rows) {
        // `receive` samples the connection once, before it sends, so this must be set ahead of the
        // call.
        transportSettings.connected = () => online;
        server.answer(scripted);
        // `beforeEach` runs once per case, not per row. The download row leaves a toast behind,
        // and the offline sale after a stall expects none, so it is cleared here.
        currentToast.set(undefined);
        // One promise is kept for both assertions; invoking `call` again would send a second
        // request and break the count of 1 below.
        const failed = call();
        await expect(failed).rejects.toBeInstanceOf(NetworkException);
        await expect(failed).rejects.toMatchObject(failure);
        expect(server.seen).toHaveLength(1);
        expect(currentToast.value?.text).toBe(shown);
      }
    } finally {
      networkUtilSettings.receiveTimeoutMs = 5000;
      transportSettings.connected = connected;
    }
  });

  it.each([
    { name: 'a POST, dropped', send: () => NetworkUtil.connectWithAuth().postJson('/agents/sales/create', {}), unknown: true },
    { name: 'a GET, dropped', send: () => NetworkUtil.connectWithAuth().download('/agents/sales/download-excel'), unknown: false },
  ])('online, $name may have reached the server: its caller checks instead of the toast ($unknown)', async ({ send, unknown }) => {
    // This test leaves `transportSettings.connected` alone and sets the online state instead. A
    // drop comes before any answer, so `arrived` stays false and the POST counts as unknown only
    // through the connection sampled at sending.
    isOnline.set(true);
    server.answer({ drop: true });
    try {
      // The two flags are opposites: either the toast has told the user, or the caller still has
      // to find out what the server recorded.
      await expect(send()).rejects.toMatchObject({ outcomeUnknown: unknown, reported: !unknown });
    } finally {
      isOnline.set(false);
    }
    expect(server.seen).toHaveLength(1);
    expect(currentToast.value?.text).toBe(unknown ? undefined : 'Connection time out.Please try again.');
  });

  it.each([
    { name: 'a path under the API', address: () => '/agents/sales/download-excel', token: 'Bearer tok-9' },
    { name: 'the API origin', address: () => `${server.base}/storage/report.xlsx`, token: 'Bearer tok-9' },
    { name: 'another origin', address: () => `${server.base.replace('127.0.0.1', 'localhost')}/report.xlsx`, token: undefined },
  ])('a download from $name carries the token: $token', async ({ address, token }) => {
    server.answer({ status: 200, body: 'x', contentType: 'application/octet-stream' });
    await NetworkUtil.connectWithAuth().download(address());
    expect(server.seen[0].headers.authorization).toBe(token);
    expect(server.seen[0].headers['device-type']).toBe('mobile');
  });

  it('downloads bytes with progress', async () => {
    server.answer({ status: 200, body: Buffer.from('xlsx-bytes'), contentType: 'application/octet-stream' });
    const progress = vi.fn();
    const blob = await NetworkUtil.connectWithAuth().download('/agents/sales/download-excel?agent_id=1', progress);
    expect(await blob.text()).toBe('xlsx-bytes');
    // Progress reports the running sum of bytes, and `xlsx-bytes` is 10 bytes long. The last call
    // is checked because the number of chunks may vary; the total is left open, being -1 when
    // there is no Content-Length.
    expect(progress).toHaveBeenLastCalledWith(10, expect.any(Number));
  });
});
