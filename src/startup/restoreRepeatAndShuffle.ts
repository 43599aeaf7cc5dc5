import {
  dispatchUpdateRepeat,
  dispatchUpdateShuffle,
  dispatchUpdateShuffleWithoutRepeats,
} from '../store';
import type { RepeatMode } from '../constants';
import { loadOrNothing } from '../utils';

const isRepeatMode = (value: unknown): value is RepeatMode => value === 'on' || value === 'one';

/**
 * Puts the stored repeat and shuffle modes, and the shuffle-without-repeats setting, into the store. Each is applied on its own, so a
 * listener who only ever changed one of them keeps it after a restart.
 */
export async function restoreRepeatAndShuffle(): Promise<void> {
  const repeat = await loadOrNothing('repeatState');
  const shuffle = await loadOrNothing('shuffleState');
  const withoutRepeats = await loadOrNothing('shuffleWithoutRepeats');
  if (isRepeatMode(repeat)) dispatchUpdateRepeat(repeat);
  if (shuffle === 'on') dispatchUpdateShuffle(shuffle);
  if (withoutRepeats === true) dispatchUpdateShuffleWithoutRepeats(true);
}
