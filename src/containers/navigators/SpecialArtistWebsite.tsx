import { useSelector } from 'react-redux';

import { TVL } from '../../constants';
import { settings } from '../../settings';
import type { RootState } from '../../store';
import Website from '../Website';

/** The selected artist's page on the artist site; nothing for the platform itself. */
export default function SpecialArtistWebsite() {
  const artistId = useSelector((state: RootState) => state.appReducer.selectedArtist.id);
  if (!artistId || artistId === TVL) return null;
  // The id comes from the service: as one path segment it stays on the artist's page.
  const uri = `${settings.artistSiteUrl}/${encodeURIComponent(artistId)}`;
  // Another artist's site is another page, with its own loading and history.
  return <Website key={uri} source={{ uri }} />;
}
