/*
 * Exercises the catalogue operations over HTTP against a demo service that is started once for all
 * tests here. A test typically looks at several outcomes of one call: the value given, the store,
 * the actions sent to the screen, the toasts and the stored texts. The toasts are emptied after
 * each test, while store and storage carry over, so tests that depend on earlier content seed it
 * or take a copy first.
 */
import './testing/nativeAdapters';

import {
  cancelSlots,
  fetchAlbumTracks,
  fetchArtistData,
  fetchMetaData,
  fetchMusicData,
  fetchPreviousNextMusicData,
  fetchSearchedMusicData,
  fetchSocialMediaFollowers,
  fetchTopMusicData,
  fetchUnprocessedFileDetails,
  fetchYoutubeVideoData,
  networkRequestCancelToken,
  type CancelSlotName,
  type CancelSource,
} from '.';
import { NO_MORE_CONTENT_AVAILABLE, SOMETHING_WENT_WRONG } from '../constants';
import {
  store,
  updateAlbumMusicData,
  updateFetchInitiate,
  updateFetchSuccess,
  updateVideoMusicData,
  type MusicItem,
} from '../store';
import { loadOrNothing } from '../utils';
import { wireOnly } from '../testing/services';
import { startDemoService, type DemoService } from './testing/demoService';
import {
  TEST_CLIENT_TOKEN,
  memoryKeyValue,
  memorySecureStore,
  shownToasts,
} from './testing/fakeDevices';

let service: DemoService;
beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.stop());
// An imported array cannot be reassigned, so it is emptied in place. Without this, a toast from
// one test would break the exact toast lists expected by later ones.
afterEach(() => {
  shownToasts.length = 0;
});

/**
 * Keeps the first argument of each call, in call order, so comparing the result also checks the
 * order of the reports.
 */
const screenActions = (screen: jest.Mock) => screen.mock.calls.map(([action]) => action);
/**
 * A function and not a constant, because each dispatch may replace the state object and a kept
 * reference would show old content.
 */
const common = () => store.getState().commonReducer;

/** The service's answer as it stands, read past the app. */
async function rawAnswer(path: string, fields: Record<string, string>): Promise<unknown> {
  // Token and environment are added by hand because this request does not go through the app's own
  // request code.
  const form = new FormData();
  form.append('token', TEST_CLIENT_TOKEN);
  form.append('environment', 'PRODUCTION');
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  return (await fetch(service.url + path, { method: 'POST', body: form })).json();
}

describe('fetchMusicData', () => {
  test('puts the first page into the category list with offset 0 and reports success', async () => {
    // Seeded with another artist and offset 20, so the expectation below can hold only if id, data
    // and offset were all replaced.
    store.dispatch(updateAlbumMusicData('17', [{ id: 'old' }], 20));
    const screen = jest.fn();
    const page = await fetchMusicData('tvl', 'album', screen);
    expect(page).toHaveLength(10);
    expect(common().albumMusicData).toEqual({ id: 'tvl', data: page, offset: 0 });
    expect(screenActions(screen)).toEqual([updateFetchInitiate(), updateFetchSuccess()]);
    expect(shownToasts).toEqual([]);
  });

  test('gives entries with text ids, as the rest of the app compares them', async () => {
    const page = await fetchMusicData('tvl', 'single', jest.fn());
    // Compares just the named fields; the entry may carry more.
    expect(page?.[0]).toMatchObject({
      id: '1001',
      title: 'AC/DC Tribute',
      likes: expect.any(Number),
    });
    expect(page?.every((item) => typeof item.id === 'string')).toBe(true);
  });

  test('keeps videos in the video list', async () => {
    const page = await fetchMusicData('17', 'video', jest.fn());
    expect(page).toHaveLength(20);
    // An exact match, unlike the music entry above: a video with any further field would fail.
    expect(page?.[0]).toEqual({
      id: expect.any(String),
      video_name: expect.any(String),
      image_url: expect.stringMatching(/^http/),
    });
    expect(common().videoMusicData).toEqual({ id: '17', data: page, offset: 0 });
  });

  // fetchMusicData returns before both the store update and the success report when the page is
  // empty, so the start is the one action the screen gets.
  test('an empty list is given as such and leaves the store alone and the screen loading', async () => {
    store.dispatch(updateVideoMusicData('17', [{ id: 'v' }], 20));
    const before = store.getState();
    const screen = jest.fn();
    // Silent Archive has no videos yet.
    expect(await fetchMusicData('58', 'video', screen)).toEqual([]);
    // Compares identity, not content: even an update that wrote equal values into a new state
    // object would fail here.
    expect(store.getState()).toBe(before);
    expect(screenActions(screen)).toEqual([updateFetchInitiate()]);
    expect(shownToasts).toEqual([]);
  });
});

describe('fetchSearchedMusicData', () => {
  test('gives the entries found without touching the store', async () => {
    const before = store.getState();
    const screen = jest.fn();
    const found = await fetchSearchedMusicData('tvl', 'single', 'Night Drive', screen);
    expect(found?.map((item) => item.title)).toContain('Night Drive (320 kbps)');
    expect(store.getState()).toBe(before);
    expect(screenActions(screen)).toEqual([updateFetchInitiate(), updateFetchSuccess()]);
  });

  // The success action is withheld for an empty result, which leaves the screen to end its own
  // loading state.
  test('nothing found: an empty list, and the screen reports it itself', async () => {
    const screen = jest.fn();
    expect(await fetchSearchedMusicData('tvl', 'single', 'zzqx-none', screen)).toEqual([]);
    expect(screenActions(screen)).toEqual([updateFetchInitiate()]);
    expect(shownToasts).toEqual([]);
  });
});

describe('fetchPreviousNextMusicData', () => {
  test('gives the page at the offset', async () => {
    const screen = jest.fn();
    const first = (await fetchMusicData('tvl', 'single', jest.fn())) ?? [];
    // Offset 50 is the index of the page's first entry, so entry 0 of the list, taken from the
    // first page, must not turn up again.
    const second = (await fetchPreviousNextMusicData('tvl', 'single', 50, screen)) ?? [];
    expect(second).toHaveLength(50);
    expect(second.map((item) => item.id)).not.toContain(first[0].id);
    expect(screenActions(screen)).toEqual([updateFetchInitiate(), updateFetchSuccess()]);
  });

  // Offset 150 lies beyond this artist's singles. The toast takes the place of the success action,
  // so the screen gets no end report from the operation.
  test('past the end: "No More Content Available" and an empty list', async () => {
    const screen = jest.fn();
    expect(await fetchPreviousNextMusicData('tvl', 'single', 150, screen)).toEqual([]);
    expect(shownToasts).toEqual([NO_MORE_CONTENT_AVAILABLE]);
    expect(screenActions(screen)).toEqual([updateFetchInitiate()]);
  });
});

describe('a listing request its sender cancels', () => {
  // Each row pairs an operation with the slot its source is kept in, so one test body can cover
  // the three.
  const listingRequests: [CancelSlotName, (screen: jest.Mock, source: CancelSource) => unknown][] =
    [
      ['fetchMusicData', (screen, source) => fetchMusicData('42', 'album', screen, source)],
      [
        'fetchSearchedMusicData',
        (screen, source) => fetchSearchedMusicData('tvl', 'single', 'Night', screen, source),
      ],
      [
        'fetchPreviousNextMusicData',
        (screen, source) => fetchPreviousNextMusicData('42', 'single', 50, screen, source),
      ],
    ];

  test.each(listingRequests)(
    '%s ends silently: nothing given, nothing stored, no message, only its start reported',
    async (slot, send) => {
      // Gives the store recognisable content, so that a cancelled first page of albums written
      // after all would show up in the comparison at the end.
      store.dispatch(updateAlbumMusicData('17', [{ id: 'kept' }], 0));
      const before = common();
      const screen = jest.fn();
      const source = networkRequestCancelToken();
      // Deliberately not awaited: the request has to be under way when it is cancelled. The slot
      // is checked straight after the call, so the source must be registered before the operation
      // first yields.
      const answer = send(screen, source);
      expect(cancelSlots[slot]).toBe(source);
      source.cancel();

      // A cancelled request resolves with undefined and does not reject, so callers need no catch
      // for it.
      expect(await answer).toBeUndefined();
      expect(screenActions(screen)).toEqual([updateFetchInitiate()]);
      expect(shownToasts).toEqual([]);
      expect(common()).toEqual(before);
    },
  );
});

describe('fetchTopMusicData', () => {
  // The key joins artist id and category: "42" and "album" give "42topAlbumMusicData". It is
  // spelled out here so that a change of the key format is noticed.
  test.each([
    ['tvl', 'single', 'tvltopSingleMusicData', 10],
    ['42', 'album', '42topAlbumMusicData', 4],
  ] as const)('keeps the top list of %s %s under %s', async (artistId, category, key, length) => {
    const top = await fetchTopMusicData(artistId, category);
    expect(top).toHaveLength(length);
    expect(await loadOrNothing(key)).toEqual(top);
  });

  // Comparing the whole key-value content shows that no key was written, whatever its name.
  test('an empty top list is given but not kept', async () => {
    const before = memoryKeyValue.snapshot();
    expect(await fetchTopMusicData('58', 'podcast')).toEqual([]);
    expect(memoryKeyValue.snapshot()).toEqual(before);
  });
});

describe('fetchAlbumTracks', () => {
  const albumArtwork = 'http://127.0.0.1/album-cover.png';

  test('a track without its own picture takes the album picture; others keep theirs', async () => {
    const raw = (await rawAnswer('/tvl-album-explorer.php', { album_name: 'Été Indien' })) as {
      artwork?: string;
    }[];
    // Follows the rule fetchAlbumTracks applies: a missing or empty picture, or one containing
    // "*", does not count as the track's own.
    const withoutPicture = raw.filter((track) => !track.artwork || track.artwork.includes('*'));
    // Both kinds must occur in the album; otherwise one of the two outcomes checked in the loop
    // would go untested.
    expect(withoutPicture.length).toBeGreaterThan(0);
    expect(withoutPicture.length).toBeLessThan(raw.length);

    const tracks = (await fetchAlbumTracks('Été Indien', albumArtwork)) ?? [];
    expect(tracks).toHaveLength(raw.length);
    // Pairs tracks with raw entries by index, which relies on the operation keeping the service's
    // order and dropping nothing.
    tracks.forEach((track, index) => {
      const own = raw[index].artwork;
      expect(track.artwork).toBe(own && !own.includes('*') ? own : albumArtwork);
    });
  });

  test('an unknown album has no tracks', async () => {
    expect(await fetchAlbumTracks('No Such Album', albumArtwork)).toEqual([]);
  });
});

describe('fetchUnprocessedFileDetails', () => {
  test('registers every entry found and gives one task per entry, ending with it', async () => {
    // Processing fails for one entry on purpose. Its task must still end with the entry, or the
    // Promise.all below would reject.
    const finishFileOnDevice = jest.fn(async (item: MusicItem) => {
      if (item.title === 'Lost Cover') throw new Error('cannot read the file');
    });
    wireOnly({ finishFileOnDevice });
    const tasks = await fetchUnprocessedFileDetails(
      ['AC/DC Tribute', 'Lost Cover', 'Nope'],
      'single',
    );
    // Three titles give two tasks, since the service has no entry for "Nope".
    expect(tasks).toHaveLength(2);
    const entries = await Promise.all(tasks ?? []);
    // Sorted because the order in which the service lists the entries is not part of what is
    // checked.
    expect(entries.map((entry) => entry.title).sort()).toEqual(['AC/DC Tribute', 'Lost Cover']);
    // Entries are registered in list order and the tasks keep that order, so the calls line up
    // with the results, one argument each.
    expect(finishFileOnDevice.mock.calls).toEqual(entries.map((entry) => [entry]));
  });

  test('no entry found: an empty list and nothing registered', async () => {
    const finishFileOnDevice = jest.fn(async () => undefined);
    wireOnly({ finishFileOnDevice });
    expect(await fetchUnprocessedFileDetails(['Nope'], 'album')).toEqual([]);
    expect(finishFileOnDevice).not.toHaveBeenCalled();
  });
});

describe('fetchSocialMediaFollowers', () => {
  // Covers both spellings a caller may use, capitalised and lower case; the name is lowercased
  // before the path is chosen.
  test.each(['Facebook', 'youtube'] as const)('gives the whole answer for %s', async (network) => {
    const answer = await fetchSocialMediaFollowers('tvl', network);
    expect(answer).toEqual({
      status: 200,
      data: expect.objectContaining({
        networkName: expect.stringMatching(new RegExp(network, 'i')),
        followersCount: expect.any(Number),
      }),
    });
  });

  test('a network without a page answers with an empty record', async () => {
    // Kaito Mori has figures on Instagram but no page there.
    expect(await fetchSocialMediaFollowers('17', 'Instagram')).toEqual({ status: 200, data: {} });
  });

  test('a network the app does not know is "Something Went Wrong !" without a request', async () => {
    // The cast gets an unknown name past the type check, to reach the test made at run time.
    const name = 'Myspace' as 'Facebook';
    expect(await fetchSocialMediaFollowers('tvl', name)).toBeUndefined();
    expect(shownToasts).toEqual([SOMETHING_WENT_WRONG]);
  });
});

describe('fetchMetaData', () => {
  test('gives the record and keeps it, with its secrets in the secure store', async () => {
    const metadata = await fetchMetaData();
    expect(metadata?.secrets?.socialAppSecrets).toEqual({
      google: { webClientId: expect.any(String) },
      twitter: { consumerKey: expect.any(String), consumerSecret: expect.any(String) },
      youtube: expect.any(String),
    });
    // Reading back gives the complete record, secrets included, although these are kept apart from
    // the rest.
    expect(await loadOrNothing('metadata')).toEqual(metadata);
    const secret = metadata?.secrets?.socialAppSecrets?.twitter?.consumerSecret ?? '';
    // All texts of a store are joined before searching, so the secret is found under whatever key
    // it was written.
    expect([...memoryKeyValue.texts.values()].join()).not.toContain(secret);
    expect([...memorySecureStore.texts.values()].join()).toContain(secret);
  });
});

describe('fetchArtistData', () => {
  test('puts the artists into the store and keeps them', async () => {
    // Called without a report function, which is optional: store and storage are filled all the
    // same.
    await fetchArtistData();
    const artists = store.getState().appReducer.artistData;
    // The order counts too: the artists must stay as the service lists them.
    expect(artists.map((artist) => artist.id)).toEqual(['tvl', '42', '17', '23', '58', '64']);
    expect(artists[0]).toMatchObject({
      have_single: 1,
      facebook_followers_count: expect.anything(),
    });
    expect(await loadOrNothing('artistData')).toEqual(artists);
  });
});

describe('fetchYoutubeVideoData', () => {
  test('gives the video record', async () => {
    // The id is taken from the service's own video list, so the test does not depend on a fixed
    // one.
    const [video] = (await fetchMusicData('tvl', 'video', jest.fn())) ?? [];
    expect(await fetchYoutubeVideoData(video.id ?? '')).toMatchObject({
      id: video.id,
      title: expect.any(String),
      channel: expect.objectContaining({ name: expect.any(String) }),
    });
  });

  // An unknown video is a normal answer and gives an empty record; undefined is left for details
  // that could not be had.
  test('gives the empty record for an unknown video, without a message', async () => {
    expect(await fetchYoutubeVideoData('unknown')).toEqual({});
    expect(shownToasts).toEqual([]);
  });
});
