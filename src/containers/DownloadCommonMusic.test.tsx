/*
 * Drives the downloads screen for singles through a rendered navigation tree, with files on disk,
 * stored records and the shared store behind it. Each test prepares files, records or transfers,
 * opens the screen and checks both what is shown and what is left on disk or in the store. Store,
 * folders and transfers outlive a single test, so the hook before each test and the `finally`
 * blocks reset them. The mocks are imported for their side effects, ahead of the modules that
 * follow.
 */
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
import { clearFailure, endTransfer, reportProgress, startTransfer } from '../downloads/transfers';
import { setTopLevelNavigator } from '../navigationService';
import { MAIN_STACK, RIGHT_DRAWER_STACK, STACKS } from '../navigationTypes';
import { fakePlayback } from '../player/testing/fakePlayback';
import { store, type MusicItem } from '../store';
import { getCurrentThemeData } from '../theme';
import { storage } from '../utils';
import DownloadSingleMusic from './navigators/DownloadSingleMusic';
import { wireTestServices } from '../testing/services';

// Registered before the clean-up hook further down, and hooks run in the order they are declared,
// so the services are wired by the time storage and the store are reset.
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

/**
 * The player is reduced to one line of text, so finding that text proves that a press navigated
 * there.
 */
const StacksWithPlayer = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name={DOWNLOAD_SINGLE_MUSIC} component={DownloadSingleMusic} />
    <Stack.Screen name={MUSIC_PLAYER}>{() => <Text>{PLAYER}</Text>}</Stack.Screen>
  </Stack.Navigator>
);
/**
 * Built once at module level: a holder created during a render would be a new component type each
 * time, and React would remount everything under it. Together with the outer stack in
 * `openDownloads`, the nesting runs `MAIN_STACK`, `RIGHT_DRAWER_STACK`, `STACKS`, then the screen.
 */
const MainStack = holding(RIGHT_DRAWER_STACK, holding(STACKS, StacksWithPlayer));

/**
 * Handing the container's ref to `setTopLevelNavigator` lets navigation started outside a
 * component reach this tree. Anything that must be present at opening has to be prepared before
 * this call.
 */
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

/**
 * Writes a 5-byte file and its record but leaves the store's list alone. A test then chooses
 * between letting the screen find the item and putting it in the list itself.
 */
async function downloaded(id: string, title: string): Promise<MusicItem> {
  const url = `${folder()}/${title}.mp3`;
  mkdirSync(folder(), { recursive: true });
  writeFileSync(url, 'audio');
  const record = { id, title, type: 'single', file_extension: 'mp3', url };
  await saveMusic(DOWNLOADED_SINGLE_MUSIC, id, record);
  return record;
}

// `force` accepts a folder that does not exist yet, and a rejected record removal is ignored. Only
// the ids `a` and `b` are cleared, so a test that saves a record under another id has to remove it
// itself.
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
  // The store's list was empty at opening, so these rows can only come from the screen's own look
  // at records and folder.
  expect(await screen.findByText('Morning Tune')).toBeOnTheScreen();
  expect(screen.getByText('Evening Tune')).toBeOnTheScreen();

  const search = screen.getByPlaceholderText('Search Music');
  // Upper case on purpose: `MORN` has to match `Morning Tune`, which shows that the search ignores
  // case.
  fireEvent.changeText(search, 'MORN');
  fireEvent(search, 'submitEditing');
  await waitFor(() => expect(screen.queryByText('Evening Tune')).toBeNull());

  // `getByLabelText` throws on more than one match, so this press also relies on the search having
  // left a single row.
  fireEvent.press(screen.getByLabelText('Play'));
  expect(await screen.findByText(PLAYER)).toBeOnTheScreen();
  await waitFor(() => expect(fakePlayback.queue[0]?.url).toBe(morning.url));
  // Both ids are queued although the search showed one row: playback takes the whole downloaded
  // list, starting at the pressed item.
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
  // The dialog must be gone before Delete is pressed again, otherwise the next `OK` could belong
  // to the first question.
  await waitFor(() => expect(screen.queryByText('Confirmation')).toBeNull());
  expect(existsSync(morning.url!)).toBe(true);

  fireEvent.press(screen.getByLabelText('Delete'));
  fireEvent.press(await screen.findByText('OK'));
  expect(
    await screen.findByText("Hey, You don't have any downloaded single music !"),
  ).toBeOnTheScreen();
  // Checked once the empty message is shown, so by the time the row disappears the file has to be
  // gone too.
  expect(existsSync(morning.url!)).toBe(false);
  expect(await loadMusicForOne(DOWNLOADED_SINGLE_MUSIC, 'a')).toBeUndefined();
});

test('the space line counts what each category folder holds and follows a deletion', async () => {
  const morning = await downloaded('a', 'Morning Tune');
  // The album holds 1500 bytes at its top and 700 in a subfolder. The expected `2.2 KB` is 2200 /
  // 1000, so nested files count and a KB is 1000 bytes.
  const album = `${getBaseMusicDir('album')}/Some Album`;
  mkdirSync(`${album}/disc`, { recursive: true });
  writeFileSync(`${album}/one.mp3`, 'x'.repeat(1500));
  writeFileSync(`${album}/disc/two.mp3`, 'x'.repeat(700));
  // A file still being written is left out.
  const partial = `${folder()}/Partial Tune.mp3_`;
  // Counting these 300 bytes would turn the expected `5 B` for singles into 305 B.
  writeFileSync(partial, 'x'.repeat(300));
  startTransfer(partial, { id: 'p', title: 'Partial Tune', type: 'single' });
  act(() => setDownloadedList('single', [morning]));
  try {
    openDownloads();
    expect(
      await screen.findByText('Space used: Singles 5 B · Albums 2.2 KB · Podcasts 0 B'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Delete'));
    fireEvent.press(await screen.findByText('OK'));
    expect(
      await screen.findByText('Space used: Singles 0 B · Albums 2.2 KB · Podcasts 0 B'),
    ).toBeOnTheScreen();
  } finally {
    act(() => endTransfer(partial));
    // The hook before each test empties the singles folder only, so the album folder has to be
    // removed here.
    rmSync(album, { recursive: true, force: true });
  }
});

test("the category's running and failed downloads are listed with their cancel and retry", async () => {
  const retried: MusicItem[] = [];
  // Wires the services a second time, with a retry that only records the item, so no download
  // starts.
  wireTestServices({ musicItemActions: { retryDownload: (item) => retried.push(item) } });
  const single = (id: string, title: string) => ({ id, title, type: 'single' });
  const [running, failed] = [single('r', 'Running Tune'), single('f', 'Failed Tune')];
  const paths = ['/Music/TVL/single/Running Tune.mp3_', '/Music/TVL/single/Failed Tune.mp3_'];
  const albumPath = '/Music/TVL/album/Some Album.zip';
  // The returned signal is kept because it is how a cancel becomes visible to the code doing the
  // transfer.
  const signal = startTransfer(paths[0], running)!;
  startTransfer(paths[1], failed);
  startTransfer(albumPath, { id: 'al', title: 'Some Album', type: 'album' });
  try {
    act(() => {
      // 400 of 1000 bytes gives the `40 %` expected below, and 900 of 1000 later gives `90 %`.
      reportProgress(paths[0], 400, 1000);
      endTransfer(paths[1], 'failed');
    });
    openDownloads();
    expect(await screen.findByText('Running Tune')).toBeOnTheScreen();
    expect(screen.getByText('40 %')).toBeOnTheScreen();
    expect(screen.getByText('Failed Tune')).toBeOnTheScreen();
    expect(screen.getByText('Download failed')).toBeOnTheScreen();
    // The album transfer is running as well, but this screen lists its own category only.
    expect(screen.queryByText('Some Album')).toBeNull();

    act(() => reportProgress(paths[0], 900, 1000));
    expect(await screen.findByText('90 %')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cancel download'));
    // Cancelling aborts the signal. No real download is listening here, so the test ends the
    // transfer itself further down to make the row go.
    await waitFor(() => expect(signal.aborted).toBe(true));
    fireEvent.press(screen.getByLabelText('Retry'));
    await waitFor(() => expect(retried).toEqual([failed]));

    act(() => endTransfer(paths[0]));
    expect(screen.queryByText('Running Tune')).toBeNull();
  } finally {
    // Runs after a failed expectation too, so every path is ended again whatever its state. The
    // failure is cleared separately, by item id, since a failed entry stays listed after its
    // transfer has ended.
    act(() => {
      paths.concat(albumPath).forEach((path) => endTransfer(path));
      clearFailure(failed.id);
    });
  }
});
