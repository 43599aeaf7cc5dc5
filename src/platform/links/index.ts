/*
 * Passes links both ways through React Native's Linking: out to the system, and in as the
 * launching link or later `url` events.
 */
import { Linking } from 'react-native';

import type { Links } from './types';

export const links: Links = {
  openUrl: (url) => Linking.openURL(url),
  initialLink: () => Linking.getInitialURL(),
  onLink(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
