import { receive, sendsTokenTo } from '../api/NetworkUtil';
import { allowedUrl } from '../net/urlPolicy';
import { session } from '../storage/session';

/** The picture's address as a URL: backslashes removed, resolved like the page resolves it; http(s) only. */
export function pictureUrl(address: string): URL | undefined {
  return allowedUrl(address.replace(/\\/g, ''), { cleartext: 'any', relative: true });
}

export interface PictureDownload {
  status: number;
  bytes: Uint8Array;
}

/**
 * GETs a picture with the second transport's headers and its handling of a session end (401:
 * the "Expired" dialog) and of a request that got no answer (the toast); both then reject.
 */
export async function downloadPicture(
  url: URL,
  isAuth: boolean,
  onProgress?: (received: number, total: number) => void,
): Promise<PictureDownload> {
  const headers: Record<string, string> = { Accept: 'application/json', 'device-type': 'mobile' };
  if (isAuth && sendsTokenTo(url)) headers.Authorization = `Bearer ${session.authToken}`;
  const { status, bytes } = await receive(url, { method: 'GET', headers }, onProgress);
  return { status, bytes };
}
