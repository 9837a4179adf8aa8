// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkApiHost, contentSecurityPolicy } from './csp';

/**
 * A relative build: `new URL` throws on '', '/api/ping' and '/', so none of them adds an origin,
 * and `form-action` falls back to 'self'. The cases below override single fields.
 */
const base = { apiHost: '', reachabilityUrl: '/api/ping', siteRoot: '/', sitePages: [], productDomain: 'velmira.example', dev: false };
/**
 * The space after the name stops a match on a longer directive name. A missing directive gives
 * undefined, which fails `toBe`.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('content security policy', () => {
  it.each([
    ['same-origin build', base, "connect-src 'self' blob: https:", "frame-src 'self' https://velmira.example https://*.velmira.example", "form-action 'self'"],
    [
      'API and probe elsewhere',
      { ...base, apiHost: 'https://api.velmira.example', reachabilityUrl: 'https://probe.example/ok', siteRoot: 'https://api.velmira.example/' },
      "connect-src 'self' blob: https://api.velmira.example https://probe.example https:",
      "frame-src 'self' https://api.velmira.example https://velmira.example https://*.velmira.example",
      'form-action https://api.velmira.example',
    ],
    [
      'site pages set apart',
      { ...base, sitePages: ['https://legal.example/terms.html'] },
      "connect-src 'self' blob: https:",
      "frame-src 'self' https://legal.example https://velmira.example https://*.velmira.example",
      "form-action 'self'",
    ],
    ['development', { ...base, dev: true }, "connect-src 'self' blob: https: ws:", "frame-src 'self' https://velmira.example https://*.velmira.example", "form-action 'self'"],
  ])('%s', (_case, settings, connect, frame, forms) => {
    const policy = contentSecurityPolicy(settings);
    expect(directive(policy, 'connect-src')).toBe(connect);
    expect(directive(policy, 'frame-src')).toBe(frame);
    // Forms post only to the site: the survey page's.
    expect(directive(policy, 'form-action')).toBe(forms);
  });

  it.each([
    ['', true],
    ['https://api.velmira.example', true],
    ['http://localhost:3000', true],
    ['http://127.0.0.1:8080', true],
    ['http://api.velmira.example', false],
    ['ftp://api.velmira.example', false],
  ])('the API host %j is accepted for a production build: %s', (host, accepted) => {
    // The arrow function lets `expect` catch the throw itself.
    if (accepted) expect(() => checkApiHost(host)).not.toThrow();
    else expect(() => checkApiHost(host)).toThrow(/https/);
  });
});
