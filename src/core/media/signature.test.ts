/*
 * Checks which addresses a signature may load from, and that a 404 gives undefined instead of a
 * rejection.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fetchSignature, signatureUrl } from './signature';

afterEach(() => vi.unstubAllGlobals());

// Plain http passes for localhost but not for another host, and a relative path resolves against
// the page's origin.
it.each([
  ['https://cdn.example/sign.png', 'https://cdn.example/sign.png'],
  ['/api/pictures/sign.png', `${location.origin}/api/pictures/sign.png`],
  ['http://localhost:4321/api/pictures/sign.png', 'http://localhost:4321/api/pictures/sign.png'],
  ['http://cdn.example/sign.png', undefined],
  ['javascript:alert(1)', undefined],
  ['', undefined],
  [undefined, undefined],
])('%s loads from %s', (path, url) => expect(signatureUrl(path)?.href).toBe(url));

it('fetches without headers or credentials, and gives none for a missing picture', async () => {
  const fetch = vi.fn(async (_url: URL, _init: RequestInit) => new Response('gone', { status: 404 }));
  vi.stubGlobal('fetch', fetch);
  await expect(fetchSignature('https://cdn.example/sign.png')).resolves.toBeUndefined();
  // The whole init is compared, so an added headers value would fail here.
  expect(fetch.mock.calls[0][1]).toEqual({ credentials: 'omit' });
});
