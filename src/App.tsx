import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import AppNavigator from './AppNavigator';
import { AlbumExplorer } from './containers/AlbumExplorer';
import { MusicPlaylist } from './containers/MusicPlaylist';
import { PanelOnFirstOpen } from './containers/PanelOnFirstOpen';
import { RecoveryBoundary } from './containers/RecoveryBoundary';
import { VideoPlayer } from './containers/VideoPlayer';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { navigate, setTopLevelNavigator } from './navigationService';
import { focusRing } from './platform/focusRing';
import { NotificationHost } from './platform/messaging';
import { playback } from './platform/playback';
import { ToastHost } from './platform/toast';
import { runStartupSteps, startupSteps } from './startup';
import type { RootState } from './store';
import { FontGate, focusRingColorOf, getCurrentThemeData, navigationThemeOf } from './theme';

/** Marks the moment the app can be used, for the start-up benchmark. */
function markReady() {
  globalThis.performance?.mark?.('app-ready');
}

// Each panel's module is evaluated where it is drawn, so the start carries none of them.
const drawAlbumExplorer = () => <AlbumExplorer navigateTo={navigate} />;
const drawMusicPlaylist = () => <MusicPlaylist />;
const drawVideoPlayer = () => <VideoPlayer />;

/** The root frame: theme, safe area, navigator and the overlay panels; runs the start-up steps. */
export default function App() {
  const currentTheme = useSelector((state: RootState) => state.appReducer.currentTheme);
  const theme = getCurrentThemeData(currentTheme);
  const ringColor = focusRingColorOf(theme.colors);

  useEffect(() => focusRing.drawIn(ringColor), [ringColor]);

  // The start-up steps start before the frame is first drawn, so that their requests leave while
  // it is: a layout effect's update draws again within the same turn.
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => {
    const teardown = runStartupSteps(startupSteps);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the drawing after the steps is the point
    setStarted(true);
    return () => {
      teardown();
      if (Platform.OS === 'android') {
        // Leaving the activity does not end the process, and the playback service would go on
        // playing without the app: release the player first.
        void playback.destroy().catch(() => {});
        BackHandler.exitApp();
      }
    };
  }, []);

  if (!started) return null;
  return (
    <FontGate>
      <PaperProvider theme={theme}>
        <RecoveryBoundary>
          <SafeAreaProvider>
            <SafeAreaView style={[styles.root, { backgroundColor: theme.colors.background }]}>
              <NavigationContainer
                ref={setTopLevelNavigator}
                theme={navigationThemeOf(theme)}
                linking={linking}
                documentTitle={documentTitle}
                onReady={markReady}
              >
                <AppNavigator />
              </NavigationContainer>
              <PanelOnFirstOpen opensOn="openAlbumExplorer" panel={drawAlbumExplorer} />
              <PanelOnFirstOpen opensOn="openMusicPlaylist" panel={drawMusicPlaylist} />
              <PanelOnFirstOpen opensOn="openVideoPlayer" panel={drawVideoPlayer} />
              <ToastHost />
              <NotificationHost />
            </SafeAreaView>
          </SafeAreaProvider>
        </RecoveryBoundary>
      </PaperProvider>
    </FontGate>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
