/*
 * Checks what the More menu does to the play list, from catalogue rows, an album's tracks and a
 * home strip. Each test puts a play list into the store, renders a screen over recorded service
 * answers, picks from the menu and reads the ids back in order. The store and the recorded service
 * outlive a single test, so state is reset before each one, and after each one no request may have
 * gone unanswered.
 */
import './testing/catalogueMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ALBUM_DISPLAY_TEXT } from '../constants';
import {
  store,
  updateCurrentMusic,
  updateCurrentMusicPlaylist,
  updateCurrentMusicState,
  type Artist,
  type MusicItem,
} from '../store';
import { artistById, renderCatalogue, resetCatalogueState } from './testing/catalogueHarness';
import {
  ALBUM_TRACKS,
  SINGLES,
  albumTrackFields,
  firstPageFields,
  playbackCalls,
  recordedItems,
  resetCatalogueDevices,
  shownToasts,
} from './testing/catalogueTestKit';
import { renderHome, resetHomeState } from './testing/homeHarness';
import { recordedService } from './testing/recordedService';
import { wireTestServices } from '../testing/services';

/**
 * Ids are made strings because `toEqual` tells '7' from 7, and the play list is compared with them
 * directly.
 */
const tvlSingles = recordedItems(SINGLES, firstPageFields('tvl')).map(({ id }) => String(id));
const playing = { id: 'now', title: 'Now Playing', url: 'http://127.0.0.1:8787/media/now.mp3' };
const queued = () => store.getState().commonReducer.currentMusicPlaylist.map(({ id }) => id);

beforeEach(() => {
  wireTestServices();
  resetCatalogueState();
  resetHomeState();
  resetCatalogueDevices();
});

afterEach(() => {
  expect(recordedService.unanswered).toEqual([]);
});

/** A listener half-way through a play list of two, the first playing. */
function listening(rest: MusicItem[] = [{ id: 'after', title: 'After' }]) {
  // An empty `rest` leaves `playing` alone in the list, so an added track must land right behind
  // it.
  act(() => {
    store.dispatch(updateCurrentMusicPlaylist([playing, ...rest]));
    store.dispatch(updateCurrentMusic(playing));
    store.dispatch(updateCurrentMusicState('playing'));
  });
}

/** Opens the "More" menu of the `index`th entry that has one and picks `choice`. */
async function fromMoreMenu(index: number, choice: 'Play next' | 'Add to queue') {
  // `index` counts the More buttons on screen, not the rows; the two agree only where each row has
  // a button.
  fireEvent.press((await screen.findAllByRole('button', { name: 'More' }))[index]);
  fireEvent.press(await screen.findByText(choice));
}

test('a row plays next or joins the queue from its More menu, and nothing else starts', async () => {
  listening();
  renderCatalogue(artistById('tvl'));
  await screen.findAllByRole('button', { name: 'More' });

  await fromMoreMenu(2, 'Play next');
  // The row goes straight behind the current track: now, after becomes now, row 2, after.
  expect(queued()).toEqual(['now', tvlSingles[2], 'after']);
  await fromMoreMenu(0, 'Add to queue');
  expect(queued()).toEqual(['now', tvlSingles[2], 'after', tvlSingles[0]]);
  // The entry queued again moves, and the menu closes after each choice.
  await fromMoreMenu(2, 'Add to queue');
  expect(queued()).toEqual(['now', 'after', tvlSingles[0], tvlSingles[2]]);
  await waitFor(() => expect(screen.queryByText('Play next')).not.toBeOnTheScreen());

  expect(shownToasts()).toEqual(['Playing Next', 'Added To Queue', 'Added To Queue']);
  // The menu only rearranges the list: no playback call is recorded and the current track is still
  // 'now'.
  expect(playbackCalls()).toEqual([]);
  expect(store.getState().commonReducer.currentMusic.id).toBe('now');
});

test("an album's row opens the album and offers no queue; its tracks in the explorer do", async () => {
  listening([]);
  renderCatalogue(artistById('tvl'), ALBUM_DISPLAY_TEXT);
  // An album row has to be on screen first, since the absence check that follows would also pass
  // on a list still empty.
  await screen.findByText('Three Small Pieces');
  expect(screen.queryByRole('button', { name: 'More' })).not.toBeOnTheScreen();

  fireEvent.press((await screen.findAllByLabelText('Open album'))[0]);
  const tracks = recordedItems(ALBUM_TRACKS, albumTrackFields('Été Indien'));
  await screen.findByText(`${tracks.length} Tracks`);

  await fromMoreMenu(1, 'Add to queue');
  expect(queued()).toEqual(['now', String(tracks[1].id)]);
});

test('a top strip offers the menu on its singles, not on its albums', async () => {
  const single: MusicItem = { id: 's1', title: 'First Light', url: 'http://x.example/s1.mp3' };
  const album: MusicItem = { id: 'a1', title: 'Été Indien', type: 'album' };
  const TOP = '/tvl-top-music.php';
  const fields = (type: string) => ({
    artist_id: 'tvl',
    type,
    get_download_link_share_url: 'true',
  });
  // The two answers differ in their `type` field alone and repeat what the artist record already
  // holds, so the strips keep the same entries.
  recordedService.answerWith(TOP, fields('single'), [single]);
  recordedService.answerWith(TOP, fields('album'), [album]);
  const platform: Artist = {
    id: 'tvl',
    name: 'Tunevale',
    top_single_music: [single],
    top_album_music: [album],
  };
  listening();
  renderHome([platform]);
  await screen.findByRole('button', { name: 'First Light' });

  const menus = await screen.findAllByRole('button', { name: 'More' });
  // One single and one album are on show, so exactly one button means the album tile has none.
  expect(menus).toHaveLength(1);
  await fromMoreMenu(0, 'Play next');
  expect(queued()).toEqual(['now', 's1', 'after']);
});
