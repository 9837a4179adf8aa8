/*
 * Runs `productLinkUrl` over two tables of scanned texts, one that must open and one that must be
 * refused, against a fixed domain. Accepted texts are compared by the parsed address, refused ones
 * must give undefined rather than throw. The last three tests turn to the domain parameter
 * instead: its default, an empty value and an untidy one.
 */
import { describe, expect, it } from 'vitest';
import { productLinkUrl } from './productLink';

/**
 * Passed explicitly, so the two tables do not depend on `config.productDomain`.
 */
const DOMAIN = 'velmira.example';

describe('the product link rule', () => {
  it.each([
    { text: 'https://velmira.example', opens: 'https://velmira.example/' },
    { text: 'https://velmira.example/products/1?from=qr#top', opens: 'https://velmira.example/products/1?from=qr#top' },
    { text: 'https://shop.velmira.example/serum', opens: 'https://shop.velmira.example/serum' },
    { text: 'https://a.b.velmira.example/', opens: 'https://a.b.velmira.example/' },
    { text: 'HTTPS://Shop.VELMIRA.Example/Serum', opens: 'https://shop.velmira.example/Serum' },
    { text: 'https://velmira.example:8443/p', opens: 'https://velmira.example:8443/p' },
  ])('opens $text', ({ text, opens }) => {
    expect(productLinkUrl(text, DOMAIN)?.href).toBe(opens);
  });

  it.each([
    { why: 'a look-alike host ending in another domain', text: 'https://velmira.example.evil.com/' },
    { why: 'a host that only ends with the same letters', text: 'https://evilvelmira.example/' },
    { why: 'another host with the domain in its path', text: 'https://evil.com/velmira.example' },
    { why: 'another host with the domain in its query', text: 'https://evil.com/?next=https://velmira.example/' },
    { why: 'another host behind a user name that looks like the domain', text: 'https://velmira.example@evil.com/' },
    { why: 'a user name in front of the domain', text: 'https://someone@velmira.example/' },
    { why: 'an empty first label', text: 'https://.velmira.example/' },
    { why: 'plain http', text: 'http://velmira.example/' },
    { why: 'plain http on a subdomain', text: 'http://shop.velmira.example/' },
    { why: 'a script address', text: 'javascript:alert(1)//https://velmira.example' },
    { why: 'a data address', text: 'data:text/html,https://velmira.example' },
    { why: 'a file address', text: 'file:///velmira.example' },
    { why: 'an Android intent', text: 'intent://velmira.example#Intent;scheme=https;end' },
    { why: 'a scheme-relative address', text: '//velmira.example/' },
    { why: 'a bare host', text: 'velmira.example/products/1' },
    { why: 'text that contains a link', text: 'Visit https://velmira.example/ today' },
    { why: 'a link after a line break', text: 'VELMIRA\nhttps://velmira.example/' },
    { why: 'a link with a trailing blank', text: 'https://velmira.example/ ' },
    { why: 'a link with a tab inside, which the parser would drop', text: 'https://velmira.exa\tmple/' },
    { why: 'garbage', text: '%%%::not a link' },
    { why: 'nothing', text: '' },
    { why: 'a product code', text: 'VL-100002' },
  ])('refuses $why', ({ text }) => {
    expect(productLinkUrl(text, DOMAIN)).toBeUndefined();
  });

  // Relies on the configured domain, so pointing `config.productDomain` at another site breaks
  // this test.
  it('takes the built-in domain by default', () => {
    expect(productLinkUrl('https://shop.velmira.example/')?.hostname).toBe('shop.velmira.example');
  });

  // An explicit `''` does not trigger the default parameter. Without the early return the compared
  // suffix would shrink to a single dot.
  it('accepts nothing when no domain is configured', () => {
    expect(productLinkUrl('https://velmira.example/', '')).toBeUndefined();
  });

  // Trimming applies to the domain only; a blank in the scanned text is still refused.
  it('reads the configured domain without regard to letter case or blanks around it', () => {
    expect(productLinkUrl('https://shop.velmira.example/', ' Velmira.Example ')?.hostname).toBe('shop.velmira.example');
  });
});
