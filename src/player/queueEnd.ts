import { PLAYLIST_FINISHED } from '../constants';
import type { AppStore } from '../store';
import { toastAndroid } from '../utils';
import { getQueue, seekTo } from './playerControl';
import { sleepTimerOf } from './sleepTimer';
import { startItem } from './startTrack';
import { takePlanAfterEnd } from './trackEndPlan';

/**
 * When the service's one track has ended, starts what follows it under the repeat and shuffle
 * modes in force at that moment (`planAfterEnd`). When the sleep timer waits for this end, what
 * follows is only queued (under repeat one the ended track is left as it ended), so playback
 * pauses there.
 */
export async function handlePlaybackQueueEnd(
  { track }: { track?: string; position?: number },
  store: AppStore,
): Promise<void> {
  try {
    if (!track) return;
    const queue = await getQueue();
    if (!queue?.length) return;
    const plan = takePlanAfterEnd(store, track);
    const play = !sleepTimerOf(store).takeTrackEnd();

    switch (plan.kind) {
      case 'again':
        if (play) await seekTo(0);
        return;
      case 'next':
        plan.take();
        await startItem(store, plan.item, play);
        return;
      case 'finished':
        toastAndroid(PLAYLIST_FINISHED);
        // The last track waits at its start; play starts it again.
        if (plan.last) await startItem(store, plan.last, false);
        return;
      case 'nothing':
        return;
    }
  } catch {
    // The next track simply does not start.
  }
}
