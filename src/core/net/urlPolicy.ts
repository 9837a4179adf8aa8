import { config } from '../../config';

// The address rules of the app: what it loads, what it opens, and where the session token goes.

/** Host names of a local development server. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Where plain http is accepted; https always is. */
export type Cleartext =
  /** nowhere: https only */
  | 'never'
  /** from a local host or from the app's own server */
  | 'local'
  /** from a local host, or from anywhere in a development build */
  | 'development'
  /** from anywhere */
  | 'any';

export interface UrlPolicy {
  cleartext: Cleartext;
  /** A relative address is read against the page's own; otherwise only an absolute one is read. */
  relative?: boolean;
  /** The configured site (an address read against the page's own) whose origin the address must have. */
  site?: string;
}

export type Refusal = 'unreadable' | 'scheme' | 'cleartext' | 'site';

/** The text as a URL, against the page's own address when `relative`; undefined when it is none. */
export function parseUrl(address: string, relative = false): URL | undefined {
  try {
    return relative ? new URL(address, globalThis.location?.href) : new URL(address);
  } catch {
    return undefined;
  }
}

export const isLocalHost = (url: URL): boolean => LOCAL_HOSTS.has(url.hostname);

const CLEARTEXT: Record<Cleartext, (url: URL) => boolean> = {
  never: () => false,
  local: (url) => isLocalHost(url) || url.origin === globalThis.location?.origin,
  development: (url) => config.isDev || isLocalHost(url),
  any: () => true,
};

/** The refusal table: an address is refused for the first rule it breaks. */
const REFUSALS: readonly (readonly [Refusal, (url: URL, policy: UrlPolicy) => boolean])[] = [
  ['scheme', (url) => url.protocol !== 'https:' && url.protocol !== 'http:'],
  ['cleartext', (url, policy) => url.protocol === 'http:' && !CLEARTEXT[policy.cleartext](url)],
  ['site', (url, policy) => policy.site !== undefined && parseUrl(policy.site.trim(), true)?.origin !== url.origin],
];

type Verdict = { url: URL; refused?: undefined } | { url?: undefined; refused: Refusal };

function judge(address: string | URL, policy: UrlPolicy): Verdict {
  const url = typeof address === 'string' ? parseUrl(address, policy.relative) : address;
  if (!url) return { refused: 'unreadable' };
  const broken = REFUSALS.find(([, breaks]) => breaks(url, policy));
  return broken ? { refused: broken[0] } : { url };
}

/** Why the policy refuses the address, or undefined when it allows it. */
export const refusal = (address: string | URL, policy: UrlPolicy): Refusal | undefined => judge(address, policy).refused;

/** The address as a URL when the policy allows it. */
export const allowedUrl = (address: string | URL, policy: UrlPolicy): URL | undefined => judge(address, policy).url;

export const HTTPS_ONLY: UrlPolicy = { cleartext: 'never' };

/** A document the app may load: https, or plain http only from the app's own or a local development server. */
const DOCUMENT: UrlPolicy = { cleartext: 'local', relative: true };

export function documentUrl(address: string): URL | undefined {
  return allowedUrl(address.trim(), DOCUMENT);
}

/** A page of the maker's site (the configured site root's origin) that the in-app page view may show. */
export function sitePageUrl(address: string, siteRoot: string = config.APIBASEURL1): URL | undefined {
  return allowedUrl(address.trim(), { ...DOCUMENT, site: siteRoot });
}

/** An address that may be opened from server data: https only. */
export function safeHttpsUrl(address: string | undefined): string | undefined {
  return address ? allowedUrl(address.trim(), HTTPS_ONLY)?.href : undefined;
}
