import { Dimensions, Platform } from 'react-native';

// The screen the layouts were designed on; sizes grow or shrink from it.
const GUIDELINE_WIDTH = 360;
const GUIDELINE_HEIGHT = 592;
/**
 * Wider windows (a tablet, the browser on a laptop) scale from this width, that of a large
 * phone: a screen keeps its phone proportions instead of growing with the window.
 */
const MAX_LAYOUT_WIDTH = 480;

// Read once at start: turning the device does not resize the layouts.
const windowSize = Dimensions.get('window');

export const deviceWidth = windowSize.width;
/** The full height on Android (system bars included); the window height elsewhere. */
export const deviceHeight =
  Platform.OS === 'android' ? Dimensions.get('screen').height : windowSize.height;
/** The width sizes scale from: the window's, up to that of a large phone. */
export const layoutWidth = Math.min(deviceWidth, MAX_LAYOUT_WIDTH);
/** Side of the circular track picture of the player. */
export const baseImageDimension = 0.7 * layoutWidth;
export const baseImageBorderRadius = baseImageDimension / 2;

/** A size in proportion to the layout width. */
export const scale = (size: number): number => (layoutWidth / GUIDELINE_WIDTH) * size;

/** A size in proportion to the window height. */
export const verticalScale = (size: number): number =>
  (windowSize.height / GUIDELINE_HEIGHT) * size;

/** A size that follows only `factor` of the width difference from the guideline screen. */
export const moderateScale = (size: number, factor = 0.3): number =>
  size + (scale(size) - size) * factor;
