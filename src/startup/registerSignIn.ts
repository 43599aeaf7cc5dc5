import { isUserFavoriteItem, onHandleFavoriteClick, setAuthService, signInService } from '../auth';
import { registerMusicItemActions } from '../containers/musicItemActions';

/** Puts the real sign-in service and the hearts' actions in place of the signed-out defaults. */
export function registerSignIn(): void {
  setAuthService(signInService);
  registerMusicItemActions({ isUserFavoriteItem, onHandleFavoriteClick });
}
