// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from './app.ts';
import { post, setup } from './testing.ts';

/**
 * These three bodies belong together: the code check passes only if agent, phone and code all
 * match, and the password can be set only after it.
 */
const FIRST_LOGIN = { agent_id: 'VL-300001', password: 'velmira123' };
const VERIFY = { otp: 123456, phone_no: '09420000003', agent_id: 'VL-300001' };
const NEW_PASSWORD = { agent_id: 'VL-300001', new_password: 'brandnew1' };

describe('sign-in', () => {
  it.each([
    { name: 'a Myanmar agent', agent: 'VL-100001', region: 'MM' },
    { name: 'a Thai agent', agent: 'VL-200001', region: 'TH' },
  ])('opens a session for $name', async ({ agent, region }) => {
    const { app } = setup();
    const { body } = await post(app, '/agents/login', { agent_id: agent, password: 'velmira123' });
    expect(body.code).toBe(200);
    // Comparing the key list with toEqual fixes the order of the keys as well as their names.
    expect(Object.keys(body.data)).toEqual(['prompt_password', 'profile', 'token']);
    expect(body.data).toMatchObject({ prompt_password: false, profile: { agent_id: agent, main_sale_region: region } });
    // The token is used once, to show that the session it opens belongs to the agent who signed
    // in.
    const session = await post(app, '/agents/session-check', undefined, body.data.token.access_token);
    expect(session.body.data.agent_id).toBe(agent);
  });

  it.each([
    { name: 'a wrong password', body: { agent_id: 'VL-100001', password: 'velmira124' }, status: 200 },
    { name: 'an unknown agent', body: { agent_id: 'VL-999999', password: 'velmira123' }, status: 200 },
    { name: 'a missing password', body: { agent_id: 'VL-100001' }, status: 400 },
  ])('refuses $name with a failure envelope', async ({ body, status }) => {
    const res = await post(setup().app, '/agents/login', body);
    // Wrong credentials come back as HTTP 200 with a failing code inside the envelope, while a
    // missing field also fails at the HTTP level with 400.
    expect(res.status).toBe(status);
    expect(res.body.code).not.toBe(200);
    expect(res.body.data).toBeNull();
  });
});

describe('first sign-in', () => {
  it('asks for a new password and opens no session', async () => {
    const { app, state } = setup();
    // The count is compared with its own earlier value rather than with zero, so sessions that
    // exist from the start do not matter.
    const before = state.accounts.sessions.size;
    const { body } = await post(app, '/agents/login', FIRST_LOGIN);
    expect(body.data).toMatchObject({ prompt_password: true, profile: { agent_id: 'VL-300001' }, token: null });
    expect(state.accounts.sessions.size).toBe(before);
  });

  it('takes the new password only after the code was verified, and only once', async () => {
    const { app } = setup();
    // The password itself is long enough, so this refusal comes from the code check that has not
    // happened yet.
    expect((await post(app, '/agents/prompt/change-password', NEW_PASSWORD)).body.code).not.toBe(200);
    expect((await post(app, '/agents/prompt-password/otp-request', { agent_id: 'VL-300001' })).body.data).toEqual({
      phone_no: '09******003',
    });
    expect((await post(app, '/agents/prompt-password/verify-otp', VERIFY)).body.code).toBe(200);

    const changed = await post(app, '/agents/prompt/change-password', NEW_PASSWORD);
    expect(changed.body.code).toBe(200);
    expect(changed.body.data).toMatchObject({ prompt_password: false, token: { access_token: expect.any(String) } });
    // The first change used up the verification, so a second one is refused although its password
    // would be accepted.
    expect((await post(app, '/agents/prompt/change-password', { ...NEW_PASSWORD, new_password: 'again123' })).body.code).not.toBe(200);

    // The old password must stop working, and the new one must now open a session straight away,
    // without the prompt.
    expect((await post(app, '/agents/login', FIRST_LOGIN)).body.code).not.toBe(200);
    const login = await post(app, '/agents/login', { agent_id: 'VL-300001', password: 'brandnew1' });
    expect(login.body.data.prompt_password).toBe(false);
    expect(login.body.data.token.access_token).toEqual(expect.any(String));
  });

  it.each([
    { name: 'a wrong code', body: { ...VERIFY, otp: 654321 } },
    { name: 'another phone', body: { ...VERIFY, phone_no: '09420000001' } },
    { name: 'an agent without a first sign-in', body: { ...VERIFY, agent_id: 'VL-100001', phone_no: '09420000001' } },
  ])('refuses the code check with $name, and the password after it', async ({ body }) => {
    const { app } = setup();
    // The last case sends the phone that goes with its agent, so it is refused because that agent
    // has no password to set. The password attempt then names the same agent as the code check
    // did.
    expect((await post(app, '/agents/prompt-password/verify-otp', body)).body.code).not.toBe(200);
    expect((await post(app, '/agents/prompt/change-password', { ...NEW_PASSWORD, agent_id: body.agent_id })).body.code).not.toBe(200);
  });

  it('lets verifying one agent open the password of that agent only', async () => {
    const { app, state } = setup();
    // The copy needs its own id because verifications are remembered by id, not by agent code.
    // With the id of the original, it would count as verified too.
    state.accounts.agents.push({ ...state.accounts.agents[2], id: 4, agent_code: 'VL-300002', phone: '09420000004' });
    await post(app, '/agents/prompt-password/verify-otp', VERIFY);
    expect((await post(app, '/agents/prompt/change-password', { ...NEW_PASSWORD, agent_id: 'VL-300002' })).body.code).not.toBe(200);
  });
});

describe('forgotten password', () => {
  it('resets the password with the code sent to the agent, once', async () => {
    const { app } = setup();
    // The code is text here and a number in the verify calls below; both forms are accepted.
    const reset = { agent_id: 'VL-100001', otp: '123456', new_password: 'brandnew1' };
    // Nobody has asked for a reset yet, so even the right code is refused.
    expect((await post(app, '/agents/reset-password', reset)).body.code).not.toBe(200);
    expect((await post(app, '/agents/forgot-password', { agent_id: 'VL-100001' })).body.data).toEqual({ phone_no: '09******001' });
    expect((await post(app, '/agents/verify-otp', { agent_id: 'VL-100001', otp: 111111 })).body.code).not.toBe(200);
    expect((await post(app, '/agents/verify-otp', { agent_id: 'VL-100001', otp: 123456 })).body.code).toBe(200);
    expect((await post(app, '/agents/reset-password', reset)).body.code).toBe(200);
    // A successful reset ends the request. The same code needs a new forgot-password call before
    // it works again, which keeps "brandnew1" valid for the sign-in below.
    expect((await post(app, '/agents/reset-password', { ...reset, new_password: 'again123' })).body.code).not.toBe(200);
    expect((await post(app, '/agents/login', { agent_id: 'VL-100001', password: 'brandnew1' })).body.code).toBe(200);
  });
});

describe('delete-account', () => {
  it('deletes only the token’s own agent and ends its sessions', async () => {
    const { app, state } = setup();
    // A second session for agent 1, so that the test can tell ending all of the agent's sessions
    // from ending just the one that made the call.
    const second = state.accounts.issueToken(1);
    // The body names another agent than the token does. The refusal must leave that agent in
    // place, which the next line checks.
    expect((await post(app, '/agents/delete-account', { agent_id: 'VL-200001' }, DEMO_TOKEN)).body).toMatchObject({ code: 403 });
    expect(state.accounts.agentByCode('VL-200001')).toBeDefined();

    const res = await post(app, '/agents/delete-account', { agent_id: 'VL-100001' }, DEMO_TOKEN);
    expect(res.body.code).toBe(200);
    expect(state.accounts.agentByCode('VL-100001')).toBeUndefined();
    for (const token of [DEMO_TOKEN, second]) {
      expect((await post(app, '/agents/session-check', undefined, token)).status).toBe(401);
    }
    expect((await post(app, '/agents/login', { agent_id: 'VL-100001', password: 'velmira123' })).body.code).not.toBe(200);
  });

  it.each(['/agents/delete-account', '/agents/change-password', '/agents/seller-leader/detail', '/survey-forms/check'])(
    '%s needs a session',
    async (path) => {
      // No token is passed, so the answer must be 401 even though the body names an existing
      // agent.
      const res = await post(setup().app, path, { agent_id: 'VL-100001' });
      expect(res.status).toBe(401);
    },
  );
});

describe('survey and unread count', () => {
  it('opens survey 4 for agent 1 only while the control flag is set', async () => {
    const { app, state } = setup();
    // Token and agent id are separate arguments so that a call can also pair one agent's token
    // with another agent's id.
    const check = (token: string, agentId: string) => post(app, '/survey-forms/check', { agent_id: agentId, date: '2024-03-05' }, token);
    const thai = state.accounts.issueToken(2);
    expect((await check(DEMO_TOKEN, 'VL-100001')).body).toMatchObject({ code: 200, data: null });

    expect((await post(app, '/__control/survey', { open: true })).status).toBe(200);
    expect((await check(DEMO_TOKEN, 'VL-100001')).body).toMatchObject({ code: 200, data: { survey_id: 4 } });
    // With the flag set, the other agent still gets a success without a survey, not a refusal. The
    // 403 below is for asking on behalf of someone else.
    expect((await check(thai, 'VL-200001')).body).toMatchObject({ code: 200, data: null });
    expect((await check(DEMO_TOKEN, 'VL-200001')).body.code).toBe(403);

    await post(app, '/__control/survey', { open: false });
    expect((await check(DEMO_TOKEN, 'VL-100001')).body.data).toBeNull();
  });

  it('counts 3 unread notifications until a test sets another count', async () => {
    const { app } = setup();
    const count = () => post(app, '/agents/notifications/count', { agent_id: 'VL-100001' }, DEMO_TOKEN);
    expect((await count()).body.data).toEqual({ noti_count: 3 });
    // Zero must be kept as a real count and not be taken for "nothing set", which would bring back
    // the 3.
    expect((await post(app, '/__control/noti-count', { count: 0 })).status).toBe(200);
    expect((await count()).body.data).toEqual({ noti_count: 0 });
    expect((await post(app, '/agents/notifications/count', { agent_id: 'VL-200001' }, DEMO_TOKEN)).body.code).toBe(403);
    await post(app, '/__control/reset');
    expect((await count()).body.data).toEqual({ noti_count: 3 });
  });

  it.each([
    { path: '/__control/survey', body: { open: 'yes' } },
    { path: '/__control/noti-count', body: { count: -1 } },
    { path: '/__control/noti-count', body: { count: 1.5 } },
    { path: '/__control/registration', body: {} },
  ])('refuses the control order $body at $path', async ({ path, body }) => {
    // The flag has to be a boolean and the count a whole number of zero or more. An absent flag is
    // refused too, rather than read as closed.
    expect((await post(setup().app, path, body)).status).toBe(400);
  });
});

describe('registration', () => {
  const REGISTRATION = {
    name: 'Mya Mya',
    password: 'velmira123',
    phone_no: '09420000010',
    country: 'Thailand',
    voucher_no: 'SV-100001-0001',
    leader_id: 'VL-100001',
    otp: '123456',
  };

  it('registers a newcomer under a leader after the code, who signs in once the leader has approved', async () => {
    const { app, state } = setup();
    // All fields are right, but no code was requested for this phone, so the registration is
    // refused.
    expect((await post(app, '/agents/register', REGISTRATION)).body.code).not.toBe(200);
    await post(app, '/agents/otp-request', { phone_no: '09420000010' });
    // A refused voucher does not use up the phone's code, which is why the next call succeeds
    // without another otp-request.
    expect((await post(app, '/agents/register', { ...REGISTRATION, voucher_no: 'SV-200001-0001' })).body.code).not.toBe(200);
    expect((await post(app, '/agents/register', REGISTRATION)).body.code).toBe(200);

    // The new id is the highest one plus one: after 3 comes 4, padded to five digits behind
    // "VL-9", which gives VL-900004. More seeded agents would change this code.
    const detail = await post(app, '/agents/detail', { agent_id: 'VL-900004' });
    expect(detail.body.data).toMatchObject({ name: 'Mya Mya', leader_id: 'VL-100001', main_sale_region: 'TH' });
    const login = () => post(app, '/agents/login', { agent_id: 'VL-900004', password: 'velmira123' });
    // The approval message appears only because the password is right; a wrong one would get the
    // general refusal first.
    expect((await login()).body.message).toBe("Your registration is waiting for your leader's approval.");
    // Sets the flag directly on the state, so this test does not depend on the approval route.
    state.accounts.agentByCode('VL-900004')!.pending_approval = false;
    expect((await login()).body.code).toBe(200);
  });

  it('is refused while the window is closed', async () => {
    const { app } = setup();
    await post(app, '/__control/registration', { open: false });
    expect((await post(app, '/check-registration')).body.data.is_available).toBe(false);
    // The code is requested even though the window is closed, so the refusal below cannot come
    // from a missing code.
    await post(app, '/agents/otp-request', { phone_no: '09420000010' });
    expect((await post(app, '/agents/register', REGISTRATION)).body.code).not.toBe(200);
  });
});

const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];

describe('uploads', () => {
  it.each([
    { name: 'a PNG', bytes: PNG_START, type: 'image/png', extension: 'png' },
    // Declared a PNG: the bytes decide.
    { name: 'a JPEG', bytes: JPEG_START, type: 'image/jpeg', extension: 'jpg' },
  ])('keeps the signature of the session’s agent, $name, and serves it as its type, never sniffed', async ({ bytes, type, extension }) => {
    const { app } = setup();
    const form = new FormData();
    form.append('agent_id', 'VL-100001');
    form.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'digital_signature.png');
    const { data } = (await post(app, '/agents/upload-sign', form, DEMO_TOKEN)).body;
    expect(data).toMatchObject({ id: 1, path: expect.stringMatching(new RegExp(`/api/pictures/sign-[0-9a-f]{32}\\.${extension}$`)) });

    // The stored path is an absolute URL, and only its path part is needed to ask the app in the
    // same process.
    const picture = await app.request(new URL(data.path).pathname);
    expect(picture.headers.get('content-type')).toBe(type);
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual(bytes);
    // The upload must also be recorded on the agent, so the session's own record now carries the
    // same path.
    expect((await post(app, '/agents/session-check', undefined, DEMO_TOKEN)).body.data.sign).toBe(data.path);
  });
});
