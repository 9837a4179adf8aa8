/*
 * Checks the picture cache through what can be seen from outside: how often `fetch` runs, which
 * headers it gets and when object URLs are revoked. The tests share the global API base and
 * session token, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { transportSettings } from '../api/BaseClient';
import { session } from '../storage/session';
import { ImageCache, pictureHeaders } from './imageCache';

const saved = transportSettings.apiBase;
afterEach(() => {
  transportSettings.apiBase = saved;
  session.authToken = '';
  vi.restoreAllMocks();
});

describe('ImageCache', () => {
  it('downloads each address once, and again after it was evicted or failed', async () => {
    // A new Response for each call, because a response body can be read only once.
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('x'));
    const cache = new ImageCache();
    // Three requests run at once for two addresses, so the cache must share a download that is
    // still under way.
    await Promise.all([cache.get('https://a/1.png'), cache.get('https://a/1.png'), cache.get('https://a/2.png')]);
    expect(fetch).toHaveBeenCalledTimes(2);
    cache.evict('https://a/1.png');
    await cache.get('https://a/1.png');
    expect(fetch).toHaveBeenCalledTimes(3);

    fetch.mockImplementationOnce(async () => new Response('', { status: 404 }));
    await expect(cache.get('https://a/3.png')).rejects.toThrow();
    await cache.get('https://a/3.png');
    // Three calls so far, then the 404 and its retry make five; a remembered failure would leave
    // it at four.
    expect(fetch).toHaveBeenCalledTimes(5);
  });

  it('sends the headers a view asks for beside the session token', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('x'));
    transportSettings.apiBase = () => 'https://api.example/api';
    session.authToken = 't';
    await new ImageCache().get('https://api.example/api/agents/VL-1/cards', { 'device-type': 'mobile' });
    // The comparison is exact, so the extra header must join the usual ones without replacing any.
    expect(fetch.mock.calls[0][1]?.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer t', 'device-type': 'mobile' });
  });

  it('revokes a picture’s object URL once no view holds it', async () => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('x'));
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:one');
    const cache = new ImageCache();
    const first = cache.hold('https://a/1.png');
    const second = cache.hold('https://a/1.png');
    expect([await first.url, await second.url]).toEqual(['blob:one', 'blob:one']);
    // Releasing the same hold twice must count once; otherwise the second call would revoke the
    // URL while `second` still shows it.
    first.release();
    first.release();
    expect(revoke).not.toHaveBeenCalled();
    second.release();
    expect(revoke).toHaveBeenCalledWith('blob:one');
  });

  it('keeps at most its size, the pictures on show kept', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('x'));
    const cache = new ImageCache(2);
    const shown = cache.hold('https://a/1.png');
    // Only the finished download matters here, so a failure to make the object URL is ignored.
    await shown.url.catch(() => undefined);
    await cache.get('https://a/2.png');
    // With room for two, the third picture pushes out 2.png, as 1.png is held although it is
    // older. So 1.png then needs no fetch and the count stays at three, while 2.png needs a
    // fourth.
    await cache.get('https://a/3.png');
    await cache.get('https://a/1.png');
    expect(fetch).toHaveBeenCalledTimes(3);
    await cache.get('https://a/2.png');
    expect(fetch).toHaveBeenCalledTimes(4);
  });
});

describe('pictureHeaders', () => {
  // The token needs both a session and the API's origin. The API base ends in /api but the picture
  // lies under /p, so the origin decides and not the path.
  it.each([
    { what: 'the API origin with a session', token: 't', address: 'https://api.example/p/1.png', auth: true },
    { what: 'another origin', token: 't', address: 'https://cdn.example/p/1.png', auth: false },
    { what: 'the API origin for a guest', token: '', address: 'https://api.example/p/1.png', auth: false },
  ])('$what: token $auth', ({ token, address, auth }) => {
    transportSettings.apiBase = () => 'https://api.example/api';
    session.authToken = token;
    const headers = pictureHeaders(new URL(address));
    expect(headers.Accept).toBe('application/json');
    expect(headers.Authorization).toBe(auth ? 'Bearer t' : undefined);
  });
});
