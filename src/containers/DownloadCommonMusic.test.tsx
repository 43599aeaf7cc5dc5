import './testing/catalogueMocks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { DOWNLOAD_SINGLE_MUSIC, DOWNLOADED_SINGLE_MUSIC, MUSIC_PLAYER } from '../constants';
import { getBaseMusicDir, loadMusicForOne, saveMusic, setDownloadedList } from '../downloads';
import { setTopLevelNavigator } from '../navigationService';
import { MAIN_STACK, RIGHT_DRAWER_STACK, STACKS } from '../navigationTypes';
import { fakePlayback } from '../player/testing/fakePlayback';
import { store, type MusicItem } from '../store';
import { getCurrentThemeData } from '../theme';
import { storage } from '../utils';
import DownloadSingleMusic from './navigators/DownloadSingleMusic';
import { wireTestServices } from '../testing/services';

beforeEach(() => wireTestServices());

const Stack = createNativeStackNavigator();
const PLAYER = 'Player screen';

/** One screen holding one navigator, named as in the app's route tree. */
const holding = (name: string, content: () => ReactNode) =>
  function Holder() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name}>{content}</Stack.Screen>
      </Stack.Navigator>
    );
  };

const StacksWithPlayer = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name={DOWNLOAD_SINGLE_MUSIC} component={DownloadSingleMusic} />
    <Stack.Screen name={MUSIC_PLAYER}>{() => <Text>{PLAYER}</Text>}</Stack.Screen>
  </Stack.Navigator>
);
const MainStack = holding(RIGHT_DRAWER_STACK, holding(STACKS, StacksWithPlayer));

function openDownloads() {
  const theme = getCurrentThemeData(store.getState().appReducer.currentTheme);
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer ref={setTopLevelNavigator}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={MAIN_STACK} component={MainStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
}

const folder = () => getBaseMusicDir('single');

async function downloaded(id: string, title: string): Promise<MusicItem> {
  const url = `${folder()}/${title}.mp3`;
  mkdirSync(folder(), { recursive: true });
  writeFileSync(url, 'audio');
  const record = { id, title, type: 'single', file_extension: 'mp3', url };
  await saveMusic(DOWNLOADED_SINGLE_MUSIC, id, record);
  return record;
}

beforeEach(async () => {
  rmSync(folder(), { recursive: true, force: true });
  await storage.remove(DOWNLOADED_SINGLE_MUSIC, 'a').catch(() => undefined);
  await storage.remove(DOWNLOADED_SINGLE_MUSIC, 'b').catch(() => undefined);
  act(() => setDownloadedList('single', []));
});

test('with nothing downloaded the screen says so', async () => {
  openDownloads();
  expect(
    await screen.findByText("Hey, You don't have any downloaded single music !"),
  ).toBeOnTheScreen();
});

test('opened with an empty list it lists the recorded files, searches and plays them from the device', async () => {
  const morning = await downloaded('a', 'Morning Tune');
  await downloaded('b', 'Evening Tune');
  openDownloads();
  expect(await screen.findByText('Morning Tune')).toBeOnTheScreen();
  expect(screen.getByText('Evening Tune')).toBeOnTheScreen();

  const search = screen.getByPlaceholderText('Search Music');
  fireEvent.changeText(search, 'MORN');
  fireEvent(search, 'submitEditing');
  await waitFor(() => expect(screen.queryByText('Evening Tune')).toBeNull());

  fireEvent.press(screen.getByLabelText('Play'));
  expect(await screen.findByText(PLAYER)).toBeOnTheScreen();
  await waitFor(() => expect(fakePlayback.queue[0]?.url).toBe(morning.url));
  expect(store.getState().commonReducer.currentMusicPlaylist.map((item) => item.id)).toEqual([
    'a',
    'b',
  ]);
});

test('deleting asks first: Cancel keeps the file, OK removes file, record and row', async () => {
  const morning = await downloaded('a', 'Morning Tune');
  // As at start-up, the list is filled from the records before the screen opens.
  act(() => setDownloadedList('single', [morning]));
  openDownloads();
  await screen.findByText('Morning Tune');

  fireEvent.press(screen.getByLabelText('Delete'));
  expect(
    await screen.findByText('Are you sure you want to delete Morning Tune ?'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Cancel'));
  await waitFor(() => expect(screen.queryByText('Confirmation')).toBeNull());
  expect(existsSync(morning.url!)).toBe(true);

  fireEvent.press(screen.getByLabelText('Delete'));
  fireEvent.press(await screen.findByText('OK'));
  expect(
    await screen.findByText("Hey, You don't have any downloaded single music !"),
  ).toBeOnTheScreen();
  expect(existsSync(morning.url!)).toBe(false);
  expect(await loadMusicForOne(DOWNLOADED_SINGLE_MUSIC, 'a')).toBeUndefined();
});
