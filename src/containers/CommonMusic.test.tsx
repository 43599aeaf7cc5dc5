/*
 * Drives the music tabs through the rendered catalogue, from first load, failure and recovery to
 * search, paging and pressing entries. A test sets up the recorded service first (a failure, a
 * held answer or a replaced one), then acts on the screen, and checks the texts, the requests sent
 * or cancelled, the toasts and the store. Held answers let a test change the artist or the search
 * while a request is under way. State and devices are reset before each test, and a request left
 * unanswered fails the test afterwards.
 */
import './testing/catalogueMocks';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Image } from 'react-native';

import {
  ALREADY_ON_FIRST_PAGE,
  MIN_THREE_CHARS_IN_SEARCH,
  NO_CHANGE_IN_SEARCHED_TEXT,
  NO_CONTENT_FOUND,
  NO_MORE_CONTENT_AVAILABLE,
  PLEASE_CHECK_INTERNET_CONNECTIVITY,
  SOMETHING_WENT_WRONG,
  TVL_FACEBOOK_PROFILE,
  type PlaybackStateWord,
} from '../constants';
import {
  connectionChange,
  store,
  updateFCM,
  updateCurrentMusic,
  updateArtistData,
  updateCurrentMusicState,
  type MusicItem,
} from '../store';
import { runStartupSteps } from '../startup';
import { loadArtistList } from '../startup/loadArtistList';
import { storage } from '../utils';
import { selectPlatformArtist } from '../startup/selectPlatformArtist';
import {
  PLAYER_SCREEN_TEXT,
  artistById,
  chooseArtistLabel,
  renderCatalogue,
  resetCatalogueState,
} from './testing/catalogueHarness';
import {
  ALBUMS,
  PODCASTS,
  SINGLES,
  checkInternet,
  firstPageFields,
  playbackCalls,
  recordedItems,
  resetCatalogueDevices,
  shownToasts,
} from './testing/catalogueTestKit';
import { recordedService } from './testing/recordedService';
import { leaveForeground, returnToForeground } from '../testing/fakeLifecycle';
import { wireTestServices } from '../testing/services';

// The app gets the same fake module whose `leaveForeground` and `returnToForeground` are imported
// above, so calling them here reaches the app's listeners.
jest.mock('../platform/lifecycle', () => jest.requireActual('../testing/fakeLifecycle'));

beforeEach(() => wireTestServices());

const tvl = artistById('tvl');
const nova = artistById('42');
const tvlSingles = recordedItems(SINGLES, firstPageFields('tvl'));
const novaSingles = recordedItems(SINGLES, firstPageFields('42'));
/**
 * Offsets travel as text. With 50 singles to a page, the second page starts at '50'.
 */
const novaSecondPage = recordedItems(SINGLES, { artist_id: '42', offset: '50' });

beforeEach(() => {
  resetCatalogueState();
  resetCatalogueDevices();
});

afterEach(() => {
  expect(recordedService.unanswered).toEqual([]);
});

/**
 * Looks the field up anew at each call, as the field may be gone or replaced after an error view
 * or a change of artist.
 */
const searchField = (placeholder = 'Search Music') => screen.getByPlaceholderText(placeholder);

/**
 * Typing and submitting are separate events: the first changes the text, the second sends it.
 * Leaving out the placeholder falls back to that of the Single tab.
 */
function submitSearch(text: string, placeholder?: string) {
  fireEvent.changeText(searchField(placeholder), text);
  fireEvent(searchField(placeholder), 'submitEditing');
}

const requestsTo = (path: string) => recordedService.sent.filter((sent) => sent.path === path);

const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

/** Lists the platform's singles and sends a search whose answer waits until released. */
async function searchHeldBack(text: string) {
  renderCatalogue(tvl);
  // The first page must be listed before the search goes out; the count of 2 below is that page
  // plus the search.
  await screen.findByText(tvlSingles[0].title ?? '');
  // Set before submitting, so the answer is already held when the search is sent.
  const answer = recordedService.holdNext(SINGLES, text);
  submitSearch(text);
  await waitFor(() => expect(requestsTo(SINGLES)).toHaveLength(2));
  // The caller decides when the answer arrives, by calling the returned function.
  return answer;
}

/** Chooses another artist on the home screen and goes back to the tab. */
async function chooseArtistFor(tab: string, artist: typeof tvl) {
  pressTab('Home');
  fireEvent.press(await screen.findByText(chooseArtistLabel(artist)));
  pressTab(tab);
}

describe('first load', () => {
  test('asks once for the first page of the selected artist and lists it', async () => {
    renderCatalogue(tvl);

    expect(await screen.findByText(tvlSingles[0].title ?? '')).toBeOnTheScreen();
    // Compares all requests and not just those for singles, so a second request of any kind would
    // fail here.
    expect(recordedService.sent).toEqual([{ path: SINGLES, fields: firstPageFields('tvl') }]);
    expect(store.getState().commonReducer.singleMusicData).toMatchObject({ id: 'tvl', offset: 0 });
    // A full first page of 50 singles may have a next page.
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
  });

  test('an artist without the category shows the message and asks for nothing', async () => {
    renderCatalogue(artistById('17'), 'Podcast');

    expect(
      await screen.findByText("Hey, Kaito Mori Don't Have Any Podcast Music !"),
    ).toBeOnTheScreen();
    // With nothing to list there is nothing to search either, so the field is absent.
    expect(screen.queryByPlaceholderText('Search Podcast')).not.toBeOnTheScreen();
    expect(requestsTo(PODCASTS)).toEqual([]);
  });

  test('an empty first page ends in the no-content message, not in endless loading', async () => {
    // The service says the artist has singles, but their first page comes back empty.
    renderCatalogue({ ...artistById('58'), have_single: 1 });

    expect(
      await screen.findByText("Hey, Silent Archive Don't Have Any Single Music !"),
    ).toBeOnTheScreen();
    expect(requestsTo(SINGLES)).toEqual([{ path: SINGLES, fields: firstPageFields('58') }]);
    // An empty list must count as an answer; if it were read as "not loaded yet", the loading sign
    // would stay.
    expect(screen.queryAllByLabelText('Loading')).toEqual([]);
  });

  test('a first page that cannot be read offers Retry rather than saying there is no music', async () => {
    // The request itself succeeds here, but its body is an object where a list is expected. It
    // must not be mistaken for an empty list, which would read as "no music".
    recordedService.answerWith(SINGLES, firstPageFields('tvl'), { error: 'not a list' });
    renderCatalogue(tvl);

    expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    expect(screen.queryByText(/Don't Have Any Single Music/)).not.toBeOnTheScreen();
    // Unlike the failed requests in the next test, an unreadable answer shows the error view
    // without a toast.
    expect(shownToasts()).toEqual([]);
  });

  test.each([
    ['unreachable', PLEASE_CHECK_INTERNET_CONNECTIVITY],
    ['server-error', SOMETHING_WENT_WRONG],
  ] as const)(
    'a first page that fails (%s) shows its message with Retry',
    async (outcome, message) => {
      // The failure applies to the next request alone, so the one sent by Retry gets the recorded
      // page.
      recordedService.failNext(SINGLES, outcome);
      renderCatalogue(tvl);

      expect(await screen.findByText(message)).toBeOnTheScreen();
      // The same message appears twice, in the error view and once as a toast.
      expect(shownToasts()).toEqual([message]);
      expect(screen.queryByPlaceholderText('Search Music')).not.toBeOnTheScreen();

      fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByText(tvlSingles[0].title ?? '')).toBeOnTheScreen();
    },
  );

  test('offline, nothing is asked; Retry re-checks the connection first, then loads', async () => {
    // The store must be offline before the first render, since drawing the tab is what starts the
    // load.
    act(() => {
      store.dispatch(connectionChange(false));
    });
    renderCatalogue(tvl);
    expect(await screen.findByText(PLEASE_CHECK_INTERNET_CONNECTIVITY)).toBeOnTheScreen();
    expect(recordedService.sent).toEqual([]);

    // Still offline: the error stays and nothing is sent.
    checkInternet.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('Retry'));
    // Waiting for the check makes the two assertions below meaningful: they hold after Retry has
    // asked about the connection, not merely before.
    await waitFor(() => expect(checkInternet).toHaveBeenCalledTimes(1));
    expect(screen.getByText(PLEASE_CHECK_INTERNET_CONNECTIVITY)).toBeOnTheScreen();
    expect(recordedService.sent).toEqual([]);

    // -1 cannot be a real count, so a 0 further down proves both that the check ran and that
    // nothing had been sent by then.
    let sentBeforeCheck = -1;
    checkInternet.mockImplementationOnce(async () => {
      sentBeforeCheck = recordedService.sent.length;
      return true;
    });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(tvlSingles[0].title ?? '')).toBeOnTheScreen();
    expect(sentBeforeCheck).toBe(0);
    // Neither the offline start nor the first Retry sent anything, so the one request is that of
    // the second Retry.
    expect(recordedService.sent).toHaveLength(1);
  });
});

describe('a first page that failed loads again by itself', () => {
  // Each passage in its own step, as the device reports them.
  const comingBack = [
    ['the device comes back online', [connectionChange(false), connectionChange(true)]],
    ['the app comes back to the screen', [leaveForeground, returnToForeground]],
  ] as const;
  // Each step gets its own `act`, so the app is drawn between them. Going offline and online
  // within one `act` could leave the connection looking unchanged, and no return would be noticed.
  const runEach = (steps: readonly (ReturnType<typeof connectionChange> | (() => void))[]) => {
    for (const step of steps) {
      act(() => {
        // The lifecycle steps are plain functions to call; the connection steps are store actions
        // to dispatch.
        if (typeof step === 'function') step();
        else store.dispatch(step);
      });
    }
  };

  test.each(comingBack)('when %s', async (_, steps) => {
    recordedService.failNext(SINGLES, 'unreachable');
    renderCatalogue(tvl);
    expect(await screen.findByText(PLEASE_CHECK_INTERNET_CONNECTIVITY)).toBeOnTheScreen();

    runEach(steps);
    expect(await screen.findByText(tvlSingles[0].title ?? '')).toBeOnTheScreen();
    // The failed request and one more: the return starts a single load, without Retry being
    // pressed.
    expect(requestsTo(SINGLES)).toHaveLength(2);
  });

  test.each(comingBack)(
    'but a page already shown is not asked for again when %s',
    async (_, steps) => {
      renderCatalogue(tvl);
      await screen.findByText(tvlSingles[0].title ?? '');

      runEach(steps);
      // A request that should not happen cannot be waited for, so the test gives a mistaken one 50
      // ms to show up.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
      expect(requestsTo(SINGLES)).toHaveLength(1);
    },
  );
});

describe('while no artist is known', () => {
  const ARTISTS = '/tvl-artist-data.php';

  /** Draws the Single tab with no artist list and no artist, as a first start does. */
  async function renderWithoutArtists() {
    // A stored artist list could stand in for the failing request, so both the device copy and the
    // one in the store are emptied.
    await storage.remove('artistData');
    act(() => {
      store.dispatch(updateArtistData([]));
    });
    // As at start-up: the artist list is loaded, and the platform's artist is selected once it
    // arrives.
    const release = runStartupSteps([selectPlatformArtist, loadArtistList]);
    // The empty object stands for "no artist selected"; the selection has to come from the
    // start-up steps.
    renderCatalogue({});
    // The steps stay active until released, so each caller releases them in a `finally`, also when
    // an assertion fails.
    return release;
  }

  test.each([
    ['unreachable', PLEASE_CHECK_INTERNET_CONNECTIVITY],
    ['server-error', SOMETHING_WENT_WRONG],
  ] as const)(
    'an artist list that fails (%s) shows its message with Retry, never "no music"; Retry loads the artists, then the page',
    async (outcome, message) => {
      // Must come before the render helper, which starts loading the artist list itself.
      recordedService.failNext(ARTISTS, outcome);
      const release = await renderWithoutArtists();
      try {
        expect(await screen.findByText(message)).toBeOnTheScreen();
        expect(screen.queryByText(/Don't Have Any/)).not.toBeOnTheScreen();
        // Without an artist id there is no page to ask for, so the singles path stays untouched
        // until the artists are known.
        expect(requestsTo(SINGLES)).toEqual([]);

        fireEvent.press(screen.getByText('Retry'));
        expect(await screen.findByText(tvlSingles[0].title ?? '')).toBeOnTheScreen();
        // One failed request and the one Retry caused. The page request below follows once the
        // platform's artist is selected.
        expect(requestsTo(ARTISTS)).toHaveLength(2);
        expect(requestsTo(SINGLES)).toEqual([{ path: SINGLES, fields: firstPageFields('tvl') }]);
      } finally {
        release();
      }
    },
  );

  test('coming back online loads the artist list and then the page', async () => {
    recordedService.failNext(ARTISTS, 'unreachable');
    const release = await renderWithoutArtists();
    try {
      expect(await screen.findByText(PLEASE_CHECK_INTERNET_CONNECTIVITY)).toBeOnTheScreen();
      // Offline and online are dispatched in separate steps, because the reload depends on the
      // passage from one to the other.
      act(() => {
        store.dispatch(connectionChange(false));
      });
      act(() => {
        store.dispatch(connectionChange(true));
      });
      expect(await screen.findByText(tvlSingles[0].title ?? '')).toBeOnTheScreen();
      expect(requestsTo(ARTISTS)).toHaveLength(2);
    } finally {
      release();
    }
  });
});

describe('search', () => {
  test('refuses short and unchanged texts, sends the text as typed and clears back to the page', async () => {
    renderCatalogue(tvl);
    await screen.findByText(tvlSingles[0].title ?? '');

    // Six characters but two letters: the minimum of three is judged without the surrounding
    // blanks.
    submitSearch('  Ni  ');
    expect(shownToasts()).toEqual([MIN_THREE_CHARS_IN_SEARCH]);

    // Three letters and a blank: accepted, sent and kept with the blank.
    submitSearch('Nig ');
    expect(await screen.findByText('🎧 Midnight Session')).toBeOnTheScreen();
    // A search carries the text in place of an offset, so its answer is not one of the numbered
    // pages.
    expect(requestsTo(SINGLES).at(-1)).toEqual({
      path: SINGLES,
      fields: { artist_id: 'tvl', text: 'Nig ' },
    });
    expect(store.getState().appReducer.searchedSingleMusicData.text).toBe('Nig ');
    expect(screen.queryByText('AC/DC Tribute')).not.toBeOnTheScreen();
    // No paging while a search is shown.
    expect(screen.queryByText('Page 1')).not.toBeOnTheScreen();

    const sent = recordedService.sent.length;
    // Submits without typing again, so the text equals the one just searched. The request count
    // taken before shows that the refusal sends nothing.
    fireEvent(searchField(), 'submitEditing');
    expect(shownToasts().at(-1)).toBe(NO_CHANGE_IN_SEARCHED_TEXT);
    expect(recordedService.sent).toHaveLength(sent);

    // Emptying the field is enough to leave the search; no submit follows.
    fireEvent.changeText(searchField(), '');
    expect(await screen.findByText('AC/DC Tribute')).toBeOnTheScreen();
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
  });

  test('a search without results reads "No Content Found"', async () => {
    renderCatalogue(tvl);
    await screen.findByText(tvlSingles[0].title ?? '');

    submitSearch('zzzz');
    expect(await screen.findByText(NO_CONTENT_FOUND)).toBeOnTheScreen();
  });

  test('a failed search can be sent again with the same text', async () => {
    renderCatalogue(tvl);
    await screen.findByText(tvlSingles[0].title ?? '');

    // Set after the first page has arrived, otherwise the failure would hit that page and not the
    // search.
    recordedService.failNext(SINGLES, 'unreachable');
    submitSearch('Night');
    expect(await screen.findByText(PLEASE_CHECK_INTERNET_CONNECTIVITY)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    // The error view replaces the search field, so the test waits for it to return before
    // submitting.
    await screen.findByPlaceholderText('Search Music');

    // The text is not typed again: the field must still hold "Night" after the failure, and the
    // failed search must not count as already made.
    fireEvent(searchField(), 'submitEditing');
    expect(await screen.findByText('🎧 Midnight Session')).toBeOnTheScreen();
    expect(shownToasts()).not.toContain(NO_CHANGE_IN_SEARCHED_TEXT);
    expect(requestsTo(SINGLES).filter((sent) => sent.fields.text === 'Night')).toHaveLength(2);
  });

  test('emptying the field cancels the search in flight and lists the page', async () => {
    const answer = await searchHeldBack('Night');
    fireEvent.changeText(searchField(), '');
    await waitFor(() => expect(recordedService.cancelled).toHaveLength(1));
    // The answer is released even though the request was cancelled, to show that its late arrival
    // does not bring the results back.
    await act(async () => answer());

    expect(await screen.findByText('AC/DC Tribute')).toBeOnTheScreen();
    expect(store.getState().appReducer.searchedSingleMusicData).toEqual({
      id: 'tvl',
      text: '',
      data: [],
    });
  });

  test('an answer dropped because the text changed leaves no search behind: the page lists and the text can be sent again', async () => {
    const answer = await searchHeldBack('Night');
    // The text changes without being submitted. When the answer for "Night" arrives, it no longer
    // fits the field and is dropped.
    fireEvent.changeText(searchField(), 'Nights');
    await act(async () => answer());

    expect(await screen.findByText('AC/DC Tribute')).toBeOnTheScreen();
    expect(screen.queryByText(NO_CONTENT_FOUND)).not.toBeOnTheScreen();
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
    expect(searchField().props.value).toBe('Nights');

    // Going back to "Night" must send a real request. Had the dropped search been remembered, this
    // would be refused as unchanged.
    fireEvent.changeText(searchField(), 'Night');
    fireEvent(searchField(), 'submitEditing');
    await waitFor(() =>
      expect(store.getState().appReducer.searchedSingleMusicData.data).toHaveLength(6),
    );
    expect(screen.queryByText('AC/DC Tribute')).not.toBeOnTheScreen();
    expect(shownToasts()).not.toContain(NO_CHANGE_IN_SEARCHED_TEXT);
    expect(requestsTo(SINGLES).filter((sent) => sent.fields.text === 'Night')).toHaveLength(2);
  });

  test('a search sent while another is loading cancels the earlier one', async () => {
    const earlier = await searchHeldBack('Night');
    submitSearch('Nig ');

    // "Night" and "Nig " both find six singles, so the number alone does not tell which answer was
    // stored; the text checked further down does.
    await waitFor(() =>
      expect(store.getState().appReducer.searchedSingleMusicData.data).toHaveLength(6),
    );
    expect(recordedService.cancelled).toEqual([
      { path: SINGLES, fields: { artist_id: 'tvl', text: 'Night' } },
    ]);
    // Releasing the cancelled answer last gives it the chance to overwrite the newer results,
    // which it must not do.
    await act(async () => earlier());
    expect(store.getState().appReducer.searchedSingleMusicData.text).toBe('Nig ');
    expect(searchField().props.value).toBe('Nig ');
    // Cancelling a request is no failure to the user, so no message appears.
    expect(shownToasts()).toEqual([]);
  });

  test("choosing another artist cancels the search in flight; that artist's first page keeps loading", async () => {
    const searchAnswer = await searchHeldBack('Night');

    // Holding the new artist's page as well keeps both requests open at once, so the effect of the
    // cancelled search on the page load can be seen.
    const novaPage = recordedService.holdNext(SINGLES, '42');
    await chooseArtistFor('Single', nova);
    await waitFor(() =>
      expect(requestsTo(SINGLES).at(-1)).toEqual({
        path: SINGLES,
        fields: firstPageFields('42'),
      }),
    );

    await waitFor(() =>
      expect(recordedService.cancelled).toEqual([
        { path: SINGLES, fields: { artist_id: 'tvl', text: 'Night' } },
      ]),
    );
    await act(async () => searchAnswer());
    // The end of the cancelled search must not end the loading of the page. If it did, the tab
    // would show "no music" or Retry while the page is still on its way.
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    expect(
      screen.queryByText("Hey, Nova Lights Don't Have Any Single Music !"),
    ).not.toBeOnTheScreen();
    expect(screen.queryByText('Retry')).not.toBeOnTheScreen();

    // Now the page itself arrives and is listed, with the search state empty and bound to the new
    // artist's id.
    await act(async () => novaPage());
    expect(await screen.findByText(novaSingles[0].title ?? '')).toBeOnTheScreen();
    expect(store.getState().appReducer.searchedSingleMusicData).toEqual({
      id: '42',
      text: '',
      data: [],
    });
    expect(shownToasts()).toEqual([]);
  });

  test("choosing another artist resets the search and loads that artist's albums", async () => {
    renderCatalogue(tvl, 'Album');
    await screen.findByText('Three Small Pieces');
    submitSearch('Été', 'Search Album');
    // "Été Indien" is on the page before the search too, so the other album's disappearance is
    // what proves that the search was applied.
    await waitFor(() => expect(screen.queryByText('Three Small Pieces')).not.toBeOnTheScreen());
    expect(screen.getByText('Été Indien')).toBeOnTheScreen();

    await chooseArtistFor('Album', nova);

    expect(await screen.findByText('Crystal Horizon')).toBeOnTheScreen();
    // The text belongs to the previous artist's search; kept in the field, it would suggest that
    // the new list is filtered.
    expect(searchField('Search Album').props.value).toBe('');
    expect(store.getState().appReducer.searchedAlbumMusicData).toEqual({
      id: '42',
      text: '',
      data: [],
    });
    expect(requestsTo(ALBUMS).at(-1)).toEqual({ path: ALBUMS, fields: firstPageFields('42') });
  });

  test("one tab's search leaves the other tabs' search fields alone", async () => {
    renderCatalogue(tvl);
    await screen.findByText(tvlSingles[0].title ?? '');
    submitSearch('Night');
    await screen.findByText('🎧 Midnight Session');

    pressTab('Album');
    expect(await screen.findByText('Été Indien')).toBeOnTheScreen();
    // Each tab has its own search text, so the one sent on the Single tab does not appear here.
    expect(searchField('Search Album').props.value).toBe('');
  });
});

describe('paging', () => {
  test('forward to the short last page and back, refusing past either end', async () => {
    renderCatalogue(nova);
    await screen.findByText(novaSingles[0].title ?? '');

    fireEvent.press(screen.getByLabelText('Next page'));
    // The titles of the second page are awaited before the page label is read, since the label is
    // meant to follow the answer.
    expect(await screen.findByText(novaSecondPage[0].title ?? '')).toBeOnTheScreen();
    expect(screen.getByText('Page 2')).toBeOnTheScreen();
    expect(requestsTo(SINGLES).at(-1)?.fields).toEqual({ artist_id: '42', offset: '50' });

    // 25 singles: the last page; "next" asks for nothing.
    const sent = recordedService.sent.length;
    fireEvent.press(screen.getByLabelText('Next page'));
    // The refusal rests on the length of the page shown: 25 entries are fewer than 50, so no
    // request is needed to know that nothing follows.
    await waitFor(() => expect(shownToasts()).toEqual([NO_MORE_CONTENT_AVAILABLE]));
    expect(recordedService.sent).toHaveLength(sent);

    fireEvent.press(screen.getByLabelText('Previous page'));
    expect(await screen.findByText(novaSingles[0].title ?? '')).toBeOnTheScreen();
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
    // Going back asks the service again with offset '0'; the earlier page is not taken from
    // memory.
    expect(requestsTo(SINGLES).at(-1)?.fields).toEqual({ artist_id: '42', offset: '0' });

    fireEvent.press(screen.getByLabelText('Previous page'));
    await waitFor(() => expect(shownToasts().at(-1)).toBe(ALREADY_ON_FIRST_PAGE));
  });

  test('text typed but not searched stays, in the same field, while a page loads', async () => {
    renderCatalogue(nova);
    await screen.findByText(novaSingles[0].title ?? '');
    fireEvent.changeText(searchField(), 'Crys');
    // Keeps the element itself, so that the checks below can tell the same field from a new one
    // holding the same text.
    const typedInto = searchField();

    const answer = recordedService.holdNext(SINGLES, '50');
    fireEvent.press(screen.getByLabelText('Next page'));
    expect((await screen.findAllByLabelText('Loading')).length).toBeGreaterThan(0);
    // The same field, not a new one: it keeps the focus and the keyboard stays open.
    expect(searchField()).toBe(typedInto);
    expect(typedInto.props.value).toBe('Crys');

    await act(async () => answer());
    expect(await screen.findByText(novaSecondPage[0].title ?? '')).toBeOnTheScreen();
    // Checked again after the answer, because the change from loading to the list is a second
    // point where the field could be replaced.
    expect(searchField()).toBe(typedInto);
    expect(typedInto.props.value).toBe('Crys');
  });

  test('a failed page request keeps the page shown, without the error view', async () => {
    renderCatalogue(nova);
    await screen.findByText(novaSingles[0].title ?? '');

    recordedService.failNext(SINGLES, 'server-error');
    fireEvent.press(screen.getByLabelText('Next page'));
    await waitFor(() => expect(shownToasts()).toEqual([SOMETHING_WENT_WRONG]));

    // A failed first page leaves nothing to show and gets the error view. Here a page is already
    // listed, so a toast is enough and the page number stays at 1.
    expect(await screen.findByText(novaSingles[0].title ?? '')).toBeOnTheScreen();
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).not.toBeOnTheScreen();
  });

  test("choosing another artist cancels a page request in flight; that artist's first page lists", async () => {
    renderCatalogue(nova);
    await screen.findByText(novaSingles[0].title ?? '');
    const pageAnswer = recordedService.holdNext(SINGLES, '50');
    fireEvent.press(screen.getByLabelText('Next page'));
    // The request must be on its way before the artist changes, otherwise there would be nothing
    // to cancel.
    await waitFor(() => expect(requestsTo(SINGLES).at(-1)?.fields.offset).toBe('50'));

    await chooseArtistFor('Single', tvl);

    expect(await screen.findByText(tvlSingles[0].title ?? '')).toBeOnTheScreen();
    expect(recordedService.cancelled).toEqual([
      { path: SINGLES, fields: { artist_id: '42', offset: '50' } },
    ]);
    // The old artist's second page arrives late. Accepted, it would put its entries and offset 50
    // under the new artist.
    await act(async () => pageAnswer());
    expect(store.getState().commonReducer.singleMusicData).toMatchObject({ id: 'tvl', offset: 0 });
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
    expect(shownToasts()).toEqual([]);
  });

  test('a first page shorter than the page size shows no paging bar', async () => {
    // One entry below the page size of 50: a full page may have a successor and shows the bar,
    // while 49 entries are known to be the last.
    recordedService.answerWith(SINGLES, firstPageFields('tvl'), tvlSingles.slice(0, 49));
    renderCatalogue(tvl);
    await screen.findByText(tvlSingles[0].title ?? '');
    expect(screen.queryByText('Page 1')).not.toBeOnTheScreen();
  });
});

describe('pressing an entry', () => {
  // Ids are turned into text, the form in which the store and the playback calls hold them.
  const [first, second] = tvlSingles.map((item) => ({ ...item, id: String(item.id) }));

  // Sets the current music and its state directly in the store, so no playback call is made before
  // the press under test.
  function nowPlaying(item: MusicItem, state: PlaybackStateWord) {
    act(() => {
      store.dispatch(updateCurrentMusic(item));
      store.dispatch(updateCurrentMusicState(state));
    });
  }

  test('starts another single in the player with the page as the play list', async () => {
    renderCatalogue(tvl);
    await screen.findByText(first.title ?? '');

    fireEvent.press(screen.getAllByLabelText('Play')[1]);
    expect(await screen.findByText(PLAYER_SCREEN_TEXT)).toBeOnTheScreen();
    await waitFor(() => expect(playbackCalls()).toContain(`add ${second.id}`));
    // The whole page becomes the play list, not just the pressed entry and those after it.
    expect(store.getState().commonReducer.currentMusicPlaylist).toHaveLength(50);
  });

  test('with a search shown, the search results become the play list', async () => {
    renderCatalogue(tvl);
    await screen.findByText(first.title ?? '');
    submitSearch('Night');
    await screen.findByText('🎧 Midnight Session');

    fireEvent.press(screen.getAllByLabelText('Play')[0]);
    await screen.findByText(PLAYER_SCREEN_TEXT);
    // Compares the titles in order with the recorded search answer, so a play list built from the
    // page would fail.
    expect(store.getState().commonReducer.currentMusicPlaylist.map((item) => item.title)).toEqual(
      recordedItems(SINGLES, { artist_id: 'tvl', text: 'Night' }).map((item) => item.title),
    );
  });

  test('the playing single pauses, the paused one resumes, without leaving the list', async () => {
    renderCatalogue(tvl);
    await screen.findByText(first.title ?? '');
    nowPlaying(first, 'playing');
    const playlist = store.getState().commonReducer.currentMusicPlaylist;

    // The button turns from Play to Pause once the store change is drawn, hence the wait.
    fireEvent.press(await screen.findByLabelText('Pause'));
    await waitFor(() => expect(playbackCalls()).toEqual(['pause']));

    // The paused state is set by hand, to draw the row as it looks once the player reports the
    // pause.
    nowPlaying(first, 'paused');
    fireEvent.press(screen.getAllByLabelText('Play')[0]);
    await waitFor(() => expect(playbackCalls()).toEqual(['pause', 'play']));
    expect(screen.queryByText(PLAYER_SCREEN_TEXT)).not.toBeOnTheScreen();
    // `toBe` compares the array itself: pausing and resuming must not even replace the play list
    // with an equal one.
    expect(store.getState().commonReducer.currentMusicPlaylist).toBe(playlist);
  });

  test.each(['stopped', 'none'] as const)(
    'the current single when %s starts again',
    async (state) => {
      renderCatalogue(tvl);
      await screen.findByText(first.title ?? '');
      nowPlaying(first, state);

      fireEvent.press(screen.getAllByLabelText('Play')[0]);
      // A stopped track has no position to resume from, so it is added to the player anew, whereas
      // a paused one just gets "play".
      await waitFor(() => expect(playbackCalls()).toContain(`add ${first.id}`));
    },
  );

  test('the picture of the playing single opens the player without restarting it', async () => {
    renderCatalogue(tvl);
    await screen.findByText(first.title ?? '');
    nowPlaying(first, 'playing');

    fireEvent.press(screen.getByLabelText(`Picture of ${first.title}`));
    expect(await screen.findByText(PLAYER_SCREEN_TEXT)).toBeOnTheScreen();
    // Opening the player must not touch playback, so the list of calls stays empty.
    expect(playbackCalls()).toEqual([]);
  });

  test('the picture of the paused single resumes it where it is', async () => {
    renderCatalogue(tvl);
    await screen.findByText(first.title ?? '');
    nowPlaying(first, 'paused');

    fireEvent.press(screen.getByLabelText(`Picture of ${first.title}`));
    // The picture acts like the Play button here: the track resumes and the list stays on screen,
    // unlike the picture of a playing track.
    await waitFor(() => expect(playbackCalls()).toEqual(['play']));
    expect(screen.queryByText(PLAYER_SCREEN_TEXT)).not.toBeOnTheScreen();
  });
});

test('the back key on the Album tab drops a pending notification and leaves the key to the navigator', async () => {
  renderCatalogue(tvl);
  await screen.findByText(tvlSingles[0].title ?? '');
  pressTab('Album');
  await screen.findByText('Three Small Pieces');
  // Stands for a notification that still waits to open an album; going back means the user no
  // longer wants to be taken there.
  act(() => {
    store.dispatch(updateFCM({ artistId: 'tvl', navigateTo: 'AlbumExplorer' }));
  });

  act(() => {
    // React Native delivers the device's back key as this event, so emitting it runs the app's own
    // back handlers.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(store.getState().appReducer.fcm).toEqual({});
  // The tabs took the key: back to the first tab.
  expect(await screen.findByText(chooseArtistLabel(tvl))).toBeOnTheScreen();
});

describe('rows from a careless service', () => {
  const longTitle = tvlSingles.find((item) => (item.title ?? '').length >= 400)?.title ?? '';
  // Each row lacks or distorts something else: a very long title, everything but the id, an
  // unknown type, no id. Two of them also carry an artwork containing '*', which is not used as a
  // picture.
  const rows = [
    { id: 'long', title: longTitle, artwork: '*' },
    { id: 'bare' },
    { id: 'odd', title: 'Odd Type', type: 'mixtape', artwork: 'http://127.0.0.1:8787/a*b.png' },
    { title: 'Without Id', duration: 42 },
  ];

  test('draw in full: no crash, no "undefined", the default picture for a missing one', async () => {
    recordedService.answerWith(SINGLES, firstPageFields('tvl'), rows);
    renderCatalogue(tvl);

    const title = await screen.findByText(longTitle);
    expect(title.props.numberOfLines).toBe(2);
    // Four rows give four buttons: the entries without an id or a title are drawn too and not
    // skipped.
    expect(screen.getAllByLabelText('Play')).toHaveLength(4);
    expect(screen.getByText('Odd Type')).toBeOnTheScreen();
    expect(screen.getByText('Without Id')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).not.toBeOnTheScreen();

    // Finds the image inside the labelled button, as the label sits on the button and not on the
    // picture.
    const pictureOf = (label: string) =>
      within(screen.getByLabelText(label)).UNSAFE_getByType(Image).props.source;
    expect(pictureOf(`Picture of ${longTitle}`)).toEqual({ uri: TVL_FACEBOOK_PROFILE });
    expect(pictureOf('Picture of Odd Type')).toEqual({ uri: TVL_FACEBOOK_PROFILE });
    // The row without a title leaves nothing after "Picture of", which is how this label finds it.
    expect(pictureOf('Picture of ')).toEqual({ uri: TVL_FACEBOOK_PROFILE });
  });

  test('an entry without id is never taken for the one playing', async () => {
    recordedService.answerWith(SINGLES, firstPageFields('tvl'), rows);
    renderCatalogue(tvl);
    await screen.findByText('Without Id');
    act(() => {
      // The current music has no id either. Comparing the two missing ids would find them equal
      // and mark the row "Without Id" as playing.
      store.dispatch(updateCurrentMusic({ title: 'Something else' }));
      store.dispatch(updateCurrentMusicState('playing'));
    });
    // No wait is needed: `act` has already drawn the store change, so a wrongly marked row would
    // show its Pause button by now.
    expect(screen.queryByLabelText('Pause')).not.toBeOnTheScreen();
  });
});
