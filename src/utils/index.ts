export * from './storage';
export { toastAndroid } from './toast';
export { formatTime, hmsToSeconds } from './time';
export { formatFileSize } from './fileSize';
export { numberFormatter } from './numberFormatter';
export { generateBorderColor, hexToRgba } from './colors';
export { getRandomInt } from './random';
export { itemsWithTitleContaining } from './titleSearch';
export {
  extractFileExtension,
  matchAndReturnImageFileName,
  matchAndReturnMusicFileName,
} from './fileNames';
export { handleItemShare, onShare, type ShareableItem } from './share';
export { isWebAddress, openLink } from './links';
export { isDevicePath, makeImageSource, type ImageUriSource } from './imageSource';
export { getLocation } from './location';
export { platform, platformVersion } from './platform';
export {
  askForLocation,
  requestLocationPermissionAndroid,
  requestPermissionsAndroid,
  requestReadStoragePermissionAndroid,
  requestWriteStoragePermissionAndroid,
  type PermissionAnswers,
} from './permissions';
export type { Coordinates } from '../platform/position/types';
export type { PermissionAnswer } from '../platform/permissions/types';
