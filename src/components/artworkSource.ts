import { ANONYMOUS_URL, TVL_FACEBOOK_PROFILE } from '../constants';
import { useDeviceFileSource } from '../platform/pictureSource';
import { isDevicePath, makeImageSource, type ImageUriSource } from '../utils';

const defaultArtwork: ImageUriSource = { uri: TVL_FACEBOOK_PROFILE };

/**
 * The image source of a picture address: a web address as `makeImageSource` gives it, a device
 * file through the platform (none while it is being found).
 */
export function usePictureSource(address: string | undefined): ImageUriSource | undefined {
  const path = address && isDevicePath(address) ? address : undefined;
  const deviceSource = useDeviceFileSource(path);
  return path === undefined ? makeImageSource(address) : deviceSource;
}

/** An address marking a missing picture (it contains "*", also when it is nothing else). */
const marksMissing = (artwork: string | undefined) => !artwork || artwork.includes(ANONYMOUS_URL);

/**
 * The picture of an entry. An address marking a missing picture and a missing address show the
 * default artwork, as does a device file while it is being found.
 */
export function useArtworkSource(artwork: string | undefined): ImageUriSource {
  const missing = marksMissing(artwork);
  const source = usePictureSource(missing ? undefined : artwork);
  return missing ? defaultArtwork : (source ?? defaultArtwork);
}
