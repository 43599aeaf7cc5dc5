import { useLayoutEffect, type CSSProperties } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { genericStyles } from '../../theme';
import type { FillPictureProps } from './fill_picture.types';

export type { FillPictureProps } from './fill_picture.types';

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

/** The address of a picture given by address; pictures bundled with the app have none. */
function addressOf(source: ImageSourcePropType): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null ? first.uri : undefined;
}

/**
 * A picture that fills its box, cropped to it. The box's styles fix its size, so it is drawn as a
 * plain image element: react-native-web's image measures every picture after it is laid out,
 * which no picture here needs. Pictures bundled with the app keep react-native-web's image, which
 * finds their files.
 */
export function FillPicture({
  source,
  accessibilityLabel,
  onLoadStart,
  onLoadEnd,
  onError,
}: FillPictureProps) {
  const address = addressOf(source);
  // Before the browser can report the picture loaded, even from its cache.
  useLayoutEffect(() => {
    if (address !== undefined) onLoadStart?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address, as a load starts
  }, [address]);

  if (address === undefined) {
    return (
      <Image
        source={source}
        style={genericStyles.image}
        accessibilityLabel={accessibilityLabel}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />
    );
  }
  return (
    <img
      src={address}
      alt={accessibilityLabel ?? ''}
      aria-label={accessibilityLabel}
      draggable={false}
      style={fill}
      onLoad={onLoadEnd}
      onError={() => {
        onError?.();
        onLoadEnd?.();
      }}
    />
  );
}
