// Starts the stand-in server on a free local port for endpoint tests that run in the node
// environment, and points the transports at it. Call from a test file's top level.
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { transportSettings } from '../core/api/BaseClient';
import { StorageUtil } from '../core/storage/StorageUtil';
import { session } from '../core/storage/session';

interface DemoApi {
  createApp(options: { testControl: boolean }): { fetch: (request: Request, env?: unknown) => Response | Promise<Response> };
  DEMO_TOKEN: string;
}
// Loaded by address: the stand-in server is type-checked with its own compiler settings.
const demoApiPath = '../../demo-api/app.ts';
const { createApp, DEMO_TOKEN } = (await import(/* @vite-ignore */ demoApiPath)) as DemoApi;

export { DEMO_TOKEN };

export interface Logged {
  path: string;
  /** The path with its query string, as sent. */
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Before each test the server's seed is reset and the store holds agent VL-100001, the given
 * stored values and the seeded session token.
 */
export function startStandInServer(stored: Record<string, string>) {
  let server: Server;
  let base = '';

  // What the transports sent, as sent: the server's own request log redacts tokens, passwords and codes.
  let received: Logged[] = [];

  beforeAll(async () => {
    const app = createApp({ testControl: true });
    // The node bindings (the socket) go on to the app, so a forced drop can close the connection.
    const fetch = async (request: Request, env: unknown) => {
      const { pathname } = new URL(request.url);
      if (!pathname.startsWith('/api/__control')) {
        received.push({ path: pathname, url: pathname + new URL(request.url).search, headers: Object.fromEntries(request.headers), body: await request.clone().text() });
      }
      return app.fetch(request, env);
    };
    const port = await new Promise<number>((resolve) => {
      server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => resolve(info.port)) as Server;
    });
    base = `http://127.0.0.1:${port}/api`;
    transportSettings.apiBase = () => base;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(async () => {
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    received = [];
    await StorageUtil.clearValues();
    await StorageUtil.addStringToSF('userId', 'VL-100001');
    for (const [key, value] of Object.entries(stored)) await StorageUtil.addStringToSF(key, value);
    session.authToken = DEMO_TOKEN;
  });

  return {
    base: () => base,
    async requests(): Promise<Logged[]> {
      return received;
    },
    async lastRequest(): Promise<Logged> {
      return received.at(-1)!;
    },
    async lastUrl(): Promise<string> {
      return received.at(-1)!.url;
    },
  };
}
