/*
 * Runs two tables of addresses through sitePageUrl and documentUrl, comparing only whether a URL
 * comes back, not its text. Relative addresses and the site "/" are resolved against the test
 * page's location, so those rows depend on its origin.
 */
import { describe, expect, it } from 'vitest';
import { documentUrl, sitePageUrl } from './siteAddress';

// Tests run on http://localhost:3000, a local development server.
describe('addresses of the maker documents', () => {
  // A page must pass documentUrl and also share the site's origin. URL parsing lowercases the host
  // and drops the default port 443, so the second row matches its site. The last row has equal
  // origins and still fails, because plain http is accepted only from a local host or the page's
  // own origin.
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

  // No site is compared here, so https passes from any host.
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
