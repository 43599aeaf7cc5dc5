/*
 * Exercises the list of played tracks first through its pure functions, on lists built by hand,
 * and then through `keepRecentlyPlayed` running on a store. In the second part a track and a
 * player state are dispatched, the fake clock is moved by `PLAYED_AFTER_MS`, and the result is
 * read back from the store and from storage. Files are written to and removed from the disk, so
 * the checks for deleted downloads get real answers. Storage outlives a store, which is why it is
 * emptied before each of those tests and why a second start can bring a list back.
 */
import { waitFor } from '@testing-library/react-native';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { files } from '../platform/files';
import {
  updateCurrentMusic,
  updateCurrentMusicPlaylist,
  updateCurrentMusicState,
  updateDownloadedSinglesData,
  updateSelectedArtist,
  type AppStore,
  type MusicItem,
  type RecentlyPlayedEntry,
} from '../store';
import { loadOrNothing, storage } from '../utils';
import { keepRecentlyPlayed, PLAYED_AFTER_MS } from './keepRecentlyPlayed';
import {
  RECENTLY_PLAYED_LIMIT,
  recentTracksFor,
  stillPlayable,
  withoutTrack,
  withPlayed,
} from './recentlyPlayed';
import { createPlayerStore, musicItem } from './testing/playerFixtures';

/**
 * Only builds the path; no file exists there until `putFile` writes it.
 */
const fileIn = (name: string) => join(files.musicDir, 'TVL', 'single', name);
const fileExists = (path: string) => files.exists(path);

/**
 * The directory has to come first, because `writeFile` does not create missing parents. The
 * content hardly matters, as the tests only ask whether the file exists.
 */
async function putFile(path: string) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, 'ID3');
}

/**
 * Folds the plays, oldest first, through `withPlayed`, so the last one given ends up at the head.
 * A bare id is played for artist 'tvl'; a pair names its own artist.
 */
const played = (plays: readonly (string | [string, string])[]) =>
  plays.reduce<RecentlyPlayedEntry[]>((list, play) => {
    const [id, artistId] = typeof play === 'string' ? [play, 'tvl'] : play;
    return withPlayed(list, musicItem(id), artistId);
  }, []);
const ids = (entries: readonly RecentlyPlayedEntry[]) => entries.map((entry) => entry.item.id);
/**
 * Ids '1' to '12', two more than the limit of ten, so playing them all pushes out '1' and '2'.
 */
const twelve = Array.from({ length: 12 }, (_, index) => String(index + 1));

describe('the list of tracks played', () => {
  // In the last case the list holds '12' down to '3'. Playing '5' first takes its old entry out,
  // which leaves nine, and the new one makes ten, so the cut at the limit removes nothing.
  test.each<[string, (string | [string, string])[], string[]]>([
    ['newest first', ['1', '2', '3'], ['3', '2', '1']],
    ['a track played again moves first, once', ['1', '2', '3', '1'], ['1', '3', '2']],
    ['the same track twice in a row stays one', ['1', '1'], ['1']],
    [
      `at most ${RECENTLY_PLAYED_LIMIT}, the oldest dropping off`,
      twelve,
      twelve.slice(2).reverse(),
    ],
    [
      'a track played again at the limit drops nothing else',
      [...twelve, '5'],
      ['5', '12', '11', '10', '9', '8', '7', '6', '4', '3'],
    ],
  ])('%s', (_case, plays, expected) => {
    expect(ids(played(plays))).toEqual(expected);
  });

  // The replay replaces the whole entry and does not just move it, so the '42' of the first play
  // is gone.
  test('a track played again takes the artist selected now', () => {
    expect(played([['1', '42'], '2', ['1', 'tvl']]).map((entry) => entry.artistId)).toEqual([
      'tvl',
      'tvl',
    ]);
  });

  test('a track without an id is not kept', () => {
    expect(ids(withPlayed(played(['1']), { title: 'No id' }, 'tvl'))).toEqual(['1']);
  });

  test.each<[string, string, string[]]>([
    ['a track it holds leaves it', '2', ['3', '1']],
    ['a track it does not hold leaves it as it is', '9', ['3', '2', '1']],
  ])('%s', (_case, id, expected) => {
    // An unknown id must give back the very same array, not an equal copy, so that a caller can
    // tell by identity that nothing changed.
    const list = played(['1', '2', '3']);
    const after = withoutTrack(list, id);
    expect(ids(after)).toEqual(expected);
    if (expected.length === list.length) expect(after).toBe(list);
  });

  test.each<[string, string | undefined, string[]]>([
    ["the platform's home: every artist's tracks", undefined, ['4', '3', '2', '1']],
    ["an artist's home: the tracks played while it was selected", '42', ['4', '2']],
    ['an artist with nothing played: none', '58', []],
  ])('%s', (_case, artistId, expected) => {
    // Tracks '2' and '4' were played for '42', the other two for 'tvl'. Filtering keeps the
    // newest-first order, hence '4' before '2'.
    const list = played(['1', ['2', '42'], '3', ['4', '42']]);
    expect(recentTracksFor(list, artistId).map((item) => item.id)).toEqual(expected);
  });
});

describe('tracks that can no longer be played are skipped', () => {
  const kept = fileIn('Kept.mp3');
  const deleted = fileIn('Deleted.mp3');
  beforeAll(async () => {
    await putFile(kept);
    await putFile(deleted);
    // Written and then removed, so the directory is there and the file alone is missing.
    await rm(deleted);
  });

  test.each<[string, MusicItem, boolean]>([
    ['a catalogue track', musicItem('1'), true],
    ['a download whose file is there', musicItem('2', { url: kept }), true],
    ['a download whose file was deleted', musicItem('3', { url: deleted }), false],
    ['a track without an address', musicItem('4', { url: undefined }), false],
  ])('%s: kept %p', async (_case, item, stays) => {
    // The item under test sits above '9', which has to survive in every case: one dead entry must
    // not take its neighbours along.
    const list = withPlayed(played(['9']), item, 'tvl');
    expect(ids(await stillPlayable(list, fileExists))).toEqual(stays ? [item.id, '9'] : ['9']);
  });

  test('a file check that fails counts as gone', async () => {
    // The file does exist, so the empty result can only come from the rejected check. The
    // rejection is caught per entry and does not fail the whole call.
    const list = withPlayed([], musicItem('2', { url: kept }), 'tvl');
    expect(await stillPlayable(list, () => Promise.reject(new Error('no access')))).toEqual([]);
  });
});

describe('keeping the list', () => {
  let store: AppStore;
  // Does nothing until a test has started the keeper, so `afterEach` can call it regardless.
  let stop: () => void = () => {};
  const recent = () => ids(store.getState().appReducer.recentlyPlayed);
  const saved = () => loadOrNothing<RecentlyPlayedEntry[]>('recentlyPlayed');
  // Moving the clock by nothing still runs pending promises, which gives a save the chance to
  // finish.
  const settle = () => jest.advanceTimersByTimeAsync(0);

  /** The player reports `item` as the current track in `state`. */
  function player(item: MusicItem, state: 'playing' | 'paused' | 'buffering' = 'playing') {
    store.dispatch(updateCurrentMusic(item));
    store.dispatch(updateCurrentMusicState(state));
  }

  async function start(setup?: Parameters<typeof createPlayerStore>[0]) {
    store = createPlayerStore(setup);
    // Selected before the keeper starts, so plays count for 'tvl' unless a test chooses another
    // artist.
    store.dispatch(updateSelectedArtist({ id: 'tvl' }));
    stop = await keepRecentlyPlayed(store, { fileExists });
  }

  beforeEach(async () => {
    jest.useFakeTimers();
    // `start` reads the saved list back, so a list left by the previous test would show up in this
    // one.
    await storage.remove('recentlyPlayed');
  });
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  test.each<[string, (item: MusicItem) => void, string[]]>([
    ['kept playing for the whole while', () => {}, ['1']],
    ['paused just before', (item) => player(item, 'paused'), []],
    ['left for another track just before', () => player(musicItem('2')), []],
    ['buffering again just before', (item) => player(item, 'buffering'), []],
  ])('a track counts as played once %s', async (_case, meanwhile, expected) => {
    await start();
    const item = musicItem('1');
    player(item);
    // Stops one millisecond short of the threshold, lets `meanwhile` interfere, then passes the
    // last millisecond. A timer that ignored the change would still add the track here.
    await jest.advanceTimersByTimeAsync(PLAYED_AFTER_MS - 1);
    meanwhile(item);
    await jest.advanceTimersByTimeAsync(1);
    expect(recent()).toEqual(expected);
  });

  test('a pause and a resume count the whole while again', async () => {
    await start();
    const item = musicItem('1');
    player(item);
    await jest.advanceTimersByTimeAsync(PLAYED_AFTER_MS - 1);
    player(item, 'paused');
    player(item);
    // By now the track has played for almost twice the threshold in total, yet nothing is listed:
    // the stretches before and after a pause are not added up.
    await jest.advanceTimersByTimeAsync(PLAYED_AFTER_MS - 1);
    expect(recent()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(recent()).toEqual(['1']);
  });

  test('keeps the entry as its list holds it, for the artist selected when the list was chosen, and saves it', async () => {
    const listed = musicItem('1', { title: 'Listed' });
    await start();
    store.dispatch(updateSelectedArtist({ id: '42' }));
    // This dispatch ties the list to artist '42'; the artist selected when the track finally
    // counts plays no part.
    store.dispatch(updateCurrentMusicPlaylist([listed]));
    // Back on the platform's home before the track counts.
    store.dispatch(updateSelectedArtist({ id: 'tvl' }));
    // A downloaded single plays from its file; the list holds its catalogue address.
    player({ ...listed, url: fileIn('Listed.mp3') });
    await jest.advanceTimersByTimeAsync(PLAYED_AFTER_MS);
    await settle();
    // The title and address come from the play list's entry, not from the item the player reported
    // with its file path.
    expect(await saved()).toEqual([{ artistId: '42', item: listed }]);
  });

  test('the next start brings the list back, newest first, without the files deleted since', async () => {
    const download = musicItem('2', { url: fileIn('Two.mp3') });
    await putFile(download.url!);
    await start();
    for (const item of [musicItem('1'), download, musicItem('3')]) {
      player(item);
      await jest.advanceTimersByTimeAsync(PLAYED_AFTER_MS);
    }
    // The first keeper has to end before `start` creates a new store, so that what appears there
    // comes from storage alone.
    stop();
    await rm(download.url!);

    await start();
    expect(recent()).toEqual(['3', '1']);
    await settle();
    // The deleted download also leaves the saved list, not just the one on show.
    expect(ids((await saved()) ?? [])).toEqual(['3', '1']);
  });

  test('a download deleted while the app runs leaves the list', async () => {
    const download = musicItem('2', { url: fileIn('Deleted later.mp3') });
    await putFile(download.url!);
    await start({ playlist: [download], downloadedSingles: [download] });
    player(download);
    await jest.advanceTimersByTimeAsync(PLAYED_AFTER_MS);
    expect(recent()).toEqual(['2']);

    // The check reads the device's files: real time passes while it does.
    jest.useRealTimers();
    // The file goes first, since the change of the downloads is what sets off the check and it
    // must already find the file missing.
    await rm(download.url!);
    store.dispatch(updateDownloadedSinglesData([]));
    await waitFor(() => expect(recent()).toEqual([]));
    // An emptied list is stored as no record at all, not as an empty array.
    await waitFor(async () => expect(await saved()).toBeUndefined());
  });
});
