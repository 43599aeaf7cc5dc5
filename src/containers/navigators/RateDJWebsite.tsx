import { settings } from '../../settings';
import Website from '../Website';

const source = { uri: `${settings.ratingSiteUrl}/dj` };

/** The rating site's DJ page. */
export default function RateDJWebsite() {
  return <Website source={source} />;
}
