import { MUSIC_PLAYER, TRACK_PLAYER_NOTIFICATION_CLICK } from '../constants';
import { navigate } from '../navigationService';
import { links } from '../platform/links';
import type { StartupStep } from './runStartupSteps';

/** The player link shows the player; every other link is left to the navigator. */
function handleLink(url: string | null): void {
  if (url === TRACK_PLAYER_NOTIFICATION_CLICK) navigate(MUSIC_PLAYER);
}

/** Handles the link the app was opened with and each link that arrives while it runs. */
export const handleLinks: StartupStep = async (onTeardown) => {
  onTeardown(links.onLink(handleLink));
  handleLink(await links.initialLink());
};
