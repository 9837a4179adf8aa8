import { config } from '../../config';
import { DialogHelper } from '../dialogs/DialogHelper';
import { StorageKeys, StorageUtil } from '../storage/StorageUtil';
import { session } from '../storage/session';
import { FetchDataException, NetworkException, ServerMaintainanceException, UnAuthorizedException } from './exceptions';
import { requestKind, type ApiAddress, type RequestKind } from './requestKinds';
import { RequestAbandoned, currentWaitSignal } from './waits';

export interface RetryPolicy {
  /** Time-out of one attempt, in ms. */
  timeoutMs: number;
  attempts: number;
}

/** Transport settings; tests shorten the time-outs and replace the clock and the random source. */
export const transportSettings = {
  public: { timeoutMs: 5000, attempts: 8 } as RetryPolicy,
  session: { timeoutMs: 8000, attempts: 3 } as RetryPolicy,
  baseDelayMs: 200,
  maxDelayMs: 30_000,
  random: Math.random,
  sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  apiBase: () => config.APIBASEURL,
  siteBase: () => config.APIBASEURL1,
  /** Whether the device has a network at all: a request sent without one surely never left. */
  connected: () => globalThis.navigator?.onLine !== false,
};

/**
 * Whether a request that got no answer may have reached the server and recorded something: a
 * recording request sent while connected (then reset, unanswered or timed out).
 */
export const outcomeUnknown = (kind: RequestKind, sentConnected: boolean) => kind === 'record' && sentConnected;

/** Wait after the n-th failed attempt: 200 ms × 2^n, randomised by ±25 %, at most 30 s. */
export function backoffDelay(failedAttempt: number, random = transportSettings.random): number {
  const base = transportSettings.baseDelayMs * 2 ** failedAttempt;
  const factor = 0.75 + random() * 0.5;
  return Math.min(base * factor, transportSettings.maxDelayMs);
}

/** Decodes a body with the character set its Content-Type names, UTF-8 when it names none or an unknown one. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown label falls through to UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

type Headers = Record<string, string>;

/** An answer read in full. */
export interface RawResponse {
  status: number;
  contentType: string | null;
  bytes: ArrayBuffer;
}

async function attempt(url: string, init: RequestInit, kind: RequestKind, timeoutMs: number, wait?: AbortSignal): Promise<RawResponse> {
  const sentConnected = transportSettings.connected();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const abandon = () => controller.abort();
  wait?.addEventListener('abort', abandon);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    // The whole answer must arrive within the attempt's time.
    const bytes = await response.arrayBuffer();
    return { status: response.status, contentType: response.headers.get('Content-Type'), bytes };
  } catch (error) {
    if (wait?.aborted) throw new RequestAbandoned();
    const unknown = outcomeUnknown(kind, sentConnected);
    if (controller.signal.aborted) throw new NetworkException('timeout', error, false, unknown);
    // fetch rejects with a TypeError when no answer arrived (refused, reset, unknown host).
    if (error instanceof TypeError) throw new NetworkException('socket', error, false, unknown);
    throw error;
  } finally {
    clearTimeout(timer);
    wait?.removeEventListener('abort', abandon);
  }
}

/** The back-off wait, cut short when the user abandons the wait the request belongs to. */
function pause(ms: number, wait?: AbortSignal): Promise<void> {
  if (!wait) return transportSettings.sleep(ms);
  return new Promise<void>((resolve, reject) => {
    const abandon = () => reject(new RequestAbandoned());
    if (wait.aborted) return abandon();
    wait.addEventListener('abort', abandon, { once: true });
    void transportSettings.sleep(ms).then(() => {
      wait.removeEventListener('abort', abandon);
      resolve();
    });
  });
}

/**
 * Sends with the retry policy; an abandoned wait ends it at once with `RequestAbandoned`. A
 * recording request whose outcome is unknown is never sent again.
 */
async function send(url: string, init: RequestInit, kind: RequestKind, policy: RetryPolicy, wait = currentWaitSignal()): Promise<string> {
  for (let n = 1; ; n++) {
    if (wait?.aborted) throw new RequestAbandoned();
    let response: RawResponse;
    try {
      response = await attempt(url, init, kind, policy.timeoutMs, wait);
    } catch (error) {
      if (!(error instanceof NetworkException) || error.outcomeUnknown || n >= policy.attempts) throw error;
      await pause(backoffDelay(n), wait);
      continue;
    }
    return BaseClient._processResponse(response);
  }
}

function sessionHeaders(): Headers {
  return {
    'device-type': 'mobile',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${session.authToken}`,
  };
}

/** The JSON transport of every REST request but sales, returns, uploads and downloads. */
export class BaseClient {
  private constructor() {}

  /** Public endpoints: no session, the market picked before sign-in in "Region". */
  static async post(path: ApiAddress, body?: object): Promise<string> {
    const wait = currentWaitSignal();
    const region = (await StorageUtil.getStringValuesSF(StorageKeys.region)) || 'MM';
    const headers: Headers = { 'device-type': 'mobile', Region: region };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    return send(
      transportSettings.apiBase() + path,
      { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) },
      requestKind(path),
      transportSettings.public,
      wait,
    );
  }

  /** Session endpoints. */
  static async postAuth(path: ApiAddress, body?: object): Promise<string> {
    return send(
      transportSettings.apiBase() + path,
      { method: 'POST', headers: sessionHeaders(), body: body === undefined ? undefined : JSON.stringify(body) },
      requestKind(path),
      transportSettings.session,
    );
  }

  /** The agent's stock list, with the caller's extra headers; the session headers win over any of the same name. */
  static async postAuthWithHeader(body: object, headers: Headers): Promise<string> {
    const own = sessionHeaders();
    const ownNames = new Set(Object.keys(own).map((name) => name.toLowerCase()));
    const extra = Object.fromEntries(Object.entries(headers).filter(([name]) => !ownNames.has(name.toLowerCase())));
    return send(
      transportSettings.apiBase() + '/agents/products/list',
      { method: 'POST', headers: { ...extra, ...own }, body: JSON.stringify(body) },
      requestKind('/agents/products/list'),
      transportSettings.session,
    );
  }

  /** The session headers of the site's pages, for a web view that loads one itself. */
  static webAuthHeaders(): Headers {
    return sessionHeaders();
  }

  /** A page of the site, with the session headers. */
  static async getWebAuth(path: string): Promise<string> {
    return send(transportSettings.siteBase() + path, { method: 'GET', headers: sessionHeaders() }, 'read', transportSettings.session);
  }

  static _processResponse({ status, contentType, bytes }: RawResponse): string {
    switch (status) {
      case 200:
      case 400:
      case 404:
      case 409:
        return decodeBody(bytes, contentType);
      case 201:
        return new TextDecoder('utf-8').decode(bytes);
      case 401:
      case 403:
        DialogHelper.showErroDialog('Please log in again.', { title: 'Session Expired' });
        throw new UnAuthorizedException();
      case 422:
      case 503:
        throw new ServerMaintainanceException(new TextDecoder('utf-8').decode(bytes));
      default:
        DialogHelper.showErroDialog('Server down for maintenance');
        throw new FetchDataException();
    }
  }
}
