/*
 * Drives the player through a fake playback service and checks what it shows, which commands it
 * sends and what it stores. Tests push states, positions and errors into feedPlayback and read the
 * commands back from its calls list. The usual order is to create a store, mount with openPlayer,
 * make a track current with startTrack, and then send events or press buttons. feedPlayback is one
 * object shared by the tests, so it is reset before each of them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { getMusicLikes } from '../../api';
import {
  LOGIN_ERROR_MESSAGE,
  NO_CONTENT_FOUND,
  SOMETHING_WENT_WRONG,
  TVL_HOME,
  tvlLogo,
} from '../../constants';
import * as navigationService from '../../navigationService';
import { share } from '../../platform/share';
import { toast } from '../../platform/toast';
import {
  createPlayerStore,
  musicItem,
  settle,
  startCalls,
  toastMessages,
} from '../../player/testing/playerFixtures';
import {
  initialAppState,
  updateCurrentMusic,
  updateDownloadedAlbumsData,
  updateDownloadedPodcastsData,
  updateDownloadedSinglesData,
  updateFCM,
  updateSelectedArtist,
  updateUserFavoriteSingles,
  type AppStore,
  type Artist,
  type DownloadedLists,
  type MusicItem,
} from '../../store';
import { getCurrentThemeData } from '../../theme';
import { loadOrNothing } from '../../utils';
import { feedPlayback } from '../testing/feedPlayback';
import {
  dragSlider,
  fingerOnSlider,
  glyph,
  shownGlyph,
  nextFrame,
  renderWithPlayer,
  reportState,
  startTrack,
  tick,
} from '../testing/playerScreen';
import { wireTestServices } from '../../testing/services';
import MusicPlayer, { type PlayerItemActions } from './MusicPlayer';
import MusicPlayerScreen from './MusicPlayerScreen';

// Jest lifts jest.mock above the imports, so the factory cannot use the imported feedPlayback and
// requires the module itself. Both get the same object from the module registry, which is what
// lets a test steer the playback the player sees.
jest.mock('../../platform/playback', () => ({
  playback: jest.requireActual('../testing/feedPlayback').feedPlayback,
}));
// The mock draws nothing, so messages are checked through the recorded calls of show, not on the
// screen.
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('../../platform/share', () => ({ share: { shareText: jest.fn(async () => {}) } }));
// The likes count comes from the service; here each test says what it answers.
jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), getMusicLikes: jest.fn() }));

const likesAnswer = jest.mocked(getMusicLikes);

// clearAllMocks forgets calls but keeps implementations. The likes answer is therefore set again
// here, or one that a test put in place would carry over to the next; the share mock keeps its
// async body for the same reason.
beforeEach(() => {
  feedPlayback.reset();
  jest.clearAllMocks();
  likesAnswer.mockResolvedValue(undefined);
});

/**
 * The duration is clock text, such as '03:25', not seconds. The other fields are spread last, so
 * they can override it.
 */
const single = (id: string, duration: string, fields: MusicItem = {}) =>
  musicItem(id, { duration, ...fields });

/**
 * Two drawn frames pass after mounting, so that work put off to the next frame, and work which
 * that in turn puts off, has run before the test goes on.
 */
async function openPlayer(store: AppStore, itemActions?: PlayerItemActions) {
  renderWithPlayer(store, <MusicPlayer itemActions={itemActions} />);
  await nextFrame();
  await nextFrame();
}

const elapsed = () => screen.getByLabelText('Elapsed time');
const position = () => screen.getByRole('adjustable', { name: 'Position' });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Commands are recorded as text with their argument, such as 'seekTo 102.5', so the prefix picks
 * out the seeks with their targets, in the order sent.
 */
const seeks = () => feedPlayback.calls.filter((call) => call.startsWith('seekTo'));

/** Presses a button; its action runs on the next drawn frame. */
async function press(name: string | RegExp) {
  fireEvent.press(button(name));
  await nextFrame();
}

describe('showing', () => {
  test('with a play list but its track not yet reported the player shows only the loading indicator', async () => {
    // A filled play list without a current track means that a report is still to come, so the
    // player waits. In the next test both are missing and there is nothing to wait for.
    await openPlayer(createPlayerStore({ playlist: [single('a', '03:25')] }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with no track and no play list (a reload on its address) the player says so and leads home', async () => {
    // No navigator is mounted here, so navigate is replaced. It is restored at the end of the test
    // because clearAllMocks in beforeEach would leave the replacement in place.
    const goHome = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    await openPlayer(createPlayerStore());
    expect(screen.getByText(NO_CONTENT_FOUND)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent.press(button('Home'));
    expect(goHome).toHaveBeenCalledWith(TVL_HOME);
    goHome.mockRestore();
  });

  // Taken from the theme the store starts with, so the expected tint follows that theme.
  const { primary } = getCurrentThemeData(initialAppState.currentTheme).colors;
  const tvl: Artist = { id: 'tvl' };
  // The flag is a number: with 1 the logo takes the theme's primary colour, with 0 it keeps its
  // own, as the last two rows show.
  const artist = (is_logo_color_changeable: number): Artist => ({
    id: 'a1',
    logo_light_url: 'https://media.example/a1.png',
    is_logo_color_changeable,
  });
  const artistLogo = { uri: 'https://media.example/a1.png' };

  // Each row gives a label, the track's artwork address, the selected artist, and the expected
  // source and tint. Addresses on the graph.facebook.com host, whatever the case of the F, and one
  // ending in '*' do not count as artwork. The logo of the selected artist, or that of the
  // platform, takes their place.
  test.each<[string, string, Artist, unknown, string | undefined]>([
    [
      'artwork',
      'https://media.example/art/a.jpg',
      tvl,
      { uri: 'https://media.example/art/a.jpg' },
      undefined,
    ],
    ['the tinted platform logo', 'https://graph.Facebook.com/tvl/picture', tvl, tvlLogo, primary],
    ['the tinted artist logo', 'https://media.example/*', artist(1), artistLogo, primary],
    [
      'the artist logo as it is',
      'https://graph.facebook.com/a1/picture',
      artist(0),
      artistLogo,
      undefined,
    ],
  ])('the picture shows %s for %s', async (_, artwork, selectedArtist, source, tintColor) => {
    const store = createPlayerStore();
    store.dispatch(updateSelectedArtist(selectedArtist));
    await openPlayer(store);
    await startTrack(single('a', '03:25', { artwork }));

    const picture = screen.getByTestId('music-player-picture');
    expect(picture.props.source).toEqual(source);
    expect(StyleSheet.flatten(picture.props.style).tintColor).toBe(tintColor);
  });
});

describe('times', () => {
  test('a two-part track starts at 00:00 and follows the feed while playing', async () => {
    const store = createPlayerStore();
    await openPlayer(store);
    await startTrack(single('a', '03:25'));

    expect(elapsed()).toHaveTextContent('00:00');
    expect(screen.getByLabelText('Track length')).toHaveTextContent('03:25');
    // 75 s is 1 minute and 15 seconds. The length 03:25 is 3 × 60 + 25 = 205 s, which is the max
    // of the ring below.
    tick(75);
    expect(elapsed()).toHaveTextContent('01:15');
    // The ring tells where it stands in seconds of the track.
    expect(position()).toHaveAccessibilityValue({ min: 0, max: 205, now: 75 });
  });

  // The form of the duration sets the form of the start: three parts give 00:00:00, two give
  // 00:00. In the first row 75 s keeps the hours and shows 00:01:15. In the second, 3725 = 3600 +
  // 2 × 60 + 5, so the hours appear although the duration has only two parts.
  test.each([
    { duration: '01:02:03', start: '00:00:00', at: 75, shown: '00:01:15' },
    { duration: '01:20', start: '00:00', at: 3725, shown: '01:02:05' },
  ])(
    '$duration starts at $start and shows $shown at $at s',
    async ({ duration, start, at, shown }) => {
      await openPlayer(createPlayerStore());
      await startTrack(single('a', duration));
      expect(elapsed()).toHaveTextContent(start);
      tick(at);
      expect(elapsed()).toHaveTextContent(shown);
    },
  );

  test('positions reported while paused do not move the times', async () => {
    await openPlayer(createPlayerStore());
    await startTrack(single('a', '03:25'));
    tick(30);
    await reportState('paused');
    // Reported after the pause, so it is dropped, and the 30 s from the last report while playing
    // stay on show.
    tick(45);
    expect(elapsed()).toHaveTextContent('00:30');
  });

  test('a track whose duration cannot be read resets the times and keeps the slider still', async () => {
    await openPlayer(createPlayerStore());
    await startTrack(single('a', '03:25'));
    tick(100);
    // 'live' holds no clock time. The track before it stood at 100 s, so times that were not reset
    // would show 01:40.
    await startTrack(single('b', 'live'));

    expect(elapsed()).toHaveTextContent('00:00');
    expect(position()).toHaveAccessibilityValue({ now: 0 });
    // Without a length, a share of the ring cannot be turned into seconds, so the drag sends no
    // seek.
    dragSlider([0.25, 0.5]);
    expect(seeks()).toEqual([]);
  });
});

describe('the position slider', () => {
  test('a drag moves the times at once, holds off the feed and seeks once on release', async () => {
    await openPlayer(createPlayerStore());
    await startTrack(single('a', '03:25'));
    tick(20);

    const finger = fingerOnSlider();
    // A quarter of 205 s is 51.25 s, which the clock text cuts down to 00:51.
    finger.down(0.25);
    expect(elapsed()).toHaveTextContent('00:51');
    // The finger is still down, so this report is held off; if it were followed, the time would
    // fall back to 00:21.
    tick(21);
    expect(elapsed()).toHaveTextContent('00:51');
    finger.move(0.5);
    // Half of 205 s is 102.5 s. The clock text drops the fraction and shows 01:42, while the
    // accessibility value rounds to 103.
    expect(elapsed()).toHaveTextContent('01:42');
    expect(position()).toHaveAccessibilityValue({ now: 103 });
    expect(seeks()).toEqual([]);
    finger.lift(0.5);
    await act(async () => {});

    // The seek carries the exact 102.5, not the rounded value, and is sent on release alone, not
    // for the touch or the move before it.
    expect(seeks()).toEqual(['seekTo 102.5']);
    // Once the finger is lifted the feed moves the times again: 103 s is 01:43.
    tick(103);
    expect(elapsed()).toHaveTextContent('01:43');
  });

  test('a drag while paused moves the times and seeks', async () => {
    await openPlayer(createPlayerStore());
    // The false starts the track without playing it, so only the drag can move the times.
    await startTrack(single('a', '03:25'), false);
    dragSlider([0.5, 0.75]);
    await act(async () => {});
    // Only the last point of the drag counts: 0.75 × 205 = 153.75 s, shown as 02:33 and sent with
    // its fraction.
    expect(elapsed()).toHaveTextContent('02:33');
    expect(seeks()).toEqual(['seekTo 153.75']);
  });

  test('a move across the top stops at the end instead of jumping to the start', async () => {
    await openPlayer(createPlayerStore());
    await startTrack(single('a', '03:20'));
    // On a ring the step from 0.98 to 0.05 is a short move over the top, although the share falls
    // almost to zero. It is taken as running past the end and held there, so the seek goes to 200,
    // the full length of 03:20, and not to 0.05 × 200 = 10.
    dragSlider([0.9, 0.98, 0.05]);
    await act(async () => {});
    expect(seeks()).toEqual(['seekTo 200']);
  });
});

test('with focus, the arrow keys move the position by 5 seconds, Home and End to either end', async () => {
  await openPlayer(createPlayerStore());
  await startTrack(single('a', '03:25'));
  tick(20);
  // Answers whether the player took the key, which shows in its having called preventDefault. A
  // key it does not take keeps its default effect on the page.
  const key = async (name: string) => {
    const preventDefault = jest.fn();
    fireEvent(position(), 'keyDown', { nativeEvent: { key: name }, preventDefault });
    await act(async () => {});
    return preventDefault.mock.calls.length > 0;
  };

  expect(position()).toHaveProp('focusable', true);
  const taken = [];
  // The keys are pressed one after another, each from the position the one before it reached, with
  // no report from the feed in between. From 20 s that gives 25, 30, 25, 20 and 15, and End then
  // goes to the full 205.
  for (const name of ['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowDown', 'End'])
    taken.push(await key(name));
  expect(seeks()).toEqual([
    'seekTo 25',
    'seekTo 30',
    'seekTo 25',
    'seekTo 20',
    'seekTo 15',
    'seekTo 205',
  ]);
  expect(elapsed()).toHaveTextContent('03:25');
  expect(taken.every(Boolean)).toBe(true);

  await key('Home');
  // At the start, a step back is held at 0 and does not go to -5, but it still sends its seek.
  // Together with Home that makes two more seeks after the first six.
  await key('ArrowLeft');
  expect(seeks().slice(-2)).toEqual(['seekTo 0', 'seekTo 0']);
  expect(elapsed()).toHaveTextContent('00:00');
  // Other keys are left to the page.
  expect(await key('a')).toBe(false);
  expect(seeks()).toHaveLength(8);
});

describe('the play button', () => {
  test('pauses while playing and plays while paused', async () => {
    await openPlayer(createPlayerStore());
    await startTrack(single('a', '03:25'));

    // Reading the position where the track waits is no command.
    const lastCommand = () => feedPlayback.calls.filter((call) => call !== 'getPosition').at(-1);
    await press('Pause');
    expect(lastCommand()).toBe('pause');
    await press('Play');
    expect(lastCommand()).toBe('play');
    expect(button('Pause')).toBeOnTheScreen();
  });

  test.each(['stopped', 'none'] as const)(
    'in state %s it shows play and starts the current track again',
    async (state) => {
      await openPlayer(createPlayerStore());
      await startTrack(single('a', '03:25'));
      await reportState(state);
      // Emptied after the state has been reported, so the first call found below is one that the
      // press caused.
      feedPlayback.calls = [];

      await press('Play');
      // In these states the press goes through the whole start again: setup comes first, then the
      // track is added and played.
      expect(feedPlayback.calls[0]).toBe('setup');
      expect(startCalls(feedPlayback.calls)).toEqual(['add a', 'play']);
    },
  );

  test('a track that cannot be loaded is reported and the player offers play again', async () => {
    await openPlayer(createPlayerStore());
    await startTrack(single('a', '03:25'));
    // Buffering puts the player in the state with no play button, so the checks below show that
    // the error alone leads out of it.
    await reportState('buffering');
    // The service tells the error alone, with no state of its own.
    await act(async () => {
      feedPlayback.emit('playback-error', { message: 'Source not found' });
      await settle();
    });
    expect(toastMessages()).toContain(SOMETHING_WENT_WRONG);
    expect(button('Play')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  test('while buffering the ring turns and there is nothing to press', async () => {
    await openPlayer(createPlayerStore());
    await startTrack(single('a', '03:25'));
    await reportState('buffering');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // The pattern is anchored at both ends, so a button whose name merely contains Play or Pause
    // does not count.
    expect(screen.queryByRole('button', { name: /^(Play|Pause)$/ })).toBeNull();
  });
});

test('at the end of the play list with repeat off the times show the track waiting at its start', async () => {
  const last = single('a', '00:03');
  await openPlayer(createPlayerStore({ playlist: [last] }));
  await startTrack(last);
  tick(2);
  expect(elapsed()).toHaveTextContent('00:02');

  await act(async () => {
    // The position 3 is the end of the 00:03 track. The times have to go back to 00:00 and not
    // stay where the queue ended.
    feedPlayback.emit('playback-queue-ended', { track: 'a', position: 3 });
    await settle();
  });
  await waitFor(() => expect(elapsed()).toHaveTextContent('00:00'));
  expect(position()).toHaveAccessibilityValue({ now: 0 });
  expect(button('Play')).toBeOnTheScreen();
});

test('next and previous start the neighbours in the play list', async () => {
  const playlist = ['a', 'b', 'c'].map((id) => single(id, '03:00'));
  await openPlayer(createPlayerStore({ playlist }));
  // Starts in the middle of the list, so there is a neighbour on either side.
  await startTrack(playlist[1]);

  await press('Next');
  // The add call shows that the neighbour was handed to playback, beyond its title appearing on
  // the screen.
  await waitFor(() => expect(feedPlayback.calls).toContain('add c'));
  expect(screen.getByText('Track c')).toBeOnTheScreen();
  await press('Previous');
  await waitFor(() => expect(screen.getByText('Track b')).toBeOnTheScreen());
});

test('the More menu moves the current track within its play list, and next follows', async () => {
  const playlist = ['a', 'b', 'c'].map((id) => single(id, '03:00'));
  const store = createPlayerStore({ playlist });
  await openPlayer(store);
  await startTrack(playlist[0]);
  const queued = () => store.getState().commonReducer.currentMusicPlaylist.map(({ id }) => id);

  await press('More');
  fireEvent.press(await screen.findByText('Play next'));
  await nextFrame();
  // The current track already stands first, so "Play next" leaves the order as it is and the
  // message reads "Playing Now".
  expect(queued()).toEqual(['a', 'b', 'c']);
  // The menu has to be gone before it is opened again, or the next lookup could find an entry of
  // the menu that is closing.
  await waitFor(() => expect(screen.queryByText('Play next')).not.toBeOnTheScreen());
  await press('More');
  fireEvent.press(await screen.findByText('Add to queue'));
  await nextFrame();
  // The track is moved, not copied: a leaves the front and goes to the end, and the list keeps its
  // three entries.
  expect(queued()).toEqual(['b', 'c', 'a']);
  expect(jest.mocked(toast.show).mock.calls.map(([shown]) => shown.message)).toEqual([
    'Playing Now',
    'Added To Queue',
  ]);

  // In the new order b, c, a the track before the current one is c, so its add call shows that
  // playback follows the changed list.
  await press('Previous');
  await waitFor(() => expect(feedPlayback.calls).toContain('add c'));
});

describe('repeat and shuffle', () => {
  test('repeat steps off → all → one → off, tells each step and remembers it', async () => {
    const store = createPlayerStore();
    await openPlayer(store);
    await startTrack(single('a', '03:25'));

    const steps: [string, string, string][] = [];
    // Each label names the state before the press, so a step that did not take effect would make
    // the next lookup fail. In the store and in the saved value, 'on' stands for repeating the
    // whole list and 'one' for repeating the current track.
    for (const label of ['Repeat off', 'Repeat all', 'Repeat one']) {
      await press(label);
      steps.push([
        store.getState().commonReducer.repeat,
        String(await loadOrNothing('repeatState')),
        toastMessages().at(-1) ?? '',
      ]);
    }
    expect(steps).toEqual([
      ['on', 'on', 'Repeat All Music'],
      ['one', 'one', 'Repeat This Music'],
      ['off', 'off', 'Repeat Off'],
    ]);
    expect(
      await within(button('Repeat off')).findByText(glyph('repeat-off'), shownGlyph),
    ).toBeOnTheScreen();
  });

  test('shuffle toggles, tells it and remembers it', async () => {
    const store = createPlayerStore();
    await openPlayer(store);
    await startTrack(single('a', '03:25'));

    await press('Shuffle off');
    expect(store.getState().commonReducer.shuffle).toBe('on');
    // Read back from storage and not from the store, which shows that the choice is kept outside
    // the store as well.
    expect(await loadOrNothing('shuffleState')).toBe('on');
    await press('Shuffle on');
    expect(store.getState().commonReducer.shuffle).toBe('off');
    expect(await loadOrNothing('shuffleState')).toBe('off');
    expect(toastMessages()).toEqual(['Shuffle On', 'Shuffle Off']);
  });
});

describe('likes and the heart', () => {
  test('the likes of the current track are shown; a late answer for an earlier track is not', async () => {
    // Holds the resolver of a's request, so the test decides when that answer arrives. Other
    // tracks are answered with 7 at once, which lets b's count come in before a's.
    let answerForA: (count: number) => void = () => {};
    likesAnswer.mockImplementation((item) =>
      item.id === 'a' ? new Promise((resolve) => (answerForA = resolve)) : Promise.resolve(7),
    );
    await openPlayer(createPlayerStore());
    await startTrack(single('a', '03:25'));
    await startTrack(single('b', '03:25'));
    expect(await within(button(/^Add to favourites/)).findByText('7')).toBeOnTheScreen();

    // By now b is the current track, so the 99 that arrives for a is dropped and the 7 stays.
    await act(async () => answerForA(99));
    expect(within(button(/^Add to favourites/)).queryByText('99')).toBeNull();
    expect(within(button(/^Add to favourites/)).getByText('7')).toBeOnTheScreen();
  });

  test('the heart and the likes follow the store', async () => {
    const store = createPlayerStore();
    await openPlayer(store);
    await startTrack(single('a', '03:25'));
    expect(button(/^Add to favourites/)).toBeOnTheScreen();

    // The heart looks the track's id up in the set of favourite ids, and the likes are read from
    // the current track. Spreading that track keeps its id, so the heart still matches.
    act(() => {
      store.dispatch(updateUserFavoriteSingles(new Set(['a'])));
      store.dispatch(
        updateCurrentMusic({ ...store.getState().commonReducer.currentMusic, likes: 4 }),
      );
    });
    expect(within(button(/^Remove from favourites/)).getByText('4')).toBeOnTheScreen();
  });

  test('a second press while a change runs asks to wait; the answer becomes the likes', async () => {
    // Filled anew on each call of the action, so finish settles the change started last.
    let finish: (count: number) => void = () => {};
    const onHandleFavoriteClick = jest.fn(
      () => new Promise<number | undefined>((resolve) => (finish = resolve)),
    );
    await openPlayer(createPlayerStore(), { onHandleFavoriteClick });
    await startTrack(single('a', '03:25'));

    await press(/^Add to favourites/);
    await press(/^Add to favourites/);
    // The first change has not settled, so the second press only brings the message and does not
    // reach the action.
    expect(toastMessages()).toEqual(['Please Wait !']);
    expect(onHandleFavoriteClick).toHaveBeenCalledTimes(1);

    await act(async () => finish(12));
    // The number the action resolves with becomes the likes. The heart keeps its "Add" label,
    // because this action changes no favourite in the store.
    expect(within(button(/^Add to favourites/)).getByText('12')).toBeOnTheScreen();
    await press(/^Add to favourites/);
    // Once the promise has settled, a press reaches the action again.
    expect(onHandleFavoriteClick).toHaveBeenCalledTimes(2);
  });

  // A refusal resolves with undefined and says nothing here, while a rejection brings the error
  // message. Either way the wait has to end, although no new count came.
  test.each([
    { name: 'a refused change', outcome: async () => undefined, toasts: [] },
    {
      name: 'a failed change',
      outcome: async () => Promise.reject(new Error('offline')),
      toasts: ['Something Went Wrong !'],
    },
  ])('after $name the heart can be pressed again at once', async ({ outcome, toasts }) => {
    const onHandleFavoriteClick = jest.fn(outcome);
    await openPlayer(createPlayerStore(), { onHandleFavoriteClick });
    await startTrack(single('a', '03:25'));

    await press(/^Add to favourites/);
    await press(/^Add to favourites/);
    expect(onHandleFavoriteClick).toHaveBeenCalledTimes(2);
    // The list is doubled because there were two presses. The exact match also shows that the
    // second press was not answered with "Please Wait !".
    expect(toastMessages()).toEqual([...toasts, ...toasts]);
    expect(button(/^Add to favourites/)).toBeOnTheScreen();
  });
});

test('share and download act on the current track', async () => {
  const downloadFile = jest.fn();
  await openPlayer(createPlayerStore(), { downloadFile });
  await startTrack(single('a', '03:25', { download_link: 'https://media.example/dl/a' }));

  await press('Share');
  expect(share.shareText).toHaveBeenCalledWith('Download Track a \n https://media.example/dl/a');
  await press('Download');
  // Only the id is compared, so other fields of the current track may change without failing the
  // test.
  expect(downloadFile).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
});

describe('the download button', () => {
  // A downloaded track as the store keeps it, with a url that is a path to a file on the device.
  const onDevice = (id: string) => ({ id, url: `/Music/TVL/${id}.mp3` });

  test('shows the downloaded mark as soon as the track is downloaded', async () => {
    const store = createPlayerStore();
    // The action is handed in because the button is disabled without it; this test does not press
    // it.
    await openPlayer(store, { downloadFile: jest.fn() });
    await startTrack(single('a', '03:25'));
    expect(button('Download')).toBeOnTheScreen();

    // Only the store changes here, with no press and no report from playback, so the label has to
    // follow the store by itself.
    act(() => {
      store.dispatch(updateDownloadedSinglesData([onDevice('a')]));
    });
    expect(button('Downloaded')).toBeOnTheScreen();
    expect(screen.getByText(glyph('check-circle-outline'), shownGlyph)).toBeOnTheScreen();
  });

  // The track's type decides which list is searched, and an album track is looked for among the
  // tracks inside the albums. The last two rows have the right id in the wrong place, in the
  // podcast list or as the id of an album, so they stay at "Download".
  test.each<[string, MusicItem, Partial<DownloadedLists>, string]>([
    [
      'a downloaded podcast',
      { type: 'podcast' },
      { downloadedPodcastMusicData: [onDevice('a')] },
      'Downloaded',
    ],
    [
      'a track of a downloaded album',
      { type: 'album' },
      { downloadedAlbumMusicData: [{ id: 'b7', data: [onDevice('x'), onDevice('a')] }] },
      'Downloaded',
    ],
    [
      'a single whose id only a downloaded podcast has',
      { type: 'single' },
      { downloadedPodcastMusicData: [onDevice('a')] },
      'Download',
    ],
    [
      'an album track whose id is that of a downloaded album',
      { type: 'album' },
      { downloadedAlbumMusicData: [{ id: 'a', data: [onDevice('x')] }] },
      'Download',
    ],
  ])('for %s reads %s', async (_case, fields, lists, label) => {
    const store = createPlayerStore();
    // A row names only the list it needs. The other two are set to empty, so a match cannot come
    // from them.
    store.dispatch(updateDownloadedSinglesData(lists.downloadedSingleMusicData ?? []));
    store.dispatch(updateDownloadedAlbumsData(lists.downloadedAlbumMusicData ?? []));
    store.dispatch(updateDownloadedPodcastsData(lists.downloadedPodcastMusicData ?? []));
    await openPlayer(store, { downloadFile: jest.fn() });
    await startTrack(single('a', '03:25', fields));
    expect(button(label)).toBeOnTheScreen();
  });
});

test('the heart and download buttons are inert until their actions are handed in', async () => {
  // Opened without itemActions, so neither button has anything to call; both are disabled and do
  // not take presses in silence.
  await openPlayer(createPlayerStore());
  await startTrack(single('a', '03:25'));
  expect(button(/^Add to favourites/)).toBeDisabled();
  expect(button('Download')).toBeDisabled();
});

describe("the player route's heart is the favourites' toggle", () => {
  const Stack = createNativeStackNavigator();

  // The route's component is given no actions here, so what its heart does comes from the services
  // set up by wireTestServices. Each test calls that before opening the route.
  async function openPlayerRoute() {
    renderWithPlayer(
      createPlayerStore(),
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MusicPlayer" component={MusicPlayerScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await nextFrame();
    await nextFrame();
    await startTrack(single('a', '03:25'));
  }

  test('signed out, a press asks the listener to sign in first, and works again at once', async () => {
    wireTestServices();
    await openPlayerRoute();
    expect(button(/^Add to favourites/)).toBeEnabled();

    await press(/^Add to favourites/);
    // The refusal has to come back before the second press. A press made while it was still under
    // way would bring "Please Wait !" in place of the second sign-in message.
    await act(settle);
    await press(/^Add to favourites/);
    await act(settle);
    expect(toastMessages()).toEqual([LOGIN_ERROR_MESSAGE, LOGIN_ERROR_MESSAGE]);
  });

  test('signed in, a press changes the favourite and shows the likes it answers', async () => {
    const onHandleFavoriteClick = jest.fn(async () => 7);
    wireTestServices({ musicItemActions: { onHandleFavoriteClick } });
    await openPlayerRoute();

    await press(/^Add to favourites/);
    await act(settle);
    expect(onHandleFavoriteClick).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
    // getMusicLikes answers undefined in this test, so the 7 can only come from the action.
    expect(within(button(/^Add to favourites/)).getByText('7')).toBeOnTheScreen();
  });
});

test('the back key empties a pending notification record and goes on with the usual back', async () => {
  // Replaced so that the call is only counted. It is restored below, because clearAllMocks would
  // not undo the replacement.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const store = createPlayerStore();
  store.dispatch(updateFCM({ artistId: 'a1', navigateTo: 'MusicPlayer' }));
  await openPlayer(store);

  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(store.getState().appReducer.fcm).toEqual({});
  // React Native calls exitApp when no back handler reports the key as handled. The one call shows
  // that the player emptied the record and still let the key through.
  expect(exitApp).toHaveBeenCalledTimes(1);
  exitApp.mockRestore();
});
