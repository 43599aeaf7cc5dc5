/*
 * Holds the update rules of the three store slices, each a table from action type to a handler
 * that `sliceReducer` turns into a reducer. A handler gets the current slice and the action and
 * returns a shallow copy with its own fields replaced, so untouched fields keep their references.
 * Handlers must not write to the state they receive, since earlier snapshots and the exported
 * initial states share its objects. Some handlers go further and return an old value when nothing
 * changed: the queue marks in `commonReducer` and the whole slice in `networkReducer`.
 */
import type { AppAction, CommonAction, NetworkAction } from './actions';
import type { ListSlice } from './records';
import { sliceReducer } from './sliceReducer';
import {
  initialAppState,
  initialCommonState,
  initialNetworkState,
  type AppState,
  type CommonState,
  type NetworkState,
} from './state';

/** A page replaces the list's id and data; its offset only when the action carries one. */
function nextPage<Item>(
  previous: ListSlice<Item>,
  { id, data, offset }: { id: string; data: Item[]; offset?: number },
): ListSlice<Item> {
  // A type test and not a truth test, because 0 is a real offset: with 50 stored, an action with
  // offset 0 gives 0 and one without an offset gives 50.
  return { id, data, offset: typeof offset === 'number' ? offset : previous.offset };
}

/** `ids` without `id`; the same list when it is not there, so nothing redraws. */
function withoutId(ids: string[], id: string | undefined): string[] {
  // `filter` builds a new array even when it removes nothing, so the `includes` test comes first.
  // A track without an id leaves the marks alone.
  return id !== undefined && ids.includes(id) ? ids.filter((kept) => kept !== id) : ids;
}

/**
 * The handler table has a required key for each type in `CommonAction`, so an action maker added
 * without a handler here fails to compile.
 */
export const commonReducer = sliceReducer<CommonState, CommonAction>(initialCommonState, {
  UPDATE_SINGLE_MUSIC_DATA: (s, a) => ({ ...s, singleMusicData: nextPage(s.singleMusicData, a) }),
  UPDATE_ALBUM_MUSIC_DATA: (s, a) => ({ ...s, albumMusicData: nextPage(s.albumMusicData, a) }),
  UPDATE_PODCAST_MUSIC_DATA: (s, a) => ({
    ...s,
    podcastMusicData: nextPage(s.podcastMusicData, a),
  }),
  UPDATE_VIDEO_MUSIC_DATA: (s, a) => ({ ...s, videoMusicData: nextPage(s.videoMusicData, a) }),
  UPDATE_ONE_ALBUM_DATA: (s, a) => ({ ...s, oneAlbumData: a.data }),
  // A marked entry that becomes the current track has been heard; its mark goes.
  UPDATE_CURRENT_MUSIC: (s, a) => ({
    ...s,
    currentMusic: a.value,
    playNextIds: withoutId(s.playNextIds, a.value.id),
  }),
  // A list started anew has no entries marked by "Play next".
  UPDATE_CURRENT_MUSIC_PLAYLIST: (s, a) => ({
    ...s,
    currentMusicPlaylist: a.value,
    playNextIds: s.playNextIds.length === 0 ? s.playNextIds : [],
  }),
  // List and marks change in one action, so no subscriber sees the edited list with outdated
  // marks. Setting the list through `UPDATE_CURRENT_MUSIC_PLAYLIST` would drop the marks instead.
  UPDATE_PLAY_QUEUE: (s, a) => ({
    ...s,
    currentMusicPlaylist: a.playlist,
    playNextIds: a.playNextIds,
  }),
  UPDATE_CURRENT_MUSIC_STATE: (s, a) => ({ ...s, currentMusicState: a.value }),
  UPDATE_REPEAT: (s, a) => ({ ...s, repeat: a.value }),
  UPDATE_SHUFFLE: (s, a) => ({ ...s, shuffle: a.value }),
  UPDATE_SHUFFLE_WITHOUT_REPEATS: (s, a) => ({ ...s, shuffleWithoutRepeats: a.value }),
});

export const appReducer = sliceReducer<AppState, AppAction>(initialAppState, {
  UPDATE_FCM: (s, a) => ({ ...s, fcm: a.value }),
  UPDATE_THEME: (s, a) => ({ ...s, currentTheme: a.value }),
  UPDATE_ARTIST_DATA: (s, a) => ({ ...s, artistData: a.data }),
  UPDATE_SELECTED_ARTIST: (s, a) => ({ ...s, selectedArtist: a.value }),
  // The fields are picked by name rather than by storing the action, which would put its `type`
  // into the state as well.
  UPDATE_TVL_TOP_SINGLE_MUSIC_DATA: (s, { id, data }) => ({
    ...s,
    tvlTopSingleMusicData: { id, data },
  }),
  UPDATE_TOP_SINGLE_MUSIC_DATA: (s, { id, data }) => ({ ...s, topSingleMusicData: { id, data } }),
  UPDATE_SEARCHED_SINGLE_MUSIC_DATA: (s, { id, text, data }) => ({
    ...s,
    searchedSingleMusicData: { id, text, data },
  }),
  UPDATE_TVL_TOP_ALBUM_MUSIC_DATA: (s, { id, data }) => ({
    ...s,
    tvlTopAlbumMusicData: { id, data },
  }),
  UPDATE_TOP_ALBUM_MUSIC_DATA: (s, { id, data }) => ({ ...s, topAlbumMusicData: { id, data } }),
  UPDATE_SEARCHED_ALBUM_MUSIC_DATA: (s, { id, text, data }) => ({
    ...s,
    searchedAlbumMusicData: { id, text, data },
  }),
  UPDATE_TVL_TOP_PODCAST_MUSIC_DATA: (s, { id, data }) => ({
    ...s,
    tvlTopPodcastMusicData: { id, data },
  }),
  UPDATE_TOP_PODCAST_MUSIC_DATA: (s, { id, data }) => ({
    ...s,
    topPodcastMusicData: { id, data },
  }),
  UPDATE_SEARCHED_PODCAST_MUSIC_DATA: (s, { id, text, data }) => ({
    ...s,
    searchedPodcastMusicData: { id, text, data },
  }),
  UPDATE_SEARCHED_VIDEO_MUSIC_DATA: (s, { id, text, data }) => ({
    ...s,
    searchedVideoMusicData: { id, text, data },
  }),
  // The record is replaced, not merged: a field missing from the new value is gone, and an empty
  // object clears the user.
  UPDATE_USER_DATA: (s, a) => ({ ...s, user: a.value }),
  // Replaces the three id sets together; the next three handlers swap one set and carry the other
  // two over by reference.
  UPDATE_USER_FAVORITES: (s, a) => ({ ...s, userFavoriteMusic: a.value }),
  UPDATE_USER_FAVORITE_SINGLES: (s, a) => ({
    ...s,
    userFavoriteMusic: { ...s.userFavoriteMusic, favoriteSingleMusic: a.value },
  }),
  UPDATE_USER_FAVORITE_ALBUMS: (s, a) => ({
    ...s,
    userFavoriteMusic: { ...s.userFavoriteMusic, favoriteAlbumMusic: a.value },
  }),
  UPDATE_USER_FAVORITE_PODCASTS: (s, a) => ({
    ...s,
    userFavoriteMusic: { ...s.userFavoriteMusic, favoritePodcastMusic: a.value },
  }),
  // The favourite items are kept apart from the favourite ids above. Neither handler touches the
  // other's field, so a caller that changes a favourite has to dispatch for both to keep them in
  // step.
  UPDATE_USER_FAVORITE_SINGLES_DATA: (s, a) => ({
    ...s,
    userFavoriteMusicData: { ...s.userFavoriteMusicData, favoriteSingleMusicData: a.value },
  }),
  UPDATE_USER_FAVORITE_ALBUMS_DATA: (s, a) => ({
    ...s,
    userFavoriteMusicData: { ...s.userFavoriteMusicData, favoriteAlbumMusicData: a.value },
  }),
  UPDATE_USER_FAVORITE_PODCASTS_DATA: (s, a) => ({
    ...s,
    userFavoriteMusicData: { ...s.userFavoriteMusicData, favoritePodcastMusicData: a.value },
  }),
  UPDATE_DOWNLOADED_SINGLES_DATA: (s, a) => ({
    ...s,
    downloadedMusicData: { ...s.downloadedMusicData, downloadedSingleMusicData: a.value },
  }),
  UPDATE_DOWNLOADED_ALBUMS_DATA: (s, a) => ({
    ...s,
    downloadedMusicData: { ...s.downloadedMusicData, downloadedAlbumMusicData: a.value },
  }),
  UPDATE_DOWNLOADED_PODCASTS_DATA: (s, a) => ({
    ...s,
    downloadedMusicData: { ...s.downloadedMusicData, downloadedPodcastMusicData: a.value },
  }),
  // One object ends up in all three fields, so they share its `data` array until one of them is
  // replaced; changing it in place would alter all three.
  UPDATE_RESET_TOP_MUSIC_DATA: (s, a) => ({
    ...s,
    topSingleMusicData: a.value,
    topAlbumMusicData: a.value,
    topPodcastMusicData: a.value,
  }),
  // The list is stored as it comes. Its newest-first order has to be made before the dispatch.
  UPDATE_RECENTLY_PLAYED: (s, a) => ({ ...s, recentlyPlayed: a.value }),
});

export const networkReducer = sliceReducer<NetworkState, NetworkAction>(initialNetworkState, {
  // A repeated report of the same connection returns the old slice, so its subscribers see no
  // change.
  CONNECTION_CHANGE: (s, a) =>
    s.isConnected === a.isConnected ? s : { ...s, isConnected: a.isConnected },
});
