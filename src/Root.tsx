import { Provider } from 'react-redux';

import App from './App';
import { ConnectivityProvider } from './ConnectivityProvider';
import { store } from './store';

/** What is registered with the system: the store, the connectivity monitor, the app. */
export function Root() {
  return (
    <Provider store={store}>
      <ConnectivityProvider>
        <App />
      </ConnectivityProvider>
    </Provider>
  );
}
