import { musicItemActions } from '../../registry';
import MusicPlayer, { type PlayerItemActions } from './MusicPlayer';

const itemActions: PlayerItemActions = { downloadFile: musicItemActions.downloadFile };

/** The player route: the player screen with the download manager's download button. */
export default function MusicPlayerScreen() {
  return <MusicPlayer itemActions={itemActions} />;
}
