import { bindPlayPauseKey } from './bindPlayPauseKey';
import { handleLinks } from './handleLinks';
import { keepRecentTracks } from './keepRecentlyPlayed';
import { loadArtistList } from './loadArtistList';
import { loadPlatformTopLists } from './loadPlatformTopLists';
import { registerPushToken } from './registerPushToken';
import { requestPermissionsAndLocation } from './requestPermissionsAndLocation';
import { restoreRepeatAndShuffle } from './restoreRepeatAndShuffle';
import { restoreSignIn } from './restoreSignIn';
import { restoreTheme } from './restoreTheme';
import { resumePlayback } from './resumePlayback';
import { selectPlatformArtist } from './selectPlatformArtist';
import { setUpNotifications } from './setUpNotifications';
import { startDownloads } from './startDownloads';
import { startWaitingForNotifications } from './startWaitingForNotifications';
import type { StartupStep } from './runStartupSteps';

export { runStartupSteps } from './runStartupSteps';
export type { StartupStep } from './runStartupSteps';

/** The start-up steps in the order the root starts them. */
export const startupSteps: readonly StartupStep[] = [
  setUpNotifications,
  restoreSignIn,
  selectPlatformArtist,
  loadArtistList,
  loadPlatformTopLists,
  restoreTheme,
  restoreRepeatAndShuffle,
  registerPushToken,
  handleLinks,
  requestPermissionsAndLocation,
  bindPlayPauseKey,
  startDownloads,
  resumePlayback,
  keepRecentTracks,
  startWaitingForNotifications,
];
