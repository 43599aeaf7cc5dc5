import { PLAYING } from '../constants';
import { updateRecentlyPlayed, type AppStore, type RecentlyPlayedEntry } from '../store';
import { loadOrNothing, storage } from '../utils';
import { serialQueue } from '../utils/storage/serialQueue';
import { stillPlayable, withoutTrack, withPlayed } from './recentlyPlayed';

/**
 * A track counts as played once the player has reported it playing for this long without a
 * pause or another track: one the listener skips past at once is not one they come back for.
 */
export const PLAYED_AFTER_MS = 3000;

const RECENT_KEY = 'recentlyPlayed';

export interface KeepRecentlyPlayedOptions {
  /** Whether a file on the device is still there (the file adapter's check). */
  fileExists: (path: string) => Promise<boolean>;
  playedAfterMs?: number;
}

const recentOf = (store: AppStore) => store.getState().appReducer.recentlyPlayed;

/** Takes out of the store's list, as it is now, the entries of `before` that `kept` left out. */
function dropFrom(
  store: AppStore,
  before: readonly RecentlyPlayedEntry[],
  kept: readonly RecentlyPlayedEntry[],
) {
  const goneIds = before.filter((entry) => !kept.includes(entry)).map((entry) => entry.item.id);
  const now = goneIds.reduce<readonly RecentlyPlayedEntry[]>(
    (list, id) => (id ? withoutTrack(list, id) : list),
    recentOf(store),
  );
  if (now !== recentOf(store)) store.dispatch(updateRecentlyPlayed([...now]));
}

/** Takes the track `id` out of the list: a play of it failed while its host answered. */
export function forgetRecentlyPlayed(store: AppStore, id: string): void {
  const now = withoutTrack(recentOf(store), id);
  if (now !== recentOf(store)) store.dispatch(updateRecentlyPlayed([...now]));
}

/**
 * Puts the list kept on the device into the store, without the downloads whose files are gone,
 * then keeps it: a track the player keeps playing for `playedAfterMs` goes first, the list is
 * saved whenever it changes, and when the downloaded lists change (a download deleted) the
 * tracks played from files are checked again. Returns the end of the keeping.
 */
export async function keepRecentlyPlayed(
  store: AppStore,
  { fileExists, playedAfterMs = PLAYED_AFTER_MS }: KeepRecentlyPlayedOptions,
): Promise<() => void> {
  const stored = (await loadOrNothing<RecentlyPlayedEntry[]>(RECENT_KEY)) ?? [];
  const playable = await stillPlayable(stored, fileExists);

  const serially = serialQueue();
  const save = (entries: readonly RecentlyPlayedEntry[]) => {
    serially(() =>
      entries.length === 0
        ? storage.remove(RECENT_KEY)
        : storage.save({ key: RECENT_KEY, data: entries }),
    ).catch(() => {
      // The list holds for this run; it is only not remembered.
    });
  };
  if (playable !== stored) save(playable);
  if (playable.length > 0) store.dispatch(updateRecentlyPlayed([...playable]));

  // A track counts for the artist selected when its play list was chosen (the artist whose
  // tab or home it came from), even when the listener has gone on to another artist since.
  const selectedId = () => store.getState().appReducer.selectedArtist.id ?? '';
  let seenPlaylist = store.getState().commonReducer.currentMusicPlaylist;
  let listArtistId = selectedId();
  const followPlaylist = () => {
    const { currentMusicPlaylist } = store.getState().commonReducer;
    if (currentMusicPlaylist === seenPlaylist) return;
    seenPlaylist = currentMusicPlaylist;
    listArtistId = selectedId();
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedId: string | undefined;
  const countPlayed = () => {
    const { commonReducer, appReducer } = store.getState();
    const { currentMusic, currentMusicPlaylist } = commonReducer;
    // The entry as the list it was chosen from holds it: the catalogue's address, not the file
    // a download played from.
    const item = currentMusicPlaylist.find((entry) => entry.id === currentMusic.id) ?? currentMusic;
    const [newest] = appReducer.recentlyPlayed;
    if (newest?.item.id === item.id && newest.artistId === listArtistId) return;
    store.dispatch(updateRecentlyPlayed(withPlayed(appReducer.recentlyPlayed, item, listArtistId)));
  };
  const followPlaying = () => {
    const { currentMusic, currentMusicState } = store.getState().commonReducer;
    const playingId = currentMusicState === PLAYING ? currentMusic.id : undefined;
    if (playingId === timedId) return;
    clearTimeout(timer);
    timedId = playingId;
    if (playingId !== undefined) timer = setTimeout(countPlayed, playedAfterMs);
  };

  let seenRecent = recentOf(store);
  let seenDownloads = store.getState().appReducer.downloadedMusicData;
  const unsubscribe = store.subscribe(() => {
    followPlaylist();
    followPlaying();
    const { recentlyPlayed, downloadedMusicData } = store.getState().appReducer;
    if (recentlyPlayed !== seenRecent) {
      seenRecent = recentlyPlayed;
      save(recentlyPlayed);
    }
    if (downloadedMusicData !== seenDownloads) {
      seenDownloads = downloadedMusicData;
      const before = recentlyPlayed;
      void stillPlayable(before, fileExists).then((kept) => {
        if (kept !== before) dropFrom(store, before, kept);
      });
    }
  });
  followPlaying();

  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}
