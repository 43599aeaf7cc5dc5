/*
 * Shares text through React Native's sheet, answering 'shared' whenever that call resolves.
 */
import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

export type { ShareOutcome } from './types';

export const share: Share = {
  async shareText(text) {
    await NativeShare.share({ message: text });
    return 'shared';
  },
};
