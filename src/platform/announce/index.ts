import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

export type * from './types';

export const announcer: Announcer = {
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
};
