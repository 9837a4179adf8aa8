import { signOut } from '../nav/signOut';
import { DialogHelper } from '../dialogs/DialogHelper';
import { ToastUtil } from '../dialogs/ToastUtil';
import { StorageUtil } from '../storage/StorageUtil';
import { session } from '../storage/session';
import { allowedUrl } from '../net/urlPolicy';
import { outcomeUnknown, transportSettings } from './BaseClient';
import { NetworkException, UnAuthorizedException } from './exceptions';
import { requestKind, type ApiAddress, type RequestKind } from './requestKinds';

export const networkUtilSettings = {
  /** An answer whose data stops arriving for this long fails. */
  receiveTimeoutMs: 30_000,
};

export interface ClientResponse {
  status: number;
  text: string;
}

/** The session token goes only to the API's own origin, and over https outside local development. */
export function sendsTokenTo(url: URL): boolean {
  return allowedUrl(url, { cleartext: 'development', site: transportSettings.apiBase() }) !== undefined;
}

/** Reads a body, failing when no data arrives for the receive time-out. */
export async function readWithIdleTimeout(
  response: Response,
  controller: AbortController,
  onProgress?: (received: number, total: number) => void,
): Promise<Uint8Array> {
  const total = Number(response.headers.get('Content-Length') ?? -1);
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const timer = setTimeout(() => controller.abort(), networkUtilSettings.receiveTimeoutMs);
    let result: ReadableStreamReadResult<Uint8Array>;
    try {
      result = await reader.read();
    } finally {
      clearTimeout(timer);
    }
    if (result.done) break;
    chunks.push(result.value);
    received += result.value.byteLength;
    onProgress?.(received, total);
  }
  const out = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return out;
}

/**
 * The client of sale creation, returns, uploads and downloads: session headers, no repeat, any
 * status but 401. A POST is of its path's kind; a GET reads.
 */
export class AuthClient {
  /** The token is taken when the client is made; a later change is not seen by it. */
  constructor(private readonly token: string) {}

  /** POST of a JSON body (a map, or a text the caller already encoded). */
  postJson(path: ApiAddress, body: object | string): Promise<ClientResponse> {
    return this.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }, requestKind(path)).then(({ status, bytes }) => ({ status, text: new TextDecoder('utf-8').decode(bytes) }));
  }

  /** POST of a multipart form. */
  postForm(path: ApiAddress, form: FormData): Promise<ClientResponse> {
    return this.request(path, { method: 'POST', body: form }, requestKind(path)).then(({ status, bytes }) => ({
      status,
      text: new TextDecoder('utf-8').decode(bytes),
    }));
  }

  /** Downloads an address (absolute, or a path under the API) as bytes, with progress. */
  async download(address: string, onProgress?: (received: number, total: number) => void): Promise<Blob> {
    const { bytes, contentType } = await this.request(address, { method: 'GET' }, 'read', onProgress);
    return new Blob([bytes as BlobPart], { type: contentType ?? 'application/octet-stream' });
  }

  /** A GET of an address with progress, answered with its status, type and bytes. */
  get(address: string, onProgress?: (received: number, total: number) => void): Promise<ReceivedAnswer> {
    return this.request(address, { method: 'GET' }, 'read', onProgress);
  }

  private request(
    address: string,
    { headers, ...init }: Omit<RequestInit, 'headers'> & { headers?: Record<string, string> },
    kind: RequestKind,
    onProgress?: (received: number, total: number) => void,
  ): Promise<ReceivedAnswer> {
    const absolute = /^https?:\/\//i.test(address);
    const url = absolute ? address : transportSettings.apiBase() + address;
    // A path under the API always carries the token; an absolute address only under the one origin rule.
    const token: Record<string, string> = !absolute || sendsTokenTo(new URL(url)) ? { Authorization: `Bearer ${this.token}` } : {};
    const own = { Accept: 'application/json', ...token, 'device-type': 'mobile' };
    return receive(url, { ...init, headers: { ...own, ...headers } }, onProgress, kind);
  }
}

export interface ReceivedAnswer {
  status: number;
  bytes: Uint8Array;
  contentType: string | null;
}

/**
 * One request of the second transport: a 401 shows the "Expired" dialog, a request that gets no
 * answer (refused, reset, no data for the receive time-out) shows the toast; both then reject.
 * A recording request that may have reached the server shows no toast: its outcome is unknown,
 * and the caller reads the server's record.
 */
export async function receive(
  url: string | URL,
  init: RequestInit,
  onProgress?: (received: number, total: number) => void,
  kind: RequestKind = 'read',
): Promise<ReceivedAnswer> {
  const sentConnected = transportSettings.connected();
  const controller = new AbortController();
  const noAnswer = async (cause: unknown, arrived = false) => {
    const reason = controller.signal.aborted ? 'timeout' : 'socket';
    if (outcomeUnknown(kind, sentConnected || arrived)) return new NetworkException(reason, cause, false, true);
    await NetworkUtil.validateResponse();
    return new NetworkException(reason, cause, true);
  };
  const timer = setTimeout(() => controller.abort(), networkUtilSettings.receiveTimeoutMs);
  let response: Response;
  try {
    response = await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    throw await noAnswer(error);
  } finally {
    clearTimeout(timer);
  }
  if (response.status === 401) {
    NetworkUtil.showExpired();
    throw new UnAuthorizedException();
  }
  try {
    const bytes = await readWithIdleTimeout(response, controller, onProgress);
    return { status: response.status, bytes, contentType: response.headers.get('Content-Type') };
  } catch (error) {
    // The answer had begun: the request surely arrived.
    throw await noAnswer(error, true);
  }
}

export class NetworkUtil {
  private constructor() {}

  static connectWithAuth(): AuthClient {
    return new AuthClient(session.authToken);
  }

  static async validateResponse(): Promise<true> {
    ToastUtil.showToast('Connection time out.Please try again.');
    return true;
  }

  static clearSFData(): Promise<void> {
    return StorageUtil.clearValues();
  }

  /** The second transport's session end: its "ok" signs out and opens the splash. */
  static showExpired(): void {
    DialogHelper.showSingleButtonDialog('Expired', 'Token expired.Please Login again.', 'ok', () => {
      void signOut();
    });
  }
}
