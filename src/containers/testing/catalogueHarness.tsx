// The catalogue tabs, the album explorer and the video panel as the app arranges them: tabs inside
// a stack with the player route, the explorer and the panel above the navigator, all on the app's
// one store.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import {
  ALBUM_DISPLAY_TEXT,
  HOME_DISPLAY_TEXT,
  MUSIC_PLAYER,
  PODCAST_DISPLAY_TEXT,
  SINGLE_DISPLAY_TEXT,
  VIDEO_DISPLAY_TEXT,
} from '../../constants';
import { navigate, setTopLevelNavigator } from '../../navigationService';
import { MAIN_STACK, RIGHT_DRAWER_STACK, STACKS, TABS } from '../../navigationTypes';
import {
  connectionChange,
  initialAppState,
  initialCommonState,
  store,
  updateAlbumMusicData,
  updateCurrentMusic,
  updateCurrentMusicPlaylist,
  updateCurrentMusicState,
  updateOneAlbumData,
  updatePodcastMusicData,
  updateSearchedAlbumMusicData,
  updateSearchedPodcastMusicData,
  updateSearchedSingleMusicData,
  updateSearchedVideoMusicData,
  updateSelectedArtist,
  updateSingleMusicData,
  updateUserFavorites,
  updateVideoMusicData,
  type Artist,
} from '../../store';
import { getCurrentThemeData } from '../../theme';
import { AlbumExplorer } from '../AlbumExplorer';
import AlbumMusic from '../navigators/AlbumMusic';
import PodcastMusic from '../navigators/PodcastMusic';
import SingleMusic from '../navigators/SingleMusic';
import Video from '../navigators/Video';
import { VideoPlayer } from '../VideoPlayer';
import { recordedService } from './recordedService';

/** The artists as the service lists them. */
export const recordedArtists = () =>
  recordedService.recordedData('/tvl-artist-data.php', {}) as Artist[];

export const artistById = (id: string): Artist => {
  const artist = recordedArtists().find((candidate) => candidate.id === id);
  // Fails at the lookup with the id in the message, instead of letting an undefined artist fail
  // later in a test.
  if (!artist) throw new Error(`No artist ${id} in the recording`);
  return artist;
};

/** Puts the catalogue part of the store back as the app starts. */
export function resetCatalogueState(): void {
  // The store is one object shared by all tests of a file, so whatever a test leaves there would
  // reach the next. The owner id of the initial singles page serves for all four lists.
  const { singleMusicData: emptyPage } = initialCommonState;
  const { searchedSingleMusicData: noSearch } = initialAppState;
  store.dispatch(updateSingleMusicData(emptyPage.id, [], 0));
  store.dispatch(updateAlbumMusicData(emptyPage.id, [], 0));
  store.dispatch(updatePodcastMusicData(emptyPage.id, [], 0));
  store.dispatch(updateVideoMusicData(emptyPage.id, [], 0));
  // Searches are stored apart from the pages, so clearing the pages alone would leave an old
  // search result in place.
  store.dispatch(updateSearchedSingleMusicData(noSearch.id, '', []));
  store.dispatch(updateSearchedAlbumMusicData(noSearch.id, '', []));
  store.dispatch(updateSearchedPodcastMusicData(noSearch.id, '', []));
  store.dispatch(updateSearchedVideoMusicData(noSearch.id, '', []));
  store.dispatch(updateOneAlbumData({}));
  store.dispatch(updateCurrentMusic({}));
  store.dispatch(updateCurrentMusicState('none'));
  store.dispatch(updateCurrentMusicPlaylist([]));
  store.dispatch(updateUserFavorites(initialAppState.userFavoriteMusic));
  // Leaves no artist chosen; `renderCatalogue` selects one before it draws.
  store.dispatch(updateSelectedArtist({}));
  // Undoes a test that took the app offline.
  store.dispatch(connectionChange(true));
}

export const PLAYER_SCREEN_TEXT = 'Player screen';
/**
 * The prefix keeps a chooser button apart from other places that show the artist's name. For a
 * name of 'Nova' the label is 'Choose Nova'.
 */
export const chooseArtistLabel = (artist: Artist) => 'Choose ' + (artist.name ?? '');

/** Stands in for the home screens: one button per artist selects that artist. */
function ArtistChooser() {
  // A press changes only the selection and does not navigate, so a test switches tabs itself.
  return (
    <View>
      {recordedArtists().map((artist) => (
        <Pressable key={artist.id} onPress={() => store.dispatch(updateSelectedArtist(artist))}>
          <Text>{chooseArtistLabel(artist)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A fixed text instead of the real player: finding it shows that the player route was reached.
 */
function PlayerStandIn() {
  return <Text>{PLAYER_SCREEN_TEXT}</Text>;
}

/**
 * Created once at module level, because a navigator created during a render would be a new
 * component type each time and React would remount all below it. `Stack` serves all the nested
 * levels.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function CatalogueTabs({ initialTab }: { initialTab: string }) {
  // Bottom tabs mount a screen at its first visit by default, so with 'Home' as the initial tab no
  // listing is drawn until its tab is pressed.
  return (
    <Tabs.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={HOME_DISPLAY_TEXT} component={ArtistChooser} />
      <Tabs.Screen name={SINGLE_DISPLAY_TEXT} component={SingleMusic} />
      <Tabs.Screen name={ALBUM_DISPLAY_TEXT} component={AlbumMusic} />
      <Tabs.Screen name={PODCAST_DISPLAY_TEXT} component={PodcastMusic} />
      <Tabs.Screen name={VIDEO_DISPLAY_TEXT} component={Video} />
    </Tabs.Navigator>
  );
}

/** One screen holding one navigator, named as in the app's route tree. */
const holding = (name: string, content: () => ReactNode) =>
  function Holder() {
    // `content` is handed over as a render callback and not as a component, so what is passed in
    // should be a plain function without hooks.
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name}>{content}</Stack.Screen>
      </Stack.Navigator>
    );
  };

/**
 * Draws the tabs with `artist` selected, the first tab shown being `initialTab`, inside stacks
 * named like the app's route tree, so that the navigation service finds the routes.
 */
export function renderCatalogue(artist: Artist, initialTab: string = SINGLE_DISPLAY_TEXT) {
  act(() => {
    // Selected before the first drawing, so the screens start with this artist and do not go
    // through an empty selection first.
    store.dispatch(updateSelectedArtist(artist));
  });
  // Read once per call: a theme change in the store during the test does not reach
  // `PaperProvider`.
  const theme = getCurrentThemeData(store.getState().appReducer.currentTheme);
  const StacksWithPlayer = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TABS}>{() => <CatalogueTabs initialTab={initialTab} />}</Stack.Screen>
      <Stack.Screen name={MUSIC_PLAYER} component={PlayerStandIn} />
    </Stack.Navigator>
  );
  // The nesting comes out as `MAIN_STACK`, `RIGHT_DRAWER_STACK`, `STACKS` and then `TABS` or
  // `MUSIC_PLAYER`. The holders are built here, outside any render, so their component types stay
  // the same while the tree is redrawn.
  const MainStack = holding(RIGHT_DRAWER_STACK, holding(STACKS, StacksWithPlayer));
  // The explorer and the video panel are siblings of the container, so they lie outside its
  // navigation context; the explorer therefore gets `navigate` as a prop. That function relies on
  // the container's ref having been handed to the navigation service. Both still share the store
  // and the theme with the screens.
  return render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer ref={setTopLevelNavigator}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={MAIN_STACK} component={MainStack} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlbumExplorer navigateTo={navigate} />
        <VideoPlayer />
      </PaperProvider>
    </Provider>,
  );
}
