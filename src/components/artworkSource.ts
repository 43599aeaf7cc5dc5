import { ANONYMOUS_URL, TVL_FACEBOOK_PROFILE } from '../constants';
import { usePictureSource } from '../platform/pictureSource';
import type { ImageUriSource } from '../utils';

const defaultArtwork: ImageUriSource = { uri: TVL_FACEBOOK_PROFILE };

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
