// Accounts: sign-in, passwords and one-time codes, registration, the agent's
// own record, picture uploads, the seller leader and the address lists.
import { divisionRows, nrcRows, placeRows } from '../seed/addresses.ts';
import type { AgentProfile } from '../seed/agents.ts';
import { fail, ok, paginate } from '../envelope.ts';
import { invalid, ownAgent, readJson, refuse, requireSession, type ApiApp, type Body, type Ctx } from '../http.ts';
import type { Agent, DemoState } from '../state/index.ts';
import { agentRecord, maskedPhone, publicAgentRecord } from './records.ts';
import { pictureParts } from '../uploads.ts';

/** The app's password rule, for registration and every new password. */
export const PASSWORD_LENGTH = { min: 5, max: 12 };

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
 * Blank text counts as absent, but a good value comes back untrimmed, with any outer spaces still
 * in it.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The "field is required" errors of the keys that hold no text; null when none. */
function missing(body: Body, keys: readonly string[]): Record<string, string> | null {
  // Underscores turn into spaces, so a missing phone_no reads "The phone no field is required."
  const errors = Object.fromEntries(
    keys.filter((key) => text(body[key]) === undefined).map((key) => [key, `The ${key.replace(/_/g, ' ')} field is required.`]),
  );
  // Null rather than an empty object lets a caller test the result directly or chain a further
  // check with ??, as the registration does.
  return Object.keys(errors).length ? errors : null;
}

/** The error of a password that breaks the rule, under the body's `key`; null for a good one. */
function weakPassword(password: unknown, key = 'new_password'): Record<string, string> | null {
  // Both bounds are allowed: 5 and 12 characters pass, 4 and 13 fail. A value that is not a string
  // fails with the same message.
  const { min, max } = PASSWORD_LENGTH;
  return typeof password === 'string' && password.length >= min && password.length <= max
    ? null
    : { [key]: `The ${key.replace(/_/g, ' ')} must be between ${min} and ${max} characters.` };
}

/**
 * The routes that verify a code give this answer for an unknown agent as well as for a wrong code,
 * so the two look alike to the caller.
 */
const badCode = (c: Ctx) => refuse(c, { otp: 'The OTP is invalid.' });
/** Refused as the sign-in lock is: HTTP 200 with code 429, so the app shows the message. */
const tooManyCodes = (c: Ctx) => refuse(c, 'Too many code requests. Please try again later.', 429);

/**
 * The prefixes keep the purposes apart: a code sent for a password reset is not accepted for a
 * first password or a phone change, even for the same agent.
 */
const resetKey = (agent: Agent) => `reset:${agent.id}`;
const promptKey = (agent: Agent) => `prompt:${agent.id}`;
const phoneKey = (phone: string) => `phone:${phone}`;
/** Who a code request counts against: the agent and its phone, if it has one. */
const askers = (agent: Agent) => [`agent:${agent.id}`, ...(agent.phone ? [phoneKey(agent.phone)] : [])];

/**
 * Each call issues a fresh token, so call it after any revokeSessions for the agent and not
 * before.
 */
function session(state: DemoState, agent: Agent) {
  return { prompt_password: false, profile: agentRecord(agent), token: { access_token: state.accounts.issueToken(agent.id) } };
}

/**
 * A body value can be of any type, so whatever is not a string ends as "no such agent" before the
 * lookup.
 */
function agentByCode(c: Ctx, code: unknown): Agent | undefined {
  return typeof code === 'string' ? c.var.state.accounts.agentByCode(code) : undefined;
}

/**
 * Stores the first uploaded image under the given kind. A refused upload comes back as a ready
 * Response, so callers must test for that before they read the path.
 */
async function picture(c: Ctx, kind: string): Promise<{ path: string } | Response> {
  const parts = await pictureParts(c, 'image');
  if (parts instanceof Response) return parts;
  const [{ bytes, type }] = parts;
  const name = c.var.state.pictures.add(kind, bytes, type);
  // Resolving against the request's URL gives an absolute address on the host the client called,
  // with the request's own path and query dropped.
  return { path: new URL(`/api/pictures/${name}`, c.req.url).href };
}

export function registerAccounts(app: ApiApp): void {
  app.post('/api/agents/login', async (c) => {
    const body = readJson(c);
    const errors = missing(body, ['agent_id', 'password']);
    if (errors) return invalid(c, errors);
    const agent = agentByCode(c, body.agent_id);
    const { accounts } = c.var.state;
    // The lock is tested before the password, so even the right password is refused while it
    // holds.
    if (agent && accounts.signInLocked(agent.id)) return refuse(c, 'Too many failed sign-ins. Please try again later.', 429);
    if (!agent || agent.password !== body.password) {
      // Failures are counted per agent, so an unknown ID has nothing to count against; it still
      // gets the same message as a wrong password.
      if (agent) accounts.signInFailed(agent.id);
      return refuse(c, 'Invalid agent ID or password.');
    }
    // Runs before the two checks below, so a right password counts as a sign-in even when no token
    // is handed out.
    accounts.signedIn(agent.id);
    if (agent.pending_approval) return refuse(c, "Your registration is waiting for your leader's approval.");
    // No session before a first-login agent has chosen a password.
    if (agent.prompt_password) return c.json(ok({ prompt_password: true, profile: agentRecord(agent), token: null }));
    return c.json(ok(session(c.var.state, agent), 'Login success'));
  });

  app.post('/api/agents/forgot-password', async (c) => {
    const body = readJson(c);
    const errors = missing(body, ['agent_id']);
    if (errors) return invalid(c, errors);
    const agent = agentByCode(c, body.agent_id);
    if (!agent) return refuse(c, { agent_id: 'No agent has this agent ID.' });
    // The allowance is asked before sending, so a refused request sends no code. The phone counts
    // here under the same key as in the otp-request route, so requests made there use up the same
    // allowance.
    if (!c.var.state.codes.mayRequest(askers(agent))) return tooManyCodes(c);
    c.var.state.codes.send(resetKey(agent));
    return c.json(ok({ phone_no: maskedPhone(agent.phone) }, 'OTP sent'));
  });

  app.post('/api/agents/verify-otp', async (c) => {
    const body = readJson(c);
    const agent = agentByCode(c, body.agent_id);
    // Uses check and not take, because the same code must still be valid when reset-password
    // receives it in the next step.
    if (!agent || !c.var.state.codes.check(resetKey(agent), body.otp)) return badCode(c);
    return c.json(ok(null, 'OTP verified'));
  });

  app.post('/api/agents/reset-password', async (c) => {
    const body = readJson(c);
    const errors = weakPassword(body.new_password);
    if (errors) return invalid(c, errors);
    const agent = agentByCode(c, body.agent_id);
    const { state } = c.var;
    // Take uses the code up, so it works for one reset. The password rule is tested earlier, which
    // means a password that is too short does not cost the user the code.
    if (!agent || !state.codes.take(resetKey(agent), body.otp)) return badCode(c);
    agent.password = body.new_password as string;
    // Tokens issued under the old password stop working; the agent has to sign in again, as this
    // answer carries no new token.
    state.accounts.revokeSessions(agent.id);
    return c.json(ok({ phone_no: agent.phone }, 'Password reset success'));
  });

  app.post('/api/agents/prompt-password/otp-request', async (c) => {
    const agent = agentByCode(c, readJson(c).agent_id);
    // An unknown agent and one that already has its own password get the same refusal.
    if (!agent?.prompt_password) return refuse(c, { agent_id: 'This agent has no password to set.' });
    if (!c.var.state.codes.mayRequest(askers(agent))) return tooManyCodes(c);
    c.var.state.codes.send(promptKey(agent));
    return c.json(ok({ phone_no: maskedPhone(agent.phone) }, 'OTP sent'));
  });

  app.post('/api/agents/prompt-password/verify-otp', async (c) => {
    const body = readJson(c);
    const agent = agentByCode(c, body.agent_id);
    // The order matters: the phone number is compared before take, so a wrong number does not use
    // up the code.
    if (!agent?.prompt_password || body.phone_no !== agent.phone || !c.var.state.codes.take(promptKey(agent), body.otp)) {
      return badCode(c);
    }
    // The code is spent by now, so this mark is what carries the proof over to the change-password
    // step.
    c.var.state.accounts.promptVerified.add(agent.id);
    return c.json(ok(agentRecord(agent), 'OTP verified'));
  });

  app.post('/api/agents/prompt/change-password', async (c) => {
    const body = readJson(c);
    const errors = weakPassword(body.new_password);
    if (errors) return invalid(c, errors);
    const agent = agentByCode(c, body.agent_id);
    const { state } = c.var;
    // Needs the mark left by verify-otp. No code is read here, since that step has already used
    // it.
    if (!agent || !state.accounts.promptVerified.has(agent.id)) return refuse(c, { otp: 'Please verify the OTP first.' });
    // Removing the mark makes one verification good for one password change.
    state.accounts.promptVerified.delete(agent.id);
    agent.password = body.new_password as string;
    agent.prompt_password = false;
    // Must come before session() below, or the token issued there would be revoked along with the
    // old ones.
    state.accounts.revokeSessions(agent.id);
    return c.json(ok(session(state, agent), 'Password changed'));
  });

  app.post('/api/agents/change-password', requireSession, async (c) => {
    const body = readJson(c);
    const errors = weakPassword(body.new_password);
    if (errors) return invalid(c, errors);
    // Compared after the length rule, so a new password that is too short is reported first,
    // whatever the old one was.
    if (body.old_password !== c.var.agent.password) return refuse(c, { old_password: 'The old password is incorrect.' });
    c.var.agent.password = body.new_password as string;
    c.var.state.accounts.revokeSessions(c.var.agent.id, c.var.token);
    return c.json(ok(null, 'Password update success'));
  });

  // Needs no session, because a newcomer asks for a code here before it has an account. The code
  // is tied to the phone number and serves both registration and the phone change.
  app.post('/api/agents/otp-request', async (c) => {
    const body = readJson(c);
    const errors = missing(body, ['phone_no']);
    if (errors) return invalid(c, errors);
    const phone = body.phone_no as string;
    // No agent is known at this point, so the request counts against the phone number alone.
    if (!c.var.state.codes.mayRequest([phoneKey(phone)])) return tooManyCodes(c);
    c.var.state.codes.send(phoneKey(phone));
    return c.json(ok({ phone_no: maskedPhone(phone) }, 'OTP sent'));
  });

  app.post('/api/agents/change-phone-number', requireSession, ownAgent(), async (c) => {
    const body = readJson(c);
    const { state } = c.var;
    const phone = text(body.phone_no);
    // Checks the code without using it up, so that a number refused just below leaves it valid;
    // take follows once nothing can fail any more.
    if (!phone || !state.codes.check(phoneKey(phone), body.otp)) return badCode(c);
    // The agent's own record is skipped, so confirming the number it already has is no conflict.
    if (state.accounts.agents.some((a) => a.phone === phone && a.id !== c.var.agent.id)) {
      return refuse(c, { phone_no: 'The phone number has already been taken.' });
    }
    state.codes.take(phoneKey(phone), body.otp);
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
        is_available: c.var.state.control.registrationOpen,
        created_at: '2024-01-01T00:00:00.000000Z',
        updated_at: '2024-01-01T00:00:00.000000Z',
      }),
    ),
  );

  app.post('/api/agents/register', async (c) => {
    const body = readJson(c);
    const { state } = c.var;
    if (!state.control.registrationOpen) return refuse(c, 'Registration is closed.');
    // The password length is looked at only once every required key holds text, so the two kinds
    // of error are not mixed in one answer.
    const errors = missing(body, ['name', 'password', 'phone_no', 'leader_id', 'voucher_no', 'otp']) ?? weakPassword(body.password, 'password');
    if (errors) return invalid(c, errors);
    const phone = body.phone_no as string;
    if (!state.codes.check(phoneKey(phone), body.otp)) return badCode(c);
    if (state.accounts.agents.some((a) => a.phone === phone)) return refuse(c, { phone_no: 'The phone number has already been taken.' });
    const leader = agentByCode(c, body.leader_id);
    // The newcomer must name a voucher that this leader sold. An unknown leader gets the same
    // message as a wrong voucher.
    if (!leader || !state.vouchers.soldBy(leader.agent_code, body.voucher_no)) {
      return refuse(c, { voucher_no: "The voucher is not one of the leader's." });
    }
    // Spent after the last check, so a refused registration can be sent again with the same code.
    state.codes.take(phoneKey(phone), body.otp);
    const id = state.accounts.newAgentId();
    // The code pads the id to five digits: id 42 becomes VL-900042. Any country but the exact text
    // 'Thailand' puts the agent in the 'MM' region. With pending_approval set, sign-in is refused
    // until the leader approves.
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
    // Copies just the texts, so null or a number leaves the key unset.
    for (const key of PROFILE_KEYS) if (typeof body[key] === 'string') agent[key] = body[key] as string;
    state.accounts.agents.push(agent);
    return c.json(ok(null, 'Registration success'));
  });

  app.post('/api/agents/detail', (c) => {
    // Open without a session, which is why it answers with the public record and not the full one.
    const agent = agentByCode(c, readJson(c).agent_id);
    return agent ? c.json(ok(publicAgentRecord(agent))) : refuse(c, 'Agent not found.', 404);
  });

  app.post('/api/agents/update', requireSession, ownAgent(), (c) => {
    const body = readJson(c);
    const agent = c.var.agent;
    // Gender and name are both checked before the first write, so a refused update changes
    // nothing.
    if (body.gender !== undefined && body.gender !== 0 && body.gender !== 1) return invalid(c, { gender: 'The gender must be 0 or 1.' });
    // Leaving the name out is fine and keeps the old one; sending a blank one is an error.
    if (body.name !== undefined && text(body.name) === undefined) return invalid(c, { name: 'The name field is required.' });
    if (text(body.name)) agent.name = body.name as string;
    if (body.gender === 0 || body.gender === 1) agent.gender = body.gender;
    for (const key of PROFILE_KEYS) {
      const value = body[key];
      // Null clears a value, after which agentRecord falls back to its default. A missing key or
      // another type leaves the stored value as it is.
      if (value === null || typeof value === 'string') agent[key] = value;
    }
    return c.json(ok(agentRecord(agent), 'Profile updated successfully'));
  });

  app.post('/api/agents/upload-profile', requireSession, ownAgent(), async (c) => {
    const stored = await picture(c, 'profile');
    // The agent is changed after this test, so a refused upload keeps the earlier picture.
    if (stored instanceof Response) return stored;
    c.var.agent.profile_picture = stored.path;
    return c.json(ok(stored, 'Profile picture uploaded'));
  });

  app.post('/api/agents/upload-sign', requireSession, ownAgent(), async (c) => {
    const stored = await picture(c, 'sign');
    if (stored instanceof Response) return stored;
    c.var.agent.sign = stored.path;
    return c.json(ok({ id: c.var.agent.id, path: stored.path }, 'Signature uploaded'));
  });

  // Without a token: the vouchers print other agents' signatures. Served only as the picture type
  // its bytes were checked to be, never sniffed as anything else.
  app.get('/api/pictures/:name', (c) => {
    const stored = c.var.state.pictures.get(c.req.param('name'));
    // The 404 is given twice, in the envelope and as the HTTP status.
    if (!stored) return c.json(fail('Not Found', 404), 404);
    return c.body(stored.bytes, 200, { 'Content-Type': stored.type, 'X-Content-Type-Options': 'nosniff' });
  });

  app.post('/api/agents/seller-leader/detail', requireSession, ownAgent(), (c) => {
    // An agent without a leader, or whose leader no longer exists, gets a successful answer with
    // null data and no error.
    const leader = agentByCode(c, c.var.agent.leader_code);
    return c.json(ok(leader ? { seller_name: leader.name, seller_code: leader.agent_code } : null));
  });

  // Lets a newcomer test leader and voucher before registering. It stores nothing, so the
  // registration repeats the same test.
  app.post('/api/agents/verify-voucher', async (c) => {
    const body = readJson(c);
    const leader = agentByCode(c, body.leader_id);
    if (!leader) return refuse(c, { leader_id: 'No agent has this agent ID.' });
    if (!c.var.state.vouchers.soldBy(leader.agent_code, body.voucher_no)) {
      return refuse(c, { voucher_no: "The voucher is not one of the leader's." });
    }
    return c.json(ok(null, 'Voucher verified'));
  });

  app.post('/api/national-ids/list', async (c) => {
    const body = readJson(c);
    // The ID list is answered in pages, while the two region routes below return their rows whole.
    return c.json(paginate(nrcRows(body.keyword), body.page, body.row_count));
  });

  app.post('/api/regions/list', (c) => c.json(ok(divisionRows(readJson(c).country))));

  app.post('/api/regions/detail', async (c) => {
    const body = readJson(c);
    return c.json(ok(placeRows(body.country, body.keyword)));
  });

  app.post('/api/agents/delete-account', requireSession, ownAgent(), (c) => {
    c.var.state.accounts.deleteAgent(c.var.agent.id);
    return c.json(ok(null, 'Your account has been deleted'));
  });
}
