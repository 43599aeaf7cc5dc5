import { opensTrack } from '../notifications';
import { lifecycle } from '../platform/lifecycle';
import { keepResumePoint, restoreResumePoint } from '../player';
import { store, type RootState } from '../store';
import type { StartupStep } from './runStartupSteps';

const notificationOpensTrack = (state: RootState) => opensTrack(state.appReducer.fcm);

/**
 * Brings back, paused, the track the listener left off at, unless an opened notification plays
 * one of its own; from then on keeps saving where the listener is.
 */
export const resumePlayback: StartupStep = async (onTeardown) => {
  try {
    await restoreResumePoint(store, { yieldsTo: notificationOpensTrack });
  } finally {
    // A teardown while the point is restored ends the keeping as soon as it starts.
    onTeardown(keepResumePoint(store, lifecycle));
  }
};
