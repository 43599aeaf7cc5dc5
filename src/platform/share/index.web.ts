import type { Share } from './types';

export type { ShareOutcome } from './types';

// Browsers with the Web Share API open their share sheet; the others get the text on the
// clipboard.
export const share: Share = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};
