// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from './app.ts';
import { post, setup } from './testing.ts';

describe('the agent card', () => {
  it.each([
    { name: 'the own card', path: '/api/agents/VL-100001/cards', token: DEMO_TOKEN, status: 200 },
    { name: "another agent's card", path: '/api/agents/VL-100002/cards', token: DEMO_TOKEN, status: 403 },
    { name: 'a card without a session', path: '/api/agents/VL-100001/cards', token: undefined, status: 401 },
  ])('$name answers $status', async ({ path, token, status }) => {
    // With no token the headers object stays empty, so the third case sends no Authorization
    // header at all instead of the text "Bearer undefined".
    const res = await setup().app.request(path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
    expect(res.status).toBe(status);
    // Refusals end here, because the checks below read the body as a picture.
    if (status !== 200) return;
    expect(res.headers.get('Content-Type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // These four bytes open every PNG file, so the body itself is checked and not just its
    // declared type.
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('the phone change', () => {
  it('takes a code with a leading zero only as the digits typed', async () => {
    const { app } = setup();
    // Sets the code that the next request sends, so it has to come before the otp-request.
    await post(app, '/__control/next-code', { code: '0427' });
    await post(app, '/agents/otp-request', { phone_no: '09420000777' });
    const change = (otp: unknown) => post(app, '/agents/change-phone-number', { agent_id: 'VL-100001', otp, phone_no: '09420000777' }, DEMO_TOKEN);
    // The wrong forms go first: a successful change uses the code up, while a failed check must
    // leave '0427' usable.
    expect((await change(427)).body.code).not.toBe(200);
    expect((await change('427')).body.code).not.toBe(200);
    expect((await change('0427')).body.code).toBe(200);
  });

  it('refuses a wrong old password and keeps the password', async () => {
    const { app } = setup();
    const wrong = await post(app, '/agents/change-password', { old_password: 'velmira124', new_password: 'brandnew1' }, DEMO_TOKEN);
    expect(wrong.body.code).not.toBe(200);
    expect(wrong.body.message).toEqual({ old_password: 'The old password is incorrect.' });
    // Signing in with the old password shows that the refused change wrote nothing.
    expect((await post(app, '/agents/login', { agent_id: 'VL-100001', password: 'velmira123' })).body.code).toBe(200);
  });
});
