/*
 * Draws an album's header as a stack of layers with the album's actions on top. One artwork source
 * feeds both the backdrop and the small picture, and the device's transparency setting decides
 * whether a blur or a plain dark layer covers that backdrop. Download and favourite presses go out
 * through the props, whereas sharing is handled here with the album's title and link.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { COVER, DOWNLOAD, HEART, HEART_OUTLINE, SHARE_VARIANT, WHITE } from '../../constants';
import { DarkBlur, transparencySetting } from '../../platform/blur';
import type { MusicItem } from '../../store';
import {
  fontSizeOf,
  imageIndicatorPropsObject,
  msv16,
  msv18,
  msv20,
  msv24,
  msv4,
  msv46,
  msv8,
  msv240,
  styles,
  type AppTheme,
} from '../../theme';
import { handleItemShare } from '../../utils';
import { useArtworkSource } from '../artworkSource';
import { BackButton } from './back_button';
import { ProgressImage } from './progress_image';
import { ItemActionButton } from './item_action_button';
import { useFavoriteToggle } from './useFavoriteToggle';

export interface AlbumDescriptorProps {
  oneAlbumData: MusicItem;
  theme: AppTheme;
  /**
   * Called by the back button drawn in this header.
   */
  onHardwareBackPress: () => unknown;
  isFavorite: boolean;
  onHandleDownloadPress: (album: MusicItem) => unknown;
  /**
   * The promise goes to useFavoriteToggle, whose inFlight value disables the heart button.
   */
  onHandleFavoritePress: (album: MusicItem) => Promise<unknown>;
}

/** Whether the device asks for less transparency, kept up to date. */
function useReduceTransparency(): boolean {
  // Starts as false, so the blur is drawn until the setting has been read.
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // Guards the asynchronous read: if the component unmounts before the answer arrives, the
    // answer is dropped and no state is set.
    let current = true;
    // A failed read is swallowed on purpose of the second handler, which leaves the state as it
    // was and avoids an unhandled rejection.
    transparencySetting.isReduced().then(
      (isReduced) => current && setReduced(isReduced),
      () => undefined,
    );
    // Later changes go directly into the state, and the returned function ends the subscription on
    // unmount.
    const stop = transparencySetting.subscribe(setReduced);
    return () => {
      current = false;
      stop();
    };
  }, []);
  return reduced;
}

/**
 * The track count line: the number once there are tracks, else "Loading", also after a load
 * that found none (the list below then says there is nothing).
 */
export function trackCountText(album: MusicItem): string {
  // Missing data counts as 0, just like an empty list: undefined and [] both give "Loading
  // Tracks", while twelve entries give "12 Tracks".
  const count = album.data?.length ?? 0;
  return (count > 0 ? count : 'Loading') + ' Tracks';
}

/**
 * The album explorer's header over the blurred album picture: back button, picture, title,
 * artist and track count in white, and buttons to download, favour and share the album.
 */
function AlbumDescriptorView({
  oneAlbumData,
  theme,
  onHardwareBackPress,
  isFavorite,
  onHandleDownloadPress,
  onHandleFavoritePress,
}: AlbumDescriptorProps) {
  const reduceTransparency = useReduceTransparency();
  const source = useArtworkSource(oneAlbumData.artwork);
  // Rebuilt only when the colours change, so ProgressImage gets the same object on other redraws.
  const indicator = useMemo(() => imageIndicatorPropsObject(theme.colors, msv24), [theme.colors]);
  const favorite = useFavoriteToggle(oneAlbumData, onHandleFavoritePress);

  // Shared builder for the three action buttons; only the favourite one passes disabled, the
  // others stay enabled.
  const button = (name: string, action: () => unknown, disabled = false) => (
    <ItemActionButton name={name} color={WHITE} disabled={disabled} onPress={action} />
  );
  const share = () =>
    handleItemShare({
      title: oneAlbumData.title ?? '',
      download_link: oneAlbumData.download_link ?? '',
    });

  // The order of the children is the order of painting: picture, dimming layer, blur or dark
  // layer, then the content. Moving the content further up would put it beneath the layers that
  // fill the header.
  return (
    <View style={local.header}>
      <Image source={source} style={StyleSheet.absoluteFill} resizeMode={COVER} />
      <View style={[StyleSheet.absoluteFill, local.dim]} />
      {/* The white texts need a dark ground also where the device avoids see-through layers. */}
      {reduceTransparency ? (
        <View style={[StyleSheet.absoluteFill, local.opaqueDark]} />
      ) : (
        <DarkBlur intensity={7} style={StyleSheet.absoluteFill} />
      )}
      <View style={local.content}>
        <BackButton color={WHITE} style={local.back} onPress={onHardwareBackPress} />
        <View style={local.row}>
          <ProgressImage source={source} indicator={indicator} style={styles.albumExplorerImage} />
          <View style={local.texts}>
            <Text numberOfLines={2} style={[styles.fontFamilyMedium, local.title]}>
              {oneAlbumData.title ?? ''}
            </Text>
            <Text numberOfLines={1} style={[local.white, local.artist]}>
              {oneAlbumData.artist ?? ''}
            </Text>
            <Text style={[local.white, local.count]}>{trackCountText(oneAlbumData)}</Text>
          </View>
        </View>
        <View style={local.row}>
          {button(DOWNLOAD, () => onHandleDownloadPress(oneAlbumData))}
          {button(isFavorite ? HEART : HEART_OUTLINE, favorite.toggle, favorite.inFlight)}
          {button(SHARE_VARIANT, share)}
        </View>
      </View>
    </View>
  );
}

/**
 * The dim layer lies under both variants. With opaqueDark above it, 0.5 × 0.4 = 0.2 of the
 * picture's light still comes through. The header's fixed height and hidden overflow keep the
 * layers inside its box.
 */
const local = StyleSheet.create({
  header: { height: msv240, overflow: 'hidden' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  opaqueDark: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  content: { margin: msv20 },
  back: { height: msv46, margin: 0, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: msv16 },
  white: { color: WHITE },
  title: { color: WHITE, fontSize: fontSizeOf(msv18) },
  artist: { marginTop: msv8 },
  count: { marginTop: msv4 },
});

/**
 * Skips redraws while the props are the same by shallow comparison, so the callbacks should keep
 * their identity between parent draws.
 */
export const AlbumDescriptor = memo(AlbumDescriptorView);
