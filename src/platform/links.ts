/*
 * Opens addresses through React Native's Linking and hands its promise to the caller.
 */
import { Linking } from 'react-native';

import type { Links } from './links.types';

export const links: Links = {
  openUrl: (url) => Linking.openURL(url),
};
