/*
 * Drives the home screen through the shared store and checks the strip of recently played tracks:
 * when it shows, its order, what a tile and its More menu do, and how an artist's home narrows it.
 * Plays are put into the store with the app's own `withPlayed`, the home is rendered, and the
 * outcome is read from the screen, the store's play list and the recorded playback calls. The
 * store outlives a single test, so the plays, current track and play state are reset before each
 * one.
 */
import './testing/catalogueMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { withPlayed } from '../player/recentlyPlayed';
import {
  store,
  updateCurrentMusic,
  updateCurrentMusicPlaylist,
  updateCurrentMusicState,
  updateRecentlyPlayed,
  type Artist,
  type MusicItem,
  type RecentlyPlayedEntry,
} from '../store';
import { playbackCalls, resetCatalogueDevices } from './testing/catalogueTestKit';
import { PLAYER_SCREEN_TEXT, renderHome, resetHomeState } from './testing/homeHarness';
import { recordedService } from './testing/recordedService';

const track = (id: string, title: string): MusicItem => ({
  id,
  title,
  artist: 'Tunevale',
  type: 'single',
  artwork: `http://127.0.0.1:8787/media/${id}.png`,
  url: `http://127.0.0.1:8787/media/${id}.mp3`,
});

// Artists that announce no top lists: the platform's home asks for none.
const platform: Artist = { id: 'tvl', name: 'Tunevale' };
const nova: Artist = { id: '42', name: 'Nova Lights' };

/** The plays in order, each with the artist selected then; the last is the newest. */
function havePlayed(plays: [MusicItem, string][]) {
  // Folding the plays one by one through `withPlayed` lets the app's own rule build the order:
  // plays of r1, r2, r3 end as r3, r2, r1.
  const list = plays.reduce<RecentlyPlayedEntry[]>(
    (entries, [item, artistId]) => withPlayed(entries, item, artistId),
    [],
  );
  // One test calls this with the home already on screen, so the dispatch runs in `act` to let the
  // resulting redraw finish before the next check.
  act(() => {
    store.dispatch(updateRecentlyPlayed(list));
  });
}

const first = track('r1', 'Morning Tide');
const second = track('r2', 'Nova Song');
const third = track('r3', 'Evening Tide');
/** Three plays, the second while the artist "42" was selected. */
const threePlays: [MusicItem, string][] = [
  [first, 'tvl'],
  [second, '42'],
  [third, 'tvl'],
];

/** The titles of the strip's tiles, left to right, once it shows. */
async function stripTitles(): Promise<string[]> {
  // The header is awaited first because `getAllByRole` below does not wait. The home also has
  // buttons for artists and More menus, so only labels equal to one of the three track titles are
  // kept.
  await screen.findByRole('header', { name: 'Recently Played' });
  return screen
    .getAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel as string)
    .filter((label) => [first, second, third].some((item) => item.title === label));
}

beforeEach(() => {
  resetHomeState();
  resetCatalogueDevices();
  act(() => {
    store.dispatch(updateRecentlyPlayed([]));
    // With no current track, pressing a tile starts playback; a tile of the track playing now
    // would only open the player and record no `add` call.
    store.dispatch(updateCurrentMusic({}));
    store.dispatch(updateCurrentMusicState('none'));
  });
});

test('the platform home has no strip until something has been played', async () => {
  renderHome([platform, nova]);
  expect(await screen.findByRole('button', { name: 'Nova Lights' })).toBeOnTheScreen();
  // An absence check passes at once on a screen that is still loading, so the home gets 50 ms in
  // which a strip could appear.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByText('Recently Played')).toBeNull();

  havePlayed([[first, 'tvl']]);
  expect(await stripTitles()).toEqual(['Morning Tide']);
});

test("the platform home lists every artist's tracks, newest first", async () => {
  havePlayed(threePlays);
  renderHome([platform, nova]);
  expect(await stripTitles()).toEqual(['Evening Tide', 'Nova Song', 'Morning Tide']);
});

test('a tile plays its track with the strip as the play list', async () => {
  havePlayed(threePlays);
  renderHome([platform, nova]);
  await stripTitles();

  fireEvent.press(screen.getByRole('button', { name: 'Nova Song' }));
  expect(await screen.findByText(PLAYER_SCREEN_TEXT)).toBeOnTheScreen();
  // The play list is the whole strip in its shown order; it does not start at the pressed track
  // r2.
  expect(store.getState().commonReducer.currentMusicPlaylist.map((item) => item.id)).toEqual([
    'r3',
    'r2',
    'r1',
  ]);
  expect(playbackCalls()).toContain('add r2');
});

test("a tile's More menu puts its track in the queue without playing it", async () => {
  const playing = track('now', 'Playing Now');
  // A track is already playing from a list of one, so queueing shows as r2 appended after it, with
  // no playback call at all.
  act(() => {
    store.dispatch(updateCurrentMusicPlaylist([playing]));
    store.dispatch(updateCurrentMusic(playing));
  });
  havePlayed([
    [first, 'tvl'],
    [second, 'tvl'],
  ]);
  renderHome([platform, nova]);
  await stripTitles();

  // The strip is the home's only one with playable tiles: its first tile is the newest play.
  fireEvent.press((await screen.findAllByRole('button', { name: 'More' }))[0]);
  fireEvent.press(await screen.findByText('Add to queue'));

  expect(store.getState().commonReducer.currentMusicPlaylist.map((item) => item.id)).toEqual([
    'now',
    'r2',
  ]);
  expect(playbackCalls()).toEqual([]);
});

test("an artist's home lists only the tracks played while it was selected", async () => {
  for (const type of ['single', 'album', 'podcast']) {
    recordedService.answerWith(
      '/tvl-top-music.php',
      { artist_id: '42', type, get_download_link_share_url: 'true' },
      [],
    );
  }
  havePlayed(threePlays);
  renderHome([platform, nova]);
  await stripTitles();

  fireEvent.press(screen.getByRole('button', { name: 'Nova Lights' }));
  // The platform's home has a strip with the same header, so the artist's own home must be up
  // before the titles are read. Of the three plays only r2 was recorded with artist "42".
  await screen.findByText('@ 42');
  expect(await stripTitles()).toEqual(['Nova Song']);
});
