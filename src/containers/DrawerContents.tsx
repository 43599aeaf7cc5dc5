import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawerAccess } from '../platform/drawerAccess';

/**
 * The contents of a side drawer, reachable by keyboard and screen reader only while the drawer
 * is open; opening it takes the focus in, closing it gives the focus back.
 */
export function DrawerContents({ testID, children }: { testID: string; children: ReactNode }) {
  const isOpen = useDrawerStatus() === 'open';
  const drawer = useRef<View>(null);
  useEffect(() => {
    if (isOpen) return drawerAccess.whileOpen(drawer.current);
    drawerAccess.shut(drawer.current);
    return undefined;
  }, [isOpen]);
  return (
    <View ref={drawer} testID={testID} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
