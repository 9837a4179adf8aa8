// Test control: routes under "/api/__control" that steer the caller's state, and the
// middleware that logs requests (tokens, passwords and codes redacted) and applies queued
// forced answers. Mounted only when the app is created for tests.
//
// POST /api/__control/next queues one order for the next request (of `path`, when given;
// `times` uses of it, 1 by default). An order holds one of:
//   { status, body?, contentType? }  answer this instead of running the route;
//   { drop: true }                   close the socket before the route runs (nothing recorded);
//   { lost: true }                   run the route (it records), then close the socket unanswered;
//   { lateMs }                       run the route, then hold its answer this many ms;
// and `delayMs` waits before any of them (or before the route, alone).
import { fail, ok } from '../envelope.ts';
import { parseObject, type ApiApp, type Ctx } from '../http.ts';
import type { ForcedAnswer, LoggedRequest } from '../state/index.ts';

export const CONTROL_PREFIX = '/api/__control';

const MAX_DELAY_MS = 120_000;
const MAX_LOGGED_BODY = 64 * 1024;

/** Raised where no socket exists to drop (app.request); the caller's promise rejects. */
export class ConnectionDropped extends Error {
  constructor() {
    super('connection dropped');
    this.name = 'ConnectionDropped';
  }
}

export function registerControl(app: ApiApp): void {
  app.use('/api/*', async (c, next) => {
    if (c.req.path.startsWith(CONTROL_PREFIX) || c.req.method === 'OPTIONS') return next();
    const { control } = c.var.state;
    control.logRequest(await describe(c));
    const rule = control.takeForced(c.req.path);
    if (!rule) return next();
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) return dropConnection(c);
    if (rule.status !== undefined || rule.body !== undefined) return forcedResponse(rule);
    await next();
    if (rule.lost) c.res = dropConnection(c);
    else if (rule.lateMs) await sleep(rule.lateMs);
  });

  app.post(`${CONTROL_PREFIX}/next`, async (c) => {
    const body = await readObject(c);
    if (!body) return c.json(fail('Body must be a JSON object'), 400);
    const errors = checkNext(body);
    if (errors) return c.json(fail(errors), 400);
    const rule: ForcedAnswer = {
      status: body.status as number | undefined,
      body: body.body,
      contentType: body.contentType as string | undefined,
      delayMs: body.delayMs as number | undefined,
      drop: body.drop === true,
      lost: body.lost === true,
      lateMs: body.lateMs as number | undefined,
      path: body.path as string | undefined,
      remaining: (body.times as number | undefined) ?? 1,
    };
    const { control } = c.var.state;
    control.forced.push(rule);
    return c.json(ok({ queued: control.forced.length }));
  });

  app.post(`${CONTROL_PREFIX}/reset`, (c) => {
    c.var.state.reset();
    return c.json(ok(null, 'reset'));
  });

  app.post(`${CONTROL_PREFIX}/update-required`, async (c) => {
    const body = await readObject(c);
    if (!body || typeof body.required !== 'boolean') return c.json(fail({ required: 'must be a boolean' }), 400);
    for (const key of ['link', 'version'] as const) {
      if (body[key] !== undefined && typeof body[key] !== 'string') return c.json(fail({ [key]: 'must be a text' }), 400);
    }
    const { update } = c.var.state.control;
    update.required = body.required;
    if (typeof body.link === 'string') update.link = body.link;
    if (typeof body.version === 'string') update.version = body.version;
    return c.json(ok({ ...update }));
  });

  app.post(`${CONTROL_PREFIX}/today`, async (c) => {
    const body = await readObject(c);
    if (!body || (body.date !== null && (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date)))) {
      return c.json(fail({ date: 'must be yyyy-MM-dd or null' }), 400);
    }
    c.var.state.sales.fixedToday = body.date ?? undefined;
    return c.json(ok({ today: c.var.state.sales.today() }));
  });

  // Gives an agent generated products on top of its stock (the cart benchmark fills a cart with them).
  app.post(`${CONTROL_PREFIX}/bulk-stock`, async (c) => {
    const body = await readObject(c);
    if (!body || !Number.isInteger(body.agent_id) || !Number.isInteger(body.count) || (body.count as number) < 0 || (body.count as number) > 500) {
      return c.json(fail({ count: 'agent_id and count (0 to 500) must be integers' }), 400);
    }
    c.var.state.sales.bulkStock.set(body.agent_id as number, body.count as number);
    return c.json(ok({ agent_id: body.agent_id, count: body.count }));
  });

  app.get(`${CONTROL_PREFIX}/requests`, (c) => c.json(ok(c.var.state.control.requests)));

  app.post(`${CONTROL_PREFIX}/survey`, async (c) => {
    const body = await readObject(c);
    if (!body || typeof body.open !== 'boolean') return c.json(fail({ open: 'must be a boolean' }), 400);
    c.var.state.control.surveyOpen = body.open;
    return c.json(ok({ open: body.open }));
  });

  app.post(`${CONTROL_PREFIX}/noti-count`, async (c) => {
    const body = await readObject(c);
    if (!body || !(Number.isInteger(body.count) && (body.count as number) >= 0)) {
      return c.json(fail({ count: 'must be a non-negative integer' }), 400);
    }
    c.var.state.control.notiCount = body.count as number;
    return c.json(ok({ count: body.count }));
  });

  app.post(`${CONTROL_PREFIX}/posts/publish`, async (c) => {
    const body = await readObject(c);
    const post = c.var.state.posts.byId(typeof body?.post_id === 'number' ? body.post_id : undefined);
    if (!post) return c.json(fail({ post_id: 'no such post' }, 404), 404);
    post.status = 'PUBLISH';
    return c.json(ok({ id: post.id, status: post.status }));
  });

  app.post(`${CONTROL_PREFIX}/posts/seed-many`, async (c) => {
    const body = await readObject(c);
    const count = body?.count ?? 200;
    if (!(Number.isInteger(count) && (count as number) > 0 && (count as number) <= 1000)) return c.json(fail({ count: 'must be 1 to 1000' }), 400);
    c.var.state.posts.seedMany(count as number, 'VL-100005');
    return c.json(ok({ count }));
  });

  app.post(`${CONTROL_PREFIX}/next-code`, async (c) => {
    const body = await readObject(c);
    if (!body || typeof body.code !== 'string' || !/^\d{4,6}$/.test(body.code)) return c.json(fail({ code: 'must be 4 to 6 digits' }), 400);
    c.var.state.codes.setNextCode(body.code);
    return c.json(ok({ code: body.code }));
  });

  app.post(`${CONTROL_PREFIX}/registration`, async (c) => {
    const body = await readObject(c);
    if (!body || typeof body.open !== 'boolean') return c.json(fail({ open: 'must be a boolean' }), 400);
    c.var.state.control.registrationOpen = body.open;
    return c.json(ok({ open: body.open }));
  });
}

function checkNext(body: Record<string, unknown>): Record<string, string> | null {
  const errors: Record<string, string> = {};
  const { status, contentType, delayMs, lateMs, drop, lost, path, times } = body;
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    errors.status = 'must be an integer from 200 to 599';
  }
  if (contentType !== undefined && typeof contentType !== 'string') errors.contentType = 'must be a text';
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= MAX_DELAY_MS)) {
    errors.delayMs = `must be an integer from 0 to ${MAX_DELAY_MS}`;
  }
  if (lateMs !== undefined && !(Number.isInteger(lateMs) && (lateMs as number) >= 0 && (lateMs as number) <= MAX_DELAY_MS)) {
    errors.lateMs = `must be an integer from 0 to ${MAX_DELAY_MS}`;
  }
  if (drop !== undefined && typeof drop !== 'boolean') errors.drop = 'must be a boolean';
  if (lost !== undefined && typeof lost !== 'boolean') errors.lost = 'must be a boolean';
  if (path !== undefined && !(typeof path === 'string' && path.startsWith('/'))) errors.path = 'must be a text starting with "/"';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) errors.times = 'must be a positive integer';
  return Object.keys(errors).length ? errors : null;
}

const readObject = async (c: Ctx) => parseObject(await c.req.text());

export const REDACTED = '[redacted]';
/** Keys whose values never reach the log, at any depth of a JSON body. */
const SECRET_KEY = /password|token|otp|authorization/i;

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, SECRET_KEY.test(key) ? REDACTED : redact(inner)]));
}

/** A bearer header keeps its scheme, and an empty one stays as it came: the app sends one at a cold start. */
function redactedHeader(name: string, value: string): string {
  if (!SECRET_KEY.test(name)) return value;
  const bearer = /^(\s*Bearer\b\s*)(.*)$/i.exec(value);
  if (!bearer) return REDACTED;
  return bearer[2].trim() === '' ? value : `${bearer[1]}${REDACTED}`;
}

/** The body as logged: JSON with its secrets redacted, other text as it is. */
function loggedBody(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text;
  }
}

async function describe(c: Ctx): Promise<LoggedRequest> {
  const url = new URL(c.req.url);
  let body = '';
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    // Read as bytes: Hono caches them, so handlers can still parse JSON or form data.
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    body = loggedBody(new TextDecoder().decode(bytes.subarray(0, MAX_LOGGED_BODY)));
    if (bytes.length > MAX_LOGGED_BODY) body += `…[${bytes.length} bytes]`;
  }
  const headers = Object.fromEntries([...c.req.raw.headers].map(([name, value]) => [name, redactedHeader(name, value)]));
  return {
    method: c.req.method,
    path: c.req.path,
    url: url.pathname + url.search,
    query: c.req.query(),
    headers,
    body,
    time: new Date().toISOString(),
  };
}

const NULL_BODY_STATUS = new Set([204, 205, 304]);

function forcedResponse(rule: ForcedAnswer): Response {
  const status = rule.status ?? 200;
  const body = rule.body === undefined ? defaultBody(status) : rule.body;
  const raw = typeof body === 'string';
  const contentType = rule.contentType ?? (raw ? 'text/plain; charset=utf-8' : 'application/json');
  const text = NULL_BODY_STATUS.has(status) ? null : raw ? body : JSON.stringify(body);
  return new Response(text, { status, headers: { 'Content-Type': contentType } });
}

function defaultBody(status: number): unknown {
  if (status === 200) return ok(null, 'Forced answer');
  if (status === 401 || status === 403) return fail('Unauthenticated.', status);
  if (status === 422 || status === 503) return fail({ error: 'The server is under maintenance.' }, status);
  return fail('Forced answer', status);
}

function dropConnection(c: Ctx): Response {
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new ConnectionDropped();
  socket.destroy();
  // Nobody reads this: the socket is gone.
  return c.body(null, 500);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
