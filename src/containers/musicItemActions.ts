// The download and favourite actions of item rows and of the album explorer's header. The
// download manager and the favourites hand theirs in when they start; until then a download
// does nothing, no entry is a favourite and a heart press changes nothing.
import { readMusicItem } from '../api';
import { DOWNLOADED_ALBUM_MUSIC } from '../constants';
import type { MusicItem } from '../store';
import { storage } from '../utils';

export interface MusicItemActions {
  downloadFile(item: MusicItem): unknown;
  isUserFavoriteItem(item: MusicItem): boolean;
  /** Settles once the favourite has been changed or the change refused. */
  onHandleFavoriteClick(item: MusicItem): Promise<unknown>;
  /** The downloaded albums, each with its tracks. */
  loadDownloadedAlbums(): Promise<MusicItem[]>;
}

const waitingActions: MusicItemActions = {
  downloadFile: () => undefined,
  isUserFavoriteItem: () => false,
  onHandleFavoriteClick: async () => undefined,
  loadDownloadedAlbums: () => storage.loadAllOf<MusicItem>(DOWNLOADED_ALBUM_MUSIC),
};

/**
 * The stored records that are downloaded albums: an id and a list of tracks. A record of any
 * other shape (written by a broken build, cut short on the device) counts as not downloaded.
 */
export function readDownloadedAlbums(records: readonly unknown[]): MusicItem[] {
  return records.flatMap((record) => {
    const album = readMusicItem(record);
    return album?.id !== undefined && Array.isArray(album.data) ? [album] : [];
  });
}

let registered: MusicItemActions = waitingActions;

/** Replaces the given actions; the others stay as they are. */
export function registerMusicItemActions(actions: Partial<MusicItemActions>): void {
  registered = { ...registered, ...actions };
}

/** Steady functions that call the actions registered at the moment of the call. */
export const musicItemActions: MusicItemActions = {
  downloadFile: (item) => registered.downloadFile(item),
  isUserFavoriteItem: (item) => registered.isUserFavoriteItem(item),
  onHandleFavoriteClick: (item) => registered.onHandleFavoriteClick(item),
  loadDownloadedAlbums: async () => readDownloadedAlbums(await registered.loadDownloadedAlbums()),
};
