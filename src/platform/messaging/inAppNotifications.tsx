// The in-app notification of the web build: a banner at the top of the page that stands for the
// system notification Android shows while the app is in front. One at a time; a new one
// replaces the one shown.
import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createChangeSignal } from '../../utils/changeSignal';
import type { PushNotification } from './types';

export const BANNER_SHOWN_MS = 6000;

let shown: PushNotification | undefined;
const changes = createChangeSignal();

function setShown(next: PushNotification | undefined) {
  shown = next;
  changes.notify();
}

export function showBanner(notification: PushNotification): void {
  setShown(notification);
}

interface BannerProps {
  notification: PushNotification;
  onPress: (notification: PushNotification) => void;
}

function Banner({ notification, onPress }: BannerProps) {
  const { title, body } = notification;
  const name = [title, body].filter(Boolean).join(': ');
  const dismiss = () => {
    if (shown === notification) setShown(undefined);
  };
  return (
    <View style={styles.layer}>
      <View style={styles.banner}>
        <Pressable
          role="button"
          aria-label={name}
          style={styles.content}
          onPress={() => {
            dismiss();
            onPress(notification);
          }}
        >
          {title ? (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
          {body ? (
            <Text style={styles.body} numberOfLines={2}>
              {body}
            </Text>
          ) : null}
        </Pressable>
        <Pressable
          role="button"
          aria-label="Close notification"
          style={styles.close}
          onPress={dismiss}
        >
          <Text style={styles.closeMark} aria-hidden>
            ×
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Draws the notification being shown until it is pressed, closed or its time is up. */
export function InAppNotificationHost({ onPress }: Pick<BannerProps, 'onPress'>) {
  const notification = useSyncExternalStore(changes.subscribe, () => shown);

  useEffect(() => {
    if (!notification) return;
    const timer = setTimeout(() => {
      if (shown === notification) setShown(undefined);
    }, BANNER_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [notification]);

  if (!notification) return null;
  const banner = <Banner notification={notification} onPress={onPress} />;
  // Like a system notification, it shows above the panels drawn at the end of the page.
  return typeof document === 'undefined' ? banner : createPortal(banner, document.body);
}

const styles = StyleSheet.create({
  layer: {
    // Fixed to the window's top, above the panels' layers and the toasts.
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    padding: 8,
    zIndex: 10001,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 480,
    borderRadius: 12,
    backgroundColor: 'rgba(40, 40, 40, 0.96)',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.4)',
  },
  content: { flex: 1, paddingVertical: 10, paddingLeft: 14, paddingRight: 4 },
  title: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  body: { color: '#E0E0E0', fontSize: 14, marginTop: 2 },
  close: { paddingHorizontal: 14, paddingVertical: 10 },
  closeMark: { color: '#FFFFFF', fontSize: 20, lineHeight: 20 },
});
