import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';

import { createChangeSignal } from '../../utils/changeSignal';
import type { Toast, ToastRequest } from './types';

// Android's toast lengths.
const DURATION_MS = { SHORT: 2000, LONG: 3500 } as const;
// Below the app's header (56 scaled, at most about 60 px tall), clear of the player's controls and
// the now-playing bar at the foot of the window.
const TOP_OFFSET = 72;

let shown: ToastRequest | undefined;
const changes = createChangeSignal();

function setShown(next: ToastRequest | undefined) {
  shown = next;
  changes.notify();
}

function dismiss(request: ToastRequest) {
  if (shown === request) setShown(undefined);
}

// Pressed quickly, a pointer or a key makes toasts faster than Android's queue would show them
// (a fifth waiting ten seconds), so in the browser the newest replaces the one shown. A toast at
// the foot of the window would lie over the player's controls and the now-playing bar, so every
// toast is drawn at the top, below the header, whatever position it asks for.
export const toast: Toast = {
  show(request) {
    setShown(request);
  },
};

/** Draws the toast being shown, one at a time, over the page. Mount once at the app root. */
export function ToastHost() {
  const request = useSyncExternalStore(changes.subscribe, () => shown);

  useEffect(() => {
    if (!request) return;
    const timer = setTimeout(() => dismiss(request), DURATION_MS[request.duration]);
    return () => clearTimeout(timer);
  }, [request]);

  if (!request) return null;
  const layer = (
    <View style={styles.layer}>
      <View style={styles.bubble}>
        <Text role="alert" style={styles.text}>
          {request.message}
        </Text>
      </View>
    </View>
  );
  // Panels are drawn at the end of the page, over the app's root; like Android's toast, this one
  // shows above them.
  return typeof document === 'undefined' ? layer : createPortal(layer, document.body);
}

const styles = StyleSheet.create({
  layer: {
    // Fixed to the window, above the panels' layers (react-native-web puts those at 9999).
    position: 'fixed' as 'absolute',
    top: TOP_OFFSET,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
    zIndex: 10000,
  },
  bubble: {
    maxWidth: '80%',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
  },
  text: {
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'center',
  },
});
