import { playback, type PlaybackTrackInput, type Unsubscribe } from '../platform/playback';
import { isSameTrack } from '../platform/playback/upcoming';
import type { AppStore, MusicItem } from '../store';
import { recordToQueue } from './startTrack';
import { planAfterEnd } from './trackEndPlan';

const sameExpectation = (a: PlaybackTrackInput | undefined, b: PlaybackTrackInput | undefined) =>
  a === undefined || b === undefined ? a === b : isSameTrack(a, b);

/**
 * Keeps the service told which track follows the current one if it ends by itself, as the end
 * of the track would decide it now (`planAfterEnd`), so that it can load that track ahead. Any
 * change of the play list, the modes or the downloads that changes that track tells it again,
 * and so does every new current track: the service forgets what it was told once a track is
 * added, also when the same track follows again (a one-item list on repeat).
 */
export function followUpcomingTrack(store: AppStore): Unsubscribe {
  let told: { current: MusicItem; track: PlaybackTrackInput | undefined } | undefined;
  const tell = () => {
    const { currentMusic: current } = store.getState().commonReducer;
    const plan = current.id ? planAfterEnd(store, current.id) : undefined;
    const track = plan?.kind === 'next' ? recordToQueue(store, plan.item) : undefined;
    if (told?.current === current && sameExpectation(told.track, track)) return;
    told = { current, track };
    playback.prepareNext(track).catch(() => {
      // Without it the next track loads when it starts, as any start does.
    });
  };
  tell();
  return store.subscribe(tell);
}
