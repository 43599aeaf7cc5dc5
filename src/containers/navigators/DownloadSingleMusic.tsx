/*
 * Draws the shared download listing with the single category fixed.
 */
import DownloadCommonMusic from '../DownloadCommonMusic';

/** The downloaded singles. */
export default function DownloadSingleMusic() {
  return <DownloadCommonMusic category="single" />;
}
