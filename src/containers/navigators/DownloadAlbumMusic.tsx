/*
 * Draws the shared download listing with the album category fixed.
 */
import DownloadCommonMusic from '../DownloadCommonMusic';

/** The downloaded albums. */
export default function DownloadAlbumMusic() {
  return <DownloadCommonMusic category="album" />;
}
