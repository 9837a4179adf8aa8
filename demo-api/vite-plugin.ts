// Serves the stand-in API under "/api", and the site pages beside it, from `vite`
// and `vite preview`, so the app and the API share one origin. DEMO_API_TEST=1
// turns the test control on.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import { createApp } from './app.ts';
import { SITE_PATHS } from './routes/catalogue.ts';
import { SURVEY_PATH } from './routes/survey.ts';

function isApiUrl(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?') || [...SITE_PATHS, SURVEY_PATH].includes(url.split('?')[0]);
}

export function demoApiMiddleware(): Connect.NextHandleFunction {
  const app = createApp({ testControl: process.env.DEMO_API_TEST === '1' });
  // Keep Vite's globals: the adapter would otherwise swap in its own Request/Response.
  const listener = getRequestListener(app.fetch, { overrideGlobalObjects: false });
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    if (!isApiUrl(req.url ?? '')) return next();
    // The Node req/res go through as they are, so a dropped answer closes the real socket.
    listener(req, res).catch(next);
  };
}

export function demoApiPlugin(): Plugin {
  return {
    name: 'velmira-demo-api',
    configureServer(server) {
      server.middlewares.use(demoApiMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoApiMiddleware());
    },
  };
}
