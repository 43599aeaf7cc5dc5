import { files } from '../platform/files';
import { updatePlayQueue, type AppStore, type RootState } from '../store';
import { isWebAddress } from '../utils';
import { readResumePoint, resumePosition, type ResumePoint } from './resumePoint';
import { forgetResumePoint, loadResumePoint } from './savedResumePoint';
import { sleepTimerOf } from './sleepTimer';
import { startItem } from './startTrack';

/**
 * Whether the track can still be played: a web address plays from the service, anything else is
 * a downloaded file, which must still be on the device.
 */
async function isPlayable({ current }: ResumePoint): Promise<boolean> {
  const address = current.url;
  if (!address) return false;
  if (isWebAddress(address)) return true;
  try {
    return await files.exists(address);
  } catch {
    return false;
  }
}

/** Whether the player was given something else meanwhile: the listener started a list. */
const playerTaken = ({ commonReducer }: RootState) =>
  commonReducer.currentMusicPlaylist.length > 0 || commonReducer.currentMusic.id !== undefined;

export interface RestoreOptions {
  /** Whether something waiting in the store (an opened notification) opens a track of its own. */
  yieldsTo?: (state: RootState) => boolean;
}

/**
 * Puts the saved play list back, with the entries marked by "Play next", and queues its current track, paused at the saved position;
 * nothing plays until the listener presses play. A sleep timer that was set counts on to its
 * end; one whose end has passed is not set again. A saved point that no longer fits (unreadable,
 * of another form, its file gone) is removed without a word. When a notification or the
 * listener has given the player a track in the meantime, that one stays.
 */
export async function restoreResumePoint(
  store: AppStore,
  { yieldsTo = () => false }: RestoreOptions = {},
): Promise<void> {
  const point = readResumePoint(await loadResumePoint());
  if (!point || !(await isPlayable(point))) {
    await forgetResumePoint();
    return;
  }
  const state = store.getState();
  if (yieldsTo(state) || playerTaken(state)) return;
  store.dispatch(updatePlayQueue(point.playlist, point.playNextIds ?? []));
  const { sleepEndsAt } = point;
  if (sleepEndsAt !== undefined && sleepEndsAt > Date.now()) {
    sleepTimerOf(store).sleepUntil(sleepEndsAt);
  }
  await startItem(store, point.current, false, resumePosition(point));
}
