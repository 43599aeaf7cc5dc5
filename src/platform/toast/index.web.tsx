import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { createChangeSignal } from '../../utils/changeSignal';
import type { Toast, ToastPosition, ToastRequest } from './types';

// Android's toast lengths.
const DURATION_MS = { SHORT: 2000, LONG: 3500 } as const;
// Like Android, hold at most five toasts (the one shown and four waiting); later ones are dropped.
const MAX_WAITING = 4;

let shown: ToastRequest | undefined;
const waiting: ToastRequest[] = [];
const changes = createChangeSignal();

function setShown(next: ToastRequest | undefined) {
  shown = next;
  changes.notify();
}

function dismiss(request: ToastRequest) {
  if (shown === request) setShown(waiting.shift());
}

export const toast: Toast = {
  show(request) {
    if (!shown) setShown(request);
    else if (waiting.length < MAX_WAITING) waiting.push(request);
  },
};

// Offsets as on Android: x moves right, y moves away from the edge (down from the centre).
const placements: Record<ToastPosition, (yOffset: number) => ViewStyle> = {
  TOP: (yOffset) => ({ justifyContent: 'flex-start', paddingTop: yOffset }),
  CENTER: (yOffset) => ({ justifyContent: 'center', paddingTop: 2 * yOffset }),
  BOTTOM: (yOffset) => ({ justifyContent: 'flex-end', paddingBottom: yOffset }),
};

function layerPlacement({ position, xOffset, yOffset }: ToastRequest): ViewStyle {
  return { ...placements[position](yOffset), left: xOffset, right: -xOffset };
}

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
    <View style={[styles.layer, layerPlacement(request)]}>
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
    top: 0,
    bottom: 0,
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
