import { PLAYING } from '../constants';
import type { Lifecycle } from '../platform/lifecycle/types';
import type { AppStore, CommonState } from '../store';
import { currentPosition, currentTrack } from './playerControl';
import { resumePointOf } from './resumePoint';
import { forgetResumePoint, saveResumePoint } from './savedResumePoint';
import { sleepTimerOf } from './sleepTimer';

/** How often the point is saved while a track plays. */
export const RESUME_SAVE_INTERVAL_MS = 5000;

type Watched = Pick<
  CommonState,
  'currentMusicPlaylist' | 'playNextIds' | 'currentMusic' | 'currentMusicState'
>;

const watchedOf = (store: AppStore): Watched => {
  const { currentMusicPlaylist, playNextIds, currentMusic, currentMusicState } =
    store.getState().commonReducer;
  return { currentMusicPlaylist, playNextIds, currentMusic, currentMusicState };
};

/**
 * The point to save now. An empty play list leaves nothing to resume. While the player holds
 * nothing, or another track or play list is on its way (the store's current track is not the
 * player's, or not in the play list yet), the point saved before stays.
 */
async function pointNow(store: AppStore) {
  const trackId = await currentTrack();
  const position = await currentPosition();
  const { currentMusicPlaylist, playNextIds, currentMusic } = store.getState().commonReducer;
  if (currentMusicPlaylist.length === 0) return 'forget';
  if (trackId === undefined || trackId !== currentMusic.id || position === undefined) return;
  return resumePointOf(currentMusicPlaylist, currentMusic, position, {
    playNextIds,
    sleepEndsAt: sleepTimerOf(store).endsAt(),
  });
}

/**
 * Saves where the listener is: every few seconds while a track plays, and at once when it
 * stops playing, when another track or play list comes, when the entries marked by "Play next"
 * change, when the sleep timer is set, cancelled
 * or spent, and when the app leaves the screen (as `lifecycle` tells). An emptied play list
 * removes the saved point. Returns the end of the keeping.
 */
export function keepResumePoint(
  store: AppStore,
  lifecycle: Pick<Lifecycle, 'onLeaveForeground'>,
): () => void {
  let seen = watchedOf(store);
  let timer: ReturnType<typeof setInterval> | undefined;
  const saveNow = () => void saveResumePoint(() => pointNow(store));

  const followPlaying = (playing: boolean) => {
    if (playing && timer === undefined) timer = setInterval(saveNow, RESUME_SAVE_INTERVAL_MS);
    if (!playing && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
  followPlaying(seen.currentMusicState === PLAYING);

  const unsubscribe = store.subscribe(() => {
    const now = watchedOf(store);
    const before = seen;
    seen = now;
    if (now.currentMusicPlaylist !== before.currentMusicPlaylist) {
      if (now.currentMusicPlaylist.length === 0) void forgetResumePoint();
      else saveNow();
    } else if (
      now.currentMusic.id !== before.currentMusic.id ||
      now.playNextIds !== before.playNextIds
    ) {
      saveNow();
    }
    const playing = now.currentMusicState === PLAYING;
    if (!playing && before.currentMusicState === PLAYING) saveNow();
    followPlaying(playing);
  });
  const stopLeaving = lifecycle.onLeaveForeground(saveNow);
  const sleepTimer = sleepTimerOf(store);
  let seenSleepEnd = sleepTimer.endsAt();
  const stopTimerWatch = sleepTimer.subscribe(() => {
    const sleepEnd = sleepTimer.endsAt();
    if (sleepEnd === seenSleepEnd) return;
    seenSleepEnd = sleepEnd;
    saveNow();
  });

  return () => {
    unsubscribe();
    stopLeaving();
    stopTimerWatch();
    followPlaying(false);
  };
}
