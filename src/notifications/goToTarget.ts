import { navigate, navigateAndSettle } from '../navigationService';
import { openAlbum } from '../openAlbum';
import { playFromList } from '../player';
import { openLink } from '../utils';
import type { NotificationTarget, ScreenRoute } from './notificationTarget';

function show({ name, params }: ScreenRoute): void {
  if (params === undefined) navigate(name);
  else navigate(name, params);
}

/** Takes the listener to a notification's target; one that cannot be opened leaves the app as it is. */
export async function goToNotificationTarget(target: NotificationTarget): Promise<void> {
  try {
    switch (target.kind) {
      case 'track':
        // The track plays alone, also when it is the one in the player, then the player shows.
        await playFromList([target.track], target.track, {
          current: 'restart',
          then: () => show(target.route),
        });
        return;
      case 'album':
        await navigateAndSettle(target.route.name, target.route.params);
        openAlbum(target.album);
        return;
      case 'screen':
        show(target.route);
        return;
      case 'page':
        // Only web addresses are handed on (openLink): other schemes could reach into the device.
        await openLink(target.url);
        return;
    }
  } catch {
    // A target that cannot be opened leaves the app where it is.
  }
}
