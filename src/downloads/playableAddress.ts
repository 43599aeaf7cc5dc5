import { isWebAddress } from '../utils';
import { isDownloadPath } from './fileOperations';

/**
 * Whether an address from outside the app may be handed to the player: a web address, or a file
 * the app downloaded. Any other scheme (data:, javascript:, file:, ...) would play whatever the
 * sender chose.
 */
export const isPlayableAddress = (address: string): boolean =>
  isWebAddress(address) || isDownloadPath(address);
