import { files } from '../platform/files';
import { keepRecentlyPlayed } from '../player';
import { store } from '../store';
import type { StartupStep } from './runStartupSteps';

/** Brings back the tracks the listener played last and keeps the list from then on. */
export const keepRecentTracks: StartupStep = async (onTeardown) => {
  let stopped = false;
  let stopKeeping = () => {};
  onTeardown(() => {
    stopped = true;
    stopKeeping();
  });
  const stop = await keepRecentlyPlayed(store, { fileExists: (path) => files.exists(path) });
  if (stopped) stop();
  else stopKeeping = stop;
};
