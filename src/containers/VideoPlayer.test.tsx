/*
 * Drives the video panel the way the app does: an event on the bus opens it, the shared store
 * supplies the page's videos and the music state, and a recorded service answers its detail
 * requests. A test records its answers before opening the panel, because setting the video id
 * starts the fetch at once. Results are read from the screen, the toasts, the share mock and the
 * list of playback calls. The store outlives a single test, so the setup puts its video and music
 * state back before each one.
 */
import './testing/catalogueMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import {
  PLEASE_CHECK_INTERNET_CONNECTIVITY,
  SOMETHING_WENT_WRONG,
  type PlaybackStateWord,
} from '../constants';
import { eventBus } from '../eventBus';
import type { VideoPlayerViewProps } from '../platform/videoPlayer/types';
import { share } from '../platform/share';
import { store, updateCurrentMusicState, updateVideoMusicData, type VideoItem } from '../store';
import { getCurrentThemeData } from '../theme';
import { playbackCalls, resetCatalogueDevices, shownToasts } from './testing/catalogueTestKit';
import { recordedService } from './testing/recordedService';
import { VideoPlayer } from './VideoPlayer';

// The video site's player stands in as a line with what it was given and its reports.
jest.mock('../platform/videoPlayer', () => ({ VideoPlayer: mockPlayerStandIn }));
/**
 * The mock factory above can name this function because declarations are hoisted, and Jest lets a
 * factory use outer names that start with "mock". Id and height share one text, so a test sees a
 * change in either; the buttons fire the callbacks that the real player would.
 */
function mockPlayerStandIn({ videoId, height, onReady, onError }: VideoPlayerViewProps) {
  return (
    <>
      <Text>{`Playing ${videoId} at ${height}`}</Text>
      <Pressable onPress={onReady}>
        <Text>Player ready</Text>
      </Pressable>
      <Pressable onPress={() => onError('unplayable')}>
        <Text>Player fails</Text>
      </Pressable>
      <Pressable onPress={() => onError('unreachable')}>
        <Text>Video site out of reach</Text>
      </Pressable>
    </>
  );
}
jest.mock('../platform/share', () => ({ share: { shareText: jest.fn(async () => 'shared') } }));

const VIDEO_DATA = '/fetch-youtube-video-data.php';
const videos: VideoItem[] = [
  { id: 'v1', video_name: 'Night Drive', image_url: 'http://127.0.0.1:8787/media/video/v1.png' },
  { id: 'v2', video_name: 'Morning Run', image_url: 'http://127.0.0.1:8787/media/video/v2.png' },
];
/**
 * Counts come both as numbers and as text. On screen 1234 becomes 1.2K, '1500000' becomes 1.5M,
 * 3400 becomes 3.4K, and 7 stays as it is.
 */
const fullRecord = {
  id: 'v1',
  title: 'Night Drive (Live)',
  viewCount: 1234,
  likeCount: '1500000',
  dislikeCount: 7,
  channel: {
    name: 'Nova Channel',
    profilePhotoUrl: 'http://127.0.0.1/c.png',
    subscribersCount: 3400,
  },
};

const theme = getCurrentThemeData(store.getState().appReducer.currentTheme);
function renderPanel() {
  return render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <VideoPlayer />
      </PaperProvider>
    </Provider>,
  );
}

/**
 * Waits 50 ms of real time inside act, so that pending promises and the state updates they cause
 * are applied. That is well short of the 500 ms resize delay.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
/**
 * Works only after the panel has mounted, since it subscribes to the event in an effect.
 */
const open = (id: string) =>
  act(() => eventBus.emit('openVideoPlayer', { apiKey: '', currentVideo: { id } }));
const close = () => fireEvent.press(screen.getByLabelText('Back'));

beforeEach(async () => {
  resetCatalogueDevices();
  store.dispatch(updateVideoMusicData('42', videos, 0));
  // With 'none' the panel neither pauses on opening nor plays on closing, so tests that aren't
  // about music make no such calls.
  store.dispatch(updateCurrentMusicState('none'));
  // Clears the recorded calls but keeps the async implementation, which a full reset would remove.
  jest.mocked(share.shareText).mockClear();
  renderPanel();
  await settle();
});

// Fails a test whose panel sent a request for which no answer had been recorded.
afterEach(() => {
  expect(recordedService.unanswered).toEqual([]);
});

test('shows the video with its shortened figures, channel and the page, and shares its watch page', async () => {
  recordedService.answerWith(VIDEO_DATA, { id: 'v1' }, fullRecord);
  open('v1');

  expect(await screen.findByText('Playing v1 at 200')).toBeOnTheScreen();
  for (const text of ['Night Drive (Live)', '1.2K Views', '1.5M', '7', 'Nova Channel']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText('3.4K Subscribers')).toBeOnTheScreen();
  expect(screen.getByText('Watch More')).toBeOnTheScreen();
  // This name comes from the store's page of videos, not from the fetched record.
  expect(screen.getByText('Morning Run')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Share'));
  await settle();
  expect(share.shareText).toHaveBeenCalledWith('https://www.youtube.com/watch?v=v1');
});

// Each row overwrites one field of the full record through the spread. The likes pattern is
// anchored so that it matches only the bare figure, and the channel row keeps an empty object in
// place of the details.
test.each([
  ['views', { viewCount: undefined }, /Views/],
  ['likes', { likeCount: undefined }, /^1\.5M$/],
  ['the channel', { channel: {} }, /Nova Channel|Subscribers/],
])('a record without %s leaves them out', async (_, missing, absent) => {
  recordedService.answerWith(VIDEO_DATA, { id: 'v1' }, { ...fullRecord, ...missing });
  open('v1');

  expect(await screen.findByText('Night Drive (Live)')).toBeOnTheScreen();
  expect(screen.queryByText(absent)).toBeNull();
  expect(screen.getByText('Share')).toBeOnTheScreen();
});

test('a page of one video has no "Watch More"', async () => {
  // The panel is already mounted and subscribed to the store, so the dispatch has to run inside
  // act.
  act(() => {
    store.dispatch(updateVideoMusicData('42', [videos[0]], 0));
  });
  recordedService.answerWith(VIDEO_DATA, { id: 'v1' }, fullRecord);
  open('v1');
  expect(await screen.findByText('Night Drive (Live)')).toBeOnTheScreen();
  expect(screen.queryByText('Watch More')).toBeNull();
});

test('picking another video of the page plays it in the panel', async () => {
  recordedService.answerWith(VIDEO_DATA, { id: 'v1' }, fullRecord);
  recordedService.answerWith(VIDEO_DATA, { id: 'v2' }, { id: 'v2', title: 'Morning Run (Live)' });
  open('v1');
  await screen.findByText('Playing v1 at 200');

  // Picking sets only the video id. The held v1 record then no longer matches, so the panel shows
  // its loading view until the v2 record arrives.
  fireEvent.press(screen.getByRole('button', { name: 'Morning Run' }));
  expect(await screen.findByText('Playing v2 at 200')).toBeOnTheScreen();
  expect(screen.getByText('Morning Run (Live)')).toBeOnTheScreen();
});

test('an answer for a video that is no longer current is dropped', async () => {
  recordedService.answerWith(VIDEO_DATA, { id: 'v1' }, fullRecord);
  recordedService.answerWith(VIDEO_DATA, { id: 'v2' }, { id: 'v2', title: 'Morning Run (Live)' });
  // Keeps back the v1 answer until the returned function is called, so v2 is answered first
  // although it was asked for second.
  const releaseFirst = recordedService.holdNext(VIDEO_DATA, 'v1');
  open('v1');
  open('v2');
  expect(await screen.findByText('Morning Run (Live)')).toBeOnTheScreen();

  // The late v1 answer finds its effect already cleaned up, with `current` false, and never
  // reaches the state.
  await act(async () => releaseFirst());
  await settle();
  expect(screen.getByText('Playing v2 at 200')).toBeOnTheScreen();
  expect(screen.queryByText('Night Drive (Live)')).toBeNull();
});

test('an answer that arrives after the panel closed is dropped', async () => {
  recordedService.answerWith(VIDEO_DATA, { id: 'v1' }, fullRecord);
  const release = recordedService.holdNext(VIDEO_DATA);
  open('v1');
  // Closing empties the video id, which cleans up the effect that waits for the held answer.
  close();
  await act(async () => release());
  await settle();
  expect(screen.queryByText('Night Drive (Live)')).toBeNull();
});

test('the player grows to its settled height 500 ms after it is ready; its error is reported', async () => {
  recordedService.answerWith(VIDEO_DATA, { id: 'v1' }, fullRecord);
  open('v1');
  fireEvent.press(await screen.findByText('Player ready'));
  // Being ready only starts the timer, so the height is still 200 here.
  expect(screen.getByText('Playing v1 at 200')).toBeOnTheScreen();
  // The longer timeout leaves room for the 500 ms delay on a slow run.
  expect(await screen.findByText('Playing v1 at 200.1', {}, { timeout: 2000 })).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Player fails'));
  expect(shownToasts()).toEqual([SOMETHING_WENT_WRONG]);
});

test('a video site out of reach is said in the place of the player, which Retry tries again', async () => {
  recordedService.answerWith(VIDEO_DATA, { id: 'v1' }, fullRecord);
  open('v1');
  fireEvent.press(await screen.findByText('Video site out of reach'));

  // The failure is stored under the video's id, so only the player's place changes; the record
  // stays and its title remains on screen.
  expect(screen.getByText(PLEASE_CHECK_INTERNET_CONNECTIVITY)).toBeOnTheScreen();
  expect(screen.queryByText('Playing v1 at 200')).toBeNull();
  expect(screen.getByText('Night Drive (Live)')).toBeOnTheScreen();
  expect(shownToasts()).toEqual([]);

  // Retry clears that id and raises the player's key, which mounts a new player instead of reusing
  // the failed one.
  fireEvent.press(screen.getByRole('button', { name: /Retry/i }));
  expect(await screen.findByText('Playing v1 at 200')).toBeOnTheScreen();
  expect(screen.queryByText(PLEASE_CHECK_INTERNET_CONNECTIVITY)).toBeNull();
});

test('a video that cannot be had says so and keeps the panel closable', async () => {
  recordedService.failNext(VIDEO_DATA, 'unreachable');
  recordedService.answerWith(VIDEO_DATA, { id: 'v1' }, fullRecord);
  open('v1');
  await settle();
  expect(shownToasts()).toEqual([SOMETHING_WENT_WRONG]);
  // Without a record there is no id to show, so the loading view stays, with the back button still
  // drawn over it.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  close();
  await settle();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// Only music that was playing is paused, and only music the panel paused is played again:
// 'playing' gives pause then play, the other states give neither.
test.each<[PlaybackStateWord, string[]]>([
  ['playing', ['pause', 'play']],
  ['paused', []],
  ['none', []],
])('music %s when the panel opens: calls on open and close %j', async (state, calls) => {
  recordedService.answerWith(VIDEO_DATA, { id: 'v1' }, fullRecord);
  // Must come before opening, because the panel reads the music state at the moment it becomes
  // visible.
  act(() => {
    store.dispatch(updateCurrentMusicState(state));
  });
  open('v1');
  await screen.findByText('Night Drive (Live)');
  close();
  await settle();
  expect(playbackCalls().filter((call) => call === 'pause' || call === 'play')).toEqual(calls);
});
