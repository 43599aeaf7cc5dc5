import { settings } from '../settings';

// One DNS label, so that the site is always a host under the platform's web domain.
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** The address of an artist's own site under the platform's web domain, if the name is usable. */
export function subdomainSiteUrl(subdomainName: unknown): string | undefined {
  if (typeof subdomainName !== 'string' || !DNS_LABEL.test(subdomainName)) return undefined;
  return `https://${subdomainName}.${settings.webDomain}`;
}
