import { playback, type PlaybackTrackInput, type Unsubscribe } from '../platform/playback';
import { isSameTrack } from '../platform/playback/upcoming';
import type { AppStore } from '../store';
import { recordToQueue } from './startTrack';
import { planAfterEnd } from './trackEndPlan';

const sameExpectation = (a: PlaybackTrackInput | undefined, b: PlaybackTrackInput | undefined) =>
  a === undefined || b === undefined ? a === b : isSameTrack(a, b);

/**
 * Keeps the service told which track follows the current one if it ends by itself, as the end
 * of the track would decide it now (`planAfterEnd`), so that it can load that track ahead. Any
 * change of the current track, the play list, the modes or the downloads tells it again.
 */
export function followUpcomingTrack(store: AppStore): Unsubscribe {
  let told: { track: PlaybackTrackInput | undefined } | undefined;
  const tell = () => {
    const { id } = store.getState().commonReducer.currentMusic;
    const plan = id ? planAfterEnd(store, id) : undefined;
    const track = plan?.kind === 'next' ? recordToQueue(store, plan.item) : undefined;
    if (told && sameExpectation(told.track, track)) return;
    told = { track };
    playback.prepareNext(track).catch(() => {
      // Without it the next track loads when it starts, as any start does.
    });
  };
  tell();
  return store.subscribe(tell);
}
