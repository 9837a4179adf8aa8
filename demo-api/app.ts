// The stand-in server: the routes of every domain over one state, or with the test control
// on, over one state per test (named by the "x-demo-state" header).
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { fail, ok } from './envelope.ts';
import { readBody, readJson, requireSession, sizeLimit, type ApiApp, type AppEnv } from './http.ts';
import { DemoState, STATE_HEADER, StateStore } from './state/index.ts';
import { registerAccounts } from './routes/accounts.ts';
import { registerAgents } from './routes/agents.ts';
import { registerCatalogue } from './routes/catalogue.ts';
import { CONTROL_PREFIX, ConnectionDropped, registerControl } from './routes/control.ts';
import { registerDashboard } from './routes/dashboard.ts';
import { registerReturns } from './routes/returns.ts';
import { registerSales } from './routes/sales.ts';
import { registerPosts } from './routes/posts.ts';
import { registerVouchers } from './routes/vouchers.ts';
import { registerReports } from './routes/reports.ts';
import { registerNotifications } from './routes/notifications.ts';
import { registerSurvey } from './routes/survey.ts';
import { registerRewards } from './routes/rewards.ts';
import { registerProfile } from './routes/profile.ts';
import { agentRecord } from './routes/records.ts';

export { ok, fail, paginate } from './envelope.ts';
export type { Envelope, PagedEnvelope, Pagination, Message } from './envelope.ts';
export type { ApiApp, AppEnv } from './http.ts';
export { DemoState, StateStore, STATE_HEADER } from './state/index.ts';
export type { Agent, LoggedRequest, ForcedAnswer } from './state/index.ts';
export { DEMO_TOKEN, DEMO_AGENT_ID, SEED_AGENTS } from './seed/agents.ts';

export interface AppOptions {
  testControl?: boolean;
  /** Inject the default state to inspect it from a test; a fresh seeded one otherwise. */
  state?: DemoState;
}

export function createApp(options: AppOptions = {}): ApiApp {
  const testMode = options.testControl === true;
  const states = new StateStore(options.state ?? new DemoState({ testMode }), { testMode });
  const app = new Hono<AppEnv>();

  app.use('*', async (c, next) => {
    c.set('state', testMode ? states.get(c.req.header(STATE_HEADER)) : states.fallback);
    await next();
  });
  app.use(
    '/api/*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'device-type', 'Region', 'sale-type'],
    }),
  );

  // Before the test control's log reads the body; a control order may carry a long raw body.
  app.use('/api/*', (c, next) => (c.req.path.startsWith(CONTROL_PREFIX) ? next() : sizeLimit(c, next)));
  // After the log, so that a refused request is logged too.
  if (testMode) registerControl(app);
  app.use('/api/*', readBody);

  const ping = (c: Context<AppEnv>) => c.json(ok({ alive: true }, 'pong'));
  app.get('/api/ping', ping);
  app.post('/api/ping', ping);

  // Called at a cold start before any token is loaded, so it needs none.
  app.post('/api/app-versions/check', (c) => {
    const body = readJson(c);
    if (typeof body.version !== 'string' || body.version === '') {
      return c.json(fail({ version: 'The version field is required.' }, 400), 400);
    }
    const update = c.var.state.control.update;
    if (!update.required) return c.json(fail('No update', 404));
    return c.json(
      ok({ id: 1, version: update.version, force_download: true, download_link: update.link }, 'Update required'),
    );
  });

  app.post('/api/agents/session-check', requireSession, (c) => c.json(ok(agentRecord(c.var.agent))));
  registerAccounts(app);
  registerDashboard(app);
  registerCatalogue(app);
  registerAgents(app);
  registerSales(app);
  registerPosts(app);
  registerVouchers(app, testMode);
  registerReturns(app);
  registerReports(app);
  registerNotifications(app);
  registerSurvey(app);
  registerRewards(app);
  registerProfile(app);

  app.notFound((c) => c.json(fail('Not Found', 404), 404));
  app.onError((err, c) => {
    // Surfaces to the caller of app.request as a rejected promise, like a dropped socket does to fetch.
    if (err instanceof ConnectionDropped) throw err;
    // Only the error's name: messages of parse errors can quote the request body.
    console.error(`demo-api: ${c.req.method} ${c.req.path} failed (${err.name})`);
    return c.json(fail('Server Error', 500), 500);
  });

  return app;
}
