import type { ImageSourcePropType } from 'react-native';

export interface FillPictureProps {
  source: ImageSourcePropType;
  accessibilityLabel?: string;
  onLoadStart?: () => void;
  /** After the picture has loaded or failed. */
  onLoadEnd?: () => void;
  onError?: () => void;
}
