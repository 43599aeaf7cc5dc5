/*
 * Tests the constants through their index: names against values, exact texts, addresses against
 * the settings and routes against the route list. The last test stands outside the group because
 * it loads the index afresh, with the playback adapter replaced by one that throws.
 */
import { settings } from '../settings';
import * as constants from './index';

/**
 * Turns a glyph into the name of its constant: 'skip-next' becomes SKIP_NEXT. The global flag is
 * needed for glyphs with several hyphens, such as 'play-circle-outline'.
 */
const keyOf = (word: string) => word.toUpperCase().replace(/-/g, '_');
/**
 * Lets the tests look up exports by a computed name; a name that isn't exported reads as undefined
 * and fails the comparison.
 */
const exported = constants as unknown as Record<string, unknown>;

describe('constants', () => {
  test('every icon glyph is exported under its upper-case key', () => {
    // Collecting the misfits and comparing with an empty array makes a failure show all wrong
    // glyphs at once.
    const misnamed = constants.ICON_NAMES.filter((glyph) => exported[keyOf(glyph)] !== glyph);
    expect(misnamed).toEqual([]);
    // A Set drops repeats, so the sizes differ as soon as one glyph is listed twice.
    expect(new Set(constants.ICON_NAMES).size).toBe(constants.ICON_NAMES.length);
  });

  test.each([
    ['SOMETHING_WENT_WRONG', 'Something Went Wrong !'],
    ['LOGIN_ERROR_MESSAGE', 'Hey, You need to log in first !'],
    ['HELLO_USER', 'Hello, User !'],
    ['PLEASE_CHECK_INTERNET_CONNECTIVITY', 'Please Check Internet Connectivity !'],
    ['SEARCH_MUSIC', 'Search Music'],
    ['WHITE_ZERO_OPACITY', 'rgba(255, 255, 255, 0)'],
  ])('%s is written exactly as "%s"', (key, text) => {
    expect(exported[key]).toBe(text);
  });

  test('the playback table agrees with the words and messages', () => {
    // Only the keys given here are compared; the table may hold others.
    expect(constants.constants).toMatchObject({
      PLAYING: constants.PLAYING,
      ONE: constants.ONE,
      SOMETHING_WENT_WRONG: constants.SOMETHING_WENT_WRONG,
      EMPTY_STRING: '',
      SHORT: 'SHORT',
      BOTTOM: 'BOTTOM',
    });
  });

  test('service and site addresses come from the build settings', () => {
    // The expected address is built from the same settings, so the test holds whatever base
    // address a build uses.
    expect(constants.SINGLE_MUSIC_URL).toBe(`${settings.apiBaseUrl}/tvl-single-music.php`);
    expect(constants.ALBUM_EXPLORER_URL).toBe(`${settings.apiBaseUrl}/tvl-album-explorer.php`);
    expect(constants.musicListUrls.video).toBe(`${settings.apiBaseUrl}/tvl-video-music.php`);
    expect(constants.TVL_FACEBOOK_PROFILE).toBe(
      `${settings.websiteUrl}/image/TVL%20Facebook%20Profile.png`,
    );
    expect(constants.TVL_APP_URL).toBe(settings.storeListingUrl);
    expect(constants.version).toBe(settings.version);
  });

  test('the per-category routes are registered route names', () => {
    // Typed as plain strings so that includes accepts any route word, not just the literal types
    // of the list.
    const routes: readonly string[] = constants.ROUTE_NAMES;
    const categoryRoutes = [
      ...Object.values(constants.musicNavigatorsName),
      ...Object.values(constants.favoritesMusicNavigatorsName),
      ...Object.values(constants.downloadsMusicNavigatorsName),
      ...Object.keys(constants.icons),
    ];
    expect(categoryRoutes.filter((route) => !routes.includes(route))).toEqual([]);
  });

  test('the sign-in providers come in the order Facebook, Google, Twitter', () => {
    expect(constants.providers.map(({ id }) => id)).toEqual([
      'facebook.com',
      'google.com',
      'twitter.com',
    ]);
  });
});

test('loading the constants loads no playback adapter and hands out its notification link', () => {
  // Gives the callback its own module registry, so the index and its imports run again here
  // instead of coming from the copy loaded at the top.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock isn't hoisted, so it has to come before the index is required. Its
    // factory runs only when something asks for the adapter, so the error appears exactly when the
    // index's imports reach it.
    jest.doMock('../platform/playback', () => {
      throw new Error('the playback adapter was loaded');
    });
    // Only the index itself is requested as actual; the modules it imports still go through the
    // mock above.
    const { TRACK_PLAYER_NOTIFICATION_CLICK } = jest.requireActual<typeof constants>('./index');
    expect(TRACK_PLAYER_NOTIFICATION_CLICK).toBe('tunevale://notification.click');
  });
});
