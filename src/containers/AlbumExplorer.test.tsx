/*
 * Drives the album explorer panel through the rendered catalogue: a test opens an album from its
 * row on the Album tab, then checks the panel's texts, the track requests sent and the album kept
 * in the store. Expected titles and counts come from the same recordings the fake service answers
 * with. The set-up hooks clear the catalogue state, the devices, the registered back listeners and
 * one stored album before each test, and a request left unanswered fails the test afterwards. The
 * mocks are imported ahead of the modules that depend on them.
 */
import './testing/catalogueMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { NO_CONTENT_FOUND, SOMETHING_WENT_WRONG } from '../constants';
import { store, updateCurrentMusic, updateCurrentMusicState, type MusicItem } from '../store';
import { storage } from '../utils';
import {
  PLAYER_SCREEN_TEXT,
  artistById,
  renderCatalogue,
  resetCatalogueState,
} from './testing/catalogueHarness';
import {
  ALBUMS,
  ALBUM_TRACKS,
  albumTrackFields,
  firstPageFields,
  playbackCalls,
  recordedItems,
  resetCatalogueDevices,
} from './testing/catalogueTestKit';
import { recordedService } from './testing/recordedService';
import { wireTestServices } from '../testing/services';

beforeEach(() => wireTestServices());

// The browser's back action at its adapter: `goBack` is the listener going back once.
jest.mock('../platform/panelBack', () => {
  // The set lives inside the factory because Jest lifts `jest.mock` above the imports, where
  // variables of this file are not yet set.
  const openPanels = new Set<() => void>();
  return {
    panelBack: {
      whileOpen(onBack: () => void) {
        openPanels.add(onBack);
        // Releasing a listener that `goBack` has already taken out does nothing, so a panel closed
        // by going back can still release.
        return async () => {
          openPanels.delete(onBack);
        };
      },
    },
    goBack() {
      // Walks a copy, as a listener may change the set while it runs. Each listener is removed
      // before it is called, so going back once calls it once.
      for (const onBack of [...openPanels]) {
        openPanels.delete(onBack);
        onBack();
      }
    },
    openPanelCount: () => openPanels.size,
    forget: () => openPanels.clear(),
  };
});
const browserBack = jest.requireMock<{
  goBack(): void;
  openPanelCount(): number;
  forget(): void;
}>('../platform/panelBack');

const tvl = artistById('tvl');
const albums = recordedItems(ALBUMS, firstPageFields('tvl'));
/**
 * Both titles must be in the recorded first page; the cast hides a missing one from the type
 * checker, and the set-up below reads `summer.id`.
 */
const summer = albums.find((album) => album.title === 'Été Indien') as MusicItem;
const pieces = albums.find((album) => album.title === 'Three Small Pieces') as MusicItem;
const summerTracks = recordedItems(ALBUM_TRACKS, albumTrackFields('Été Indien'));
const piecesTracks = recordedItems(ALBUM_TRACKS, albumTrackFields('Three Small Pieces'));

beforeEach(async () => {
  browserBack.forget();
  resetCatalogueState();
  resetCatalogueDevices();
  // Some tests below save a record under this key. Left in place, it could supply the tracks from
  // the device and upset the request counts of later tests.
  await storage.remove('downloadedAlbumMusic', String(summer.id));
});

afterEach(() => {
  expect(recordedService.unanswered).toEqual([]);
});

/**
 * A function, so that the list is read at the moment of the check and not when the file loads.
 */
const trackRequests = () => recordedService.sent.filter((sent) => sent.path === ALBUM_TRACKS);

/** Opens the album from its row on the Album tab. */
async function openAlbum(title: string) {
  // The open buttons share one label, so the album's position in the recorded page picks the
  // button. This holds as long as the rows are drawn in that order.
  const index = albums.findIndex((album) => album.title === title);
  fireEvent.press((await screen.findAllByLabelText('Open album'))[index]);
}

async function showAlbumTab() {
  renderCatalogue(tvl, 'Album');
  await screen.findByText('Three Small Pieces');
}

test('an album opens with its header and its tracks, and a track starts with the album as play list', async () => {
  await showAlbumTab();
  await openAlbum('Été Indien');

  expect(await screen.findByText('12 Tracks')).toBeOnTheScreen();
  expect(screen.getByText(summerTracks[0].title ?? '')).toBeOnTheScreen();
  // Comparing the whole list proves a single request, although both the open event and the album's
  // arrival in the store can start a load.
  expect(trackRequests()).toEqual([{ path: ALBUM_TRACKS, fields: albumTrackFields('Été Indien') }]);
  // A track without a picture of its own shows the album's.
  expect(store.getState().commonReducer.oneAlbumData.data?.[0].artwork).toBe(summer.artwork);

  fireEvent.press(screen.getAllByLabelText('Play')[1]);
  expect(await screen.findByText(PLAYER_SCREEN_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText('12 Tracks')).not.toBeOnTheScreen();
  expect(playbackCalls()).toContain(`add ${summerTracks[1].id}`);
  // The store keeps ids as text, hence the conversion of the recorded ones.
  expect(store.getState().commonReducer.currentMusicPlaylist.map((track) => track.id)).toEqual(
    summerTracks.map((track) => String(track.id)),
  );
});

test('the same album opened again shows at once, without a second request', async () => {
  await showAlbumTab();
  await openAlbum('Été Indien');
  await screen.findByText('12 Tracks');

  fireEvent.press(screen.getByLabelText('Back'));
  // Waiting for the panel to go matters: otherwise the "12 Tracks" looked for next could still be
  // that of the first opening.
  await waitFor(() => expect(screen.queryByText('12 Tracks')).not.toBeOnTheScreen());
  await openAlbum('Été Indien');

  expect(await screen.findByText('12 Tracks')).toBeOnTheScreen();
  expect(trackRequests()).toHaveLength(1);
});

test('an album the service has no tracks for says so, and is asked for again when reopened', async () => {
  // Put first in the answer so that button 0 opens it; the recordings hold no tracks for its
  // title.
  const empty = { id: '9001', title: 'No Such Album', artist: 'Tunevale', type: 'album' };
  recordedService.answerWith(ALBUMS, firstPageFields('tvl'), [empty, ...albums]);
  renderCatalogue(tvl, 'Album');
  fireEvent.press((await screen.findAllByLabelText('Open album'))[0]);

  expect(await screen.findByText(NO_CONTENT_FOUND)).toBeOnTheScreen();
  expect(screen.getByText('Loading Tracks')).toBeOnTheScreen();
  expect(screen.queryByText('0 Tracks')).toBeNull();

  fireEvent.press(screen.getByLabelText('Back'));
  fireEvent.press((await screen.findAllByLabelText('Open album'))[0]);
  // An empty answer ends the load without storing a track list, so the album still counts as being
  // without tracks and the second opening asks again.
  await waitFor(() => expect(trackRequests()).toHaveLength(2));
});

test('a late answer for the album left behind does not replace the album opened since', async () => {
  await showAlbumTab();
  // The hold has to be set before the album is opened, since opening sends the request.
  const summerAnswer = recordedService.holdNext(ALBUM_TRACKS, 'Été Indien');
  await openAlbum('Été Indien');
  expect(await screen.findByText('Loading Tracks')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Back'));
  await openAlbum('Three Small Pieces');
  expect(await screen.findByText('3 Tracks')).toBeOnTheScreen();

  // The held answer belongs to an album whose id no longer matches the one in the store, so the
  // load drops it. Without that check its 12 tracks would replace the 3 shown.
  await act(async () => summerAnswer());
  expect(screen.getByText('3 Tracks')).toBeOnTheScreen();
  expect(screen.getByText(piecesTracks[0].title ?? '')).toBeOnTheScreen();
  const shown = store.getState().commonReducer.oneAlbumData;
  expect(shown.id).toBe(String(pieces.id));
  expect(shown.data).toHaveLength(3);
});

test('a failed track request shows the retry view, and Retry loads the tracks', async () => {
  await showAlbumTab();
  recordedService.failNext(ALBUM_TRACKS, 'server-error');
  await openAlbum('Été Indien');

  expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
  // Retry can load the same album because the failed load has cleared its "loading" mark;
  // otherwise the new call would return at once.
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('12 Tracks')).toBeOnTheScreen();
});

test('the retry view keeps a back button that closes the panel', async () => {
  await showAlbumTab();
  recordedService.failNext(ALBUM_TRACKS, 'server-error');
  await openAlbum('Été Indien');
  await screen.findByText(SOMETHING_WENT_WRONG);

  // In the error state the album header is not drawn, so this is the button the panel adds beside
  // the retry view.
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen.queryByText(SOMETHING_WENT_WRONG)).not.toBeOnTheScreen());
  expect(screen.getByText('Three Small Pieces')).toBeOnTheScreen();
});

test('a downloaded album lists its stored tracks without a request', async () => {
  // Two tracks instead of twelve, so the count in the header tells the stored list from the
  // service's.
  const stored = summerTracks.slice(0, 2).map((track) => ({
    ...track,
    id: String(track.id),
    url: `/storage/emulated/0/Music/Tunevale/Été Indien/${track.title}.mp3`,
  }));
  await storage.save({
    key: 'downloadedAlbumMusic',
    id: String(summer.id),
    data: { ...summer, id: String(summer.id), data: stored },
  });
  await showAlbumTab();
  await openAlbum('Été Indien');

  expect(await screen.findByText('2 Tracks')).toBeOnTheScreen();
  expect(trackRequests()).toEqual([]);
});

// The last shape is the subtle one: the text 'tracks' has a length of 6, so a check of the length
// alone would take it for six tracks.
describe('a stored album record of the wrong shape counts as not downloaded', () => {
  test.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'Été Indien'],
    ['a list', [summerTracks[0]]],
    ['a record without id', { title: summer.title, data: summerTracks }],
    ['a record whose tracks are not a list', { ...summer, id: String(summer.id), data: 'tracks' }],
  ])('%s', async (_shape, data) => {
    await storage.save({ key: 'downloadedAlbumMusic', id: String(summer.id), data });
    await showAlbumTab();

    // Another album goes first, because loading it reads the stored albums too: one bad record
    // must not spoil that load.
    await openAlbum('Three Small Pieces');
    expect(await screen.findByText('3 Tracks')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByText('3 Tracks')).not.toBeOnTheScreen());

    await openAlbum('Été Indien');
    expect(await screen.findByText('12 Tracks')).toBeOnTheScreen();
    // One request for each of the two albums, so the bad record neither supplied tracks nor
    // stopped the load.
    expect(trackRequests()).toHaveLength(2);
  });
});

describe('with a track of the album in the player', () => {
  const playingTrack = () => ({ ...summerTracks[0], id: String(summerTracks[0].id) });

  async function openWhilePlaying() {
    await showAlbumTab();
    await openAlbum('Été Indien');
    await screen.findByText('12 Tracks');
    // The player state is set in the store and not by pressing Play, so the playback calls checked
    // later hold just what the test itself causes.
    act(() => {
      store.dispatch(updateCurrentMusic(playingTrack()));
      store.dispatch(updateCurrentMusicState('playing'));
    });
  }

  test('its pause button pauses it and the panel stays open', async () => {
    await openWhilePlaying();
    fireEvent.press(await screen.findByLabelText('Pause'));
    await waitFor(() => expect(playbackCalls()).toEqual(['pause']));
    expect(screen.getByText('12 Tracks')).toBeOnTheScreen();
  });

  test('its picture closes the panel and opens the player without restarting it', async () => {
    await openWhilePlaying();
    fireEvent.press(screen.getByLabelText(`Picture of ${playingTrack().title}`));
    expect(await screen.findByText(PLAYER_SCREEN_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('12 Tracks')).not.toBeOnTheScreen();
    // An empty list shows that the track was neither added again nor resumed.
    expect(playbackCalls()).toEqual([]);
  });
});

test('the back key closes only the panel', async () => {
  await showAlbumTab();
  await openAlbum('Été Indien');
  const header = await screen.findByText('12 Tracks');

  // The system hands the back key of a shown panel to the panel as a close request.
  fireEvent(header, 'requestClose');
  await waitFor(() => expect(screen.queryByText('12 Tracks')).not.toBeOnTheScreen());
  expect(screen.getByText('Three Small Pieces')).toBeOnTheScreen();
});

test("the browser's back action closes only the panel, which lets go of it when closed otherwise", async () => {
  await showAlbumTab();
  await openAlbum('Été Indien');
  await screen.findByText('12 Tracks');
  expect(browserBack.openPanelCount()).toBe(1);

  act(() => browserBack.goBack());
  await waitFor(() => expect(screen.queryByText('12 Tracks')).not.toBeOnTheScreen());
  expect(screen.getByText('Three Small Pieces')).toBeOnTheScreen();

  await openAlbum('Été Indien');
  await screen.findByText('12 Tracks');
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen.queryByText('12 Tracks')).not.toBeOnTheScreen());
  // Closing with the button must also release the listener; one left registered would catch a
  // later back action meant for the page.
  expect(browserBack.openPanelCount()).toBe(0);
});

test('where the device reduces transparency, the header keeps a dark ground under its white texts', async () => {
  const setting = jest
    .spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled')
    .mockResolvedValue(true);
  await showAlbumTab();
  await openAlbum('Été Indien');
  await screen.findByText('12 Tracks');

  // The setting arrives through a promise, so the blur may be drawn at first and go away
  // afterwards.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(BlurView)).toEqual([]));
  // A string type marks a host view. Skipping the components around it leaves the styles that are
  // really drawn.
  const grounds = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.style !== undefined,
  )
    .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor)
    .filter((colour) => typeof colour === 'string');
  expect(grounds).toContain('rgba(0, 0, 0, 0.6)');
  expect(grounds).not.toContain('#FFFFFF');
  setting.mockRestore();
});
