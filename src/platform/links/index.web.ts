import type { Links } from './types';

// In the browser the page's address is the only link, and the navigator follows it itself.
export const links: Links = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  initialLink: async () => null,
  onLink: () => () => {},
};
