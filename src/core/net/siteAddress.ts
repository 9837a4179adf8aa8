import { config } from '../../config';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function resolve(address: string): URL | undefined {
  try {
    return new URL(address.trim(), globalThis.location?.href);
  } catch {
    return undefined;
  }
}

/** A document address the app may load: https, or plain http only from the app's own or a local development server. */
export function documentUrl(address: string): URL | undefined {
  const url = resolve(address);
  if (!url) return undefined;
  if (url.protocol === 'https:') return url;
  const local = url.origin === globalThis.location?.origin || LOCAL_HOSTS.has(url.hostname);
  return url.protocol === 'http:' && local ? url : undefined;
}

/** A page of the maker's site (the configured site root's origin) that the in-app page view may show. */
export function sitePageUrl(address: string, siteRoot: string = config.APIBASEURL1): URL | undefined {
  const url = documentUrl(address);
  const site = resolve(siteRoot);
  return url && site && url.origin === site.origin ? url : undefined;
}
