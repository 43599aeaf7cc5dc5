import { followPendingNotification } from '../notifications';
import type { StartupStep } from './runStartupSteps';

/** From now until the root closes, an opened notification selects its artist and opens its target. */
export const startWaitingForNotifications: StartupStep = (onTeardown) => {
  onTeardown(followPendingNotification());
};
