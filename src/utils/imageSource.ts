import { ANONYMOUS_URL, TVL_FACEBOOK_PROFILE } from '../constants';
import type { ImageUriSource } from '../platform/pictureSource';

export type { ImageUriSource };

/** Whether a picture address names a file on the device rather than a web address. */
export const isDevicePath = (address: string): boolean => !address.startsWith('http');

/**
 * What an image view is given for a picture address: the remote picture (the default artwork
 * when the address marks a missing picture), the local file for a device path, or nothing.
 */
export function makeImageSource(address: string | null | undefined): ImageUriSource | undefined {
  if (!address) return undefined;
  if (isDevicePath(address)) return { uri: 'file://' + address };
  return { uri: address.includes(ANONYMOUS_URL) ? TVL_FACEBOOK_PROFILE : address };
}
