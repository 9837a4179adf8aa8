// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN, type ApiApp } from './app.ts';
import { bearer, envelopesOf, post, setup } from './testing.ts';

/**
 * Without a token no session header is sent, which the 401 case below depends on.
 */
const page = (app: ApiApp, id: string, token?: string) => app.request(`/survey-forms?survey_id=${id}`, { headers: token ? bearer(token) : {} });

/** Sends the survey page's own form, as the page does: outside the API, without a session. */
const submit = (app: ApiApp, form: Record<string, string>) => app.request('/survey-forms', { method: 'POST', body: new URLSearchParams(form) });

describe('survey form pages', () => {
  it('gives the open survey with a one-use key, never the token; a posted form closes the survey', async () => {
    const { app, state } = setup();
    state.control.surveyOpen = true;
    // The survey is already open here, so the refusal comes from the missing session.
    expect((await page(app, '4')).status).toBe(401);
    const html = await (await page(app, '4', DEMO_TOKEN)).text();
    expect(html).not.toContain(DEMO_TOKEN);
    // If the page holds no key, the match is null and the test fails on this line.
    const key = /name="response_key" value="([^"]+)"/.exec(html)![1];
    // This form has a valid key but no rating, unlike the accepted one further down.
    expect((await submit(app, { response_key: key })).status).toBe(400);
    // The key went with the refused post: the page must be opened again.
    const again = /name="response_key" value="([^"]+)"/.exec(await (await page(app, '4', DEMO_TOKEN)).text())![1];
    expect(again).not.toBe(key);
    const sent = await submit(app, { response_key: again, rating: '5', suggestion: 'More shades.' });
    expect(await sent.text()).toContain('Your answers have been sent.');
    // Posts the spent key with a rating, so this refusal can't be put down to a missing answer.
    expect((await submit(app, { response_key: again, rating: '5' })).status).toBe(400);
    expect(await (await page(app, '4', DEMO_TOKEN)).text()).toContain('This survey is closed.');
    const check = await post(app, '/survey-forms/check', { agent_id: 'VL-100001', date: '2024-01-05' }, DEMO_TOKEN);
    expect(check.body.data).toBeNull();
  });

  // `%j` prints the id in quotes, which keeps the empty one visible in the test title. The survey
  // is open and the session valid in each case, leaving the id as the only reason for the 404.
  it.each(['0', '7', 'x', ''])('survey %j is not found', async (id) => {
    const { app, state } = setup();
    state.control.surveyOpen = true;
    const answer = await page(app, id, DEMO_TOKEN);
    expect(answer.status).toBe(404);
    expect(await answer.text()).toContain('Survey not found.');
  });
});

describe('refusing a newcomer', () => {
  // Returns the answer's envelope, so the checks below read its `code` field and not the HTTP
  // status.
  const reject = (app: ApiApp, token: string, body: Record<string, unknown>) => envelopesOf(app, token)('/agents/reject', body);

  // The order matters: the refused calls come first and must leave newcomer 1101 in place, or the
  // one successful call would find nobody to remove.
  it("removes only the leader's own newcomer, who can then not sign in", async () => {
    const { app, state } = setup();
    // Puts a session for agent 2 straight into the state, without signing in, to act as a second
    // leader.
    const thai = state.accounts.issueToken(2);
    // Newcomer 1101 exists, as the later success shows, but under the other leader, so this one
    // gets "not found".
    expect((await reject(app, thai, { leader_id: 'VL-200001', partner_id: '1101' })).code).toBe(404);
    // Here the session and the named leader differ, which is refused with 403 instead.
    expect((await reject(app, DEMO_TOKEN, { leader_id: 'VL-200001', partner_id: '2101' })).code).toBe(403);
    expect((await reject(app, DEMO_TOKEN, { leader_id: 'VL-100001', partner_id: '102' })).code).toBe(409);
    // The same id as a number is a bad request; only its text form is accepted on the next line.
    expect((await reject(app, DEMO_TOKEN, { leader_id: 'VL-100001', partner_id: 1101 })).code).toBe(400);
    expect((await reject(app, DEMO_TOKEN, { leader_id: 'VL-100001', partner_id: '1101' })).code).toBe(200);
    // Looks in the state itself, by agent code, to prove that the account is gone and not merely
    // hidden from the leader.
    expect(state.accounts.agentByCode('VL-100101')).toBeUndefined();
    // Repeating the successful call finds nothing left to remove.
    expect((await reject(app, DEMO_TOKEN, { leader_id: 'VL-100001', partner_id: '1101' })).code).toBe(404);
  });
});
