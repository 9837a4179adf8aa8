import { config } from '../../../config';
import { HTTPS_ONLY, allowedUrl } from '../../../core/net/urlPolicy';

// eslint-disable-next-line no-control-regex -- blanks and control characters are exactly what is refused
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/u;

/**
 * A scanned text as a link of the product's website: it must be an absolute https address whose
 * host is the domain or one of its subdomains (letter case aside). Anything else gives undefined:
 * another scheme, a look-alike host, an address with a user name, a text that merely contains a
 * link, or one with blanks that the address parser would quietly drop.
 */
export function productLinkUrl(text: string, domain: string = config.productDomain): URL | undefined {
  const site = domain.trim().toLowerCase();
  if (site === '' || BLANK_OR_CONTROL.test(text)) return undefined;
  const url = allowedUrl(text, HTTPS_ONLY);
  if (!url || url.username !== '' || url.password !== '') return undefined;
  const host = url.hostname;
  return host === site || (host.endsWith(`.${site}`) && !host.startsWith('.')) ? url : undefined;
}
