// The connectivity monitor's action for a change of connection.
import { action } from './actionMaker';

export const connectionChange = action('CONNECTION_CHANGE', (isConnected: boolean) => ({
  isConnected,
}));
