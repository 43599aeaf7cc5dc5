import { links } from '../platform/links';

const WEB_ADDRESS = /^https?:\/\//i;

/** Whether the address is a web address (http or https). */
export const isWebAddress = (address: string): boolean => WEB_ADDRESS.test(address);

/**
 * Opens a web address with the system; anything else, and any failure, is ignored. Addresses
 * also arrive from push notifications, so only web pages are handed on: other schemes (intent:,
 * file:, javascript:, ...) could reach into the device.
 */
export async function openLink(address: string): Promise<void> {
  if (!isWebAddress(address)) return;
  try {
    await links.openUrl(address);
  } catch {
    // No app can open it: nothing to do.
  }
}
