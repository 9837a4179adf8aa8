import { signOut } from '../nav/signOut';
import { DialogHelper } from '../dialogs/DialogHelper';
import { ToastUtil } from '../dialogs/ToastUtil';
import { StorageUtil } from '../storage/StorageUtil';
import { session } from '../storage/session';
import { transportSettings } from './BaseClient';
import { NetworkException, UnAuthorizedException } from './exceptions';

export const networkUtilSettings = {
  /** An answer whose data stops arriving for this long fails. */
  receiveTimeoutMs: 30_000,
};

export interface ClientResponse {
  status: number;
  text: string;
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

/** The client of sale creation, returns, uploads and downloads: session headers, no repeat, any status but 401. */
export class AuthClient {
  /** The token is taken when the client is made; a later change is not seen by it. */
  private readonly headers: Record<string, string>;

  constructor(token: string) {
    this.headers = { Accept: 'application/json', Authorization: `Bearer ${token}`, 'device-type': 'mobile' };
  }

  /** POST of a JSON body (a map, or a text the caller already encoded). */
  postJson(path: string, body: object | string): Promise<ClientResponse> {
    return this.request(path, {
      method: 'POST',
      headers: { ...this.headers, 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }).then(({ status, bytes }) => ({ status, text: new TextDecoder('utf-8').decode(bytes) }));
  }

  /** POST of a multipart form. */
  postForm(path: string, form: FormData): Promise<ClientResponse> {
    return this.request(path, { method: 'POST', headers: this.headers, body: form }).then(({ status, bytes }) => ({
      status,
      text: new TextDecoder('utf-8').decode(bytes),
    }));
  }

  /** Downloads an address (absolute, or a path under the API) as bytes, with progress. */
  async download(address: string, onProgress?: (received: number, total: number) => void): Promise<Blob> {
    const { bytes, contentType } = await this.request(address, { method: 'GET', headers: this.headers }, onProgress);
    return new Blob([bytes as BlobPart], { type: contentType ?? 'application/octet-stream' });
  }

  private async request(
    address: string,
    init: RequestInit,
    onProgress?: (received: number, total: number) => void,
  ): Promise<{ status: number; bytes: Uint8Array; contentType: string | null }> {
    const url = /^https?:\/\//i.test(address) ? address : transportSettings.apiBase() + address;
    const controller = new AbortController();
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      if (response.status === 401) {
        NetworkUtil.showExpired();
        throw new UnAuthorizedException();
      }
      const bytes = await readWithIdleTimeout(response, controller, onProgress);
      return { status: response.status, bytes, contentType: response.headers.get('Content-Type') };
    } catch (error) {
      await NetworkUtil.validateResponse();
      if (error instanceof UnAuthorizedException) throw error;
      throw new NetworkException(controller.signal.aborted ? 'timeout' : 'socket', error);
    }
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
