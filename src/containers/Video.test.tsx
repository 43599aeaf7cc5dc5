/*
 * Opens an artist's Video tab in the rendered catalogue and checks its list, search, paging and
 * the player panel that a video opens. Requests are answered from recorded data, and the expected
 * videos are looked up in those same recordings, so tests name request fields rather than copy
 * titles. Each action is judged by the videos shown, the toasts and the requests sent, a refused
 * action being one that adds no request. After each test the list of requests that found no
 * recorded answer must be empty.
 */
import './testing/catalogueMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ALREADY_ON_FIRST_PAGE,
  MIN_THREE_CHARS_IN_SEARCH,
  NO_CHANGE_IN_SEARCHED_TEXT,
  NO_CONTENT_FOUND_AGAINST_SEARCHED_TEXT,
  NO_MORE_CONTENT_AVAILABLE,
  PLEASE_CHECK_INTERNET_CONNECTIVITY,
} from '../constants';
import { eventBus, type AppEvents } from '../eventBus';
import type { VideoPlayerViewProps } from '../platform/videoPlayer/types';
import { connectionChange, store, type VideoItem } from '../store';
import { storage } from '../utils';
import {
  artistById,
  chooseArtistLabel,
  renderCatalogue,
  resetCatalogueState,
} from './testing/catalogueHarness';
import { firstPageFields, resetCatalogueDevices, shownToasts } from './testing/catalogueTestKit';
import { recordedService } from './testing/recordedService';

// The video site's player stands in as a line naming the video it was given.
jest.mock('../platform/videoPlayer', () => ({ VideoPlayer: mockPlayerStandIn }));
/**
 * Jest lifts the mock above the imports and lets its factory use outer names only if they begin
 * with `mock`. Being a function declaration, it already exists when the factory runs.
 */
function mockPlayerStandIn({ videoId }: VideoPlayerViewProps) {
  return <Text>{`Playing ${videoId}`}</Text>;
}

const VIDEOS = '/tvl-video-music.php';
const VIDEO_TAB = 'Video';
const tvl = artistById('tvl');
/**
 * Looks up the recorded answer for exactly the given fields. The cast treats optional fields as
 * present so that titles can be used directly; it checks nothing at run time.
 */
const videosOf = (fields: Record<string, string>) =>
  recordedService.recordedData(VIDEOS, fields) as Required<VideoItem>[];
const tvlVideos = videosOf(firstPageFields('tvl'));
/**
 * Pages hold 20 videos, so the second starts at offset 20. Offsets are strings here, as they are
 * in the request fields.
 */
const tvlSecondPage = videosOf({ artist_id: 'tvl', offset: '20' });
const liveSessions = videosOf({ artist_id: 'tvl', text: 'Live Session' });

// The stored service settings; other records load as they are.
let storedMetadata: () => Promise<unknown>;
/**
 * Taken before the spy is installed; otherwise passing other keys on would call the spy again
 * without end.
 */
const originalLoad = storage.load.bind(storage);

beforeEach(() => {
  resetCatalogueState();
  resetCatalogueDevices();
  storedMetadata = async () => undefined;
  // The spy calls `storedMetadata` at each load instead of keeping one result, so a test can still
  // change the answer after this setup.
  jest
    .spyOn(storage, 'load')
    .mockImplementation(((key: string, ...rest: [string]) =>
      key === 'metadata' ? storedMetadata() : originalLoad(key as never, ...rest)) as never);
});

afterEach(() => {
  // Restoring comes first, so the spy is gone even when the check below fails. That check catches
  // a request without a recorded answer even if the screen gave no sign of it.
  jest.restoreAllMocks();
  expect(recordedService.unanswered).toEqual([]);
});

const searchField = () => screen.getByPlaceholderText('Search Video');
/**
 * The field is looked up again for the second event, since changing the text redraws it.
 */
function submitSearch(text: string) {
  fireEvent.changeText(searchField(), text);
  fireEvent(searchField(), 'submitEditing');
}
const requestsTo = (path: string) => recordedService.sent.filter((sent) => sent.path === path);
const videoButton = (video: VideoItem) => screen.getByRole('button', { name: video.video_name });

describe('the list', () => {
  test.each([
    ['tvl', true],
    ['17', true],
    ['23', false],
  ])('artist %s: the first page lists; paging bar shown: %s', async (id, paged) => {
    const first = videosOf(firstPageFields(id));
    renderCatalogue(artistById(id), VIDEO_TAB);

    expect(await screen.findByText(first[0].video_name)).toBeOnTheScreen();
    // Comparing the whole list, not just its last entry, also catches a first page that is
    // requested twice.
    expect(requestsTo(VIDEOS)).toEqual([{ path: VIDEOS, fields: firstPageFields(id) }]);
    expect(screen.queryByText('Page 1') !== null).toBe(paged);
  });

  test('an artist without videos shows the message, no search bar, and asks for nothing', async () => {
    renderCatalogue(artistById('42'), VIDEO_TAB);
    expect(await screen.findByText("Hey, Nova Lights Don't Have Any Video !")).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search Video')).not.toBeOnTheScreen();
    // Covers requests to every path, not only the one for videos.
    expect(recordedService.sent).toEqual([]);
  });

  test('offline, the frame offers Retry and asks for nothing', async () => {
    // The connection is dropped before rendering, so the tab never has a chance to ask for its
    // first page.
    store.dispatch(connectionChange(false));
    renderCatalogue(tvl, VIDEO_TAB);
    expect(await screen.findByText(PLEASE_CHECK_INTERNET_CONNECTIVITY)).toBeOnTheScreen();
    expect(recordedService.sent).toEqual([]);
  });
});

describe('search', () => {
  test('refuses short and unchanged texts, lists the results or says none match, and clears back to the page', async () => {
    renderCatalogue(tvl, VIDEO_TAB);
    await screen.findByText(tvlVideos[1].video_name);

    // Six characters as typed but only two without the surrounding spaces, so the refusal shows
    // that the trimmed text is what counts.
    submitSearch('  Li  ');
    expect(shownToasts()).toEqual([MIN_THREE_CHARS_IN_SEARCH]);

    submitSearch('Live Session');
    expect(await screen.findByText(liveSessions[0].video_name)).toBeOnTheScreen();
    expect(screen.queryByText(tvlVideos[1].video_name)).not.toBeOnTheScreen();
    expect(screen.queryByText('Page 1')).not.toBeOnTheScreen();
    // A search sends the text without an offset, and the paging bar is hidden while results are
    // listed.
    expect(requestsTo(VIDEOS).at(-1)?.fields).toEqual({ artist_id: 'tvl', text: 'Live Session' });

    // Submitting again with the field untouched must leave this count as it is, which shows the
    // repeat was refused before a request was made.
    const sent = recordedService.sent.length;
    fireEvent(searchField(), 'submitEditing');
    expect(shownToasts().at(-1)).toBe(NO_CHANGE_IN_SEARCHED_TEXT);
    expect(recordedService.sent).toHaveLength(sent);

    submitSearch('zzzz');
    expect(await screen.findByText(NO_CONTENT_FOUND_AGAINST_SEARCHED_TEXT)).toBeOnTheScreen();

    // Emptying the field is enough to bring the page back; nothing is submitted.
    fireEvent.changeText(searchField(), '');
    expect(await screen.findByText(tvlVideos[1].video_name)).toBeOnTheScreen();
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
  });

  test("another artist's tab shows that artist's videos and an empty search field", async () => {
    renderCatalogue(tvl, VIDEO_TAB);
    await screen.findByText(tvlVideos[1].video_name);
    submitSearch('Live Session');
    await screen.findByText(liveSessions[0].video_name);

    const emilie = artistById('23');
    // The artist is changed through the Home tab within the same rendered app, so a search left
    // over from the first artist would show up here.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(await screen.findByText(chooseArtistLabel(emilie)));
    fireEvent.press(screen.getByRole('tab', { name: VIDEO_TAB }));

    const emilieVideos = videosOf(firstPageFields('23'));
    expect(await screen.findByText(emilieVideos[0].video_name)).toBeOnTheScreen();
    expect(searchField().props.value).toBe('');
    // The stored search has to take the new artist's id as well as lose its text and results.
    expect(store.getState().appReducer.searchedVideoMusicData).toEqual({
      id: '23',
      text: '',
      data: [],
    });
  });
});

describe('paging', () => {
  test('pages by 20 forward and back, refusing before the first page', async () => {
    renderCatalogue(tvl, VIDEO_TAB);
    await screen.findByText(tvlVideos[1].video_name);

    fireEvent.press(screen.getByLabelText('Previous page'));
    await waitFor(() => expect(shownToasts()).toEqual([ALREADY_ON_FIRST_PAGE]));
    // The one request is that of the first page: stepping back from it gives a toast and sends
    // nothing.
    expect(requestsTo(VIDEOS)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Next page'));
    expect(await screen.findByText(tvlSecondPage[0].video_name)).toBeOnTheScreen();
    expect(screen.getByText('Page 2')).toBeOnTheScreen();
    expect(requestsTo(VIDEOS).at(-1)?.fields).toEqual({ artist_id: 'tvl', offset: '20' });

    fireEvent.press(screen.getByLabelText('Previous page'));
    expect(await screen.findByText(tvlVideos[1].video_name)).toBeOnTheScreen();
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
    // Going back asks for the first page again with offset 0; it is not taken from what was loaded
    // earlier.
    expect(requestsTo(VIDEOS).at(-1)?.fields).toEqual({ artist_id: 'tvl', offset: '0' });
  });

  test('a full page with nothing after it says so and keeps the page', async () => {
    const kaito = artistById('17');
    const first = videosOf(firstPageFields('17'));
    renderCatalogue(kaito, VIDEO_TAB);
    await screen.findByText(first[1].video_name);

    fireEvent.press(screen.getByLabelText('Next page'));
    await waitFor(() => expect(shownToasts()).toEqual([NO_MORE_CONTENT_AVAILABLE]));
    // The next page is really asked for, with offset 20. As it brings nothing, the shown page and
    // the stored offset of 0 both stay, so the offset moves on only when there is a page to show.
    expect(requestsTo(VIDEOS).at(-1)?.fields).toEqual({ artist_id: '17', offset: '20' });
    expect(await screen.findByText(first[1].video_name)).toBeOnTheScreen();
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
    expect(store.getState().commonReducer.videoMusicData).toMatchObject({ id: '17', offset: 0 });
  });
});

describe('pressing a video', () => {
  // The platform's seventh video has no view count.
  const withoutViews = tvlVideos[6];

  // The answers are functions, so the rejected promise comes into being only when the settings are
  // loaded and the app is there to handle it. The second case shows that unreadable settings do
  // not keep the panel from opening.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a stored key',
      async () => ({ secrets: { socialAppSecrets: { youtube: 'site-key' } } }),
      'site-key',
    ],
    ['settings that fail to load', () => Promise.reject(new Error('unreadable')), ''],
  ])('with %s opens the panel on the video, with the figures it has', async (_, metadata, key) => {
    storedMetadata = metadata;
    const opened: AppEvents['openVideoPlayer'][] = [];
    // Listens on the app's shared event bus beside the panel itself, so the payload can be checked
    // exactly. The returned function ends the subscription.
    const stop = eventBus.on('openVideoPlayer', (payload) => opened.push(payload));
    renderCatalogue(tvl, VIDEO_TAB);
    await screen.findByText(tvlVideos[1].video_name);
    // Searching for the video brings it up without scrolling through the page.
    submitSearch('Broken Engine');
    await screen.findByText(withoutViews.video_name);

    fireEvent.press(videoButton(withoutViews));

    expect(await screen.findByText(`Playing ${withoutViews.id}`)).toBeOnTheScreen();
    expect(opened).toEqual([{ apiKey: key, currentVideo: withoutViews }]);
    expect(screen.getByText(/Subscribers$/)).toBeOnTheScreen();
    // A missing view count leaves out the whole figure rather than showing it empty, while the
    // subscribers are still given.
    expect(screen.queryByText(/ Views$/)).not.toBeOnTheScreen();
    expect(screen.getByText('Watch More')).toBeOnTheScreen();
    stop();
  });
});
