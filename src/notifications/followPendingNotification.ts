import {
  dispatchUpdateSelectedArtist,
  store,
  type Artist,
  type NotificationRecord,
} from '../store';
import { goToNotificationTarget } from './goToTarget';
import { notificationTargetOf } from './notificationTarget';
import { selectNotificationPending } from './pendingNotification';

const EMPTY_ARTIST: Artist = {};

/**
 * Waits for a pending notification record and the artist list to be there both, then selects the
 * record's artist and goes to its target. Each record's target opens once: when a fresh artist
 * list replaces the stored one, the artist is selected again from it, but the notification's
 * track does not start over. Returns the end of the waiting.
 */
export function followPendingNotification(): () => void {
  let seenRecord: NotificationRecord | undefined;
  let seenArtists: readonly Artist[] | undefined;
  let openedRecord: NotificationRecord | undefined;
  const react = () => {
    const state = store.getState();
    const { fcm, artistData } = state.appReducer;
    if (fcm === seenRecord && artistData === seenArtists) return;
    seenRecord = fcm;
    seenArtists = artistData;
    if (!selectNotificationPending(state) || artistData.length === 0) return;
    if (fcm.artistId) {
      dispatchUpdateSelectedArtist(
        artistData.find((artist) => artist.id === fcm.artistId) ?? EMPTY_ARTIST,
      );
    }
    if (fcm === openedRecord) return;
    openedRecord = fcm;
    const target = notificationTargetOf(fcm);
    if (target) void goToNotificationTarget(target);
  };
  react();
  return store.subscribe(react);
}
