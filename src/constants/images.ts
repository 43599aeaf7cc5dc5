import type { ImageSourcePropType } from 'react-native';

// Pictures bundled with the app; scripts/generate-images.mjs draws them.
export const blankProfile: ImageSourcePropType = require('../../assets/images/blank-profile.png');
export const tvlLogo: ImageSourcePropType = require('../../assets/images/tvl-logo.png');
/** Animated: laid over the entry that is playing. */
export const equalizer: ImageSourcePropType = require('../../assets/images/equalizer.gif');
