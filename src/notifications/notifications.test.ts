/*
 * Follows a notification from its push data to its effect: notificationRecordOf makes the record,
 * notificationTargetOf reads a target from it, and goToNotificationTarget opens that target. The
 * store and the event bus are the real ones, while playback, toasts, links and the two navigation
 * calls are replaced, so effects are read from the store, the fake player and the recorded calls.
 * The last group runs the start-up step, where the record and the artist list arrive in the store
 * at different times. The store is shared by the tests, so its fields are put back before each
 * one.
 */
import { TVL_FACEBOOK_PROFILE } from '../constants';
import { eventBus } from '../eventBus';
import { navigate, navigateAndSettle } from '../navigationService';
import { files } from '../platform/files';
import { links } from '../platform/links';
import { fakePlayback } from '../player/testing/fakePlayback';
import { runStartupSteps } from '../startup';
import { startWaitingForNotifications } from '../startup/startWaitingForNotifications';
import {
  initialAppState,
  initialCommonState,
  store,
  updateArtistData,
  updateCurrentMusicPlaylist,
  updateFCM,
  updateOneAlbumData,
  updateSelectedArtist,
  type NotificationRecord,
} from '../store';
import {
  goToNotificationTarget,
  notificationRecordOf,
  notificationTargetOf,
  receiveOpenedNotification,
  type NotificationData,
} from '.';

// Jest moves this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both come from the same module, so the tests see the queue that the player
// fills.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('../player/testing/fakePlayback').fakePlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() }, ToastHost: () => null }));
// openUrl only records its calls, which shows the addresses that got past the check in openLink.
jest.mock('../platform/links', () => ({
  links: { openUrl: jest.fn(async () => undefined), initialLink: jest.fn(), onLink: jest.fn() },
}));
// The rest of the service stays real. navigateAndSettle settles at once by default, so only a test
// that replaces it can hold an album back.
jest.mock('../navigationService', () => ({
  ...jest.requireActual('../navigationService'),
  navigate: jest.fn(),
  navigateAndSettle: jest.fn(async () => undefined),
}));

/**
 * The entry as the message carries it, before it is turned into JSON for selected_item.
 */
const single = {
  id: 's7',
  title: 'Night Drive',
  artist: 'Mira Vale',
  duration: '03:12',
  download_link: 'http://127.0.0.1:8787/download/s7.zip',
  player_link: 'http://127.0.0.1:8787/media/s7.mp3',
  artwork: 'http://127.0.0.1:8787/art/s7.png',
  likes: 4,
  type: 'single',
  file_extension: 'mp3',
};
/**
 * The item expected from `single`: player_link has become url, and the other fields keep their
 * names and values.
 */
const singleItem = {
  id: 's7',
  title: 'Night Drive',
  artist: 'Mira Vale',
  duration: '03:12',
  download_link: single.download_link,
  url: single.player_link,
  artwork: single.artwork,
  likes: 4,
  type: 'single',
  file_extension: 'mp3',
};

/**
 * The defaults are a complete single for the player, so a case names only what differs. A key
 * given as undefined overrides its default, which is how the cases below express a missing key.
 */
const dataFor = (fields: NotificationData): NotificationData => ({
  artist_id: 'mira',
  artist_name: 'Mira Vale',
  navigate_to: 'MusicPlayer',
  navigate_url: '',
  item_type: 'single',
  selected_item: JSON.stringify(single),
  ...fields,
});
/**
 * Mirrors the defaults of dataFor, so the same change made in both gives a matching pair of input
 * and expected record.
 */
const recordFor = (fields: NotificationRecord): NotificationRecord => ({
  artistId: 'mira',
  artistName: 'Mira Vale',
  navigateTo: 'MusicPlayer',
  navigateUrl: '',
  itemType: 'single',
  currentMusic: singleItem,
  ...fields,
});

const artists = [
  { id: 'tvl', name: 'Tunevale' },
  { id: 'mira', name: 'Mira Vale' },
];
/**
 * A zero timeout fires after the promise callbacks already queued, so work that was started
 * without being awaited gets to run before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Goes to the record's target, as the app does once the artist list is there. */
async function goToTargetOf(record: NotificationRecord): Promise<void> {
  // Skips the pending record and the choice of artist, and awaits the opening, so a test can check
  // the effects directly afterwards.
  const target = notificationTargetOf(record);
  if (target) await goToNotificationTarget(target);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the asynchronous defaults given in
  // the mocks above stay in force.
  jest.clearAllMocks();
  fakePlayback.reset();
  // The store lives as long as the module, so a record, artist list, album or playlist left by one
  // test would otherwise be acted on or compared in the next.
  store.dispatch(updateFCM(initialAppState.fcm));
  store.dispatch(updateArtistData([]));
  store.dispatch(updateSelectedArtist(initialAppState.selectedArtist));
  store.dispatch(updateOneAlbumData(initialCommonState.oneAlbumData));
  store.dispatch(updateCurrentMusicPlaylist(initialCommonState.currentMusicPlaylist));
});

describe('reading an opened notification', () => {
  // An expected undefined and an expected {} mean different things. With undefined the
  // notification is ignored and the pending record stays; {} is a real record that replaces the
  // pending one and leads nowhere.
  test.each<[string, NotificationData | undefined, NotificationRecord | undefined]>([
    ['a single for the player', dataFor({}), recordFor({})],
    [
      'a podcast for the player',
      dataFor({
        item_type: 'podcast',
        selected_item: JSON.stringify({ ...single, type: 'podcast' }),
      }),
      recordFor({ itemType: 'podcast', currentMusic: { ...singleItem, type: 'podcast' } }),
    ],
    [
      'an album for the album explorer',
      dataFor({ navigate_to: 'AlbumExplorer', item_type: 'album' }),
      recordFor({ navigateTo: 'AlbumExplorer', itemType: 'album' }),
    ],
    ['the Video tab', dataFor({ navigate_to: 'Video' }), recordFor({ navigateTo: 'Video' })],
    [
      'a web page',
      dataFor({ navigate_to: 'Webpage', navigate_url: 'https://example.org/news' }),
      recordFor({ navigateTo: 'Webpage', navigateUrl: 'https://example.org/news' }),
    ],
    [
      'an unknown target, kept as it came',
      dataFor({ navigate_to: 'Shop' }),
      recordFor({ navigateTo: 'Shop' }),
    ],
    ['an empty target: the empty record', dataFor({ navigate_to: '' }), {}],
    ['no target key: the empty record', dataFor({ navigate_to: undefined }), {}],
    [
      'artwork with "*": the default picture',
      dataFor({ selected_item: JSON.stringify({ ...single, artwork: 'http://x/*.png' }) }),
      recordFor({ currentMusic: { ...singleItem, artwork: TVL_FACEBOOK_PROFILE } }),
    ],
    [
      'a number id, as the catalogue gives it, becomes its text',
      dataFor({ selected_item: JSON.stringify({ ...single, id: 1125 }) }),
      recordFor({ currentMusic: { ...singleItem, id: '1125' } }),
    ],
    [
      'an entry without artwork: no currentMusic',
      dataFor({ selected_item: JSON.stringify({ ...single, artwork: undefined }) }),
      recordFor({ currentMusic: undefined }),
    ],
    [
      'an entry that is a list: no currentMusic',
      dataFor({ selected_item: '[1,2]' }),
      recordFor({ currentMusic: undefined }),
    ],
    [
      'an entry that is null: no currentMusic',
      dataFor({ selected_item: 'null' }),
      recordFor({ currentMusic: undefined }),
    ],
    [
      'fields of the wrong type are left out',
      dataFor({
        selected_item: JSON.stringify({ ...single, title: 7, likes: 'many', player_link: {} }),
      }),
      recordFor({
        currentMusic: { ...singleItem, title: undefined, likes: undefined, url: undefined },
      }),
    ],
    ...[
      'javascript:alert(1)',
      'data:audio/mpeg;base64,SUQz',
      'file:///data/data/com.tunevale.app/secret.mp3',
      'blob:http://127.0.0.1:8081/7f3c',
      `${files.musicDir}/TVL/single/../../private/Song.mp3`,
      `${files.musicDir}/TVL/singles/Song.mp3`,
      '/etc/passwd',
      'media/s7.mp3',
    ].map((address): [string, NotificationData, NotificationRecord] => [
      `the address ${address}: no address, so nothing to play`,
      dataFor({ selected_item: JSON.stringify({ ...single, player_link: address }) }),
      recordFor({ currentMusic: { ...singleItem, url: undefined } }),
    ]),
    ...['HTTPS://example.org/s7.mp3', `${files.musicDir}/TVL/podcast/Night Drive.mp3`].map(
      (address): [string, NotificationData, NotificationRecord] => [
        `the address ${address} is kept`,
        dataFor({ selected_item: JSON.stringify({ ...single, player_link: address }) }),
        recordFor({ currentMusic: { ...singleItem, url: address } }),
      ],
    ),
    ['selected_item not JSON: ignored', dataFor({ selected_item: '{id: s7' }), undefined],
    ['no selected_item: ignored', dataFor({ selected_item: undefined }), undefined],
    [
      'a web page still needs an entry',
      dataFor({ navigate_to: 'Webpage', selected_item: undefined }),
      undefined,
    ],
    ['empty data: ignored', {}, undefined],
    ['no data: ignored', undefined, undefined],
  ])('%s', (_case, data, record) => {
    // toEqual treats missing and undefined fields alike, so the wrong-type case compares too.
    expect(notificationRecordOf(data)).toEqual(record);
  });

  test('an ignored notification leaves the pending record as it was', () => {
    receiveOpenedNotification(dataFor({ navigate_to: 'Video' }));
    // The text does not parse, so notificationRecordOf returns undefined and nothing is
    // dispatched; the first record's "Video" must survive.
    receiveOpenedNotification(dataFor({ selected_item: 'not json' }));

    expect(store.getState().appReducer.fcm.navigateTo).toBe('Video');
  });
});

describe('opening a notification target', () => {
  test('a single plays alone in the player, then the player shows', async () => {
    await goToTargetOf(recordFor({}));

    // playFromList is given a list of just this track, so both the stored playlist and the
    // player's queue hold one entry.
    expect(store.getState().commonReducer.currentMusicPlaylist).toEqual([singleItem]);
    expect(fakePlayback.queue.map((track) => track.id)).toEqual(['s7']);
    expect(fakePlayback.state).toBe('playing');
    expect(navigate).toHaveBeenCalledWith('MusicPlayer');
  });

  test('an album opens the album explorer over the Album tab, once the tab shows', async () => {
    // Keeps the resolver of the navigation promise, so the test decides when the tab counts as
    // shown.
    let tabShows = () => {};
    jest
      .mocked(navigateAndSettle)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (tabShows = resolve)));
    const opened = jest.fn();
    const off = eventBus.on('openAlbumExplorer', opened);
    const going = goToTargetOf(recordFor({ navigateTo: 'AlbumExplorer', itemType: 'album' }));

    // Gives the promise queue a turn: if the album were opened without waiting for the tab, the
    // event would have been emitted by now.
    await Promise.resolve();
    // The album's route has no params, and goToNotificationTarget passes that undefined on as the
    // second argument.
    expect(navigateAndSettle).toHaveBeenCalledWith('Album', undefined);
    expect(opened).not.toHaveBeenCalled();
    tabShows();
    await going;
    off();

    // openAlbum stores a copy without `data`; this item has none, so the stored album equals the
    // whole item.
    expect(store.getState().commonReducer.oneAlbumData).toEqual(singleItem);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  test('a video notification opens the Video tab', async () => {
    await goToTargetOf(recordFor({ navigateTo: 'Video' }));

    expect(navigate).toHaveBeenCalledWith('Video');
  });

  test.each([
    ['https://example.org/news', true],
    ['http://127.0.0.1:8787/site', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/secret.txt', false],
    ['tunevale://notification.click', false],
    ['', false],
  ])('a web page at %j is handed to the system: %s', async (navigateUrl, handed) => {
    await goToTargetOf(recordFor({ navigateTo: 'Webpage', navigateUrl }));

    // Comparing the full list of calls also rules out a second call or an altered address. The
    // empty address never reaches openLink, since the reader for web pages returns no target for
    // it.
    expect(jest.mocked(links.openUrl).mock.calls).toEqual(handed ? [[navigateUrl]] : []);
    expect(navigate).not.toHaveBeenCalled();
  });

  // For each of these records notificationTargetOf returns undefined, so goToTargetOf stops before
  // anything is opened.
  test.each<[string, NotificationRecord]>([
    ['the player with an album', recordFor({ itemType: 'album' })],
    ['the player without an entry', recordFor({ currentMusic: undefined })],
    [
      'the player with an entry that has no address',
      recordFor({ currentMusic: { ...singleItem, url: undefined } }),
    ],
    [
      'the album explorer without an entry',
      recordFor({ navigateTo: 'AlbumExplorer', currentMusic: undefined }),
    ],
    ['an unknown target', recordFor({ navigateTo: 'Shop' })],
    ['a target named like a field of every object', recordFor({ navigateTo: 'constructor' })],
  ])('%s opens nothing', async (_case, record) => {
    const opened = jest.fn();
    const off = eventBus.on('openAlbumExplorer', opened);
    await goToTargetOf(record);
    off();

    // The checks cover the ways a target could show: a route, the album panel, the player and the
    // stored playlist.
    expect(navigate).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(fakePlayback.calls).toEqual([]);
    expect(store.getState().commonReducer.currentMusicPlaylist).toEqual([]);
  });
});

describe('the pending notification record at start-up', () => {
  // Returns the teardown that ends the waiting. Each test calls it, so that no listener stays on
  // the shared store and reacts during a later test.
  const run = () => runStartupSteps([startWaitingForNotifications]);

  test('waits for the artist list, selects the artist and opens the target once', async () => {
    const teardown = run();
    // The artist list is still empty here, so the record stays pending and no screen may open yet.
    receiveOpenedNotification(dataFor({}));
    await settle();
    expect(navigate).not.toHaveBeenCalled();

    store.dispatch(updateArtistData(artists));
    await settle();
    // New objects in a new array, as a reload would give. The artist must be chosen again from
    // this list: "mira" now has the name "Mira Vale (fresh)".
    const freshList = artists.map((artist) => ({ ...artist, name: `${artist.name} (fresh)` }));
    store.dispatch(updateArtistData(freshList));
    await settle();
    teardown();

    expect(store.getState().appReducer.selectedArtist).toEqual(freshList[1]);
    expect(navigate).toHaveBeenCalledTimes(1);
    // A single "add s7" shows that the fresh list did not start the track over.
    expect(fakePlayback.calls.filter((call) => call.startsWith('add'))).toEqual(['add s7']);
  });

  test('a second notification opens again, even one for the same entry', async () => {
    store.dispatch(updateArtistData(artists));
    const teardown = run();
    receiveOpenedNotification(dataFor({ navigate_to: 'Video' }));
    // Equal in content to the first record but a different object. Opened records are told apart
    // by identity, so this one opens too, giving two calls.
    receiveOpenedNotification(dataFor({ navigate_to: 'Video' }));
    await settle();
    teardown();

    expect(jest.mocked(navigate).mock.calls).toEqual([['Video'], ['Video']]);
  });

  test('an artist id no artist has selects the empty artist and still opens', async () => {
    // An artist is selected beforehand, so the empty one found at the end must come from the
    // notification and not from the reset.
    store.dispatch(updateSelectedArtist(artists[0]));
    store.dispatch(updateArtistData(artists));
    const teardown = run();
    receiveOpenedNotification(dataFor({ artist_id: 'nobody', navigate_to: 'Video' }));
    await settle();
    teardown();

    expect(store.getState().appReducer.selectedArtist).toEqual({});
    expect(navigate).toHaveBeenCalledWith('Video');
  });

  test('the empty record and a record read before teardown no longer open', async () => {
    // With the list already there, only the empty record and then the teardown can keep a screen
    // from opening.
    store.dispatch(updateArtistData(artists));
    const teardown = run();
    receiveOpenedNotification(dataFor({ navigate_to: '' }));
    teardown();
    // The record still goes into the store, but nothing listens to it any more.
    receiveOpenedNotification(dataFor({ navigate_to: 'Video' }));
    await settle();

    expect(navigate).not.toHaveBeenCalled();
  });
});
