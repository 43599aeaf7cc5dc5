import { settings } from '../../settings';
import Website from '../Website';

const source = { uri: `${settings.ratingSiteUrl}/producer` };

/** The rating site's producer page. */
export default function RateProducerWebsite() {
  return <Website source={source} />;
}
