import { settings } from '../settings';

// One DNS label, so that the name can always stand as a host under the platform's web domain.
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** Where the artist's name goes in the address of its own site (the setting). */
const SUBDOMAIN_PLACE = '{subdomain}';

/**
 * The address of an artist's own site, if the name is usable: the site address setting with the
 * name in its place, such as "https://{subdomain}.tunevale.com", or a path of the demo service.
 */
export function subdomainSiteUrl(
  subdomainName: unknown,
  siteAddress: string = settings.subdomainSiteUrl,
): string | undefined {
  if (typeof subdomainName !== 'string' || !DNS_LABEL.test(subdomainName)) return undefined;
  if (!siteAddress.includes(SUBDOMAIN_PLACE)) return undefined;
  return siteAddress.replaceAll(SUBDOMAIN_PLACE, subdomainName);
}
