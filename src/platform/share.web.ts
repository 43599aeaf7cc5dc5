import type { Share } from './share.types';

// Browsers without a share sheet get the text on the clipboard instead.
export const share: Share = {
  async shareText(text) {
    if (typeof navigator.share === 'function') await navigator.share({ text });
    else await navigator.clipboard.writeText(text);
  },
};
