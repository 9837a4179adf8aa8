// What the stand-in server's tests share: a server over a state of its own, and one way to
// post to it and read the answer.
import { createApp, DemoState, type ApiApp } from './app.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/** An answer as a test reads it: the body is the JSON sent, or the text when it is no JSON. */
export interface Answer {
  status: number;
  headers: Headers;
  body: Json;
}

/** A server with the test control on, over a seeded state of its own that the test may look into. */
export function setup(): { state: DemoState; app: ApiApp } {
  const state = new DemoState({ testMode: true });
  return { state, app: createApp({ testControl: true, state }) };
}

export const bearer = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });

/**
 * POSTs to the API's `path` (under "/api"). The body goes as JSON, a text as it is with the JSON
 * type, a `FormData` or a stream as it is, and none when it is undefined; `auth` is a session
 * token (none when empty) or the request's headers.
 */
export async function post(app: ApiApp, path: string, body?: unknown, auth: string | Record<string, string> = {}): Promise<Answer> {
  const given = typeof auth !== 'string' ? auth : auth ? bearer(auth) : {};
  const raw = body instanceof FormData || body instanceof ReadableStream;
  const json = body !== undefined && !raw;
  const res = await app.request(`/api${path}`, {
    method: 'POST',
    headers: json ? { 'Content-Type': 'application/json', ...given } : given,
    body: json ? (typeof body === 'string' ? body : JSON.stringify(body)) : (body as BodyInit | undefined),
    // Needed to send a stream.
    ...(body instanceof ReadableStream ? { duplex: 'half' } : {}),
  });
  const text = await res.text();
  const isJson = (res.headers.get('Content-Type') ?? '').includes('json');
  return { status: res.status, headers: res.headers, body: isJson ? JSON.parse(text) : text };
}

/** `post` of one app and session (or headers) that answers the JSON body only: for tests that read nothing else. */
export const envelopesOf =
  (app: ApiApp, auth: string | Record<string, string>) =>
  async (path: string, body?: unknown): Promise<Json> =>
    (await post(app, path, body, auth)).body;
