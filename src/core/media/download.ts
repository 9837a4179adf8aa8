import { transportSettings } from '../api/BaseClient';
import { NetworkUtil, networkUtilSettings, readWithIdleTimeout } from '../api/NetworkUtil';
import { UnAuthorizedException } from '../api/exceptions';
import { allowedUrl } from '../net/urlPolicy';
import { session } from '../storage/session';

/** The picture's address as a URL: backslashes removed, resolved like the page resolves it; http(s) only. */
export function pictureUrl(address: string): URL | undefined {
  return allowedUrl(address.replace(/\\/g, ''), { cleartext: 'any', relative: true });
}

/** The session token goes only to the API's own origin, and over https outside local development. */
export function sendsTokenTo(url: URL): boolean {
  return allowedUrl(url, { cleartext: 'development', site: transportSettings.apiBase() }) !== undefined;
}

export interface PictureDownload {
  status: number;
  bytes: Uint8Array;
}

/**
 * GETs a picture with the second transport's headers and its handling of a session end (401:
 * the "Expired" dialog) and of a failed request (the toast); both then reject.
 */
export async function downloadPicture(
  url: URL,
  isAuth: boolean,
  onProgress?: (received: number, total: number) => void,
): Promise<PictureDownload> {
  const headers: Record<string, string> = { Accept: 'application/json', 'device-type': 'mobile' };
  if (isAuth && sendsTokenTo(url)) headers.Authorization = `Bearer ${session.authToken}`;
  const controller = new AbortController();
  try {
    // An answer that does not start within the receive time-out fails like one that stops.
    const timer = setTimeout(() => controller.abort(), networkUtilSettings.receiveTimeoutMs);
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
    } finally {
      clearTimeout(timer);
    }
    if (response.status === 401) {
      NetworkUtil.showExpired();
      throw new UnAuthorizedException();
    }
    return { status: response.status, bytes: await readWithIdleTimeout(response, controller, onProgress) };
  } catch (error) {
    await NetworkUtil.validateResponse();
    throw error;
  }
}
