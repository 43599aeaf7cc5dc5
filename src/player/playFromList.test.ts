/*
 * Presses entries through playFromList with the options each screen passes, against a fake
 * playback service and a fresh store per case. A table row sets the player's state, the shown list
 * and the pressed entry; pressFrom turns it into one outcome holding the reported press, the
 * resulting play list, the service calls and the screen's own steps. The two tests at the end
 * check when the stored play list is a copy and when it stays the same array.
 */
import type { PlaybackStateWord } from '../constants';
import { updateCurrentMusicState, type MusicItem } from '../store';
import { playFromList, type ListPress, type PlayFromListOptions } from '.';
import { fakePlayback } from './testing/fakePlayback';
import { createPlayerStore, musicItem } from './testing/playerFixtures';

// The factory loads the fake by requireActual because Jest hoists it above the imports. The player
// code and this test then share one object, so the calls and the queue read below are those the
// player made.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/fakePlayback').fakePlayback,
}));

// The fake outlives each test. Without the reset, tracks and calls of an earlier case would show
// up in the next one's "holding [...]" and call list.
beforeEach(() => fakePlayback.reset());

const items = (...ids: string[]) => ids.map((id) => musicItem(id));
const ids = (list: readonly MusicItem[]) => list.map(({ id }) => id);

/** What a screen hands the play operation; `open` shows a route, `close` closes the screen's panel. */
type ScreenOptions = (screen: {
  open: (route: string) => void;
  close: () => void;
}) => PlayFromListOptions;

// As each place passes them: the listings open the player before the start, the strips, the
// explorer and a notification after it; the playlist panel closes itself for another track.
const listing: ScreenOptions = ({ open }) => ({ before: () => open('MusicPlayer') });
/**
 * With 'open', a press on the track playing now asks nothing of the service: the row for it
 * expects the press 'open', no calls, and just the step of `then`.
 */
const topStrip: ScreenOptions = ({ open }) => ({
  current: 'open',
  then: () => open('MusicPlayer'),
});
const albumExplorer: ScreenOptions = ({ open, close }) => ({
  // The order counts, as the steps are compared as a list: the panel closes first, then the player
  // opens. A pause runs neither.
  then: () => {
    close();
    open('MusicPlayer');
  },
});
const playlistPanel: ScreenOptions = ({ close }) => ({
  // The kind of press decides: another track arrives as 'start' and closes the panel, while the
  // stopped current track arrives as 'start again' and leaves it open.
  before: (press) => {
    if (press === 'start') close();
  },
});
/**
 * With 'restart', a press on the track playing now is no pause: it is queued again and reported as
 * 'start', just like another track.
 */
const notification: ScreenOptions = ({ open }) => ({
  current: 'restart',
  then: () => open('MusicPlayer'),
});

interface Row {
  /** The player before the press: its track and state, and the play list. */
  player: { current?: MusicItem; state?: PlaybackStateWord; playlist?: MusicItem[] };
  /** The list the screen shows; 'the play list' for the playlist panel, which shows it. */
  shown: MusicItem[] | 'the play list';
  /**
   * Matched with the player's track by id, so a separately built musicItem('7') still counts as
   * the current entry.
   */
  pressed: MusicItem;
  options: ScreenOptions;
}

interface Outcome {
  press: ListPress;
  /**
   * The ids in the store after the press. Pausing, resuming and opening leave the earlier list, so
   * ['5'] stays ['5'] although the screen shows 1, 2 and 3.
   */
  playlist: (string | undefined)[];
  /** What the service was asked, in order. */
  calls: string[];
  /** The screen's own steps, each with the tracks the service held at that moment. */
  steps: string[];
}

/**
 * Sets up the store from the row, presses once and gathers all that can be observed, so that a row
 * is compared in a single step.
 */
async function pressFrom({ player, shown, pressed, options }: Row): Promise<Outcome> {
  // Only the store learns of the current track; the fake service's queue stays empty. That is why
  // a step can read "holding []" while the store says 7 is playing.
  const store = createPlayerStore({ currentMusic: player.current, playlist: player.playlist });
  if (player.state) store.dispatch(updateCurrentMusicState(player.state));
  const steps: string[] = [];
  // Read anew at each step, which dates the step against the queueing: for a press on 3, "[]"
  // means it ran before the track was added and "[3]" after.
  const held = () => `[${ids(fakePlayback.queue).join(' ')}]`;
  // The playlist panel passes the store's own array, not an equal one, because playFromList treats
  // the very play list differently from another list.
  const list =
    shown === 'the play list' ? store.getState().commonReducer.currentMusicPlaylist : shown;
  const press = await playFromList(list, pressed, {
    ...options({
      open: (route) => steps.push(`open ${route} holding ${held()}`),
      close: () => steps.push(`close holding ${held()}`),
    }),
    store,
  });
  // Setup and option calls are left out, so the rows list only what the press itself asked for,
  // such as 'add 2' and then 'play'.
  return {
    press,
    playlist: ids(store.getState().commonReducer.currentMusicPlaylist),
    calls: fakePlayback.calls.filter((call) => call !== 'setup' && call !== 'setOptions'),
    steps,
  };
}

const page = items('1', '2', '3');
/**
 * Shares entry 2 with the page but adds 9, so a play list of ['2', '9'] can only have come from
 * the search results.
 */
const searched = items('2', '9');
/**
 * Track 7 is in neither list above, so pressing one of their entries is a press on another track.
 * `as const` keeps the state a literal, as Row requires.
 */
const playing7 = { current: musicItem('7'), state: 'playing' as const };

describe('a press that plays from a list', () => {
  test.each<[string, Row, Outcome]>([
    [
      'Single tab: the page becomes the play list, the player opens first',
      { player: playing7, shown: page, pressed: page[1], options: listing },
      {
        press: 'start',
        playlist: ['1', '2', '3'],
        calls: ['add 2', 'play'],
        steps: ['open MusicPlayer holding []'],
      },
    ],
    [
      'Single tab with a search: the results become the play list',
      { player: playing7, shown: searched, pressed: searched[1], options: listing },
      {
        press: 'start',
        playlist: ['2', '9'],
        calls: ['add 9', 'play'],
        steps: ['open MusicPlayer holding []'],
      },
    ],
    [
      'favourites or downloads: the entry playing now pauses, nothing opens',
      {
        player: { ...playing7, playlist: items('5') },
        shown: page,
        pressed: musicItem('7'),
        options: listing,
      },
      { press: 'pause', playlist: ['5'], calls: ['pause'], steps: [] },
    ],
    [
      'favourites or downloads: the paused entry resumes',
      {
        player: { current: musicItem('7'), state: 'paused', playlist: items('5') },
        shown: page,
        pressed: musicItem('7'),
        options: listing,
      },
      { press: 'resume', playlist: ['5'], calls: ['play'], steps: [] },
    ],
    [
      'Single tab: the stopped current entry starts again from the shown list',
      {
        player: { current: musicItem('2'), state: 'stopped' },
        shown: page,
        pressed: page[1],
        options: listing,
      },
      {
        press: 'start again',
        playlist: ['1', '2', '3'],
        calls: ['add 2', 'play'],
        steps: ['open MusicPlayer holding []'],
      },
    ],
    [
      'top strip: the strip becomes the play list, the player opens once the entry is queued',
      { player: playing7, shown: page, pressed: page[2], options: topStrip },
      {
        press: 'start',
        playlist: ['1', '2', '3'],
        calls: ['add 3', 'play'],
        steps: ['open MusicPlayer holding [3]'],
      },
    ],
    [
      'top strip: the tile playing now only opens the player',
      {
        player: { ...playing7, playlist: items('5') },
        shown: page,
        pressed: musicItem('7'),
        options: topStrip,
      },
      { press: 'open', playlist: ['5'], calls: [], steps: ['open MusicPlayer holding []'] },
    ],
    [
      'album explorer: the tracks become the play list, the panel closes, the player opens',
      { player: playing7, shown: page, pressed: page[0], options: albumExplorer },
      {
        press: 'start',
        playlist: ['1', '2', '3'],
        calls: ['add 1', 'play'],
        steps: ['close holding [1]', 'open MusicPlayer holding [1]'],
      },
    ],
    [
      'album explorer: the track playing now pauses and the panel stays open',
      { player: playing7, shown: page, pressed: musicItem('7'), options: albumExplorer },
      { press: 'pause', playlist: [], calls: ['pause'], steps: [] },
    ],
    [
      'playlist panel: another track closes the panel and starts, the play list stays',
      {
        player: { ...playing7, playlist: items('7', '8') },
        shown: 'the play list',
        pressed: musicItem('8'),
        options: playlistPanel,
      },
      {
        press: 'start',
        playlist: ['7', '8'],
        calls: ['add 8', 'play'],
        steps: ['close holding []'],
      },
    ],
    [
      'playlist panel: the stopped current track starts again with the panel open',
      {
        player: { current: musicItem('7'), state: 'stopped', playlist: items('7', '8') },
        shown: 'the play list',
        pressed: musicItem('7'),
        options: playlistPanel,
      },
      { press: 'start again', playlist: ['7', '8'], calls: ['add 7', 'play'], steps: [] },
    ],
    [
      'notification: the track plays alone, then the player opens',
      { player: playing7, shown: items('4'), pressed: musicItem('4'), options: notification },
      {
        press: 'start',
        playlist: ['4'],
        calls: ['add 4', 'play'],
        steps: ['open MusicPlayer holding [4]'],
      },
    ],
    [
      'notification: the track playing now starts anew',
      { player: playing7, shown: items('7'), pressed: musicItem('7'), options: notification },
      {
        press: 'start',
        playlist: ['7'],
        calls: ['add 7', 'play'],
        steps: ['open MusicPlayer holding [7]'],
      },
    ],
  ])('%s', async (_case, row, outcome) => {
    // The whole outcome is compared, so an extra service call or an unexpected screen step fails
    // the row as well as a missing one.
    expect(await pressFrom(row)).toEqual(outcome);
  });

  test('the play list is a copy: the screen changing its list later does not reach it', async () => {
    const store = createPlayerStore();
    const shown = items('1', '2');
    await playFromList(shown, shown[0], { store });
    // Changes the screen's array after the press has finished. Had the store kept that array, its
    // play list would now read 1, 2, 3.
    shown.push(musicItem('3'));

    expect(ids(store.getState().commonReducer.currentMusicPlaylist)).toEqual(['1', '2']);
  });

  test('choosing from the play list keeps the very list, so nothing that reads it redraws', async () => {
    const store = createPlayerStore({ playlist: items('1', '2') });
    const playlist = store.getState().commonReducer.currentMusicPlaylist;
    await playFromList(playlist, playlist[1], { store });

    // Identity matters beyond redrawing: keepResumePoint and keepRecentlyPlayed compare play lists
    // by reference, so an equal copy would count as a newly chosen list, saving the resume point
    // and taking the artist selected at that moment.
    expect(store.getState().commonReducer.currentMusicPlaylist).toBe(playlist);
  });
});
