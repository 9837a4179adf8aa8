import type { IncomingMessage, ServerResponse } from 'node:http';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { createMiddleware } from 'hono/factory';
import { fail, ok } from './envelope.ts';
import { agentRecord } from './records.ts';
import { DemoState, type Agent } from './state.ts';
import { ConnectionDropped, registerControl } from './control.ts';
import { registerAccounts } from './accounts.ts';
import { registerDashboard } from './dashboard.ts';
import { registerCatalogue } from './catalogue.ts';
import { registerAgents } from './agents.ts';

export { ok, fail, paginate } from './envelope.ts';
export type { Envelope, PagedEnvelope, Pagination, Message } from './envelope.ts';
export { DemoState, DEMO_TOKEN, DEMO_AGENT_ID } from './state.ts';
export type { Agent, LoggedRequest, ForcedAnswer } from './state.ts';
export { agentRecord } from './records.ts';
export { SEED_AGENTS } from './seed.ts';

export type AppEnv = {
  // Present when served through @hono/node-server (stand-alone or inside Vite).
  Bindings: { incoming?: IncomingMessage; outgoing?: ServerResponse };
  Variables: { state: DemoState; agent: Agent; token: string };
};

export type ApiApp = Hono<AppEnv>;

export interface AppOptions {
  testControl?: boolean;
  /** Inject a state to inspect it from a test; a fresh seeded one otherwise. */
  state?: DemoState;
}

/** The session of "Authorization: Bearer <token>"; 401 with a fail envelope otherwise. */
export const requireSession = createMiddleware<AppEnv>(async (c, next) => {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '');
  const agent = match ? c.var.state.agentForToken(match[1]) : undefined;
  if (!match || !agent) return c.json(fail('Unauthenticated.', 401), 401);
  c.set('agent', agent);
  c.set('token', match[1]);
  await next();
});

/** The JSON object of the request body; {} when it is empty, not JSON or not an object. */
export async function readJson(c: Context<AppEnv>): Promise<Record<string, unknown>> {
  try {
    const value: unknown = JSON.parse(await c.req.text());
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function createApp(options: AppOptions = {}): ApiApp {
  const state = options.state ?? new DemoState();
  const app = new Hono<AppEnv>();

  app.use('*', async (c, next) => {
    c.set('state', state);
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

  if (options.testControl) registerControl(app, state);

  const ping = (c: Context<AppEnv>) => c.json(ok({ alive: true }, 'pong'));
  app.get('/api/ping', ping);
  app.post('/api/ping', ping);

  // Called at a cold start before any token is loaded, so it needs none.
  app.post('/api/app-versions/check', async (c) => {
    const body = await readJson(c);
    if (typeof body.version !== 'string' || body.version === '') {
      return c.json(fail({ version: 'The version field is required.' }, 400), 400);
    }
    const update = c.var.state.update;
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
