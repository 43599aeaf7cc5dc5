import { files } from '../platform/files';
import { keepRecentlyPlayed } from '../player';
import { store } from '../store';
import type { StartupStep } from './runStartupSteps';

/** Brings back the tracks the listener played last and keeps the list from then on. */
export const keepRecentTracks: StartupStep = async (onTeardown) => {
  // A teardown while the list is read ends the keeping as soon as it starts.
  onTeardown(await keepRecentlyPlayed(store, { fileExists: (path) => files.exists(path) }));
};
