// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN, type ApiApp } from './app.ts';
import { post, setup, type Json } from './testing.ts';
import { OPEN_SURVEY_ID } from './routes/survey.ts';

/**
 * Logs a second agent in on the given app and returns its access token, for a test that needs two
 * sessions on the same state.
 */
const thaiToken = async (app: ApiApp) =>
  (await post(app, '/agents/login', { agent_id: 'VL-200001', password: 'velmira123' })).body.data.token.access_token as string;

/**
 * Token and agent are separate parameters so that a case can name one agent in the body while
 * another's session sends it. The page size stays 10, which the row counts below rely on.
 */
const list = (app: ApiApp, page: number, token = DEMO_TOKEN, agent = 'VL-100001') =>
  post(app, '/agents/notifications/list', { agent_id: agent, page, row_count: 10 }, token);

describe('the notification centre of the stand-in server', () => {
  it('lists the agent\'s 25 notifications in three pages of 10, of every type, read and unread, with and without pictures', async () => {
    const { app } = setup();
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await list(app, page)).body));
    expect(pages.map((answer) => [answer.code, answer.pagination.total_page, answer.data.length])).toEqual([
      [200, 3, 10],
      [200, 3, 10],
      [200, 3, 5],
    ]);
    const rows = pages.flatMap((answer) => answer.data);
    // Ten, ten and five rows with 25 distinct ids: no notification appears on two pages.
    expect(new Set(rows.map((entry: Json) => entry.id)).size).toBe(25);
    expect(new Set(rows.map((entry: Json) => entry.notification_type))).toEqual(new Set(['notification', 'survey', 'sale', 'bonus', 'agent']));
    expect(rows.find((entry: Json) => entry.notification_type === 'survey').notification_type_id).toBe(String(OPEN_SURVEY_ID));
    expect(new Set(rows.map((entry: Json) => entry.read_at))).toEqual(new Set([true, false]));
    expect(rows.some((entry: Json) => entry.image === null)).toBe(true);
    expect(rows.some((entry: Json) => /product-\d+\.svg$/.test(entry.image ?? ''))).toBe(true);
    expect(rows.some((entry: Json) => /missing-notification\.png$/.test(entry.image ?? ''))).toBe(true);
  });

  // The two refusals differ in level: a missing session answers with HTTP 401, while another
  // agent's id gets HTTP 200 with 403 in the envelope, so code is checked only where a case sets
  // it.
  it.each([
    { name: 'without a session', token: '', agent: 'VL-100001', http: 401 },
    { name: 'for another agent', token: DEMO_TOKEN, agent: 'VL-200001', http: 200, code: 403 },
  ])('refuses the list $name', async ({ token, agent, http, code }) => {
    const answer = await list(setup().app, 1, token, agent);
    expect(answer.status).toBe(http);
    if (code) expect(answer.body.code).toBe(code);
  });

  it('answers the detail of an own notification and marks it read', async () => {
    const { app } = setup();
    const unread = (await list(app, 1)).body.data.find((entry: Json) => entry.notification_type === 'notification' && !entry.read_at);
    // The request sends the row's notification_type_id, and the answer must carry the same row's
    // id.
    const detail = await post(app, '/agents/notifications/detail', { notification_id: unread.notification_type_id }, DEMO_TOKEN);
    expect(detail.body).toMatchObject({ code: 200, data: { id: unread.id, title: unread.title, message: unread.message } });
    // The list is fetched anew, since the row held above was parsed before the detail call changed
    // it.
    expect((await list(app, 1)).body.data.find((entry: Json) => entry.id === unread.id).read_at).toBe(true);
  });

  it.each([
    { name: 'another agent\'s notification', id: '101' },
    { name: 'an unknown id', id: '999' },
    { name: 'an id that is no number', id: '../1' },
  ])('refuses the detail and the deletion of $name', async ({ id }) => {
    const { app, state } = setup();
    for (const path of ['/agents/notifications/detail', '/agents/notifications/delete']) {
      expect((await post(app, path, { notification_id: id }, DEMO_TOKEN)).body.code).toBe(404);
    }
    // Counts the rows of all agents, the 25 listed above and two more, so neither refusal removed
    // anything.
    expect(state.notifications.notifications).toHaveLength(27);
  });

  it('deletes an own notification, for that agent only', async () => {
    const { app } = setup();
    const thai = await thaiToken(app);
    // The other agent tries first, while the row still exists; after the deletion a 404 would
    // prove nothing about ownership.
    expect((await post(app, '/agents/notifications/delete', { notification_id: '3' }, thai)).body.code).toBe(404);
    expect((await post(app, '/agents/notifications/delete', { notification_id: '3' }, DEMO_TOKEN)).body.code).toBe(200);
    const rows = (await list(app, 1)).body.data;
    expect(rows.map((entry: Json) => entry.id)).not.toContain(3);
    // 25 less the deleted one leaves 24, so the third page holds 4.
    expect((await list(app, 3)).body.data).toHaveLength(4);
    expect((await post(app, '/agents/notifications/detail', { notification_id: '101' }, thai)).body.code).toBe(200);
  });
});
