/*
 * Exercises the address rules at three levels: the two document helpers, the refusal reasons
 * behind them, and the https-only helper for server addresses. The helpers are judged by whether
 * they return an address, while the refusal table pins the exact reason, and with it the order in
 * which the rules are tried. That table also switches the shared development flag in config, which
 * is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { documentUrl, refusal, safeHttpsUrl, sitePageUrl, type UrlPolicy } from './urlPolicy';

// Tests run on http://localhost:3000, a local development server.
describe('addresses of the maker documents', () => {
  it.each([
    { address: 'https://velmira.example/velmira-privacy-policy.html', site: 'https://velmira.example/', shown: true },
    { address: 'https://VELMIRA.example:443/velmira-terms-and-condition.html', site: 'https://velmira.example/', shown: true },
    { address: 'http://velmira.example/velmira-privacy-policy.html', site: 'https://velmira.example/', shown: false },
    { address: 'https://velmira.example.evil.test/velmira-privacy-policy.html', site: 'https://velmira.example/', shown: false },
    { address: 'https://other.example/velmira-privacy-policy.html', site: 'https://velmira.example/', shown: false },
    { address: 'javascript:alert(1)', site: 'https://velmira.example/', shown: false },
    { address: 'data:text/html,<p>hi</p>', site: 'https://velmira.example/', shown: false },
    { address: '/velmira-privacy-policy.html', site: '/', shown: true },
    { address: '/velmira-privacy-policy.html', site: 'https://velmira.example/', shown: false },
    { address: 'http://localhost:3000/velmira-terms-and-condition.html', site: '/', shown: true },
    { address: 'http://192.168.1.9/velmira-terms-and-condition.html', site: 'http://192.168.1.9/', shown: false },
  ])('the page $address of the site $site is shown: $shown', ({ address, site, shown }) => {
    expect(sitePageUrl(address, site) !== undefined).toBe(shown);
  });

  it.each([
    { address: 'https://storage.example/development/user-manual/velmira-user-manual.pdf', loaded: true },
    { address: 'http://storage.example/development/user-manual/velmira-user-manual.pdf', loaded: false },
    { address: '/development/user-manual/velmira-user-manual.pdf', loaded: true },
    { address: 'file:///etc/passwd', loaded: false },
    { address: 'ftp://storage.example/manual.pdf', loaded: false },
  ])('the document $address is loaded: $loaded', ({ address, loaded }) => {
    expect(documentUrl(address) !== undefined).toBe(loaded);
  });
});

describe('the refusal table', () => {
  // Read once while the suite is being collected, before a case overwrites the flag, so it holds
  // the configured value.
  const isDev = config.isDev;
  afterEach(() => {
    config.isDev = isDev;
  });

  const policies: Record<string, UrlPolicy> = {
    'https only': { cleartext: 'never' },
    local: { cleartext: 'local', relative: true },
    development: { cleartext: 'development' },
    site: { cleartext: 'never', site: 'https://velmira.example/' },
    'own site': { cleartext: 'local', relative: true, site: '/' },
    'unreadable site': { cleartext: 'never', site: '%%%::' },
  };

  it.each([
    { address: 'https://velmira.example/a', policy: 'https only', dev: false, refused: undefined },
    { address: 'http://velmira.example/a', policy: 'https only', dev: true, refused: 'cleartext' },
    { address: 'http://localhost:3000/a', policy: 'https only', dev: true, refused: 'cleartext' },
    { address: 'javascript:alert(1)', policy: 'https only', dev: false, refused: 'scheme' },
    { address: 'file:///etc/passwd', policy: 'local', dev: false, refused: 'scheme' },
    { address: 'intent://velmira.example#Intent;scheme=https;end', policy: 'https only', dev: false, refused: 'scheme' },
    { address: '/a', policy: 'https only', dev: false, refused: 'unreadable' },
    { address: '/a', policy: 'local', dev: false, refused: undefined },
    { address: '%%%::not an address', policy: 'https only', dev: false, refused: 'unreadable' },
    { address: 'http://127.0.0.1:8080/a', policy: 'local', dev: false, refused: undefined },
    { address: 'http://[::1]/a', policy: 'local', dev: false, refused: undefined },
    { address: 'http://192.168.1.9/a', policy: 'local', dev: true, refused: 'cleartext' },
    { address: 'http://192.168.1.9/a', policy: 'development', dev: true, refused: undefined },
    { address: 'http://192.168.1.9/a', policy: 'development', dev: false, refused: 'cleartext' },
    { address: 'http://localhost:4173/a', policy: 'development', dev: false, refused: undefined },
    { address: 'https://velmira.example/page', policy: 'site', dev: false, refused: undefined },
    { address: 'https://shop.velmira.example/page', policy: 'site', dev: false, refused: 'site' },
    { address: 'https://velmira.example:8443/page', policy: 'site', dev: false, refused: 'site' },
    { address: 'http://velmira.example/page', policy: 'site', dev: false, refused: 'cleartext' },
    { address: 'http://localhost:3000/page', policy: 'own site', dev: false, refused: undefined },
    { address: 'http://localhost:4000/page', policy: 'own site', dev: false, refused: 'site' },
    { address: 'https://velmira.example/page', policy: 'unreadable site', dev: false, refused: 'site' },
  ] satisfies { address: string; policy: string; dev: boolean; refused: string | undefined }[])(
    '$address under the $policy rule (dev $dev) is refused for: $refused',
    ({ address, policy, dev, refused }) => {
      // Must be set before the call: the development rule reads the flag each time it judges an
      // address, not when the policy is built.
      config.isDev = dev;
      expect(refusal(address, policies[policy])).toBe(refused);
    },
  );

  // Surrounding spaces are trimmed before parsing. The bare path is refused because the https-only
  // policy does not read relative addresses.
  it.each([
    { address: ' https://velmira.example/a ', opened: 'https://velmira.example/a' },
    { address: 'http://velmira.example/a', opened: undefined },
    { address: '/velmira-privacy-policy.html', opened: undefined },
    { address: '', opened: undefined },
    { address: undefined, opened: undefined },
  ])('server address $address is opened as $opened', ({ address, opened }) => {
    // The result is the URL's href, a string, so toBe can compare the text itself.
    expect(safeHttpsUrl(address)).toBe(opened);
  });
});
