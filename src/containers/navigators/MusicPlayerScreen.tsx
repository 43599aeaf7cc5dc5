import { musicItemActions } from '../../registry';
import { useEscapeGoesBack } from '../useEscapeGoesBack';
import MusicPlayer, { type PlayerItemActions } from './MusicPlayer';

const itemActions: PlayerItemActions = {
  onHandleFavoriteClick: musicItemActions.onHandleFavoriteClick,
  downloadFile: musicItemActions.downloadFile,
};

/**
 * The player route: the player screen with the favourites' heart and the download button; Escape
 * leaves it (in the browser).
 */
export default function MusicPlayerScreen() {
  useEscapeGoesBack();
  return <MusicPlayer itemActions={itemActions} />;
}
