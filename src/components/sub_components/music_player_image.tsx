import { memo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { styles } from '../../theme';

/** What the player shows inside its ring: the track's artwork, or a logo in its place. */
export type PlayerPicture =
  | { kind: 'artwork'; source: ImageSourcePropType | undefined }
  | { kind: 'logo'; source: ImageSourcePropType | undefined; tintColor?: string };

export interface MusicPlayerImageProps {
  picture: PlayerPicture;
  /** The colour of the indicator shown while the artwork loads. */
  indicatorColor: string;
}

/**
 * The round picture of the player: the artwork fills the circle, with an indicator while it
 * loads; a logo is contained in it, tinted when asked.
 */
function MusicPlayerImageView({ picture, indicatorColor }: MusicPlayerImageProps) {
  const [loadingSource, setLoadingSource] = useState<ImageSourcePropType>();
  const isArtwork = picture.kind === 'artwork';
  const loading = isArtwork && picture.source !== undefined && loadingSource === picture.source;

  return (
    <View style={styles.musicSliderImageContainer}>
      <Image
        testID="music-player-picture"
        source={picture.source}
        resizeMode={isArtwork ? 'cover' : 'contain'}
        style={[image.fill, picture.kind === 'logo' && { tintColor: picture.tintColor }]}
        onLoadStart={isArtwork ? () => setLoadingSource(picture.source) : undefined}
        onLoadEnd={isArtwork ? () => setLoadingSource(undefined) : undefined}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, image.indicator]} pointerEvents="none">
          <ActivityIndicator color={indicatorColor} />
        </View>
      ) : null}
    </View>
  );
}

const image = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  indicator: { alignItems: 'center', justifyContent: 'center' },
});

export const MusicPlayerImage = memo(MusicPlayerImageView);
