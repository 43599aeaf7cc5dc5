/*
 * These tests run the platform home and the artist home against the real store, with a recorded
 * service answering the requests for top lists. They follow a list along its whole path: asked for
 * at start-up or by a strip, kept in storage, put into the store and drawn as tiles that can be
 * tapped. Much of the checking is in the requests sent, since a list should be asked for once,
 * whoever needs it first. Store, storage and service outlive a single test, so the state is reset
 * before each one and answers are prepared before anything is drawn.
 */
import './testing/catalogueMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { blankProfile, TVL_WEBSITE_URL } from '../constants';
import { eventBus } from '../eventBus';
import { goBack } from '../navigationService';
import {
  store,
  updateArtistData,
  updateCurrentMusic,
  updateCurrentMusicState,
  updateFCM,
  updateSelectedArtist,
  type Artist,
  type MusicItem,
} from '../store';
import { runStartupSteps } from '../startup';
import { loadPlatformTopLists } from '../startup/loadPlatformTopLists';
import { storage, topMusicDataKey } from '../utils';
import { playbackCalls, resetCatalogueDevices } from './testing/catalogueTestKit';
import { PLAYER_SCREEN_TEXT, renderHome, resetHomeState } from './testing/homeHarness';
import { recordedService } from './testing/recordedService';
import { BELOW_FIRST_STRIP_AT_THE_LATEST_MS } from './useFirstStripSettled';

const TOP = '/tvl-top-music.php';
/**
 * Serves both to prepare an answer and to state the expected request, so the two cannot drift
 * apart. The last field is the text 'true', not a boolean.
 */
const topFields = (artistId: string, type: string) => ({
  artist_id: artistId,
  type,
  get_download_link_share_url: 'true',
});
/**
 * Keeps the order of sending, so comparing the result with a list also checks which request went
 * first.
 */
const requestsTo = (path: string) => recordedService.sent.filter((sent) => sent.path === path);

const entry = (id: string, title: string): MusicItem => ({
  id,
  title,
  artist: 'Tunevale',
  artwork: `http://127.0.0.1:8787/media/${id}.png`,
  url: `http://127.0.0.1:8787/media/${id}.mp3`,
});
/**
 * Numbers from 1: entries('single', 2) gives the ids single1 and single2 with the titles "single
 * 1" and "single 2".
 */
const entries = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) =>
    entry(`${prefix}${index + 1}`, `${prefix} ${index + 1}`),
  );

/**
 * The third title marks the fresh answer in many tests below: the saved lists hold one or two of
 * these entries, so "Third Rail" can only come from the service.
 */
const singles = [entry('s1', 'First Light'), entry('s2', 'Second Wind'), entry('s3', 'Third Rail')];
const albums = [entry('a1', 'Été Indien')];

/**
 * A list in the record announces that the platform has such entries. There is no podcast list
 * here, which is why tests that need podcasts add one.
 */
const platform: Artist = {
  id: 'tvl',
  name: 'Tunevale',
  top_single_music: singles,
  top_album_music: albums,
  facebook_url: 'https://facebook.example/tunevale',
  facebook_id: 'tunevale',
  facebook_name: 'Tunevale Page',
  facebook_followers_count: 1200,
};
/**
 * The record mixes cases on purpose for the artist home: one full cover address and one bare path,
 * an album flag of 0, and addresses for two networks.
 */
const nova: Artist = {
  id: '42',
  name: 'Nova Lights',
  profile_url: 'http://127.0.0.1:8787/media/artist/42/profile.png',
  cover_slider_photos: ['http://127.0.0.1:8787/media/42/slide-1.png', '/media/42/slide-2.png'],
  biography: 'Nova Lights play long nights.',
  have_single: 1,
  have_album: 0,
  have_podcast: 1,
  top_single_music: [entry('n1', 'Nova Single')],
  top_podcast_music: [entry('np1', 'Nova Talk')],
  twitter_url: 'https://twitter.example/nova',
  twitter_id: 'nova',
  youtube_url: 'https://youtube.example/nova',
  youtube_id: 'novachannel',
};

/**
 * Singles and albums get an answer by default, podcasts only when given. An empty array counts as
 * given, because ?? replaces only null and undefined: { single: [] } answers with an empty list.
 */
function answerPlatformTops(
  answers: { single?: MusicItem[]; album?: MusicItem[]; podcast?: MusicItem[] } = {},
) {
  recordedService.answerWith(TOP, topFields('tvl', 'single'), answers.single ?? singles);
  recordedService.answerWith(TOP, topFields('tvl', 'album'), answers.album ?? albums);
  if (answers.podcast) {
    recordedService.answerWith(TOP, topFields('tvl', 'podcast'), answers.podcast);
  }
}

/**
 * Gives late requests and redraws 100 ms to show up, which a check that something did not happen
 * needs. It waits on the real clock, so the tests with fake timers advance their clock instead.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

beforeEach(() => {
  resetHomeState();
  resetCatalogueDevices();
});

// A request the service lists as unanswered fails the test that caused it, even when the screen
// looks right.
afterEach(() => {
  expect(recordedService.unanswered).toEqual([]);
});

describe('platform home', () => {
  test('draws a tile per artist but the platform, the strips it has, and its followers, asking once per strip', async () => {
    answerPlatformTops();
    renderHome([platform, nova]);

    expect(await screen.findByRole('button', { name: 'Nova Lights' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tunevale' })).toBeNull();
    expect(await screen.findByText('Top Singles')).toBeOnTheScreen();
    expect(await screen.findByText('Top Albums')).toBeOnTheScreen();
    expect(screen.getByText('Third Rail')).toBeOnTheScreen();
    // The platform announces no podcasts: that strip asks nothing and shows nothing.
    expect(screen.queryByText(/Podcast/)).toBeNull();
    expect(screen.getByText('Tunevale Page')).toBeOnTheScreen();
    expect(screen.getByText('@ tunevale')).toBeOnTheScreen();

    await settle();
    // The exact list says three things at once: singles are asked for before albums, neither is
    // asked for twice, and no podcast request was sent.
    expect(requestsTo(TOP)).toEqual([
      { path: TOP, fields: topFields('tvl', 'single') },
      { path: TOP, fields: topFields('tvl', 'album') },
    ]);
  });

  // The count enters the title only for longer lists, and the kinds differ: 7 singles go without a
  // number where 5 albums or 5 podcasts already carry one.
  test.each([
    ['single', 7, 'Top Singles'],
    ['single', 10, 'Top 10 Singles'],
    ['single', 12, 'Top 12 Singles'],
    ['album', 3, 'Top Albums'],
    ['album', 5, 'Top 5 Albums'],
    ['podcast', 5, 'Top 5 Podcasts'],
  ] as const)('a %s strip of %i entries is titled "%s"', async (type, count, title) => {
    const list = entries(type, count);
    answerPlatformTops({ [type]: list });
    // The same list is announced in the record and given as the answer, so the title is the same
    // before and after the load.
    renderHome([{ ...platform, [`top_${type}_music`]: list }]);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  // An empty list could be mistaken for one not yet loaded, which would ask again at each redraw.
  // The two waits leave time for such a second request before the count is checked.
  test('an empty answer for an announced list empties the strip and is not asked again', async () => {
    answerPlatformTops({ single: [] });
    renderHome([platform, nova]);

    expect(await screen.findByText('Top Albums')).toBeOnTheScreen();
    await settle();
    await settle();
    expect(screen.queryByText(/Singles/)).toBeNull();
    expect(requestsTo(TOP).filter((sent) => sent.fields.type === 'single')).toHaveLength(1);
  });

  test('the kept list shows at once while its refresh is under way', async () => {
    await storage.save({ key: topMusicDataKey('tvl', 'single'), data: [singles[0]] });
    answerPlatformTops();
    // With the request held, what is on screen can only be the kept list: its one entry shows and
    // the third does not until the release.
    const release = recordedService.holdNext(TOP, 'single');
    renderHome([platform]);

    expect(await screen.findByText('First Light')).toBeOnTheScreen();
    expect(screen.queryByText('Third Rail')).toBeNull();
    act(() => release());
    expect(await screen.findByText('Third Rail')).toBeOnTheScreen();
  });

  describe('the sections below the first strip', () => {
    const podcasts = [entry('p1', 'Episode One')];
    const withPodcasts: Artist = { ...platform, top_podcast_music: podcasts };
    // Storage is cleared while the real clock still runs; the fake timers start after that.
    beforeEach(async () => {
      // No list kept from an earlier test stands in for the one held back.
      await storage.remove(topMusicDataKey('tvl', 'single')).catch(() => undefined);
      // The home's wait is timed by the test, so that a slow run is no list that does not come.
      jest.useFakeTimers();
    });
    // The other tests wait on real timeouts, so the real clock has to come back after each test
    // here.
    afterEach(() => jest.useRealTimers());

    test('are drawn after its tiles', async () => {
      answerPlatformTops({ podcast: podcasts });
      const release = recordedService.holdNext(TOP, 'single');
      renderHome([withPodcasts, nova]);

      expect(await screen.findByRole('button', { name: 'Nova Lights' })).toBeOnTheScreen();
      // One millisecond less than the limit does not bring the followers or the podcasts while the
      // first strip's list is held back.
      act(() => jest.advanceTimersByTime(BELOW_FIRST_STRIP_AT_THE_LATEST_MS - 1));
      expect(screen.queryByText('Tunevale Page')).toBeNull();
      expect(screen.queryByText('Episode One')).toBeNull();
      act(() => release());
      expect(await screen.findByText('Third Rail')).toBeOnTheScreen();
      expect(await screen.findByText('Tunevale Page')).toBeOnTheScreen();
      expect(await screen.findByText('Episode One')).toBeOnTheScreen();
    });

    test('wait no longer than the time set for tiles that do not come', async () => {
      answerPlatformTops({ podcast: podcasts });
      const release = recordedService.holdNext(TOP, 'single');
      renderHome([withPodcasts, nova]);

      expect(await screen.findByRole('button', { name: 'Nova Lights' })).toBeOnTheScreen();
      expect(screen.queryByText('Tunevale Page')).toBeNull();
      // The full limit is enough: the lower sections appear although the first strip still has no
      // tiles.
      act(() => jest.advanceTimersByTime(BELOW_FIRST_STRIP_AT_THE_LATEST_MS));
      expect(await screen.findByText('Tunevale Page')).toBeOnTheScreen();
      expect(await screen.findByText('Episode One')).toBeOnTheScreen();
      expect(screen.queryByText('Third Rail')).toBeNull();
      // A list that comes after the limit is not lost; its strip fills in above the sections
      // already drawn.
      act(() => release());
      expect(await screen.findByText('Third Rail')).toBeOnTheScreen();
    });
  });

  // An empty address counts as no picture. The blank profile is compared by identity because it is
  // one shared asset, while a remote picture is an object built from the address and is compared
  // by content.
  test('an artist without a picture shows the blank profile picture on its tile', async () => {
    answerPlatformTops();
    renderHome([platform, nova, { id: '58', name: 'No Face', profile_url: '' }]);

    const tile = await screen.findByRole('button', { name: 'No Face' });
    expect(within(tile).UNSAFE_getByType(Image).props.source).toBe(blankProfile);
    const novaTile = screen.getByRole('button', { name: 'Nova Lights' });
    expect(within(novaTile).UNSAFE_getByType(Image).props.source).toEqual({
      uri: nova.profile_url,
    });
  });

  // Nova has social addresses of her own, yet no card appears, because the home's followers are
  // the platform's. No top list is asked for either, so the test prepares no answers.
  test('an artist list without the platform draws the grid and no followers, without a crash', async () => {
    renderHome([nova]);

    expect(await screen.findByRole('button', { name: 'Nova Lights' })).toBeOnTheScreen();
    expect(screen.queryByText(/^@ /)).toBeNull();
    expect(requestsTo(TOP)).toEqual([]);
  });
});

describe('the platform lists at start-up', () => {
  // Starts as an empty function, so the clean-up below has something to call even if a test ends
  // before the steps have started.
  let teardown = () => {};
  const startLoading = () => {
    teardown = runStartupSteps([loadPlatformTopLists]);
  };
  afterEach(() => teardown());
  // Reads the store afresh at each call, so it can be used before and after a change.
  const tvlSingles = () => store.getState().appReducer.tvlTopSingleMusicData;

  test('are asked for once the artist list holds the platform, before the home is drawn, and only then', async () => {
    answerPlatformTops();
    startLoading();
    await settle();
    // The steps are running but the store has no platform record yet, so there is nothing to ask
    // for.
    expect(requestsTo(TOP)).toEqual([]);

    act(() => {
      store.dispatch(updateArtistData([platform, nova]));
    });
    await settle();
    expect(requestsTo(TOP)).toEqual([
      { path: TOP, fields: topFields('tvl', 'single') },
      { path: TOP, fields: topFields('tvl', 'album') },
    ]);
    // The list is stored with the artist's id beside it, which tells whose list it is.
    expect(tvlSingles()).toEqual({ id: 'tvl', data: singles });

    renderHome([platform, nova]);
    expect(await screen.findByText('Third Rail')).toBeOnTheScreen();
    expect(await screen.findByText('Top Albums')).toBeOnTheScreen();
    await settle();
    // Still the two requests from start-up: the strips drew from the store and sent none of their
    // own.
    expect(requestsTo(TOP)).toHaveLength(2);
  });

  test('whichever asks first, the start-up or a strip already drawn, the other joins its load', async () => {
    answerPlatformTops();
    const release = recordedService.holdNext(TOP, 'single');
    renderHome([platform, nova]);
    // Waiting for both requests makes sure the strips asked first. The single list is still held
    // when the start-up begins, so that load is under way and can be joined; a separate load would
    // raise the count to three.
    await waitFor(() => expect(requestsTo(TOP)).toHaveLength(2));
    startLoading();
    act(() => release());
    expect(await screen.findByText('Third Rail')).toBeOnTheScreen();
    await settle();
    expect(requestsTo(TOP)).toHaveLength(2);
  });

  test('on a start with saved lists the home draws them at once and the fresh answer replaces them in place', async () => {
    await storage.save({ key: topMusicDataKey('tvl', 'single'), data: singles.slice(0, 2) });
    answerPlatformTops();
    const release = recordedService.holdNext(TOP, 'single');
    act(() => {
      store.dispatch(updateArtistData([platform, nova]));
    });
    startLoading();
    await settle();
    // The kept entries are in the store before the home is drawn, while the fresh answer is still
    // held back.
    expect(tvlSingles()).toEqual({ id: 'tvl', data: singles.slice(0, 2) });

    renderHome([platform, nova]);
    // The element is kept for a comparison by identity after the fresh answer. A strip drawn anew
    // would show the same title in a different element.
    const kept = await screen.findByText('First Light');
    expect(screen.queryByText('Third Rail')).toBeNull();
    act(() => release());
    expect(await screen.findByText('Third Rail')).toBeOnTheScreen();
    // The tile already drawn is the same one, not drawn anew.
    expect(screen.getByText('First Light')).toBe(kept);
    await settle();
    expect(requestsTo(TOP).filter((sent) => sent.fields.type === 'single')).toHaveLength(1);
  });

  // The first half has an artist list without the platform, the second a platform whose single
  // list is empty. An empty list announces nothing, so albums are the one kind asked for and the
  // one answer prepared.
  test('wait for no list the platform does not announce, nor for an artist list without it', async () => {
    startLoading();
    act(() => {
      store.dispatch(updateArtistData([nova]));
    });
    await settle();
    expect(requestsTo(TOP)).toEqual([]);

    recordedService.answerWith(TOP, topFields('tvl', 'album'), albums);
    act(() => {
      store.dispatch(updateArtistData([{ ...platform, top_single_music: [] }, nova]));
    });
    await settle();
    expect(requestsTo(TOP)).toEqual([{ path: TOP, fields: topFields('tvl', 'album') }]);
    renderHome([{ ...platform, top_single_music: [] }, nova]);
    expect(await screen.findByText('Top Albums')).toBeOnTheScreen();
  });
});

describe('tapping a top entry', () => {
  // The store is told that the second single is playing before the home is drawn, so the press
  // meets a track already under way. An empty record of playback calls rules out a pause as well
  // as a restart.
  test('the playing single opens the player and is neither paused nor started again', async () => {
    answerPlatformTops();
    act(() => {
      store.dispatch(updateCurrentMusic(singles[1]));
      store.dispatch(updateCurrentMusicState('playing'));
    });
    renderHome([platform]);

    fireEvent.press(await screen.findByRole('button', { name: 'Second Wind' }));
    expect(await screen.findByText(PLAYER_SCREEN_TEXT)).toBeOnTheScreen();
    expect(playbackCalls()).toEqual([]);
  });

  test('another single makes the whole strip the play list and plays it', async () => {
    answerPlatformTops();
    renderHome([platform]);

    fireEvent.press(await screen.findByRole('button', { name: 'Third Rail' }));
    expect(await screen.findByText(PLAYER_SCREEN_TEXT)).toBeOnTheScreen();
    // The third entry is pressed, yet the play list holds the strip from its first entry, in the
    // strip's order.
    expect(store.getState().commonReducer.currentMusicPlaylist.map((item) => item.id)).toEqual([
      's1',
      's2',
      's3',
    ]);
    expect(playbackCalls()).toContain('add s3');
  });

  test('an album opens the album explorer on it and stays on the home', async () => {
    answerPlatformTops();
    const opened = jest.fn();
    const stop = eventBus.on('openAlbumExplorer', opened);
    renderHome([platform]);

    fireEvent.press(await screen.findByRole('button', { name: 'Été Indien' }));
    // Checked straight after the press without waiting, so the event has to be sent while the
    // press is handled.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(store.getState().commonReducer.oneAlbumData.id).toBe('a1');
    expect(screen.queryByText(PLAYER_SCREEN_TEXT)).toBeNull();
    stop();
  });
});

describe('artist home', () => {
  function answerNovaTops() {
    recordedService.answerWith(TOP, topFields('42', 'single'), nova.top_single_music);
    // The album list is asked for even though the artist's album flag is 0, so it needs an answer,
    // here an empty one.
    recordedService.answerWith(TOP, topFields('42', 'album'), []);
    recordedService.answerWith(TOP, topFields('42', 'podcast'), nova.top_podcast_music);
  }

  test('a tile opens the artist home with covers, profile, its strips, its cards and biography', async () => {
    answerPlatformTops();
    answerNovaTops();
    renderHome([platform, nova]);

    fireEvent.press(await screen.findByRole('button', { name: 'Nova Lights' }));
    expect(await screen.findByText('Nova Lights play long nights.')).toBeOnTheScreen();
    expect(store.getState().appReducer.selectedArtist.id).toBe('42');
    expect(screen.getByText('@ 42')).toBeOnTheScreen();
    // A full address is used as it is, while a bare path gets the website's address in front:
    // /media/42/slide-2.png becomes TVL_WEBSITE_URL followed by that path.
    expect(
      screen.getAllByLabelText('Cover photo').map((picture) => picture.props.source.uri),
    ).toEqual([nova.cover_slider_photos?.[0], TVL_WEBSITE_URL + '/media/42/slide-2.png']);
    expect(await screen.findByText('Nova Single')).toBeOnTheScreen();
    expect(await screen.findByText('Nova Talk')).toBeOnTheScreen();
    // have_album 0: no album strip at all, though its list was asked for.
    expect(screen.queryByText(/Album/)).toBeNull();
    expect(screen.getByText('Twitter')).toBeOnTheScreen();
    expect(screen.getByText('Youtube')).toBeOnTheScreen();
    // One dot for each card: Twitter and Youtube are the two networks in the record with an
    // address.
    expect(screen.getAllByTestId('follower-dot')).toHaveLength(2);
  });

  test('going back selects the platform again and shows its strips without asking again', async () => {
    answerPlatformTops();
    answerNovaTops();
    renderHome([platform, nova]);
    fireEvent.press(await screen.findByRole('button', { name: 'Nova Lights' }));
    await screen.findByText('Nova Single');
    // Counts the platform's requests apart from the artist's, whose own three lists would
    // otherwise blur the figure. It stays at two before and after going back.
    const platformRequests = () =>
      requestsTo(TOP).filter((sent) => sent.fields.artist_id === 'tvl');
    expect(platformRequests()).toHaveLength(2);

    act(() => goBack());
    await waitFor(() => expect(store.getState().appReducer.selectedArtist.id).toBe('tvl'));
    expect(await screen.findByText('Third Rail')).toBeOnTheScreen();
    await settle();
    expect(platformRequests()).toHaveLength(2);
  });

  test('with a notification pending the home keeps its artist and loads no lists for it', async () => {
    answerPlatformTops();
    renderHome([platform, nova]);
    await screen.findByText('Top Singles');

    // The notification goes in before the artist is selected, so the home already finds it pending
    // when the selection changes. Without it the home would select the platform again, as it does
    // after going back.
    act(() => {
      store.dispatch(updateFCM({ artistId: '42', navigateTo: 'Video' }));
      store.dispatch(updateSelectedArtist(nova));
    });
    await settle();
    expect(store.getState().appReducer.selectedArtist.id).toBe('42');
    expect(requestsTo(TOP).filter((sent) => sent.fields.artist_id === '42')).toEqual([]);
  });
});
