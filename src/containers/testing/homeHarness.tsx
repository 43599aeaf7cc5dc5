// The platform home and the artist home inside the app's route tree (home stack in the tabs,
// the player route beside them), with the video player panel above, on the app's one store.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { ARTIST_HOME, HOME_DISPLAY_TEXT, MUSIC_PLAYER, TVL_HOME } from '../../constants';
import { setTopLevelNavigator } from '../../navigationService';
import { MAIN_STACK, RIGHT_DRAWER_STACK, STACKS, TABS } from '../../navigationTypes';
import {
  initialAppState,
  store,
  updateArtistData,
  updateFCM,
  updateSelectedArtist,
  updateTopAlbumMusicData,
  updateTopPodcastMusicData,
  updateTopSingleMusicData,
  updateTvlTopAlbumMusicData,
  updateTvlTopPodcastMusicData,
  updateTvlTopSingleMusicData,
  type Artist,
} from '../../store';
import { getCurrentThemeData } from '../../theme';
import ArtistHome from '../navigators/ArtistHome';
import TVLHome from '../navigators/TVLHome';
import { PLAYER_SCREEN_TEXT, resetCatalogueState } from './catalogueHarness';

export { PLAYER_SCREEN_TEXT };

/** Puts the home's part of the store back as the app starts. */
export function resetHomeState(): void {
  resetCatalogueState();
  // The starting ids go back along with the empty lists because `topListToLoad` compares a slice's
  // id with the selected artist's; an id kept from an earlier test could stop a strip from
  // loading.
  const { tvlTopSingleMusicData: platformTop, topSingleMusicData: artistTop } = initialAppState;
  store.dispatch(updateTvlTopSingleMusicData(platformTop.id, []));
  store.dispatch(updateTvlTopAlbumMusicData(platformTop.id, []));
  store.dispatch(updateTvlTopPodcastMusicData(platformTop.id, []));
  store.dispatch(updateTopSingleMusicData(artistTop.id, []));
  store.dispatch(updateTopAlbumMusicData(artistTop.id, []));
  store.dispatch(updateTopPodcastMusicData(artistTop.id, []));
  store.dispatch(updateFCM({}));
  store.dispatch(updateArtistData([]));
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Wraps `content` in a one-screen stack. The navigator calls `content` as a render callback, so a
 * returned `Holder` can itself be the content of another `holding`.
 */
const holding = (name: string, content: () => ReactNode) =>
  function Holder() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name}>{content}</Stack.Screen>
      </Stack.Navigator>
    );
  };

/**
 * The platform home is listed first, which makes it the initial route; the artist home mounts only
 * after navigation.
 */
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TVL_HOME} component={TVLHome} />
      <Stack.Screen name={ARTIST_HOME} component={ArtistHome} />
    </Stack.Navigator>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={HOME_DISPLAY_TEXT} component={HomeStack} />
    </Tabs.Navigator>
  );
}

/**
 * Finding this text in a test shows that the player route opened, without mounting a real player
 * screen.
 */
const PlayerStandIn = () => <Text>{PLAYER_SCREEN_TEXT}</Text>;

/**
 * The player is a sibling of the tabs, so a navigation to it from a home screen bubbles up to this
 * stack, and the home stays mounted underneath.
 */
function StacksWithPlayer() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TABS} component={HomeTabs} />
      <Stack.Screen name={MUSIC_PLAYER} component={PlayerStandIn} />
    </Stack.Navigator>
  );
}

/** Draws the platform home with the given artist list (and what the root lays over it). */
export function renderHome(artists: Artist[], overlay?: ReactNode) {
  // Runs before the render, so the first draw already sees the artists. Without a 'tvl' entry the
  // selection is `{}`, and with an empty list as well, `useArtistListGate` reports waiting.
  act(() => {
    store.dispatch(updateArtistData(artists));
    store.dispatch(updateSelectedArtist(artists.find((artist) => artist.id === 'tvl') ?? {}));
  });
  // Read once per call: a later theme change in the store does not reach `PaperProvider`.
  const theme = getCurrentThemeData(store.getState().appReducer.currentTheme);
  // Nests from the inside out: the right drawer stack holds the stacks route, which holds the tabs
  // and player. `holding` returns a new component type on each call, so it is called here, outside
  // any component; doing so during a draw would remount the whole tree.
  const MainStack = holding(RIGHT_DRAWER_STACK, holding(STACKS, StacksWithPlayer));
  // The overlay gets the store and theme but sits outside the navigation container, so it stays up
  // across route changes and has no navigation context of its own.
  return render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer ref={setTopLevelNavigator}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={MAIN_STACK} component={MainStack} />
          </Stack.Navigator>
        </NavigationContainer>
        {overlay}
      </PaperProvider>
    </Provider>,
  );
}
