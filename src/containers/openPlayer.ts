import { MUSIC_PLAYER } from '../constants';
import { navigate } from '../navigationService';

/** Shows the player screen. */
export const openPlayer = (): void => navigate(MUSIC_PLAYER);
