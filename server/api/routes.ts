// Every service path and the handler that answers it.
import {
  ALBUM_EXPLORER_PATH,
  APP_METADATA_PATH,
  ARTIST_DATA_PATH,
  DELETE_USER_FAVORITES_PATH,
  DEVICE_LOCATION_PATH,
  DEVICE_REGISTRATION_PATH,
  favoritesMusicPaths,
  musicListPaths,
  MUSIC_LIKES_PATH,
  SELECTED_MUSIC_INFO_PATH,
  TOP_MUSIC_PATH,
  UPDATE_USER_FAVORITES_PATH,
  USER_DETAILS_PATH,
  USER_FAVORITES_PATH,
  USER_REGISTRATION_PATH,
  YOUTUBE_VIDEO_DATA_PATH,
} from '../../src/constants/serviceContract';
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
 * Builds the table that leads from a request's path to its handler. Each factory is called once,
 * here, and returns a function that takes the form fields. Those given the context keep the same
 * object, so they share its stores, its clock and its listing memo: an answer remembered for one
 * list request is there for the next. The map is handed out as read-only, and a path that is not
 * in it yields undefined.
 */
export function serviceRoutes(context: ApiContext): ReadonlyMap<string, ApiHandler> {
  // The paths must differ from one another, since a later entry replaces an earlier one with the
  // same path without any error. Adding and deleting a favourite share one factory, told apart by
  // the flag.
  return new Map<string, ApiHandler>([
    [musicListPaths.single, musicListHandler(context, 'single')],
    [musicListPaths.album, musicListHandler(context, 'album')],
    [musicListPaths.podcast, musicListHandler(context, 'podcast')],
    [musicListPaths.video, videoListHandler(context)],
    [ALBUM_EXPLORER_PATH, albumExplorerHandler(context)],
    [TOP_MUSIC_PATH, topMusicHandler(context)],
    [SELECTED_MUSIC_INFO_PATH, selectedMusicInfoHandler(context)],
    ...followerPaths().map(([path, network]): [string, ApiHandler] => [
      path,
      followersHandler(context, network),
    ]),
    [APP_METADATA_PATH, metadataHandler()],
    [ARTIST_DATA_PATH, artistDataHandler(context)],
    [YOUTUBE_VIDEO_DATA_PATH, videoDataHandler(context)],
    [USER_DETAILS_PATH, userDetailsHandler(context)],
    [USER_REGISTRATION_PATH, userRegistrationHandler(context)],
    [USER_FAVORITES_PATH, userFavouritesHandler(context)],
    [UPDATE_USER_FAVORITES_PATH, changeFavouriteHandler(context, true)],
    [DELETE_USER_FAVORITES_PATH, changeFavouriteHandler(context, false)],
    [favoritesMusicPaths.single, favouriteMusicHandler(context, 'single')],
    [favoritesMusicPaths.album, favouriteMusicHandler(context, 'album')],
    [favoritesMusicPaths.podcast, favouriteMusicHandler(context, 'podcast')],
    [MUSIC_LIKES_PATH, musicLikesHandler(context)],
    [DEVICE_REGISTRATION_PATH, deviceRegistrationHandler(context)],
    [DEVICE_LOCATION_PATH, deviceLocationHandler(context)],
  ]);
}
