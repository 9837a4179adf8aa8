// What every route module shares: the app's types, the JSON body, the session, refusals
// and the ownership check.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Context, Hono } from 'hono';
import { createMiddleware } from 'hono/factory';
import { fail, type Message } from './envelope.ts';
import type { Agent, DemoState } from './state/index.ts';

export type AppEnv = {
  // Present when served through @hono/node-server (stand-alone or inside Vite).
  Bindings: { incoming?: IncomingMessage; outgoing?: ServerResponse };
  Variables: { state: DemoState; agent: Agent; token: string; body: Record<string, unknown> };
};

export type ApiApp = Hono<AppEnv>;
export type Ctx = Context<AppEnv>;
export type Body = Record<string, unknown>;
export type Market = 'MM' | 'TH';

export const MAX_JSON_BYTES = 1024 * 1024;
/** The largest upload form: four pictures of the largest size kept, and their fields. */
export const MAX_FORM_BYTES = 40 * 1024 * 1024 + 64 * 1024;
/** The longest text a body field may hold, by key; other keys may hold `DEFAULT_FIELD_LENGTH`. */
export const FIELD_LENGTHS: Readonly<Record<string, number>> = {
  agent_id: 20,
  leader_id: 20,
  partner_id: 20,
  phone_no: 20,
  otp: 10,
  voucher_no: 40,
  name: 100,
  keyword: 100,
  email: 100,
  fb_name: 100,
  version: 20,
  /** A post's text. */
  description: 5_000,
  /** A sale's items as one JSON text. */
  sale_items: 100_000,
  /** A return's lines as one JSON text. */
  return_items: 100_000,
};
export const DEFAULT_FIELD_LENGTH = 255;

/** The JSON object in `text`; null when it is not JSON or not an object. */
export function parseObject(text: string): Body | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : null;
  } catch {
    return null;
  }
}

/** The first key of the body (a JSON object or a form) whose text, or one of its texts, is too long for it. */
function tooLong(body: Body): string | undefined {
  return Object.keys(body).find((key) => {
    const values: unknown[] = Array.isArray(body[key]) ? body[key] : [body[key]];
    return values.some((value) => typeof value === 'string' && value.length > (FIELD_LENGTHS[key] ?? DEFAULT_FIELD_LENGTH));
  });
}

const isForm = (c: Ctx) => /^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i.test(c.req.header('Content-Type') ?? '');

/**
 * The body's bytes, counted as they arrive; undefined as soon as they pass `limit`, and the rest is
 * never read (the adapter drains or closes the connection after the answer).
 */
async function readUpTo(body: ReadableStream<Uint8Array<ArrayBuffer>> | null, limit: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let size = 0;
  const reader = body?.getReader();
  for (;;) {
    const next = await reader?.read();
    if (!next || next.done) break;
    size += next.value.byteLength;
    if (size > limit) {
      // Released, not cancelled: cancelling would close the socket before the answer goes out.
      reader!.releaseLock();
      return undefined;
    }
    chunks.push(next.value);
  }
  return new Uint8Array(await new Blob(chunks).arrayBuffer());
}

/**
 * Refuses a POST body over its limit (1 MB, or about 40 MB for a form upload) with 413 before it
 * is read whole: by its announced length, else as it arrives. The bytes read are kept for the
 * handlers.
 */
export const sizeLimit = createMiddleware<AppEnv>(async (c, next) => {
  if (c.req.method !== 'POST') return next();
  const limit = isForm(c) ? MAX_FORM_BYTES : MAX_JSON_BYTES;
  if (Number(c.req.header('Content-Length') ?? 0) > limit) return tooLarge(c);
  const bytes = await readUpTo(c.req.raw.body, limit);
  if (!bytes) return tooLarge(c);
  // Rebuilt from its parts: inside Vite the adapter's request is no `Request` of this runtime.
  const { url, method, headers, signal } = c.req.raw;
  c.req.raw = new Request(url, { method, headers, signal, body: bytes });
  await next();
});

/**
 * Reads a JSON body once for the handlers (`readJson`; a form is read by `c.req.parseBody`) and
 * refuses a too long field, of a JSON body or of a form, with 400.
 */
export const readBody = createMiddleware<AppEnv>(async (c, next) => {
  if (c.req.method !== 'POST') return next();
  const form = isForm(c);
  // A form that cannot be parsed is left to its handler's refusal; a body that is no JSON object reads as {}.
  const body = form ? await c.req.parseBody({ all: true }).catch(() => ({})) : (parseObject(new TextDecoder().decode(await c.req.arrayBuffer())) ?? {});
  const key = tooLong(body);
  if (key) return invalid(c, { [key]: `The ${key.replace(/_/g, ' ')} may not be greater than ${FIELD_LENGTHS[key] ?? DEFAULT_FIELD_LENGTH} characters.` });
  if (!form) c.set('body', body);
  await next();
});

const tooLarge = (c: Ctx) => c.json(fail('The request body is too large.', 413), 413, { Connection: 'close' });

/** The JSON object of the request body; {} when it is empty, not JSON or not an object. */
export function readJson(c: Ctx): Body {
  return c.var.body ?? {};
}

/** The session of "Authorization: Bearer <token>"; 401 with a fail envelope otherwise. */
export const requireSession = createMiddleware<AppEnv>(async (c, next) => {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '');
  const agent = match ? c.var.state.accounts.agentForToken(match[1]) : undefined;
  if (!match || !agent) return c.json(fail('Unauthenticated.', 401), 401);
  c.set('agent', agent);
  c.set('token', match[1]);
  await next();
});

/** A business refusal: HTTP 200, so the app reads the envelope and shows its message. */
export const refuse = (c: Ctx, message: Message, code = 400) => c.json(fail(message, code));
/** A malformed request: HTTP 400. */
export const invalid = (c: Ctx, errors: Message) => c.json(fail(errors, 400), 400);
export const notYours = (c: Ctx) => refuse(c, 'You can only act on your own account.', 403);

/**
 * After `requireSession`: the body's `field` (of a JSON body or a form) must name the
 * session's own agent code.
 */
export const ownAgent = (field = 'agent_id') =>
  createMiddleware<AppEnv>(async (c, next) => {
    const form = (c.req.header('Content-Type') ?? '').startsWith('multipart/form-data');
    const value = form ? (await c.req.parseBody())[field] : readJson(c)[field];
    if (value !== c.var.agent.agent_code) return notYours(c);
    await next();
  });

/** The body's "sale_region": "MM" when absent, undefined for a market the server does not know. */
export function saleRegion(value: unknown): Market | undefined {
  if (value === undefined || value === null || value === 'MM') return 'MM';
  return value === 'TH' ? 'TH' : undefined;
}

export const INVALID_REGION = { sale_region: 'The selected sale region is invalid.' };

/** An id sent as a number or as digits. */
export function idOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** Addresses kept relative to the server are answered in full. */
export const absolute = (c: Ctx, path: string | undefined) => (path?.startsWith('/') ? new URL(path, c.req.url).href : (path ?? ''));
