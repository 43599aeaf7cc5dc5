import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawerAccess } from '../platform/drawerAccess';

/**
 * The contents of a side drawer, reachable by keyboard and screen reader only while the drawer
 * is open; opening it takes the focus in, closing it gives the focus back. They are drawn (and
 * their code evaluated) when the drawer first opens, in the same pass that starts its slide, and
 * kept from then on.
 */
export function DrawerContents({
  testID,
  contents,
}: {
  testID: string;
  contents: () => ReactNode;
}) {
  const isOpen = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  const drawer = useRef<View>(null);
  useEffect(() => {
    if (isOpen) return drawerAccess.whileOpen(drawer.current);
    drawerAccess.shut(drawer.current);
    return undefined;
  }, [isOpen]);
  return (
    <View ref={drawer} testID={testID} style={styles.fill}>
      {opened && contents()}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
