/*
 * These tests draw the follower cards inside the store and paper providers and check them from
 * three sides: which cards a record yields, what happens while a card refreshes, and how wide a
 * card is. Requests go to a recorded service whose answers are prepared beforehand and can be held
 * back, so a test decides when an answer lands. The usual order is to prepare the answer, hold it,
 * draw, press, and then release. The device and service records are shared between tests, so they
 * are reset before each one.
 */
import './testing/catalogueMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { blankProfile, PLEASE_WAIT } from '../constants';
import { store, type Artist } from '../store';
import { followerCardWidth } from '../components/followers_component';
import { getCurrentThemeData, layoutWidth, msv16 } from '../theme';
import { Followers } from './Followers';
import { resetCatalogueDevices, shownToasts } from './testing/catalogueTestKit';
import { recordedService } from './testing/recordedService';

const theme = getCurrentThemeData(store.getState().appReducer.currentTheme);
/**
 * Taking the artist as an argument lets a test pass the result to rerender: the mounted tree stays
 * and only the prop changes.
 */
const draw = (artist: Artist) => (
  <Provider store={store}>
    <PaperProvider theme={theme}>
      <Followers selectedArtist={artist} />
    </PaperProvider>
  </Provider>
);

const TWITTER_PAGE = '/fetch-twitter-page-info.php';
/**
 * Waits for one animation frame inside act, so work put off to that frame has run and its state
 * updates are drawn before the test goes on.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
/**
 * Gives the network labels in drawn order. The pattern is anchored at both ends, so a longer text
 * that merely contains a network's name does not count, and no match gives an empty list instead
 * of an error.
 */
const networkNames = () =>
  screen
    .queryAllByText(/^(Facebook|Twitter|Instagram|Soundcloud|Youtube)$/)
    .map((label) => label.props.children);

beforeEach(() => {
  resetCatalogueDevices();
});

// Runs after each test, so one whose own checks pass still fails if the service lists a request as
// unanswered.
afterEach(() => {
  expect(recordedService.unanswered).toEqual([]);
});

describe('cards from the artist record', () => {
  // The address decides whether there is a card: a count of 5 with an empty instagram_url, or a
  // twitter_id alone, gives none. The last record lists its networks in another order than
  // expected, so the order is not that of the record's keys.
  test.each<[string, Artist, string[]]>([
    [
      'only Facebook and Youtube addresses',
      { id: 'a', youtube_url: 'y', facebook_url: 'f' },
      ['Facebook', 'Youtube'],
    ],
    [
      'figures without an address',
      { id: 'a', instagram_url: '', instagram_followers_count: 5, twitter_id: 'x' },
      [],
    ],
    [
      'every network',
      {
        id: 'a',
        soundcloud_url: 's',
        twitter_url: 't',
        youtube_url: 'y',
        instagram_url: 'i',
        facebook_url: 'f',
      },
      ['Facebook', 'Twitter', 'Instagram', 'Soundcloud', 'Youtube'],
    ],
  ])('%s', (_, artist, expected) => {
    render(draw(artist));
    expect(networkNames()).toEqual(expected);
    expect(screen.queryAllByTestId('follower-dot')).toHaveLength(expected.length);
  });

  // An empty count reads as 0, while a missing update time drops its whole line.
  test.each<[string, Artist, string[], string[]]>([
    [
      'a full record',
      {
        twitter_url: 't',
        twitter_id: 'nova',
        twitter_name: 'Nova Lights',
        twitter_followers_count: 123456789,
        twitter_info_updated_at: '2026-05-01 10:00:00',
      },
      ['Nova Lights', '@ nova', '123456789', 'Last Updated 2026-05-01 10:00:00 IST'],
      [],
    ],
    [
      'an empty count and no update time',
      { twitter_url: 't', twitter_id: 'nova', twitter_followers_count: '' },
      ['@ nova', '0'],
      ['Last Updated'],
    ],
  ])('%s', (_, artist, shown, absent) => {
    render(draw({ id: 'a', ...artist }));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // A pattern is used for absence because the exact text "Last Updated" would not match a line
    // that also carries a time.
    for (const text of absent) expect(screen.queryByText(new RegExp(text))).toBeNull();
  });

  test('a card without a picture shows the blank profile', () => {
    const { UNSAFE_root } = render(draw({ id: 'a', twitter_url: 't' }));
    const sources = UNSAFE_root.findAll((node) => node.props.source !== undefined).map(
      (node) => node.props.source,
    );
    expect(sources).toContain(blankProfile);
  });
});

describe('refreshing a card', () => {
  const nova: Artist = {
    id: '42',
    twitter_url: 't',
    twitter_id: 'nova',
    twitter_followers_count: 10,
    youtube_url: 'y',
    youtube_id: 'novachannel',
  };
  // The answer names Youtube although Twitter is asked for, so the test can tell whether a card
  // takes its network from the answer.
  const fresh = { networkName: 'Youtube', id: 'nova', name: 'Nova', followersCount: 17 };

  test('a second press while the refresh runs says "Please Wait !" and sends nothing', async () => {
    recordedService.answerWith(TWITTER_PAGE, { id: '42' }, fresh);
    // Held before drawing, so the first refresh is still running at the second press.
    const release = recordedService.holdNext(TWITTER_PAGE);
    render(draw(nova));

    fireEvent.press(screen.getByLabelText('Refresh Twitter'));
    await nextFrame();
    expect(screen.getByLabelText('Refreshing')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Refresh Twitter'));
    await nextFrame();
    expect(shownToasts()).toEqual([PLEASE_WAIT]);
    expect(recordedService.sent).toHaveLength(1);

    await act(async () => release());
    // The card keeps its own network; only the figures come from the answer.
    expect(await screen.findByText('17')).toBeOnTheScreen();
    expect(networkNames()).toEqual(['Twitter', 'Youtube']);
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  // The request was sent for artist 42. When its answer arrives the cards belong to 58, the ids
  // differ, and the state is left as it was: the count stays 3.
  test('an answer that arrives once another artist is shown is dropped', async () => {
    recordedService.answerWith(TWITTER_PAGE, { id: '42' }, fresh);
    const release = recordedService.holdNext(TWITTER_PAGE);
    const view = render(draw(nova));
    fireEvent.press(screen.getByLabelText('Refresh Twitter'));
    await nextFrame();

    view.rerender(draw({ id: '58', twitter_url: 't', twitter_followers_count: 3 }));
    await act(async () => release());
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.queryByText('17')).toBeNull();
  });
});

// On the narrow screen one margin is taken off, so 250 + msv16 gives 250; taking two would give
// 250 - msv16. At 1440 the width is first limited to layoutWidth. The comparison allows for
// floating-point rounding.
test.each([
  ['a wide screen keeps a margin on each side', 400, 400 - 2 * msv16],
  ['a narrow screen keeps a margin on one side only', 250 + msv16, 250],
  ["a window wider than a large phone keeps a phone's card", 1440, layoutWidth - 2 * msv16],
])('%s', (_, screenWidth, cardWidth) => {
  expect(followerCardWidth(screenWidth)).toBeCloseTo(cardWidth, 9);
});
