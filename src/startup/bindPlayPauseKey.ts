import { keyboard } from '../platform/keyboard';
import { togglePlayPause } from '../player';
import type { StartupStep } from './runStartupSteps';

/** Space plays and pauses the current track, as the player's centre button does. */
export const bindPlayPauseKey: StartupStep = (onTeardown) => {
  onTeardown(
    keyboard.onSpace(() => {
      togglePlayPause().catch(() => {
        // A track that cannot be played reports it through the playback error path.
      });
    }),
  );
};
