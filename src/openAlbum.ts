import { eventBus } from './eventBus';
import { dispatchUpdateOneAlbumData, store, type MusicItem } from './store';

export interface OpenAlbumOptions {
  /**
   * Keep the album's track list in the record. A downloaded album's tracks are its files on the
   * device, so the explorer plays those; any other album goes without tracks, which the explorer
   * then loads itself.
   */
  withTracks?: boolean;
}

function albumWithoutTracks(album: MusicItem): MusicItem {
  const record = { ...album };
  delete record.data;
  return record;
}

/**
 * Opens the album explorer panel with `album`. The album already shown keeps the tracks it has
 * loaded; another album replaces it and starts the load of its own.
 */
export function openAlbum(album: MusicItem, { withTracks = false }: OpenAlbumOptions = {}): void {
  if (album.id !== store.getState().commonReducer.oneAlbumData.id) {
    dispatchUpdateOneAlbumData(withTracks ? album : albumWithoutTracks(album));
  }
  eventBus.emit('openAlbumExplorer');
}
