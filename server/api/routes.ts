// Every service path and the handler that answers it.
import {
  changeFavouriteHandler,
  deviceLocationHandler,
  deviceRegistrationHandler,
  favouriteMusicHandler,
  musicLikesHandler,
  userDetailsHandler,
  userFavouritesHandler,
  userRegistrationHandler,
} from './accountHandlers';
import {
  artistDataHandler,
  followerPaths,
  followersHandler,
  metadataHandler,
  videoDataHandler,
} from './artistHandlers';
import {
  albumExplorerHandler,
  musicListHandler,
  selectedMusicInfoHandler,
  topMusicHandler,
  videoListHandler,
} from './catalogueHandlers';
import type { ApiContext, ApiHandler } from './context';

/**
 * The factories run once, when the table is built, so each handler keeps this one context for as
 * long as the map lives. What differs between sibling paths is fixed here as an argument: the list
 * category, the network, or the flag that makes the same favourite handler add (true) or remove
 * (false).
 */
export function serviceRoutes(context: ApiContext): ReadonlyMap<string, ApiHandler> {
  // A map keeps the last entry for a repeated key, so a follower path equal to one written above
  // it would silently replace that route. The tuple return type on the spread entries is needed
  // because a bare two-element array would be inferred as a plain array, which the map's
  // constructor does not accept as an entry.
  return new Map<string, ApiHandler>([
    ['/tvl-single-music.php', musicListHandler(context, 'single')],
    ['/tvl-album-music.php', musicListHandler(context, 'album')],
    ['/tvl-podcast-music.php', musicListHandler(context, 'podcast')],
    ['/tvl-video-music.php', videoListHandler(context)],
    ['/tvl-album-explorer.php', albumExplorerHandler(context)],
    ['/tvl-top-music.php', topMusicHandler(context)],
    ['/tvl-get-selected-music-info.php', selectedMusicInfoHandler(context)],
    ...followerPaths().map(([path, network]): [string, ApiHandler] => [
      path,
      followersHandler(context, network),
    ]),
    ['/tvl-app-metadata.php', metadataHandler()],
    ['/tvl-artist-data.php', artistDataHandler(context)],
    ['/fetch-youtube-video-data.php', videoDataHandler(context)],
    ['/tvl-user-details.php', userDetailsHandler(context)],
    ['/tvl-user-registration.php', userRegistrationHandler(context)],
    ['/tvl-get-user-favorites.php', userFavouritesHandler(context)],
    ['/tvl-update-user-favorites.php', changeFavouriteHandler(context, true)],
    ['/tvl-delete-user-favorites.php', changeFavouriteHandler(context, false)],
    ['/tvl-favorites-single-music.php', favouriteMusicHandler(context, 'single')],
    ['/tvl-favorites-album-music.php', favouriteMusicHandler(context, 'album')],
    ['/tvl-favorites-podcast-music.php', favouriteMusicHandler(context, 'podcast')],
    ['/tvl-get-music-likes.php', musicLikesHandler(context)],
    ['/tvl-app-device-registration.php', deviceRegistrationHandler(context)],
    ['/tvl-app-device-update-location.php', deviceLocationHandler(context)],
  ]);
}
