import { musicItemActions } from '../../registry';
import MusicPlayer, { type PlayerItemActions } from './MusicPlayer';

const itemActions: PlayerItemActions = {
  onHandleFavoriteClick: musicItemActions.onHandleFavoriteClick,
  downloadFile: musicItemActions.downloadFile,
};

/** The player route: the player screen with the favourites' heart and the download button. */
export default function MusicPlayerScreen() {
  return <MusicPlayer itemActions={itemActions} />;
}
