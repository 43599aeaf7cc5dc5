import { ANONYMOUS_URL, TVL_FACEBOOK_PROFILE } from '../constants';
import { makeImageSource, type ImageUriSource } from '../utils';

const defaultArtwork: ImageUriSource = { uri: TVL_FACEBOOK_PROFILE };

/**
 * The picture of an entry. An address marking a missing picture (it contains "*", also when it
 * is nothing else) and a missing address both show the default artwork.
 */
export function artworkSource(artwork: string | undefined): ImageUriSource {
  if (!artwork || artwork.includes(ANONYMOUS_URL)) return defaultArtwork;
  return makeImageSource(artwork) ?? defaultArtwork;
}
