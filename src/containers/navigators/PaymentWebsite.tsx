/*
 * Hands Website the configured payment address in one source object reused across renders.
 */
import { settings } from '../../settings';
import Website from '../Website';

const source = { uri: settings.paymentSiteUrl };

/** The payment site. */
export default function PaymentWebsite() {
  return <Website source={source} />;
}
