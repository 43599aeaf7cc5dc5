import { useSelector } from 'react-redux';

import type { RootState } from '../../store';
import { subdomainSiteUrl } from '../artistSites';
import Website from '../Website';

/** The selected artist's own site under the platform's web domain. */
export default function SubdomainWebsite() {
  const uri = useSelector((state: RootState) =>
    subdomainSiteUrl(state.appReducer.selectedArtist.subdomain_name),
  );
  if (!uri) return null;
  // Another artist's site is another page, with its own loading and history.
  return <Website key={uri} source={{ uri }} />;
}
