import { loadOrNothing, storage } from '../utils';
import type { ResumePoint } from './resumePoint';

const RESUME_KEY = 'playbackResume';

// Saves and removals run one after another, in the order asked: a save that waited for the
// player's position must not land after a later removal.
let pending: Promise<unknown> = Promise.resolve();

function inTurn(change: () => Promise<unknown>): Promise<void> {
  const turn = pending.then(change).then(
    () => undefined,
    () => {
      // Not remembering where the listener was leaves playback as it is.
    },
  );
  pending = turn;
  return turn;
}

/** Saves the point that `take` gives when its turn comes; nothing is saved when it gives none. */
export function saveResumePoint(take: () => Promise<ResumePoint | 'forget' | undefined>) {
  return inTurn(async () => {
    const point = await take();
    if (point === 'forget') await storage.remove(RESUME_KEY);
    else if (point) await storage.save({ key: RESUME_KEY, data: point });
  });
}

export const forgetResumePoint = () => inTurn(() => storage.remove(RESUME_KEY));

/** The stored value, whatever its shape; undefined when nothing readable is stored. */
export const loadResumePoint = () => loadOrNothing(RESUME_KEY);
