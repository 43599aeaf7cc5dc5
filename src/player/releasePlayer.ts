import { playback } from '../platform/playback';
import { forgetResumePoint } from './savedResumePoint';

/** The listener's stop: the player is released, and nothing is left to resume at the next start. */
export async function releasePlayer(): Promise<void> {
  try {
    await playback.destroy();
  } catch {
    // A player that cannot be released has stopped all the same.
  }
  await forgetResumePoint();
}
