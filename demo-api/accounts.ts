// Accounts: sign-in, passwords and one-time codes, registration, the agent's
// own record, picture uploads, the seller leader and the address lists.
import type { Context } from 'hono';
// app.ts calls registerAccounts only once it has loaded, so this cycle is safe.
import { readJson, requireSession, type ApiApp, type AppEnv } from './app.ts';
import { divisionRows, nrcRows, placeRows } from './addresses.ts';
import { fail, ok, paginate, type Message } from './envelope.ts';
import { agentRecord } from './records.ts';
import { DEMO_OTP, LEADER_VOUCHERS, type AgentProfile } from './seed.ts';
import type { Agent, DemoState } from './state.ts';

type Ctx = Context<AppEnv>;
/**
 * Values stay unknown until a handler has checked them. The casts to string further down rely on
 * missing() or weakPassword() having passed first.
 */
type Body = Record<string, unknown>;

const MIN_PASSWORD_LENGTH = 6;

/** Profile keys that "/agents/update" may change; the phone changes only with a one-time code. */
const PROFILE_KEYS = [
  'dob',
  'nrc',
  'national_id',
  'email',
  'township',
  'city',
  'division',
  'country',
  'fb_name',
  'fb_url',
  'passport_no',
  'address',
  'sign',
] as const satisfies readonly (keyof AgentProfile)[];

/**
 * Blank text counts as absent, but a value that passes is returned as sent, with its outer spaces.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The "field is required" errors of the keys that hold no text; null when none. */
function missing(body: Body, keys: readonly string[]): Record<string, string> | null {
  // A value of another type, such as a number, is reported as missing too. For phone_no the
  // message reads "The phone no field is required."
  const errors = Object.fromEntries(
    keys.filter((key) => text(body[key]) === undefined).map((key) => [key, `The ${key.replace(/_/g, ' ')} field is required.`]),
  );
  return Object.keys(errors).length ? errors : null;
}

/**
 * Unlike refuse(), this sets the HTTP status to 400 as well as the code in the envelope.
 */
const invalid = (c: Ctx, errors: Message) => c.json(fail(errors, 400), 400);
/** A business refusal: HTTP 200, so the app reads the envelope and shows its message. */
const refuse = (c: Ctx, message: Message, code = 400) => c.json(fail(message, code));
const notYours = (c: Ctx) => refuse(c, 'You can only act on your own account.', 403);

/**
 * A number is turned into text before comparing, and spaces around a text code are ignored. The
 * type test matters: without it, an array holding just the right code would also turn into
 * matching text.
 */
function isCode(otp: unknown): boolean {
  return (typeof otp === 'number' || typeof otp === 'string') && String(otp).trim() === DEMO_OTP;
}

/**
 * Null means the password is acceptable, so callers return early on anything else and may then
 * treat the value as a string. Exactly six characters pass.
 */
function weakPassword(password: unknown): Record<string, string> | null {
  return typeof password === 'string' && password.length >= MIN_PASSWORD_LENGTH
    ? null
    : { new_password: `The new password must be at least ${MIN_PASSWORD_LENGTH} characters.` };
}

/**
 * Every call issues a token, so call it only where a session should really open: after a completed
 * sign-in or a first password change.
 */
function session(state: DemoState, agent: Agent) {
  return { prompt_password: false, profile: agentRecord(agent), token: { access_token: state.issueToken(agent.id) } };
}

/**
 * A code that is not text gives undefined, just like an unknown one, so callers need a single
 * check for both.
 */
function agentByCode(c: Ctx, code: unknown): Agent | undefined {
  return typeof code === 'string' ? c.var.state.agentByCode(code) : undefined;
}

/**
 * Needs requireSession to have run, because it reads the session's agent. It returns either the
 * stored path or a refusal that is ready to send, and callers must tell the two apart before
 * touching the agent.
 */
async function picture(c: Ctx, kind: string): Promise<{ path: string } | Response> {
  const form = await c.req.parseBody();
  if (form.agent_id !== c.var.agent.agent_code) return notYours(c);
  const image = form.image;
  if (!(image instanceof File) || image.size === 0) return invalid(c, { image: 'The image field is required.' });
  const { state } = c.var;
  const name = `${kind}-${c.var.agent.id}-${state.pictures.size + 1}.png`;
  state.pictures.set(name, new Uint8Array(await image.arrayBuffer()));
  // The leading slash replaces the whole path of the request URL but keeps its scheme and host, so
  // the result is absolute and points back to the server that was called.
  return { path: new URL(`/api/pictures/${name}`, c.req.url).href };
}

/**
 * Handlers behind requireSession can use c.var.agent directly. The others look the agent up from
 * the body and have to deal with finding none. Both kinds change the agent objects held in the
 * state in place.
 */
export function registerAccounts(app: ApiApp): void {
  app.post('/api/agents/login', async (c) => {
    const body = await readJson(c);
    const errors = missing(body, ['agent_id', 'password']);
    if (errors) return invalid(c, errors);
    const agent = agentByCode(c, body.agent_id);
    // The same message covers an unknown agent and a wrong password. This check comes before the
    // next two, so the pending and first-login states show only to a caller with the right
    // password.
    if (!agent || agent.password !== body.password) return refuse(c, 'Invalid agent ID or password.');
    if (agent.pending_approval) return refuse(c, "Your registration is waiting for your leader's approval.");
    // No session before a first-login agent has chosen a password.
    if (agent.prompt_password) return c.json(ok({ prompt_password: true, profile: agentRecord(agent), token: null }));
    return c.json(ok(session(c.var.state, agent), 'Login success'));
  });

  app.post('/api/agents/forgot-password', async (c) => {
    const body = await readJson(c);
    const errors = missing(body, ['agent_id']);
    if (errors) return invalid(c, errors);
    const agent = agentByCode(c, body.agent_id);
    if (!agent) return refuse(c, { agent_id: 'No agent has this agent ID.' });
    // Marks the agent by id. Both verify-otp and reset-password refuse an agent without this mark,
    // even with the right code.
    c.var.state.resetRequested.add(agent.id);
    return c.json(ok({ phone_no: agent.phone }, 'OTP sent'));
  });

  app.post('/api/agents/verify-otp', async (c) => {
    const body = await readJson(c);
    const agent = agentByCode(c, body.agent_id);
    // Only answers whether the code is right and changes nothing. The mark has to stay, since
    // reset-password looks for it and checks the code once more.
    if (!agent || !c.var.state.resetRequested.has(agent.id) || !isCode(body.otp)) return refuse(c, { otp: 'The OTP is invalid.' });
    return c.json(ok(null, 'OTP verified'));
  });

  app.post('/api/agents/reset-password', async (c) => {
    const body = await readJson(c);
    const errors = weakPassword(body.new_password);
    if (errors) return invalid(c, errors);
    const agent = agentByCode(c, body.agent_id);
    const { state } = c.var;
    if (!agent || !state.resetRequested.has(agent.id) || !isCode(body.otp)) return refuse(c, { otp: 'The OTP is invalid.' });
    agent.password = body.new_password as string;
    // Removed only after the password was changed: a weak password or a wrong code leaves the
    // request open for another try, while a success closes it.
    state.resetRequested.delete(agent.id);
    return c.json(ok({ phone_no: agent.phone }, 'Password reset success'));
  });

  app.post('/api/agents/prompt-password/otp-request', async (c) => {
    const agent = agentByCode(c, (await readJson(c)).agent_id);
    // Covers both an unknown agent and one that has already chosen its password.
    if (!agent?.prompt_password) return refuse(c, { agent_id: 'This agent has no password to set.' });
    return c.json(ok({ phone_no: agent.phone }, 'OTP sent'));
  });

  app.post('/api/agents/prompt-password/verify-otp', async (c) => {
    const body = await readJson(c);
    const agent = agentByCode(c, body.agent_id);
    // Agent, phone and code must all match, and one message answers every mismatch. The phone is
    // compared exactly, without trimming.
    if (!agent?.prompt_password || body.phone_no !== agent.phone || !isCode(body.otp)) {
      return refuse(c, { otp: 'The OTP is invalid.' });
    }
    // Carries the result over to the change-password step, which does not receive the code and
    // relies on this mark alone.
    c.var.state.promptVerified.add(agent.id);
    return c.json(ok(agentRecord(agent), 'OTP verified'));
  });

  app.post('/api/agents/prompt/change-password', async (c) => {
    const body = await readJson(c);
    const errors = weakPassword(body.new_password);
    if (errors) return invalid(c, errors);
    const agent = agentByCode(c, body.agent_id);
    const { state } = c.var;
    if (!agent || !state.promptVerified.has(agent.id)) return refuse(c, { otp: 'Please verify the OTP first.' });
    // The mark is used up here, so each verification allows one change. Clearing prompt_password
    // below matters just as much: otherwise the next login would ask for a new password again and
    // open no session.
    state.promptVerified.delete(agent.id);
    agent.password = body.new_password as string;
    agent.prompt_password = false;
    return c.json(ok(session(state, agent), 'Password changed'));
  });

  app.post('/api/agents/change-password', requireSession, async (c) => {
    const body = await readJson(c);
    const errors = weakPassword(body.new_password);
    if (errors) return invalid(c, errors);
    // The agent comes from the session, so an agent_id in the body plays no part here.
    if (body.old_password !== c.var.agent.password) return refuse(c, { old_password: 'The old password is incorrect.' });
    c.var.agent.password = body.new_password as string;
    return c.json(ok(null, 'Password update success'));
  });

  app.post('/api/agents/otp-request', async (c) => {
    const body = await readJson(c);
    const errors = missing(body, ['phone_no']);
    if (errors) return invalid(c, errors);
    // The phone is remembered exactly as typed, and register and change-phone-number must send the
    // same text. Each of them removes it once it succeeds.
    c.var.state.codedPhones.add(body.phone_no as string);
    return c.json(ok({ phone_no: body.phone_no }, 'OTP sent'));
  });

  app.post('/api/agents/change-phone-number', requireSession, async (c) => {
    const body = await readJson(c);
    if (body.agent_id !== c.var.agent.agent_code) return notYours(c);
    const { state } = c.var;
    const phone = text(body.phone_no);
    if (!phone || !state.codedPhones.has(phone) || !isCode(body.otp)) return refuse(c, { otp: 'The OTP is invalid.' });
    // The agent's own entry is left out, so confirming the number it already has is not refused as
    // taken.
    if (state.agents.some((a) => a.phone === phone && a.id !== c.var.agent.id)) {
      return refuse(c, { phone_no: 'The phone number has already been taken.' });
    }
    // Comes after the check for a taken number, so a refused change leaves the code usable.
    state.codedPhones.delete(phone);
    c.var.agent.phone = phone;
    return c.json(ok(agentRecord(c.var.agent), 'Phone update success'));
  });

  app.post('/api/check-registration', (c) =>
    c.json(
      ok({
        id: 1,
        description: null,
        from_date: '2024-01-01',
        to_date: '2099-12-31',
        is_available: c.var.state.registrationOpen,
        created_at: '2024-01-01T00:00:00.000000Z',
        updated_at: '2024-01-01T00:00:00.000000Z',
      }),
    ),
  );

  app.post('/api/agents/register', async (c) => {
    const body = await readJson(c);
    const { state } = c.var;
    // Checked before the fields, so a closed window gives this answer even to an incomplete form.
    if (!state.registrationOpen) return refuse(c, 'Registration is closed.');
    const errors = missing(body, ['name', 'password', 'phone_no', 'leader_id', 'voucher_no', 'otp']);
    if (errors) return invalid(c, errors);
    const phone = body.phone_no as string;
    if (!state.codedPhones.has(phone) || !isCode(body.otp)) return refuse(c, { otp: 'The OTP is invalid.' });
    if (state.agents.some((a) => a.phone === phone)) return refuse(c, { phone_no: 'The phone number has already been taken.' });
    const leader = agentByCode(c, body.leader_id);
    // A leader without an entry in the voucher table yields undefined here and is refused like one
    // whose list lacks the voucher.
    if (!leader || !LEADER_VOUCHERS[leader.agent_code]?.includes(body.voucher_no as string)) {
      return refuse(c, { voucher_no: "The voucher is not one of the leader's." });
    }
    // The code is used up only when every check has passed, so a wrong voucher or leader can be
    // corrected without asking for a new one.
    state.codedPhones.delete(phone);
    // The extra 0 makes the first id 1 when there are no agents; Math.max without arguments would
    // give -Infinity.
    const id = Math.max(0, ...state.agents.map((a) => a.id)) + 1;
    // The region is TH only for the exact text "Thailand"; any other country, or none, gives MM.
    // The newcomer cannot sign in while pending_approval is true.
    const agent: Agent = {
      id,
      agent_code: `VL-9${String(id).padStart(5, '0')}`,
      name: body.name as string,
      phone,
      main_sale_region: body.country === 'Thailand' ? 'TH' : 'MM',
      password: body.password as string,
      prompt_password: false,
      gender: 0,
      leader_code: leader.agent_code,
      pending_approval: true,
    };
    // Optional fields are copied only when they are text, so null or a number is passed over
    // without an error.
    for (const key of PROFILE_KEYS) if (typeof body[key] === 'string') agent[key] = body[key] as string;
    state.agents.push(agent);
    return c.json(ok(null, 'Registration success'));
  });

  app.post('/api/agents/detail', async (c) => {
    const agent = agentByCode(c, (await readJson(c)).agent_id);
    // The 404 is the code in the envelope; the HTTP status stays 200.
    return agent ? c.json(ok(agentRecord(agent))) : refuse(c, 'Agent not found.', 404);
  });

  app.post('/api/agents/update', requireSession, async (c) => {
    const body = await readJson(c);
    const agent = c.var.agent;
    if (body.agent_id !== agent.agent_code) return notYours(c);
    // This check and the one for the name run before the first assignment, so a refused update
    // leaves the record as it was.
    if (body.gender !== undefined && body.gender !== 0 && body.gender !== 1) return invalid(c, { gender: 'The gender must be 0 or 1.' });
    if (body.name !== undefined && text(body.name) === undefined) return invalid(c, { name: 'The name field is required.' });
    if (text(body.name)) agent.name = body.name as string;
    if (body.gender === 0 || body.gender === 1) agent.gender = body.gender;
    for (const key of PROFILE_KEYS) {
      const value = body[key];
      // Null clears a field and text replaces it, even when empty. An absent key or a value of
      // another type leaves the field alone.
      if (value === null || typeof value === 'string') agent[key] = value;
    }
    return c.json(ok(agentRecord(agent), 'Profile updated successfully'));
  });

  app.post('/api/agents/upload-profile', requireSession, async (c) => {
    const stored = await picture(c, 'profile');
    // A Response here is a refusal, already built by picture(); it must go back before the profile
    // is touched.
    if (stored instanceof Response) return stored;
    c.var.agent.profile_picture = stored.path;
    return c.json(ok(stored, 'Profile picture uploaded'));
  });

  app.post('/api/agents/upload-sign', requireSession, async (c) => {
    const stored = await picture(c, 'sign');
    if (stored instanceof Response) return stored;
    c.var.agent.sign = stored.path;
    return c.json(ok({ id: c.var.agent.id, path: stored.path }, 'Signature uploaded'));
  });

  app.get('/api/pictures/:name', (c) => {
    const bytes = c.var.state.pictures.get(c.req.param('name'));
    if (!bytes) return c.json(fail('Not Found', 404), 404);
    return c.body(bytes, 200, { 'Content-Type': 'image/png' });
  });

  app.post('/api/agents/seller-leader/detail', requireSession, async (c) => {
    if ((await readJson(c)).agent_id !== c.var.agent.agent_code) return notYours(c);
    // Without a leader, or when the code no longer finds one, the answer is a success with null
    // data rather than an error.
    const leader = agentByCode(c, c.var.agent.leader_code);
    return c.json(ok(leader ? { seller_name: leader.name, seller_code: leader.agent_code } : null));
  });

  app.post('/api/agents/verify-voucher', async (c) => {
    const body = await readJson(c);
    const leader = agentByCode(c, body.leader_id);
    if (!leader) return refuse(c, { leader_id: 'No agent has this agent ID.' });
    // The type test comes first so that only text is looked up in the list. The voucher is merely
    // checked, not used up, and register repeats the check itself.
    if (typeof body.voucher_no !== 'string' || !LEADER_VOUCHERS[leader.agent_code]?.includes(body.voucher_no)) {
      return refuse(c, { voucher_no: "The voucher is not one of the leader's." });
    }
    return c.json(ok(null, 'Voucher verified'));
  });

  app.post('/api/national-ids/list', async (c) => {
    const body = await readJson(c);
    // Keyword, page and row count are passed on as they came, so the helpers have to cope with
    // values of any type.
    return c.json(paginate(nrcRows(body.keyword), body.page, body.row_count));
  });

  app.post('/api/regions/list', async (c) => c.json(ok(divisionRows((await readJson(c)).country))));

  app.post('/api/regions/detail', async (c) => {
    const body = await readJson(c);
    return c.json(ok(placeRows(body.country, body.keyword)));
  });

  app.post('/api/agents/delete-account', requireSession, async (c) => {
    if ((await readJson(c)).agent_id !== c.var.agent.agent_code) return notYours(c);
    // The id comes from the session, after the body was found to name the same agent. The agent's
    // sessions must end with it, since their tokens would otherwise still be accepted.
    c.var.state.deleteAgent(c.var.agent.id);
    return c.json(ok(null, 'Your account has been deleted'));
  });
}
