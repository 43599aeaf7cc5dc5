import { Dimensions, Platform } from 'react-native';

// The screen the layouts were designed on; sizes grow or shrink from it.
const GUIDELINE_WIDTH = 360;
const GUIDELINE_HEIGHT = 592;

// Read once at start: turning the device does not resize the layouts.
const windowSize = Dimensions.get('window');

export const deviceWidth = windowSize.width;
/** The full height on Android (system bars included); the window height elsewhere. */
export const deviceHeight =
  Platform.OS === 'android' ? Dimensions.get('screen').height : windowSize.height;
/** Side of the circular track picture of the player. */
export const baseImageDimension = 0.7 * deviceWidth;
export const baseImageBorderRadius = baseImageDimension / 2;

/** A size in proportion to the window width. */
export const scale = (size: number): number => (deviceWidth / GUIDELINE_WIDTH) * size;

/** A size in proportion to the window height. */
export const verticalScale = (size: number): number =>
  (windowSize.height / GUIDELINE_HEIGHT) * size;

/** A size that follows only `factor` of the width difference from the guideline screen. */
export const moderateScale = (size: number, factor = 0.3): number =>
  size + (scale(size) - size) * factor;
