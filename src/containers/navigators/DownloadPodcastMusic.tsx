/*
 * Draws the shared download listing with the podcast category fixed.
 */
import DownloadCommonMusic from '../DownloadCommonMusic';

/** The downloaded podcasts. */
export default function DownloadPodcastMusic() {
  return <DownloadCommonMusic category="podcast" />;
}
