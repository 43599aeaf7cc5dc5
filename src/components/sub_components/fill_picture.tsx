import { Image } from 'react-native';

import { genericStyles } from '../../theme';
import type { FillPictureProps } from './fill_picture.types';

export type { FillPictureProps } from './fill_picture.types';

/** A picture that fills its box, cropped to it. */
export function FillPicture({ source, ...events }: FillPictureProps) {
  return <Image source={source} style={genericStyles.image} {...events} />;
}
