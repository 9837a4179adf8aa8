// Stand-alone start: node --import tsx demo-api/main.ts [--port N] [--host H] [--test]
// (or PORT, HOST and DEMO_API_TEST=1 in the environment).
import { serve } from '@hono/node-server';
import { createApp } from './app.ts';
import { SITE_PATHS } from './routes/catalogue.ts';

const DEFAULT_PORT = 8787;

/**
 * Takes both spellings: "--port 9000" reads the next argument, "--port=9000" the text after the
 * equals sign. An option that is absent gives undefined, which lets the ?? chains below go on to
 * the environment.
 */
function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  return args.find((a) => a.startsWith(`${name}=`))?.slice(name.length + 1);
}

const args = process.argv.slice(2);
const port = Number(option(args, '--port') ?? process.env.PORT ?? DEFAULT_PORT);
// Text that is no number becomes NaN and fails isInteger. Port 0 passes and lets the system pick a
// free port, so the log below prints info.port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('demo-api: the port must be an integer from 0 to 65535');
  process.exit(2);
}
const hostname = option(args, '--host') ?? process.env.HOST;
const testControl = args.includes('--test') || process.env.DEMO_API_TEST === '1';

const app = createApp({ testControl });
const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
  const host = hostname && hostname !== '0.0.0.0' && hostname !== '::' ? hostname : 'localhost';
  console.log(`demo-api listening on http://${host}:${info.port}/api${testControl ? ' (test control on)' : ''}`);
  console.log(`site pages: ${SITE_PATHS.map((path) => `http://${host}:${info.port}${path}`).join(' ')}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A listener replaces Node's default exit on the signal, so the process must end itself.
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
