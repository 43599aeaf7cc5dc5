import { openNotificationTarget } from '../notifications';
import {
  dispatchUpdateSelectedArtist,
  store,
  type Artist,
  type NotificationRecord,
} from '../store';
import type { StartupStep } from './runStartupSteps';

const EMPTY_ARTIST: Artist = {};

/**
 * Once a pending notification record and the artist list are both there, selects the record's
 * artist and opens its target. Each record's target opens once: when a fresh artist list replaces
 * the stored one, the artist is selected again from it, but the notification's track does not
 * start over.
 */
export const openNotificationTargets: StartupStep = (onTeardown) => {
  let seenRecord: NotificationRecord | undefined;
  let seenArtists: readonly Artist[] | undefined;
  let openedRecord: NotificationRecord | undefined;
  const react = () => {
    const { fcm, artistData } = store.getState().appReducer;
    if (fcm === seenRecord && artistData === seenArtists) return;
    seenRecord = fcm;
    seenArtists = artistData;
    if (Object.keys(fcm).length === 0 || artistData.length === 0) return;
    if (fcm.artistId) {
      dispatchUpdateSelectedArtist(
        artistData.find((artist) => artist.id === fcm.artistId) ?? EMPTY_ARTIST,
      );
    }
    if (fcm === openedRecord) return;
    openedRecord = fcm;
    void openNotificationTarget(fcm);
  };
  react();
  onTeardown(store.subscribe(react));
};
