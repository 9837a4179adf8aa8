// The Content-Security-Policy of index.html, made per build from its settings: the page talks
// to the API, the reachability probe and https hosts only, frames only the site and the product
// domain, posts forms only to the site, and opens web sockets only in development (the dev
// server's reload channel).
import type { Plugin } from 'vite';

export interface CspSettings {
  apiHost: string;
  reachabilityUrl: string;
  siteRoot: string;
  /** Site pages set apart from the site root. */
  sitePages: string[];
  productDomain: string;
  dev: boolean;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function originOf(address: string): string | undefined {
  if (address === '') return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Refuses an API host that would send the agent's token over plain http outside this machine. */
export function checkApiHost(apiHost: string): void {
  if (apiHost === '') return;
  const url = new URL(apiHost);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname))) return;
  throw new Error(`VITE_API_HOST must be an https address (or a local host): ${apiHost}`);
}

export function contentSecurityPolicy(settings: CspSettings): string {
  const origins = (...addresses: string[]) =>
    [...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== undefined))];
  // Pictures of server data may live on other https hosts (they are saved to the gallery
  // through fetch), so https stays open; plain http never is.
  const connect = ["'self'", 'blob:', ...origins(settings.apiHost, settings.reachabilityUrl), 'https:'];
  if (settings.dev) connect.push('ws:');
  const domain = settings.productDomain;
  const frames = ["'self'", ...origins(settings.siteRoot, ...settings.sitePages), `https://${domain}`, `https://*.${domain}`];
  // The survey page posts its form to the site, which is the app's own server when the site root is relative.
  const forms = origins(settings.siteRoot);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    'img-src \'self\' data: blob: https:',
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    `frame-src ${frames.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    `form-action ${forms.length ? forms.join(' ') : "'self'"}`,
  ].join('; ');
}

export function cspPlugin(settings: (dev: boolean) => CspSettings): Plugin {
  let dev = false;
  return {
    name: 'velmira-csp',
    configResolved(config) {
      dev = config.command === 'serve';
      if (config.command === 'build' && config.mode === 'production') checkApiHost(settings(false).apiHost);
    },
    transformIndexHtml(html) {
      return html.replace('%CONTENT_SECURITY_POLICY%', contentSecurityPolicy(settings(dev)));
    },
  };
}
