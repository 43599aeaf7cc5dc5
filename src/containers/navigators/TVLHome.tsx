import { useSelector } from 'react-redux';

import ArtistList from '../../components/artist_list';
import type { RootState } from '../../store';

/** The platform's home: the artists of the platform. */
export default function TVLHome() {
  const artists = useSelector((state: RootState) => state.appReducer.artistData);
  return <ArtistList artists={artists} />;
}
