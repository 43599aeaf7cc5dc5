import { useSelector } from 'react-redux';

import { settings } from '../../settings';
import type { RootState } from '../../store';
import Website from '../Website';

// One DNS label, so that the site is always a host under the platform's web domain.
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** The selected artist's own site under the platform's web domain. */
export default function SubdomainWebsite() {
  const subdomainName = useSelector(
    (state: RootState) => state.appReducer.selectedArtist.subdomain_name,
  );
  if (typeof subdomainName !== 'string' || !DNS_LABEL.test(subdomainName)) return null;
  const uri = `https://${subdomainName}.${settings.webDomain}`;
  // Another artist's site is another page, with its own loading and history.
  return <Website key={uri} source={{ uri }} />;
}
