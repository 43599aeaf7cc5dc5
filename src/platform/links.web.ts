/*
 * Opens an address in a new tab, which `noopener` leaves without a reference to this page.
 */
import type { Links } from './links.types';

export const links: Links = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
