// @vitest-environment node
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, DEMO_TOKEN, DemoState, STATE_HEADER, type ApiApp } from './app.ts';
import { MAX_FORM_BYTES, MAX_JSON_BYTES } from './http.ts';
import { bearer, post, setup, type Json } from './testing.ts';
import { KEPT_STATES } from './state/index.ts';
import { demoApiMiddleware } from './vite-plugin.ts';

/**
 * Posts a sign-in and returns the whole answer without judging it, so the same helper serves
 * expected refusals and successes. The default password is the one the seeded agents and
 * REGISTRATION share.
 */
const signIn = (app: ApiApp, agent: string, password = 'velmira123') => post(app, '/agents/login', { agent_id: agent, password });
/**
 * Works for a sign-in that is expected to succeed: a refusal such as the lock answers `data:
 * null`, and reading the token would then throw. An omitted password arrives as undefined, so
 * signIn falls back to its default.
 */
const tokenOf = async (app: ApiApp, agent: string, password?: string): Promise<string> => (await signIn(app, agent, password)).body.data.token.access_token;
/**
 * Judges a token by the HTTP status, not by the envelope's code: a live session gives 200, while a
 * token the state does not know gives 401.
 */
const sessionOk = async (app: ApiApp, token: string) => (await post(app, '/agents/session-check', {}, bearer(token))).status === 200;

/**
 * The leader is the agent that DEMO_TOKEN signs in, so a test can register with these fields and
 * then approve the newcomer with that token.
 */
const REGISTRATION = {
  name: 'Mya Mya',
  password: 'velmira123',
  phone_no: '09420000010',
  voucher_no: 'SV-100001-0001',
  leader_id: 'VL-100001',
  otp: '123456',
};

/**
 * Asks for a code before registering, because a registration needs one that was sent to its phone.
 * The code goes to REGISTRATION.phone_no whatever `fields` holds, so overriding `phone_no` here
 * would register a phone that was sent none.
 */
async function register(app: ApiApp, fields: Record<string, unknown> = {}) {
  await post(app, '/agents/otp-request', { phone_no: REGISTRATION.phone_no });
  return post(app, '/agents/register', { ...REGISTRATION, ...fields });
}

// Gives the real clock back even when a test fails halfway, so a shifted date cannot leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('public agent records', () => {
  const PUBLIC = ['id', 'name', 'email', 'city', 'country', 'fb_name', 'fb_url', 'phone_no', 'agent_id', 'leader_id', 'profile_picture', 'main_sale_region', 'gender'];

  // Each row boils its answer down to a plain list of agent records, so one body can check all
  // three: the detail is wrapped in an array, and the rankings hold the agent one level down.
  it.each([
    { name: 'the directory', rows: async (app: ApiApp) => (await post(app, '/agents/list', { page: 1, row_count: 100 })).body.data },
    { name: 'the detail', rows: async (app: ApiApp) => [(await post(app, '/agents/detail', { agent_id: 'VL-100001' })).body.data] },
    {
      name: 'the rankings',
      rows: async (app: ApiApp) => (await post(app, '/agents/global-top-agents/list', { page: 1, row_count: 10 })).body.data.map((row: Json) => row.agent),
    },
  ])('$name carries only the public fields', async ({ rows }) => {
    const { app, state } = setup();
    // Plants private values on an agent first. Without them the check could pass just because the
    // seeded record had nothing to leak.
    Object.assign(state.accounts.agentByCode('VL-100001')!, { nrc: '12/BAHANA(N)123456', address: 'No. 1, Bo Aung Kyaw St', sign: '/api/pictures/x.png' });
    const records: Json[] = await rows(app);
    expect(records.length).toBeGreaterThan(0);
    // Comparing the key arrays with toEqual fixes the order of the fields as well as their names,
    // so adding, dropping or moving a public field needs a change to PUBLIC.
    for (const record of records) expect(Object.keys(record)).toEqual(PUBLIC);
    // Searches the text of the records too, which catches a private value that slipped out under a
    // public key.
    expect(JSON.stringify(records)).not.toMatch(/BAHANA|Bo Aung Kyaw|velmira123/);
  });

  it('keeps newcomers out of the directory until their leader approves them', async () => {
    const { app } = setup();
    // The keyword narrows the directory to codes containing VL-1001, so the lists below can be
    // compared exactly, without the other seeded agents.
    const listed = async () => (await post(app, '/agents/list', { page: 1, row_count: 100, keyword: 'VL-1001' })).body.data.map((row: Json) => row.agent_id);
    // The empty list before the approval shows that the approval, and nothing seeded, puts
    // VL-100102 there afterwards.
    expect(await listed()).toEqual([]);
    await post(app, '/agents/approve', { leader_id: 'VL-100001', partner_id: '1102' }, bearer(DEMO_TOKEN));
    expect(await listed()).toEqual(['VL-100102']);
  });

  // The mask keeps the first two and last three digits and writes one star for each digit between.
  // 0812345699 has ten digits, so five stars stand between 08 and 699; an eleven-digit phone gets
  // six.
  it.each([
    { path: '/agents/forgot-password', body: { agent_id: 'VL-100001' }, phone: '09******001' },
    { path: '/agents/prompt-password/otp-request', body: { agent_id: 'VL-300001' }, phone: '09******003' },
    { path: '/agents/otp-request', body: { phone_no: '0812345699' }, phone: '08*****699' },
  ])('$path answers a masked phone', async ({ path, body, phone }) => {
    expect((await post(setup().app, path, body)).body.data).toEqual({ phone_no: phone });
  });
});

describe('approval', () => {
  // `registers` tells whether the newcomer must be created first. The registered one relies on a
  // new state handing out id 4 and code VL-900004, so seeding another agent could shift both.
  it.each([
    { name: 'a registered newcomer', code: 'VL-900004', id: '4', registers: true },
    { name: 'a seeded newcomer', code: 'VL-100101', id: '1101', registers: false },
  ])('lets $name sign in once the leader has approved', async ({ code, id, registers }) => {
    const { app } = setup();
    if (registers) expect((await register(app)).body.code).toBe(200);
    // The password is right here, so the refusal can come from the missing approval alone. The
    // same sign-in succeeds further down.
    expect((await signIn(app, code)).body.message).toBe("Your registration is waiting for your leader's approval.");
    expect((await post(app, '/agents/approve', { leader_id: 'VL-100001', partner_id: id }, bearer(DEMO_TOKEN))).body.code).toBe(200);
    const answer = await signIn(app, code);
    expect(answer.body.code).toBe(200);
    expect(await sessionOk(app, answer.body.data.token.access_token)).toBe(true);
  });
});

describe('one-time codes', () => {
  it('takes at most 5 tries of a code, then refuses even the right one until a new code is sent', async () => {
    const { app } = setup();
    await post(app, '/agents/forgot-password', { agent_id: 'VL-100001' });
    // Uses up the five tries with a wrong code. The check is just "not 200", which leaves the kind
    // of refusal open.
    for (let i = 0; i < 5; i++) expect((await post(app, '/agents/verify-otp', { agent_id: 'VL-100001', otp: 111111 })).body.code).not.toBe(200);
    expect((await post(app, '/agents/verify-otp', { agent_id: 'VL-100001', otp: 123456 })).body.code).not.toBe(200);
    // The new code has the same digits as the old one, so what lifts the refusal is the sending of
    // a code and not a different value.
    await post(app, '/agents/forgot-password', { agent_id: 'VL-100001' });
    expect((await post(app, '/agents/verify-otp', { agent_id: 'VL-100001', otp: 123456 })).body.code).toBe(200);
  });

  // Nine and eleven minutes lie on either side of the lifetime, so the test places the expiry
  // between them without fixing the exact moment.
  it.each([
    { minutes: 9, works: true },
    { minutes: 11, works: false },
  ])('a code sent $minutes minutes ago works: $works', async ({ minutes, works }) => {
    // Fakes Date alone. Timers stay real, so the asynchronous handling of requests goes on while
    // the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app } = setup();
    await post(app, '/agents/otp-request', { phone_no: REGISTRATION.phone_no });
    vi.setSystemTime(Date.now() + minutes * 60_000);
    expect((await post(app, '/agents/register', REGISTRATION)).body.code === 200).toBe(works);
  });
});

describe('sign-in limit', () => {
  it('refuses an agent after 10 failed sign-ins in 15 minutes, even with the right password, until they age out', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app } = setup();
    // The ten failures get the ordinary wrong-password message, so the limit shows first on the
    // eleventh attempt. The faked clock stands still, which puts them all at the same instant.
    for (let i = 0; i < 10; i++) expect((await signIn(app, 'VL-100001', 'wrong-one')).body.message).toBe('Invalid agent ID or password.');
    const locked = await signIn(app, 'VL-100001');
    // The lock travels in the envelope: the HTTP status stays 200 while the body's code is 429. A
    // client that looks at the HTTP status alone would take it for a success.
    expect(locked.status).toBe(200);
    expect(locked.body).toMatchObject({ code: 429, status: 'fail', data: null });
    // Another agent still gets in, so failures are counted per agent and not for the whole app.
    expect((await signIn(app, 'VL-200001')).body.code).toBe(200);
    // Goes one millisecond past the window, 900,001 ms after the failures, so they have aged out
    // whether or not the limit counts its edge.
    vi.setSystemTime(Date.now() + 15 * 60_000 + 1);
    expect((await signIn(app, 'VL-100001')).body.code).toBe(200);
  });
});

describe('code request limit', () => {
  const MAIN_PHONE = '09420000001';
  // The keys serve as test titles and as the names by which later tests pick a request. The
  // default arguments let the table test call each one with just the app.
  const request = {
    'a code for a phone': (app: ApiApp, phone = MAIN_PHONE) => post(app, '/agents/otp-request', { phone_no: phone }),
    'a reset code': (app: ApiApp, agent = 'VL-100001') => post(app, '/agents/forgot-password', { agent_id: agent }),
    'a first sign-in code': (app: ApiApp) => post(app, '/agents/prompt-password/otp-request', { agent_id: 'VL-300001' }),
  };
  const REFUSED = { code: 429, status: 'fail', message: 'Too many code requests. Please try again later.', data: null };

  // All three routes must share one limit and one refusal. `_` takes the title from the entry and
  // `ask` the function that sends the request.
  it.each(Object.entries(request))('refuses %s after 5 requests in 15 minutes, as the sign-in lock does, until they age out', async (_, ask) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app } = setup();
    for (let i = 0; i < 5; i++) expect((await ask(app)).body.code).toBe(200);
    const refused = await ask(app);
    expect(refused).toMatchObject({ status: 200, body: REFUSED });
    vi.setSystemTime(Date.now() + 15 * 60_000 + 1);
    expect((await ask(app)).body.code).toBe(200);
  });

  it('counts per phone and per agent: the agent and its phone are refused, others are not', async () => {
    const { app } = setup();
    // Reset codes go to the agent's phone, so these five count against the agent and against the
    // phone at once. The next two checks look at one count each.
    for (let i = 0; i < 5; i++) await request['a reset code'](app);
    expect((await request['a reset code'](app)).body).toEqual(REFUSED);
    // The agent's own phone has had its five codes.
    expect((await request['a code for a phone'](app, MAIN_PHONE)).body).toEqual(REFUSED);
    // A phone that belongs to no agent used here still gets its code, and so does another agent,
    // so neither count is global.
    expect((await request['a code for a phone'](app, '09420000999')).body.code).toBe(200);
    expect((await request['a reset code'](app, 'VL-200001')).body.code).toBe(200);
  });

  it('sends no new code when it refuses: the last one sent still works', async () => {
    const { app, state } = setup();
    for (let i = 0; i < 5; i++) await request['a code for a phone'](app, REGISTRATION.phone_no);
    // Set after the five requests, so 654321 would become the current code if the refused sixth
    // request still made one. Registering with 123456 would then fail.
    state.codes.setNextCode('654321');
    expect((await request['a code for a phone'](app, REGISTRATION.phone_no)).body.code).toBe(429);
    // Posts the registration directly, as register() would ask for one more code first.
    expect((await post(app, '/agents/register', REGISTRATION)).body.code).toBe(200);
  });
});

describe('sessions after a new password', () => {
  it('a password change keeps the session that made it and ends the others', async () => {
    const { app } = setup();
    // A second session of the agent DEMO_TOKEN already signs in, so there is one to keep and one
    // to end.
    const other = await tokenOf(app, 'VL-100001');
    const changed = await post(app, '/agents/change-password', { old_password: 'velmira123', new_password: 'fresh1' }, bearer(DEMO_TOKEN));
    expect(changed.body.code).toBe(200);
    // The bearer of the change request survives. Ending it as well would sign the agent out of the
    // very page where the password was changed.
    expect(await sessionOk(app, DEMO_TOKEN)).toBe(true);
    expect(await sessionOk(app, other)).toBe(false);
  });

  it('a password reset ends every session of the agent', async () => {
    const { app } = setup();
    const other = await tokenOf(app, 'VL-100001');
    // A reset is proven by a code and carries no bearer, so there is no session of its own to
    // spare: DEMO_TOKEN ends along with the other.
    await post(app, '/agents/forgot-password', { agent_id: 'VL-100001' });
    expect((await post(app, '/agents/reset-password', { agent_id: 'VL-100001', otp: '123456', new_password: 'fresh1' })).body.code).toBe(200);
    expect(await sessionOk(app, DEMO_TOKEN)).toBe(false);
    expect(await sessionOk(app, other)).toBe(false);
    // Signing in with the new password shows that the reset took hold and that it does not block
    // sessions started afterwards.
    expect(await sessionOk(app, await tokenOf(app, 'VL-100001', 'fresh1'))).toBe(true);
  });
});

describe('the password rule: 5 to 12 characters', () => {
  // Sends a code first because a reset needs one, so a refusal in the table below comes from the
  // password and not from a missing code.
  const reset = async (app: ApiApp, password: string) => {
    await post(app, '/agents/forgot-password', { agent_id: 'VL-100001' });
    return post(app, '/agents/reset-password', { agent_id: 'VL-100001', otp: '123456', new_password: password });
  };

  // The lengths are 4, 5, 12 and 13, which puts a case on each side of both limits.
  it.each([
    { password: 'abcd', ok: false },
    { password: 'abcde', ok: true },
    { password: 'abcdefghijkl', ok: true },
    { password: 'abcdefghijklm', ok: false },
  ])('"$password" is taken: $ok, for a reset and for a registration', async ({ password, ok }) => {
    // The reset and the registration each get their own app, so neither sees the codes or accounts
    // the other changed.
    expect((await reset(setup().app, password)).body.code === 200).toBe(ok);
    const registered = await register(setup().app, { password });
    expect(registered.body.code === 200).toBe(ok);
    // Only the registration's HTTP status is fixed at 400. For the reset the test asks no more
    // than that the envelope's code is not 200.
    if (!ok) expect(registered.status).toBe(400);
  });
});

/**
 * The step in which bodies are made and sent. It is also the slack in the read check below, since
 * a reader can notice the limit only after a whole chunk.
 */
const CHUNK = 64 * 1024;
/**
 * The boundary has to match the `--velmira` line that opens FORM_START, or the body would not
 * parse as a form.
 */
const FORM_TYPE = 'multipart/form-data; boundary=velmira';
/**
 * TextEncoder writes \x89 as two bytes, C2 89, so the last eight bytes are exactly the PNG
 * signature. That is why other tests take `slice(-8)` as a tiny image.
 */
const FORM_START = new TextEncoder().encode('--velmira\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n\x1a\n');
const HUGE = 80 * 1024 * 1024;

/** A body of `total` bytes made only as they are read, `start` first; `taken()` says how many were read. */
function lazyBody(total: number, start = new Uint8Array()) {
  let made = 0;
  // The high-water mark of 0 stops the stream from filling its queue ahead of the reader. With the
  // default of 1 a chunk would be made before anyone read, and a body refused unread would still
  // count 65,536 bytes.
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (made >= total) return controller.close();
        // The last chunk is cut to what is left, so the body ends at exactly `total` bytes.
        const chunk = new Uint8Array(Math.min(CHUNK, total - made));
        // Lays `start` over the first chunk and leaves the rest zero. Cutting it to the chunk's
        // length keeps `set` from throwing when `total` is shorter than `start`.
        if (made === 0) chunk.set(start.subarray(0, chunk.length));
        made += chunk.length;
        controller.enqueue(chunk);
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, taken: () => made };
}

describe('request bodies', () => {
  const TOO_LARGE = { code: 413, status: 'fail', message: 'The request body is too large.', data: null };

  // Neither case announces a length, so the limit can be noticed only by counting while reading.
  // The first sends no form type and is therefore held to the JSON limit, although the route takes
  // uploads.
  it.each([
    { name: 'a JSON body of 2 MB', total: 2 * 1024 * 1024, limit: MAX_JSON_BYTES, headers: {} as Record<string, string> },
    { name: 'an upload form of 80 MB', total: HUGE, limit: MAX_FORM_BYTES, headers: { 'Content-Type': FORM_TYPE } },
  ])('refuses $name sent without its length with 413 once the limit is passed, without reading the rest', async ({ total, limit, headers }) => {
    const { app, state } = setup();
    const body = lazyBody(total, FORM_START);
    const res = await post(app, '/agents/upload-profile', body.stream, { ...bearer(DEMO_TOKEN), ...headers });
    expect(res).toMatchObject({ status: 413, body: TOO_LARGE });
    expect(body.taken()).toBeGreaterThan(limit);
    // At most one chunk past the limit may be read. A server that buffered the body first and
    // measured it afterwards would take the full `total` and fail here.
    expect(body.taken()).toBeLessThanOrEqual(limit + CHUNK);
    expect(state.accounts.agentById(1)!.profile_picture).toBeUndefined();
  });

  it('refuses an upload that announces more than the limit before reading any of it', async () => {
    const body = lazyBody(HUGE, FORM_START);
    // With Content-Length given, the size is known from the headers, so the refusal must come with
    // not a single byte pulled from the stream.
    const res = await post(setup().app, '/agents/upload-profile', body.stream, { ...bearer(DEMO_TOKEN), 'Content-Type': FORM_TYPE, 'Content-Length': String(HUGE) });
    expect(res).toMatchObject({ status: 413, body: TOO_LARGE });
    expect(body.taken()).toBe(0);
  });

  describe('over a real socket, through the Vite middleware', () => {
    let server: Server | undefined;
    let port = 0;
    beforeEach(async () => {
      const middleware = demoApiMiddleware();
      // Requests the middleware passes on end in a 404, so they get an answer instead of hanging.
      server = createServer((req, res) => middleware(req, res, () => res.writeHead(404).end()));
      // Port 0 lets the system pick a free one. The number exists only once the server listens,
      // hence the wait before `address()`.
      await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
      port = (server.address() as AddressInfo).port;
    });
    afterEach(async () => {
      // `close` waits for open connections to end, and a kept-alive fetch or a broken-off upload
      // could hold it up, so they are cut first.
      server!.closeAllConnections();
      await new Promise((resolve) => server!.close(resolve));
    });

    /** Sends an 80 MB form as fast as the socket takes it; answers the status and how much had been sent when it came. */
    function uploadHuge(announced: boolean): Promise<{ status?: number; sent: number }> {
      return new Promise((resolve, reject) => {
        let sent = 0;
        // Without Content-Length, Node sends the body in chunked encoding, and the server cannot
        // know the size beforehand.
        const headers = { ...bearer(DEMO_TOKEN), 'Content-Type': FORM_TYPE, ...(announced ? { 'Content-Length': String(HUGE) } : {}) };
        // The answer may come while the upload is still running, so `sent` is read at that moment.
        // Destroying the request then stops the writing, and an error that follows changes nothing
        // because the promise is already settled.
        const req = httpRequest({ host: '127.0.0.1', port, path: '/api/agents/upload-profile', method: 'POST', headers }, (res) => {
          resolve({ status: res.statusCode, sent });
          res.resume();
          req.destroy();
        });
        req.on('error', reject);
        const write = () => {
          // `write` returns false once the buffer is full. The loop then leaves and comes back on
          // 'drain', carrying on from `sent`; without the pause all 80 MB would pile up in memory
          // and count as sent at once.
          while (sent < HUGE) {
            sent += CHUNK;
            // `sent` was raised just before, so it equals CHUNK for the first piece alone.
            // `Buffer.concat` with a length pads FORM_START with zeros to a full chunk, which
            // keeps the total at the announced 80 MB.
            if (!req.write(sent === CHUNK ? Buffer.concat([FORM_START], CHUNK) : Buffer.alloc(CHUNK))) return void req.once('drain', write);
          }
          req.end();
        };
        write();
      });
    }

    it.each([true, false])('answers 413 to an 80 MB form before it was sent whole (length announced: %s)', async (announced) => {
      const { status, sent } = await uploadHuge(announced);
      expect(status).toBe(413);
      // `sent` counts bytes handed to the request, so a value below the total means the 413
      // arrived while there was still more to write.
      expect(sent).toBeLessThan(HUGE);
    });

    it('still reads a JSON body and a form upload', async () => {
      const login = await fetch(`http://127.0.0.1:${port}/api/agents/login`, { method: 'POST', body: JSON.stringify({ agent_id: 'VL-100001', password: 'velmira123' }) });
      const token = ((await login.json()) as Json).data.token.access_token;
      const form = new FormData();
      form.append('agent_id', 'VL-100001');
      form.append('image', new Blob([FORM_START.slice(-8)], { type: 'image/png' }), 'a.png');
      // Leaves Content-Type out on purpose: fetch sets it for a FormData body, with the boundary
      // it chose itself.
      const upload = await fetch(`http://127.0.0.1:${port}/api/agents/upload-profile`, { method: 'POST', headers: bearer(token), body: form });
      expect(((await upload.json()) as Json).data.path).toMatch(/\/api\/pictures\/profile-/);
    });
  });

  it('refuses a JSON body over 1 MB with 413 and an envelope', async () => {
    // The filler alone is 1,048,576 characters, so the keys and quotes around it push the body
    // over 1 MB.
    const res = await post(setup().app, '/agents/list', JSON.stringify({ keyword: '', filler: 'x'.repeat(1024 * 1024) }));
    expect(res.status).toBe(413);
    expect(res.body).toEqual({ code: 413, status: 'fail', message: 'The request body is too large.', data: null });
  });

  it.each([
    { path: '/agents/login', body: { agent_id: `VL-${'1'.repeat(30)}`, password: 'velmira123' }, key: 'agent_id' },
    { path: '/agents/list', body: { keyword: 'k'.repeat(101) }, key: 'keyword' },
    { path: '/agents/register', body: { ...REGISTRATION, address: 'a'.repeat(256) }, key: 'address' },
  ])('refuses a too long $key with 400 and an envelope', async ({ path, body, key }) => {
    const res = await post(setup().app, path, body);
    expect(res.status).toBe(400);
    expect(Object.keys(res.body)).toEqual(['code', 'status', 'message', 'data']);
    expect(res.body).toMatchObject({ code: 400, status: 'fail', data: null });
    // In these refusals `message` is an object keyed by field, and it must name the one field that
    // is too long and no other.
    expect(Object.keys(res.body.message)).toEqual([key]);
  });
});

describe('form fields', () => {
  // Adds a valid image to the fields, so a refusal cannot be blamed on a missing or unreadable
  // file.
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
    body.append('image', new Blob([FORM_START.slice(-8)], { type: 'image/png' }), 'a.png');
    return body;
  };

  // Each value is one character over its limit: 5001 for 5000, `VL-` and 18 digits make 21 for 20,
  // and 256 for 255.
  it.each<{ path: string; fields: Record<string, string>; key: string; limit: number }>([
    { path: '/agents/posts/create', fields: { agent_id: 'VL-100001', description: 'd'.repeat(5001), tag_id: '' }, key: 'description', limit: 5000 },
    { path: '/agents/upload-profile', fields: { agent_id: `VL-${'1'.repeat(18)}` }, key: 'agent_id', limit: 20 },
    { path: '/agents/posts/create', fields: { agent_id: 'VL-100001', description: 'Hello', tag_id: '1'.repeat(256) }, key: 'tag_id', limit: 255 },
  ])('refuse a too long $key with 400 as in a JSON body, and nothing is kept', async ({ path, fields, key, limit }) => {
    const { app, state } = setup();
    const posts = state.posts.posts.length;
    const res = await post(app, path, form(fields), DEMO_TOKEN);
    expect(res).toMatchObject({ status: 400, body: { code: 400, status: 'fail', data: null } });
    // The text is built from the key with underscores turned into spaces, so `tag_id` gives "The
    // tag id may not be greater than 255 characters."
    expect(res.body.message).toEqual({ [key]: `The ${key.replace(/_/g, ' ')} may not be greater than ${limit} characters.` });
    expect(state.posts.posts).toHaveLength(posts);
    expect(state.accounts.agentById(1)!.profile_picture).toBeUndefined();
  });

  it('keep a post of 5000 characters', async () => {
    const { app, state } = setup();
    const res = await post(app, '/agents/posts/create', form({ agent_id: 'VL-100001', description: 'd'.repeat(5000), tag_id: '' }), DEMO_TOKEN);
    expect(res.body.code).toBe(200);
    // Reads the post back from the state, so a description cut short on saving would be noticed
    // even though the answer said 200.
    expect(state.posts.byId(res.body.data.id)!.description).toHaveLength(5000);
  });
});

describe('the request log', () => {
  // Headers drop trailing spaces from a value, so "Bearer " is logged as "Bearer" with nothing
  // left to hide. A value without the scheme is replaced whole.
  it.each([
    { sent: 'Bearer ', logged: 'Bearer' },
    { sent: 'Bearer abc123', logged: 'Bearer [redacted]' },
    { sent: 'abc123', logged: '[redacted]' },
  ])('logs the Authorization header "$sent" as "$logged"', async ({ sent, logged }) => {
    const { app, state } = setup();
    await app.request('/api/ping', { headers: { Authorization: sent } });
    expect(state.control.requests[0].headers.authorization).toBe(logged);
  });

  it('redacts the Authorization header and password, token and otp fields at any depth', async () => {
    const { app, state } = setup();
    await post(app, '/agents/change-password', { old_password: 'velmira123', new_password: 'fresh1' }, bearer(DEMO_TOKEN));
    // Posted without register(), whose code request would be logged in between and move this entry
    // away from index 1.
    await post(app, '/agents/register', { ...REGISTRATION, extra: { token: { access_token: 'abc' }, list: [{ otp: 1 }] } });
    const log = JSON.stringify(state.control.requests);
    for (const secret of [DEMO_TOKEN, 'velmira123', 'fresh1', '123456', 'abc']) expect(log).not.toContain(secret);
    // A matching key hides its whole value: `token` held an object and becomes one string, while
    // `otp` inside the list is replaced in place. Harmless fields such as `name` stay readable.
    expect(JSON.parse(state.control.requests[1].body)).toMatchObject({ password: '[redacted]', otp: '[redacted]', name: 'Mya Mya', extra: { token: '[redacted]', list: [{ otp: '[redacted]' }] } });
    expect(state.control.requests[0].headers.authorization).toBe('Bearer [redacted]');
  });
});

describe('one state per test', () => {
  const as = (key: string) => ({ [STATE_HEADER]: key });

  it('keeps the changes of each named state to itself, and the default state apart', async () => {
    const { app } = setup();
    // DEMO_TOKEN is accepted in the named states as well as in the default one, so these tests
    // need no sign-in per state.
    await post(app, '/agents/approve', { leader_id: 'VL-100001', partner_id: '1102' }, { ...bearer(DEMO_TOKEN), ...as('a') });
    await post(app, '/__control/noti-count', { count: 7 }, as('b'));
    const pending = async (key?: string) =>
      (await post(app, '/agents/new-partners/list', { leader_id: 'VL-100001' }, { ...bearer(DEMO_TOKEN), ...(key ? as(key) : {}) })).body.data.length;
    // A state starts with 3 pending partners, and the approval in `a` leaves 2 there. The count
    // set in `b` shows up below in the same way, as 7 against 3 elsewhere.
    expect([await pending('a'), await pending('b'), await pending()]).toEqual([2, 3, 3]);
    const count = async (key?: string) =>
      (await post(app, '/agents/notifications/count', { agent_id: 'VL-100001' }, { ...bearer(DEMO_TOKEN), ...(key ? as(key) : {}) })).body.data.noti_count;
    expect([await count('a'), await count('b'), await count()]).toEqual([3, 7, 3]);
  });

  it('a token of one state is unknown to another', async () => {
    const { app } = setup();
    const token = (await post(app, '/agents/login', { agent_id: 'VL-100001', password: 'velmira123' }, as('a'))).body.data.token.access_token;
    expect((await post(app, '/agents/session-check', {}, { ...bearer(token), ...as('a') })).status).toBe(200);
    expect((await post(app, '/agents/session-check', {}, { ...bearer(token), ...as('b') })).status).toBe(401);
  });

  it(`keeps the ${KEPT_STATES} most recently used states and drops the oldest`, async () => {
    const { app } = setup();
    const count = async (key: string) => (await post(app, '/agents/notifications/count', { agent_id: 'VL-100001' }, { ...bearer(DEMO_TOKEN), ...as(key) })).body.data.noti_count;
    await post(app, '/__control/noti-count', { count: 9 }, as('first'));
    await post(app, '/__control/noti-count', { count: 9 }, as('second'));
    // With `first` and `second` these fill the places exactly, so nothing has been dropped yet.
    for (let i = 0; i < KEPT_STATES - 2; i++) await app.request('/api/ping', { headers: as(`filler-${i}`) });
    // This read also counts as a use: it moves `first` ahead of `second`, so `second` is the one
    // to go when one more state arrives.
    expect(await count('first')).toBe(9);
    await app.request('/api/ping', { headers: as('one-more') });
    expect(await count('first')).toBe(9);
    // 3 is the seeded count, so the 9 is gone and the state was made anew. It is read last because
    // asking for a dropped state creates it again, which could push out another.
    expect(await count('second')).toBe(3);
  });

  it('ignores the header without the test control', async () => {
    const state = new DemoState();
    const app = createApp({ state });
    await post(app, '/agents/login', { agent_id: 'VL-100001', password: 'velmira123' }, as('a'));
    // The session must land in the state passed in. Had the header chosen a separate one, this
    // count would have stayed at 0.
    expect(state.accounts.sessions.size).toBe(1);
  });
});
