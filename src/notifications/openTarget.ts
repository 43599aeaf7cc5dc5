import {
  ALBUM_DISPLAY_TEXT,
  ALBUM_EXPLORER,
  MUSIC_PLAYER,
  PODCAST,
  SINGLE,
  VIDEO_DISPLAY_TEXT,
  WEBPAGE,
} from '../constants';
import { eventBus } from '../eventBus';
import { navigate } from '../navigationService';
import { addTracks } from '../player';
import {
  dispatchUpdateCurrentMusicPlaylist,
  dispatchUpdateOneAlbumData,
  type NotificationRecord,
} from '../store';
import { openLink } from '../utils';

const PLAYABLE_TYPES: readonly (string | undefined)[] = [SINGLE, PODCAST];

/** Whether the record's target is a track to play in the player. */
export const opensTrack = (record: NotificationRecord): boolean =>
  record.navigateTo === MUSIC_PLAYER &&
  PLAYABLE_TYPES.includes(record.itemType) &&
  Boolean(record.currentMusic?.url);

/** Opens what a notification record points at; a record that points at nothing usable opens nothing. */
export async function openNotificationTarget(record: NotificationRecord): Promise<void> {
  const { currentMusic } = record;
  try {
    switch (record.navigateTo) {
      case MUSIC_PLAYER:
        if (!opensTrack(record) || !currentMusic) return;
        dispatchUpdateCurrentMusicPlaylist([{ ...currentMusic }]);
        await addTracks(currentMusic);
        navigate(MUSIC_PLAYER);
        return;
      case ALBUM_EXPLORER:
        if (!currentMusic?.id) return;
        dispatchUpdateOneAlbumData(currentMusic);
        navigate(ALBUM_DISPLAY_TEXT);
        eventBus.emit('openAlbumExplorer');
        return;
      case VIDEO_DISPLAY_TEXT:
        navigate(VIDEO_DISPLAY_TEXT);
        return;
      case WEBPAGE:
        // Only web addresses are handed on (openLink): other schemes could reach into the device.
        if (record.navigateUrl) await openLink(record.navigateUrl);
        return;
    }
  } catch {
    // A target that cannot be opened leaves the app where it is.
  }
}
