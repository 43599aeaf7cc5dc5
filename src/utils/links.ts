import { links } from '../platform/links';

// Addresses also arrive from push notifications, so only web pages are handed on; other
// schemes (intent:, file:, javascript:, ...) could reach into the device.
const WEB_ADDRESS = /^https?:\/\//i;

/** Opens a web address with the system; anything else, and any failure, is ignored. */
export async function openLink(address: string): Promise<void> {
  if (!WEB_ADDRESS.test(address)) return;
  try {
    await links.openUrl(address);
  } catch {
    // No app can open it: nothing to do.
  }
}
